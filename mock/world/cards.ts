// Card series: two of each artist, priced per draw in star diamonds, each of
// twelve cards (three SSR in showcase order, then SR, R and A cards) and one
// hidden card; the cards members hold; the collectors of each series; and the
// draw itself, decided here as the server would.
//
// Member one holds part of 林星澈·夏日限定 (9001) and all of 苏夜白·夏日限定
// (9002) but its third SSR card, so a ten-card draw there completes it: a
// ten-card draw always brings at least one card the member does not hold yet.
// Member two holds no card. The series' texts carry the paragraph forms the
// screens meet: one-line paragraphs, one broken over two lines, one with
// attributes, entities and an inline tag.
import { pic, hash } from '../pictures.ts'
import { rng, type Rng } from './shared.ts'
import { artistIds, avatarById, fanIds, MEMBER_ONE, type MembersState } from './members.ts'
import type { CardType, DrawnCard, RankItem, StarCard, StarCardSeries } from '../../src/api/types/index.ts'

export interface CardsState {
  cardSeries: StarCardSeries[]
  /** by series id: its cards, the SSR cards first in showcase order */
  seriesCards: Record<string, StarCard[]>
  /** by series id: the hidden cards a completing draw brings */
  hiddenCards: Record<string, StarCard[]>
  /** by member id, then card id: the copies held */
  cardsHeld: Record<string, Record<string, number>>
  /** by series id: the collector ranking, best first */
  collectors: Record<string, RankItem[]>
  /** by `${member}|${series}`: draws made, which seeds the next */
  drawsMade: Record<string, number>
}

/** The series of the journeys: one member one nearly holds, one partly. */
export const NEARLY_COMPLETE_SERIES = '9002'
export const PART_HELD_SERIES = '9001'

const CARD_NAMES = ['逆光', '海风', '微光', '晨曦', '星语', '月影', '花火', '初雪', '萤火', '潮汐', '云端', '流星', '夜航', '山岚', '听雨']
const HIDDEN_NAMES = ['秘境', '梦核', '星渊']

/** Rarities of a series' twelve cards, in list order; the first three form the showcase. */
const RARITIES: CardType[] = [1, 1, 1, 2, 2, 3, 3, 3, 4, 4, 4, 4]
const STARLIGHT: Record<number, number> = { 1: 50, 2: 20, 3: 10, 4: 5, 9: 100 }

function seriesTexts(name: string): Pick<StarCardSeries, 'seriesIntro' | 'cardRule' | 'cardUsageRights' | 'cardRemark'> {
  return {
    seriesIntro: `<p>${name}典藏系列，共12张追光卡。</p><p>集齐全部卡片即可获得隐藏卡一张。</p>`,
    cardRule:
      '<p>每次抽卡按张消耗星钻，可选择抽一次、五次或十次。</p>' +
      '<p>抽到已拥有的卡片\n不返还星钻。</p>' +
      '<p class="note">此段带有属性。</p>' +
      '<p>十连抽必得一张未拥有的卡片；概率：SSR 5% &amp; SR 15%</p>',
    cardUsageRights: '<p>卡片可设为<b>主页背景</b>或艺人分身的聊天背景。</p><p>SSR卡可生成专属合影。</p>',
    cardRemark:
      '<p>卡池长期开放，卡片永久有效。</p><p>星·会员在会员有效期内享受会员价。</p>' +
      '<p>抽卡结果以服务器记录为准。</p><p>如有疑问请在“我的-帮助与反馈”中联系我们。</p>',
  }
}

function makeCard(seriesId: string, k: number, type: CardType, name: string): StarCard {
  const id = `${seriesId}${String(k).padStart(2, '0')}`
  return {
    id,
    cardType: type,
    cardName: name,
    cardCode: `NO.${seriesId}-${String(k).padStart(2, '0')}`,
    cardPhoto: { url: pic(`starcard-${id}`, 400, 560) },
    rewardStarlight: STARLIGHT[type],
    starCardSeriesId: seriesId,
  }
}

