// Publishing on the seeded world: `saveMoment` turns the editor's bodies into
// a post the feeds draw (kind, attachments, topics, planets, repost chain,
// share card), `updateMoment` edits an own post, the four share records, the
// report screen's complaints, and a planet's episodes one after another; every
// /mock/video/ address plays the same short clip of our own. Setting (POST
// /__mock/set): `benchEpisodes` gives the planet "bench" that many episodes.
import { readFileSync } from 'node:fs'
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import { pic } from '../pictures.ts'
import {
  world, viewerAvatar, viewerId, momentById, planetById, topicById, planetMoments, recount, nextId,
  SERIES_SHARES, CARD_SHARES, PHOTO_SHARES, LONE_EPISODE, WORLD_NOW, DAY, seriesById, cardItemById, type World,
} from '../world/index.ts'
import type { Avatar, Moment, MomentAttach, SiteShareInfo } from '../../src/api/types/index.ts'

export const MAX_ATTACHMENTS = 9
export const MAX_PLANETS = 3

interface PublishState {
  complaints: Record<string, unknown>[]
}

export function publishState(b: MockBackend): PublishState {
  return b.state('publish', () => ({ complaints: [] }))
}

/**
 * Only undefined and null become empty; 0 becomes '0'. Ids and flags can therefore be compared as
 * strings whether the body sent numbers or strings.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Anything but an array counts as an empty list, so a field left out of the body reads as "none"
 * and raises no error.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

/**
 * Read from disk on the first video request and then kept for the life of the module, shared by
 * every backend created in it.
 */
let clip: Buffer | null = null
function videoClip(): Buffer {
  clip ??= readFileSync(new URL('../assets/clip.webm', import.meta.url))
  return clip
}

/** The planet whose only episode is its last joins the world. */
export function extendWorld(w: World): void {
  // Adding the episode twice would give two posts with one id, so a world that already holds it is
  // left alone.
  if (momentById(w, LONE_EPISODE.id)) return
  const planet = planetById(w, LONE_EPISODE.planetId)
  // An existing episode serves as the template: fields not overridden below keep its values.
  // Without a template or the planet, nothing is added.
  const source = w.moments.find((m) => m.typeId === 15)
  if (!planet || !source) return
  const url = `/mock/video/${LONE_EPISODE.id}.mp4`
  w.moments.push({
    ...source,
    id: LONE_EPISODE.id,
    tribalMomentId: 't' + LONE_EPISODE.id,
    planetId: planet.tribalId,
    planets: [{ tribalId: planet.tribalId, tribalName: planet.tribalName }],
    momentContent: `第1集｜${planet.tribalName}独家花絮`,
    attachUrl: url,
    thumbnail: pic(`cover-${LONE_EPISODE.id}`, 720, 1280),
    attachList: [{ attachUrl: url, smallAttachUrl: pic(`cover-${LONE_EPISODE.id}`, 300, 533), originalName: 'clip.mp4' }],
    createTime: WORLD_NOW - 300 * DAY,
    topFlag: '0',
    recommendType: 0,
    parentMoment: [],
  })
  // Each change to the posts in this module, here and in the save and edit routes, is followed by
  // a recount.
  recount(w)
}

/** What a share card of kinds 11 to 14 shows on the post. */
function shareInfo(kind: number, businessId: string): SiteShareInfo | undefined {
  // Kinds 11 and 13 read the same series table. An id the table lacks gives undefined, so the post
  // is still made, only without a card.
  if (kind === 11 || kind === 13) {
    const s = SERIES_SHARES[businessId]
    return s && { starCardSeriesId: businessId, starCardSeriesName: s.seriesName, attachUrl: s.seriesPhoto?.url }
  }
  // A drawn card is looked up by the card's own id and names its series without a
  // `starCardSeriesId`.
  if (kind === 12) {
    const c = CARD_SHARES[businessId]
    return c && { starCardSeriesName: c.seriesName, attachUrl: c.cardPhoto?.url }
  }
  if (kind === 14) {
    const p = PHOTO_SHARES[businessId]
    return p && { attachUrl: p.resultPhoto }
  }
  return undefined
}

interface Edited {
  content: string
  attachments: MomentAttach[]
  video: boolean
  topics: { id: string; topicName: string }[]
  planets: { tribalId: string; tribalName: string }[]
}

