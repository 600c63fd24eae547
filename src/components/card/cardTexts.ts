// The texts the card screens build from their records: the paragraphs of a
// markup text (shown as plain text, never as HTML) and the share titles.
import { rarityName } from './rarity'

/**
 * Each "<p>" with the shortest run up to the next "</p>" on the same line:
 * the run as it stands, tags and entities included. A paragraph broken over
 * lines, an opening tag with attributes and text outside paragraphs give
 * nothing.
 */
export function paragraphs(markup: unknown): string[] {
  if (typeof markup !== 'string') return []
  return [...markup.matchAll(/<p>([^\r\n]*?)<\/p>/g)].map((m) => m[1])
}

/** A field as text in a title: a text or a number as it stands, anything else empty. */
const part = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The draw page's share title of a series. */
export function seriesShareTitle(series: { starAvatarName?: unknown; seriesName?: unknown }): string {
  return '快来抽取' + part(series.starAvatarName) + '《' + part(series.seriesName) + '典藏》的追光卡吧~'
}

/** The draw result's share title: the member's card item names artist and series, the drawn card its rarity and name. */
export function drawnCardShareTitle(
  item: { starName?: unknown; starCardSeriesName?: unknown },
  card: { cardType?: unknown; cardName?: unknown },
): string {
  return '我抽中了' + part(item.starName) + '《' + part(item.starCardSeriesName) + '》' + rarityName(card.cardType) + '级追光卡【' + part(card.cardName) + '】'
}

/** The card page's share title of a collected card. */
export function ownedCardShareTitle(card: { cardType?: unknown; cardName?: unknown }): string {
  return '我抽中了' + rarityName(card.cardType) + '级追光卡【' + part(card.cardName) + '】'
}

/** The hidden-card popup's congratulation, first line. */
export function completedSeriesLine(seriesName: unknown): string {
  return '恭喜您已集齐“' + part(seriesName) + '典藏”的全部星光卡,'
}
