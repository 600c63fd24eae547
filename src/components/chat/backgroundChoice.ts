// A background picked from the bag keeps the section it was picked in: a
// card may share its id with a default picture, so the id alone cannot say
// which of the two the member chose.

export type BackgroundSection = 'default' | 'card'

export interface BackgroundChoice {
  section: BackgroundSection
  id: string
}

export const sameChoice = (a: BackgroundChoice | null, b: BackgroundChoice): boolean =>
  !!a && a.section === b.section && a.id === b.id

/** `defaultFlag` of the save: "1" for a default picture, "0" for a card. */
export const defaultFlagOf = (c: BackgroundChoice): '0' | '1' => (c.section === 'default' ? '1' : '0')

export interface BackgroundTile {
  id: string
  url: string
}

/** A bag's two sections as tiles; a missing list counts as empty. */
export interface BackgroundGroups {
  defaults: BackgroundTile[]
  cards: BackgroundTile[]
}

type BagRecord = Record<string, unknown> | null | undefined

const tilesOf = (list: unknown, picture: 'backgroundPhoto' | 'cardPhoto'): BackgroundTile[] =>
  (Array.isArray(list) ? list : []).map((b: Record<string, { url?: unknown } | unknown>) => {
    const pic = b?.[picture] as { url?: unknown } | undefined
    return { id: String(b?.id ?? ''), url: typeof pic?.url === 'string' ? pic.url : '' }
  })

/** The tiles of a background bag, its defaults under `defaults` (the home's or the chat's list). */
export function bagGroups(bag: unknown, defaults: 'defaultBackgroundList' | 'chatDefaultBackgroundList'): BackgroundGroups {
  const b = (bag && typeof bag === 'object' ? bag : {}) as BagRecord
  return { defaults: tilesOf(b?.[defaults], 'backgroundPhoto'), cards: tilesOf(b?.memberStarCardList, 'cardPhoto') }
}
