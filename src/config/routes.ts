// The app's static screen configuration: every route, its flags and window
// options, the tab bar. A path that is not here is no screen.

export interface RouteMeta {
  /**
   * Set on five rows of ROUTES, the same five paths that TAB_BAR.list names. No code ties the two
   * together, so adding, removing or renaming a tab means changing both places.
   */
  isTabBar?: boolean
  /**
   * In the table this goes with isTabBar: the rows that carry one carry the other. A row without a
   * flag has undefined here rather than false, so test it for truth and not with === false.
   */
  isQuit?: boolean
  /** rendered by the native renderer on the phone */
  isNative?: boolean
}

/**
 * What a row leaves out stays out: the table does not merge WINDOW_DEFAULTS into its records, so a
 * reader has to supply the fallback itself. The types admit just the values listed, which turns a
 * mistyped option into a compile error.
 */
export interface WindowOptions {
  /**
   * An empty string is a set title, not a missing one. If a record is spread over WINDOW_DEFAULTS,
   * '' replaces 'velorin', while a row without the key, such as hiddenCard with its {}, would keep
   * 'velorin'.
   */
  navigationBarTitleText?: string
  /**
   * Three rows have no value here: hiddenCard, personalEnjoyCardDetail and webview. The others are
   * 'custom', directly or through a shared constant.
   */
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  transparentTitle?: 'auto'
  /**
   * Where the table sets this it is false, so no route here turns pull-to-refresh on through its
   * window options.
   */
  enablePullDownRefresh?: boolean
  /**
   * Takes the name of Android's mode that shrinks the window when the keyboard opens, so an input
   * at the bottom stays visible. The rows built on CHAT_WINDOW and the mall detail row ask for it.
   */
  softinputmode?: 'adjustResize'
  /**
   * The only value is false, and a missing key is falsy too, so a reader must compare with ===
   * false to tell "switched off" from "not stated".
   */
  titleNView?: false
  /**
   * Reaches the routes through NO_BOUNCE alone; a row without it has undefined here.
   */
  bounce?: 'none'
}

/**
 * One row of the table. The path is its identity, since byPath is keyed by it; meta and window are
 * plain data that findRoute hands out uncopied.
 */
export interface RouteRecord {
  /**
   * Written in full with the leading "/" and without a query. A row entered without the slash
   * could not be found, because findRoute adds one to what it looks up.
   */
  path: string
  meta: RouteMeta
  /**
   * Often an object that many rows share, so treat it as read-only: a write through one record
   * shows up in the others that use the same constant.
   */
  window: WindowOptions
}

/**
 * `as const` makes the fields readonly literals for the compiler but does not freeze the object at
 * run time. backgroundColor has no counterpart in WindowOptions, so a row cannot override it
 * without a change to that type.
 */
export const WINDOW_DEFAULTS = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'velorin',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
} as const

/**
 * Passed by reference to its rows, so an edit here changes all of them at once. A screen that
 * needs something different gets its own object, as the details-n row does.
 */
const STANDARD: WindowOptions = { navigationBarTitleText: '', navigationStyle: 'custom' }
/**
 * STANDARD plus bounce: 'none', spelled out rather than spread, so a later change to STANDARD does
 * not carry over to this one.
 */
const NO_BOUNCE: WindowOptions = { navigationBarTitleText: '', navigationStyle: 'custom', bounce: 'none' }
/**
 * The two chat screens use this object as it is. The chatList row spreads it and then sets its own
 * title; the title must come after the spread, or the empty one from here would win.
 */
const CHAT_WINDOW: WindowOptions = {
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  enablePullDownRefresh: false,
  transparentTitle: 'auto',
  navigationBarBackgroundColor: '#333333',
  navigationStyle: 'custom',
  softinputmode: 'adjustResize',
}
/**
 * Close to CHAT_WINDOW, but with a white bar, with titleNView off and without softinputmode. The
 * personal settings row uses it as well as the search row, so a change made for search also
 * reaches settings.
 */
