// The activity pages' server: the points-exchange campaign (products, the
// member's records, exchanges paid from the ledger's points), the planets'
// activity tiles, and the sky-lantern blessings.
// Settings: `pointExchangeCode` (a code such as 10804: the exchange answers it
// with no data), `blessingsPerFetch` (how many blessings of other members
// arrive before each fetch of the last minute; 3), `blessingLikeRefusal` (a
// message: likes answer 500 with it), `blessingDailyLimit` (3).
import { ok, fail, type MockBackend, type MockRequest } from '../backend.ts'
import { pic } from '../pictures.ts'
import {
  world, viewerId, debit, buyFlagOf, seedActivity, partyTiles, factoryTiles, PARTY_PLANETS, ARRIVING_TEXTS, DAY, MINUTE,
  type ActivityState, type Account,
} from '../world/index.ts'
import { sensitiveResult } from './chats.ts'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
/**
 * One envelope shared by all handlers here, so nobody may modify it after it is returned.
 */
const NEED_LOGIN = fail(401, '登录状态已过期，请重新登录')
const REDEEM_DAYS = 30

export function activityState(b: MockBackend): ActivityState {
  return b.state<ActivityState>('activity', () => seedActivity())
}

/**
 * Uses local time, so the key changes at local midnight. Months count from 0, hence the + 1; there
 * is no zero padding, which is fine for a key that is only compared for equality.
 */
