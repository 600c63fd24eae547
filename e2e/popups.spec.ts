// Every pop-up on its screen's top layer. For each route of the route table
// (with a query the mock's seeded world answers) at a phone's and a tablet's
// size, each control its row names (by data-test) is tapped; the pop-up it
// opens (the kit's popup, or an element marked `data-popup`) must lie inside
// the window, and the element at its centre and at the centre of each of its
// buttons must be its own. Then another screen opens from it, and nothing of
// the pop-up may show over that screen. Pop-ups a screen opens by itself on
// arriving are held to the same rule. A row joins with each control that opens
// a pop-up in one tap; the routes' screens are relaunched, never reloaded.
import { readFileSync } from 'node:fs'
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A plain string in a row stands for a control with only a name; sweep widens it to this shape
 * before use, so open and leave handle one form.
 */
interface Control {
  /** the data-test of the control that opens the pop-up */
  name: string
  /** the data-test of a control in the pop-up that opens another screen; without it the sweep opens one itself */
  leads?: string
  /** controls tapped first, in order, that the opener waits on (a choice before "buy") */
  before?: string[]
}

/**
 * The same path may stand in several rows with different queries, as the order detail does for ids
 * 9002, 9001 and 9013, because each query brings up other controls. A row without controls is
 * still launched and checked for pop-ups that open on arrival.
 */
interface Row {
  /** the route with the query it is opened with */
  url: string
  /**
   * Each control is tapped on a freshly launched screen, so none depends on what an earlier one
   * left behind.
   */
  controls?: (string | Control)[]
  /** a control that closes what the screen opens by itself on arriving, tapped before each control */
  dismiss?: string
}

/** The screen the sweep opens over a pop-up when the pop-up leads nowhere. */
const OVER = '/pages/user/userHelp/index'

/**
 * The position of a row decides which test it runs in, because the tests cut this list into slices
 * of GROUP. A row inserted in the middle moves the later ones along and can change which test
 * title reports them.
 */
