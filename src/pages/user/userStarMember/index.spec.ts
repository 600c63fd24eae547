/*
 * Follows a star membership from the offer through agreement, confirmation and payment to the
 * success screen, then checks that screen and the membership list by themselves. Dialogs are
 * searched for in the document body, apart from the screen's own content. Payment tests compare
 * the request, the displayed balance and the stack, and some change the mock wallet between steps.
 * Timeouts are faked, while the date stays real, so end dates are matched by pattern.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { navigateBack } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { balance, credit, debit, world } from '@mock/world/index.ts'
import { useTestBackend, net, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const BUY = '/app/v3/mall/buyStarTicket'
const RENEW = '/app/v3/my/renewStarTicket'
const BALANCE = '/app/v3/my/getMemberStarDiamond'
const RECHARGE = '/pages/user/userWallet/recharge/recharge'
/**
 * Names one wallet of the mock world; `as const` keeps the currency as a literal type instead of a
 * plain string.
 */
const diamonds = (avatarId = '1') => ({ avatarId, currency: 'starDiamond' as const })

const s = useScreenHost(api)

async function openOffer(avatarId: string, member = '1'): Promise<void> {
  // Waits for a plan to appear, so this helper suits only offers that have plans.
  await s.open('/pages/user/userStarMember/index?avatarId=' + avatarId, '[data-test=star-member-plan]', { member, stillTime: true })
  await net()
}

/** The open dialog around `body`, and one of its buttons. */
function dialog(body: string): HTMLElement | undefined {
  // A closed dialog can stay in the page with `display: none`, so finding its content isn't enough
  // to call it open.
  return s.allInBody('.orv-modal').find((d) => d.querySelector(body) && d.style.display !== 'none')
}
async function press(body: string, button: 'confirm' | 'cancel'): Promise<void> {
  const d = dialog(body)
  // Stops with the selector in the message, which is clearer than a failed click on nothing.
  if (!d) throw new Error('no dialog ' + body)
  ;(d.querySelector(`.van-dialog__${button}`) as HTMLElement).click()
  // Allows for the dialog's closing and for the step that follows it.
  await settle(200)
}
async function tap(sel: string): Promise<void> {
  await s.find(sel).trigger('click')
  await settle()
}
const text = (sel: string) => s.find(sel).text()
/**
 * Gives each privilege as its text and whether it has a lock. Empty spans are dropped before
 * joining, so a row with only one filled span reads "待解锁" without a stray blank.
 */
