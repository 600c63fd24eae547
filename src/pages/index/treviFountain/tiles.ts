// The activity list's rules: which call a title asks, and a tile's dates.
import { partyActivity, partyActivityByPlanetId } from '@/api/v4'
import type { PartyActivity } from '@/api/types'
import { toMs } from '@/utils/format'
import { asList, pageRows } from '@/utils/reply'

export const PARTY_TITLE = '派对'
export const FACTORY_TITLE = '绮梦工厂'

/**
 * The tiles of the list a title names, or null when the reply brought none
 * (a code other than 200). A title that names no list has no tiles.
 */
export async function fetchTiles(title: string, tribalId: string): Promise<PartyActivity[] | null> {
  if (title === PARTY_TITLE) {
    const res = await partyActivityByPlanetId({ data: { tribalId } })
    return res.code === 200 ? asList<PartyActivity>(res.data) : null
  }
  if (title === FACTORY_TITLE) {
    const res = await partyActivity({ data: { tribalId } })
    return res.code === 200 ? pageRows<PartyActivity>(res.data) : null
  }
  return []
}

function monthDay(v: unknown): string {
  const d = new Date(toMs(v as Parameters<typeof toMs>[0]))
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

/** "10月1日-10月7日" in local time; a date that cannot be read is left out. */
export function dateRange(starDate: unknown, endDate: unknown): string {
  return [monthDay(starDate), monthDay(endDate)].filter(Boolean).join('-')
}
