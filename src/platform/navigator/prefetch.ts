// The code of the screens a member may open next, asked for beforehand: one
// screen at a time, each in a stretch of idle time long enough for its
// evaluation, so that opening one draws it in the tap's task. Each screen's
// own pictures follow its code in the next stretch: at the opening each
// landing would be a main-thread task among the screen's answers, holding them
// back, and a tab whose pictures waited for every screen's code still found
// them out at the tap.
import { fetchScreen, loadScreen, loadedScreen } from './screenCode'

/** ms a stretch of idle time must have left: a chunk's evaluation cannot be split, and a frame due sooner would wait for it */
const IDLE_MS = 30
/** without idle callbacks (older WebKit), a wait instead */
const NO_IDLE_WAIT = 500

type Pictures = (path: string) => readonly string[]

/** what is left to ask for, in turn: a screen's code, then its pictures */
let steps: { path: string; pictures: boolean }[] = []
let picturesOf: Pictures = () => []
let busy = false
/** held, so that the page's memory cache keeps them for the screens' first frames */
const held = new Map<string, HTMLImageElement>()

/** Asks for these screens' code and pictures while the app is idle, in place of the ones not asked for yet. */
export function prefetchScreens(paths: readonly string[], pictures: Pictures = () => []): void {
  steps = paths.flatMap((path) => [
    { path, pictures: false },
    { path, pictures: true },
  ])
  picturesOf = pictures
  if (!busy) next()
}

const notAsked = (path: string): string[] => picturesOf(path).filter((src) => !held.has(src))

function askPictures(path: string): void {
  for (const src of notAsked(path)) {
    if (held.has(src)) continue
    const img = new Image()
    img.fetchPriority = 'low'
    img.src = src
    held.set(src, img)
  }
}

function next(): void {
  busy = steps.length > 0
  if (!busy) return
  whenIdle(() => {
    let step = steps.shift()
    // a screen whose pictures were all asked for before takes no stretch of its own
    while (step?.pictures && !notAsked(step.path).length) step = steps.shift()
    if (!step) return next()
    if (step.pictures) {
      askPictures(step.path)
      return next()
    }
    const loader = loadScreen(step.path)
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
  steps = []
  picturesOf = () => []
  busy = false
  held.clear()
}
