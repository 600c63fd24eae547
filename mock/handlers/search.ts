// The global search and the search history. Each scope matches its keyword
// (`keyword`, `keyWord` or `momentKeyWord`) and pages by pageNum/pageSize;
// `avatarId` narrows posts to one author and card series to one artist,
// `tribalId` narrows posts to one planet. Post rows carry the tile fields the
// search shows: the first picture (or a video's poster) as `attachUrl` and
// `thumbnail`, the attachment's file name, and an episode's planet in
// `tribalInfo` (the oldest episodes lack it, as some server rows do).
//
// Setting (POST /__mock/set): `searchPosts` makes the post search answer that
// many posts whatever the keyword (the seeded ones over again, each with an id
// of its own, the last ones the same whatever the number), for benchmarks.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, paginate, byNewest, viewAvatar, viewMoment, historyOf, recordSearch, removeSearch, PLANET_CASES,
  type World,
} from '../world/index.ts'
import type { Moment } from '../../src/api/types/index.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const keywordOf = (body: Record<string, unknown>) => text(body.keyWord ?? body.keyword ?? body.momentKeyWord).trim()
const has = (value: string | undefined, keyword: string) => !keyword || (value ?? '').includes(keyword)
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

/** A post as the search lists it. */
export function searchRow(w: World, m: Moment, viewer: string | undefined, oldEpisodes: Set<string>): Moment {
  const v = viewMoment(w, m, viewer)
  const first = m.attachList?.[0]
  if (!v.attachUrl && first) v.attachUrl = first.attachUrl
  v.thumbnail ??= first?.smallAttachUrl
  v.smallAttachUrl ??= m.thumbnail ?? first?.smallAttachUrl
  v.originalName ??= first?.originalName
  if (m.typeId === 15 && !oldEpisodes.has(m.id)) {
    v.tribalInfo = { tribalId: m.planetId, tribalName: m.planets?.[0]?.tribalName }
  }
  return v
}

export function registerSearch(b: MockBackend): void {
  const w = () => world(b)
  const signedIn = (req: MockRequest, then: (viewer: string) => Envelope): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer) : NEED_LOGIN
  }
  // the two oldest episodes are listed without their planet (the crowd planet's series keeps it)
  const oldEpisodes = () =>
    new Set(
      w()
        .moments.filter((m) => m.typeId === 15 && m.planetId !== PLANET_CASES.crowd)
        .sort(byNewest)
        .slice(-2)
        .map((m) => m.id),
    )

  b.route('GET', '/app/v4/searchHistory/listSearchHistory', (req) => signedIn(req, (id) => ok(historyOf(w(), id).map((e) => ({ ...e })))))
  b.route('POST', '/app/v4/searchHistory/save', (req) =>
    signedIn(req, (id) => {
      const keyword = text(req.body.keyword).trim()
      if (!keyword) return fail(500, '搜索内容不能为空')
      recordSearch(w(), id, keyword)
      return ok(null)
    }),
  )
  b.route('DELETE', '/app/v4/searchHistory/removeAll', (req) =>
    signedIn(req, (id) => {
      w().histories.set(id, [])
      return ok(null)
    }),
  )
  b.route('DELETE', '/app/v4/searchHistory/{id}', (req) =>
    signedIn(req, (id) => (removeSearch(w(), id, text(req.param ?? req.body.id)) ? ok(null) : fail(500, '记录不存在'))),
  )

  b.route('POST', '/app/v3/search/pageAvatarSearch', (req) => {
    const k = keywordOf(req.body)
    const viewer = viewerId(b, req)
    const list = w().avatars.filter((a) => has(a.avatarName, k))
    return ok(paginate(list.map((a) => viewAvatar(w(), a, viewer)), req.body))
  })

  const posts = (req: MockRequest) => {
    const many = Number(b.setting<number>('searchPosts', 0)) || 0
    if (many > 0) return ok(paginate(manyPosts(many, viewerId(b, req)), req.body))
    const k = keywordOf(req.body)
    const viewer = viewerId(b, req)
    const author = text(req.body.avatarId)
    const planet = text(req.body.tribalId)
    const list = [...w().moments]
      .sort(byNewest)
      .filter((m) => has(m.momentContent, k) && (!author || m.avatarId === author) && (!planet || m.planetId === planet))
    const old = oldEpisodes()
    return ok(paginate(list.map((m) => searchRow(w(), m, viewer, old)), req.body))
  }
  function manyPosts(n: number, viewer: string | undefined): Moment[] {
    const seeded = [...w().moments].sort(byNewest)
    const old = oldEpisodes()
    // counted from the end: lists of two lengths end on the same posts, and compare alike there
    return Array.from({ length: n }, (_, i) => ({ ...searchRow(w(), seeded[(n - 1 - i) % seeded.length], viewer, old), id: `bench-${i + 1}` }))
  }
  b.route('POST', '/app/v3/search/pageMomentSearch', posts)
  b.route('POST', '/app/v3/tribal/pageTribalMoment', posts)

  b.route('POST', '/app/v3/search/pageTopicSearch', (req) => {
    const k = keywordOf(req.body)
    return ok(paginate([...w().topics, ...w().extraTopics].filter((t) => has(t.topicName, k)), req.body))
  })

  b.route('POST', '/app/v3/search/pageStarCardSearch', (req) => {
    const k = keywordOf(req.body)
    const artist = text(req.body.avatarId)
    const list = w().cardSeries.filter((s) => has(s.seriesName, k) && (!artist || s.avatarId === artist))
    return ok(paginate(list, req.body))
  })

  // goods pages, by keyword or category, are the mall's (mall.ts)
}
