// Screens under a faulty server: every reply of the screen is broken (garbled,
// 500, dropped) or rewritten into wrong shapes (nulls, wrong types, lists as
// objects, lists left out, HTML and script addresses, very long texts). The
// screen must stay drawn, throw nothing, leave no spinner and run no script.
// A screen joins by adding a row to SCREENS. Below them, every route of the
// route table is swept under the faults that leave it without data (SWEEP),
// and the sends are tapped under a failing and an answering server (SENDS).
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

/**
 * A row is crossed with each entry of FAULTS, so adding one row declares nine tests. The test
 * below reads it in a fixed order: storage is seeded, the fault is set, the url is opened, act
 * runs, asks is waited for, and drawn is checked last. The path in asks is compared with a bare
 * pathname, so it must be written without a query. A path that the screen or its act does not
 * request makes the wait run out after 15 s.
 */
interface ScreenRow {
  name: string
  /** the login the screen needs, if any */
  storage?: Record<string, unknown>
  /** the address that opens the screen */
  url: string
  /** a request the screen makes: the journey waits until it has been answered */
  asks: string
  /** the replies that are broken: every API reply when absent */
  faultPath?: string
  /** what the member does once the screen is open (fill and send a form) */
  act?: (page: Page) => Promise<void>
  /** what stays on screen whatever the replies */
  drawn: (page: Page) => Locator
}

/**
 * Picks the screen without the hidden class, so a test id carried by two stacked screens resolves
 * to the one on show. The locator is looked up anew at each use and therefore follows the stack
 * when a step moves on to another screen.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
/** Taps what a broken reply may have left out, once the screen has had its first replies. */
async function tapIfDrawn(page: Page, testId: string) {
  // A fixed pause, because there is nothing to wait for: under some faults the control may rightly
  // stay away, and waiting for it to appear would turn that into a failure.
  await page.waitForTimeout(1500)
  const target = top(page).getByTestId(testId)
  // isVisible answers at once, while isEnabled would wait for a missing element. The order of the
  // two therefore matters: an absent control ends the condition at the first half, and the
  // function returns without a tap.
  if ((await target.isVisible()) && (await target.isEnabled())) await target.click()
}

/**
 * The rows are built while the module loads. The calls to searchFor inside them work although it
 * is written further down, because a function declaration is hoisted. The helpers it uses are
 * touched only when the returned function runs.
 */
