// The colours and tests that mark a member's standing with a star: the
// exclusive relationship (by its name in the header and the panel, by its id
// on the relationship screen), the grade badge, and the membership itself.
import type { StarTicket } from '@/api/types'

const PURPLE = 'rgb(165, 126, 252)'
const ORANGE = 'rgb(252, 160, 126)'
const PINK = 'rgb(248, 156, 166)'
const BLUE = 'rgb(99, 185, 255)'
const CYAN = 'rgb(118, 223, 227)'

const BY_NAME: ReadonlyMap<string, string> = new Map([
  ['偶像', PURPLE],
  ['青梅竹马', ORANGE],
  ['恋人', PINK],
  ['哥哥', BLUE],
  ['姐姐', BLUE],
  ['弟弟', CYAN],
  ['妹妹', CYAN],
])

const BY_ID: Readonly<Record<number, string>> = { 1: PURPLE, 2: ORANGE, 3: PINK, 4: BLUE, 6: BLUE, 5: CYAN, 7: CYAN }

/** The panel's circle falls back to "blue"; the header has no colour then. */
export const PANEL_FALLBACK = 'blue'

/** The colour of a relationship by its exact name, or the fallback. */
export function relationColour(name: unknown, fallback = ''): string {
  return (typeof name === 'string' && BY_NAME.get(name)) || fallback
}

/** The colour of a relationship by its id (a number, compared exactly), else "blue". */
export function relationIdColour(id: unknown): string {
  return (typeof id === 'number' && BY_ID[id]) || PANEL_FALLBACK
}

const GRADES: [number, string][] = [
  [10, '#9ABFF4'],
  [20, '#7A8FF0'],
  [30, '#FF637B'],
  [40, '#FF9255'],
]

/** The grade badge's fill for a level given as a number or digits; '' for none. */
export function gradeColour(level: unknown): string {
  const n = typeof level === 'number' ? level : typeof level === 'string' && level.trim() !== '' ? Number(level) : NaN
  if (!Number.isFinite(n) || n < 1) return ''
  return GRADES.find(([top]) => n <= top)?.[1] ?? '#C65AFF'
}

/** The membership is held now. */
export const ticketHeld = (t: Partial<StarTicket> | null | undefined): boolean => t?.expirationFlag === '1'

/** The membership icon's held look also needs the record to name its product. */
export const ticketIconHeld = (t: Partial<StarTicket> | null | undefined): boolean => !!t?.id && ticketHeld(t)

/** The official assistant, whether its kind arrives as the number or the text. */
export const isAssistant = (avatarType: unknown): boolean => avatarType === 99 || avatarType === '99'

/** The first character of a name, whole even outside the basic plane. */
export const firstChar = (name: unknown): string => (typeof name === 'string' ? (Array.from(name)[0] ?? '') : '')
