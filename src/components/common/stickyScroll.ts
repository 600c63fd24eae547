// The rules of the sticky tabbed screen, apart from its drawing: how one
// scroll offset splits between the header and the current body, where a body
// stands when it becomes current, and where the strip's marker stands.

/** How far the header has gone and how far the current body has scrolled its rows. */
export interface ScrollSplit {
  header: number
  body: number
}

/**
 * One scroller holds the header and the tab area: the first `stickAt` px of
 * its offset scroll the header away, the rest scroll the body under the
 * pinned strip.
 */
export function splitOffset(top: number, stickAt: number): ScrollSplit {
  const at = Math.max(0, stickAt)
  const t = Math.max(0, top)
  return { header: Math.min(t, at), body: Math.max(0, t - at) }
}

/**
 * A movement of `delta` px (positive moves the content up) from a split:
 * upwards the header goes first and the body takes the rest; downwards the
 * body reaches its top before the header comes back. `bodyMax` is how far the
 * body can scroll at all.
 */
export function splitMovement(from: ScrollSplit, delta: number, stickAt: number, bodyMax: number): ScrollSplit {
  const at = Math.max(0, stickAt)
  const end = at + Math.max(0, bodyMax)
  const top = Math.min(end, Math.max(0, Math.min(from.header, at) + Math.max(0, from.body) + delta))
  return splitOffset(top, at)
}

/**
 * The scroller's offset once another tab becomes current: with the strip
 * pinned, that body comes back where the member left it; with the header
 * still in sight, nothing moves and the body shows from its top.
 */
export function switchTop(top: number, stickAt: number, saved: number): number {
  const at = Math.max(0, stickAt)
  return top >= at ? at + Math.max(0, saved) : Math.max(0, top)
}

/**
 * Where the strip's marker stands: between the centres of the two titles the
 * shown page lies between (`progress` 0.5 is half way from tab 0 to tab 1).
 * Hidden when the page shown names no tab.
 */
export function markerSpot(centres: readonly number[], progress: number): { x: number; visible: boolean } {
  const n = centres.length
  if (!n || !Number.isFinite(progress) || progress < -0.5 || progress > n - 0.5) return { x: 0, visible: false }
  const p = Math.min(n - 1, Math.max(0, progress))
  const i = Math.floor(p)
  const next = Math.min(n - 1, i + 1)
  return { x: centres[i] + (centres[next] - centres[i]) * (p - i), visible: true }
}