const ROWS: Row[] = [
  { url: '/pages/index/index', controls: ['home-more', { name: 'planet-artists', leads: 'about-avatar' }, 'dropdown-pill'] },
  { url: '/pages/plainText/index?name=accountCancel&title=%E6%B3%A8%E9%94%80%E8%B4%A6%E5%8F%B7', controls: ['cancel-apply'] },
  { url: '/pages/plainText/index?name=contactService&title=%E8%81%94%E7%B3%BB%E5%AE%A2%E6%9C%8D', controls: ['contact-hotline'] },
  { url: '/pages/login/index' },
  { url: '/pages/login/passwordSet/index' },
  { url: '/pages/login/passwordRetrieveA/index' },
  { url: '/pages/login/passwordRetrieveB/index' },
  { url: '/pages/login/passwordRetrieveC/index' },
  { url: '/pages/login/accountRegisterA/index' },
  { url: '/pages/login/accountRegisterB/index' },
  { url: '/pages/login/accountRegisterC/index' },
  { url: '/pages/login/invitationCode/index' },
  { url: '/pages/login/loginGuidance/index' },
  { url: '/pages/login/loginGuidance/lgSearch/index' },
  { url: '/pages/login/loginGuidance/lgSearchList/index' },
  { url: '/pages/login/loginGuidance/lgApply/index' },
  { url: '/pages/user/accountSecurity/index' },
  { url: '/pages/user/accountSecurity/retrievePhoneA/index' },
  { url: '/pages/user/accountSecurity/retrievePhoneB/index' },
  { url: '/pages/user/accountSecurity/retrieveEmailA/index' },
  { url: '/pages/user/accountSecurity/retrieveEmailB/index?emailNumber=fan%40orvane.cn' },
  { url: '/pages/user/accountSecurity/updatePhoneA/index' },
  { url: '/pages/user/accountSecurity/updatePhoneB/index' },
  { url: '/pages/user/accountSecurity/updatePhoneC/index' },
  { url: '/pages/user/accountSecurity/passwordUpdate/index?passwordFlag=1' },
  { url: '/pages/personal/personalSettings/setCancelReason/index' },
  { url: '/pages/personal/personalSettings/setAuthentication/index?textId=11&text=%E6%8D%A2%E5%8F%B7%E4%BA%86' },
  { url: '/pages/details/index?id=5201', controls: ['more', 'followed'] },
  { url: '/pages/details/details-n?id=5010&planetId=3004' },
  { url: '/pages/postUpdates/index?tribalId=3001', controls: ['planet-row-open', 'topic-row-open'] },
  { url: '/pages/postUpdatesEdit/index', controls: ['topic-row-open'] },
  { url: '/pages/index/indexRelease/index?tribalId=3001' },
  { url: '/pages/tipOff/index?id=5201&sourceId=5201&typeId=1' },
  { url: '/pages/planet/index?id=3001', controls: ['nav-more', { name: 'planet-artists', leads: 'about-avatar' }, 'planet-gx'] },
  { url: '/pages/planet/planetInfo/index?id=3004', controls: ['info-leave'] },
  { url: '/pages/planet/planetInfo/planetInfoMember/index?id=3001' },
  { url: '/pages/planet/planetMy/index?id=3004&name=' },
  { url: '/pages/planet/planetManage/index?id=3008', controls: ['captain-team'] },
  { url: '/pages/planet/planetSearch/index?id=3001' },
  { url: '/pages/planet/planetEpisode/index?planetId=3008&planetName=' },
  { url: '/pages/index/hotPlanet/index' },
  { url: '/pages/index/hotPlanet/hotPlanetSearch/index' },
  { url: '/pages/index/planetSearch/index?tribalId=3001' },
  { url: '/pages/search/index' },
  { url: '/pages/index/hotTrends/index' },
  { url: '/pages/index/hotTopic/index' },
  { url: '/pages/index/hotTopic/hotTopicDetail/index?id=8004' },
  { url: '/pages/index/contributionList/index' },
  { url: '/pages/planet/contributionListStarlight/index?id=3001&tribalName=%E6%BE%88%E5%85%89' },
  { url: '/pages/personalHome/hisCardV/index?id=2001' },
  { url: '/pages/index/rankStrength/index?rankType=1&rankTypeName=%E7%83%AD%E8%AE%AE%E6%A6%9C' },
  { url: '/pages/index/listFansContribute/index' },
  { url: '/pages/personalHome/index?id=3102', controls: ['home-more'] },
  { url: '/pages/personalHome/accountAuth/index?avatarName=%E6%BE%88%E5%85%89&authenticationInfo=%E5%AE%98%E6%96%B9' },
  { url: '/pages/personalHome/follow/index?id=3102' },
  { url: '/pages/personalHome/companion/index?id=2001' },
  { url: '/pages/personalHome/hisList/index' },
  { url: '/pages/personalHome/hisCollect/index' },
  { url: '/pages/personalHome/hisCollect/collectDetail/index' },
  { url: '/pages/personalHome/hisBadge/index?avatarId=3102' },
  { url: '/pages/user/userFans/index' },
  { url: '/pages/user/userFollow/index', controls: ['followed'] },
  { url: '/pages/user/userFollowSearch/index' },
  { url: '/pages/user/userShield/index' },
  { url: '/pages/user/index' },
  { url: '/pages/personal/personalSettings/index' },
  { url: '/pages/personal/personalSettings/pushNotification/index' },
  { url: '/pages/user/userNotice/index' },
  { url: '/pages/user/userChangeBg/index' },
  { url: '/pages/personal/personalInfoEdit/index?nicknameChangeFlag=1', controls: ['edit-sex', 'edit-birthday', 'edit-city'] },
  { url: '/pages/personal/personalInfoEdit/editNickname/index?value=%E6%98%9F%E6%B2%B3' },
  { url: '/pages/personal/personalInfoEdit/editProfile/index?intro=%E4%BD%A0%E5%A5%BD' },
  { url: '/pages/user/userHelp/index' },
  { url: '/pages/user/userFeedback/index' },
  { url: '/pages/user/userBadge/index?ids=1-b1%2C1-b2' },
  { url: '/pages/chatList/index', controls: ['mark-all'] },
  { url: '/pages/chat/index?id=2004', controls: ['nav-more', 'vip-icon'] },
  { url: '/pages/planet/chatList/index?id=3001' },
  { url: '/pages/opration/relation/index?avatarId=2004&sourceId=2004&rightname=x&typeId=9' },
  { url: '/pages/chat/chatChangeBg/index?id=2004' },
  { url: '/pages/chat/editPetName/index?avatarId=2004&value=x' },
  { url: '/pages/twinkie/index?id=3001', dismiss: 'journey-title', controls: ['tool-zhuangban', 'tool-licheng', 'tool-dangan', 'to-feed'] },
  { url: '/pages/twinkie/firstGet/index?id=3003&name=x' },
  { url: '/pages/twinkieChat/index?memberPetId=mp-1-3001-a&planetId=3001&petId=pet-1', controls: ['nav-more'] },
  { url: '/pages/news/news' },
  { url: '/pages/enterprisePlan/index', controls: ['dropdown-pill', 'plan-milestone', 'plan-contribute'] },
  { url: '/pages/enterprisePlan/pointsBill/index?planetId=3001' },
  { url: '/pages/enterprisePlan/prizeDraw/index?planetId=3001&taskId=draw-3001' },
  { url: '/pages/enterprisePlan/inviteNewUsers/index?planetId=3001&taskId=invite-3001', controls: ['invite-share'] },
  { url: '/pages/enterprisePlan/inviteNewUsers/inviteWithMe/index?shareCodeId=1' },
  { url: '/pages/user/userWallet/index' },
  { url: '/pages/user/userWallet/recharge/recharge', controls: [{ name: 'recharge-buy', before: ['recharge-tile'] }] },
  { url: '/pages/user/userWallet/userWalletDetail/index' },
  { url: '/pages/user/userGift/index' },
  { url: '/pages/user/userTicket/index' },
  { url: '/pages/user/userStarMember/index?avatarId=2004', controls: ['star-member-pay'] },
  { url: '/pages/successPage/successPage?expirationDate=2030-01-01' },
  { url: '/pages/user/userPoints/index', controls: ['task-use'] },
  { url: '/pages/user/userPoints/pointsBill/index' },
  { url: '/pages/user/userStarTasks/index?planetId=3001' },
  { url: '/pages/user/userStarTasks/pointsBill/index?planetId=3001' },
  { url: '/pages/drawCards/index?starCardSeriesId=9001', controls: ['draw-share', 'pool-detail'] },
  { url: '/pages/drawCards/flipCard/index?starCardSeriesId=9001&num=1&seriesName=x' },
  { url: '/pages/drawCards/components/hiddenCard' },
  { url: '/pages/chasingLightCard/index?isMe=me' },
  { url: '/pages/chasingLightCard/chasingLightCardSPU/index?starCardSeriesId=9001&isMe=me' },
  { url: '/pages/chasingLightCard/chasingLightCardSKU/index?id=9001010001&name=S&starCardSeriesId=9001&isMe=me', controls: ['card-use', 'card-share'] },
  { url: '/pages/user/userCard/index' },
  { url: '/pages/user/userCard/userCardDetail/index?cardId=lc-2001' },
  { url: '/pages/personalHome/hisCard/index?cardId=lc-2001' },
  { url: '/pages/personal/personalStarCard/index' },
  { url: '/pages/personal/personalStarCardDetail/index' },
  { url: '/pages/personal/personalEnjoyCard/index' },
  { url: '/pages/personal/personalEnjoyCardDetail/index' },
  { url: '/pages/groupPhoto/index?id=2001' },
  { url: '/pages/groupPhoto/allArtists/index' },
  { url: '/pages/transfer/transferDrawCards/index?avatarId=2001' },
  { url: '/pages/transfer/photoDrawCards/index?showTop=true' },
  { url: '/pages/planet/photoDrawCards/index?id=3001' },
  { url: '/pages/mall/index' },
  { url: '/pages/mall/mallDetail/index?id=7101', controls: ['detail-share', 'detail-buy'] },
  { url: '/pages/mallOrders/index?id=7101&mallProductSpecId=71010&value=1' },
  { url: '/pages/mallOrders/index?id=7115&mallProductSpecId=71150&value=1', controls: ['clearance-type'] },
  { url: '/pages/mallOrders/orderAddress/index' },
  { url: '/pages/mallOrdersTicket/index?id=7113&mallProductTimeId=7113B&mallProductSpecId=7113B1&value=1', controls: ['ticket-rules', 'ticket-spectators-open'] },
  { url: '/pages/user/userAddress/index', controls: ['record-remove'] },
  { url: '/pages/user/userAddress/userAddressAdd/index?receiveAddressId=8101', controls: ['address-nation', 'address-county'] },
  { url: '/pages/user/userSpectator/index', controls: ['record-remove'] },
  { url: '/pages/user/userSpectator/userSpectatorAdd/index?audienceId=8201', controls: ['spectator-type'] },
  { url: '/pages/mall/mallEnlistee/index', controls: ['record-remove'] },
  { url: '/pages/mall/mallEnlistee/mallEnlisteeAdd/index?submissionId=8301', controls: ['enlistee-birthday'] },
  { url: '/pages/user/userOrder/index', controls: ['order-act-cancel', 'order-act-pay', 'order-act-confirm'] },
  { url: '/pages/user/userOrder/userOrderSearch/index' },
  { url: '/pages/user/userOrder/userOrderDetail/index?id=9002', controls: ['detail-spectators'] },
  { url: '/pages/user/userOrder/userOrderDetail/index?id=9001', controls: ['detail-act-cancel', 'detail-act-pay'] },
  { url: '/pages/user/userOrder/userOrderDetail/index?id=9013', controls: ['detail-act-delete'] },
  { url: '/pages/user/userOrder/userOrderTicketDetail/index?id=9009' },
  { url: '/pages/mall/mallLogistics/index?id=9006' },
  { url: '/pages/user/userAfterService/index', controls: ['after-sale-act-withdraw', 'after-sale-act-logistics', 'after-sale-act-delete'] },
  { url: '/pages/user/userAfterService/userAfterServiceDetail/index?id=9502' },
  { url: '/pages/user/userAfterService/userAfterServiceAdd/index?id=9502&editid=9502&type=edit', controls: ['form-reason', 'upload-photos'] },
  { url: '/pages/user/userAfterService/userAfterServiceRefundsAdd/index?id=9008' },
  { url: '/pages/user/userAfterService/userAfterServiceTicketAdd/index?id=9009', controls: ['ticket-rules', 'ticket-reason'] },
  { url: '/pages/user/userAfterService/negotiationRecords/index?id=9504' },
  { url: '/pages/user/userEnlist/index' },
  { url: '/pages/user/userEnlist/userEnlistDetail/index?id=7601' },
  { url: '/pages/user/userEnlist/userEnlistCer/index?id=7601' },
  { url: '/pages/mall/mallSelectedList/index' },
  { url: '/pages/mall/mallSelectedList/mallSelectedListDetail/index?id=7601' },
  { url: '/pages/webview/index' },
  { url: '/pages/richTextRules/index?title=%E8%A7%84%E5%88%99&text=%E4%B8%80%E6%9D%A1' },
  { url: '/pages/activity/index?id=8001&title=%E6%98%9F%E5%85%89%E5%A4%A7%E8%B5%8F&name=DurevIrezuzadi', controls: ['korva-record'] },
  { url: '/pages/activity/rule/index?title=%E8%A7%84%E5%88%99' },
  { url: '/pages/index/treviFountain/index?title=%E6%B4%BE%E5%AF%B9&tribalId=3001' },
  { url: '/pages/kongmingLantern/index' },
]

