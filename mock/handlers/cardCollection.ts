// The server of the member's collection: the cards of a rarity (every row in
// one answer when asked for 999), the rarity counts with numeric codes, the
// series held with the member's counts, the recommended series, the card
// items of one series, and the artist of a held card (none for one card).
//
// The pools: the artists with series (the strip and the all-artists grid,
// searched by name), the series of all artists or one, and a planet's series;
// an artist's banners over the artist's card-series list (the member's star
// membership, which sets its prices, is the wallet's `getStarTicket`).
//
// Settings (POST /__mock/set): `cardCollectionBulk` n gives the member n extra
// R cards (up to 999); `poolArtists` n makes the list of artists with series
// n long (the seeded artists first, then made-up ones without series).
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import { world, viewerId, paginate, avatarById, artistBanners, heldItems, heldSeries, bulkItems, NO_ARTIST_CARD, ODD_SERIES, COMPLETE_SERIES, cardItemId, type HeldItem } from '../world/index.ts'
import { MEMBER_ONE } from '../world/members.ts'
import { pic } from '../pictures.ts'

const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

export function registerCardCollection(b: MockBackend): void {
  const w = () => world(b)
  const signedIn = (then: (viewer: string, req: MockRequest) => Envelope) => (req: MockRequest): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer, req) : NEED_LOGIN
  }
  const items = (viewer: string): HeldItem[] => {
    const bulk = viewer === MEMBER_ONE ? Number(b.setting<unknown>('cardCollectionBulk', 0)) || 0 : 0
    return [...heldItems(w(), viewer), ...bulkItems(viewer, bulk)]
  }
  const asCardRow = (i: HeldItem) => ({ ...i, cardId: undefined })

  b.route('POST', '/app/v3/starcard/pageMemberStarCard', signedIn((viewer, req) => {
    const type = req.body.cardType
    const rows = items(viewer).filter((i) => type === undefined || type === '' || String(i.cardType) === String(type)).map(asCardRow)
    return ok(paginate(rows, req.body, 10))
  }))

  b.route('GET', '/app/v4/planet/listMemberCardTypeCount', signedIn((viewer) => {
    const counts = new Map<number, number>()
    for (const i of items(viewer)) counts.set(i.cardType, (counts.get(i.cardType) ?? 0) + 1)
    return ok([...counts].map(([cardType, cardCount]) => ({ cardType, cardCount })))
  }))

  b.route('POST', '/app/v3/starcard/pageMemberStarCardSeries', signedIn((viewer, req) => ok(paginate(heldSeries(w(), viewer), req.body, 10))))

  b.route('POST', '/app/v3/starcard/page', (req) => {
    const avatarId = req.body.avatarId
    const all = avatarId === undefined || avatarId === null || avatarId === ''
    const rows = w().cardSeries.filter((s) => all || s.avatarId === String(avatarId))
    return ok(paginate(rows.map((s) => ({ ...s })), req.body, 10))
  })

  b.route('POST', '/app/v3/starcard/listAdvert', (req) => ok(artistBanners(String(req.body.avatarId ?? ''))))

  const poolArtists = () => {
    const seeded = [...new Set(w().cardSeries.map((x) => x.avatarId as string))].map((id) => avatarById(w(), id)).filter((a) => !!a)
    const want = Number(b.setting<unknown>('poolArtists', 0)) || 0
    const made = Array.from({ length: Math.max(0, want - seeded.length) }, (_, i) => ({
      id: String(2900 + i), avatarName: `新星艺人${i + 1}`, avatarPhoto: pic('pool-artist-' + (i % 12), 200, 200),
    }))
    const all = [...seeded.map((a) => ({ id: a.id, avatarName: a.avatarName, avatarPhoto: a.avatarPhoto })), ...made]
    return want ? all.slice(0, want) : all
  }
  b.route('POST', '/app/v4/home/pageAllAvatarWithStarCard', (req) => ok(paginate(poolArtists(), req.body, 10)))
  b.route('POST', '/app/v3/starcard/pageStarCardAvatar', (req) => {
    const word = typeof req.body.keyWord === 'string' ? req.body.keyWord.trim() : ''
    return ok(paginate(poolArtists().filter((a) => !word || (a.avatarName ?? '').includes(word)), req.body, 40))
  })
  b.route('POST', '/app/v4/home/pageAllStarCard', (req) => {
    const avatarId = req.body.avatarId
    const all = avatarId === undefined || avatarId === null || avatarId === ''
    return ok(paginate(w().cardSeries.filter((x) => all || x.avatarId === String(avatarId)).map((x) => ({ ...x })), req.body, 50))
  })
  // the pools of the planets whose strip shows the wishing well; none elsewhere
  b.route('POST', '/app/v4/planet/pagePlanetStarCard', (req) => {
    const planetId = String(req.body.planetId ?? '')
    const rows = planetId === '3001' ? w().cardSeries.slice(0, 6) : planetId === '3003' ? w().cardSeries.slice(6, 8) : []
    return ok(paginate(rows.map((x) => ({ ...x })), req.body, 50))
  })

  b.route('GET', '/app/v3/starcard/listMemberStarCardItem/{starCardSeriesId}', signedIn((viewer, req) => {
    const id = String(req.param ?? '')
    return ok(id ? items(viewer).filter((i) => i.starCardSeriesId === id) : [])
  }))

  // the member's record of a series: no place in the odd series, the complete one closed to draws
  b.route('GET', '/app/v3/starcard/getMemberStarCardCollectRank/{starCardSeriesId}', signedIn((viewer, req) => {
    const s = w().cardSeries.find((x) => x.id === String(req.param ?? ''))
    if (!s) return ok(null)
    const held = heldItems(w(), viewer, s.id as string)
    const cards = w().seriesCards[s.id as string] ?? []
    const ranked = (w().collectors[s.id as string] ?? []).length
    return ok({
      starCardSeriesId: s.id,
      seriesName: s.seriesName,
      seriesPhoto: s.seriesPhoto,
      avatarPhoto: avatarById(w(), s.avatarId as string)?.avatarPhoto ?? '',
      collectCount: cards.filter((c) => held.some((i) => i.cardId === c.id)).length,
      cardNumber: cards.length,
      rewardStarlightCount: held.reduce((sum, i) => sum + (i.rewardStarlight ?? 0), 0),
      rankNumber: s.id === ODD_SERIES || !held.length ? 0 : ranked + 1,
      statusFlag: s.id === COMPLETE_SERIES ? '0' : '1',
    })
  }))

  b.route('GET', '/app/v3/starcard/getMemberStarCardWithStarAvatar/{id}', signedIn((viewer, req) => {
    const item = heldItems(w(), viewer).find((i) => i.id === String(req.param ?? ''))
    if (!item) return fail(500, '卡片不存在')
    if (item.id === cardItemId(viewer, NO_ARTIST_CARD)) return ok({})
    return ok({ starAvatar: avatarById(w(), item.starAvatarId as string) })
  }))
}
