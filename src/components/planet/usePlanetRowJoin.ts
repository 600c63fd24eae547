// "加入" on a planet row: one request per row at a time; a join the server
// accepts turns the row's join field to "1", so it shows "去互动".
import { joinPlanet } from '@/api/v4'
import type { Tribal } from '@/api/types'
import { bus } from '@/platform/bus'
import { settled } from '@/utils/settled'

export type JoinField = 'signFlag' | 'joinFlag'

export interface RowJoinOptions {
  /** the row field that holds the join state ("0" = not joined) */
  field: JoinField
  /** tell the home tab of every answer, whatever its code */
  announce?: boolean
}

/** The join state of a row: "0" is not joined, anything else joined. */
export const isJoined = (row: Partial<Record<JoinField, unknown>>, field: JoinField): boolean => row[field] !== '0'

export function usePlanetRowJoin(opts: RowJoinOptions) {
  const busy = new WeakSet<object>()

  async function joinRow(row: Partial<Tribal>): Promise<void> {
    if (busy.has(row)) return
    busy.add(row)
    try {
      const res = await joinPlanet({ data: { tribalId: row.tribalId } })
      if (opts.announce) {
        bus.emit('notjoin-success', { state: true })
        bus.emit('notjoin2-success', { state: true })
      }
      if (res.code === 200) (row as Record<JoinField, string>)[opts.field] = '1'
    } finally {
      busy.delete(row)
    }
  }

  return { join: (row: Partial<Tribal>): void => settled(joinRow(row)) }
}