const SEARCH_WINDOW: WindowOptions = {
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  enablePullDownRefresh: false,
  navigationBarBackgroundColor: '#ffffff',
  transparentTitle: 'auto',
  navigationStyle: 'custom',
  titleNView: false,
}

/**
 * Makes all three parts mandatory, so a row without flags or window options still has to say so
 * with {}.
 */
function r(path: string, meta: RouteMeta, window: WindowOptions): RouteRecord {
  // Keeps the very objects it is given. The meta literals are new for each row, but window stays
  // shared with the other rows that name the same constant.
  return { path, meta, window }
}

/**
 * `readonly` stops the array from being changed in typed code, not the records inside it. Row
 * order has no effect on findRoute, but paths must be unique: with two equal paths both rows would
 * stay in this array, while the lookup would return just the later one.
 */
export const ROUTES: readonly RouteRecord[] = [
  r('/pages/index/index', { isTabBar: true, isQuit: true, isNative: true }, STANDARD),
  r('/pages/plainText/index', {  }, STANDARD),
  r('/pages/login/index', {  }, STANDARD),
  r('/pages/login/passwordSet/index', {  }, STANDARD),
  r('/pages/login/passwordRetrieveA/index', {  }, STANDARD),
  r('/pages/login/passwordRetrieveB/index', {  }, STANDARD),
  r('/pages/login/passwordRetrieveC/index', {  }, STANDARD),
  r('/pages/login/accountRegisterA/index', {  }, STANDARD),
  r('/pages/login/accountRegisterB/index', {  }, STANDARD),
  r('/pages/login/accountRegisterC/index', {  }, STANDARD),
  r('/pages/login/invitationCode/index', {  }, STANDARD),
  r('/pages/login/loginGuidance/index', {  }, NO_BOUNCE),
  r('/pages/login/loginGuidance/lgSearch/index', {  }, NO_BOUNCE),
  r('/pages/login/loginGuidance/lgSearchList/index', {  }, STANDARD),
  r('/pages/login/loginGuidance/lgApply/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/retrievePhoneA/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/retrievePhoneB/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/retrieveEmailA/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/retrieveEmailB/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/updatePhoneA/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/updatePhoneB/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/updatePhoneC/index', {  }, STANDARD),
  r('/pages/user/accountSecurity/passwordUpdate/index', {  }, STANDARD),
  r('/pages/personal/personalSettings/setCancelReason/index', {  }, STANDARD),
  r('/pages/personal/personalSettings/setAuthentication/index', {  }, STANDARD),
  r('/pages/details/index', { isNative: true }, STANDARD),
  r('/pages/details/details-n', { isNative: true }, { navigationBarTitleText: 'app', navigationBarTextStyle: 'black', navigationStyle: 'custom' }),
  r('/pages/postUpdates/index', {  }, STANDARD),
  r('/pages/postUpdatesEdit/index', {  }, STANDARD),
  r('/pages/index/indexRelease/index', {  }, NO_BOUNCE),
  r('/pages/tipOff/index', {  }, STANDARD),
  r('/pages/planet/index', { isNative: true }, STANDARD),
  r('/pages/planet/planetInfo/index', {  }, STANDARD),
  r('/pages/planet/planetInfo/planetInfoMember/index', {  }, STANDARD),
  r('/pages/planet/planetMy/index', {  }, STANDARD),
  r('/pages/planet/planetManage/index', {  }, STANDARD),
  r('/pages/planet/planetSearch/index', { isNative: true }, STANDARD),
  r('/pages/planet/planetEpisode/index', { isNative: true }, STANDARD),
  r('/pages/index/hotPlanet/index', {  }, STANDARD),
  r('/pages/index/hotPlanet/hotPlanetSearch/index', {  }, STANDARD),
  r('/pages/index/planetSearch/index', {  }, STANDARD),
  r('/pages/search/index', { isNative: true }, SEARCH_WINDOW),
  r('/pages/index/hotTrends/index', { isNative: true }, STANDARD),
  r('/pages/index/hotTopic/index', { isNative: true }, STANDARD),
  r('/pages/index/hotTopic/hotTopicDetail/index', { isNative: true }, STANDARD),
  r('/pages/index/contributionList/index', { isNative: true }, STANDARD),
  r('/pages/planet/contributionListStarlight/index', { isNative: true }, STANDARD),
  r('/pages/personalHome/hisCardV/index', { isNative: true }, STANDARD),
  r('/pages/index/rankStrength/index', {  }, STANDARD),
  r('/pages/index/listFansContribute/index', {  }, STANDARD),
  r('/pages/personalHome/index', { isNative: true }, STANDARD),
  r('/pages/personalHome/accountAuth/index', {  }, STANDARD),
  r('/pages/personalHome/follow/index', {  }, STANDARD),
  r('/pages/personalHome/companion/index', {  }, STANDARD),
  r('/pages/personalHome/hisList/index', {  }, STANDARD),
  r('/pages/personalHome/hisCollect/index', {  }, STANDARD),
  r('/pages/personalHome/hisCollect/collectDetail/index', {  }, STANDARD),
  r('/pages/personalHome/hisBadge/index', {  }, STANDARD),
  r('/pages/user/userFans/index', {  }, STANDARD),
  r('/pages/user/userFollow/index', {  }, STANDARD),
  r('/pages/user/userFollowSearch/index', {  }, STANDARD),
  r('/pages/user/userShield/index', {  }, STANDARD),
  r('/pages/user/index', { isTabBar: true, isQuit: true, isNative: true }, { navigationBarTitleText: '', navigationStyle: 'custom', transparentTitle: 'auto' }),
  r('/pages/personal/personalSettings/index', {  }, SEARCH_WINDOW),
  r('/pages/personal/personalSettings/pushNotification/index', {  }, STANDARD),
  r('/pages/user/userNotice/index', {  }, STANDARD),
  r('/pages/user/userChangeBg/index', {  }, STANDARD),
  r('/pages/personal/personalInfoEdit/index', {  }, STANDARD),
  r('/pages/personal/personalInfoEdit/editNickname/index', {  }, STANDARD),
  r('/pages/personal/personalInfoEdit/editProfile/index', {  }, STANDARD),
  r('/pages/user/userHelp/index', {  }, STANDARD),
  r('/pages/user/userFeedback/index', {  }, STANDARD),
  r('/pages/user/userBadge/index', {  }, STANDARD),
  r('/pages/chatList/index', { isTabBar: true, isQuit: true }, { ...CHAT_WINDOW, navigationBarTitleText: '消息' }),
  r('/pages/chat/index', { isNative: true }, CHAT_WINDOW),
  r('/pages/planet/chatList/index', {  }, STANDARD),
  r('/pages/opration/relation/index', {  }, STANDARD),
  r('/pages/chat/chatChangeBg/index', {  }, STANDARD),
  r('/pages/chat/editPetName/index', {  }, STANDARD),
  r('/pages/twinkie/index', {  }, NO_BOUNCE),
  r('/pages/twinkie/firstGet/index', {  }, NO_BOUNCE),
  r('/pages/twinkieChat/index', { isNative: true }, CHAT_WINDOW),
  r('/pages/news/news', {  }, { navigationBarTitleText: '消息', navigationStyle: 'custom' }),
  r('/pages/enterprisePlan/index', { isTabBar: true, isQuit: true }, STANDARD),
  r('/pages/enterprisePlan/pointsBill/index', {  }, STANDARD),
  r('/pages/enterprisePlan/prizeDraw/index', {  }, STANDARD),
  r('/pages/enterprisePlan/inviteNewUsers/index', {  }, STANDARD),
  r('/pages/enterprisePlan/inviteNewUsers/inviteWithMe/index', {  }, STANDARD),
  r('/pages/user/userWallet/index', {  }, STANDARD),
  r('/pages/user/userWallet/recharge/recharge', {  }, STANDARD),
  r('/pages/user/userWallet/userWalletDetail/index', {  }, STANDARD),
  r('/pages/user/userGift/index', {  }, STANDARD),
  r('/pages/user/userTicket/index', {  }, STANDARD),
  r('/pages/user/userStarMember/index', {  }, STANDARD),
  r('/pages/successPage/successPage', {  }, STANDARD),
  r('/pages/user/userPoints/index', { isNative: true }, STANDARD),
  r('/pages/user/userPoints/pointsBill/index', {  }, STANDARD),
  r('/pages/user/userStarTasks/index', { isNative: true }, STANDARD),
  r('/pages/user/userStarTasks/pointsBill/index', {  }, STANDARD),
  r('/pages/drawCards/index', { isNative: true }, STANDARD),
  r('/pages/drawCards/flipCard/index', {  }, { navigationBarTitleText: '', navigationStyle: 'custom', titleNView: false }),
  r('/pages/drawCards/components/hiddenCard', {  }, {}),
  r('/pages/chasingLightCard/index', {  }, STANDARD),
  r('/pages/chasingLightCard/chasingLightCardSPU/index', { isNative: true }, STANDARD),
  r('/pages/chasingLightCard/chasingLightCardSKU/index', {  }, STANDARD),
  r('/pages/user/userCard/index', {  }, STANDARD),
  r('/pages/user/userCard/userCardDetail/index', { isNative: true }, STANDARD),
  r('/pages/personalHome/hisCard/index', { isNative: true }, STANDARD),
  r('/pages/personal/personalStarCard/index', {  }, STANDARD),
  r('/pages/personal/personalStarCardDetail/index', {  }, STANDARD),
  r('/pages/personal/personalEnjoyCard/index', {  }, STANDARD),
  r('/pages/personal/personalEnjoyCardDetail/index', {  }, { navigationBarTitleText: '', enablePullDownRefresh: false }),
  r('/pages/groupPhoto/index', {  }, STANDARD),
  r('/pages/groupPhoto/allArtists/index', {  }, STANDARD),
  r('/pages/transfer/transferDrawCards/index', {  }, STANDARD),
  r('/pages/transfer/photoDrawCards/index', {  }, STANDARD),
  r('/pages/planet/photoDrawCards/index', {  }, STANDARD),
  r('/pages/mall/index', { isTabBar: true, isQuit: true }, STANDARD),
  r('/pages/mall/mallDetail/index', {  }, { navigationBarTitleText: '', navigationStyle: 'custom', softinputmode: 'adjustResize' }),
  r('/pages/mallOrders/index', {  }, STANDARD),
  r('/pages/mallOrders/orderAddress/index', {  }, STANDARD),
  r('/pages/mallOrdersTicket/index', {  }, STANDARD),
  r('/pages/user/userAddress/index', {  }, STANDARD),
  r('/pages/user/userAddress/userAddressAdd/index', {  }, STANDARD),
  r('/pages/user/userSpectator/index', {  }, STANDARD),
  r('/pages/user/userSpectator/userSpectatorAdd/index', {  }, STANDARD),
  r('/pages/mall/mallEnlistee/index', {  }, STANDARD),
  r('/pages/mall/mallEnlistee/mallEnlisteeAdd/index', {  }, STANDARD),
  r('/pages/user/userOrder/index', {  }, STANDARD),
  r('/pages/user/userOrder/userOrderSearch/index', {  }, STANDARD),
  r('/pages/user/userOrder/userOrderDetail/index', {  }, STANDARD),
  r('/pages/user/userOrder/userOrderTicketDetail/index', {  }, STANDARD),
  r('/pages/mall/mallLogistics/index', {  }, STANDARD),
  r('/pages/user/userAfterService/index', {  }, STANDARD),
  r('/pages/user/userAfterService/userAfterServiceDetail/index', {  }, STANDARD),
  r('/pages/user/userAfterService/userAfterServiceAdd/index', {  }, { navigationBarTitleText: '', navigationStyle: 'custom', navigationBarTextStyle: 'black' }),
  r('/pages/user/userAfterService/userAfterServiceRefundsAdd/index', {  }, STANDARD),
  r('/pages/user/userAfterService/userAfterServiceTicketAdd/index', {  }, STANDARD),
  r('/pages/user/userAfterService/negotiationRecords/index', {  }, STANDARD),
  r('/pages/user/userEnlist/index', {  }, STANDARD),
  r('/pages/user/userEnlist/userEnlistDetail/index', {  }, STANDARD),
  r('/pages/user/userEnlist/userEnlistCer/index', {  }, STANDARD),
  r('/pages/mall/mallSelectedList/index', {  }, STANDARD),
  r('/pages/mall/mallSelectedList/mallSelectedListDetail/index', {  }, STANDARD),
  r('/pages/webview/index', {  }, { navigationBarTitleText: '' }),
  r('/pages/richTextRules/index', {  }, STANDARD),
  r('/pages/activity/index', {  }, STANDARD),
  r('/pages/activity/rule/index', {  }, STANDARD),
  r('/pages/index/treviFountain/index', {  }, STANDARD),
  r('/pages/kongmingLantern/index', {  }, STANDARD),
]

