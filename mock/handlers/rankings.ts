// The starlight rankings. Member rankings answer the caller's own score, place
// and record beside the rows; fan and artist rankings answer RankItem rows and
// the caller's own row; the planet ranking answers plain planet rows.
//
// Setting (POST /__mock/set): `rankSize` gives the artists' and the fans'
// rankings that many rows (synthetic fans fill the rest), for benchmarks.
import { ok, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, viewerAvatar, avatarById, artistIds, rankItem, OWN_PLACES, MEMBER_ONE,
  type MemberRankRow, type World,
} from '../world/index.ts'
import type { RankItem } from '../../src/api/types/index.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** `rows`, cut or filled with synthetic fans to `size` when a size is set. */
function sized(rows: MemberRankRow[], size: number): MemberRankRow[] {
  // Written as a negation so that NaN, too, returns the rows uncut.
  if (!(size > 0)) return rows
  // `slice` makes a new array, so the filler rows never end up in the world's stored ranking.
  const out = rows.slice(0, size)
  let score = out.at(-1)?.score ?? 1_000_000
  for (let i = out.length; i < size; i++) {
    // Fillers go down in steps of 3 and stop at 1, which keeps the list in descending order. Two
    // rows ending on 10 and filled to 5 get 7, 4 and 1. With no rows at all, the first filler has
    // 999,997.
    score = Math.max(1, score - 3)
    // The id follows the position, so a filler has the same id at every size: the third row is
    // always 700003.
    out.push({ id: String(700_001 + i), score })
  }
  return out
}

function fill(w: World, rows: MemberRankRow[]): RankItem[] {
  // The place is simply the position in the list, so rows must arrive sorted, and must be filled
  // before any keyword filter.
  return rows.map((row, i) => {
    const item = rankItem(w, row, i + 1)
    // Rows whose id has no avatar, such as the fillers, get a name made from the id, which a
    // keyword search can then match.
    if (!avatarById(w, row.id)) item.avatarName = '星光粉丝' + row.id
    return item
  })
}

