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
  /** the hot posts' first page, shown at the next opening until the network answers */
  hotTrendsList: 'hotTrendsList0',
} as const
