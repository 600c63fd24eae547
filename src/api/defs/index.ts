// The six catalogue tables by module name.
import { base } from './base.ts'
import { v4 } from './v4.ts'
import { v3 } from './v3.ts'
import { mall } from './mall.ts'
import { v5 } from './v5.ts'
import { socket } from './socket.ts'

export { base, v4, v3, mall, v5, socket }
export * from './define.ts'

export const catalogue = { base, v4, v3, mall, v5, socket } as const
/**
 * Taken from the catalogue's keys, so a table added or renamed above changes this union without a
 * second edit.
 */
export type ModuleName = keyof typeof catalogue
