// The moment the launch's pictures are in: the document has loaded, no picture
// of the page is on its way and nothing has come in for a while (or a few
// seconds have passed), then an idle moment. What the first screen does not
// show waits for it, so that it takes neither the first screen's frames nor
// its few connections. The app's boot opens the wait; without it (a test, a
// screen mounted on its own) nothing waits.
const MAX_WAIT_MS = 6000
/** ms without a download: the next reply's pictures would have been asked for by then */
const QUIET_MS = 400
const POLL_MS = 100

let launch: Promise<void> | null = null
let arrived = false
let lastIn = 0
/** the turn of the last one waiting: each takes an idle moment of its own, after the one before */
let lastTurn: Promise<void> | null = null
/** ends the launch's polling, so that a reset leaves no timer behind */
let stopLaunch: (() => void) | null = null

/** Follows the downloads until the launch's pictures are in; returns the end of the following. */
function watchDownloads(): () => void {
  lastIn = performance.now()
  if (typeof PerformanceObserver === 'undefined') return () => {}
  try {
    const seen = new PerformanceObserver(() => (lastIn = performance.now()))
    seen.observe({ type: 'resource', buffered: true })
    return () => seen.disconnect()
  } catch {
    // a browser without resource timing: the pictures decide alone
    return () => {}
  }
}

function stillComing(): boolean {
  if (document.readyState !== 'complete' || performance.now() - lastIn < QUIET_MS) return true
  return !pagePicturesIn()
}

/** Whether no picture the page draws is on its way (lazy ones aside). */
export function pagePicturesIn(): boolean {
  if (typeof document === 'undefined') return true
  for (const img of document.querySelectorAll('img')) if (!img.complete && img.loading !== 'lazy') return false
  return true
}

/** The app is launching: from now until its pictures are in, what the first screen does not show waits. */
export function startLaunch(): void {
  if (launch || typeof document === 'undefined' || typeof performance === 'undefined') return
  launch = new Promise<void>((done) => {
    const stopWatching = watchDownloads()
    const arrive = () => {
      stopWatching()
      arrived = true
      done()
    }
    const deadline = performance.now() + MAX_WAIT_MS
    let timer: ReturnType<typeof setTimeout> | undefined
    let idle: number | undefined
    stopLaunch = () => {
      clearTimeout(timer)
      if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
      stopWatching()
    }
    const check = () => {
      if (stillComing() && performance.now() < deadline) return void (timer = setTimeout(check, POLL_MS))
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(arrive, { timeout: 1000 })
      else arrive()
    }
    check()
  })
}

function idleMoment(): Promise<void> {
  return new Promise<void>((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 })
    else setTimeout(done)
  })
}

/**
 * Resolves once the launch's pictures are in and the thread is idle (at once
 * when no launch waits). Those waiting are let go one idle moment apart, in
 * the order they asked: let go together, their rows, cards and sheets built
 * one frame of some 300 ms at 4x.
 */
export function afterLaunchPictures(): Promise<void> {
  if (!launch || arrived) return Promise.resolve()
  lastTurn = lastTurn ? lastTurn.then(idleMoment) : launch
  return lastTurn
}

/** Whether nothing waits for them any more. */
export function launchPicturesIn(): boolean {
  return !launch || arrived
}

/** For tests: no launch waits. */
export function resetLaunch(): void {
  stopLaunch?.()
  stopLaunch = null
  launch = null
  arrived = false
  lastTurn = null
}