export function registerRankings(b: MockBackend): void {
  const w = () => world(b)
  // Read on each request, so a changed setting takes effect at once. Text that is not a number
  // counts as 0, meaning no resizing.
  const size = () => Number(b.setting<number>('rankSize', 0)) || 0

  // Answers one stored board, named by `key`. A key without a board gives an empty list, not an
  // error.
  function memberBoard(req: MockRequest, key: string) {
    const viewer = viewerId(b, req)
    const rows = w().memberRanks.get(key) ?? []
    const self = viewer ? viewerAvatar(b, req) : undefined
    const at = rows.findIndex((r) => r.id === viewer)
    // For one member the fixed places win over the position in the rows; everyone else gets index
    // + 1, or no place when absent from the rows.
    const place = viewer === MEMBER_ONE && key in OWN_PLACES ? OWN_PLACES[key] : at >= 0 ? at + 1 : undefined
    // A viewer in the rows gets that row's score. One who has only a fixed place, with no row,
    // gets 12, and one with neither gets 0.
    const data: Record<string, unknown> = {
      score: at >= 0 ? rows[at].score : place ? 12 : 0,
      selfAvatarInfo: self ? { id: self.id, avatarName: self.avatarName, avatarPhoto: self.avatarPhoto } : undefined,
      rankList: rows.map((r, i) => {
        const a = avatarById(w(), r.id)
        return { sequenceNumber: i + 1, id: r.id, avatarName: a?.avatarName ?? '', avatarPhoto: a?.avatarPhoto ?? '', score: r.score }
      }),
    }
    // A viewer without a place gets no `sequenceNumber` field at all.
    if (place) data.sequenceNumber = place
    return ok(data)
  }

  b.route('POST', '/app/v4/home/listPlanetStarLightRank', (req) => {
    // Period 2 is the month; any other value, or none, is read as 1.
    const period = Number(req.body.period) === 2 ? 2 : 1
    // Planets without a starlight record are left out. `filter` returns a new array, so the sort
    // does not reorder the world's own planets.
    const planets = w()
      .planets.filter((p) => w().planetStarlight.has(p.tribalId))
      .sort((x, y) => (w().planetStarlight.get(y.tribalId)?.[period] ?? 0) - (w().planetStarlight.get(x.tribalId)?.[period] ?? 0))
    return ok(
      planets.map((p, i) => {
        const row: Record<string, unknown> = {
          rankNumber: i + 1,
          tribalId: p.tribalId,
          tribalName: p.tribalName,
          headOssUrl: p.headOssUrl,
          momentCount: p.tribalCount?.momentCount ?? 0,
          memberCount: p.tribalCount?.memberCount ?? 0,
          statisticsCount: w().planetStarlight.get(p.tribalId)?.[period] ?? 0,
        }
        // the month's last planet comes without its name and counts
        if (period === 2 && i === planets.length - 1) {
          delete row.tribalName
          delete row.momentCount
          delete row.memberCount
        }
        return row
      }),
    )
  })
  b.route('POST', '/app/v4/home/listMemberStarLightRank', (req) => memberBoard(req, String(Number(req.body.period) === 2 ? 2 : 1)))
  b.route('POST', '/app/v4/planet/listMemberStarLightRank', (req) => {
    // A planet's boards are keyed by planet and period, as in '3004:2'. Without a planet id the
    // key is 'none', which keeps the request from reaching the overall boards '1' and '2'.
    const planet = text(req.body.planetId)
    return memberBoard(req, planet ? `${planet}:${Number(req.body.period) === 2 ? 2 : 1}` : 'none')
  })

  // Artists by starlight, highest first, worked out anew on each call. Those without a starlight
  // record are left out, which is what makes an artist unranked below.
  const artistOrder = () =>
    artistIds(w())
      .filter((id) => w().artistStarlight.has(id))
      .sort((x, y) => (w().artistStarlight.get(y) ?? 0) - (w().artistStarlight.get(x) ?? 0))

  b.route('GET', '/app/v3/starAvatarRank/getRankInfo/{starAvatarId}', (req) => {
    const a = avatarById(w(), req.param)
    // Type 12 marks an artist; any other avatar, or an unknown id, gets an empty record.
    if (!a || a.avatarType !== 12) return ok({})
    // An artist missing from the order gives -1 + 1, so 0 stands for "no place" and fails the
    // check on `place` below.
    const place = artistOrder().indexOf(a.id) + 1
    const record: Record<string, unknown> = {
      avatarName: a.avatarName,
      avatarPhoto: a.avatarPhoto,
      authenticationFlag: a.authenticationFlag,
      backgroundPhoto: a.backgroundPhoto?.backgroundPhoto,
      starlightCount: w().artistStarlight.get(a.id) ?? 0,
      rankNumber: place,
    }
    // an artist not yet ranked has no rank record of its own
    if (place) record.id = a.id
    return ok(record)
  })
  b.route('GET', '/app/v3/starAvatarRank/listStarLightRank', () => {
    const rows = artistOrder().map((id) => ({ id, score: w().artistStarlight.get(id) ?? 0 }))
    return ok(fill(w(), sized(rows, size())))
  })
  b.route('GET', '/app/v3/starAvatarRank/listContribution/{starAvatarId}', (req) => {
    const viewer = viewerId(b, req)
    const rows = w().contributions.get(text(req.param)) ?? []
    const list = fill(w(), rows)
    const own = list.find((r) => r.id === viewer)
    const data: Record<string, unknown> = { rankItemList: list }
    // The caller's row has three outcomes: the ranked row, a row with place 0 when the artist's
    // list exists but is empty, or none at all when others have contributed and the caller has
    // not.
    if (own) data.currentUserRankItem = own
    else if (viewer && rows.length === 0 && w().contributions.has(text(req.param))) {
      // a member who gave nothing yet: a row without a place
      const self = viewerAvatar(b, req)
      data.currentUserRankItem = { id: viewer, rankNumber: 0, avatarName: self?.avatarName, avatarPhoto: self?.avatarPhoto, starlightValue: 0 }
    }
    return ok(data)
  })

  // Builds the handler for one fan board; the routes below pass 0 for overall, 1 for day and 3 for
  // week. Only the overall board follows `rankSize`.
  const fans = (code: 0 | 1 | 3) => (req: MockRequest) => {
    const viewer = viewerId(b, req)
    const k = text(req.body.keyword).trim()
    const all = fill(w(), sized(w().fanRanks.get(code) ?? [], code === 0 ? size() : 0))
    // Filtering comes after the places are given, so a match in place 40 still shows 40.
    const list = k ? all.filter((r) => (r.avatarName ?? '').includes(k)) : all
    const data: Record<string, unknown> = { rankItemList: list }
    // Looked up in the full list, so the caller's own row is answered even when the keyword hides
    // it.
    const own = all.find((r) => r.id === viewer)
    if (own) data.currentUserRankItem = own
    return ok(data)
  }
  b.route('POST', '/app/v3/square/listStarLightOverallRank', fans(0))
  b.route('POST', '/app/v3/square/listStarLightDayRank', fans(1))
  b.route('POST', '/app/v3/square/listStarLightWeekRank', fans(3))
  b.route('POST', '/app/v3/square/listStarLightGroupRank', (req) => {
    const k = text(req.body.keyword).trim()
    const groups = artistOrder().map((id) => {
      const a = avatarById(w(), id)
      // five contributors, three, then none, from the longest contribution list
      const longest = [...w().contributions.values()].sort((a, b) => b.length - a.length)[0] ?? []
      // The artist's position modulo 3 picks the size: first 5, second 3, third 0, fourth 5 again.
      // All groups cut from the same contribution list, and places start at 1 in each.
      const members = fill(w(), longest.slice(0, [5, 3, 0][artistOrder().indexOf(id) % 3]))
      return {
        id,
        avatarName: a?.avatarName ?? '',
        avatarPhoto: a?.avatarPhoto ?? '',
        starlightValue: members.reduce((sum, m) => sum + (m.starlightValue ?? 0), 0),
        memberStarlightList: members,
      }
    })
    // A match on the artist's name or on one member's name keeps the whole group with all its
    // members. `total` counts the groups left after the filter.
    const rows = k ? groups.filter((g) => g.avatarName.includes(k) || g.memberStarlightList.some((m) => (m.avatarName ?? '').includes(k))) : groups
    return ok({ rows, total: rows.length })
  })
}