function seedSeriesCards(seriesId: string, n: number): { cards: StarCard[]; hidden: StarCard[] } {
  const cards = RARITIES.map((type, k) => makeCard(seriesId, k + 1, type, CARD_NAMES[(n + k) % CARD_NAMES.length]))
  // one series of odd records: an SSR without its starlight, a card of an unknown code, a card without picture
  if (seriesId === '9003') {
    delete cards[1].rewardStarlight
    cards[9].cardType = 5 as CardType
    delete cards[11].cardPhoto
  }
  return { cards, hidden: [makeCard(seriesId, 99, 9, HIDDEN_NAMES[n % HIDDEN_NAMES.length])] }
}

function collectorRows(r: Rng, w: MembersState, count: number): RankItem[] {
  const fans = fanIds(w).filter((id) => id !== MEMBER_ONE)
  const from = r.int(0, Math.max(0, fans.length - count))
  return fans.slice(from, from + count).map((id, i) => {
    const a = avatarById(w, id)
    return { rankNumber: i + 1, id, avatarName: a?.avatarName, avatarPhoto: a?.avatarPhoto, starlightValue: (count - i) * 120 + r.int(0, 99) }
  })
}

/** How many collectors each series has: 12, 2, none, then five. */
const COLLECTORS: Record<string, number> = { '9001': 12, '9002': 2, '9003': 0 }

export function seedCards(r: Rng, w: MembersState): CardsState {
  const artists = artistIds(w)
  const cardSeries: StarCardSeries[] = []
  // the first series of each artist is the one that shared posts name (9001 …)
  ;['夏日限定', '星河巡礼'].forEach((theme, k) => {
    artists.forEach((artistId, i) => {
      const id = String(9001 + k * artists.length + i)
      const name = avatarById(w, artistId)?.avatarName ?? ''
      cardSeries.push({
        id,
        starCardSeriesId: id,
        seriesName: `${name}·${theme}`,
        attachUrl: pic('series-' + id, 480, 640),
        reductionPrice: k === 1 && i === 0 ? undefined : r.int(1, 6) * 10,
        saleCount: k === 1 && i === 1 ? undefined : r.int(0, 20_000),
        avatarId: artistId,
        starAvatarName: name,
      })
    })
  })

  // the detail of each series, from a generator of its own so the fields above keep their values
  const d = rng(20250902)
  const seriesCards: Record<string, StarCard[]> = {}
  const hiddenCards: Record<string, StarCard[]> = {}
  const collectors: Record<string, RankItem[]> = {}
  cardSeries.forEach((s, n) => {
    const id = s.id as string
    const base = s.reductionPrice ?? 30
    s.salePrice = base + 10 * d.int(1, 2)
    s.marketPrice = s.salePrice * 2
    s.seriesPhoto = { url: pic('series-' + id, 750, 1100) }
    s.cardCount = RARITIES.length
    Object.assign(s, seriesTexts(s.seriesName))
    const { cards, hidden } = seedSeriesCards(id, n)
    seriesCards[id] = cards
    hiddenCards[id] = hidden
    collectors[id] = collectorRows(d, w, COLLECTORS[id] ?? 5)
  })

  const held: Record<string, number> = {}
  // of 9001 the first SSR, SR, R and two A cards; of 9002 every card but the third SSR
  for (const k of [0, 3, 5, 8, 9]) held[seriesCards[PART_HELD_SERIES][k].id] = 1
  seriesCards[NEARLY_COMPLETE_SERIES].forEach((c, k) => k !== 2 && (held[c.id] = 2))
  return { cardSeries, seriesCards, hiddenCards, cardsHeld: { [MEMBER_ONE]: held }, collectors, drawsMade: {} }
}

// ---------------------------------------------------------------- views

export function seriesById(w: CardsState, id: unknown): StarCardSeries | undefined {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  return key ? w.cardSeries.find((s) => s.id === key) : undefined
}

const holds = (w: CardsState, member: string | undefined, cardId: string): number => (member ? (w.cardsHeld[member]?.[cardId] ?? 0) : 0)

/** Cards of the series the member holds, distinct. */
export function heldCount(w: CardsState, member: string | undefined, seriesId: string): number {
  return (w.seriesCards[seriesId] ?? []).filter((c) => holds(w, member, c.id) > 0).length
}

