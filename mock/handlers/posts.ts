// Posts, comments, likes, follows and shares, kept per test. Every kind of
// post a card draws is seeded: text, 1 to 9 pictures, video, an episode,
// reposts with chains, card-share posts; one post has a thread longer than a
// page, with a comment of 25 replies, and one has 1,000 comments for the bench.
import type { MockBackend, MockRequest, Envelope } from '../backend.ts'
import { ok, fail } from '../backend.ts'
import { pic } from '../pictures.ts'
import { accountOf } from './account.ts'

export interface MockAuthor {
  id: string
  avatarName: string
  avatarPhoto: string
  avatarType: number
  authenticationFlag: '0' | '1'
}

export interface MockPlanet {
  tribalId: string
  tribalName: string
  /** avatar id to role: "0" captain, "1" navigator, "2" member */
  roles: Record<string, '0' | '1' | '2'>
}

export interface MockMoment {
  id: string
  tribalMomentId: string
  avatarId: string
  typeId: number
  momentContent: string
  topicInfoList: { id: string; topicName: string }[]
  attachList: { attachUrl: string; smallAttachUrl?: string; originalName?: string }[]
  attachUrl: string
  thumbnail: string
  createTime: number
  planets: { tribalId: string; tribalName: string }[]
  /** the post this one reposts (the chain follows from it) */
  repostOf?: string
  siteShareInfo?: { starCardSeriesId?: string; starCardSeriesName?: string; starAvatarId?: string; attachUrl?: string }
  shareNumber: number
  recommendType: number
  topFlag: '0' | '1'
  /** left out of feeds (the bench post) */
  hidden?: boolean
  deleted?: boolean
}

export interface MockComment {
  id: string
  momentId: string
  parentId: string
  /** the first-level comment of the thread ("0" for a first-level one) */
  rootId: string
  avatarId: string
  commentContent: string
  createTime: number
  untrustFlag: '0' | '1'
}

export interface PostsState {
  authors: Map<string, MockAuthor>
  planets: Map<string, MockPlanet>
  moments: Map<string, MockMoment>
  comments: Map<string, MockComment>
  /** momentId -> avatar ids; the seeded count stands in for likes of others */
  likers: Map<string, Set<string>>
  seedLikes: Map<string, number>
  commentLikers: Map<string, Set<string>>
  /** "viewer>avatar" */
  follows: Set<string>
  shares: { id: string; body: Record<string, unknown> }[]
  clicks: Map<string, number>
  nextId: number
}

export const BENCH_POST = '1999'
export const THREAD_POST = '1001'
export const LONG_REPLY_COMMENT = 'c1001-1'

const MIN = 60_000
const TOPICS = {
  daka: { id: '11', topicName: '今日打卡' },
  xinge: { id: '12', topicName: '新歌安利' },
  wutai: { id: '13', topicName: '舞台高光' },
}
const WORDS = ['太好听了吧', '循环一整天', '这个舞台我能看一百遍', '前排打卡', '期待下一次见面', '今天也是被治愈的一天', '好想去现场', '哈哈哈哈笑死我了', '支持支持', '路过点个赞']

