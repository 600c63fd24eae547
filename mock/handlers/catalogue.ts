// A well-formed answer for every catalogue endpoint, at priority 0 so the
// stateful handlers of the screens stand over it. The answer follows the
// line's reply shape; where the seeded world has the data (members, planets,
// posts, comments, topics) it is served from there.
import { ok, fail, type Envelope, type Handler, type MockBackend, type MockRequest } from '../backend.ts'
import { pic } from '../pictures.ts'
import { catalogue, type EndpointDef, type ReplyShape } from '../../src/api/defs/index.ts'
import {
  world, viewerId, viewerAvatar, memberState, nextId, flag, paginate, byNewest, recount,
  avatarById, planetById, momentById, momentByTribalMomentId, topicById, membershipOf, joinedPlanets, planetMembers,
  planetMoments, momentsBy, firstComments, repliesOf, tribalMember, viewAvatar, viewMoment, viewComment, viewPlanet,
  type World,
} from '../world/index.ts'
import type { Moment, MomentComment } from '../../src/api/types/index.ts'

/** The generic answer of a reply shape. */
export function shapeAnswer(shape: ReplyShape, w?: World): Envelope {
  // Answers with an empty or neutral value of the right type for each shape. Note that a `flag` is
  // the text '0' while a `bool` is a real true.
  switch (shape) {
    case 'record':
      return ok({})
    case 'nullable':
      return ok(null)
    case 'list':
      return ok([])
    case 'page':
      return ok({ rows: [], total: 0 })
    case 'number':
      return ok(0)
    case 'flag':
      return ok('0')
    case 'bool':
      return ok(true)
    case 'id':
      // With a world the id comes from `nextId`, as the ids of new comments and topics do. Without
      // one it is the fixed '1'.
      return ok(w ? nextId(w) : '1')
    case 'text':
      return ok('')
    case 'msg':
      // This shape leaves the data undefined and passes its payload, a picture, as the second
      // argument of `ok`.
      return ok(undefined, pic('qr-code', 300, 300))
    case 'none':
      return ok(null)
  }
}

/**
 * Turns a request value into text, so an id sent as the number 12 equals the stored '12'.
 * Undefined and null become an empty text, but 0 becomes '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * The first key that is neither undefined nor null wins, even when it is empty: with `keyWord` ''
 * and `keyword` 'a' the result is ''.
 */
const keywordOf = (body: Record<string, unknown>) => text(body.keyWord ?? body.keyword ?? body.momentKeyWord).trim()
/**
 * An empty keyword matches everything, which is how a list without a search returns all its rows.
 * The comparison is case-sensitive, and a missing value counts as empty text.
 */
const matches = (value: string | undefined, keyword: string) => !keyword || (value ?? '').includes(keyword)

