// The joined-planet picker shows as chosen the first row whose id equals its
// value; a value without a row keeps the earlier choice.

/** The arrow of the picker's pill, asked for early where the pill is on the first screen. */
export const PICKER_ARROW = '/static/home/plan-bottom.png'

export interface PlanetRow {
  tribalId?: string | number
  tribalName?: string
  headOssUrl?: string
  tribalCount?: { momentCount?: number | string | null; memberCount?: number | string | null } | null
}

export function matchOption<T extends PlanetRow>(options: readonly T[] | null | undefined, value: string | null | undefined, previous: T | null): T | null {
  if (!value || !options?.length) return previous
  return options.find((o) => o.tribalId !== undefined && String(o.tribalId) === value) ?? previous
}