/**
 * The width and height set the viewport and also name the describe block; the name is a label for
 * readers here.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 768, height: 1024 },
]
/** routes per test: the tests share the workers, each on one page */
const GROUP = 12

// every route of the table is swept
test('the sweep covers every route of the route table', () => {
  // The table is read as source text, resolved from this file and not from the working directory.
  // A route is counted only when it is written as r('/pages/…') with single quotes, since that is
  // the form the pattern below matches.
  const table = readFileSync(new URL('../src/config/routes.ts', import.meta.url), 'utf8')
  const routes = [...table.matchAll(/\br\('(\/pages\/[^']+)'/g)].map((m) => m[1])
  // Queries are cut off before comparing, so '/pages/details/index?id=5201' counts for
  // '/pages/details/index', and rows that share a path collapse into one.
  const swept = new Set(ROWS.map((r) => r.url.split('?')[0]))
  // The check runs one way: a table route without a row fails here by name. A row whose route the
  // table lacks shows up later, when relaunch is refused.
  expect(routes.filter((r) => !swept.has(r))).toEqual([])
})

// Taps at once: no screen or pop-up plays its way in, so the sweep waits on
// what is drawn, never on an animation.
const STILL = '*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; animation-duration: 0s !important; animation-delay: 0s !important; }'

/** The sweep's own helpers inside the page. */
function installProbe(): void {
  // Playwright sends this function into the page as source text, so everything it uses has to be
  // declared inside it; a constant of the module would not exist there. Toasts are left out of the
  // pop-ups.
  const POPUP = ".van-popup:not(.van-toast), [data-popup]"
  // Anything with a data-test counts as a button here, next to real buttons and the kit's own
  // action classes, so a marked element in a pop-up is checked even when it is a plain div.
  const BUTTON = 'button, [role="button"], a[href], [data-test], .van-action-sheet__item, .van-dialog__confirm, .van-dialog__cancel, .van-picker__confirm, .van-picker__cancel'
  // Ids are handed out per document. Since rows relaunch without reloading, the counter runs on
  // through all rows of a test and an id is not given to a second element.
  let next = 1
  const shown = (el: Element): boolean => {
    // Elements hidden by display, visibility or zero opacity, their own or an ancestor's, do not
    // count as shown. The size test after it drops boxes thinner than one pixel.
    if (!el.isConnected || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.width >= 1 && r.height >= 1
  }
  // Only the outermost match is kept: a marked element inside a kit popup is part of that popup
  // and is not measured as a second one.
  const popups = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(POPUP)].filter((el) => shown(el) && !el.parentElement?.closest(POPUP))
  // Builds the label used in failure messages: tag, at most two classes, and the nearest data-test
  // at or above the element. The type check on className is needed because SVG elements hold an
  // object there, not a string.
  const name = (el: Element | null): string => {
    if (!el) return 'nothing'
    const own = el.closest('[data-test]')?.getAttribute('data-test')
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    return `<${el.tagName.toLowerCase()}${cls}>` + (own ? ` in [data-test=${own}]` : '')
  }
  // Besides appearing in messages, this text is what fresh compares between two polls, so a shift
  // too small to change the rounded numbers counts as standing still.
  const box = (r: DOMRect): string => `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`
  // Takes the first screen in document order that is not hidden; taker and strays both judge
  // against it.
  const top = (): Element | null => document.querySelector('.screen:not(.screen--hidden)')
  // Holds the box each pop-up had at the previous poll. The weak keys let removed pop-ups be
  // collected while the page lives on through many rows.
  const lastBox = new WeakMap<Element, string>()
  Object.assign(window, {
    __sweep: {
      /** Tags the pop-ups on show and returns their ids. */
      mark(): string[] {
        // An element keeps the id it already has, so marking twice changes nothing. A pop-up that
        // is kept in the document but hidden is not returned, so its id is not in the seen list
        // and fresh can report it when it is shown again.
        return popups().map((el) => (el.dataset.sweep ||= String(next++)))
      },
      /** A pop-up on show that is not among `seen`, once its box stands still and nothing is waited for. */
      fresh(seen: string[]): string | null {
        // the waiting indicator stands above everything while the pop-up's rows come
        if (document.querySelector('.orv-loading-shield')?.checkVisibility()) return null
        // A null from this method means "not yet" to waitForFunction, which then polls again; the
        // id that ends the wait is a non-empty string and so truthy.
        for (const el of popups()) {
          const id = (el.dataset.sweep ||= String(next++))
          if (seen.includes(id)) continue
          // a pop-up on its way in is measured once it stands
          const moving = [el, el.previousElementSibling].some((e) => e && /-(enter|leave)-/.test(String(e.className)))
          // While an enter or leave class is present, an empty text is stored in place of the box.
          // Traced over three polls: moving stores '', then '0,500 390×344' differs from '', then
          // the same box again is still and the id is returned. A pop-up that never animates needs
          // two polls as well, since the first finds nothing stored.
          const now = moving ? '' : box(el.getBoundingClientRect())
          const still = !!now && lastBox.get(el) === now
          // Stored after the comparison; set any earlier, the box would be compared with itself
          // and the first measurement would pass as still.
          lastBox.set(el, now)
          if (still) return id
        }
        return null
      },
      /** What is wrong with the pop-up: outside the window, or covered where the member taps. */
      faults(id: string): string[] {
        // The pop-up is looked up by its tag because the tests hold only an id. If the page has
        // removed the element since, that is reported as a fault and does not throw.
        const el = document.querySelector<HTMLElement>(`[data-sweep="${id}"]`)
        if (!el) return ['it went away']
        const out: string[] = []
        const col = document.body.getBoundingClientRect()
        // The window is the viewport narrowed to the body's column, which matters where the page
        // is laid out narrower than the screen. With a body 480 wide centred in 768, left is 144
        // and right is 624, so a pop-up spanning the whole 768 is a fault. The height stays the
        // full viewport.
        const win = { left: Math.max(0, col.left), right: Math.min(innerWidth, col.right), top: 0, bottom: innerHeight }
        const r = el.getBoundingClientRect()
        // One pixel of slack on each side absorbs fractional layout: a left edge at -0.5 passes
        // and one at -1.5 is reported.
        if (r.left < win.left - 1 || r.right > win.right + 1 || r.top < win.top - 1 || r.bottom > win.bottom + 1)
          out.push(`its box ${box(r)} is not inside the window ${box(new DOMRect(win.left, 0, win.right - win.left, innerHeight))}`)
        // Asks the browser which element lies at a point, as a tap there would. The pop-up itself
        // or anything within it passes, so a button covered by another part of the same pop-up is
        // not reported; only something from outside the pop-up is.
        const hit = (x: number, y: number, what: string) => {
          const at = document.elementFromPoint(x, y)
          if (!at || !el.contains(at)) out.push(`${what} at ${Math.round(x)},${Math.round(y)} is covered by ${name(at)}`)
        }
        // Tests a point against the overlap of the pop-up's box and the window. Outside the
        // viewport elementFromPoint gives null, which would otherwise read as "covered by
        // nothing".
        const inside = (x: number, y: number) => x >= Math.max(r.left, win.left) && x <= Math.min(r.right, win.right) && y >= Math.max(r.top, 0) && y <= Math.min(r.bottom, innerHeight)
        const cx = r.left + r.width / 2
        const cy = r.top + r.height / 2
        // An off-window centre gets its own message, because hit testing has no meaning there.
        if (inside(cx, cy)) hit(cx, cy, 'its centre')
        else out.push(`its centre ${Math.round(cx)},${Math.round(cy)} is off the window`)
        for (const b of el.querySelectorAll(BUTTON)) {
          // Buttons the pop-up holds but does not show, such as those of a hidden step, have no
          // place to tap and are passed over.
          if (!shown(b)) continue
          const br = b.getBoundingClientRect()
          const x = br.left + br.width / 2
          const y = br.top + br.height / 2
          // a button scrolled out of its list is not where the member taps
          if (inside(x, y)) hit(x, y, `its button ${name(b)}`)
        }
        // Nested matches can share a label and a centre and give the same sentence twice; the set
        // keeps one of each, in order.
        return [...new Set(out)]
      },
      /** What takes a tap at the centre of the top screen's control. */
      taker(test: string): string {
        // Called after a tap has failed, so a control that is no longer there gives 'nothing'
        // instead of an error that would hide the first one.
        const el = top()?.querySelector(`[data-test="${test}"]`)
        const r = el?.getBoundingClientRect()
        return r ? name(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)) : 'nothing'
      },
      /** Pop-ups on show that are not the top screen's own. */
      strays(): string[] {
        // If no screen is showing, every pop-up outside the app and system layers counts as a
        // stray. Pop-ups in those two layers are exempt because they do not belong to a screen.
        const screen = top()
        return popups()
          .filter((el) => !screen?.contains(el) && !el.closest('[data-layer="app"], [data-layer="system"]'))
          .map((el) => `${name(el.querySelector('[data-test]') ?? el)} at ${box(el.getBoundingClientRect())}`)
      },
    },
  })
}