const SCREENS: ScreenRow[] = [
  {
    name: 'the home tab',
    storage: signedIn(1),
    url: '/',
    asks: '/app/v5/home/getDefaultPlanet',
    // Looked up from the page and not within the screen, just as the sweep's inspection looks for
    // the tab bar in the whole document.
    drawn: (page) => page.getByTestId('tab-bar'),
  },
  {
    name: 'the post detail',
    storage: signedIn(1),
    url: '/#/pages/details/index?id=5201&cbMethodName=like-linkage',
    asks: '/app/v4/moment/5201',
    drawn: (page) => top(page).getByTestId('back'),
  },
  {
    name: 'the login',
    url: '/#/pages/login/index',
    asks: '/app/v4/login',
    // The awaited request is the login itself, so the wait for asks can end only after this form
    // has been sent. The row has no storage, which opens the screen as a visitor.
    act: async (page) => {
      await top(page).getByPlaceholder('输入手机号或邮箱', { exact: true }).fill('13800000001')
      await top(page).getByPlaceholder('输入密码', { exact: true }).fill('orvane123')
      await top(page).getByTestId('agreement').locator('.van-checkbox__icon').click()
      await top(page).getByTestId('login-submit').click()
    },
    // a login that went through leads on to the home tab
    drawn: (page) => page.getByTestId('login-submit').or(page.getByTestId('tab-bar')),
  },
  {
    name: 'the account security list',
    storage: signedIn(1),
    url: '/#/pages/user/accountSecurity/index',
    asks: '/app/v4/myAccount/getMemberAccount',
    drawn: (page) => top(page).getByText('修改登录密码'),
  },
  {
    name: 'the plan tab',
    storage: signedIn(1),
    url: '/#/pages/enterprisePlan/index',
    asks: '/app/v5/home/getDefaultPlanet',
    drawn: (page) => top(page).getByTestId('plan-tab'),
  },
  {
    name: 'the points center',
    storage: signedIn(1),
    url: '/#/pages/user/userPoints/index',
    // the tasks follow the planets, which a broken reply may never bring
    asks: '/app/v4/point/listMemberPlanet',
    drawn: (page) => top(page).getByTestId('task-nav'),
  },
  {
    name: 'the points-exchange campaign',
    storage: signedIn(1),
    url: '/#/pages/activity/index?id=8001&title=%E6%98%9F%E5%85%89%E5%A4%A7%E8%B5%8F&name=DurevIrezuzadi',
    asks: '/app/v4/pointExchange/listPointProduct',
    act: async (page) => {
      // an exchange under the same faults: a refusal or nothing, never a broken page
      const buy = top(page).getByTestId('korva-buy').first()
      // The exchange is optional. isVisible does not wait, so a button that is not drawn at this
      // moment is passed over. The click gives up after 2 s, and both catches swallow their
      // failure, so a missing or blocked button does not fail the journey; the checks after act do
      // the judging.
      if (await buy.isVisible().catch(() => false)) await buy.click({ timeout: 2000 }).catch(() => {})
    },
    drawn: (page) => top(page).getByTestId('korva-points'),
  },
  {
    name: 'the activity list',
    storage: signedIn(1),
    url: '/#/pages/index/treviFountain/index?title=%E6%B4%BE%E5%AF%B9&tribalId=3001',
    asks: '/app/v4/partyActivity/listByPlanetId',
    drawn: (page) => top(page).locator('.custom-nav__title'),
  },
  {
    name: 'the sky lanterns',
    storage: signedIn(1),
    url: '/#/pages/kongmingLantern/index',
    asks: '/app/v4/activity/blessing/listBlessing',
    // The row waits for the list's path, yet the send is covered as well: any request under /app/
    // that the tap starts counts as pending, and the checks hold back until it has ended.
    act: async (page) => {
      await top(page).getByTestId('lantern-input').fill('平安喜乐')
      await top(page).getByTestId('lantern-send').click()
    },
    drawn: (page) => top(page).getByTestId('lantern-input'),
  },
  {
    name: 'the teenage-mode switch',
    storage: signedIn(1),
    url: '/#/pages/plainText/index?name=junior&title=x&type=junior',
    asks: '/app/v4/home/getMemberTeenageMode',
    act: async (page) => top(page).locator('.junior__btn').click(),
    drawn: (page) => top(page).locator('.junior__btn'),
  },
  {
    name: 'the me tab',
    storage: signedIn(1),
    url: '/#/pages/user/index',
    asks: '/app/v2/avatar/getMemberInfo',
    drawn: (page) => top(page).getByTestId('me-nav'),
  },
  {
    name: 'the notices',
    storage: signedIn(1),
    url: '/#/pages/user/userNotice/index',
    asks: '/app/v3/my/pageNotice',
    drawn: (page) => top(page).getByTestId('notices'),
  },
  {
    name: 'the profile editor',
    storage: signedIn(1),
    url: '/#/pages/personal/personalInfoEdit/index?nicknameChangeFlag=1',
    asks: '/app/v2/member/updateMemberInfo',
    // The awaited path is the update and not a load, so this tap belongs to the row's condition.
    // Nothing is typed first: the form is sent with whatever the broken replies left in it.
    act: (page) => top(page).getByTestId('edit-done').click(),
    drawn: (page) => top(page).getByTestId('edit-nickname'),
  },
  {
    name: 'the home background',
    storage: signedIn(1),
    url: '/#/pages/user/userChangeBg/index',
    asks: '/app/v3/my/getMemberBackgroundBag',
    drawn: (page) => top(page).getByTestId('bg-done'),
  },
  {
    name: 'the worn badges',
    storage: signedIn(1),
    url: '/#/pages/user/userBadge/index?ids=1-b1%2C1-b2',
    asks: '/app/v3/badge/listMemberBadgeBag',
    drawn: (page) => top(page).getByTestId('badge-done'),
  },
  {
    name: 'the settings',
    storage: signedIn(1),
    url: '/#/pages/personal/personalSettings/index',
    asks: '/app/v2/avatar/getMemberInfo',
    drawn: (page) => top(page).getByTestId('settings-logout'),
  },
  {
    name: 'the push switches',
    storage: signedIn(1),
    url: '/#/pages/personal/personalSettings/pushNotification/index',
    asks: '/app/v3/push/listMemberPushConfig',
    drawn: (page) => top(page).getByTestId('push-permission'),
  },
  {
    name: 'the feedback',
    storage: signedIn(1),
    url: '/#/pages/user/userFeedback/index',
    asks: '/app/v3/home/postAvatarNoFound',
    act: async (page) => {
      await top(page).getByTestId('feedback-text').fill('首页偶尔加载很慢')
      await top(page).getByTestId('feedback-submit').click()
    },
    drawn: (page) => top(page).getByTestId('feedback-submit'),
  },
  {
    name: 'the order list',
    storage: signedIn(1),
    url: '/#/pages/user/userOrder/index?status=1',
    asks: '/app/v3/my/order/pageShopMallOrder',
    drawn: (page) => top(page).getByTestId('order-tab-1'),
  },
  {
    name: 'the order detail',
    storage: signedIn(1),
    url: '/#/pages/user/userOrder/userOrderDetail/index?id=9002',
    asks: '/app/v3/my/order/orderDetail/9002',
    act: async (page) => {
      // the spectator picker under the same faults
      const block = top(page).getByTestId('detail-spectators')
      // Same pattern as the exchange of the campaign row: look without waiting, click for at most
      // 2 s, and go on whether or not the picker opened.
      if (await block.isVisible().catch(() => false)) await block.click({ timeout: 2000 }).catch(() => {})
    },
    drawn: (page) => top(page).getByTestId('detail-info'),
  },
  {
    name: 'the mall tab',
    storage: signedIn(1),
    url: '/#/pages/mall/index',
    asks: '/app/v3/shopMall/listShopMallCategory',
    drawn: (page) => top(page).getByTestId('mall-search'),
  },
  {
    name: 'the goods detail',
    storage: signedIn(1),
    url: '/#/pages/mall/mallDetail/index?id=7101',
    asks: '/app/v3/shopMall/productDetail/7101',
    act: async (page) => {
      // The buy control depends on the product's reply, so it goes through the helper that accepts
      // its absence. The back control checked by drawn does not depend on that reply.
      await tapIfDrawn(page, 'detail-buy')
    },
    drawn: (page) => top(page).getByTestId('detail-back'),
  },
  {
    name: 'a ticket\'s detail',
    storage: signedIn(1),
    url: '/#/pages/mall/mallDetail/index?id=7113',
    asks: '/app/v3/shopMall/productDetail/7113',
    act: async (page) => {
      await tapIfDrawn(page, 'detail-buy')
    },
    drawn: (page) => top(page).getByTestId('detail-back'),
  },
  {
    name: 'the goods checkout',
    storage: signedIn(1),
    url: '/#/pages/mallOrders/index?id=7101&mallProductSpecId=71011&value=2',
    asks: '/app/v3/shopMall/getDefaultReceiveAddress',
    act: async (page) => {
      // The tick comes before the submit and neither tap is optional here: a checkout that a
      // broken reply leaves without one of these two controls fails the test at this step.
      await top(page).getByTestId('agreement-tick').click()
      await top(page).getByTestId('checkout-submit').click()
    },
    drawn: (page) => top(page).getByTestId('checkout-submit'),
  },
  {
    name: 'the ticket checkout',
    storage: signedIn(1),
    url: '/#/pages/mallOrdersTicket/index?id=7113&mallProductTimeId=7113B&mallProductSpecId=7113B1&value=1',
    // the refund rule and the figures follow the product, which a broken reply may never bring
    asks: '/app/v3/shopMall/productDetail/7113',
    act: async (page) => {
      await top(page).getByTestId('ticket-spectators-open').click()
    },
    drawn: (page) => top(page).getByTestId('checkout-submit'),
  },
  {
    name: 'the goods pay result',
    storage: signedIn(1),
    url: '/#/pages/plainText/index?name=payResult&title=%E6%94%AF%E4%BB%98%E7%BB%93%E6%9E%9C&id=9004',
    // a paid order: an unpaid one is asked after for as long as the screen is open
    asks: '/app/v3/my/order/orderDetail/9004',
    drawn: (page) => top(page).getByTestId('pay-result'),
  },
  {
    name: 'the ticket pay result',
    storage: signedIn(1),
    url: '/#/pages/plainText/index?name=payResultTicket&title=%E6%94%AF%E4%BB%98%E7%BB%93%E6%9E%9C&id=9007',
    asks: '/app/v3/ticketMall/getTicketOrderStatus/9007',
    drawn: (page) => top(page).getByTestId('pay-result'),
  },
  {
    name: 'the address list',
    storage: signedIn(1),
    url: '/#/pages/user/userAddress/index',
    asks: '/app/v3/shopMall/listMemberReceiveAddress',
    drawn: (page) => top(page).locator('.custom-nav__title'),
  },
  {
    name: 'the address form opened by its id',
    storage: signedIn(1),
    url: '/#/pages/user/userAddress/userAddressAdd/index?receiveAddressId=8101',
    asks: '/app/v3/shopMall/listMemberReceiveAddress',
    act: async (page) => {
      await top(page).getByTestId('address-county').click()
    },
    drawn: (page) => top(page).getByTestId('address-recipient'),
  },
  {
    name: 'the spectator list',
    storage: signedIn(1),
    url: '/#/pages/user/userSpectator/index',
    asks: '/app/v3/ticketMall/page',
    drawn: (page) => top(page).locator('.custom-nav__title'),
  },
  {
    name: 'the spectator form opened by its id',
    storage: signedIn(1),
    url: '/#/pages/user/userSpectator/userSpectatorAdd/index?audienceId=8201',
    asks: '/app/v3/ticketMall/8201',
    drawn: (page) => top(page).locator('.custom-nav__title'),
  },
  {
    name: 'the enlistee list',
    storage: signedIn(1),
    url: '/#/pages/mall/mallEnlistee/index',
    asks: '/app/v3/shopMall/listSubmissionByMemberId',
    drawn: (page) => top(page).locator('.custom-nav__title'),
  },
  {
    name: 'the enlistee form opened by its id',
    storage: signedIn(1),
    url: '/#/pages/mall/mallEnlistee/mallEnlisteeAdd/index?submissionId=8301',
    asks: '/app/v3/shopMall/listSubmissionByMemberId',
    drawn: (page) => top(page).getByTestId('enlistee-birthday'),
  },
  {
    name: 'the Lumeo card',
    storage: signedIn(1),
    url: '/#/pages/user/userCard/userCardDetail/index?cardId=lc-2001',
    asks: '/app/v3/starCompanion/detail/lc-2001',
    drawn: (page) => top(page).getByTestId('lumeo-back'),
  },
  {
    name: 'the Lumeo card wear list',
    storage: signedIn(1),
    url: '/#/pages/user/userCard/index',
    asks: '/app/v3/starCompanion/listMemberCard',
    drawn: (page) => top(page).getByTestId('wear-cancel'),
  },
  {
    name: 'the draw page',
    storage: signedIn(1),
    url: '/#/pages/drawCards/index?starCardSeriesId=9001',
    asks: '/app/v3/starcard/detail/9001',
    drawn: (page) => top(page).getByTestId('draw-bar'),
  },
  {
    name: 'the draw result',
    storage: signedIn(1),
    url: '/#/pages/drawCards/index?starCardSeriesId=9001',
    asks: '/app/v3/mall/buyStarCard',
    faultPath: '/app/v3/mall/buyStarCard',
    act: async (page) => {
      // This row breaks the purchase alone through faultPath, so the page's own replies arrive
      // whole and the button can become usable. Under the default of breaking every API reply
      // there might be no draw to start. Waiting for the enabled state keeps the tap from coming
      // before those replies.
      await expect(top(page).getByTestId('draw-10')).toBeEnabled()
      await top(page).getByTestId('draw-10').click()
    },
    // the cards of a reply in a wrong shape may still turn; no reply leaves it without its way back
    drawn: (page) => top(page).getByTestId('flip-back').or(top(page).getByTestId('flip-skip')),
  },
  {
    name: 'the logistics',
    storage: signedIn(1),
    url: '/#/pages/mall/mallLogistics/index?id=9006',
    asks: '/app/v3/my/order/getOrderExpress/9006',
    drawn: (page) => top(page).getByTestId('logistics-address'),
  },
  {
    name: 'the e-ticket',
    storage: signedIn(1),
    url: '/#/pages/user/userOrder/userOrderTicketDetail/index?id=9009',
    asks: '/app/v3/ticketMall/getOrderTicketDetail/9009',
    drawn: (page) => top(page).getByTestId('nav-back'),
  },
  {
    name: 'the after-sale list',
    storage: signedIn(1),
    url: '/#/pages/user/userAfterService/index',
    asks: '/app/v3/my/afterSale/pageShopMallRefundOrder',
    drawn: (page) => top(page).getByTestId('after-sale-search'),
  },
  {
    name: 'the after-sale detail',
    storage: signedIn(1),
    url: '/#/pages/user/userAfterService/userAfterServiceDetail/index?id=9502',
    asks: '/app/v3/my/afterSale/refundDetail/9502',
    drawn: (page) => top(page).getByTestId('as-records'),
  },
  {
    name: 'the negotiation records',
    storage: signedIn(1),
    url: '/#/pages/user/userAfterService/negotiationRecords/index?id=9504',
    asks: '/app/v3/my/afterSale/listRefundNegotiation/9504',
    drawn: (page) => top(page).getByTestId('nav-back'),
  },
  {
    name: 'the return-and-refund form',
    storage: signedIn(1),
    url: '/#/pages/user/userAfterService/userAfterServiceRefundsAdd/index?id=9008',
    asks: '/app/v3/my/order/orderDetail/9008',
    // The submit button is also what drawn expects under every fault, so its presence is required
    // anyway. What the helper leaves open is whether the button is enabled when the form has no
    // order to work on.
    act: (page) => tapIfDrawn(page, 'form-submit'),
    drawn: (page) => top(page).getByTestId('form-submit'),
  },
  {
    name: 'the changed refund-only form',
    storage: signedIn(1),
    url: '/#/pages/user/userAfterService/userAfterServiceAdd/index?id=9502&editid=9502&type=edit',
    asks: '/app/v3/my/afterSale/refundDetail/9502',
    drawn: (page) => top(page).getByTestId('form-submit'),
  },
  {
    name: 'the ticket refund form',
    storage: signedIn(1),
    url: '/#/pages/user/userAfterService/userAfterServiceTicketAdd/index?id=9009',
    asks: '/app/v3/my/order/orderDetail/9009',
    act: (page) => tapIfDrawn(page, 'ticket-submit'),
    drawn: (page) => top(page).getByTestId('ticket-submit'),
  },
  {
    name: 'the enlist detail',
    storage: signedIn(1),
    url: '/#/pages/user/userEnlist/userEnlistDetail/index?id=7601',
    asks: '/app/v3/my/order/getMyOrderActivity/7601',
    drawn: (page) => top(page).getByTestId('nav-back'),
  },
  {
    name: 'the admission credential',
    storage: signedIn(1),
    url: '/#/pages/user/userEnlist/userEnlistCer/index?id=7601',
    asks: '/app/v3/my/order/getMyOrderActivity/7601',
    drawn: (page) => top(page).getByTestId('nav-back'),
  },
  {
    name: 'the planet information',
    storage: signedIn(1),
    url: '/#/pages/planet/planetInfo/index?id=3008',
    asks: '/app/v4/planet/checkAdmin/3008',
    drawn: (page) => top(page).getByText('星球简介'),
  },
  {
    name: 'the planet members',
    storage: signedIn(1),
    url: '/#/pages/planet/planetInfo/planetInfoMember/index?id=3008',
    asks: '/app/v4/planet/pageMember',
    drawn: (page) => top(page).getByTestId('members-heading'),
  },
  {
    name: 'the planet management',
    storage: signedIn(1),
    url: '/#/pages/planet/planetManage/index?id=3008',
    asks: '/app/v4/planet/getPlanetMemberInfo/3008',
    drawn: (page) => top(page).getByTestId('search-input'),
  },
  {
    name: 'the hot planets',
    storage: signedIn(2),
    url: '/#/pages/index/hotPlanet/index',
    asks: '/app/v4/recommendTag/listRecommendTagByPlanet',
    drawn: (page) => top(page).getByTestId('hot-search'),
  },
  {
    name: 'the planet search by name',
    storage: signedIn(2),
    url: '/#/pages/index/hotPlanet/hotPlanetSearch/index',
    asks: '/app/v4/home/pagePlanetQuery',
    act: searchFor('星球'),
    drawn: (page) => top(page).getByTestId('search-input'),
  },
  {
    name: 'my membership in a planet',
    storage: signedIn(1),
    url: '/#/pages/planet/planetMy/index?id=3004&name=' + encodeURIComponent('屿海'),
    asks: '/app/v4/planet/moment/pageSelfMoment',
    drawn: (page) => top(page).getByText('我发布的帖子'),
  },
  {
    name: 'the planet episodes',
    storage: signedIn(1),
    url: '/#/pages/planet/planetEpisode/index?planetId=3008&planetName=' + encodeURIComponent('星河星球'),
    asks: '/app/v4/planet/moment/pageMovieMoment',
    drawn: (page) => top(page).getByTestId('nav-back'),
  },
  {
    name: 'the post search of a planet',
    storage: signedIn(1),
    url: '/#/pages/planet/planetSearch/index?id=3001',
    asks: '/app/v4/planet/moment/pageMoment',
    act: searchFor('今天'),
    drawn: (page) => top(page).getByTestId('search-input'),
  },
  {
    name: 'the web-view post search of a planet',
    storage: signedIn(1),
    url: '/#/pages/index/planetSearch/index?tribalId=3001',
    asks: '/app/v3/tribal/pageTribalMoment',
    act: searchFor('今天'),
    drawn: (page) => top(page).getByTestId('search-input'),
  },
  {
    name: 'the winner list',
    storage: signedIn(1),
    url: '/#/pages/mall/mallSelectedList/mallSelectedListDetail/index?id=7601',
    asks: '/app/v3/shopMall/listActivityWinnerList/7601',
    drawn: (page) => top(page).getByTestId('winner-title'),
  },
]

