// Sends the first screen's requests as the page loads, before the app's code
// has arrived (the page's own launcher runs this first, the entry again in
// case it did not, and the requests go out once): the home tab's own calls take
// the answers (the request road matches them by what goes on the wire), and
// the pictures of the first rows and the first banner are asked for as soon
// as the answers name them. The app's code starts once those answers are read,
// or after a short wait: while it starts the thread is busy for a while, and
// the answers, read after it, would name their pictures only then. The page's
// own pictures follow the requests, and its large one the answers: asked
// sooner, they took the few connections and the bandwidth that the requests
// and the app's code need.
import { NETWORK_TIMEOUT } from '@/app/serverConfig'
import { launchOnce, sendEarly } from '@/platform/earlyAnswers'
import { transfer, wireOf } from '@/utils/wire'
import { postPictures } from '@/components/post/media'
import { BANNERS, FIRST_PAGE, launchCalls } from './launchCalls'

/** rows whose pictures are asked for early: those of a phone's first screen */
const FIRST_ROWS = 4
const PAGE_PICTURES = 'first-pictures'
/** ms the app's code waits at most for the first answers */
export const START_WAIT = 400

function rowsOf(text: string): Record<string, unknown>[] {
  try {
    const data = (JSON.parse(text) as { data?: unknown }).data
    const rows = Array.isArray(data) ? data : (data as { rows?: unknown } | null)?.rows
    return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : []
  } catch {
    return []
  }
}

// ahead of the page's own preloads (icons), which hold the connections otherwise
function askPictures(urls: unknown[]): void {
  for (const src of new Set(urls)) {
    if (typeof src !== 'string' || !src) continue
    const img = new Image()
    img.fetchPriority = 'high'
    img.src = src
  }
}

/** Asks for the pictures the page lists in its template #first-pictures, each once: the small ones, or with `late` those marked data-late too. */
export function askPagePictures(late = false): void {
  const list = typeof document === 'undefined' ? null : document.getElementById(PAGE_PICTURES)
  if (!(list instanceof HTMLTemplateElement)) return
  const links = [...list.content.querySelectorAll('link')].filter((l) => late || !l.hasAttribute('data-late'))
  document.head.append(...links)
  if (late) list.remove()
}

/** Sends them, once a page; resolves once the page and the banners are answered (or failed) and their pictures asked for. */
export function sendLaunchRequests(): Promise<void> {
  return launchOnce(send)
}

function send(): Promise<void> {
  const read: Promise<unknown>[] = []
  for (const call of launchCalls()) {
    const wire = wireOf(call)
    sendEarly(wire.key, () => {
      const out = transfer(wire.address, { method: wire.method, headers: wire.headers, body: wire.body }, NETWORK_TIMEOUT)
      if (call === FIRST_PAGE) read.push(out.then((a) => askPictures(rowsOf(a.text).slice(0, FIRST_ROWS).flatMap(postPictures))))
      if (call === BANNERS) read.push(out.then((a) => askPictures(rowsOf(a.text).slice(0, 1).map((b) => b.adPhotoUrl))))
      return out
    })
  }
  askPagePictures()
  const answered = Promise.allSettled(read).then(() => {})
  void firstAnswers(answered).then(() => askPagePictures(true))
  return answered
}

/** The first answers, or the end of the wait, whichever comes first. */
export function firstAnswers(sent: Promise<void>, wait = START_WAIT): Promise<void> {
  return Promise.race([sent, new Promise<void>((done) => setTimeout(done, wait))])
}