/**
 * Types the object installProbe puts on the window. The calls below reach it through a cast, so
 * the compiler does not compare the two: a method changed there has to be changed here by hand.
 */
type Probe = {
  taker(test: string): string
  mark(): string[]
  fresh(seen: string[]): string | null
  faults(id: string): string[]
  strays(): string[]
}
/**
 * The handle the running app puts on the window. The sweep moves between screens through it, which
 * keeps one document and the installed probe alive.
 */
type Orv = { relaunch(url: string): boolean; open(url: string): boolean; stack(): string[]; drawn(): boolean }
/**
 * Method name and arguments are serialized on their way into the page and the result on its way
 * back. That is why pop-ups travel as string ids and not as elements.
 */
const probe = <K extends keyof Probe>(page: Page, method: K, ...args: Parameters<Probe[K]>) =>
  page.evaluate(({ m, a }) => ((window as unknown as { __sweep: Record<string, (...x: unknown[]) => unknown> }).__sweep[m](...a)), { m: method, a: args }) as Promise<ReturnType<Probe[K]>>
/**
 * The same crossing for the app's handle; K ties the arguments and the result to the method named.
 */
const orv = <K extends keyof Orv>(page: Page, method: K, ...args: Parameters<Orv[K]>) =>
  page.evaluate(({ m, a }) => ((window as unknown as { __orv: Record<string, (...x: unknown[]) => unknown> }).__orv[m](...a)), { m: method, a: args }) as Promise<ReturnType<Orv[K]>>