/** Types a keyword into a search screen's box and presses the search key. */
function searchFor(keyword: string): (page: Page) => Promise<void> {
  // Returns the step instead of performing it, so a row can carry its own keyword in act. The
  // awaited search request follows from the Enter key, after the row's fault is already in force.
  return async (page) => {
    const box = top(page).getByTestId('search-input')
    await box.fill(keyword)
    await box.press('Enter')
  }
}

/**
 * The first three entries spoil the reply as a whole; the other six keep it readable and rewrite
 * what it holds. The object is spread into the mock's fault call next to a path, so it must not
 * have a path of its own. The names serve as test titles and also as keys: SWEEP_FAULTS picks its
 * entries by these exact strings, so a renamed one would drop out of the sweep without an error.
 */
const FAULTS: [name: string, fault: Record<string, unknown>][] = [
  ['a garbled body', { garble: true }],
  ['HTTP 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['null fields', { rewrite: 'nulls' }],
  ['fields of the wrong type', { rewrite: 'types' }],
  ['lists sent as objects', { rewrite: 'lists' }],
  ['lists left out', { rewrite: 'empty' }],
  ['HTML and script texts', { rewrite: 'html' }],
  ['20,000-character texts', { rewrite: 'long' }],
]

/** Follows the page's API requests, so a check can wait until every reply has landed. */
function trackRequests(page: Page) {
  // Holds bare pathnames, so the same endpoint asked with different queries counts as one. Entries
  // are not removed: a path asked for early still satisfies a wait that starts later.
  const seen = new Set<string>()
  let pending = 0
  // Moved both when a request starts and when it ends, which lets a chain of requests count as one
  // stretch. Say a reply lands at 2000 ms, the screen asks again at 2300 and that reply ends at
  // 2500: the 300 ms gap is too short to count as quiet, and the page is settled only after 3200.
  let last = Date.now()
  const isApi = (url: string) => new URL(url).pathname.startsWith('/app/')
  // Listens from the moment the tracker is made, so it has to be created before the page is
  // opened. A request that started earlier would be missing from seen, and its end would still
  // lower pending.
  page.on('request', (r) => {
    if (!isApi(r.url())) return
    seen.add(new URL(r.url()).pathname)
    pending++
    last = Date.now()
  })
  const done = (r: { url(): string }) => {
    if (!isApi(r.url())) return
    pending--
    last = Date.now()
  }
  // Both endings must be counted. A reply with status 500 still finishes, whereas a dropped
  // connection is reported as failed; without the second listener the count would stay above zero
  // and the wait would run out under that fault.
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  /** The path was asked for, nothing is in flight, and nothing was for a while. */
  return (path: string) => seen.has(path) && pending <= 0 && Date.now() - last > 700
}

/** The page's errors, console errors and dialogs, as they come. */
function collectErrors(page: Page): string[] {
  // The caller gets this very array and the listeners keep adding to it. To start afresh it must
  // be emptied in place, as the sweep does by setting its length to 0; a new array would receive
  // nothing.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // the browser reports every refused or dropped transfer by itself; those are the point here
  page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()))
  // Once a dialog listener is attached, Playwright no longer closes dialogs by itself, so it has
  // to be dismissed here or the page would stay blocked. The message is recorded first, which
  // makes an alert raised by a reply's text fail the test.
  page.on('dialog', (d) => {
    errors.push('dialog: ' + d.message())
    void d.dismiss()
  })
  return errors
}

