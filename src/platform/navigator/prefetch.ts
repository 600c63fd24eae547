// The code of the screens a member may open next, asked for beforehand: one
// screen at a time, each in a stretch of idle time long enough for its
// evaluation, so that opening one draws it in the tap's task.
import { fetchScreen, loadScreen, loadedScreen } from './screenCode'

/** ms a stretch of idle time must have left: a chunk's evaluation cannot be split, and a frame due sooner would wait for it */
const IDLE_MS = 30
/** without idle callbacks (older WebKit), a wait instead */
const NO_IDLE_WAIT = 500

let wanted: string[] = []
let busy = false

/** Asks for these screens' code while the app is idle, in place of the ones not asked for yet. */
export function prefetchScreens(paths: readonly string[]): void {
  wanted = [...paths]
  if (!busy) next()
}

function next(): void {
  busy = wanted.length > 0
  if (!busy) return
  whenIdle(() => {
    const path = wanted.shift()
    const loader = path === undefined ? undefined : loadScreen(path)
    if (!loader || loadedScreen(loader)) return next()
    void fetchScreen(loader)
      .catch(() => {})
      .then(next)
  })
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(fn, NO_IDLE_WAIT)
    return
  }
  requestIdleCallback((deadline) => (deadline.timeRemaining() >= IDLE_MS ? fn() : whenIdle(fn)))
}

/** For tests: nothing asked for. */
export function resetPrefetch(): void {
  wanted = []
  busy = false
}
