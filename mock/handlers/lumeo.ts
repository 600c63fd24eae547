// The Lumeo cards: the member's list, one card's detail, an artist's daily
// growth ranking, and wearing a card, which makes its artist the favourite
// (the favourite itself is the chats' `getCurrentMrRight`).
import { ok, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import { world, viewerId, avatarById, growthDayRankOf, lumeoCardsOf, MEMBER_ONE } from '../world/index.ts'

const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
const ARTIST_TYPE = 12

export function registerLumeo(b: MockBackend): void {
  const w = () => world(b)
  const artists = () => w().avatars.filter((a) => a.avatarType === ARTIST_TYPE)
  const signedIn = (req: MockRequest, then: (viewer: string) => Envelope): Envelope => {
    const id = viewerId(b, req)
    return id ? then(id) : NEED_LOGIN
  }

  b.route('GET', '/app/v3/starCompanion/listMemberCard', (req) => signedIn(req, (viewer) => ok(lumeoCardsOf(viewer, artists()))))
  b.route(
    'GET',
    '/app/v3/starCompanion/detail/{cardId}',
    (req) => signedIn(req, () => {
      // any member's card may be looked at (the other member's card screen)
      const all = lumeoCardsOf(MEMBER_ONE, artists())
      return ok(all.find((c) => c.id === String(req.param)) ?? null)
    }),
  )
  b.route(
    'GET',
    '/app/v3/starAvatarRank/listGrowthDayRank/{starAvatarId}',
    (req) => ok(growthDayRankOf(String(req.param), w().avatars.filter((a) => a.avatarType !== ARTIST_TYPE && Number(a.id) >= 101))),
  )
  b.route(
    'POST',
    '/app/v3/starCompanion/wearCard',
    (req) => signedIn(req, (viewer) => {
      const id = String(req.body.avatarId ?? '')
      if (!avatarById(w(), id)) return { code: 500, msg: '艺人不存在' }
      w().mrRight[viewer] = id
      return ok(null)
    }),
  )
}