// The tests are declared while the file loads, one for each pair of screen and fault. Each has its
// own test id and thus its own mock world, so a fault set for one pair does not reach another that
// runs beside it.
for (const row of SCREENS) {
  for (const [faultName, fault] of FAULTS) {
    test(`${row.name} with ${faultName} stays drawn and runs nothing from the reply`, async ({ page, mock }) => {
      // Both collectors attach before the page is opened, so errors and requests of the very first
      // load are included.
      const errors = collectErrors(page)
      const settled = trackRequests(page)
      if (row.storage) await seedStorage(page, row.storage)
      // Set before the navigation, so the app already starts under the fault. Without a faultPath
      // the prefix covers every API reply, including those the app asks for outside the screen
      // under test.
      await mock.fault({ path: row.faultPath ?? '/app/', ...fault })
      await page.goto(row.url)
      if (row.act) {
        // A step that reads a control without waiting, such as the optional exchange, needs at
        // least a screen on show. This does not mean that the replies have landed.
        await expect(top(page)).toBeVisible()
        await row.act(page)
      }
      // Comes after act, so requests caused by the member's step are waited for too. The longer
      // limit leaves room for chains of requests, each of which starts the 700 ms of quiet again.
      await expect.poll(() => settled(row.asks), { timeout: 15_000 }).toBe(true)

      // Some rows accept either of two controls, and both may be on the page at once; taking the
      // first avoids the error Playwright raises when a locator matches more than one element.
      await expect(row.drawn(page).first()).toBeVisible()
      // The three spinner checks retry until the count is zero, which gives an indicator time to
      // fade after the last reply. Restricting them to visible elements lets one that is merely
      // hidden stay in the document.
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      await expect(page.locator('.van-loading:visible')).toHaveCount(0)
      await expect(page.locator('[data-state="loading"]:visible')).toHaveCount(0)
      // This property is the mark of a script out of a reply having run, as in the sweep's
      // inspection. Any value other than undefined fails, even null or false.
      expect(await page.evaluate(() => (window as { __orvPwned?: unknown }).__orvPwned)).toBeUndefined()
      // The i flag makes the match ignore letter case, so a link written as JavaScript: is found
      // as well. An iframe counts wherever it is and whatever its address.
      await expect(page.locator('a[href^="javascript:" i], iframe')).toHaveCount(0)
      // Checked last, so that it covers the load, the member's step and the time spent in the
      // checks above.
      expect(errors).toEqual([])
    })
  }
}

// Every route of the route table, with a query the seeded world answers,
// under the faults that leave a screen without its data. One page opens the
// routes of a share in turn, each relaunched alone; a problem names its route
// and fault, and every problem of a share is reported at once.
const T = encodeURIComponent
/**
 * Addresses in the form that relaunch takes, without the leading /#. A path may appear more than
 * once with different queries, as the plain-text screen and the goods detail do. The list is cut
 * into shares by position, so an insertion moves later addresses to other shares and changes which
 * routes a test title covers.
 */
