// The chat connection lock (offered to the star chat).
import { socket as table } from './defs/socket.ts'
import { bind } from './factory.ts'

const api = bind(table)

export const {
  getChatConnectLock,
  setChatConnect,
  removeChatConnect,
  switchTalker,
} = api

export default api
