// The member's collection as the collection screens read it: the card items
// held (one per distinct card, with the copies as `ownerCount`), the series
// they come from with the collected count, and the rarity counts.
//
// Member one holds part of 9001, nearly all of 9002 (two copies each), the
// whole of the fourth series, and of 9003 a card of an unknown code and the
// card without picture, which carries a post text instead. A bulk setting
// (`cardCollectionBulk`, a number up to 999) gives the member that many
// extra R cards, for the long carousel.
import { pic } from '../pictures.ts'
import { cardItemId, type CardsState } from './cards.ts'
import { MEMBER_ONE } from './members.ts'
import type { Adv, MemberStarCardItem, StarCard, StarCardSeries } from '../../src/api/types/index.ts'

/** The series member one holds whole, and the card whose artist the avatar look-up cannot name. */
export const COMPLETE_SERIES = '9004'
export const ODD_SERIES = '9003'
export const NO_ARTIST_CARD = '900312'

/** Adds member one's holdings of the collection screens to the seeded ones. */
export function seedCollection(w: CardsState): void {
  const held = (w.cardsHeld[MEMBER_ONE] ??= {})
  for (const c of w.seriesCards[COMPLETE_SERIES] ?? []) held[c.id] = 1
  const odd = w.seriesCards[ODD_SERIES] ?? []
  if (odd[9]) held[odd[9].id] = 1
  if (odd[11]) held[odd[11].id] = 3
}

export interface HeldItem extends MemberStarCardItem {
  starCardSeriesId: string
}

function itemOf(member: string, c: StarCard, s: StarCardSeries, copies: number): HeldItem {
  const item: HeldItem = {
    id: cardItemId(member, c.id as string),
    cardId: c.id,
    cardName: c.cardName,
    cardCode: c.cardCode,
    cardType: c.cardType,
    rewardStarlight: c.rewardStarlight,
    ownerCount: copies,
    starAvatarId: s.avatarId as string,
    starCardSeriesId: s.id as string,
    starName: s.starAvatarName,
    starCardSeriesName: s.seriesName,
  }
  if (c.cardPhoto) item.cardPhoto = c.cardPhoto
  else item.momentContent = '这张卡还没有画面，先写下抽到它的心情。'
  return item
}

/** The member's card items, series by series in seed order, hidden cards last in each. */
export function heldItems(w: CardsState, member: string | undefined, seriesId?: string): HeldItem[] {
  if (!member) return []
  const copies = w.cardsHeld[member] ?? {}
  const out: HeldItem[] = []
  for (const s of w.cardSeries) {
    if (seriesId !== undefined && s.id !== seriesId) continue
    const cards = [...(w.seriesCards[s.id as string] ?? []), ...(w.hiddenCards[s.id as string] ?? [])]
    for (const c of cards) if ((copies[c.id] ?? 0) > 0) out.push(itemOf(member, c, s, copies[c.id]))
  }
  return out
}

/** `count` extra R cards of the first held series, for the long carousel. */
export function bulkItems(member: string, count: number): HeldItem[] {
  const n = Math.max(0, Math.min(999, Math.floor(count)))
  return Array.from({ length: n }, (_, i) => ({
    id: `bulk-${member}-${i + 1}`,
    cardId: `bulk-${i + 1}`,
    cardName: `星尘${i + 1}`,
    cardCode: `NO.B-${String(i + 1).padStart(3, '0')}`,
    cardType: 3,
    cardPhoto: { url: pic(`bulk-card-${i % 24}`, 400, 560) },
    rewardStarlight: 10,
    ownerCount: 1,
    starAvatarId: '2001',
    starCardSeriesId: '9001',
  }))
}

/** The series the member holds cards of, with the member's count and completion. */
export function heldSeries(w: CardsState, member: string | undefined): StarCardSeries[] {
  const items = heldItems(w, member)
  return w.cardSeries
    .filter((s) => items.some((i) => i.starCardSeriesId === s.id))
    .map((s) => {
      const cards = w.seriesCards[s.id as string] ?? []
      const collectCount = cards.filter((c) => items.some((i) => i.cardId === c.id)).length
      return {
        starCardSeriesId: s.id,
        seriesName: s.seriesName,
        seriesPhoto: s.seriesPhoto,
        completeFlag: cards.length > 0 && collectCount === cards.length ? '1' : '0',
        collectCount,
        cardNumber: cards.length,
      }
    })
}

/** A held card as a background: its picture and names, by the member's card item id. */
export function heldCardBackground(w: CardsState, member: string, itemId: string): { url: string; cardName: string; cardCode: string } | undefined {
  const item = heldItems(w, member).find((i) => i.id === itemId)
  return item && { url: item.cardPhoto?.url ?? '', cardName: item.cardName, cardCode: item.cardCode ?? '' }
}

/**
 * The banners of an artist's card-series list: several for the first artist,
 * one for the second, two for the fifth, none for the others. Their taps open
 * nothing there, so the routes they carry are only what a server would send.
 */
const ARTIST_BANNERS: Record<string, [title: string, art: string][]> = {
  '2001': [['逆光航线 限定卡上新', '限定卡上新'], ['夏日限定 SSR 概率提升', 'SSR 概率UP'], ['集齐星河巡礼 赢签名照', '集齐有礼']],
  '2002': [['苏夜白 角色卡系列开启', '角色卡']],
  '2005': [['小确幸 追光卡首发', '首发'], ['每日抽卡 星光加倍', '星光加倍']],
}

export function artistBanners(avatarId: string): Adv[] {
  return (ARTIST_BANNERS[avatarId] ?? []).map(([adTitle, art], i) => ({
    id: `card-adv-${avatarId}-${i + 1}`,
    adTitle,
    adPhotoUrl: pic(`banner-card-${avatarId}-${i + 1}`, 1380, 575, art),
    operateKey: 'ROUTE',
    operateParams: `/pages/transfer/transferDrawCards/index?avatarId=${avatarId}`,
  }))
}