const SWEEP: string[] = [
  '/pages/index/index',
  `/pages/plainText/index?name=payResult&title=${T('支付结果')}&id=9004`,
  `/pages/plainText/index?name=payResultTicket&title=${T('支付结果')}&id=9007`,
  `/pages/plainText/index?name=junior&title=${T('青少年模式')}&type=junior`,
  `/pages/plainText/index?name=accountCancel&title=${T('注销账号')}`,
  `/pages/plainText/index?name=contactService&title=${T('联系客服')}`,
  '/pages/login/index',
  '/pages/login/passwordSet/index',
  '/pages/login/passwordRetrieveA/index',
  '/pages/login/passwordRetrieveB/index',
  '/pages/login/passwordRetrieveC/index',
  '/pages/login/accountRegisterA/index',
  '/pages/login/accountRegisterB/index',
  '/pages/login/accountRegisterC/index',
  '/pages/login/invitationCode/index',
  '/pages/login/loginGuidance/index',
  '/pages/login/loginGuidance/lgSearch/index',
  '/pages/login/loginGuidance/lgSearchList/index',
  '/pages/login/loginGuidance/lgApply/index',
  '/pages/user/accountSecurity/index',
  '/pages/user/accountSecurity/retrievePhoneA/index',
  '/pages/user/accountSecurity/retrievePhoneB/index',
  '/pages/user/accountSecurity/retrieveEmailA/index',
  `/pages/user/accountSecurity/retrieveEmailB/index?emailNumber=${T('fan@orvane.cn')}`,
  '/pages/user/accountSecurity/updatePhoneA/index',
  '/pages/user/accountSecurity/updatePhoneB/index',
  '/pages/user/accountSecurity/updatePhoneC/index',
  '/pages/user/accountSecurity/passwordUpdate/index?passwordFlag=1',
  '/pages/personal/personalSettings/setCancelReason/index',
  `/pages/personal/personalSettings/setAuthentication/index?textId=11&text=${T('换号了')}`,
  '/pages/details/index?id=5201',
  '/pages/details/details-n?id=5010&planetId=3004',
  '/pages/postUpdates/index?tribalId=3001',
  '/pages/postUpdatesEdit/index',
  '/pages/index/indexRelease/index?tribalId=3001',
  '/pages/tipOff/index?id=5201&sourceId=5201&typeId=1',
  '/pages/planet/index?id=3001',
  '/pages/planet/planetInfo/index?id=3004',
  '/pages/planet/planetInfo/planetInfoMember/index?id=3001',
  `/pages/planet/planetMy/index?id=3004&name=${T('屿海')}`,
  '/pages/planet/planetManage/index?id=3008',
  '/pages/planet/planetSearch/index?id=3001',
  `/pages/planet/planetEpisode/index?planetId=3008&planetName=${T('星河星球')}`,
  '/pages/index/hotPlanet/index',
  '/pages/index/hotPlanet/hotPlanetSearch/index',
  '/pages/index/planetSearch/index?tribalId=3001',
  '/pages/search/index',
  '/pages/index/hotTrends/index',
  '/pages/index/hotTopic/index',
  '/pages/index/hotTopic/hotTopicDetail/index?id=8004',
  '/pages/index/contributionList/index',
  `/pages/planet/contributionListStarlight/index?id=3001&tribalName=${T('澈光')}`,
  '/pages/personalHome/hisCardV/index?id=2001',
  `/pages/index/rankStrength/index?rankType=1&rankTypeName=${T('热议榜')}`,
  '/pages/index/listFansContribute/index',
  '/pages/personalHome/index?id=3102',
  `/pages/personalHome/accountAuth/index?avatarName=${T('澈光')}&authenticationInfo=${T('官方')}`,
  '/pages/personalHome/follow/index?id=3102',
  '/pages/personalHome/companion/index?id=2001',
  '/pages/personalHome/hisList/index',
  '/pages/personalHome/hisCollect/index',
  '/pages/personalHome/hisCollect/collectDetail/index',
  '/pages/personalHome/hisBadge/index?avatarId=3102',
  '/pages/user/userFans/index',
  '/pages/user/userFollow/index',
  '/pages/user/userFollowSearch/index',
  '/pages/user/userShield/index',
  '/pages/user/index',
  '/pages/personal/personalSettings/index',
  '/pages/personal/personalSettings/pushNotification/index',
  '/pages/user/userNotice/index',
  '/pages/user/userChangeBg/index',
  '/pages/personal/personalInfoEdit/index?nicknameChangeFlag=1',
  `/pages/personal/personalInfoEdit/editNickname/index?value=${T('星河')}`,
  `/pages/personal/personalInfoEdit/editProfile/index?intro=${T('你好')}`,
  '/pages/user/userHelp/index',
  '/pages/user/userFeedback/index',
  '/pages/user/userBadge/index?ids=1-b1%2C1-b2',
  '/pages/chatList/index',
  '/pages/chat/index?id=2004',
  '/pages/planet/chatList/index?id=3001',
  '/pages/opration/relation/index?avatarId=2004&sourceId=2004&rightname=x&typeId=9',
  '/pages/chat/chatChangeBg/index?id=2004',
  '/pages/chat/editPetName/index?avatarId=2004&value=x',
  '/pages/twinkie/index?id=3001',
  '/pages/twinkie/firstGet/index?id=3003&name=x',
  '/pages/twinkieChat/index?memberPetId=mp-1-3001-a&planetId=3001&petId=pet-1',
  '/pages/news/news',
  '/pages/enterprisePlan/index',
  '/pages/enterprisePlan/pointsBill/index?planetId=3001',
  '/pages/enterprisePlan/prizeDraw/index?planetId=3001&taskId=draw-3001',
  '/pages/enterprisePlan/inviteNewUsers/index?planetId=3001&taskId=invite-3001',
  '/pages/enterprisePlan/inviteNewUsers/inviteWithMe/index?shareCodeId=1',
  '/pages/user/userWallet/index',
  '/pages/user/userWallet/recharge/recharge',
  '/pages/user/userWallet/userWalletDetail/index',
  '/pages/user/userGift/index',
  '/pages/user/userTicket/index',
  '/pages/user/userStarMember/index?avatarId=2004',
  '/pages/successPage/successPage?expirationDate=2030-01-01',
  '/pages/user/userPoints/index',
  '/pages/user/userPoints/pointsBill/index',
  '/pages/user/userStarTasks/index?planetId=3001',
  '/pages/user/userStarTasks/pointsBill/index?planetId=3001',
  '/pages/drawCards/index?starCardSeriesId=9001',
  '/pages/drawCards/flipCard/index?starCardSeriesId=9001&num=1&seriesName=x',
  '/pages/drawCards/components/hiddenCard',
  '/pages/chasingLightCard/index?isMe=me',
  '/pages/chasingLightCard/chasingLightCardSPU/index?starCardSeriesId=9001&isMe=me',
  '/pages/chasingLightCard/chasingLightCardSKU/index?id=9001010001&name=S&starCardSeriesId=9001&isMe=me',
  '/pages/user/userCard/index',
  '/pages/user/userCard/userCardDetail/index?cardId=lc-2001',
  '/pages/personalHome/hisCard/index?cardId=lc-2001',
  '/pages/personal/personalStarCard/index',
  '/pages/personal/personalStarCardDetail/index',
  '/pages/personal/personalEnjoyCard/index',
  '/pages/personal/personalEnjoyCardDetail/index',
  '/pages/groupPhoto/index?id=2001',
  '/pages/groupPhoto/allArtists/index',
  '/pages/transfer/transferDrawCards/index?avatarId=2001',
  '/pages/transfer/photoDrawCards/index?showTop=true',
  '/pages/planet/photoDrawCards/index?id=3001',
  '/pages/mall/index',
  '/pages/mall/mallDetail/index?id=7101',
  '/pages/mall/mallDetail/index?id=7113',
  '/pages/mallOrders/index?id=7101&mallProductSpecId=71010&value=1',
  '/pages/mallOrders/orderAddress/index',
  '/pages/mallOrdersTicket/index?id=7113&mallProductTimeId=7113B&mallProductSpecId=7113B1&value=1',
  '/pages/user/userAddress/index',
  '/pages/user/userAddress/userAddressAdd/index?receiveAddressId=8101',
  '/pages/user/userSpectator/index',
  '/pages/user/userSpectator/userSpectatorAdd/index?audienceId=8201',
  '/pages/mall/mallEnlistee/index',
  '/pages/mall/mallEnlistee/mallEnlisteeAdd/index?submissionId=8301',
  '/pages/user/userOrder/index',
  '/pages/user/userOrder/userOrderSearch/index',
  '/pages/user/userOrder/userOrderDetail/index?id=9002',
  '/pages/user/userOrder/userOrderTicketDetail/index?id=9009',
  '/pages/mall/mallLogistics/index?id=9006',
  '/pages/user/userAfterService/index',
  '/pages/user/userAfterService/userAfterServiceDetail/index?id=9502',
  '/pages/user/userAfterService/userAfterServiceAdd/index?id=9502&editid=9502&type=edit',
  '/pages/user/userAfterService/userAfterServiceRefundsAdd/index?id=9008',
  '/pages/user/userAfterService/userAfterServiceTicketAdd/index?id=9009',
  '/pages/user/userAfterService/negotiationRecords/index?id=9504',
  '/pages/user/userEnlist/index',
  '/pages/user/userEnlist/userEnlistDetail/index?id=7601',
  '/pages/user/userEnlist/userEnlistCer/index?id=7601',
  '/pages/mall/mallSelectedList/index',
  '/pages/mall/mallSelectedList/mallSelectedListDetail/index?id=7601',
  '/pages/webview/index',
  `/pages/richTextRules/index?title=${T('规则')}&text=${T('一条')}`,
  `/pages/activity/index?id=8001&title=${T('星光大赏')}&name=DurevIrezuzadi`,
  `/pages/activity/rule/index?title=${T('规则')}`,
  `/pages/index/treviFountain/index?title=${T('派对')}&tribalId=3001`,
  '/pages/kongmingLantern/index',
]

