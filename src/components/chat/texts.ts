// The texts both chats show in their header and menu.
export const CAPTION = '禁止利用该功能从事违法活动！'
export const ASSISTANT_CAPTION = 'Orvane官方助手'
export const DONE = '操作成功！'
export const CLEAR_ASK = '确认清空所有聊天记录吗？'
export const CLEAR_TITLE = '清空聊天记录'
