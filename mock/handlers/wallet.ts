// The server of the member's currencies and star membership: balances and
// bills from the world's ledger, star-diamond packages and recharge orders
// (credited only when the provider side reports them paid, or when a receipt
// that the store issued is handed over, each transaction once), and the
// membership offers, purchases and renewals, paid from the balance that the
// server checks whatever the client did.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, balance, credit, debit, firehosePage, packagesFor, starOf, starIdOfTicket, heldBy,
  effectiveExpiry, membershipRuns, serverDateTime, viewOffer, viewMembershipRow, iosPackageByProductId, DAY, avatarById, ASSISTANT_TYPE,
  type Account, type RechargeOrder,
} from '../world/index.ts'
import { alipayOrderString, openProviderOrder, providerPayParams, verifyReceipt, wxPrepayId } from './provider.ts'
import { starlightAccount } from './home.ts'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

function signedIn(b: MockBackend, req: MockRequest, then: (viewer: string) => Envelope): Envelope {
  const viewer = viewerId(b, req)
  return viewer ? then(viewer) : NEED_LOGIN
}

const diamondsOf = (avatarId: string): Account => ({ avatarId, currency: 'starDiamond' })
const pointsOf = (avatarId: string): Account => ({ avatarId, currency: 'point' })

/** Extends from the end of a running membership, or starts now. */
function extend(fromMs: number, months: number): number {
  return fromMs + months * 30 * DAY
}

