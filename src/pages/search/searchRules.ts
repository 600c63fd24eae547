// The global search's tables: its six scopes, the restricted modes opened for
// one member, and what a page request sends.
import type { Query } from '@/config/query'

export type ScopeCode = 1 | 5 | 55 | 2 | 3 | 4
export type RowForm = 'user' | 'goods' | 'planet' | 'postTile' | 'postRow' | 'topic' | 'card'
export type Endpoint =
  | 'pageAvatarSearch'
  | 'pageMallProduct'
  | 'pagePlanetQuery'
  | 'pageMomentSearch'
  | 'pageTribalMoment'
  | 'pageTopicSearch'
  | 'pageStarCardSearch'

/** The scope tabs, in their order. */
export const SCOPES: readonly { code: ScopeCode; label: string }[] = [
  { code: 1, label: '用户' },
  { code: 5, label: '商品' },
  { code: 55, label: '星球' },
  { code: 2, label: '动态' },
  { code: 3, label: '话题' },
  { code: 4, label: '追光卡' },
]

export const OPEN_PLACEHOLDER = '搜用户、商品、动态、话题、追光卡'
export const OWN_PLACEHOLDER = '搜索我发布的动态'
export const PAGE_SIZE = 20

/** A non-empty `current` in the query narrows the search to one member. */
export const isRestricted = (q: Query): boolean => !!q.current

/** The scope of a restricted mode: the card series for "3", posts for any other value. */
export function restrictedScope(current: string): ScopeCode {
  return current === '3' ? 4 : 2
}

export function placeholderOf(q: Query): string {
  if (q.placeholder) return OWN_PLACEHOLDER
  if (!isRestricted(q)) return OPEN_PLACEHOLDER
  return ({ '1': '搜索TA发布的动态', '2': '搜索TA的星球动态', '3': '搜索TA的追光卡' } as Record<string, string>)[q.current] ?? ''
}

/** The scope that a page request searches: the fixed one of a restricted mode, else the chosen tab. */
export function scopeOf(q: Query, chosen: ScopeCode): ScopeCode {
  return isRestricted(q) ? restrictedScope(q.current) : chosen
}

/** The planet of planet-restricted mode, "" otherwise. */
export function planetOf(q: Query): string {
  return isRestricted(q) ? (q.tribalId ?? '') : ''
}

export function endpointOf(scope: ScopeCode, tribalId: string): Endpoint {
  switch (scope) {
    case 1:
      return 'pageAvatarSearch'
    case 5:
      return 'pageMallProduct'
    case 55:
      return 'pagePlanetQuery'
    case 2:
      return tribalId ? 'pageTribalMoment' : 'pageMomentSearch'
    case 3:
      return 'pageTopicSearch'
    case 4:
      return 'pageStarCardSearch'
  }
}

export function rowFormOf(scope: ScopeCode, tribalId: string): RowForm {
  const forms: Record<ScopeCode, RowForm> = { 1: 'user', 5: 'goods', 55: 'planet', 2: tribalId ? 'postRow' : 'postTile', 3: 'topic', 4: 'card' }
  return forms[scope]
}

/** Goods, post tiles and card series stand in two columns. */
export function isWaterfall(form: RowForm): boolean {
  return form === 'goods' || form === 'postTile' || form === 'card'
}

export function requestBody(pageNum: number, keyword: string, q: Query, tribalId: string): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNum, pageSize: PAGE_SIZE, keyword, keyWord: keyword }
  if (tribalId) {
    body.tribalId = tribalId
    body.momentKeyWord = keyword
  }
  if (q.avatarId) body.avatarId = q.avatarId
  return body
}