/** Waits until the route's screen is the top one and drawn. */
async function arrive(page: Page, url: string): Promise<void> {
  // Screens are matched by path alone, so the query is cut here; callers may pass a full url.
  const path = url.split('?')[0]
  // All three conditions must hold in one poll. Checking only the route could let the sweep go on
  // while another screen is still marked as beneath or the new one is not yet drawn. A timeout
  // throws, and step turns that into a failure line.
  await page.waitForFunction(
    (p) =>
      !document.querySelector('.screen--beneath') &&
      !!document.querySelector(`.screen:not(.screen--hidden)[data-route="${p}"]`) &&
      (window as unknown as { __orv: Orv }).__orv.drawn(),
    path,
    { timeout: 8000 },
  )
}

/**
 * Gives each control a fresh screen. A refused url or a screen that does not arrive is an error,
 * but a waiting indicator that outlasts its 8 seconds is let pass, and the checks that follow go
 * on with what is there.
 */
async function relaunch(page: Page, url: string): Promise<void> {
  if (!(await orv(page, 'relaunch', url))) throw new Error('the route table has no such route')
  await arrive(page, url)
  // the waiting indicator stands above everything while the screen's first requests are out
  await page.waitForFunction(() => !document.querySelector('.orv-loading-shield')?.checkVisibility(), null, { timeout: 8000 }).catch(() => {})
}