const privileges = () =>
  s.findAll('[data-test=privilege]').map((p) => [p.findAll('span').map((x) => x.text()).filter(Boolean).join(' '), p.find('[data-test=privilege-lock]').exists()])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The log is one array shared by the tests; setting its length to 0 empties it in place, so the
  // imported reference stays valid.
  toastLog.length = 0
  // Removes dialogs left by an earlier test, which the body-wide search would otherwise find.
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('star membership purchase', () => {
  it('should show an offer not held: "待开通", the not-held privileges and plan 0 chosen', async () => {
    await openOffer('2004')
    // The offer is read once for the whole screen.
    expect(api.sent('/app/v3/mall/getStarTicket/2004')).toHaveLength(1)
    expect(text('[data-test=star-member-state]')).toBe('待开通')
    expect(privileges()).toEqual([
      ['专属星球徽章 待佩戴', true],
      ['分身聊天 待解除限制', true],
      ['聊天语音 待解锁', false],
      ['专属关系 待解锁', false],
      ['专属折扣 待解锁', false],
      ['专属昵称 待解锁', false],
      ['待解锁', false],
    ])
    expect(s.findAll('[data-test=star-member-plan]')[0].classes()).toContain('star-member__plan--on')
    expect(text('[data-test=star-member-summary]')).toBe('已选1个月星 · 会员')
    expect(text('[data-test=star-member-balance]')).toBe('账户余额:1280')
    // Blanks are removed because the label and price stand in separate pieces of markup.
    expect(text('[data-test=star-member-pay]').replace(/\s+/g, '')).toBe('确认协议并支付300')
    expect(s.find('[data-test=star-member-pay] img').exists()).toBe(true)
  })

  it('should show a held offer with its end date and the held privileges', async () => {
    await openOffer('2001')
    expect(text('[data-test=star-member-state]')).toMatch(/^有效期 \d{4}-\d{2}-\d{2}$/)
    expect(privileges().slice(0, 6).map(([t]) => t)).toEqual([
      '专属星球徽章 已佩戴',
      '分身聊天 无限制',
      '聊天语音 自动播放',
      '专属关系 恋人',
      '专属折扣 8折',
      '专属昵称 小星星',
    ])
    // The second plan adds its saving to the summary; the first plan's summary has no such part.
    await s.findAll('[data-test=star-member-plan]')[1].trigger('click')
    expect(text('[data-test=star-member-summary]')).toBe('已选3个月星 · 会员 ，优惠60星钻')
  })

  it('should ask for the agreement until it is accepted, "同意并继续" going straight to the confirmation', async () => {
    await openOffer('2004')
    await tap('[data-test=star-member-pay]')
    expect(dialog('[data-test=star-member-agreement-dialog]')?.textContent).toContain('为保障与你相关的合法权益，请阅读并')
    // Declining leaves the box unticked and goes no further, so the next tap on pay must ask
    // again.
    await press('[data-test=star-member-agreement-dialog]', 'cancel')
    expect(s.find('[data-test=agreement-tick]').attributes('aria-checked')).toBe('false')
    expect(dialog('[data-test=star-member-confirm]')).toBeUndefined()
    await tap('[data-test=star-member-pay]')
    // Agreeing ticks the box and opens the confirmation in one step, without another tap on pay.
    await press('[data-test=star-member-agreement-dialog]', 'confirm')
    expect(s.find('[data-test=agreement-tick]').attributes('aria-checked')).toBe('true')
    expect(dialog('[data-test=star-member-confirm]')?.querySelector('[data-test=star-member-confirm]')?.textContent?.replace(/\s+/g, '')).toBe(
      '确认支付300星钻购买星·会员1个月？',
    )
    // Accepting the agreement buys nothing; the request waits for the confirmation itself.
    expect(api.sent(BUY)).toHaveLength(0)
  })

  it.each([
    ['an offer not held', '2004', BUY],
    ['a held offer', '2001', RENEW],
  ])('should pay %s through its call, then open the success screen 300 ms later with the date', async (_n, star, path) => {
    await openOffer(star)
    await tap('[data-test=agreement-tick]')
    await tap('[data-test=star-member-pay]')
    await press('[data-test=star-member-confirm]', 'confirm')
    await net()
    // The first plan is at index 0 on screen, but its price id ends in 1, as in "stp-2004-1".
    expect(api.sent(path).map((r) => r.body)).toEqual([{ deviceType: 'ios', starTicketId: 'st-' + star, starTicketPriceId: `stp-${star}-1` }])
    // One read at opening and one after payment; the second makes the text go from 1280 to 1280 -
    // 300 = 980.
    expect(api.sent(BALANCE)).toHaveLength(2)
    expect(text('[data-test=star-member-balance]')).toBe('账户余额:980')
    // Checked before the 300 ms are over: the new balance is already visible while the offer is
    // still on top.
    expect(s.stack().at(-1)).toBe('/pages/user/userStarMember/index?avatarId=' + star)
    await settle(300)
    const top = s.stack().at(-1) ?? ''
    expect(top.startsWith('/pages/successPage/successPage?expirationDate=')).toBe(true)
    // Splitting at "=" is enough, since the route has a single parameter and an encoded value
    // holds no bare "=".
    const sent = decodeURIComponent(top.split('=')[1])
    expect(sent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // With fake timers on, `vi.waitFor` advances them between its checks, so polling doesn't stall
    // while the screen appears.
    await vi.waitFor(() => expect(s.find('[data-test=success-date]').exists()).toBe(true), { timeout: 15_000 })
    // The first ten characters are the date; the time of day is sent along but not shown.
    expect(text('[data-test=success-date]')).toBe('有效期 ' + sent.slice(0, 10))
    await tap('[data-test=success-tickets]')
    expect(s.stack().at(-1)).toBe('/pages/user/userTicket/index')
  })

  it('should send a member one diamond short to the recharge, and let an equal balance buy', async () => {
    // Takes 441 from 1280 and leaves 839, one less than the second plan's price of 840.
    debit(world(api.backend), diamonds(), 1280 - 839, '购买萌宠装扮')
    await openOffer('2004')
    await s.findAll('[data-test=star-member-plan]')[1].trigger('click')
    await tap('[data-test=agreement-tick]')
    await tap('[data-test=star-member-pay]')
    await press('[data-test=star-member-confirm]', 'confirm')
    expect(dialog('.orv-modal__body')?.textContent).toContain('星钻余额不足，是否前往 购买？')
    // This dialog is found by its message, again skipping any that are hidden.
    const shortage = s.allInBody('.orv-modal').find((d) => d.textContent?.includes('星钻余额不足') && d.style.display !== 'none') as HTMLElement
    ;(shortage.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle(200)
    expect(s.stack().at(-1)).toBe(RECHARGE)
    // The shortage is noticed before paying, so no purchase request goes out.
    expect(api.sent(BUY)).toHaveLength(0)

    // back from the recharge with one more diamond: the balance is read again and buys
    credit(world(api.backend), diamonds(), 1, '充值星钻')
    navigateBack()
    await settle()
    expect(text('[data-test=star-member-balance]')).toBe('账户余额:840')
    // The plan and the accepted agreement outlast the detour, so pay leads straight to the
    // confirmation.
    await tap('[data-test=star-member-pay]')
    await press('[data-test=star-member-confirm]', 'confirm')
    await net()
    expect(api.sent(BUY)).toHaveLength(1)
    // 840 - 840 = 0: a balance equal to the price is enough.
    expect(balance(world(api.backend), diamonds())).toBe(0)
  })

  it('should leave a refused purchase on the screen with its plan still chosen', async () => {
    // The wallet still holds 1280, so the screen's own check passes and the refusal comes from the
    // server's reply.
    api.backend.addFault({ path: BUY, reply: { code: 500, msg: '星钻余额不足，请先充值' }, times: 1 })
    await openOffer('2004')
    await tap('[data-test=agreement-tick]')
    await tap('[data-test=star-member-pay]')
    await press('[data-test=star-member-confirm]', 'confirm')
    // Waits as long as a successful payment takes to open the next screen, so staying on the offer
    // means something.
    await settle(300)
    expect(toastLog.map((t) => t.text)).toContain('星钻余额不足，请先充值')
    expect(s.stack().at(-1)).toBe('/pages/user/userStarMember/index?avatarId=2004')
    expect(s.findAll('[data-test=star-member-plan]')[0].classes()).toContain('star-member__plan--on')
  })

  it('should show "请选择套餐" for an offer without plans', async () => {
    // The reply has no plans at all, not even an empty list.
    api.backend.addFault({ path: '/app/v3/mall/getStarTicket/', reply: { code: 200, msg: '', data: { id: 'st-9', ticketName: '无套餐' } } })
    // Waits for the pay button, since the plan selector that `openOffer` waits for never appears
    // here.
    await s.open('/pages/user/userStarMember/index?avatarId=2009', '[data-test=star-member-pay]')
    await tap('[data-test=star-member-pay]')
    expect(toastLog.at(-1)?.text).toBe('请选择套餐')
    // A missing plan is reported before the agreement is asked for.
    expect(dialog('[data-test=star-member-agreement-dialog]')).toBeUndefined()
  })
})

describe('success screen', () => {
  it.each([
    ['?expirationDate=' + encodeURIComponent('2027-03-01 12:00:00'), '有效期 2027-03-01'],
    ['', '有效期 '],
  ])('should show the end date of %j', async (query, shown) => {
    await s.open('/pages/successPage/successPage' + query, '[data-test=success-date]')
    expect(s.find('[data-test=success-date]').text()).toBe(shown.trim())
    // `text()` trims, so the raw content is compared as well; without a date the label keeps its
    // trailing blank.
    expect(s.find('[data-test=success-date]').element.textContent).toBe(shown)
  })
})

describe('my star memberships', () => {
  // Reduces each card to its badge, validity text and button label, so that one comparison covers
  // all three.
  const cards = () =>
    s.findAll('[data-test=ticket-card]').map((c) => [
      c.find('[data-test=ticket-badge]').exists(),
      c.find('[data-test=ticket-validity]').text(),
      c.find('[data-test=ticket-go]').text(),
    ])

  it('should show every membership after one call, and ask nothing more at the end', async () => {
    await s.open('/pages/user/userTicket/index', '[data-test=ticket-card]')
    expect(s.findAll('[data-test=ticket-card]')).toHaveLength(12)
    // Takes the first three of the twelve. The third reads "已过期" but offers "立即续费", so the
    // button's label can't be derived from the validity text.
    const [valid, expired, odd] = cards()
    expect(valid).toEqual([true, expect.stringMatching(/^有效期 \d{4}-\d{2}-\d{2}$/), '立即续费'])
    expect(expired).toEqual([false, '已过期', '再次开通'])
    expect(odd).toEqual([false, '已过期', '立即续费'])
    // the fifth star's card has no promotional picture
    expect(s.findAll('[data-test=ticket-card]')[3].attributes('style') ?? '').not.toContain('url(')
    // Scrolling is what would ask for a further page; the count below stays at one.
    await s.find('.paged-list__scroller').trigger('scroll')
    await net()
    expect(api.sent('/app/v3/my/listMemberStarTicket')).toHaveLength(1)
    // The second card is the expired one, and its button leads to the offer of star 2002.
    await s.findAll('[data-test=ticket-go]')[1].trigger('click')
    expect(s.stack().at(-1)).toBe('/pages/user/userStarMember/index?avatarId=2002')
  })

  it('should show the empty view to a member without memberships', async () => {
    await s.open('/pages/user/userTicket/index', '[data-test=ticket-empty]', { member: '2' })
    expect(s.find('[data-test=ticket-empty]').text()).toContain('未开通艺人的星·会员')
    expect(s.find('[data-test=ticket-empty]').text()).toContain('分身畅聊、聊天语音、专属关系成长等多项权益')
  })
})
