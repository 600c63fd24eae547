// The star chat's fixed texts.
export { ASSISTANT_CAPTION, CAPTION } from '@/components/chat/texts'
export const ASSISTANT_NAME = 'Nibbo'
export const PLACEHOLDER = '分身所说的一切都是由AI生成的'
/**
 * Shown instead of sending once a non-member's free chats are gone; confirming leads to the
 * membership page.
 */
export const USED_UP_TEXT = '您的免费聊天次数已用尽， 开通星·会员即可无限畅聊， 是否前往开通？'
export const BLOCK_HINT = '屏蔽后将看不到与TA相关的任何资讯'
export const NO_BLOCKING_FAVOURITE = '暂不支持屏蔽本命'
export const MEMBER_SUFFIX = ' 星·会员'