/** The detail of a series as the member sees it: the showcase marks and the count are the member's. */
export function seriesDetail(w: CardsState, s: StarCardSeries, member: string | undefined): StarCardSeries {
  const cards = w.seriesCards[s.id as string] ?? []
  const mark = (c: StarCard): StarCard => ({ ...c, ownerFlag: holds(w, member, c.id) > 0 ? '1' : '0' })
  return {
    ...s,
    collectCount: heldCount(w, member, s.id as string),
    hightCardList: cards.filter((c) => c.cardType === 1).map(mark),
    normalCardList: cards.filter((c) => c.cardType !== 1).map(mark),
  }
}

/** A card as the purchase reply sends it: pictures in a list; the owner flag as 1 or "1". */
function drawnForm(c: StarCard, ownedBefore: boolean, i: number): DrawnCard {
  const { cardPhoto, ...rest } = c
  return { ...rest, cardPhoto: cardPhoto ? [cardPhoto, { url: cardPhoto.url + '?back' }] : [], ownerFlag: ownedBefore ? (i % 2 ? 1 : '1') : '0' }
}

const WEIGHTS: [CardType, number][] = [[1, 5], [2, 15], [3, 30], [4, 50]]

export interface DrawOutcome {
  collectedCardList: DrawnCard[]
  hiddenCardList: DrawnCard[]
  completeFlag: '0' | '1'
}

/**
 * Draws `quantity` cards of the series for the member and records them. The
 * draw follows from the member's earlier draws of the series; a ten-card draw
 * brings at least one card the member does not hold; `completeAll` makes the
 * draw complete the series whatever it brings.
 */
export function drawCards(w: CardsState, member: string, seriesId: string, quantity: number, completeAll = false): DrawOutcome {
  const cards = w.seriesCards[seriesId] ?? []
  const key = `${member}|${seriesId}`
  const made = w.drawsMade[key] ?? 0
  w.drawsMade[key] = made + 1
  const held = (w.cardsHeld[member] ??= {})
  const missing = () => cards.filter((c) => !held[c.id])
  const completeBefore = cards.length > 0 && missing().length === 0
  const r = rng(hash(key) + made)
  const picks: StarCard[] = []
  for (let i = 0; i < quantity; i++) {
    let roll = r.int(1, 100)
    const type = WEIGHTS.find(([, weight]) => (roll -= weight) <= 0)?.[0] ?? 4
    const pool = cards.filter((c) => c.cardType === type)
    picks.push(r.pick(pool.length ? pool : cards))
  }
  const lacking = missing()
  if (completeAll) lacking.slice(0, quantity).forEach((c, i) => (picks[i] = c))
  else if (quantity === 10 && lacking.length && picks.every((c) => held[c.id])) picks[quantity - 1] = lacking[0]
  const collectedCardList = picks.map((c, i) => {
    const before = (held[c.id] ?? 0) > 0
    held[c.id] = (held[c.id] ?? 0) + 1
    return drawnForm(c, before, i)
  })
  if (completeAll) for (const c of missing()) held[c.id] = 1
  const completed = !completeBefore && cards.length > 0 && missing().length === 0
  const hidden = completed ? (w.hiddenCards[seriesId] ?? []) : []
  for (const c of hidden) held[c.id] = (held[c.id] ?? 0) + 1
  return { collectedCardList, hiddenCardList: hidden.map((c, i) => drawnForm(c, false, i)), completeFlag: completed ? '1' : '0' }
}

/** The member's card item of a card: its id and what a share title names. */
export function memberCardItem(w: CardsState, member: string, cardId: string) {
  if (!holds(w, member, cardId)) return undefined
  const series = w.cardSeries.find((s) => (w.seriesCards[s.id as string] ?? []).concat(w.hiddenCards[s.id as string] ?? []).some((c) => c.id === cardId))
  const card = series && [...w.seriesCards[series.id as string], ...w.hiddenCards[series.id as string]].find((c) => c.id === cardId)
  if (!series || !card) return undefined
  return { id: cardItemId(member, cardId), starName: series.starAvatarName, starCardSeriesName: series.seriesName, card, series }
}

export const cardItemId = (member: string, cardId: string): string => `${cardId}${member.padStart(4, '0')}`

/** The card item of a member's card item id, for the share cards. */
export function cardItemById(w: CardsState, itemId: string) {
  for (const [member, cards] of Object.entries(w.cardsHeld)) {
    for (const cardId of Object.keys(cards)) if (cardItemId(member, cardId) === itemId) return memberCardItem(w, member, cardId)
  }
  return undefined
}
