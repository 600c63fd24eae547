// The family of relation lists: my follows, the search within them, a
// member's fans and another member's follows. One table says how each member
// of the family differs; the screens and the row list read it.

export type RelationKind = 'myFollows' | 'followSearch' | 'fans' | 'hisFollows'

export interface RelationRules {
  /** the request: the follow list, or a member's fans */
  request: 'pageFollowList' | 'pageAvatarFansList'
  /** the body carries `avatarId` = the query's `id` (null without one) */
  sendsAvatarId: boolean
  /** the body carries `keyWord` = the search text */
  sendsKeyword: boolean
  /** the fixed title; null: the query's `title` */
  title: string | null
  /** the row field of the viewer's follow state; null: no follow button */
  flagField: 'followedFlag' | 'followFlag' | null
  /** a tap on the followed mark asks first */
  confirmUnfollow: boolean
  /** what opens a row's home: the picture, or the whole row but its follow button */
  opensBy: 'picture' | 'row'
  /** above the rows: a search field that opens the search, the search box itself, or nothing */
  above: 'searchLink' | 'searchBox' | null
  /** loads on opening with pull-down and further pages, or only on a search */
  loads: 'onOpen' | 'onSearch'
}

export const RELATIONS: Record<RelationKind, RelationRules> = {
  myFollows: {
    request: 'pageFollowList',
    sendsAvatarId: false,
    sendsKeyword: false,
    title: '关注',
    flagField: 'followedFlag',
    confirmUnfollow: true,
    opensBy: 'picture',
    above: 'searchLink',
    loads: 'onOpen',
  },
  followSearch: {
    request: 'pageFollowList',
    sendsAvatarId: false,
    sendsKeyword: true,
    title: '关注',
    flagField: null,
    confirmUnfollow: false,
    opensBy: 'picture',
    above: 'searchBox',
    loads: 'onSearch',
  },
  fans: {
    request: 'pageAvatarFansList',
    sendsAvatarId: true,
    sendsKeyword: false,
    title: null,
    flagField: 'followFlag',
    confirmUnfollow: true,
    opensBy: 'picture',
    above: null,
    loads: 'onOpen',
  },
  hisFollows: {
    request: 'pageFollowList',
    sendsAvatarId: true,
    sendsKeyword: false,
    title: 'TA的关注',
    flagField: 'followedFlag',
    confirmUnfollow: false,
    opensBy: 'row',
    above: null,
    loads: 'onOpen',
  },
}

/** Relation and block lists ask for pages of 99 whatever their list works with. */
export const RELATION_PAGE_SIZE = 99

/** The body of one page of a relation list. */
export function relationBody(
  rules: RelationRules,
  pageNum: number,
  query: { id?: string },
  keyWord: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNum, pageSize: RELATION_PAGE_SIZE }
  if (rules.sendsAvatarId) body.avatarId = query.id ? query.id : null
  if (rules.sendsKeyword) body.keyWord = keyWord
  return body
}
