// The chat connection lock with one artist; offered to the star chat, called by no screen.
import { lines } from './define.ts'

const { get, post } = lines((method) => (method === 'GET' ? 'empty' : 'data'))

export const socket = {
  getChatConnectLock: get('/app/socket/getChatConnectLock/{avatarId}'),
  setChatConnect: post('/app/socket/setChatConnectLock'),
  removeChatConnect: post('/app/socket/removeChatConnectLock'),
  switchTalker: post('/app/socket/switchTalker'),
}
