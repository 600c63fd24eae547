// Card series: two of each artist, priced per draw in star diamonds.
import { pic } from '../pictures.ts'
import type { Rng } from './shared.ts'
import { artistIds, avatarById, type MembersState } from './members.ts'
import type { StarCardSeries } from '../../src/api/types/index.ts'

export interface CardsState {
  cardSeries: StarCardSeries[]
}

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
  return { cardSeries }
}
