// The episode chips and requests: each chip covers 30 episodes and is the
// page number the server is asked for.
import type { Moment } from '@/api/types'

export const RANGE_SIZE = 30
/** how long a chip tap holds off the next one */
export const TAP_GUARD_MS = 1000

export interface RangeChip {
  id: number
  text: string
}

/** One chip per started block of `size` episodes: "1-30", "31-60", … "61-75". */
export function divideIntoChunks(total: unknown, size = RANGE_SIZE): RangeChip[] {
  const n = Math.max(0, Math.floor(Number(total) || 0))
  const chips: RangeChip[] = []
  for (let id = 1; (id - 1) * size < n; id++) chips.push({ id, text: `${(id - 1) * size + 1}-${Math.min(id * size, n)}` })
  return chips
}

/** What the list asks for: always the chosen range, whatever page it proposes. */
export function episodeBody(current: number, planetId: string): Record<string, unknown> {
  return { pageNum: current, pageSize: RANGE_SIZE, momentType: 15, planetId, recommendType: 0 }
}

/** Each episode is labelled with the page's planet, which the player shows as its series. */
export function labelEpisodes<T extends Partial<Moment>>(rows: readonly T[], planetId: string, planetName: string): T[] {
  return rows.map((r) => ({ ...r, planets: [{ tribalName: planetName, tribalId: planetId }] }))
}