export { ENTRY_PATH } from './entryPath'
/**
 * Repeats the path of a ROUTES row as plain text. Nothing checks that they agree, so rename both
 * together, or findRoute(LOGIN_PATH) becomes undefined.
 */
export const LOGIN_PATH = '/pages/login/index'

/**
 * Built once when the module loads, and it has to stand below ROUTES, which is a const and cannot
 * be read earlier. It holds the same record objects as the array, not copies.
 */
const byPath = new Map(ROUTES.map((route) => [route.path, route]))

/** Looks a route up by path, with or without the leading "/". */
export function findRoute(path: string): RouteRecord | undefined {
  // 'pages/login/index' becomes '/pages/login/index' and is found. The match is otherwise exact
  // and case-sensitive: an address with its query still on, such as '/pages/login/index?a=1',
  // gives undefined, and so does '', which turns into '/'. Cut the query off before calling.
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}

/**
 * One tab as data. All four fields are required, so a tab cannot be declared without both of its
 * pictures.
 */
export interface TabItem {
  text: string
  /**
   * Must equal the path of a ROUTES row, leading slash included; the type accepts any string and
   * will not catch a slip.
   */
  path: string
  icon: string
  /**
   * A separate picture file, not a tint of `icon`, so a new tab needs two images.
   */
  selectedIcon: string
}

