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

function watchDownloads(): void {
  lastIn = performance.now()
  if (typeof PerformanceObserver === 'undefined') return
  try {
    new PerformanceObserver(() => (lastIn = performance.now())).observe({ type: 'resource', buffered: true })
  } catch {
    // a browser without resource timing: the pictures decide alone
  }
}

function stillComing(): boolean {
  if (document.readyState !== 'complete' || performance.now() - lastIn < QUIET_MS) return true
  for (const img of document.querySelectorAll('img')) if (!img.complete && img.loading !== 'lazy') return true
  return false
}

/** The app is launching: from now until its pictures are in, what the first screen does not show waits. */
export function startLaunch(): void {
  if (launch || typeof document === 'undefined' || typeof performance === 'undefined') return
  launch = new Promise<void>((done) => {
    const arrive = () => {
      arrived = true
      done()
    }
    watchDownloads()
    const deadline = performance.now() + MAX_WAIT_MS
    const check = () => {
      if (stillComing() && performance.now() < deadline) return void setTimeout(check, POLL_MS)
      if (typeof requestIdleCallback === 'function') requestIdleCallback(arrive, { timeout: 1000 })
      else arrive()
    }
    check()
  })
}

/** Resolves once the launch's pictures are in and the thread is idle (at once when no launch waits). */
export function afterLaunchPictures(): Promise<void> {
  return launch ?? Promise.resolve()
}

/** Whether nothing waits for them any more. */
export function launchPicturesIn(): boolean {
  return !launch || arrived
}

// Pictures held back while the launch's come: each is asked for once it comes into view, or once
// they are in. Asked with the first screen's, pictures under the fold queue before those it shows.
const heldPictures = new Map<HTMLImageElement, string>()
let seen: IntersectionObserver | null = null
let releasing = false

function showPicture(el: HTMLImageElement): void {
  const src = heldPictures.get(el)
  if (src === undefined) return
  forgetPicture(el)
  el.src = src
}

/** Gives an <img> its address, at once or, during the launch, once it is seen or the launch's pictures are in. */
export function pictureWhenSeen(el: HTMLImageElement, src: string | null | undefined): void {
  if (!src) {
    forgetPicture(el)
    el.removeAttribute('src')
    return
  }
  if (launchPicturesIn() || typeof IntersectionObserver === 'undefined') {
    forgetPicture(el)
    if (el.getAttribute('src') !== src) el.src = src
    return
  }
  const known = heldPictures.has(el)
  heldPictures.set(el, src)
  if (known) return
  seen ??= new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) showPicture(e.target as HTMLImageElement)
  })
  seen.observe(el)
  if (releasing) return
  releasing = true
  void afterLaunchPictures().then(() => {
    for (const img of [...heldPictures.keys()]) showPicture(img)
    seen?.disconnect()
    seen = null
  })
}

/** The <img> is gone, or has its address: nothing waits for it. */
export function forgetPicture(el: HTMLImageElement): void {
  heldPictures.delete(el)
  seen?.unobserve(el)
}

/** For tests: no launch waits. */
export function resetLaunch(): void {
  launch = null
  arrived = false
  heldPictures.clear()
  seen?.disconnect()
  seen = null
  releasing = false
}
