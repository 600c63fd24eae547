// The ways a send can go wrong on the wire or at the server, as mock faults.
import type { Fault } from '@mock/backend.ts'

export const SEND_FAULTS: [name: string, fault: Omit<Fault, 'path'>][] = [
  ['HTTP 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a garbled body', { garble: true }],
  ['a refusal', { reply: { code: 500, msg: '发送失败', data: null } }],
]