/** Handlers that read the world, by "METHOD path" as the catalogue writes it. */
function worldHandlers(b: MockBackend): Record<string, Handler> {
  // A function and not a stored value: the handlers are registered once, and each request must
  // read the world the backend holds at that time.
  const w = () => world(b)
  const me = (req: MockRequest) => viewerId(b, req)
  // Turns posts into the viewer's view and then pages them. Callers must filter and sort first,
  // since nothing here changes the order.
  const moments = (req: MockRequest, list: Moment[]) => {
    const id = me(req)
    return ok(paginate(list.map((m) => viewMoment(w(), m, id)), req.body))
  }
  // The path parameter comes first, then the body field named by `key`, then either of the two
  // names. `key` therefore matters only when a body carries both.
  const planetOf = (req: MockRequest, key: 'planetId' | 'tribalId' = 'planetId') =>
    planetById(w(), req.param ?? req.body[key] ?? req.body.tribalId ?? req.body.planetId)
  const notFound = () => fail(500, '内容不存在')
  const signedOut = () => fail(401, '登录状态已过期，请重新登录')

  const follow = (on: boolean): Handler => (req) => {
    const id = me(req)
    if (!id) return signedOut()
    // The key reads "follower>followed", such as '1>2001'. Being in a set, following twice leaves
    // one entry, and unfollowing someone not followed changes nothing.
    const key = `${id}>${text(req.body.avatarId)}`
    if (on) w().follows.add(key)
    else w().follows.delete(key)
    return ok(null)
  }
  // one like per member and record, its count kept beside it
  const like = (on: boolean, likes: Set<string>, memberId: string, record: { id: string; likeNumber?: number }) => {
    const key = `${memberId}>${record.id}`
    // Already in the wanted state, so nothing is counted. A post with 4 likes goes to 5 on the
    // first like and stays at 5 when the same member likes it again.
    if (on === likes.has(key)) return
    // Stops at zero: a record without a stored count that loses a like gives max(0, 0 - 1) = 0.
    record.likeNumber = Math.max(0, (record.likeNumber ?? 0) + (on ? 1 : -1))
    if (on) likes.add(key)
    else likes.delete(key)
  }
  const likeMoment = (on: boolean): Handler => (req) => {
    const id = me(req)
    // The id comes from the path for the GET endpoints and from the body for the PUT ones, so one
    // handler serves both.
    const m = momentById(w(), req.param ?? req.body.momentId)
    // The sign-in check comes before the missing-post check, so a signed-out request for an
    // unknown post answers 401 and not 500.
    if (!id) return signedOut()
    if (!m) return notFound()
    like(on, w().momentLikes, id, m)
    return ok(null)
  }
  const likeComment = (on: boolean): Handler => (req) => {
    const id = me(req)
    const c = w().comments.find((x) => x.id === text(req.body.commentId))
    if (!id) return signedOut()
    if (!c) return notFound()
    like(on, w().commentLikes, id, c)
    return ok(null)
  }
  const joinPlanet: Handler = (req) => {
    const id = me(req)
    const p = planetOf(req, 'tribalId')
    if (!id) return signedOut()
    if (!p) return notFound()
    // Joining again adds no second record but still answers success.
    if (!membershipOf(w(), p.tribalId, id)) {
      // Type '2' is an ordinary member: the `checkAdmin` and `listManager` handlers below count
      // only '0' and '1' as managers.
      w().memberships.push({ tribalMemberId: nextId(w()), tribalId: p.tribalId, avatarId: id, typeId: '2', joinTime: Date.now() })
      recount(w())
    }
    return ok(null)
  }
  const memberPosts = (req: MockRequest) => {
    // Without an `avatarId` in the body the author is the viewer, so one endpoint serves both
    // one's own posts and another member's.
    const author = text(req.body.avatarId) || me(req) || ''
    let list = momentsBy(w(), author)
    // The two filters are optional and add up. A post keeps its planet under `planetId`, which is
    // compared with the request's `tribalId`.
    if (req.body.tribalId) list = list.filter((m) => m.planetId === text(req.body.tribalId))
    if (req.body.topicId) list = list.filter((m) => m.topicInfoList?.some((t) => t.id === text(req.body.topicId)))
    return moments(req, list)
  }
  const searchPosts = (req: MockRequest) => {
    const k = keywordOf(req.body)
    // The spread makes a copy, because `sort` works in place and would reorder the world's own
    // list for every other handler.
    let list = [...w().moments].sort(byNewest).filter((m) => matches(m.momentContent, k))
    if (req.body.tribalId) list = list.filter((m) => m.planetId === text(req.body.tribalId))
    return moments(req, list)
  }
  // The default list is read at each call, so planets are always those of the current world.
  const planetRows = (req: MockRequest, list = w().planets) => {
    const id = me(req)
    return ok(paginate(list.map((p) => viewPlanet(w(), p, id)), req.body))
  }

  return {
    // members and relations
    'GET /app/v2/avatar/getMemberInfo': (req) => {
      const a = viewerAvatar(b, req)
      return a ? ok(viewAvatar(w(), a, a.id)) : signedOut()
    },
    'GET /app/v3/avatar/getAvatarInfo/{avatarId}': (req) => {
      const a = avatarById(w(), req.param)
      return a ? ok(viewAvatar(w(), a, me(req))) : notFound()
    },
    'POST /app/v2/avatar/follow': follow(true),
    'POST /app/v2/avatar/unfollow': follow(false),
    'POST /app/v3/avatar/pageFollowList': (req) => {
      // The body may name another member whose list is wanted. The rows are still viewed as the
      // requesting member, not as `who`.
      const who = text(req.body.avatarId) || me(req) || ''
      const k = keywordOf(req.body)
      const list = w().avatars.filter((a) => w().follows.has(`${who}>${a.id}`) && matches(a.avatarName, k))
      return ok(paginate(list.map((a) => viewAvatar(w(), a, me(req))), req.body))
    },
    'POST /app/v2/avatar/pageAvatarFansList': (req) => {
      const who = text(req.body.avatarId) || me(req) || ''
      // The same keys as the follow list, read the other way round: the fans of 2001 are the
      // avatars a for which 'a>2001' is present.
      const list = w().avatars.filter((a) => w().follows.has(`${a.id}>${who}`))
      return ok(paginate(list.map((a) => viewAvatar(w(), a, me(req))), req.body))
    },
    'GET /app/v4/home/listFollower': (req) => {
      const id = me(req)
      return ok(w().avatars.filter((a) => w().follows.has(`${id}>${a.id}`)).map((a) => viewAvatar(w(), a, id)))
    },

    // likes and feeds
    'GET /app/v2/moment/like/{momentId}': likeMoment(true),
    'GET /app/v2/moment/unlike/{momentId}': likeMoment(false),
    'PUT /app/v4/moment/like': likeMoment(true),
    'PUT /app/v4/moment/unlike': likeMoment(false),
    'POST /app/v2/home/pageMoment': (req) => moments(req, [...w().moments].sort(byNewest)),
    'POST /app/v4/home/pageHomeRecommend': (req) => moments(req, [...w().moments].sort(byNewest)),
    'POST /app/v3/square/pageHotMoment': (req) =>
      moments(req, [...w().moments].sort((x, y) => (y.likeNumber ?? 0) - (x.likeNumber ?? 0))),
    'POST /app/v4/moment/pageMyMoment': memberPosts,
    'POST /app/v4/moment/pageMyLikeMoment': (req) =>
      moments(req, [...w().moments].sort(byNewest).filter((m) => w().momentLikes.has(`${me(req)}>${m.id}`))),

    // posts and comments
    'GET /app/v4/moment/{id}': (req) => {
      const m = momentById(w(), req.param)
      return m ? ok(viewMoment(w(), m, me(req))) : notFound()
    },
    'GET /app/v4/planet/moment/{tribalMomentId}': (req) => {
      // Looked up by the post's `tribalMomentId`, which is a different key from the `id` used by
      // the endpoint above.
      const m = momentByTribalMomentId(w(), req.param)
      return m ? ok(viewMoment(w(), m, me(req))) : notFound()
    },
    'POST /app/v4/moment/pageMomentFirstComment': (req) => {
      const id = me(req)
      const rows = firstComments(w(), req.body.momentId).map((c) => viewComment(w(), c, id))
      return ok(paginate(rows, req.body, 30))
    },
    'POST /app/v4/moment/pageMomentChildComment': (req) => {
      const id = me(req)
      return ok(paginate(repliesOf(w(), req.body.commentId).map((c) => viewComment(w(), c, id)), req.body))
    },
    'POST /app/v4/moment/comment': (req) => {
      const a = viewerAvatar(b, req)
      const m = momentById(w(), req.body.momentId)
      if (!a) return signedOut()
      if (!m) return notFound()
      // '0' as parent marks a top-level comment, and it is also what a missing or empty parent id
      // becomes.
      const parentId = text(req.body.parentCommentId) || '0'
      const parent = w().comments.find((c) => c.id === parentId)
      // Keeps threads two levels deep. If comment 11 replies to top-level comment 10, an answer to
      // 11 is stored under 10, and an answer to 10 is stored under 10 as well.
      const root = parent && parent.parentId !== '0' ? parent.parentId : parentId
      // A reply names its writer and the author of the comment it answers, who may not be the
      // author of the thread's root. Only a top-level comment starts with a `replyNumber`.
      const c: MomentComment = {
        id: nextId(w()),
        momentId: m.id,
        parentId: root,
        avatarId: a.id,
        avatarName: a.avatarName,
        avatarPhoto: a.avatarPhoto,
        commentContent: text(req.body.commentContent),
        createTime: Date.now(),
        likeNumber: 0,
        likeFlag: '0',
        currentBusinessFlag: '0',
        ...(root !== '0'
          ? {
              postAvatarInfo: { id: a.id, avatarName: a.avatarName, avatarPhoto: a.avatarPhoto },
              repeatAvatarInfo: { avatarName: parent?.avatarName ?? '' },
            }
          : { replyNumber: 0, untrustFlag: '0' as const }),
      }
      // Must come before the count below, which reads the stored comments and has to include this
      // one.
      w().comments.push(c)
      const top = w().comments.find((x) => x.id === root)
      // Counted from the list and not raised by one, so the number agrees with the replies
      // actually stored. For a top-level comment the root is '0' and no thread is updated.
      if (top) top.replyNumber = repliesOf(w(), root).length
      recount(w())
      return ok(c)
    },
    'PUT /app/v4/moment/comment/like': likeComment(true),
    'PUT /app/v4/moment/comment/unlike': likeComment(false),

    // planets
    'GET /app/v4/planet/{planetId}': (req) => {
      const p = planetOf(req)
      return p ? ok(viewPlanet(w(), p, me(req))) : notFound()
    },
    'GET /app/v4/planet/detail/{planetId}': (req) => {
      const p = planetOf(req)
      // The detail is the ordinary planet view plus at most the first ten members.
      return p ? ok({ ...viewPlanet(w(), p, me(req)), tribalMembers: planetMembers(w(), p.tribalId).slice(0, 10) }) : notFound()
    },
    'GET /app/v4/planet/getJoinFlag/{planetId}': (req) => ok(flag(!!membershipOf(w(), req.param, me(req)))),
    'GET /app/v4/planet/checkAdmin/{planetId}': (req) => {
      // Without a membership the role is undefined, which matches neither manager type, so the
      // flag is off and nothing is refused.
      const role = membershipOf(w(), req.param, me(req))?.typeId
      return ok(flag(role === '0' || role === '1'))
    },
    'POST /app/v4/planet/joinPlanet': joinPlanet,
    'POST /app/v4/planet/exitTribal': (req) => {
      const id = me(req)
      if (!id) return signedOut()
      const tribalId = text(req.body.tribalId)
      // Puts a new array in place of the old one. Leaving a planet the member never joined removes
      // nothing and still answers success.
      w().memberships = w().memberships.filter((m) => !(m.tribalId === tribalId && m.avatarId === id))
      const state = memberState(w(), id)
      // Runs after the membership is removed, so the planet just left cannot be chosen again. The
      // first remaining planet becomes the default, or null when there is none.
      if (state.defaultPlanetId === tribalId) state.defaultPlanetId = joinedPlanets(w(), id)[0]?.tribalId ?? null
      recount(w())
      return ok(null)
    },
    'GET /app/v4/planet/getPlanetMemberInfo/{planetId}': (req) => {
      // Someone who is not a member gets an empty record and not an error.
      const m = membershipOf(w(), req.param, me(req))
      return ok(m ? tribalMember(w(), m) : {})
    },
    'POST /app/v4/planet/listManager': (req) =>
      ok(planetMembers(w(), req.body.planetId).filter((m) => m.typeId === '0' || m.typeId === '1')),
    'POST /app/v4/planet/pageMember': (req) => {
      const k = keywordOf(req.body)
      return ok(paginate(planetMembers(w(), req.body.planetId).filter((m) => matches(m.avatarName, k)), req.body, 20))
    },
    'POST /app/v4/planet/listRecommendMoment': (req) =>
      ok(
        planetMoments(w(), req.body.planetId, true)
          .filter((m) => m.topFlag === '1' || m.recommendType === 1)
          .slice(0, 3)
          .map((m) => ({ ...viewMoment(w(), m, me(req)), momentId: m.id })),
      ),
    'POST /app/v4/planet/moment/pageMoment': (req) => {
      const k = keywordOf(req.body)
      let list = planetMoments(w(), req.body.planetId, true).filter((m) => matches(m.momentContent, k))
      // The request's value picks a mode: 1 sorts by likes, 2 keeps only recommended posts, and
      // anything else leaves the order as it is. The record's own `recommendType` of 1 means
      // recommended, so the two must not be mixed up.
      const kind = Number(req.body.recommendType ?? 0)
      if (kind === 1) list = [...list].sort((x, y) => (y.likeNumber ?? 0) - (x.likeNumber ?? 0))
      if (kind === 2) list = list.filter((m) => m.recommendType === 1)
      // Adds the id under a second name, on copies, so the stored posts do not gain the field.
      return moments(req, list.map((m) => ({ ...m, momentId: m.id })))
    },
    'POST /app/v4/planet/moment/pageMovieMoment': (req) =>
      moments(req, planetMoments(w(), req.body.planetId).filter((m) => m.typeId === 15)),
    'POST /app/v4/planet/moment/pageSelfMoment': (req) =>
      moments(req, planetMoments(w(), req.body.planetId).filter((m) => m.avatarId === me(req))),
    'POST /app/v4/home/pageJoinPlanets': (req) => planetRows(req, joinedPlanets(w(), me(req) ?? '')),
    'POST /app/v4/home/pagePlanetQuery': (req) => {
      const k = keywordOf(req.body)
      return planetRows(req, w().planets.filter((p) => matches(p.tribalName, k)))
    },
    'POST /app/v4/moment/pageMomentPlanet': (req) => {
      const k = keywordOf(req.body)
      // A missing, zero or non-numeric limit falls back to the number of all planets, which cuts
      // nothing. The limit applies after the keyword and before paging.
      const limit = Number(req.body.limitNumber) || w().planets.length
      return planetRows(req, w().planets.filter((p) => matches(p.tribalName, k)).slice(0, limit))
    },
    'GET /app/v4/point/listMemberPlanet': (req) => ok(joinedPlanets(w(), me(req) ?? '').map((p) => viewPlanet(w(), p, me(req)))),
    'GET /app/v3/tribal/detail/{avatarId}': (req) => {
      // The path carries the planet's `avatarId`, not its `tribalId`. An unknown one answers an
      // empty record.
      const p = w().planets.find((x) => x.avatarId === req.param)
      return ok(p ? viewPlanet(w(), p, me(req)) : {})
    },
    'POST /app/v3/tribal/pageTribalMoment': searchPosts,

    // the default planet
    'GET /app/v5/home/getDefaultPlanet': (req) => {
      const id = me(req)
      // A signed-out viewer has no default planet and gets null here, while switching the default
      // answers 401.
      const planet = id ? planetById(w(), memberState(w(), id).defaultPlanetId) : undefined
      return ok(planet ? viewPlanet(w(), planet, id) : null)
    },
    'POST /app/v5/home/listMemberJoinPlanet': (req) => ok(joinedPlanets(w(), me(req) ?? '').map((p) => viewPlanet(w(), p, me(req)))),
    'POST /app/v5/home/switchDefaultPlanet': (req) => {
      const id = me(req)
      if (!id) return signedOut()
      const p = planetById(w(), req.body.tribalId)
      if (!p) return notFound()
      memberState(w(), id).defaultPlanetId = p.tribalId
      return ok(null)
    },

    // topics
    'POST /app/v4/home/listTopicRank': () => ok([...w().topics].sort((x, y) => (x.rankNumber ?? 0) - (y.rankNumber ?? 0))),
    'GET /app/v4/home/topic/{topicId}': (req) => {
      const t = topicById(w(), req.param)
      return t ? ok(t) : notFound()
    },
    'POST /app/v4/home/pageTopicMoment': (req) => {
      // `filter` returns a new array, so the sorts in place below leave the world's list alone.
      const list = [...w().moments].filter((m) => m.topicInfoList?.some((t) => t.id === text(req.body.topicId)))
      if (Number(req.body.sortType) === 4) list.sort((x, y) => (y.likeNumber ?? 0) - (x.likeNumber ?? 0))
      else list.sort(byNewest)
      return moments(req, list)
    },
    'POST /app/v4/moment/topicQuery': (req) => {
      const k = keywordOf(req.body)
      // At most 99 topics come back when the request gives no usable limit.
      return ok(w().topics.filter((t) => matches(t.topicName, k)).slice(0, Number(req.body.limitNumber) || 99))
    },
    'POST /app/v3/moment/saveTopic': (req) => {
      const name = text(req.body.topicName).trim()
      if (!name) return fail(500, '话题名称不能为空')
      // Saving is by name: an existing topic, compared after trimming, is returned with its own
      // id, so no duplicate appears.
      const found = w().topics.find((t) => t.topicName === name)
      if (found) return ok({ id: found.id, topicName: found.topicName })
      // A new topic ranks last: with 8 topics it gets rank 9, and the rank list sorts upwards.
      const t = { id: nextId(w()), topicName: name, scoreValue: 0, rankNumber: w().topics.length + 1, quoteCount: 0, lastUpdateTime: Date.now() }
      w().topics.push(t)
      return ok({ id: t.id, topicName: t.topicName })
    },
    'GET /app/v3/tribal/hotTopic/{avatarId}': (req) => {
      const planet = w().planets.find((p) => p.avatarId === req.param)
      // The set keeps a topic used by several posts from being listed more than once. The answer
      // follows the order of the world's topics, not of the posts.
      const ids = new Set(planetMoments(w(), planet?.tribalId).flatMap((m) => (m.topicInfoList ?? []).map((t) => t.id)))
      return ok(w().topics.filter((t) => ids.has(t.id)).map((t) => ({ id: t.id, topicName: t.topicName })))
    },

    // global search
    'POST /app/v3/search/pageAvatarSearch': (req) => {
      const k = keywordOf(req.body)
      return ok(paginate(w().avatars.filter((a) => matches(a.avatarName, k)).map((a) => viewAvatar(w(), a, me(req))), req.body))
    },
    'POST /app/v3/search/pageMomentSearch': searchPosts,
    'POST /app/v3/search/pageTopicSearch': (req) => {
      const k = keywordOf(req.body)
      return ok(paginate(w().topics.filter((t) => matches(t.topicName, k)), req.body))
    },
  }
}