function seed(): PostsState {
  const now = Date.now()
  const authors = new Map<string, MockAuthor>()
  const addAuthor = (id: string, avatarName: string, avatarType: number, verified: boolean) =>
    authors.set(id, { id, avatarName, avatarPhoto: pic(`avatar-${id}`, 200, 200), avatarType, authenticationFlag: verified ? '1' : '0' })
  addAuthor('1', '星河漫游者', 1, false)
  addAuthor('2', '初来乍到', 1, false)
  addAuthor('101', '林星遥', 12, true)
  addAuthor('102', '苏沐', 12, true)
  for (let i = 0; i < 30; i++) addAuthor(String(201 + i), ['晚风', '橘子汽水', '小鹿乱撞', '追光者', '月亮邮差', '一颗星'][i % 6] + (i + 1), 1, false)

  const planets = new Map<string, MockPlanet>()
  planets.set('1', { tribalId: '1', tribalName: '星遥星球', roles: { '1': '0', '201': '1', '2': '2' } })
  planets.set('2', { tribalId: '2', tribalName: '沐光星球', roles: { '102': '0' } })
  const inPlanet = (id: string) => {
    const p = planets.get(id)!
    return [{ tribalId: p.tribalId, tribalName: p.tribalName }]
  }

  const moments = new Map<string, MockMoment>()
  let order = 0
  const add = (m: Partial<MockMoment> & { id: string; avatarId: string }) => {
    order++
    moments.set(m.id, {
      tribalMomentId: '',
      typeId: 1,
      momentContent: '',
      topicInfoList: [],
      attachList: [],
      attachUrl: '',
      thumbnail: '',
      createTime: now - order * 37 * MIN,
      planets: [],
      shareNumber: 0,
      recommendType: 0,
      topFlag: '0',
      ...m,
    })
  }
  const pictures = (seedName: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      attachUrl: pic(`${seedName}-${i + 1}`, 600, 600),
      smallAttachUrl: pic(`${seedName}-${i + 1}`, 200, 200),
      originalName: `${seedName}-${i + 1}.png`,
    }))
  const video = (seedName: string) => ({
    attachUrl: `/mock/video/${seedName}.mp4`,
    thumbnail: pic(`${seedName}-cover`, 640, 360),
    attachList: [{ attachUrl: `/mock/video/${seedName}.mp4`, smallAttachUrl: pic(`${seedName}-cover`, 640, 360), originalName: `${seedName}.mp4` }],
  })

  add({
    id: THREAD_POST,
    tribalMomentId: 't1001',
    avatarId: '101',
    typeId: 1,
    momentContent: '新歌今晚上线，大家听完记得来告诉我感受～',
    topicInfoList: [TOPICS.xinge, TOPICS.daka],
    planets: inPlanet('1'),
    shareNumber: 12,
    createTime: now - 90_000,
  })
  add({ id: '1002', tribalMomentId: 't1002', avatarId: '2', typeId: 2, momentContent: '第一次来星球报到，请多指教', attachList: pictures('m1002', 1), planets: inPlanet('1') })
  add({ id: '1003', avatarId: '201', typeId: 2, momentContent: '两张返图', attachList: pictures('m1003', 2) })
  add({ id: '1004', avatarId: '202', typeId: 2, momentContent: '应援物到啦', topicInfoList: [TOPICS.daka], attachList: pictures('m1004', 4), planets: inPlanet('1') })
  add({ id: '1005', avatarId: '102', typeId: 2, momentContent: '九宫格营业', attachList: pictures('m1005', 9), planets: inPlanet('2'), shareNumber: 123456 })
  add({ id: '1006', avatarId: '101', typeId: 3, momentContent: '排练室的一段小视频', ...video('m1006'), topicInfoList: [TOPICS.wutai] })
  add({ id: '1007', avatarId: '1', typeId: 1, momentContent: '欢迎新朋友！', repostOf: '1002' })
  add({ id: '1008', avatarId: '102', typeId: 1, momentContent: '', repostOf: '1007', topicInfoList: [TOPICS.daka] })
  add({ id: '1009', tribalMomentId: 't1009', avatarId: '203', typeId: 15, momentContent: '星遥vlog 第3集', ...video('m1009'), planets: inPlanet('1') })
  add({ id: '1010', avatarId: '204', typeId: 1, momentContent: '这个视频也太可爱了', repostOf: '1006' })
  add({
    id: '1011',
    avatarId: '205',
    typeId: 11,
    momentContent: '我的追光卡收藏',
    siteShareInfo: { starCardSeriesId: 's1', starCardSeriesName: '星遥·夏日', starAvatarId: '101', attachUrl: pic('series-s1', 400, 400) },
  })
  add({
    id: '1012',
    avatarId: '206',
    typeId: 12,
    momentContent: '抽到了！',
    siteShareInfo: { starCardSeriesId: 's1', starCardSeriesName: '星遥·夏日', starAvatarId: '101', attachUrl: pic('card-s1-7', 400, 560) },
  })
  add({
    id: '1013',
    avatarId: '207',
    typeId: 13,
    momentContent: '新卡池开了',
    siteShareInfo: { starCardSeriesId: 's2', starCardSeriesName: '沐光', starAvatarId: '102', attachUrl: pic('series-s2', 400, 400) },
  })
  add({
    id: '1014',
    avatarId: '208',
    typeId: 14,
    momentContent: '和爱豆的合影',
    siteShareInfo: { starAvatarId: '101', attachUrl: pic('photo-208', 400, 560) },
  })
  add({ id: '1015', avatarId: '209', typeId: 2, momentContent: '三张', attachList: pictures('m1015', 3), createTime: now - 2 * 24 * 60 * MIN })
  add({ id: BENCH_POST, avatarId: '101', typeId: 1, momentContent: '评论区集合！', hidden: true })

  const comments = new Map<string, MockComment>()
  const commentLikers = new Map<string, Set<string>>()
  const addComment = (c: Omit<MockComment, 'untrustFlag'> & { untrustFlag?: '0' | '1' }) => comments.set(c.id, { untrustFlag: '0', ...c })
  // 38 first-level comments: more than one page of 30
  for (let i = 1; i <= 38; i++) {
    addComment({
      id: `c1001-${i}`,
      momentId: THREAD_POST,
      parentId: '0',
      rootId: '0',
      avatarId: String(201 + (i % 30)),
      commentContent: `${WORDS[i % WORDS.length]}（${i}楼）`,
      createTime: now - 2 * MIN - i * 1000,
      untrustFlag: i === 3 ? '1' : '0',
    })
  }
  // 25 replies to the first comment, every fifth answering the reply before it
  for (let i = 1; i <= 25; i++) {
    const prev = `r1001-${i - 1}`
    addComment({
      id: `r1001-${i}`,
      momentId: THREAD_POST,
      parentId: i % 5 === 0 ? prev : LONG_REPLY_COMMENT,
      rootId: LONG_REPLY_COMMENT,
      avatarId: String(201 + ((i + 7) % 30)),
      commentContent: `回复第${i}条：${WORDS[(i + 3) % WORDS.length]}`,
      createTime: now - 2 * MIN + i * 1000,
    })
  }
  for (let i = 1; i <= 3; i++) {
    addComment({ id: `r1001-2-${i}`, momentId: THREAD_POST, parentId: 'c1001-2', rootId: 'c1001-2', avatarId: String(210 + i), commentContent: `同意${i}`, createTime: now - MIN + i })
  }
  for (let i = 1; i <= 3; i++) {
    addComment({ id: `c1002-${i}`, momentId: '1002', parentId: '0', rootId: '0', avatarId: String(220 + i), commentContent: WORDS[i], createTime: now - i * 3 * MIN })
  }
  for (let i = 1; i <= 1000; i++) {
    addComment({ id: `cb-${i}`, momentId: BENCH_POST, parentId: '0', rootId: '0', avatarId: String(201 + (i % 30)), commentContent: `${WORDS[i % WORDS.length]} #${i}`, createTime: now - i * 1000 })
  }
  commentLikers.set('c1001-2', new Set(['201', '202']))

  const seedLikes = new Map<string, number>([
    [THREAD_POST, 9],
    ['1002', 1],
    ['1005', 12345],
    ['1006', 88],
  ])
  const likers = new Map<string, Set<string>>([['1004', new Set(['1'])]])
  return {
    authors,
    planets,
    moments,
    comments,
    likers,
    seedLikes,
    commentLikers,
    follows: new Set(['1>101']),
    shares: [],
    clicks: new Map(),
    nextId: 5000,
  }
}

