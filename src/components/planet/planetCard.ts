// What a planet's header card draws as pictures, named once for the card and
// for the app's entry, which asks for them before the card is up.
import { asList } from '@/utils/reply'

export const SIGN_MARK = '/static/nationalday/p-signin.png'
export const MORE_MARK = '/static/canvas/more.png'
export const CONTRIBUTE_MARK = '/static/nationalday/gong_s.png'

export interface CardPlanet {
  backgroundPhoto?: string
  headOssUrl?: string
  starAvatars?: unknown
}

export interface CardState {
  /** the host draws the backdrop itself */
  onBackdrop?: boolean
  isJoin?: boolean
  isSignin?: boolean
  /** the planet has a task activity: its progress shows */
  hasActivity?: boolean
}

/** The related artists' heads, in order. */
export function artistPictures(list: unknown): string[] {
  return asList<{ avatarPhoto?: string } | null>(list).map((a) => a?.avatarPhoto ?? '')
}

export function headerCardPictures(planet: CardPlanet, s: CardState): string[] {
  return [
    s.onBackdrop ? '' : (planet.backgroundPhoto ?? ''),
    planet.headOssUrl ?? '',
    ...artistPictures(planet.starAvatars),
    s.isJoin && !s.isSignin ? SIGN_MARK : '',
    MORE_MARK,
    s.hasActivity ? CONTRIBUTE_MARK : '',
  ].filter((u) => u !== '')
}
