// Screens under a faulty server: every reply of the screen is broken (garbled,
// 500, dropped) or rewritten into wrong shapes (nulls, wrong types, lists as
// objects, lists left out, HTML and script addresses, very long texts). The
// screen must stay drawn, throw nothing, leave no spinner and run no script.
// A screen joins by adding a row to SCREENS.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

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

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
/** Taps what a broken reply may have left out, once the screen has had its first replies. */
async function tapIfDrawn(page: Page, testId: string) {
  await page.waitForTimeout(1500)
  const target = top(page).getByTestId(testId)
  if ((await target.isVisible()) && (await target.isEnabled())) await target.click()
}

const SCREENS: ScreenRow[] = [
  {
    name: 'the home tab',
    storage: signedIn(1),
    url: '/',
    asks: '/app/v5/home/getDefaultPlanet',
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
  return async (page) => {
    const box = top(page).getByTestId('search-input')
    await box.fill(keyword)
    await box.press('Enter')
  }
}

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
  const seen = new Set<string>()
  let pending = 0
  let last = Date.now()
  const isApi = (url: string) => new URL(url).pathname.startsWith('/app/')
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
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  /** The path was asked for, nothing is in flight, and nothing was for a while. */
  return (path: string) => seen.has(path) && pending <= 0 && Date.now() - last > 700
}

for (const row of SCREENS) {
  for (const [faultName, fault] of FAULTS) {
    test(`${row.name} with ${faultName} stays drawn and runs nothing from the reply`, async ({ page, mock }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      // the browser reports every refused or dropped transfer by itself; those are the point here
      page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()))
      page.on('dialog', (d) => {
        errors.push('dialog: ' + d.message())
        void d.dismiss()
      })
      const settled = trackRequests(page)
      if (row.storage) await seedStorage(page, row.storage)
      await mock.fault({ path: row.faultPath ?? '/app/', ...fault })
      await page.goto(row.url)
      if (row.act) {
        await expect(top(page)).toBeVisible()
        await row.act(page)
      }
      await expect.poll(() => settled(row.asks), { timeout: 15_000 }).toBe(true)

      await expect(row.drawn(page).first()).toBeVisible()
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      await expect(page.locator('.van-loading:visible')).toHaveCount(0)
      await expect(page.locator('[data-state="loading"]:visible')).toHaveCount(0)
      expect(await page.evaluate(() => (window as { __orvPwned?: unknown }).__orvPwned)).toBeUndefined()
      await expect(page.locator('a[href^="javascript:" i], iframe')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
}