/** Routes drawn without a bar or a text whatever the server says, and why. */
const DRAWN_BARE: Record<string, { bar?: false; text?: false; why: string }> = {
  '/pages/personalHome/hisList/index': { bar: false, text: false, why: 'an empty screen that no screen opens' },
  '/pages/personalHome/hisCollect/index': { bar: false, text: false, why: 'an empty screen that no screen opens' },
  '/pages/personalHome/hisCollect/collectDetail/index': { bar: false, text: false, why: 'an empty screen that no screen opens' },
  '/pages/news/news': { bar: false, why: 'a placeholder of one word that no screen opens' },
  '/pages/index/indexRelease/index': { bar: false, why: 'the publish chooser closes from its foot' },
  '/pages/drawCards/flipCard/index': { text: false, why: 'a draw that brought no card leaves the back control alone; the road has told the member' },
}

/**
 * Chosen by name out of FAULTS, so the objects stay defined in one place. A name here that matches
 * no entry simply yields fewer faults, so both lists must be changed together.
 */
const SWEEP_FAULTS = FAULTS.filter(([name]) => ['HTTP 500', 'a garbled body', 'a dropped connection', 'null fields'].includes(name))
/** routes one page opens in turn: enough shares that the workers take them side by side */
const SHARE = 16
/**
 * Cuts the list into consecutive pieces, the last of which may be shorter. With 40 addresses, 40 /
 * 16 = 2.5 is rounded up to 3 shares, holding 16, 16 and 8; slice stops at the end of the list by
 * itself.
 */
const SHARES = Array.from({ length: Math.ceil(SWEEP.length / SHARE) }, (_, i) => SWEEP.slice(i * SHARE, (i + 1) * SHARE))