function dayKey(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export function registerActivity(b: MockBackend): void {
  // A function and not a stored value: the state is looked up at each use, so handlers registered
  // once still see the current state after a backend reset.
  const s = () => activityState(b)
  const member = (req: MockRequest) => viewerId(b, req)

  // the campaign
  b.route('GET', '/app/v4/pointExchange/listPointProduct', (req) => {
    const viewer = member(req)
    if (!viewer) return NEED_LOGIN
    return ok(
      s().products.map((p) => {
        // Takes the fields that only the mock needs out of the answer. textFlag decides the type
        // of buyFlag, so the app meets both forms: "1" for some products, 1 for others.
        const { state: _s, perMember: _m, textFlag, ...wire } = p
        const flag = buyFlagOf(s(), p, viewer)
        return { ...wire, buyFlag: textFlag ? String(flag) : flag }
      }),
    )
  })
  b.route('GET', '/app/v4/pointExchange/listMemberPointExchangeOrder', (req) => {
    const viewer = member(req)
    if (!viewer) return NEED_LOGIN
    // Records are appended as they are made, so reversing gives the newest first. filter and map
    // have already made new arrays, so the stored order is untouched.
    return ok(s().records.filter((r) => r.avatarId === viewer).map(({ avatarId: _a, pointProductId: _p, ...wire }) => wire).reverse())
  })
  b.route('POST', '/app/v4/pointExchange/exchange', (req) => {
    const viewer = member(req)
    if (!viewer) return NEED_LOGIN
    // A non-zero setting ends the exchange before any product is looked up, so no points, stock or
    // records change.
    const code = Number(b.setting<unknown>('pointExchangeCode', 0))
    if (code) return fail(code, code === 10804 ? '积分不足，快去完成任务赚积分吧' : '兑换失败')
    // Refusals of this kind are successful envelopes with resultFlag '0' and a message, unlike the
    // forced code above, which fails the envelope itself.
    const refuse = (failMsg: string) => ok({ resultFlag: '0', failMsg })
    const p = s().products.find((x) => x.pointProductId === text(req.body.pointProductId))
    if (!p) return refuse('商品不存在')
    // The same function gives the list its buyFlag, so a product shown as unavailable is refused
    // here for the same reason.
    const flag = buyFlagOf(s(), p, viewer)
    if (flag === 1) return refuse('兑换还未开始')
    if (flag === 3) return refuse('兑换已结束')
    if (flag === 4) return refuse('您已兑换过该商品')
    if (flag === 9) return refuse('商品已兑完')
    const points: Account = { avatarId: viewer, currency: 'point' }
    // Comes last among the checks because it takes the points: a refusal after it would cost the
    // member points for nothing.
    if (!debit(world(b), points, p.pointNumber, '兑换' + p.productName)) return refuse('积分不足')
    p.saleableStock = (p.saleableStock ?? 0) - 1
    s().orderSeq += 1
    // The padded counter keeps two orders of the same millisecond apart; the seventh order ends in
    // 007.
    const orderNo = 'DH' + Date.now() + String(s().orderSeq).padStart(3, '0')
    const record = {
      avatarId: viewer, pointProductId: p.pointProductId, productName: p.productName, purchaseNumber: 1,
      orderNo, productPhoto: p.productPhoto, endTime: Date.now() + REDEEM_DAYS * DAY,
    }
    s().records.push(record)
    // The answer calls the number orderCode, while the record, and so the order list, keeps it as
    // orderNo.
    const { avatarId: _a, pointProductId: _p, orderNo: _o, ...order } = record
    return ok({ resultFlag: '1', failMsg: '', order: { ...order, orderCode: orderNo } })
  })

  // activity tiles
  b.route('POST', '/app/v4/partyActivity/listByPlanetId', (req) => {
    const id = text(req.body.tribalId)
    return ok(PARTY_PLANETS.has(id) ? partyTiles(id) : [])
  })
  b.route('POST', '/app/v4/partyActivity/page', (req) => {
    const id = text(req.body.tribalId)
    const rows = PARTY_PLANETS.has(id) ? factoryTiles(id) : []
    return ok({ rows, total: rows.length })
  })

  // blessings
  const wire = ({ blessingId, content, likeCount }: { blessingId: string; content: string; likeCount: number }) => ({ blessingId, content, likeCount })
  b.route('GET', '/app/v4/activity/blessing/listBlessing', () => ok(s().blessings.slice(0, 40).map(wire)))
  b.route('GET', '/app/v4/activity/blessing/listLastOneMinuteBlessing', () => {
    const now = Date.now()
    // Unreadable or negative settings become 0, which stops new blessings from arriving.
    const arriving = Math.max(0, Number(b.setting<unknown>('blessingsPerFetch', 3)) || 0)
    // Reading changes state: at the default of 3, each fetch adds three blessings and so also
    // raises the total count by three.
    for (let i = 0; i < arriving; i++) {
      s().blessingSeq += 1
      const n = s().blessingSeq
      // The counter picks author and text in rotation: number 10 gives avatarId 101, as 10 % 9 is
      // 1.
      s().blessings.push({ blessingId: 'bl-new-' + n, avatarId: String(100 + (n % 9)), content: ARRIVING_TEXTS[n % ARRIVING_TEXTS.length], likeCount: 0, createTime: now })
    }
    // Also returns members' own blessings sent within the last minute, not just the ones added
    // above.
    return ok(s().blessings.filter((x) => x.createTime > now - MINUTE).map(wire))
  })
  b.route('GET', '/app/v4/activity/blessing/getBlessingCount', () => ok(12_800 + s().blessings.length))
  b.route('POST', '/app/v4/activity/blessing/like/{blessingId}', (req) => {
    if (!member(req)) return NEED_LOGIN
    const refusal = b.setting<string>('blessingLikeRefusal', '')
    if (refusal) return fail(500, refusal)
    const target = s().blessings.find((x) => x.blessingId === text(req.param))
    if (!target) return fail(500, '祈福不存在')
    target.likeCount += 1
    return ok(null)
  })
  b.route('POST', '/app/v4/activity/blessing/blessing', (req) => {
    const viewer = member(req)
    if (!viewer) return NEED_LOGIN
    const content = text(req.body.content)
    // Checked before the daily count, so a text refused as sensitive uses up none of the
    // allowance.
    const check = sensitiveResult(content)
    if (check.sensitiveFlag) return ok({ sensitiveResult: check, todayLimitFlag: '0' })
    const key = viewer + '|' + dayKey(Date.now())
    const sent = s().sentToday.get(key) ?? 0
    // With a limit of 3, counts 0, 1 and 2 pass and the fourth blessing of the day gets
    // todayLimitFlag '1'.
    if (sent >= Number(b.setting<unknown>('blessingDailyLimit', 3))) return ok({ sensitiveResult: check, todayLimitFlag: '1' })
    s().sentToday.set(key, sent + 1)
    // Shares its counter with the arriving blessings, so a number is never used twice across both
    // kinds.
    s().blessingSeq += 1
    const blessingId = 'bl-own-' + s().blessingSeq
    s().blessings.push({ blessingId, avatarId: viewer, content, likeCount: 0, createTime: Date.now() })
    return ok({ blessingId, sensitiveResult: check, todayLimitFlag: '0' })
  })
  b.route('GET', '/app/v4/activity/blessing/genSharePhoto/{blessingId}', (req) => {
    const target = s().blessings.find((x) => x.blessingId === text(req.param))
    if (!target) return fail(500, '祈福不存在')
    // The picture travels as the second argument of ok, where login puts its message, and data
    // stays null.
    return ok(null, pic('blessing-share-' + target.blessingId, 600, 900, target.content))
  })
}
