// Which function cards a planet shows, in which order, what each draws and
// where it leads. Flags are texts: only "1" switches a card on. Plain rules:
// the app's entry names the strip's pictures with them before the strip is up.
import { asList } from '@/utils/reply'

export interface FunctionArea {
  movieMomentFlag?: unknown
  planetPetFlag?: unknown
  wishingWellFlag?: unknown
  marketFlag?: unknown
  partyFlag?: unknown
  chatFlag?: unknown
  movieMomentCount?: number | string | null
  planetPetCount?: number | string | null
  planetStarCardCount?: number | string | null
  planetMarketCount?: number | string | null
  planetPartyCount?: number | string | null
  planetChatCount?: number | string | null
  planetPetList?: { headFileUpload?: { url?: string } | null }[] | null
  starCardSeriesList?: { attachUrl?: string }[] | null
  chatAvatarList?: { avatarPhoto?: string }[] | null
  lastPartyActivity?: { file?: { url?: string } | null } | null
}

export interface OwnPet {
  planetId?: string
  memberPetId?: string
  petId?: string
}

/** The member's pet when it lives in this planet, else none. */
export function petHere<P extends OwnPet>(pet: P | null | undefined, tribalId: unknown): P | null {
  return pet && String(pet.planetId) === String(tribalId) ? pet : null
}

export type CardKind = 'episodes' | 'pet' | 'wishingWell' | 'market' | 'party' | 'chat' | 'petChat'

const on = (flag: unknown): boolean => flag === '1'

/** The strip shows when any function but episodes is on. */
export function showFunctionStrip(item: FunctionArea | null | undefined): boolean {
  if (!item) return false
  return [item.chatFlag, item.partyFlag, item.marketFlag, item.wishingWellFlag, item.planetPetFlag].some(on)
}

/** A member whose own pet lives here gets its chat card in place of the adoption card. */
export function stripCards(item: FunctionArea | null | undefined, pet: OwnPet | null | undefined): CardKind[] {
  const a = item ?? {}
  const hasPet = !!pet?.planetId
  const cards: [CardKind, boolean][] = [
    ['episodes', on(a.movieMomentFlag)],
    ['pet', on(a.planetPetFlag) && !hasPet],
    ['wishingWell', on(a.wishingWellFlag)],
    ['market', on(a.marketFlag)],
    ['party', on(a.partyFlag)],
    ['chat', on(a.chatFlag)],
    ['petChat', hasPet],
  ]
  return cards.filter(([, shown]) => shown).map(([kind]) => kind)
}

const count = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export const CARD_TITLES: Record<CardKind, string> = {
  episodes: '剧集',
  pet: '星仔',
  wishingWell: '许愿池',
  market: '集市',
  party: '派对',
  chat: '聊天',
  petChat: '聊天',
}

/** The short text beside a card's title; counts as they come, an absent one as nothing. */
export function cardCountText(kind: CardKind, a: FunctionArea): string {
  switch (kind) {
    case 'episodes':
      return count(a.movieMomentCount) + '集'
    case 'pet':
      return count(a.planetPetCount) + '个星仔'
    case 'wishingWell':
      return count(a.planetStarCardCount) + '个系列'
    case 'market':
      return '最近上新' + count(a.planetMarketCount)
    case 'party':
      return '最近活动' + count(a.planetPartyCount)
    default:
      return ''
  }
}

/** "+" and the whole count over the fifth head once a row has more than four. */
export function headCountBadge(entries: number, total: unknown): string | null {
  return entries > 4 ? '+' + count(total) : null
}

export interface CardContext {
  planetId: string
  planetName: string
  pet: OwnPet | null | undefined
}

export type CardRoute = [path: string, query: Record<string, string>]

/** Where a card leads; the market leads nowhere and the pet card asks first. */
export function cardRoute(kind: CardKind, ctx: CardContext): CardRoute | null {
  const id = ctx.planetId
  switch (kind) {
    case 'episodes':
      return ['planet/planetEpisode/index', { planetId: id, planetName: ctx.planetName }]
    case 'wishingWell':
      return ['planet/photoDrawCards/index', { id }]
    case 'party':
      return ['index/treviFountain/index', { title: '派对', tribalId: id }]
    case 'chat':
      return ['planet/chatList/index', { id }]
    case 'petChat':
      return ['twinkieChat/index', { memberPetId: ctx.pet?.memberPetId ?? '', planetId: id, petId: ctx.pet?.petId ?? '' }]
    default:
      return null
  }
}

