// A topic's place in a rank type's list: two digits below 10, red for the first three.
export function placeText(place: unknown): string {
  const n = Number(place)
  if (place === undefined || place === null || place === '' || !Number.isFinite(n)) return ''
  return n >= 0 && n < 10 ? '0' + n : String(place)
}

export function isTopPlace(place: unknown): boolean {
  return place === 1 || place === 2 || place === 3
}

export const RANK_TOPICS_PAGE = 10