/**
 * The sizes are strings with their px unit, so they must be parsed before any arithmetic. The cast
 * on the list makes its items plain TabItem values, which the compiler lets code change, unlike
 * the readonly fields around it.
 */
export const TAB_BAR = {
  color: '#7A7A7A',
  selectedColor: '#6C5CE7',
  fontSize: '11px',
  height: '53px',
  spacing: '4px',
  borderColor: '#ffffff',
  list: [
    { text: '星球', path: '/pages/index/index', icon: '/static/image/fenshen1.png', selectedIcon: '/static/image/fenshen2.png' },
    { text: '企划', path: '/pages/enterprisePlan/index', icon: '/static/image/qh1.png', selectedIcon: '/static/image/qh2.png' },
    { text: '商城', path: '/pages/mall/index', icon: '/static/image/mall1.png', selectedIcon: '/static/image/mall2.png' },
    { text: '消息', path: '/pages/chatList/index', icon: '/static/image/xiaoxi1.png', selectedIcon: '/static/image/xiaoxi2.png' },
    { text: '我的', path: '/pages/user/index', icon: '/static/image/wode1.png', selectedIcon: '/static/image/wode2.png' },
  ] as TabItem[],
}

export { NETWORK_TIMEOUT } from './serverConfig'
/**
 * The default model and company names in serverConfig spell this word out themselves, so changing
 * it here leaves those as they are.
 */
export const APP_NAME = 'Orvane'