/** Reads what both bodies carry; a refusal when the server would not take it. */
function readBody(w: World, body: Record<string, unknown>): Edited | Envelope {
  // Entries that are not objects are dropped before counting, so they don't use up the attachment
  // limit.
  const files = list(body.attachList).filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
  if (files.length > MAX_ATTACHMENTS) return fail(500, `最多上传${MAX_ATTACHMENTS}个文件`)
  // The limit applies to the ids as sent, before unknown ones are dropped: four ids are refused
  // even if only two name real planets. Unknown planets and topics within the limit are left out
  // without an error, and the order sent is kept.
  const tribalIds = list(body.tribalIds).map(text)
  if (tribalIds.length > MAX_PLANETS) return fail(500, `最多发布至${MAX_PLANETS}个星球`)
  const planets = tribalIds.map((id) => planetById(w, id)).filter((p) => !!p)
  const topics = list(body.topicIdList).map((id) => topicById(w, id)).filter((t) => !!t)
  // One video among the files is enough to make the whole post a video.
  const video = files.some((f) => Number(f.fileType) === 2)
  return {
    content: text(body.momentContent),
    attachments: files.map((f) => ({ attachUrl: text(f.url), smallAttachUrl: text(f.url), originalName: text(f.originalFileName) })),
    video,
    topics: topics.map((t) => ({ id: t.id, topicName: t.topicName })),
    planets: planets.map((p) => ({ tribalId: p.tribalId, tribalName: p.tribalName })),
  }
}

/**
 * Tells the two results apart by the presence of `code`, so `Edited` must never gain a field of
 * that name. The save route tests a `Moment` in the same way.
 */
const refusal = (x: Edited | Envelope): x is Envelope => 'code' in x

/** The post a `saveMoment` body makes, or the server's refusal. */
export function momentFromBody(w: World, author: Avatar, body: Record<string, unknown>): Moment | Envelope {
  const read = readBody(w, body)
  if (refusal(read)) return read
  // '0' marks a repost and '1' an ordinary post. A missing flag reads as an ordinary post.
  const repost = text(body.repostFlag) === '0'
  const source = repost ? momentById(w, body.repostSourceId) : undefined
  if (repost && !source) return fail(500, '转发的动态不存在或已删除')
  const code = Number(body.momentType)
  // An explicit share kind from 11 to 14 wins over the attachments. A missing `momentType` becomes
  // NaN, fails both comparisons and leaves the choice to the files: a video gives 3, pictures give
  // 2, nothing gives 1.
  const kind = code >= 11 && code <= 14 ? code : read.attachments.length ? (read.video ? 3 : 2) : 1
  const site = kind >= 11 ? shareInfo(kind, text(body.businessId)) : undefined
  // The first planet found in the world is the post's main one. Without any, the body's single
  // `tribalId` is used as sent, while `planets` stays empty.
  const planetId = read.planets[0]?.tribalId ?? (text(body.tribalId) || undefined)
  // Taken only after the refusals above, so a refused body uses up no id.
  const id = nextId(w)
  const m: Moment = {
    id,
    tribalMomentId: planetId ? 't' + id : undefined,
    planetId,
    avatarId: author.id,
    avatarName: author.avatarName,
    avatarPhoto: author.avatarPhoto,
    createName: author.avatarName,
    authenticationFlag: author.authenticationFlag ?? '0',
    typeId: kind,
    momentContent: read.content,
    topicInfoList: read.topics,
    attachList: read.video ? [] : read.attachments,
    createTime: Date.now(),
    planets: read.planets,
    likeNumber: 0,
    shareNumber: 0,
    repeatNumber: 0,
    repostFlag: repost ? '0' : '1',
    // nearest first, the source post last
    parentMoment: source ? [{ ...source, parentMoment: [] }, ...(source.parentMoment ?? []).map((p) => ({ ...p, parentMoment: [] }))] : [],
    recommendType: 0,
    topFlag: '0',
    artistId: author.avatarType === 12 ? author.id : '0',
    siteShareInfo: site,
  }
  // A video needs at least one file, so index 0 exists here. The post keeps just that first
  // attachment, and the generated poster serves as both its thumbnail and its small picture.
  if (read.video) {
    m.attachUrl = read.attachments[0].attachUrl
    m.thumbnail = pic('cover-' + id, 720, 1280)
    m.fileType = 2
    m.attachList = [{ ...read.attachments[0], smallAttachUrl: m.thumbnail }]
  }
  return m
}

/** The planet's next episode after `momentId`, in the order the planet lists them; its first without one. */
export function nextEpisode(w: World, planetId: unknown, momentId: unknown): Moment | undefined {
  const episodes = planetMoments(w, planetId).filter((m) => m.typeId === 15)
  // Without a current episode the series starts at its first.
  if (!text(momentId)) return episodes[0]
  const at = episodes.findIndex((m) => m.id === text(momentId))
  // The check for -1 matters: -1 + 1 is 0, so an unknown id would otherwise restart the series.
  // After the last episode the index runs past the end and gives undefined.
  return at < 0 ? undefined : episodes[at + 1]
}

/**
 * A planet "bench" of as many episodes as the setting `benchEpisodes` says,
 * following any first one; undefined for every other planet.
 */