/** The pet card: the pet home when the member has pets here, else the adoption. */
export function petRoute(hasPets: boolean, ctx: CardContext): CardRoute {
  return hasPets ? ['twinkie/index', { id: ctx.planetId }] : ['twinkie/firstGet/index', { id: ctx.planetId, name: ctx.planetName }]
}

const SKIN: Record<CardKind, [bg: string, tag: string, line: string]> = {
  episodes: ['p-xq-jj', 'p-xq-jj-t', 'p-xq-jj-b'],
  pet: ['p-xq-lt', 'p-xq-xz-t', 'p-xq-lt-b'],
  wishingWell: ['p-xq-xyc', 'p-xq-xyc-t', 'p-xyc-b'],
  market: ['p-xq-js', 'p-xq-js-t', 'p-xq-js-b'],
  party: ['p-xq-pd', 'p-xq-pd-t', 'p-gc-b'],
  chat: ['p-xq-lt', 'p-xq-lt-t', 'p-xq-lt-b'],
  petChat: ['p-xq-lt', 'p-xq-lt-t', 'p-xq-lt-b'],
}

const skinPicture = (name: string): string => `/static/nationalday/${name}.png`

/** A card's background, title tag and the line under its title. */
export function cardSkin(kind: CardKind, part: 0 | 1 | 2): string {
  return skinPicture(SKIN[kind][part])
}

/** Every card's skin pictures, each once. */
export const STRIP_SKINS: readonly string[] = [...new Set(Object.values(SKIN).flat())].map(skinPicture)

export const MARKET_PICTURES = ['/static/home/image1.png', '/static/image/draft_cover1.jpg'] as const
const PET_CHAT_HEAD = '/static/image/gg-head.jpg'

export const withHeads = (kind: CardKind): boolean => kind === 'pet' || kind === 'chat' || kind === 'petChat'
export const withPreview = (kind: CardKind): boolean => kind === 'episodes' || kind === 'wishingWell' || kind === 'party'

/** The round heads of a card that shows them: the planet's pets, its chat avatars, or the member's own pet. */
export function cardHeads(kind: CardKind, a: FunctionArea): string[] {
  if (kind === 'pet') return asList<NonNullable<FunctionArea['planetPetList']>[number]>(a.planetPetList).map((p) => p?.headFileUpload?.url ?? '')
  if (kind === 'chat') return asList<NonNullable<FunctionArea['chatAvatarList']>[number]>(a.chatAvatarList).map((c) => c?.avatarPhoto ?? '')
  return [PET_CHAT_HEAD]
}

/** The previews of a card that shows them: the planet's picture, two card series, the last party. */
export function cardPreviews(kind: CardKind, a: FunctionArea, planet: { headOssUrl?: string }): string[] {
  if (kind === 'episodes') return planet.headOssUrl ? [planet.headOssUrl] : []
  if (kind === 'wishingWell') return asList<{ attachUrl?: string }>(a.starCardSeriesList).slice(0, 2).map((s) => s?.attachUrl ?? '').filter(Boolean)
  if (kind === 'party') return a.lastPartyActivity?.file?.url ? [a.lastPartyActivity.file.url] : []
  return []
}

/** The cards a screen shows before the strip is scrolled: 30rpx, then cards of 230rpx and a gap of 16rpx, of 750rpx. */
export const CARDS_IN_VIEW = 3

/** The pictures the strip draws, card by card: of all its cards, or of the first few. */
export function stripPictures(item: FunctionArea | null | undefined, pet: OwnPet | null | undefined, planet: { headOssUrl?: string }, cards = Infinity): string[] {
  const a = item ?? {}
  return stripCards(a, pet).slice(0, cards).flatMap((kind) => [
    cardSkin(kind, 0),
    cardSkin(kind, 1),
    cardSkin(kind, 2),
    ...(withHeads(kind) ? cardHeads(kind, a) : kind === 'market' ? MARKET_PICTURES : withPreview(kind) ? cardPreviews(kind, a, planet) : []),
  ]).filter((u) => u !== '')
}
