// The server of card drawing: a series' detail as the member sees it (the
// showcase's marks and the collected count are the member's), the draw
// priced and decided here and charged through the ledger, the member's card
// item of a drawn card, and the collector rankings.
//
// A draw charges the member price per card while the member's star
// membership with the series' artist runs (the sale price without one), and
// answers 10804 "星钻余额不足" when the balance does not cover it. Setting
// (POST /__mock/set): `cardsCompleteNext` true makes the next draw complete
// its series. Faults through /__mock/fault (a dropped, refused or slow
// purchase) and the request log serve the tests.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, debit, membershipRuns, seriesById, seriesDetail, drawCards, memberCardItem,
  type Account,
} from '../world/index.ts'

const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
export const SHORT_OF_DIAMONDS = 10804
const DRAW_QUANTITIES = [1, 5, 10]


/** The quantity of a draw, 1, 5 or 10, sent as text or number; null for any other. */
function quantityOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return DRAW_QUANTITIES.includes(n) ? n : null
}

export function registerCards(b: MockBackend): void {
  const w = () => world(b)
  const signedIn = (then: (viewer: string, req: MockRequest) => Envelope) => (req: MockRequest): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer, req) : NEED_LOGIN
  }

  b.route('GET', '/app/v3/starcard/detail/{starCardSeriesId}', (req) => {
    const s = seriesById(w(), req.param)
    return s ? ok(seriesDetail(w(), s, viewerId(b, req))) : fail(500, '卡池不存在')
  })

  b.route('POST', '/app/v3/mall/buyStarCard', signedIn((viewer, req) => {
    const s = seriesById(w(), req.body.starCardSeriesId)
    if (!s) return fail(500, '卡池不存在')
    const quantity = quantityOf(req.body.quantity)
    if (quantity === null) return fail(500, '抽卡数量有误')
    const member = membershipRuns(w(), viewer, s.avatarId) && typeof s.reductionPrice === 'number'
    const price = (member ? s.reductionPrice : s.salePrice) ?? 0
    const diamonds: Account = { avatarId: viewer, currency: 'starDiamond' }
    if (price > 0 && !debit(w(), diamonds, price * quantity, '抽取星卡')) return fail(SHORT_OF_DIAMONDS, '星钻余额不足')
    const completeAll = b.setting<unknown>('cardsCompleteNext', false) === true
    if (completeAll) b.set('cardsCompleteNext', false)
    if ((w().drawsMade[`${viewer}|${s.id}`] ?? 0) === 0) s.saleCount = (s.saleCount ?? 0) + 1
    return ok(drawCards(w(), viewer, s.id as string, quantity, completeAll))
  }))

  b.route('GET', '/app/v3/share/getMemberStarCardItemByCardId/{cardId}', signedIn((viewer, req) => {
    const item = memberCardItem(w(), viewer, String(req.param ?? ''))
    return item ? ok({ id: item.id, starName: item.starName, starCardSeriesName: item.starCardSeriesName }) : fail(500, '卡片不存在')
  }))

  b.route('GET', '/app/v3/starcard/listCollectorRank/{starCardSeriesId}', (req) => {
    const s = seriesById(w(), req.param)
    return ok(s ? (w().collectors[s.id as string] ?? []) : [])
  })
}
