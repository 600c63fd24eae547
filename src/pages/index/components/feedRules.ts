// Plain rules of the home feeds: the page request, the advertisement mark,
// and how each tab configures its post cards.
import { cardFields } from '@/components/post/cardFields'

export const RECOMMEND_TAB = 0
export const PLANET_TAB = 1

export const SUB_TABS = [
  { name: '最新', id: 0 },
  { name: '热门', id: 1 },
  { name: '精华', id: 2 },
] as const

export interface PageBody {
  pageNum: number
  pageSize: number
  sortType: number
  planetId: string
  recommendType: number
  size?: number
}

export function pageBody(tab: number, pageNum: number, pageSize: number, planetId: string, subTab: number): PageBody {
  const body: PageBody = { pageNum, pageSize, sortType: 2, planetId: planetId || '', recommendType: subTab || 0 }
  if (tab === RECOMMEND_TAB) body.size = 3
  return body
}

/** A drawn index from 2 to 8, both ends included. */
export function adIndex(random: () => number = Math.random): number {
  return 2 + Math.min(6, Math.floor(random() * 7))
}

/** Marks at most one row of a page for the feed advertisement under it. */
export function markAd<T extends object>(rows: T[], index: number): (T & { ad?: boolean })[] {
  return rows.map((r, i) => (i === index ? { ...r, ad: true } : r))
}

export interface CardConfig {
  detail: { idField: string; pathMore: string }
  follow: { idField: string; flagField: string }
  like: { idField: string; flagField: string; numberField: string }
  showPlanets: boolean
}

/** Recommended rows are keyed by `id`, planet rows by `momentId`. */
export function cardConfig(tab: number): CardConfig {
  return { ...cardFields(tab === PLANET_TAB ? 'momentId' : 'id'), showPlanets: tab !== PLANET_TAB }
}
