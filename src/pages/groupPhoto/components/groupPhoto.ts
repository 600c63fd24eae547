// Rules of the AI group photo: which card lists step 1 asks for, the wishing
// well's query, the share title, and how long the generation may take.

/** Step 1 asks the member's own lists for "who=me", and when no artist is named. */
export function cardListBody(options: Record<string, string>): { own: boolean; body: Record<string, unknown> } {
  const own = options.who === 'me' || !options.id
  return { own, body: { pageNum: 1, pageSize: 99, avatarId: own ? '0' : options.id } }
}

/** The wishing well with the artist of the query (none without one) and its `showTop`. */
export function wellQuery(options: Record<string, string>): Record<string, string | undefined> {
  return { avatarId: options.id || undefined, showTop: options.showTop || 'false' }
}

export const shareTitle = (fuseTitle: string): string => '我和' + fuseTitle + '的sweet合影，你也来试试吧~'

/** Checks run one at a time, 1000 ms after each reply, for five minutes at most. */
export const CHECK_GAP = 1000
export const CHECK_LIMIT = 5 * 60 * 1000
