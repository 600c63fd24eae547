// Every key the app persists. Member-owned keys are cleared on logout.
export const KEYS = {
  accessToken: 'access_token',
  hasLogin: 'hasLogin',
  memberInfo: 'memberInfo',
  avatarInfo: 'avatarInfo',
  registerID: 'registerID',
  isPush: 'is-push',
  systemSkipVersion: 'systemskipversion',
  editInfo: 'edit-info',
  /** the post the legacy edit page is handed; not `edit-info` */
  postEditInfo: 'edit_info',
  tribalNameKey: 'tribalName_key',
  methodRecharge: 'methodRecharge',
  firstLoad: 'first-load',
  phoneNumber: 'phoneNumber',
  validCode: 'validCode',
  /** the hot posts' list cache name; its first pages are filed per member (see listCacheKeys) */
  hotTrendsList: 'hotTrendsList0',
  /** the messages tab's kept page 1 (a cache name, filed per member like hotTrendsList) */
  petConversations: 'petConversations',
  /** the mall's kept categories, and (with a category's id after it) that category's page 1 */
  mallCategories: 'mallCategories',
  mallGoods: 'mallGoods:',
  /** the mall's kept banners and enlist entry */
  mallHead: 'mallHead',
  /** a conversation's kept newest messages, with the chat's key and the conversation's id after it */
  chatHistory: 'chat:',
  /** the plan tab's plan drawn last */
  planTab: 'planTab',
  /** every storage key under which a list's first page was cached */
  listCacheKeys: 'list-cache-keys',
} as const