/** Opens another screen from the pop-up and names what of the screen beneath still shows. */
async function leave(page: Page, control: Control, popup: string): Promise<string[]> {
  // Read before the tap, so that a deeper stack proves a screen was opened: with 2 entries before,
  // the wait below ends at 3.
  const before = (await orv(page, 'stack')).length
  if (control.leads) {
    // The search stays inside the tagged pop-up, so a control of the same name on the screen
    // behind it cannot be tapped by mistake.
    await page.locator(`[data-sweep="${popup}"] [data-test="${control.leads}"]`).first().click({ timeout: 5000 })
    await page.waitForFunction((n) => (window as unknown as { __orv: Orv }).__orv.stack().length > n, before, { timeout: 5000 })
    // The row does not say where the control leads, so the route to wait for is taken from the top
    // of the stack once it has grown.
    await arrive(page, (await orv(page, 'stack')).at(-1) as string)
  } else {
    // The result is not looked at: if the app refuses to open the screen, the wait on the next
    // line runs out and reports it.
    await orv(page, 'open', OVER)
    await arrive(page, OVER)
  }
  // Runs only after the new screen has arrived. Before that the old screen would still be the top
  // one and its pop-up would count as its own.
  return (await probe(page, 'strays')).map((s) => `${s} still shows`)
}

