// Fixed sample values of the card layout screens; none of them is a record of the server.

export interface SampleLumeo {
  title: string
  note: string
  /**
   * Text that is shown as it stands. The sample rows put numbers such as No.0012086 here, so it
   * cannot be parsed as a date.
   */
  time: string
  /**
   * Left out in most rows, where it reads as undefined and counts as false.
   */
  isNow?: boolean
}

export interface SampleRankRow {
  title: string
  detail: string
}

export interface SampleEnjoy {
  name: string
  label: string
  id: string
  url: string
}

export const SAMPLE_FACE = '/static/image/gg-head.jpg'

/** The figures every sample Lumeo card shows. */
export const SAMPLE_GROWTH = { current: 680, target: 1000, level: 6, percent: 68 } as const

export const LUMEO_ROWS: readonly SampleLumeo[] = [
  { title: '林星澈', note: '最近一次互动在三天前', time: 'No.0012086', isNow: true },
  { title: '夏屿', note: '新加入的 Lumeo', time: 'No.0034571' },
  { title: '苏晚晴', note: '已陪伴 100 天', time: 'No.0009413' },
]

const FOUR_RANKS: readonly SampleRankRow[] = [
  { title: '1314', detail: '连续打卡' },
  { title: '520', detail: '星光贡献' },
  { title: '2046', detail: '动态互动' },
  { title: '99', detail: '分身聊天' },
]
/**
 * Twelve rows made from the same four objects, three times over. Titles repeat and the objects are
 * shared, so neither can serve as a unique key for a row.
 */
export const RANK_ROWS: readonly SampleRankRow[] = [...FOUR_RANKS, ...FOUR_RANKS, ...FOUR_RANKS]

export const ENJOY_FEATURED: readonly SampleEnjoy[] = [
  { name: '星河序曲', label: '限定', id: 'e1', url: '/static/personal/enjoy-featured.svg' },
]

/**
 * The ids go on from the featured entry's e1, so they stay distinct when both lists are shown
 * together.
 */
export const ENJOY_ROWS: readonly SampleEnjoy[] = [
  { name: '夏夜来信', label: '典藏', id: 'e2', url: '/static/personal/enjoy-1.svg' },
  { name: '晨光练习曲', label: '普通', id: 'e3', url: '/static/personal/enjoy-2.svg' },
]
