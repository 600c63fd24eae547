// Posts on the seeded world: the kinds the card draws beyond the world's own
// (drawn cards, card pools, group photos, a repost of a video), a thread longer
// than a page with a comment of 25 replies, and a post of 1,000 comments for
// the bench. The comment handlers keep a reply's true parent, so a reply to a
// reply reads as one; shares, views, deletes and moderation marks live here.
import type { MockBackend, MockRequest, Envelope } from '../backend.ts'
import { ok, fail } from '../backend.ts'
import { pic } from '../pictures.ts'
import {
  world, viewerId, viewerAvatar, avatarById, momentById, momentByTribalMomentId, membershipOf, planetById,
  viewComment, paginate, recount, nextId, byNewest, WORLD_NOW, MINUTE, type World,
} from '../world/index.ts'
import type { Avatar, Moment, MomentComment } from '../../src/api/types/index.ts'

/**
 * extendWorld also takes the presence of this post as the sign that a world has been extended
 * already.
 */
export const THREAD_POST = '5201'
/**
 * Has to match the id extendWorld builds for the first comment of the thread, the one that gets
 * the 25 replies.
 */
export const LONG_REPLY_COMMENT = '5201-c1'
export const BENCH_POST = '5999'
/**
 * extendWorld creates the drawn card, the card pool and the group photo under these ids. It does
 * not create the collection post, which has to come with the world.
 */
export const CARD_POSTS = { collection: '5008', drawnCard: '5202', cardPool: '5203', groupPhoto: '5204' } as const
export const VIDEO_REPOST = '5205'

/**
 * Picked by index modulo the length, so adding or removing a phrase changes the texts of the
 * seeded comments.
 */
const WORDS = ['太好听了吧', '循环一整天', '这个舞台我能看一百遍', '前排打卡', '期待下一次见面', '今天也是被治愈的一天', '好想去现场', '哈哈哈哈笑死我了', '支持支持', '路过点个赞']

interface PostsState {
  /**
   * Shares in the order they were saved, each with a shallow copy of the request body.
   */
  shares: { id: string; body: Record<string, unknown> }[]
  /** momentId -> views reported */
  clicks: Map<string, number>
}