export function postsState(b: MockBackend): PostsState {
  return b.state('posts', seed)
}

/** The viewer's avatar id, or "" for a request without a valid token. */
export function viewerOf(b: MockBackend, req: MockRequest): string {
  return accountOf(b, req.token)?.id ?? ''
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

function authorOf(s: PostsState, id: string): MockAuthor {
  return s.authors.get(id) ?? { id, avatarName: '用户' + id, avatarPhoto: pic(`avatar-${id}`, 200, 200), avatarType: 1, authenticationFlag: '0' }
}

function likeCount(s: PostsState, id: string): number {
  return (s.seedLikes.get(id) ?? 0) + (s.likers.get(id)?.size ?? 0)
}

function commentCount(s: PostsState, id: string): number {
  let n = 0
  for (const c of s.comments.values()) if (c.momentId === id) n++
  return n
}

/** The chain of a repost, nearest first, the source post last. */
function chainOf(s: PostsState, m: MockMoment): MockMoment[] {
  const out: MockMoment[] = []
  let next = m.repostOf
  while (next && out.length < 20) {
    const p = s.moments.get(next)
    if (!p) break
    out.push(p)
    next = p.repostOf
  }
  return out
}

function chainEntry(s: PostsState, p: MockMoment): Record<string, unknown> {
  const a = authorOf(s, p.avatarId)
  return {
    id: p.id,
    tribalMomentId: p.tribalMomentId,
    avatarId: p.avatarId,
    avatarName: a.avatarName,
    avatarPhoto: a.avatarPhoto,
    createName: a.avatarName,
    momentContent: p.momentContent,
    topicInfoList: p.topicInfoList,
    attachList: p.deleted ? [] : p.attachList,
    attachUrl: p.attachUrl,
    thumbnail: p.thumbnail,
    fileType: p.attachList.length && !p.attachUrl ? 1 : undefined,
  }
}

/** A post as the viewer sees it: counts, flags, author and chain filled in. */
export function momentView(b: MockBackend, m: MockMoment, viewer: string): Record<string, unknown> {
  const s = postsState(b)
  const a = authorOf(s, m.avatarId)
  const chain = chainOf(s, m)
  const planetId = m.planets[0]?.tribalId ?? ''
  return {
    id: m.id,
    tribalMomentId: m.tribalMomentId,
    planetId,
    avatarId: m.avatarId,
    avatarName: a.avatarName,
    avatarPhoto: a.avatarPhoto,
    createName: a.avatarName,
    authenticationFlag: a.authenticationFlag,
    tribalMemberTypeId: planetId ? (s.planets.get(planetId)?.roles[m.avatarId] ?? '2') : '2',
    followedFlag: s.follows.has(`${viewer}>${m.avatarId}`) ? '1' : '0',
    typeId: m.typeId,
    momentContent: m.momentContent,
    topicInfoList: m.topicInfoList,
    attachList: m.attachList,
    attachUrl: m.attachUrl,
    thumbnail: m.thumbnail,
    fileType: m.attachList.length && !m.attachUrl ? 1 : undefined,
    createTime: m.createTime,
    planets: m.planets,
    likeFlag: viewer && s.likers.get(m.id)?.has(viewer) ? '1' : '0',
    likeNumber: likeCount(s, m.id),
    shareNumber: m.shareNumber,
    repeatNumber: commentCount(s, m.id),
    repostFlag: m.repostOf ? '0' : '1',
    parentMoment: chain.map((p) => chainEntry(s, p)),
    recommendType: m.recommendType,
    topFlag: m.topFlag,
    siteShareInfo: m.siteShareInfo,
  }
}

/** The feed posts, newest first, as the viewer sees them (home and planet feeds read this). */
export function feedMoments(b: MockBackend, token: string, filter: (m: MockMoment) => boolean = () => true): Record<string, unknown>[] {
  const viewer = accountOf(b, token)?.id ?? ''
  return [...postsState(b).moments.values()]
    .filter((m) => !m.hidden && !m.deleted && filter(m))
    .sort((x, y) => y.createTime - x.createTime)
    .map((m) => momentView(b, m, viewer))
}

function commentView(s: PostsState, c: MockComment, viewer: string, noticeId = ''): Record<string, unknown> {
  const a = authorOf(s, c.avatarId)
  const liked = s.commentLikers.get(c.id)
  const base = {
    id: c.id,
    momentId: c.momentId,
    parentId: c.parentId,
    commentContent: c.commentContent,
    createTime: c.createTime,
    likeFlag: viewer && liked?.has(viewer) ? '1' : '0',
    likeNumber: liked?.size ?? 0,
    currentBusinessFlag: noticeId && c.id === noticeId ? '1' : '0',
  }
  if (c.parentId === '0') {
    let replies = 0
    for (const r of s.comments.values()) if (r.rootId === c.id) replies++
    return { ...base, avatarId: a.id, avatarName: a.avatarName, avatarPhoto: a.avatarPhoto, untrustFlag: c.untrustFlag, replyNumber: replies }
  }
  const answered = s.comments.get(c.parentId)
  return {
    ...base,
    postAvatarInfo: { id: a.id, avatarName: a.avatarName, avatarPhoto: a.avatarPhoto },
    repeatAvatarInfo: { avatarName: answered ? authorOf(s, answered.avatarId).avatarName : '' },
  }
}

function paged<T>(rows: T[], body: Record<string, unknown>): { rows: T[]; total: number } {
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(body.pageSize) || 10))
  return { rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }
}

