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
import { NETWORK_TIMEOUT } from '@/config/serverConfig'
import { ENTRY_PATH } from '@/config/entryPath'
import { launchOnce, sendEarly } from '@/platform/earlyAnswers'
import { transfer, wireOf } from '@/utils/wire'
import { postPictures } from '@/components/post/media'
import type { BuiltRequest } from '@/api/endpoint'
import type { Tribal } from '@/api/types'
import { asRecord } from '@/utils/reply'
import { CONTRIBUTE_MARK, SIGN_MARK, headerCardPictures } from '@/components/planet/planetCard'
import { CARDS_IN_VIEW, petHere, stripPictures, type OwnPet } from '@/components/planet/functionStrip'
import { PICKER_ARROW } from '@/components/planet/planetPicker'
import { BANNERS, DEFAULT_PLANET, FIRST_PAGE, byDefaultPlanet, launchCalls, planetCalls, planetIdOf } from './launchCalls'

/** rows whose pictures are asked for early: those of a phone's first screen */
const FIRST_ROWS = 4
/** under the planet's header card and function strip */
const PLANET_FIRST_ROWS = 2
const PAGE_PICTURES = 'first-pictures'
/** ms the app's code waits at most for the first answers */
export const START_WAIT = 400

function dataOf(text: string): unknown {
  try {
    const reply = JSON.parse(text) as { code?: unknown; data?: unknown } | null
    return reply?.code === 200 ? reply.data : undefined
  } catch {
    return undefined
  }
}

function rowsOf(data: unknown): Record<string, unknown>[] {
  const rows = Array.isArray(data) ? data : (data as { rows?: unknown } | null | undefined)?.rows
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : []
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

/** Whether the page opens on the home tab: no link to a screen, or one to the home tab itself. */
export function opensOnHome(hash: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0]
  return !path || path === '/' || path === ENTRY_PATH
}

// marks in the list: pictures only the recommended tab draws, which a member with a default planet
// does not land on, and the pictures every post card draws, which a member's first rows would get
// only after the many the planet's header asks for at high priority
const RECOMMEND_ONLY = 'data-recommend'
const ON_ROWS = 'data-rows'

function pageList(): HTMLTemplateElement | null {
  const list = typeof document === 'undefined' ? null : document.getElementById(PAGE_PICTURES)
  return list instanceof HTMLTemplateElement ? list : null
}

/**
 * Asks for the pictures the page lists in its template #first-pictures, each
 * once: the small ones, or with `late` those marked data-late too. They are
 * the home tab's: a page opened by a link to another screen asks for none.
 */
export function askPagePictures(late = false): void {
  const list = pageList()
  if (!list) return
  if (!opensOnHome(location.hash)) {
    list.remove()
    return
  }
  const member = byDefaultPlanet()
  const links = [...list.content.querySelectorAll('link')].filter((l) => (late || !l.hasAttribute('data-late')) && !(member && l.hasAttribute(RECOMMEND_ONLY)))
  if (member) for (const l of links) if (l.hasAttribute(ON_ROWS)) l.fetchPriority = 'high'
  document.head.append(...links)
  if (late) list.remove()
}

/** A member without a default planet lands on the recommended tab: its own pictures. */
function askRecommendPictures(): void {
  document.head.append(...(pageList()?.content.querySelectorAll(`link[${RECOMMEND_ONLY}]`) ?? []))
}

/** Sends them, once a page; resolves once the first answers are in (or failed) and their pictures asked for: the recommended feed's, or a member's default planet. */
export function sendLaunchRequests(): Promise<void> {
  return launchOnce(sendAll)
}

type PlanetCalls = ReturnType<typeof planetCalls>

function sendAll(): Promise<void> {
  const read: Promise<unknown>[] = []
  /**
   * Sends a call, unless it is out already; its answer's data (undefined when not 200, or not sent
   * here). `took` reads it first of all that wait for the answer, ahead of the app's own reading.
   */
  const out = (call: BuiltRequest, took: (data: unknown) => void = () => {}): Promise<unknown> => {
    let data: Promise<unknown> | undefined
    const wire = wireOf(call)
    sendEarly(wire.key, () => {
      const sent = transfer(wire.address, { method: wire.method, headers: wire.headers, body: wire.body }, NETWORK_TIMEOUT)
      data = sent.then(
        (a) => {
          const d = dataOf(a.text)
          took(d)
          return d
        },
        () => took(undefined),
      )
      return sent
    })
    return (data ??= Promise.resolve(undefined).then(took))
  }
  const then = <T>(data: Promise<T>, fn: (d: T) => void) => read.push(data.then(fn))
  const firstRows = (page: unknown, rows = FIRST_ROWS) => askPictures(rowsOf(page).slice(0, rows).flatMap(postPictures))
  // the member's first screen: the default planet's, once it is known; each picture is asked for in
  // the task its last answer lands in, before the app draws that answer
  const planetScreen = (planetId: string) => {
    // the picker's pill stands over the planet's tab with it
    askPictures([PICKER_ARROW])
    const got = new Map<keyof PlanetCalls, unknown>()
    const asks: [(keyof PlanetCalls)[], () => void][] = [
      [['page'], () => firstRows(got.get('page'), PLANET_FIRST_ROWS)],
      // the header's own as soon as the planet is in, its marks as the answers that show them come:
      // waiting for the last of the three put the card's pictures behind the strip's
      [['planet'], () => askPictures(headerCardPictures(asRecord(got.get('planet')), {}))],
      [['join'], () => got.get('join') === '1' && askPictures([SIGN_MARK])],
      [['activity'], () => asRecord<{ taskActivityId?: unknown }>(got.get('activity')).taskActivityId && askPictures([CONTRIBUTE_MARK])],
      [
        ['functions', 'pet', 'planet'],
        () => {
          const p = asRecord<Tribal>(got.get('planet'))
          askPictures(stripPictures(asRecord(got.get('functions')), petHere(asRecord<OwnPet>(got.get('pet')), p.tribalId), p, CARDS_IN_VIEW))
        },
      ],
    ]
    const land = (key: keyof PlanetCalls) => (data: unknown) => {
      got.set(key, data)
      for (const [keys, ask] of asks) if (keys.includes(key) && keys.every((k) => got.has(k))) ask()
    }
    for (const [key, call] of Object.entries(planetCalls(planetId)) as [keyof PlanetCalls, BuiltRequest][]) read.push(out(call, land(key)))
  }
  const send = (call: BuiltRequest): void => {
    const data = out(call)
    if (call === FIRST_PAGE) then(data, firstRows)
    if (call === BANNERS) then(data, (list) => askPictures(rowsOf(list).slice(0, 1).map((b) => b.adPhotoUrl)))
    if (call === DEFAULT_PLANET && byDefaultPlanet()) {
      then(data, (planet) => {
        const id = planetIdOf(planet)
        if (id) planetScreen(id)
        else {
          send(FIRST_PAGE)
          send(BANNERS)
          askRecommendPictures()
        }
      })
    }
  }
  launchCalls().forEach(send)
  askPagePictures()
  // a member's app starts once the default planet is read and its own calls are out: it mounts while
  // they are answered, and their pictures are asked for as they come
  const answered = Promise.allSettled(read).then(() => {})
  void firstAnswers(answered).then(() => askPagePictures(true))
  return answered
}

/** The first answers, or the end of the wait, whichever comes first. */
export function firstAnswers(sent: Promise<void>, wait = START_WAIT): Promise<void> {
  return Promise.race([sent, new Promise<void>((done) => setTimeout(done, wait))])
}

