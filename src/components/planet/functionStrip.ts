// Which function cards a planet shows, in which order, and where each leads.
// Flags are texts: only "1" switches a card on.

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