function liveMoment(s: PostsState, id: string): MockMoment | undefined {
  const m = s.moments.get(id)
  return m && !m.deleted ? m : undefined
}

function byTribal(s: PostsState, tribalMomentId: string): MockMoment | undefined {
  for (const m of s.moments.values()) if (!m.deleted && m.tribalMomentId && m.tribalMomentId === tribalMomentId) return m
  return undefined
}

const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

function signedIn(b: MockBackend, req: MockRequest, then: (viewer: string) => Envelope): Envelope {
  const viewer = viewerOf(b, req)
  return viewer ? then(viewer) : NEED_LOGIN
}

function toggleIn<K>(map: Map<K, Set<string>>, key: K, who: string, on: boolean): void {
  const set = map.get(key) ?? new Set<string>()
  if (on) set.add(who)
  else set.delete(who)
  map.set(key, set)
}

export function registerPosts(b: MockBackend): void {
  const st = () => postsState(b)

  // a post by its id, or by its id inside a planet
  b.route('GET', '/app/v4/moment/{id}', (req) => {
    const m = liveMoment(st(), text(req.param))
    return m ? ok(momentView(b, m, viewerOf(b, req))) : fail(500, '动态不存在或已删除')
  })
  b.route('GET', '/app/v4/planet/moment/{tribalMomentId}', (req) => {
    const m = byTribal(st(), text(req.param))
    return m ? ok(momentView(b, m, viewerOf(b, req))) : fail(500, '动态不存在或已删除')
  })
  b.route('POST', '/app/v4/moment/moment/click', (req) => {
    const id = text(req.body.momentId)
    st().clicks.set(id, (st().clicks.get(id) ?? 0) + 1)
    return ok()
  })

  const like = (on: boolean) => (req: MockRequest) =>
    signedIn(b, req, (viewer) => {
      const id = text(req.body.momentId ?? req.param)
      if (!liveMoment(st(), id)) return fail(500, '动态不存在或已删除')
      toggleIn(st().likers, id, viewer, on)
      return ok()
    })
  b.route('PUT', '/app/v4/moment/like', like(true))
  b.route('PUT', '/app/v4/moment/unlike', like(false))
  b.route('GET', '/app/v2/moment/like/{momentId}', like(true))
  b.route('GET', '/app/v2/moment/unlike/{momentId}', like(false))

  const follow = (on: boolean) => (req: MockRequest) =>
    signedIn(b, req, (viewer) => {
      const target = text(req.body.avatarId)
      if (!target) return fail(500, '参数错误')
      if (target === viewer) return fail(500, '不能关注自己')
      if (on) st().follows.add(`${viewer}>${target}`)
      else st().follows.delete(`${viewer}>${target}`)
      return ok()
    })
  b.route('POST', '/app/v2/avatar/follow', follow(true))
  b.route('POST', '/app/v2/avatar/unfollow', follow(false))

  b.route('DELETE', '/app/v4/moment/{id}', (req) =>
    signedIn(b, req, (viewer) => {
      const m = liveMoment(st(), text(req.param))
      if (!m) return fail(500, '动态不存在或已删除')
      if (m.avatarId !== viewer) return fail(500, '只能删除自己的动态')
      m.deleted = true
      return ok()
    }),
  )

  // first-level comments, newest first; the notice's own comment is skipped
  b.route('POST', '/app/v4/moment/pageMomentFirstComment', (req) => {
    const s = st()
    const id = text(req.body.momentId)
    const skip = text(req.body.skipMessageId)
    const skipRoot = skip ? (s.comments.get(skip)?.rootId === '0' ? skip : s.comments.get(skip)?.rootId) : ''
    const rows = [...s.comments.values()]
      .filter((c) => c.momentId === id && c.parentId === '0' && c.id !== skipRoot)
      .sort((x, y) => y.createTime - x.createTime)
    const page = paged(rows, req.body)
    const viewer = viewerOf(b, req)
    return ok({ rows: page.rows.map((c) => commentView(s, c, viewer)), total: page.total })
  })
  // the replies of one first-level comment, oldest first
  b.route('POST', '/app/v4/moment/pageMomentChildComment', (req) => {
    const s = st()
    const root = text(req.body.commentId)
    const rows = [...s.comments.values()].filter((c) => c.rootId === root).sort((x, y) => x.createTime - y.createTime)
    const page = paged(rows, req.body)
    const viewer = viewerOf(b, req)
    return ok({ rows: page.rows.map((c) => commentView(s, c, viewer)), total: page.total })
  })
  // a notice's thread: its first-level comment, and the reply the notice is about
  b.route('GET', '/app/v3/moment/listNoticeComment/{noticeId}', (req) => {
    const s = st()
    const noticeId = text(req.param)
    const c = s.comments.get(noticeId)
    if (!c) return ok([])
    const root = c.rootId === '0' ? c : s.comments.get(c.rootId)
    const viewer = viewerOf(b, req)
    const rows = root ? [root] : []
    if (root && c !== root) rows.push(c)
    return ok(rows.map((r) => commentView(s, r, viewer, noticeId)))
  })
  b.route('POST', '/app/v4/moment/comment', (req) =>
    signedIn(b, req, (viewer) => {
      const s = st()
      const momentId = text(req.body.momentId)
      const content = text(req.body.commentContent)
      if (!liveMoment(s, momentId)) return fail(500, '动态不存在或已删除')
      if (!content.trim()) return fail(500, '评论内容不能为空')
      const parentId = text(req.body.parentCommentId) || '0'
      const parent = parentId === '0' ? undefined : s.comments.get(parentId)
      if (parentId !== '0' && !parent) return fail(500, '评论不存在')
      const c: MockComment = {
        id: 'n' + s.nextId++,
        momentId,
        parentId,
        rootId: parent ? (parent.rootId === '0' ? parent.id : parent.rootId) : '0',
        avatarId: viewer,
        commentContent: content,
        createTime: Date.now(),
        untrustFlag: '0',
      }
      s.comments.set(c.id, c)
      return ok(commentView(s, c, viewer))
    }),
  )
  const commentLike = (on: boolean) => (req: MockRequest) =>
    signedIn(b, req, (viewer) => {
      const id = text(req.body.commentId ?? req.param)
      if (!st().comments.has(id)) return fail(500, '评论不存在')
      toggleIn(st().commentLikers, id, viewer, on)
      return ok()
    })
  b.route('PUT', '/app/v4/moment/comment/like', commentLike(true))
  b.route('PUT', '/app/v4/moment/comment/unlike', commentLike(false))

  // moderation of a planet post: its planet's captain and navigators only
  b.route('GET', '/app/v4/planet/getPlanetMemberInfo/{planetId}', (req) => {
    const p = st().planets.get(text(req.param))
    const viewer = viewerOf(b, req)
    return ok({ tribalMemberTypeId: p && viewer ? (p.roles[viewer] ?? '2') : '2' })
  })
  const moderate = (apply: (m: MockMoment) => void) => (req: MockRequest) =>
    signedIn(b, req, (viewer) => {
      const s = st()
      const m = byTribal(s, text(req.body.tribalMomentId))
      if (!m) return fail(500, '动态不存在或已删除')
      const role = s.planets.get(m.planets[0]?.tribalId ?? '')?.roles[viewer]
      if (role !== '0' && role !== '1') return fail(500, '没有操作权限')
      apply(m)
      return ok()
    })
  b.route('PUT', '/app/v4/planet/moment/setExcellent', moderate((m) => (m.recommendType = 1)))
  b.route('PUT', '/app/v4/planet/moment/removeExcellent', moderate((m) => (m.recommendType = 0)))
  b.route('PUT', '/app/v4/planet/moment/setTop', moderate((m) => (m.topFlag = '1')))
  b.route('PUT', '/app/v4/planet/moment/removeTop', moderate((m) => (m.topFlag = '0')))

  b.route('POST', '/app/v4/outSiteShare/save', (req) => {
    const s = st()
    const id = 'sh' + s.nextId++
    s.shares.push({ id, body: { ...req.body } })
    const m = Number(req.body.typeId) === 1 ? liveMoment(s, text(req.body.businessId)) : Number(req.body.typeId) === 9 ? byTribal(s, text(req.body.businessId)) : undefined
    if (m) m.shareNumber++
    return ok(id)
  })

  b.route('GET', '/app/v3/share/getStarCardSeriesShareInfo/{id}', (req) => {
    const id = text(req.param)
    const names: Record<string, [string, string]> = { s1: ['林星遥', '星遥·夏日'], s2: ['苏沐', '沐光'] }
    const [starAvatarName, seriesName] = names[id] ?? ['', '']
    return ok({ starAvatarName, seriesName, collectCount: 7, cardNumber: 12, rankNumber: 36, seriesPhoto: { url: pic('series-' + id, 400, 400) } })
  })
}