/** The pop-up's faults, read while no waiting indicator stands above it (a request the pop-up sends a moment after it stands). */
async function faultsOnceIdle(page: Page, popup: string): Promise<string[]> {
  // The indicator is checked and the faults are read in the same call inside the page, so no
  // request can slip in between. An empty list of faults is truthy and ends the wait; only null
  // keeps it polling.
  const read = await page
    .waitForFunction(
      (id) => (document.querySelector('.orv-loading-shield')?.checkVisibility() ? null : (window as unknown as { __sweep: Probe }).__sweep.faults(id)),
      popup,
      { timeout: 8000, polling: 'raf' },
    )
    .catch(() => null)
  // If the indicator never clears, the faults are read anyway, and whatever covers the pop-up is
  // then reported as covering it.
  return read ? ((await read.jsonValue()) as string[]) : await probe(page, 'faults', popup)
}

/** Taps the control and returns the pop-up it opened. */
async function open(page: Page, control: Control): Promise<string> {
  // Limited to screens that are not hidden, since a screen lower in the stack may hold the same
  // data-test. Locators look the element up at each use, so one made before the first taps still
  // finds a redrawn control.
  const own = (name: string) => page.locator(`.screen:not(.screen--hidden) [data-test="${name}"]`).first()
  const opener = own(control.name)
  // Every control is waited for before the first tap, the opener included. For 'recharge-buy' that
  // means the tile and the buy button must both be visible, then the tile is tapped, then the
  // button.
  for (const name of [...(control.before ?? []), control.name]) {
    await own(name).waitFor({ state: 'visible', timeout: 8000 }).catch(() => Promise.reject(new Error(`"${name}" is not drawn`)))
  }
  for (const name of control.before ?? []) await own(name).click({ timeout: 5000 })
  // Taken after the preparing taps and right before the opener's: a pop-up already on show goes
  // into the seen list, and only one that appears from here on counts as opened by this control.
  const seen = await probe(page, 'mark')
  // Playwright's click gives up when another element would receive it. The error is replaced by
  // the name of what lies at the control's centre, which says more in the report than a timeout.
  await opener.click({ timeout: 5000 }).catch(async () => Promise.reject(new Error(`its tap lands on ${await probe(page, 'taker', control.name)}`)))
  const popup = await page
    .waitForFunction((s) => (window as unknown as { __sweep: Probe }).__sweep.fresh(s), seen, { timeout: 8000, polling: 'raf' })
    .catch(() => Promise.reject(new Error('it opened no pop-up')))
  return (await popup.jsonValue()) as string
}

