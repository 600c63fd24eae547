// The rarity table of the cards and what each screen draws of it. A code is a
// number: the same code sent as text, or a code outside the table, has no
// rarity (no tag, no glow, no name), and the pictures fall back per screen.
import type { CardType } from '@/api/types'

export interface Rarity {
  code: CardType
  name: string
  /** the tag's colour */
  color: string
  picture: string
  /** the picture's width as a share of its box */
  width: string
  /** the glow around the card picture (SSR and SR only) */
  glow?: string
}

const TABLE: Record<CardType, Rarity> = {
  1: { code: 1, name: 'SSR', color: '#FFB843', picture: '/static/drawCard/SSR.png', width: '99%', glow: '0 0 30px rgba(253, 128, 8, .9)' },
  2: { code: 2, name: 'SR', color: '#9C40FF', picture: '/static/drawCard/SR.png', width: '66%', glow: '0 0 30px rgba(168, 0, 168, 0.9)' },
  3: { code: 3, name: 'R', color: '#517BFF', picture: '/static/drawCard/R.png', width: '40%' },
  4: { code: 4, name: 'A', color: '#A4A4A4', picture: '/static/drawCard/A.png', width: '40%' },
  9: { code: 9, name: 'H', color: '#FF34CE', picture: '/static/drawCard/H.png', width: '40%' },
}

/** The rarities in the order of the collection's tabs. */
export const RARITY_TABS: readonly Rarity[] = [TABLE[1], TABLE[2], TABLE[3], TABLE[4], TABLE[9]]

/** The label of lists that hold only SSR cards, which read no code. */
export const SSR_LABEL = 'SSR'

export function rarityOf(code: unknown): Rarity | undefined {
  return typeof code === 'number' && Object.hasOwn(TABLE, code) ? TABLE[code as CardType] : undefined
}

/** The tag's name and colour, or none outside the table. */
export function rarityTag(code: unknown): { name: string; color: string } | undefined {
  const r = rarityOf(code)
  return r && { name: r.name, color: r.color }
}

/** The name in share titles; empty outside the table. */
export function rarityName(code: unknown): string {
  return rarityOf(code)?.name ?? ''
}

export function rarityGlow(code: unknown): string | undefined {
  return rarityOf(code)?.glow
}

export interface RarityPicture {
  src: string
  width: string
}

/** The draw result's and the close-up's picture: the A picture for every code but 1, 2 and 3. */
export function resultPicture(code: unknown): RarityPicture {
  const r = code === 1 || code === 2 || code === 3 ? TABLE[code] : TABLE[4]
  return { src: r.picture, width: r.width }
}

/** The hidden-card popup's picture: the code's own, none outside the table. */
export function hiddenPicture(code: unknown): RarityPicture | undefined {
  const r = rarityOf(code)
  return r && { src: r.picture, width: r.width }
}
