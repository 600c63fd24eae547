// The rules of the pet's sheets, as plain functions: what a purchase or a
// feeding result leads to, the buy and wear labels, the dots, the dress the
// backpack opens on, the archive's level bar, the journey buttons, and the
// currencies with the screens their balances and shortages lead to.
import type { Firehose, MemberDressBag, PetAttributes, PetDress } from '@/api/types'

/** What a result code inside a 200 reply of a purchase or a feeding leads to. */
export type PetOutcome = 'done' | 'refused' | 'pointsShort' | 'starlightShort' | 'diamondsShort' | 'none'

// codes are numbers, compared strictly; each sheet knows only its own shortages
const SHOP: Readonly<Record<number, PetOutcome>> = { 200: 'done', 10900: 'refused', 10804: 'pointsShort', 10806: 'diamondsShort' }
const FEEDING: Readonly<Record<number, PetOutcome>> = { 200: 'done', 10900: 'refused', 10805: 'starlightShort', 10806: 'diamondsShort' }

const outcome = (table: Readonly<Record<number, PetOutcome>>, code: unknown): PetOutcome =>
  (typeof code === 'number' && table[code]) || 'none'

export const shopOutcome = (resultCode: unknown): PetOutcome => outcome(SHOP, resultCode)
export const feedOutcome = (resultCode: unknown): PetOutcome => outcome(FEEDING, resultCode)

/** A whole number as the sheets show it; 0 for none. */
export function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Purchase currencies of a dress. */
export const BY_DIAMONDS = 1
export const BY_POINTS = 100

/** "0" is the only text of a dress not yet bought. */
export const isBought = (d: Pick<PetDress, 'buyFlag'> | undefined): boolean => !!d && d.buyFlag !== '0'

export const buyLabels = (d: Pick<PetDress, 'starDiamondPrice' | 'starlightPrice'>): [diamonds: string, points: string] => [
  amount(d.starDiamondPrice) + '星钻购买',
  amount(d.starlightPrice) + '积分购买',
]

/** Dots under the carousel only from two dresses on. */
export const showDots = (count: number): boolean => count >= 2

/** The backpack opens on the worn dress: the last row worn, else the first. */
export function wornIndex(bag: readonly Pick<MemberDressBag, 'wearFlag'>[]): number {
  for (let i = bag.length - 1; i >= 0; i--) if (bag[i]?.wearFlag === '1') return i
  return 0
}

/** Only a dress marked "0" offers "立即装扮"; any other, and none at all, reads "装扮中". */
export const canWear = (d: Pick<MemberDressBag, 'wearFlag'> | undefined): boolean => d?.wearFlag === '0'

export const ATTRIBUTES = [
  ['intelligence', '智力'],
  ['strength', '体力'],
  ['charisma', '魅力'],
  ['luck', '幸运'],
] as const satisfies readonly (readonly [keyof PetAttributes, string])[]

export type AttributeKey = (typeof ATTRIBUTES)[number][0]

/**
 * The level bar's fill in whole per cent, halves up. A ceiling of 0 or none
 * fills nothing (the share would be no number), and the fill stays within
 * 0 and 100 whatever the server sends.
 */
export function levelPercent(current: unknown, ceiling: unknown): number {
  const max = amount(ceiling)
  if (max <= 0) return 0
  const share = (amount(current) * 100) / max
  return Math.round(Math.min(100, Math.max(0, share)))
}

/** The journey modal's button. */
export function journeyButton(changeNumber: unknown): string {
  const n = amount(changeNumber)
  return n !== 0 ? '开心收下' + n + '星光' : '我知道了'
}

export const COLLECTED = 2

/** A journey log entry's right side: its collect button, its collected amount, or nothing. */
export type JourneyMark = { kind: 'collect'; label: string } | { kind: 'collected'; label: string } | { kind: 'none' }

export function journeyMark(entry: Pick<Firehose, 'receiveStatus' | 'changeNumber'>): JourneyMark {
  const n = amount(entry.changeNumber)
  if (entry.receiveStatus !== COLLECTED) return { kind: 'collect', label: '领取' + n + '星光' }
  return n !== 0 ? { kind: 'collected', label: '星光+' + n } : { kind: 'none' }
}

export type Currency = 'starDiamond' | 'point' | 'starlight'

export interface CurrencyInfo {
  unit: string
  /** the screen its balance and its shortage lead to */
  path: string
  /** the starlight tasks are a planet's */
  withPlanet?: boolean
  short: string
  ask: string
}

export const CURRENCIES: Readonly<Record<Currency, CurrencyInfo>> = {
  starDiamond: { unit: '星钻', path: 'user/userWallet/index', short: '星钻余额不足', ask: '是否前往充值？' },
  point: { unit: '积分', path: 'user/userPoints/index', short: '积分余额不足', ask: '是否去赚取积分？' },
  starlight: { unit: '星光', path: 'user/userStarTasks/index', withPlanet: true, short: '星光余额不足', ask: '是否去赚取星光？' },
}

/** The screen a currency leads to, with its query. */
export function currencyRoute(c: Currency, planetId: string): [path: string, query: Record<string, string>] {
  const info = CURRENCIES[c]
  return [info.path, info.withPlanet ? { planetId } : {}]
}

/** The shortage an outcome names, if any. */
export function shortageOf(o: PetOutcome): Currency | null {
  if (o === 'pointsShort') return 'point'
  if (o === 'starlightShort') return 'starlight'
  if (o === 'diamondsShort') return 'starDiamond'
  return null
}

/** The word after a food's price: 1 star diamonds, 2 starlight, as number or text; none for another value. */
export function foodCurrency(currencyType: unknown): string {
  const c = typeof currencyType === 'string' && currencyType.trim() !== '' ? Number(currencyType) : currencyType
  return c === 1 ? CURRENCIES.starDiamond.unit : c === 2 ? CURRENCIES.starlight.unit : ''
}

/** A dress as the carousel draws it, whether on sale or owned. */
export interface DressView extends PetAttributes {
  key: string
  name: string
  photo: string
}

const attributesOf = (d: PetAttributes): PetAttributes => ({
  intelligence: amount(d.intelligence),
  strength: amount(d.strength),
  charisma: amount(d.charisma),
  luck: amount(d.luck),
})

export const saleView = (d: PetDress, i: number): DressView => ({
  key: String(d.petDressId ?? i),
  name: d.dressName ?? '',
  photo: d.productPhoto?.url ?? '',
  ...attributesOf(d),
})

export const bagView = (d: MemberDressBag, i: number): DressView => ({
  key: String(d.memberDressBagId ?? i),
  name: d.dressName ?? '',
  photo: d.productPhoto ?? '',
  ...attributesOf(d),
})
