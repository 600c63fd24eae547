// The settings rows in their sections, and what each does.
import type { LegalPage } from '@/utils/legalPages'
import type { Link } from '@/pages/user/components/meRules'

/**
 * The kind tag decides which field goes with it: link with open, page with legal, nothing with
 * editor. Narrow on kind before reading either field.
 */
export type SettingsAction = { kind: 'open'; link: Link } | { kind: 'editor' } | { kind: 'legal'; page: LegalPage }

export interface SettingsRow {
  text: string
  action: SettingsAction
}

/**
 * Leaves the query key out when none is passed instead of storing undefined, so a plain row holds
 * { kind: 'open', link: { path } }.
 */
const open = (path: string, query?: Link['query']): SettingsAction => ({ kind: 'open', link: query ? { path, query } : { path } })
/**
 * Spreads extra last, so a name or title inside it would replace the arguments. The junior row
 * ends with the query { name: 'junior', title: '青少年模式', type: 'junior' }.
 */
const text = (name: string, title: string, extra: Link['query'] = {}): SettingsAction => open('plainText/index', { name, title, ...extra })

/**
 * Typed readonly at both levels because this one module-level array is shared by whoever imports
 * it.
 */
export const SETTINGS_SECTIONS: readonly { title: string; rows: readonly SettingsRow[] }[] = [
  {
    title: '账号与隐私',
    rows: [
      { text: '个人资料修改', action: { kind: 'editor' } },
      { text: '账号与安全', action: open('user/accountSecurity/index') },
      { text: '我的收货地址', action: open('user/userAddress/index') },
      { text: '观演人', action: open('user/userSpectator/index') },
      { text: '注销账号', action: text('accountCancel', '注销账号') },
    ],
  },
  {
    title: '使用相关',
    rows: [
      { text: '使用帮助', action: open('user/userHelp/index') },
      { text: '意见反馈', action: open('user/userFeedback/index') },
      { text: '屏蔽管理', action: open('user/userShield/index') },
      { text: '推送通知设置', action: open('personal/personalSettings/pushNotification/index') },
      { text: '青少年模式', action: text('junior', '青少年模式', { type: 'junior' }) },
    ],
  },
  {
    title: '关于',
    rows: [
      { text: '关于Orvane', action: text('appAbout', '关于Orvane') },
      { text: '用户协议', action: { kind: 'legal', page: 'agreement' } },
      { text: '隐私政策', action: { kind: 'legal', page: 'privacy' } },
      { text: '应用权限', action: text('applicationPermissions', '应用权限') },
      { text: '个人信息收集清单', action: text('informationCollection', '个人信息收集清单') },
      { text: '第三方信息共享清单', action: text('informationThird', '第三方信息共享清单') },
    ],
  },
]