/**
 * Collects failures in the shared array instead of throwing, so one bad control or route does not
 * hide the results of those after it.
 */
async function sweep(page: Page, row: Row, failures: string[]): Promise<void> {
  // Adds one line per fault, headed by the row's url and the step; an empty list adds nothing.
  const fail = (what: string, faults: string[]) => faults.forEach((f) => failures.push(`${row.url} — ${what}: ${f}`))
  // Null is the mark of a failed step, so a step's function must not return null as a result.
  // Relaunch succeeds with undefined, which is why callers compare with === null and do not test
  // for a falsy value.
  const step = async <T>(what: string, fn: () => Promise<T>): Promise<T | null> => {
    try {
      return await fn()
    } catch (e) {
      // Playwright's messages run over many lines with a call log; the first one holds the reason.
      fail(what, [(e as Error).message.split('\n')[0]])
      return null
    }
  }
  // When the screen does not arrive there is nothing to tap, so the whole row ends with this one
  // failure.
  if ((await step('arrival', () => relaunch(page, row.url))) === null) return
  // pop-ups the screen opens by itself
  for (const id of await probe(page, 'mark')) fail('a pop-up on arrival', await probe(page, 'faults', id))
  const controls = (row.controls ?? []).map((c) => (typeof c === 'string' ? { name: c } : c))
  for (const [i, control] of controls.entries()) {
    const what = `control "${control.name}"`
    // The first control uses the launch made on arrival, so a row with three controls is launched
    // three times in all. A failed relaunch skips only this control.
    if (i > 0 && (await step(what, () => relaunch(page, row.url))) === null) continue
    // Needed for each control because every relaunch starts the screen afresh. If closing fails,
    // that is noted and the control is tapped all the same.
    if (row.dismiss) await step(`${what}, closing what the screen opened`, () => page.locator(`[data-test="${row.dismiss}"]`).first().click({ timeout: 5000 }))
    const popup = await step(what, () => open(page, control))
    if (popup === null) continue
    // Has to come before leave, which puts another screen over the pop-up.
    fail(what, await faultsOnceIdle(page, popup))
    // If leaving failed, step has already recorded why, and the empty list keeps it from being
    // counted twice.
    fail(`${what}, once another screen opened`, (await step(`${what}, opening another screen`, () => leave(page, control, popup))) ?? [])
  }
}

for (const size of SIZES) {
  test.describe(`pop-ups at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } })
    // Tests are declared while the file loads. With 30 rows, g would run 0, 1, 2 and give slices
    // of 12, 12 and 6, titled 1–12, 13–24 and 25–30.
    for (let g = 0; g * GROUP < ROWS.length; g++) {
      const rows = ROWS.slice(g * GROUP, (g + 1) * GROUP)
      test(`routes ${g * GROUP + 1}–${g * GROUP + rows.length}`, async ({ page, mock }) => {
        // Playwright sets up a fixture only when a test names it, so mock is asked for although
        // its value is not used; this line keeps it from reading as an unused variable.
        void mock
        // Storage, probe and style are all put in place before the first goto, because they have
        // to be there when the app starts.
        await seedStorage(page, signedIn(1))
        await page.addInitScript(installProbe)
        // The style text is passed as an argument since the function cannot see module constants
        // once inside the page. It waits for DOMContentLoaded because an init script runs before
        // the document has a head to append to.
        await page.addInitScript((css) => {
          addEventListener('DOMContentLoaded', () => document.head.append(Object.assign(document.createElement('style'), { textContent: css })))
        }, STILL)
        await page.goto('/')
        // The app sets its handle some time after the page loads; calling relaunch any earlier
        // would fail on an undefined object.
        await page.waitForFunction(() => '__orv' in window)
        const failures: string[] = []
        // Rows run one after another on the same page, since they share its stack and its probe.
        for (const row of rows) await sweep(page, row, failures)
        // Asserted once at the end, so the report lists every fault of the group together.
        expect(failures, 'pop-ups off their screen\'s top layer').toEqual([])
      })
    }
  })
}
