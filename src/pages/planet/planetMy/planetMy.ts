// How long the member has been in the planet, in days.

export const DAY_MS = 86_400_000

/**
 * Whole days between the join time and now, any part of a day counting as a
 * day, forwards as well as backwards; empty when there is no join time.
 */
export function formatDay(joinTime: unknown, now: number): number | '' {
  if (joinTime === undefined || joinTime === null || joinTime === '' || joinTime === 0 || joinTime === '0') return ''
  return Math.ceil(Math.abs(now - Number(joinTime)) / DAY_MS)
}

/** The day count as the header shows it: 0 for none or for a time that is no number. */
export const shownDays = (agoTime: number | ''): number => (typeof agoTime === 'number' && Number.isFinite(agoTime) ? agoTime : 0)