function benchEpisode(b: MockBackend, body: Record<string, unknown>): Record<string, string> | null | undefined {
  // Three results: undefined means the bench does not apply, null means its last episode has been
  // passed, and a record is the next episode.
  const count = Number(b.setting('benchEpisodes', 0))
  if (!(count > 0) || text(body.planetId) !== 'bench') return undefined
  // 'bench-4' gives 5; an empty or foreign id gives 0 + 1, the first episode. With a setting of 3,
  // the request after 'bench-3' reaches 4 and ends the series.
  const k = Number(/^bench-(\d+)$/.exec(text(body.momentId))?.[1] ?? 0) + 1
  if (k > count) return null
  return { momentId: `bench-${k}`, attachUrl: `/mock/video/bench-${k}.mp4`, thumbnail: pic(`cover-bench-${k}`, 360, 640), avatarName: '', momentContent: `第${k}集` }
}

export function registerPublish(b: MockBackend): void {
  const w = () => world(b)
  b.onSeed('world', extendWorld)

  // The address is not looked at: even a path ending in .mp4 gets the same bytes, typed as webm.
  b.files('/mock/video/', () => ({ raw: true, status: 200, body: videoClip(), contentType: 'video/webm', headers: { 'Cache-Control': 'public, max-age=86400' } }))

  // Runs `then` only with the caller's avatar at hand, so the save and edit routes need no login
  // check of their own.
  const signed = (req: MockRequest, then: (author: Avatar) => Envelope): Envelope => {
    const author = viewerAvatar(b, req)
    return author ? then(author) : NEED_LOGIN
  }

  b.route('POST', '/app/v4/moment/saveMoment', (req) =>
    signed(req, (author) => {
      const m = momentFromBody(w(), author, req.body)
      // Building the post changes no list; it joins the world only below, after this check.
      if ('code' in m) return m
      w().moments.push(m)
      recount(w())
      return ok(null, '发布成功')
    }),
  )

  b.route('PUT', '/app/v4/moment/updateMoment', (req) =>
    signed(req, (author) => {
      const m = momentById(w(), req.body.id)
      if (!m) return fail(500, '动态不存在或已删除')
      if (m.avatarId !== author.id) return fail(500, '只能编辑自己的动态')
      // The whole body is checked before the first assignment, so a refused edit leaves the post
      // untouched.
      const read = readBody(w(), req.body)
      if (refusal(read)) return read
      // Text, topics and planets are replaced outright: a field missing from the body empties
      // them. Only `planetId` keeps its old value when no planet is named.
      m.momentContent = read.content
      m.topicInfoList = read.topics
      m.planets = read.planets
      m.planetId = read.planets[0]?.tribalId ?? m.planetId
      // An edit without attachments keeps the old files and kind. One with attachments sets the
      // kind again to 2 or 3, whatever it was before.
      if (read.attachments.length) {
        m.typeId = read.video ? 3 : 2
        m.attachList = read.attachments
        m.attachUrl = read.video ? read.attachments[0].attachUrl : undefined
      }
      recount(w())
      return ok(null)
    }),
  )

  // An unknown id answers success with an empty object, as the other share routes do, not a
  // failure.
  b.route('GET', '/app/v3/share/getStarCardSeriesShareInfo/{id}', (req) => ok(SERIES_SHARES[text(req.param)] ?? {}))
  // the fixed share records first, then the world's series and the members' drawn cards
  b.route('GET', '/app/v3/share/getStarCardSeriesProductShareInfo/{id}', (req) => {
    const s = SERIES_SHARES[text(req.param)] ?? seriesById(w(), req.param)
    return ok(s ? { starAvatarName: s.starAvatarName, seriesName: s.seriesName, seriesPhoto: s.seriesPhoto } : {})
  })
  b.route('GET', '/app/v3/share/getMemberStarCardShareInfo/{id}', (req) => {
    // A fixed record takes precedence, and the members' cards are searched only when there is
    // none.
    const item = CARD_SHARES[text(req.param)] ? undefined : cardItemById(w(), text(req.param))
    const drawn = item && { starAvatarName: item.starName, seriesName: item.series.seriesName, cardType: item.card.cardType, cardName: item.card.cardName, cardPhoto: item.card.cardPhoto }
    return ok(CARD_SHARES[text(req.param)] ?? drawn ?? {})
  })
  b.route('GET', '/app/v3/share/getMemberPhotoFuseShareInfo/{id}', (req) => ok(PHOTO_SHARES[text(req.param)] ?? {}))

  b.route('POST', '/app/v2/complaint/complaint', (req) => {
    if (!viewerId(b, req)) return NEED_LOGIN
    publishState(b).complaints.push({ ...req.body })
    return ok(null, '举报成功')
  })

  b.route('POST', '/app/v4/planet/getPlanetMomentPreNext', (req) => {
    const bench = benchEpisode(b, req.body)
    // Compare with undefined, not by truthiness: null is the bench's own end and must be answered
    // here, not passed on to the seeded planets.
    if (bench !== undefined) return ok({ nextMovie: bench })
    const next = nextEpisode(w(), req.body.planetId, req.body.momentId)
    return ok({
      nextMovie: next
        ? { momentId: next.id, attachUrl: next.attachUrl, thumbnail: next.thumbnail, avatarName: next.avatarName, momentContent: next.momentContent }
        : null,
    })
  })
}
