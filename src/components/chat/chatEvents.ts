// The events that belong to the chat shown last. Taking them removes every
// listener of those names, so exactly one chat holds each; releasing removes
// a chat's own listeners only, leaving those of a chat shown since.
import { bus, type Listener } from '@/platform/bus'
import { WS_MESSAGE, WS_REOPEN } from '@/utils/websocket'

export const CHAT_EVENTS = {
  frame: WS_MESSAGE,
  clear: 'ws_message-clear',
  background: 'set_bg_img',
  reopen: WS_REOPEN,
} as const

export type ChatEventName = (typeof CHAT_EVENTS)[keyof typeof CHAT_EVENTS]

export function takeChatEvents(owner: object, handlers: Partial<Record<ChatEventName, Listener>>): void {
  for (const [name, fn] of Object.entries(handlers)) {
    if (!fn) continue
    bus.off(name)
    bus.on(name, fn, owner)
  }
}

export function releaseChatEvents(owner: object, names: readonly ChatEventName[]): void {
  for (const name of names) bus.off(name, owner)
}
