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
  /** every storage key under which a list's first page was cached */
  listCacheKeys: 'list-cache-keys',
} as const
