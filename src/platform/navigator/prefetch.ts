// The code of the screens a member may open next, asked for beforehand: one
// screen at a time, each in a stretch of idle time long enough for its
// evaluation, so that opening one draws it in the tap's task. Then their own
// pictures, one screen's at a time: at the opening each landing would be a
// main-thread task among the screen's answers, holding them back. Code goes
// first: a screen without its code cannot even start.
import { fetchScreen, loadScreen, loadedScreen } from './screenCode'

/** ms a stretch of idle time must have left: a chunk's evaluation cannot be split, and a frame due sooner would wait for it */
const IDLE_MS = 30
/** without idle callbacks (older WebKit), a wait instead */
const NO_IDLE_WAIT = 500

type Pictures = (path: string) => readonly string[]

let wanted: string[] = []
let pictured: string[] = []
let picturesOf: Pictures = () => []
let busy = false
/** held, so that the page's memory cache keeps them for the screens' first frames */
const held = new Map<string, HTMLImageElement>()

/** Asks for these screens' code and pictures while the app is idle, in place of the ones not asked for yet. */
export function prefetchScreens(paths: readonly string[], pictures: Pictures = () => []): void {
  wanted = [...paths]
  pictured = [...paths]
  picturesOf = pictures
  if (!busy) next()
}

function askPictures(path: string): void {
  for (const src of picturesOf(path)) {
    if (held.has(src)) continue
    const img = new Image()
    img.fetchPriority = 'low'
    img.src = src
    held.set(src, img)
  }
}

function next(): void {
  busy = wanted.length > 0 || pictured.length > 0
  if (!busy) return
  whenIdle(() => {
    if (!wanted.length) {
      askPictures(pictured.shift() ?? '')
      return next()
    }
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
  pictured = []
  picturesOf = () => []
  busy = false
  held.clear()
}