export function postsState(b: MockBackend): PostsState {
  return b.state('posts', () => ({ shares: [], clicks: new Map() }))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Throws instead of returning undefined, so a missing seeded avatar stops the seeding instead of
 * leaving a post without an author.
 */
function author(w: World, id: string): Avatar {
  const a = avatarById(w, id)
  if (!a) throw new Error('no seeded avatar ' + id)
  return a
}

/**
 * A `parentId` of '0' is what marks a comment as first-level throughout this module. `replyNumber`
 * starts at 0 and is not derived on reading, so code that adds replies has to write it.
 */
function firstLevel(w: World, id: string, m: Moment, a: Avatar, content: string, createTime: number): MomentComment {
  return {
    id,
    momentId: m.id,
    parentId: '0',
    avatarId: a.id,
    avatarName: a.avatarName,
    avatarPhoto: a.avatarPhoto,
    untrustFlag: '0',
    replyNumber: 0,
    commentContent: content,
    createTime,
    likeNumber: 0,
    currentBusinessFlag: '0',
  }
}

/**
 * `parentId` is the comment actually answered, even when that is itself a reply; rootOf climbs
 * from there. The name being answered comes from the parent's `postAvatarInfo` if it is a reply,
 * else from its `avatarName`.
 */
function reply(id: string, m: Moment, parent: MomentComment, a: Avatar, content: string, createTime: number): MomentComment {
  return {
    id,
    momentId: m.id,
    parentId: parent.id,
    avatarId: a.id,
    avatarName: a.avatarName,
    avatarPhoto: a.avatarPhoto,
    postAvatarInfo: { id: a.id, avatarName: a.avatarName, avatarPhoto: a.avatarPhoto },
    repeatAvatarInfo: { avatarName: text(parent.postAvatarInfo?.avatarName ?? parent.avatarName) },
    commentContent: content,
    createTime,
    likeNumber: 0,
    currentBusinessFlag: '0',
  }
}

/** Adds this module's posts and threads to a freshly built world. */
export function extendWorld(w: World): void {
  // Without this check a second run on the same world would add the posts and comments again under
  // the same ids.
  if (momentById(w, THREAD_POST)) return
  const base = w.moments.find((m) => m.id === '5001') as Moment
  const planet = planetById(w, '3001')
  const planets = planet ? [{ tribalId: planet.tribalId, tribalName: planet.tribalName }] : []
  // The pool of seeded commenters. Avatars 1 and 2 are left out, so the comments made here are
  // never theirs.
  const fans = w.avatars.filter((a) => a.avatarType !== 12 && a.id !== '1' && a.id !== '2')
  // Spreads post 5001 first, then resets its author, time, attachments and marks, then applies
  // `over`, which wins. A field not named in the middle part is inherited from 5001. The time
  // counts back from the world's clock, not the real one.
  const post = (id: string, authorId: string, minutesAgo: number, over: Partial<Moment>): Moment => {
    const a = author(w, authorId)
    const m: Moment = {
      ...base,
      id,
      tribalMomentId: 't' + id,
      planetId: planets[0]?.tribalId,
      avatarId: a.id,
      avatarName: a.avatarName,
      avatarPhoto: a.avatarPhoto,
      createName: a.avatarName,
      authenticationFlag: a.authenticationFlag ?? '0',
      tribalMemberTypeId: membershipOf(w, '3001', a.id)?.typeId,
      typeId: 1,
      topicInfoList: [],
      attachList: [],
      attachUrl: undefined,
      thumbnail: undefined,
      siteShareInfo: undefined,
      createTime: WORLD_NOW - minutesAgo * MINUTE,
      planets,
      likeNumber: 9,
      shareNumber: 3,
      repostFlag: '1',
      parentMoment: [],
      recommendType: 0,
      topFlag: '0',
      artistId: '0',
      momentContent: '',
      ...over,
    }
    w.moments.push(m)
    return m
  }
  const artist = author(w, '2001')
  const thread = post(THREAD_POST, '2001', 3, {
    momentContent: '新歌今晚上线，大家听完记得来告诉我感受～',
    topicInfoList: w.topics.slice(0, 2).map((t) => ({ id: t.id, topicName: t.topicName })),
    artistId: artist.id,
  })
  // 38 first-level comments, more than one page of 30; the first has 25 replies
  const top: MomentComment[] = []
  // The times run backwards: c1 lies 39 seconds after the post and c38 only 2, so a newest-first
  // list opens with c1 and keeps the long thread on the first page.
  for (let i = 1; i <= 38; i++) {
    const c = firstLevel(w, `${THREAD_POST}-c${i}`, thread, fans[i % fans.length], `${WORDS[i % WORDS.length]}（${i}楼）`, Number(thread.createTime) + (40 - i) * 1000)
    if (i === 3) c.untrustFlag = '1'
    top.push(c)
  }
  // The world gets the same objects as `top`, so the `replyNumber` set on top[0] further down
  // shows in the world too.
  w.comments.push(...top)
  let prev: MomentComment = top[0]
  for (let i = 1; i <= 25; i++) {
    // every fifth reply answers the reply before it
    const parent = i % 5 === 0 ? prev : top[0]
    // Reply 4 answers the first comment, reply 5 answers reply 4, and reply 6 goes back to the
    // first comment. Times rise from 61 to 85 seconds after the post, so the thread reads r1 to
    // r25.
    const r = reply(`${THREAD_POST}-r${i}`, thread, parent, fans[(i + 5) % fans.length], `回复第${i}条：${WORDS[(i + 3) % WORDS.length]}`, Number(thread.createTime) + 60_000 + i * 1000)
    w.comments.push(r)
    prev = r
  }
  // Counts replies to replies as well, in line with the comment handler, which stores the length
  // of the whole thread.
  top[0].replyNumber = 25

  const series = (id: string) => w.moments.find((m) => m.siteShareInfo?.starCardSeriesId === id)?.siteShareInfo
  // Takes the share info of a collection post if the world has one, else that of a post on series
  // 9001. The card posts below spread it and replace only its picture.
  const collection = w.moments.find((m) => m.typeId === 11)?.siteShareInfo ?? series('9001')
  post(CARD_POSTS.drawnCard, '103', 6, {
    typeId: 12,
    momentContent: '抽到了心心念念的SSR！',
    siteShareInfo: { ...collection, attachUrl: pic('card-9001-7', 400, 560) },
  })
  post(CARD_POSTS.cardPool, '104', 9, {
    typeId: 13,
    momentContent: '新卡池开了，冲！',
    siteShareInfo: { ...collection, attachUrl: pic('series-pool-9001', 400, 400) },
  })
  post(CARD_POSTS.groupPhoto, '105', 12, {
    typeId: 14,
    momentContent: '和爱豆的合影',
    siteShareInfo: { starAvatarId: artist.id, attachUrl: pic('photo-105', 400, 560) },
  })
  const video = w.moments.find((m) => m.typeId === 3)
  // Emptying the inner `parentMoment` ends the nesting after one level. A world without a video
  // post gets no repost.
  if (video) post(VIDEO_REPOST, '106', 15, { momentContent: '这个视频也太可爱了', repostFlag: '0', parentMoment: [{ ...video, parentMoment: [] }] })

  // 400 days before the world's clock, which keeps the post far down in newest-first lists.
  // Clearing the planet fields undoes the defaults of `post`, so it belongs to no planet.
  const bench = post(BENCH_POST, '2001', 400 * 24 * 60, { momentContent: '评论区集合！', planets: [], planetId: undefined, tribalMomentId: undefined })
  for (let i = 1; i <= 1000; i++) {
    // Times rise with i here, unlike in the thread above, so a newest-first page starts at #1000.
    w.comments.push(firstLevel(w, `${BENCH_POST}-c${i}`, bench, fans[i % fans.length], `${WORDS[i % WORDS.length]} #${i}`, Number(bench.createTime) + i * 1000))
  }
  // Has to follow the last push; the handlers below likewise call recount after adding a comment
  // or deleting a post.
  recount(w)
}

function findComment(w: World, id: unknown): MomentComment | undefined {
  const key = text(id)
  return key ? w.comments.find((c) => c.id === key) : undefined
}

/** The first-level comment a comment or reply belongs to. */
function rootOf(w: World, c: MomentComment): MomentComment {
  let cur = c
  // The limit of 100 steps ends the climb even if parents form a loop.
  for (let guard = 0; cur.parentId !== '0' && guard < 100; guard++) {
    const up = findComment(w, cur.parentId)
    // If the parent is gone, the climb stops and the last comment found stands in as the root.
    if (!up) break
    cur = up
  }
  return cur
}

function threadOf(w: World, root: MomentComment): MomentComment[] {
  // Replies of any depth, oldest first. `c !== root` matters when the root is a reply whose parent
  // is gone: it would otherwise be listed in its own thread.
  return w.comments.filter((c) => c.parentId !== '0' && c !== root && rootOf(w, c) === root).sort((a, b) => Number(a.createTime) - Number(b.createTime))
}

const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

export function registerPosts(b: MockBackend): void {
  const w = () => world(b)
  const me = (req: MockRequest) => viewerId(b, req)
  // this module's posts join every world as it is seeded
  b.onSeed('world', extendWorld)

  b.route('POST', '/app/v4/moment/pageMomentFirstComment', (req) => {
    const skip = findComment(w(), req.body.skipMessageId)
    // The id to skip may be that of a reply, so it is traced to its first-level comment. That one
    // is filtered out before paging and is missing from the total too.
    const skipRoot = skip ? rootOf(w(), skip) : undefined
    const rows = w()
      .comments.filter((c) => c.momentId === text(req.body.momentId) && c.parentId === '0' && c !== skipRoot)
      .sort(byNewest)
    return ok(paginate(rows.map((c) => viewComment(w(), c, me(req))), req.body, 30))
  })
  b.route('POST', '/app/v4/moment/pageMomentChildComment', (req) => {
    const root = findComment(w(), req.body.commentId)
    // An unknown id gives an empty page, not an error.
    const rows = root ? threadOf(w(), root) : []
    return ok(paginate(rows.map((c) => viewComment(w(), c, me(req))), req.body, 10))
  })
  // a notice's thread: its first-level comment and, for a reply, that reply
  b.route('GET', '/app/v3/moment/listNoticeComment/{noticeId}', (req) => {
    const c = findComment(w(), req.param)
    if (!c) return ok([])
    const root = rootOf(w(), c)
    const rows = c === root ? [root] : [root, c]
    // Sets the flag to '1' on the notice's own comment and '0' on the root sent along for context.
    // For a first-level comment the single row carries '1'.
    return ok(rows.map((r) => ({ ...viewComment(w(), r, me(req)), currentBusinessFlag: r === c ? '1' : '0' })))
  })
  b.route('POST', '/app/v4/moment/comment', (req) => {
    const a = viewerAvatar(b, req)
    if (!a) return NEED_LOGIN
    const m = momentById(w(), req.body.momentId)
    if (!m) return fail(500, '动态不存在或已删除')
    const content = text(req.body.commentContent)
    if (!content.trim()) return fail(500, '评论内容不能为空')
    // A missing or empty parent id means a first-level comment, the same as '0'.
    const parentId = text(req.body.parentCommentId) || '0'
    const parent = parentId === '0' ? undefined : findComment(w(), parentId)
    if (parentId !== '0' && !parent) return fail(500, '评论不存在或已删除')
    const id = nextId(w())
    const c = parent ? reply(id, m, parent, a, content, Date.now()) : firstLevel(w(), id, m, a, content, Date.now())
    w().comments.push(c)
    if (parent) {
      const root = rootOf(w(), parent)
      // Counted afresh after the push, so the new reply is included. A reply to a reply raises the
      // number on the first-level comment, not on its direct parent.
      root.replyNumber = threadOf(w(), root).length
    }
    recount(w())
    return ok(viewComment(w(), c, a.id))
  })

  b.route('DELETE', '/app/v4/moment/{id}', (req) => {
    const id = me(req)
    if (!id) return NEED_LOGIN
    const m = momentById(w(), req.param)
    if (!m) return fail(500, '动态不存在或已删除')
    if (m.avatarId !== id) return fail(500, '只能删除自己的动态')
    w().moments = w().moments.filter((x) => x !== m)
    recount(w())
    return ok(null)
  })

  // essence and top marks: the post's planet's captain and navigators only
  const moderate = (apply: (m: Moment) => void) => (req: MockRequest) => {
    const id = me(req)
    if (!id) return NEED_LOGIN
    const m = momentByTribalMomentId(w(), req.body.tribalMomentId)
    if (!m) return fail(500, '动态不存在或已删除')
    // The role is looked up in the post's own planet, so a captain elsewhere gains nothing here.
    // Type '0' or '1' may set marks, even on posts by others.
    const role = membershipOf(w(), m.planetId, id)?.typeId
    if (role !== '0' && role !== '1') return fail(500, '没有操作权限')
    apply(m)
    return ok(null)
  }
  b.route('PUT', '/app/v4/planet/moment/setExcellent', moderate((m) => (m.recommendType = 1)))
  b.route('PUT', '/app/v4/planet/moment/removeExcellent', moderate((m) => (m.recommendType = 0)))
  b.route('PUT', '/app/v4/planet/moment/setTop', moderate((m) => (m.topFlag = '1')))
  b.route('PUT', '/app/v4/planet/moment/removeTop', moderate((m) => (m.topFlag = '0')))

  b.route('POST', '/app/v4/outSiteShare/save', (req) => {
    const id = 'share-' + nextId(w())
    postsState(b).shares.push({ id, body: { ...req.body } })
    const kind = Number(req.body.typeId)
    // Kind 1 names a post by its id and kind 9 by its planet post id. Other kinds, or an id that
    // matches no post, are still recorded and get a share id, but no count goes up.
    const m = kind === 1 ? momentById(w(), req.body.businessId) : kind === 9 ? momentByTribalMomentId(w(), req.body.businessId) : undefined
    if (m) m.shareNumber = (m.shareNumber ?? 0) + 1
    return ok(id)
  })
  b.route('POST', '/app/v4/moment/moment/click', (req) => {
    const clicks = postsState(b).clicks
    const id = text(req.body.momentId)
    // Counts by the id as sent, without checking that the post exists, and leaves the post itself
    // unchanged.
    clicks.set(id, (clicks.get(id) ?? 0) + 1)
    return ok(null)
  })
}
