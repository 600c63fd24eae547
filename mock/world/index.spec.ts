/*
 * Builds fresh worlds with `createWorld` and checks what the rest of the mock relies on: two
 * builds serialise alike, ids and counters agree across the record lists, and the two seeded
 * members start from opposite planet states. The last test lengthens the feed with `growPosts`,
 * which changes the world in place, so each test builds its own.
 */
import { describe, it, expect } from 'vitest'
import { createWorld, joinedPlanets, planetMembers, memberState, growPosts, byNewest, MEMBER_ONE, MEMBER_TWO, type World } from './index.ts'

/**
 * `JSON.stringify` writes a Set or Map as `{}`, so without the spread two worlds differing only
 * inside one would compare equal.
 */
const plain = (w: Partial<World>) => JSON.stringify(w, (_k, v: unknown) => (v instanceof Set || v instanceof Map ? [...v] : v))

describe('seeded world', () => {
  it('should be the same world on every build', () => {
    expect(plain(createWorld())).toBe(plain(createWorld()))
  })

  it('should keep every link between its records whole', () => {
    const w = createWorld()
    const avatars = new Set(w.avatars.map((a) => a.id))
    const planets = new Set(w.planets.map((p) => p.tribalId))
    const moments = new Map(w.moments.map((m) => [m.id, m]))
    // A Set drops duplicates, so equal sizes mean no two avatars share an id.
    expect(avatars.size).toBe(w.avatars.length)
    expect(w.avatars.filter((a) => a.avatarType === 12).length).toBeGreaterThan(3)

    for (const m of w.memberships) expect(avatars.has(m.avatarId) && planets.has(m.tribalId), m.tribalMemberId).toBe(true)
    for (const p of w.planets) {
      const members = planetMembers(w, p.tribalId)
      expect(members.filter((m) => m.typeId === '0'), p.tribalName).toHaveLength(1)
      expect(p.tribalCount?.memberCount).toBe(members.length)
      expect(avatars.has(p.avatarId ?? '')).toBe(true)
    }
    for (const m of w.moments) {
      expect(avatars.has(m.avatarId), m.id).toBe(true)
      // a post outside every planet has no planet id; any other names a planet
      if (m.planetId !== undefined || m.planets?.length) expect(planets.has(m.planetId ?? ''), m.id).toBe(true)
      if (m.repostFlag === '0') expect(moments.has(m.parentMoment?.at(-1)?.id ?? ''), m.id).toBe(true)
      if (m.typeId === 2) expect(m.attachList?.length, m.id).toBeGreaterThan(0)
      // Replies count too, not just first-level comments.
      expect(m.repeatNumber).toBe(w.comments.filter((c) => c.momentId === m.id).length)
    }
    // Threads are two levels deep: a reply to a reply finds no entry here, and its undefined
    // `momentId` fails the comparison below.
    const firstLevel = new Map(w.comments.filter((c) => c.parentId === '0').map((c) => [c.id, c]))
    for (const c of w.comments) {
      if (c.parentId === '0') continue
      expect(firstLevel.get(c.parentId)?.momentId, c.id).toBe(c.momentId)
    }
  })

  it('should give member one a default planet among several joined, and member two none', () => {
    const w = createWorld()
    const joined = joinedPlanets(w, MEMBER_ONE).map((p) => p.tribalId)
    expect(joined.length).toBeGreaterThan(2)
    expect(joined).toContain(memberState(w, MEMBER_ONE).defaultPlanetId)
    expect(new Set(w.memberships.filter((m) => m.avatarId === MEMBER_ONE).map((m) => m.typeId))).toEqual(new Set(['0', '1', '2']))
    expect(joinedPlanets(w, MEMBER_TWO)).toEqual([])
    expect(memberState(w, MEMBER_TWO).defaultPlanetId).toBeNull()
  })

  it('should grow a long feed of distinct older posts behind the seeded ones, and only once', () => {
    const w = createWorld()
    const seeded = plain({ moments: w.moments })
    const n = w.moments.length
    // `growPosts` takes the total length to reach, not the number to add.
    const size = n + 600
    growPosts(w, size)
    expect(w.moments).toHaveLength(size)
    expect(plain({ moments: w.moments.slice(0, n) })).toBe(seeded)
    expect(new Set(w.moments.map((m) => m.id)).size).toBe(size)
    // Sorts a copy, since `sort` works in place and the order of `w.moments` should stay as it
    // was. Past the first n entries exactly 600 remain, which must all be grown posts.
    const newest = [...w.moments].sort(byNewest)
    expect(newest.slice(n).every((m) => Number(m.id) >= 600_000)).toBe(true)
    // each grown post draws its own pictures, so a long feed is not all cache hits
    const pictures = w.moments.slice(n).flatMap((m) => [m.thumbnail, ...(m.attachList ?? []).map((a) => a.attachUrl)]).filter((u) => u?.endsWith('.svg'))
    expect(new Set(pictures).size).toBe(pictures.length)
    growPosts(w, size)
    // A target below the present length must neither add posts nor cut the list.
    growPosts(w, 100)
    expect(w.moments).toHaveLength(size)
  })
})