// Keeps the list and the route table in step: a route added to the table without an address in
// SWEEP fails here and is named. The comparison runs one way, so an address whose path is not in
// the table does not show up in this test.
test('the route sweep opens every route of the route table', () => {
  // read as text: the table's module may read the build's settings, which a journey has not
  const table = readFileSync(new URL('../src/config/routes.ts', import.meta.url), 'utf8')
  // Finds entries by their written form: r( followed at once by a single-quoted path, at the start
  // of a line apart from spaces. A route in double quotes, or a second one on the same line, would
  // go unnoticed.
  const routes = [...table.matchAll(/^\s*r\('([^']+)'/gm)].map((m) => m[1])
  // Queries are cut off before comparing, so /pages/planet/index?id=3001 covers the route
  // /pages/planet/index.
  const swept = new Set(SWEEP.map((url) => url.split('?')[0]))
  // Guards the pattern above. If the table's notation changed and nothing matched, the list of
  // unswept routes would be empty and the next check would pass with nothing compared.
  expect(routes.length).toBeGreaterThan(100)
  expect(routes.filter((p) => !swept.has(p))).toEqual([])
})

/** What is wrong with the screen on show, once its requests have ended. */
function inspectScreen(bare: { bar?: false; text?: false }): string[] {
  // The function is handed to page.evaluate, which sends its source to the browser. It can
  // therefore use nothing from this module: its helper is defined inside, and the exceptions for
  // the route come in as an argument. The findings go back as plain strings.
  const out: string[] = []
  const drawn = (el: Element) => {
    // An element counts as drawn when it has an area and its own computed style does not hide it.
    // An ancestor's display: none shows up as an empty box and its visibility is inherited, while
    // opacity is read from the element alone. The position plays no part here, so something below
    // the fold is drawn too.
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0
  }
  const screen = [...document.querySelectorAll('.screen:not(.screen--hidden)')].find(drawn)
  // Ends here because the text and bar checks need a screen to look into; the single finding
  // stands for them all.
  if (!screen) return ['no screen on show']
  // A missing key means that the requirement holds; only an explicit false in DRAWN_BARE lifts it.
  // innerText leaves out text that is not rendered, so hidden words do not pass for content.
  if (bare.text !== false && !(screen as HTMLElement).innerText.trim()) out.push('no text drawn')
  // a bar: a picture, a control or a text near the top, or the tab bar under a tab screen
  const bar = [...screen.querySelectorAll('img, button, [role="button"], span, div')].some((el) => {
    const r = el.getBoundingClientRect()
    // Only something a member can see or press counts as part of a bar. Without this test a
    // wrapper div starting at the top of the screen would satisfy the position check even on a
    // blank page. A childless element needs text; pictures and buttons count by themselves.
    const leaf = el.tagName === 'IMG' || el.tagName === 'BUTTON' || el.getAttribute('role') === 'button' || (el.children.length === 0 && !!el.textContent?.trim())
    // The band is the top 110 px of the window. A title from 10 to 54 px is accepted, content that
    // starts at 110 is not, and an element scrolled up to end at -16 fails the check on its bottom
    // edge. The 12 px minimum discards slivers.
    return leaf && r.top < 110 && r.bottom > 0 && r.width >= 12 && r.height >= 12 && drawn(el)
  })
  // Searched in the whole document because the bar is not expected inside the screen element. It
  // stands in for a top bar only when it is itself drawn.
  const tabBar = document.querySelector('[data-test="tab-bar"]')
  if (bare.bar !== false && !bar && !(tabBar && drawn(tabBar))) out.push('no bar drawn')
  for (const sel of ['.van-loading', '.van-toast--loading', '[data-state="loading"]']) {
    // The beginning of this message is relied on: the sweep looks for findings that start with "a
    // spinner" and gives those more time. Rewording it would end that wait.
    if ([...document.querySelectorAll(sel)].some(drawn)) out.push('a spinner still turns: ' + sel)
  }
  if ((window as { __orvPwned?: unknown }).__orvPwned !== undefined) out.push('a script from the reply ran')
  // Counts a link even when it is not visible, unlike the spinner check, since its mere presence
  // means a reply's address was taken over as it stood.
  if (document.querySelector('a[href^="javascript:" i]')) out.push('a script link is drawn')
  return out
}

/** Follows the page's own requests (not its pictures), so a visit ends once they have rested a while. */
function trackTraffic(page: Page) {
  // Works like trackRequests but counts by kind of request instead of by path. Scripts and
  // stylesheets are included, so a screen whose code is still loading is not judged too early,
  // while a slow picture does not hold up the visit.
  let pending = 0
  let last = Date.now()
  const counts = (r: { resourceType(): string }) => ['fetch', 'xhr', 'script', 'document', 'stylesheet'].includes(r.resourceType())
  // The comma expression raises the count and moves the time in one go, and only for the counted
  // kinds. The same filter applies when a request ends, so starts and ends stay paired.
  page.on('request', (r) => counts(r) && (pending++, (last = Date.now())))
  const done = (r: { resourceType(): string }) => counts(r) && (pending--, (last = Date.now()))
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  // Without start, the quiet of the previous visit would count for the next one. If the last
  // request ended at 1000 ms and a route is opened at 5000, rested(400) would be true before the
  // new screen had asked for anything. The pending count is left alone, so requests still out from
  // the previous route are waited for.
  return {
    /** a visit starts: the quiet is counted from here */
    start: () => void (last = Date.now()),
    rested: (quietMs: number) => pending <= 0 && Date.now() - last >= quietMs,
  }
}

/**
 * The part of the app's handle on window that the sweep and the sends call. It exists only after
 * the app has started, hence the waits for it before the first relaunch.
 */
type Handle = { __orv: { relaunch(url: string): boolean; stack(): string[] } }

for (const [faultName, fault] of SWEEP_FAULTS) {
  SHARES.forEach((urls, i) => {
    // The numbers in the title are positions in SWEEP counted from 1: the second full share, with
    // i = 1, reads 17–32.
    test(`routes ${i * SHARE + 1}–${i * SHARE + urls.length} with ${faultName} stay drawn and leave no spinner`, async ({ page, mock }) => {
      const errors = collectErrors(page)
      const traffic = trackTraffic(page)
      await seedStorage(page, signedIn(1))
      // The fault is in force from the first load on and stays for the whole share, so the routes
      // are opened in an app that has itself started without data.
      await mock.fault({ path: '/app/', ...fault })
      await page.goto('/')
      await page.waitForFunction(() => !!(window as unknown as Partial<Handle>).__orv)
      const problems: string[] = []
      // The routes share one page and its storage, so whatever one screen stores is still there
      // for the next. Findings are gathered instead of thrown, which lets the remaining routes of
      // the share be visited.
      for (const url of urls) {
        // Empties the array the listeners write to, so errors of the app's start or of an earlier
        // route are not charged to this one. This and the restart of the quiet period must come
        // before the relaunch, or the new route's first signs could be lost.
        errors.length = 0
        traffic.start()
        // The exception to gathering problems: a relaunch that does not answer true ends the share
        // at once, with the address as the message. Going on would inspect the screen of an
        // earlier route under this one's name.
        expect(await page.evaluate((u) => (window as unknown as Handle).__orv.relaunch(u), url), url).toBe(true)
        // the screen is on the stack and its requests have rested; a screen that keeps asking is judged between two asks
        await expect.poll(() => traffic.rested(400), { timeout: 10_000, intervals: [100] }).toBe(true).catch(() => problems.push(`${url} with ${faultName}: its requests never rested`))
        // Exceptions are kept by path, so the query is cut off first. A route without an entry
        // gets an empty object, and both a bar and a text are required of it.
        const bare = DRAWN_BARE[url.split('?')[0]] ?? {}
        let found = await page.evaluate(inspectScreen, bare)
        // a spinner of the screen's own timing (a sample list answers 500 ms later) is given a while
        for (let wait = 0; wait < 10 && found.some((f) => f.startsWith('a spinner')); wait++) {
          // At most ten rounds of 200 ms, so 2 s in all, and only while a spinner is among the
          // findings. Each round replaces the whole list, so another problem that has cleared up
          // meanwhile is dropped as well.
          await page.waitForTimeout(200)
          found = await page.evaluate(inspectScreen, bare)
        }
        // Joined after the extra wait, so errors thrown during it are still reported under this
        // route.
        for (const p of [...found, ...errors]) problems.push(`${url} with ${faultName}: ${p}`)
      }
      expect(problems).toEqual([])
    })
  })
}

// The sends under a failing and an answering server, tapped once and twice
// 120 ms apart: what went out, what the member sees, and that what they
// typed is still there until the server has taken it.
interface SendRow {
  /**
   * A row needs either below or shown, because the answering rounds have two ways to tell success:
   * with below the form must close and leave its list on the stack, without it the text must
   * appear on the screen that stays. A row with neither would fail for want of a locator.
   */
  name: string
  /** the screen a form goes back to once saved */
  below?: string
  /**
   * Compared as a whole with the top of the app's stack, query included, so it must be written
   * exactly as the stack gives it back.
   */
  url: string
  /** the send's request */
  method: 'POST' | 'PUT'
  /**
   * Only requests with this exact pathname and the row's method are counted as sends. The fault is
   * set on the same path, so the rest of the screen keeps getting its replies.
   */
  path: string
  fill(page: Page): Promise<void>
  /** reaches its control at once, as a finger would, whatever else is on its way */
  tap(page: Page): Promise<void>
  /** the member's typed values, as the fields hold them */
  typed(page: Page): Promise<string[]>
  /** what shows the send went through, on a screen that stays */
  shown?: (page: Page) => Locator
}

const value = (page: Page, testId: string) => top(page).getByTestId(testId).inputValue()
/**
 * The two chats use the same controls and differ in address, endpoint and text, so one builder
 * makes both rows.
 */
const chatRow = (name: string, url: string, path: string, text: string): SendRow => ({
  name,
  url,
  method: 'POST',
  path,
  fill: (page) => top(page).getByTestId('chat-input').fill(text),
  // Dispatches the event directly instead of using click, which would first wait for the button to
  // be enabled, still and uncovered. Such a wait could stretch the 120 ms between two taps until
  // the first send was over.
  tap: (page) => top(page).getByTestId('chat-send').dispatchEvent('click'),
  typed: async (page) => [await value(page, 'chat-input')],
  // Looks for the text in bubbles on the right side alone, so a reply on the other side that
  // repeats the words is not taken for the message sent.
  shown: (page) => top(page).locator('[data-test="chat-item"] [data-side="right"]').filter({ hasText: text }),
})

const SENDS: SendRow[] = [
  {
    name: 'a comment',
    url: '/pages/details/index?id=5201',
    method: 'POST',
    path: '/app/v4/moment/comment',
    fill: async (page) => {
      // The field belongs to a pop-up that this tap opens. It is looked up from the page and not
      // through top, as are the later steps of this row.
      await top(page).getByTestId('say').click()
      await page.getByTestId('comment-input').fill('这首歌真好听')
    },
    // Sends with the key instead of a button. Pressing a key needs no free spot to click on, so a
    // message lying over the field does not delay the second tap.
    tap: (page) => page.getByTestId('comment-input').press('Enter'),
    typed: async (page) => [await page.getByTestId('comment-input').inputValue()],
    shown: (page) => top(page).getByTestId('comment-row').filter({ hasText: '这首歌真好听' }),
  },
  chatRow('the star chat', '/pages/chat/index?id=2001', '/app/socket/chat', '今天排练顺利吗'),
  chatRow('the pet chat', '/pages/twinkieChat/index?memberPetId=mp-1-3001-a&planetId=3001&petId=pet-1', '/app/v4/socket/chat', '今天开心吗'),
  {
    name: 'an address edited',
    below: '/pages/user/userAddress/index',
    url: '/pages/user/userAddress/userAddressAdd/index?receiveAddressId=8101',
    method: 'PUT',
    path: '/app/v3/shopMall/updateReceiveAddress',
    fill: async (page) => {
      // the record comes from the server's list first
      await expect(top(page).getByTestId('address-recipient')).not.toHaveValue('')
      // Typed only after the stored record has filled the field; otherwise its late arrival could
      // replace the new values before the tap, and the kept text would be compared with the wrong
      // one.
      await top(page).getByTestId('address-recipient').fill('林小满二')
      await top(page).getByTestId('address-mobile').fill('13712345678')
    },
    tap: (page) => top(page).getByTestId('address-save').dispatchEvent('click'),
    typed: async (page) => [await value(page, 'address-recipient'), await value(page, 'address-mobile')],
  },
  {
    name: 'a new spectator',
    below: '/pages/user/userSpectator/index',
    url: '/pages/user/userSpectator/userSpectatorAdd/index',
    method: 'POST',
    path: '/app/v3/ticketMall/save',
    fill: async (page) => {
      await top(page).getByTestId('spectator-name').fill('新观众')
      await top(page).getByTestId('spectator-number').fill('110101199003071234')
    },
    tap: (page) => top(page).getByTestId('spectator-save').dispatchEvent('click'),
    typed: async (page) => [await value(page, 'spectator-name'), await value(page, 'spectator-number')],
  },
]

/**
 * The failing rounds come first for a reason. The mock world lasts for the whole test, so a
 * comment or message taken in an answering round could still be listed when a failing round
 * expects to find none. With a delay of 400 ms and a second tap after 120, the first request has
 * about 280 ms left when that tap lands.
 */
const OUTCOMES = [
  // slow enough that a second tap lands while the first is still out
  ['a failing server', { drop: true, delay: 400 }],
  ['an answering server', null],
] as const

for (const row of SENDS) {
  // One test runs four rounds in the same page and mock world: one and two taps under each
  // outcome. The steps carry a label such as "a comment, 2 taps, a failing server", which tells
  // the rounds apart in a report.
  test(`${row.name}: one and two taps under a failing and an answering server send once and keep the text until it is taken`, async ({ page, mock }) => {
    const errors = collectErrors(page)
    const sent: string[] = []
    // Counts requests as they leave, whatever becomes of them, so a send that is dropped on the
    // way is included. The method is compared too, since a load may use the same path.
    page.on('request', (r) => r.method() === row.method && new URL(r.url()).pathname === row.path && sent.push(r.url()))
    await seedStorage(page, signedIn(1))
    await page.goto('/')
    await page.waitForFunction(() => !!(window as unknown as Partial<Handle>).__orv)
    for (const [outcome, fault] of OUTCOMES) {
      for (const taps of [1, 2]) {
        const label = `${row.name}, ${taps} tap${taps > 1 ? 's' : ''}, ${outcome}`
        await test.step(label, async () => {
        // Removes the fault of the round before, so the screen opens with its data and can be
        // filled in. The new fault follows only after the fields have been filled.
        await mock.clearFaults()
        // A form that closes itself needs a screen to return to, so the round starts on its list
        // and opens the form over it. Other rows start directly on their own screen.
        const start = row.below ?? row.url
        await page.evaluate((u) => (window as unknown as Handle).__orv.relaunch(u), start)
        // the address follows the stack a moment later: a screen opened before would be taken back by it
        await expect.poll(() => page.evaluate(() => decodeURI(location.hash)), { message: label }).toBe('#' + start)
        // open puts the form on top of the list, whereas a relaunch would leave it alone on the
        // stack and the return to the list could not be checked.
        if (row.below) await page.evaluate((u) => (window as unknown as { __orv: { open(u: string): boolean } }).__orv.open(u), row.url)
        await expect.poll(() => page.evaluate(() => (window as unknown as Handle).__orv.stack().at(-1)), { message: label }).toBe(row.url)
        await row.fill(page)
        // Read back from the fields instead of repeating the literals from fill, so the comparison
        // holds even if a field changes the form of what was typed.
        const typed = await row.typed(page)
        if (fault) await mock.fault({ path: row.path, ...fault })
        // Cleared right before the first tap, so the count covers this round's taps and nothing
        // sent in an earlier one.
        sent.length = 0
        await row.tap(page)
        if (taps === 2) {
          await page.waitForTimeout(120)
          await row.tap(page)
        }
        if (fault) {
          // Waiting for the failure message first gives the checks below their meaning. While the
          // request is still out, the text would be in its field and the list without a new entry
          // in any case.
          await expect(page.getByText('请求失败').first(), label).toBeVisible()
          await expect.poll(() => row.typed(page), { message: label + ': the typed text is kept' }).toEqual(typed)
          if (row.shown) await expect(row.shown(page), label).toHaveCount(0)
          // The failure must leave the member on the same screen. For a form this also shows that
          // it did not close as it does after a successful save.
          expect(await page.evaluate(() => (window as unknown as Handle).__orv.stack().at(-1)), label).toBe(row.url)
        } else if (row.below) {
          await expect(page.getByText('操作成功！').first(), label).toBeVisible()
          // the form leaves once, to the list it was opened from
          await expect.poll(() => page.evaluate(() => (window as unknown as Handle).__orv.stack()), { message: label }).toEqual([row.below])
        } else {
          await expect(row.shown!(page).first(), label).toBeVisible()
          // Read once, without retrying: by the time the sent text is on show, the field must
          // already be empty. The expected value is one empty string for each typed field.
          expect(await row.typed(page), label + ': the field is empty once the text is taken').toEqual(typed.map(() => ''))
        }
        // no second send, not even once the first has come back
        await page.waitForTimeout(150)
        // The count is the same for one tap and for two, which is the point of the round: the
        // second tap must add no request. Under the failing server it also means that the app does
        // not repeat the send by itself within this time.
        expect(sent, label + ': what went out').toHaveLength(1)
        })
      }
    }
    // Covers all four rounds at once. A failed send must be handled by the app: an uncaught
    // rejection would be listed here, while the browser's own note about the dropped transfer is
    // filtered out by the collector.
    expect(errors).toEqual([])
  })
}
