// The planet screens around the planet page: a planet's profile with its
// member preview and figures, its captain team and members, the captains'
// and navigators' management (the server decides who may do what, whatever
// the app offers), the member's own posts in a planet and its episodes.
//
// Setting (POST /__mock/set): `planetCrowd` gives planets that many members
// on the member pages ({ "3008": 2000 }), for long-list benchmarks.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, planetById, membershipOf, planetMembers, planetMoments, tribalMember, viewMoment, viewPlanet,
  paginate, byNewest, recount, PLANET_CASES, WORLD_NOW, DAY, type Membership, type World,
} from '../world/index.ts'
import { homeState } from './home.ts'
import type { Moment, TribalMember } from '../../src/api/types/index.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
const NO_RIGHT = '暂无操作权限'
/** how many members the profile previews */
const PREVIEW = 15

/** A record the crowd planet's team list carries though it is no captain or navigator. */
const STRAY_TEAM_RECORD: TribalMember = {
  tribalMemberId: '4799',
  avatarId: '60100',
  avatarName: '曾经的领航员',
  avatarPhoto: '',
  typeId: '3' as TribalMember['typeId'],
}

/** Planet post rows carry the post id in `momentId`. */
const postRow = (w: World, m: Moment, viewer?: string): Moment => ({ ...viewMoment(w, m, viewer), momentId: m.id })

/** The figures of a planet's day and week, counted on the world's clock. */
function planetStat(b: MockBackend, w: World, tribalId: string) {
  const weekStart = WORLD_NOW - 7 * DAY
  const signed = [...homeState(b).signed].filter((k) => k.endsWith('>' + tribalId)).length
  const members = w.memberships.filter((m) => m.tribalId === tribalId)
  return {
    // the seeded sign-ins of the day, and each one since
    todaySignCount: Math.floor(members.length / 2) + signed,
    weekMomentCount: planetMoments(w, tribalId).filter((m) => Number(m.createTime) >= weekStart).length,
    weekNewPlanetMemberCount: members.filter((m) => m.joinTime >= weekStart).length,
  }
}

/** The members of a planet, or as many generated ones as the setting asks. */
function membersOf(b: MockBackend, w: World, tribalId: string): TribalMember[] {
  const crowd = Number(b.setting<Record<string, number>>('planetCrowd', {})[tribalId] ?? 0)
  if (!(crowd > 0)) return planetMembers(w, tribalId)
  return Array.from({ length: crowd }, (_, i) => ({
    tribalMemberId: `c${tribalId}-${i + 1}`,
    avatarId: `c${i + 1}`,
    avatarName: `星友${i + 1}号`,
    avatarPhoto: `/mock/img/100x100/crowd-${i % 40}.svg`,
    typeId: '2' as const,
  }))
}

/** The team records in the order the members took their titles, as the server lists them. */
function teamOf(w: World, tribalId: string): TribalMember[] {
  const team = w.memberships.filter((m) => m.tribalId === tribalId && (m.typeId === '0' || m.typeId === '1')).map((m) => tribalMember(w, m))
  return tribalId === PLANET_CASES.crowd ? [...team, STRAY_TEAM_RECORD] : team
}

type Action = 'setManager' | 'removeManager' | 'kickOutMember'

/** The server's rule: captains give and take the navigator title; captains and navigators remove members, never a captain. */
function refusal(action: Action, actor: Membership | undefined, target: Membership | undefined): string | null {
  if (!actor || (actor.typeId !== '0' && actor.typeId !== '1')) return NO_RIGHT
  if (!target) return '该成员不在星球中'
  if (target.avatarId === actor.avatarId || target.typeId === '0') return NO_RIGHT
  if (action === 'kickOutMember') return null
  if (actor.typeId !== '0') return NO_RIGHT
  if (action === 'removeManager' && target.typeId !== '1') return '该成员不是领航员'
  return null
}

export function registerPlanets(b: MockBackend): void {
  const w = () => world(b)
  const signedIn = (req: MockRequest, then: (viewer: string) => Envelope): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer) : NEED_LOGIN
  }

  b.route('GET', '/app/v4/planet/detail/{planetId}', (req) => {
    const p = planetById(w(), req.param)
    if (!p) return fail(601, '星球不存在')
    const view = viewPlanet(w(), p, viewerId(b, req))
    const members = planetMembers(w(), p.tribalId).slice(0, PREVIEW)
    if (p.tribalId === PLANET_CASES.bare) {
      // a planet the server sends without its artists, its member count and a preview
      const { memberCount: _none, ...counts } = view.tribalCount ?? { momentCount: 0, memberCount: 0 }
      return ok({ ...view, starAvatars: [], tribalCount: counts })
    }
    return ok({ ...view, tribalMembers: members.map(({ avatarId, avatarPhoto, avatarName }) => ({ avatarId, avatarPhoto, avatarName })) })
  })

  b.route('GET', '/app/v4/planet/stat/{planetId}', (req) => {
    const id = text(req.param)
    if (!planetById(w(), id) || id === PLANET_CASES.bare) return ok(null)
    return ok(planetStat(b, w(), id))
  })

  // a visitor's membership comes without data
  b.route('GET', '/app/v4/planet/getPlanetMemberInfo/{planetId}', (req) =>
    signedIn(req, (viewer) => {
      const m = membershipOf(w(), req.param, viewer)
      return ok(m ? tribalMember(w(), m) : null)
    }),
  )

  b.route('POST', '/app/v4/planet/listManager', (req) => ok(teamOf(w(), text(req.body.planetId))))

  // role order, then joining order; `keyWord` narrows by name
  b.route('POST', '/app/v4/planet/pageMember', (req) => {
    const k = text(req.body.keyWord).trim()
    const list = membersOf(b, w(), text(req.body.planetId)).filter((m) => !k || m.avatarName.includes(k))
    return ok(paginate(list, req.body, 20))
  })

  const manage = (action: Action, change: (target: Membership, world: World) => void) =>
    b.route('POST', `/app/v4/planet/${action}`, (req) =>
      signedIn(req, (viewer) => {
        const tribalId = text(req.body.tribalId)
        const actor = membershipOf(w(), tribalId, viewer)
        const target = w().memberships.find((m) => m.tribalId === tribalId && m.tribalMemberId === text(req.body.tribalMemberId))
        const refused = refusal(action, actor, target)
        if (refused) return fail(601, refused)
        change(target as Membership, w())
        recount(w())
        return ok(null, '操作成功')
      }),
    )
  manage('setManager', (t) => (t.typeId = '1'))
  manage('removeManager', (t) => (t.typeId = '2'))
  manage('kickOutMember', (t, world) => (world.memberships = world.memberships.filter((m) => m !== t)))

  b.route('POST', '/app/v4/planet/moment/pageSelfMoment', (req) =>
    signedIn(req, (viewer) => {
      const mine = planetMoments(w(), req.body.planetId).filter((m) => m.avatarId === viewer)
      const page = paginate(mine, req.body)
      return ok({ rows: page.rows.map((m) => postRow(w(), m, viewer)), total: page.total })
    }),
  )

  // a planet's episodes in its newest-first order, 30 a page unless asked otherwise
  b.route('POST', '/app/v4/planet/moment/pageMovieMoment', (req) => {
    const viewer = viewerId(b, req)
    const episodes = planetMoments(w(), req.body.planetId).filter((m) => m.typeId === 15).sort(byNewest)
    const page = paginate(episodes, req.body, 30)
    return ok({ rows: page.rows.map((m) => postRow(w(), m, viewer)), total: page.total })
  })
}