/** "METHOD path" of a catalogue line. */
export const endpointKey = (def: Pick<EndpointDef, 'method' | 'path'>) => `${def.method} ${def.path}`

/** Every distinct endpoint of the six modules (namesakes that share one endpoint count once). */
export function catalogueEndpoints(): EndpointDef[] {
  const seen = new Map<string, EndpointDef>()
  for (const table of Object.values(catalogue)) {
    // The first definition of an endpoint wins, and later namesakes are passed over. A map also
    // keeps insertion order, so the result follows the catalogue.
    for (const def of Object.values(table) as EndpointDef[]) if (!seen.has(endpointKey(def))) seen.set(endpointKey(def), def)
  }
  return [...seen.values()]
}

export function registerCatalogue(b: MockBackend): void {
  const special = worldHandlers(b)
  const endpoints = catalogueEndpoints()
  const known = new Set(endpoints.map(endpointKey))
  // The loop below walks the catalogue only, so a handler under a mistyped key would never be
  // used. Throwing at registration makes such a key visible at once.
  for (const key of Object.keys(special)) if (!known.has(key)) throw new Error(`no catalogue endpoint ${key}`)
  for (const def of endpoints) {
    // The world is looked up when a request comes in, not here, so the generic ids are drawn from
    // the current world.
    const handler = special[endpointKey(def)] ?? (() => shapeAnswer(def.reply, world(b)))
    b.route(def.method, def.path, handler, 0)
  }
}
