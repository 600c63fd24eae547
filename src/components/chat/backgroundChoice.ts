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
