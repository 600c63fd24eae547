// The level buckets of the Lumeo card, by `gradeName` (a number or numeric
// text), bounds included: 1–10, 11–20, 21–30, 31–40, 41 and above. A level
// below 1, absent or not a number falls in none.

export type LevelBucket = 0 | 1 | 2 | 3 | 4

const UPPER = [10, 20, 30, 40] as const

export function levelNumber(gradeName: unknown): number | null {
  if (typeof gradeName === 'number') return Number.isFinite(gradeName) ? gradeName : null
  if (typeof gradeName === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(gradeName)) return Number(gradeName)
  return null
}

export function levelBucket(gradeName: unknown): LevelBucket | null {
  const n = levelNumber(gradeName)
  if (n === null || n < 1) return null
  const i = UPPER.findIndex((top) => n <= top)
  return (i < 0 ? 4 : i) as LevelBucket
}

const HEADER_BACKGROUNDS: Record<LevelBucket, string> = {
  0: 'linear-gradient(to left, #6D9DC2, #C3EAF5)',
  1: 'linear-gradient(to left, #7A8FF0, #C6E6FF)',
  2: 'linear-gradient(to left, #FF637B, #FFC3DC)',
  3: 'linear-gradient(to left, #FF9255, #FFEDC5)',
  4: 'linear-gradient(to left, #C65AFF, #DECDFF)',
}
const NO_BUCKET_BACKGROUND = 'linear-gradient(to right, #FF637B, #FFC3DC)'

const WEAR_PICTURES: Record<LevelBucket, string> = {
  0: '/static/user/1to10.png',
  1: '/static/user/11to20.png',
  2: '/static/user/21to30.png',
  3: '/static/user/31to40.png',
  4: '/static/user/41toMax.png',
}

/** The background of the detail screens' header card. */
export function levelHeaderBackground(gradeName: unknown): string {
  const b = levelBucket(gradeName)
  return b === null ? NO_BUCKET_BACKGROUND : HEADER_BACKGROUNDS[b]
}

/** The background picture of the wear screen's card; none outside the buckets. */
export function levelWearPicture(gradeName: unknown): string | undefined {
  const b = levelBucket(gradeName)
  return b === null ? undefined : WEAR_PICTURES[b]
}