export function registerWallet(b: MockBackend): void {
  const w = () => world(b)
  let orderSeq = 0

  // POST /__mock/ledger/fill { avatarId, currency, planetId?, count }: that many income rows, newest last (benches, journeys)
  b.onControl('ledger/fill', (body) => {
    const currency = text(body.currency) as Account['currency']
    if (!['starDiamond', 'point', 'starlight'].includes(currency)) return { ok: false }
    const a: Account = { avatarId: text(body.avatarId), currency, planetId: text(body.planetId) }
    const count = Math.min(10_000, Math.max(0, Math.floor(Number(body.count)) || 0))
    const from = Date.now() - count * 60_000
    for (let i = 0; i < count; i++) credit(w(), a, 1 + (i % 50), `第${i + 1}条记录`, from + i * 60_000)
    return { ok: true, count }
  })

  // balances and bills
  b.route('GET', '/app/v3/my/getMemberStarDiamond', (req) =>
    signedIn(b, req, (viewer) => ok({ numericalValue: balance(w(), diamondsOf(viewer)) })),
  )
  b.route('POST', '/app/v3/my/pageStarDiamondFirehose', (req) =>
    signedIn(b, req, (viewer) => ok(firehosePage(w(), diamondsOf(viewer), undefined, req.body))),
  )
  b.route('GET', '/app/v4/point/getMemberPoint', (req) => signedIn(b, req, (viewer) => ok(balance(w(), pointsOf(viewer)))))
  b.route('POST', '/app/v4/point/pageMemberPointIncreaseFirehose', (req) =>
    signedIn(b, req, (viewer) => ok(firehosePage(w(), pointsOf(viewer), 1, req.body))),
  )
  b.route('POST', '/app/v4/point/pageMemberPointReduceFirehose', (req) =>
    signedIn(b, req, (viewer) => ok(firehosePage(w(), pointsOf(viewer), 2, req.body))),
  )
  b.route('GET', '/app/v4/starlight/getMemberStarlight/{planetId}', (req) =>
    signedIn(b, req, (viewer) => ok(balance(w(), starlightAccount(b, viewer, text(req.param))))),
  )
  for (const [path, type] of [
    ['/app/v4/starlight/pageMemberPointIncreaseFirehose', 1],
    ['/app/v4/starlight/pageMemberPointReduceFirehose', 2],
  ] as const) {
    b.route('POST', path, (req) =>
      signedIn(b, req, (viewer) => {
        const planetId = text(req.body.tribalId)
        if (!planetId) return ok({ rows: [], total: 0 })
        return ok(firehosePage(w(), { avatarId: viewer, currency: 'starlight', planetId }, type, req.body))
      }),
    )
  }

  // star-diamond packages and their payment
  b.route('POST', '/app/v3/mall/listStarDiamondProduct', (req) =>
    signedIn(b, req, (viewer) =>
      ok({ residualStarDiamondNumber: balance(w(), diamondsOf(viewer)), productList: packagesFor(text(req.body.deviceType)) }),
    ),
  )
  b.route('POST', '/app/v3/mall/buyStarDiamond', (req) =>
    signedIn(b, req, (viewer) => {
      const pack = packagesFor(text(req.body.deviceType)).find((p) => p.id === text(req.body.productId))
      if (!pack) return fail(500, '商品不存在')
      if (Number(req.body.quantity ?? 1) !== 1) return fail(500, '购买数量有误')
      const payType = Number(req.body.payType)
      if (payType !== 1 && payType !== 2) return fail(500, '请选择支付方式')
      orderSeq += 1
      const tradeNo = `SD${Date.now()}${String(orderSeq).padStart(4, '0')}`
      const outTradeNo = payType === 2 ? wxPrepayId(tradeNo, orderSeq) : alipayOrderString(tradeNo, pack.productPrice, `${pack.boxNumber}星钻`)
      const order: RechargeOrder = { outTradeNo, avatarId: viewer, productId: pack.id, boxNumber: pack.boxNumber, payType, paid: false }
      w().rechargeOrders.push(order)
      openProviderOrder(b, payType === 2 ? 'wechat' : 'alipay', outTradeNo, () => {
        // the provider's notification credits the order, once
        if (order.paid) return
        order.paid = true
        credit(w(), diamondsOf(order.avatarId), order.boxNumber, '充值星钻')
      })
      return ok(providerPayParams(order.payType, order.outTradeNo))
    }),
  )
  b.route('POST', '/app/v3/mall/applePay', (req) =>
    signedIn(b, req, (viewer) => {
      const issued = verifyReceipt(b, req.body.receipt)
      if (!issued) return fail(500, '支付凭证无效')
      const pack = iosPackageByProductId(issued.productid)
      if (!pack) return fail(500, '商品不存在')
      const s = b.state('applePay', () => new Set<string>())
      // a receipt handed over again is accepted without a second credit, so the client can finish it
      if (s.has(issued.transactionIdentifier)) return ok(null)
      s.add(issued.transactionIdentifier)
      credit(w(), diamondsOf(viewer), pack.boxNumber, '充值星钻')
      return ok(null, '充值成功')
    }),
  )

  // star membership
  b.route('GET', '/app/v3/mall/getStarTicket/{avatarId}', (req) => {
    const star = starOf(w(), req.param)
    if (star) return ok(viewOffer(w(), star, viewerId(b, req)))
    // the official assistant sells none: its chat asks at every show and finds nothing
    return avatarById(w(), req.param)?.avatarType === ASSISTANT_TYPE ? ok(null) : fail(500, '该艺人暂未开通星·会员')
  })
  // whether the member's membership with a star runs, as the star chat and the draw page ask
  b.route('GET', '/app/v3/chat/getStarTicket/{avatarId}', (req) =>
    signedIn(b, req, (viewer) => ok({ statusFlag: membershipRuns(w(), viewer, text(req.param)) ? '1' : '0' })),
  )
  // POST /__mock/membership/end { avatarId, starAvatarId }: the member's membership with the star ends now
  b.onControl('membership/end', (body) => {
    const m = heldBy(w(), text(body.avatarId), text(body.starAvatarId))
    if (!m) return { ok: false }
    m.expiresAt = Date.now() - 1
    m.seeded = false
    return { ok: true }
  })
  b.route('GET', '/app/v3/my/listMemberStarTicket', (req) =>
    signedIn(b, req, (viewer) => ok(w().starMemberships.filter((m) => m.avatarId === viewer).map((m) => viewMembershipRow(w(), m)))),
  )
  const purchase = (renew: boolean) => (req: MockRequest) =>
    signedIn(b, req, (viewer) => {
      const starId = starIdOfTicket(req.body.starTicketId)
      const star = starOf(w(), starId)
      const plan = star ? viewOffer(w(), star, viewer).priceList?.find((p) => p.id === text(req.body.starTicketPriceId)) : undefined
      if (!star || !plan) return fail(500, '套餐不存在')
      if (!debit(w(), diamondsOf(viewer), plan.salePrice, (renew ? '续费' : '开通') + `${star.name}星·会员`)) {
        return fail(500, '星钻余额不足，请先充值')
      }
      const now = Date.now()
      const mine = heldBy(w(), viewer, starId)
      if (mine) {
        mine.expiresAt = extend(Math.max(now, effectiveExpiry(mine, now)), plan.monthPeriod)
        mine.seeded = false
        delete mine.statusFlag
      } else {
        w().starMemberships.push({ avatarId: viewer, starAvatarId: starId, expiresAt: extend(now, plan.monthPeriod) })
      }
      return ok({ expirationDate: serverDateTime((heldBy(w(), viewer, starId) as { expiresAt: number }).expiresAt) })
    })
  b.route('POST', '/app/v3/mall/buyStarTicket', purchase(false))
  b.route('POST', '/app/v3/my/renewStarTicket', purchase(true))
}
