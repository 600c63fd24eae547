// Topics: the topic ranking (its places as the server sets them), a topic's
// record, the hot posts (by update time for sortType 2, by likes otherwise)
// and the topics of a rank type with a few of their posts each.
import { ok, fail, type MockBackend } from '../backend.ts'
import { world, viewerId, paginate, byNewest, type World } from '../world/index.ts'
import type { Moment, Topic } from '../../src/api/types/index.ts'
import { searchRow } from './search.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Every topic; a topic without a name comes without the field, as the server sends it. */
export function allTopics(w: World): Topic[] {
  return [...w.topics, ...w.extraTopics].map((t) => {
    const out = { ...t }
    if (!out.topicName) delete (out as Partial<Topic>).topicName
    return out
  })
}

/** The topics of a rank type: "2" by discussions, anything else by heat; ties keep their order. */
function rankTypeTopics(w: World, rankType: unknown): Topic[] {
  const byCount = text(rankType) === '2'
  const key = (t: Topic) => (byCount ? (t.quoteCount ?? 0) : (t.scoreValue ?? 0))
  return allTopics(w)
    .map((t, i) => ({ t, i }))
    .sort((a, b) => key(b.t) - key(a.t) || a.i - b.i)
    .map(({ t }) => t)
}

export function registerTopics(b: MockBackend): void {
  const w = () => world(b)
  const noOld = new Set<string>()

  b.route('POST', '/app/v4/home/listTopicRank', () => {
    const byId = new Map(allTopics(w()).map((t) => [t.id, t]))
    return ok(
      w().topicRanking.map((r) => {
        const row: Topic = { ...(byId.get(r.id) as Topic), rankNumber: r.rankNumber, scoreValue: r.scoreValue }
        if (r.scoreValue === undefined) delete row.scoreValue
        return row
      }),
    )
  })

  b.route('GET', '/app/v4/home/topic/{topicId}', (req) => {
    const t = allTopics(w()).find((x) => x.id === text(req.param))
    return t ? ok(t) : fail(500, '话题不存在')
  })

  b.route('POST', '/app/v3/square/pageHotMoment', (req) => {
    const viewer = viewerId(b, req)
    const list = [...w().moments]
    if (Number(req.body.sortType) === 2) list.sort(byNewest)
    else list.sort((x, y) => (y.likeNumber ?? 0) - (x.likeNumber ?? 0))
    return ok(paginate(list.map((m) => searchRow(w(), m, viewer, noOld)), req.body))
  })

  b.route('POST', '/app/v3/square/pageRankTopicMoment', (req) => {
    const viewer = viewerId(b, req)
    const rankType = req.body.rankType ?? null
    const rows = rankTypeTopics(w(), rankType).map((t, i): Topic => {
      const posts: Moment[] = w()
        .moments.filter((m) => m.topicInfoList?.some((x) => x.id === t.id))
        .sort(byNewest)
        .slice(0, 3)
        .map((m) => searchRow(w(), m, viewer, noOld))
      return { ...t, rankNumber: i + 1, rankType: rankType as Topic['rankType'], momentList: posts }
    })
    return ok(paginate(rows, req.body))
  })
}
