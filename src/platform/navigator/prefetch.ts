// The code of the screens a member may open next, asked for beforehand: one
// screen at a time, each in a stretch of idle time long enough for its
// evaluation, so that opening one draws it in the tap's task. Each screen's
// own pictures come in the stretch after its code: at the opening each
// landing would be a main-thread task among the screen's answers, holding
// them back, and a tab whose pictures waited for every screen's code still
// found them out at the tap. While the page's own pictures are on their way
// the code goes on and the pictures wait: on a slow network they would take
// the connections the first screen's pictures need.
import { pagePicturesIn } from '@/platform/pageLoad'
import { fetchScreen, loadScreen, loadedScreen } from './screenCode'

/** ms a stretch of idle time must have left: a chunk's evaluation cannot be split, and a frame due sooner would wait for it */
const IDLE_MS = 30
/** without idle callbacks (older WebKit), a wait instead */
const NO_IDLE_WAIT = 500
/** ms before the pictures that wait for the page's own are looked at again */
const PICTURES_RETRY_MS = 300

type Pictures = (path: string) => readonly string[]

/** the screens whose code is still to be asked for, in turn */
let codeLeft: string[] = []
/** the screens whose pictures are still to be asked for, in turn; each once its code is in */
let picturesLeft: string[] = []
let picturesOf: Pictures = () => []
let busy = false
let retry: ReturnType<typeof setTimeout> | undefined
/** held, so that the page's memory cache keeps them for the screens' first frames */
const held = new Map<string, HTMLImageElement>()

/** Asks for these screens' code and pictures while the app is idle, in place of the ones not asked for yet. */
export function prefetchScreens(paths: readonly string[], pictures: Pictures = () => []): void {
  codeLeft = [...paths]
  picturesLeft = [...paths]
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

/** The next screen whose pictures may go: its code is in, and the page's own pictures are. */
function picturesDue(): string | undefined {
  // a screen whose pictures were all asked for before takes no stretch of its own
  picturesLeft = picturesLeft.filter((path) => notAsked(path).length > 0)
  const path = picturesLeft[0]
  if (path === undefined || codeLeft.includes(path) || !pagePicturesIn()) return undefined
  picturesLeft.shift()
  return path
}

function next(): void {
  busy = codeLeft.length > 0 || picturesLeft.length > 0
  if (!busy) return
  whenIdle(() => {
    const pictured = picturesDue()
    if (pictured !== undefined) {
      askPictures(pictured)
      return next()
    }
    const path = codeLeft.shift()
    // nothing but pictures left, and the page's own still coming: look again a while later,
    // not in every idle stretch, which would poll all along a picture that never ends
    if (path === undefined) return void (retry = setTimeout(next, PICTURES_RETRY_MS))
    const loader = loadScreen(path)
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
  codeLeft = []
  picturesLeft = []
  picturesOf = () => []
  busy = false
  clearTimeout(retry)
  held.clear()
}
