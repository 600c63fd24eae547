/*
 * Checks the requests and pictures sent ahead of the home tab. The tests compare three records:
 * the test backend's log of requests, the URLs given to a stubbed Image, and the preload links
 * that reach the document's head. Most of them send the launch requests and then open the real
 * home tab, to show that it takes those answers instead of asking again. The rest cover the
 * bounded wait, the page's own picture list and the pictures named in index.html.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { CARDS_IN_VIEW } from '@/components/planet/functionStrip'
import { CONTRIBUTE_MARK, MORE_MARK } from '@/components/planet/planetCard'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { useTestBackend, quiet, until, MEMBER_WITH_PLANET, MEMBER_WITHOUT_PLANET } from '@/test/backend'
import type { MockRequest } from '@mock/index.ts'
import { byNewest, world } from '@mock/world/index.ts'
import { ENTRY_PATH } from '@/config/routes'
import { launchCalls } from './launchCalls'
import { askPagePictures, firstAnswers, sendLaunchRequests } from './launch'

const api = useTestBackend()
let w: VueWrapper
/** pictures asked for through Image */
const asked: string[] = []

// what reached the server, as the server tells requests apart (in-process answers may log out of order)
const seen = (r: MockRequest) => ({ method: r.method, path: r.path, body: r.body, token: r.token })
const byPath = (a: { path: string }, b: { path: string }) => a.path.localeCompare(b.path)
/**
 * Read at each call, not once, because the list of launch calls is worked out anew by
 * launchCalls().
 */
const launchPaths = () => launchCalls().map((c) => c.url)
const RECOMMEND = '/app/v4/home/pageHomeRecommend'
const PLANET_POSTS = '/app/v4/planet/moment/pageMoment'

/**
 * Mounts the screen host, opens the entry screen and waits until the backend is quiet, so the log
 * holds the home tab's first requests when it returns.
 */
async function openHome(): Promise<void> {
  w = mount(ScreenHost, { global: { stubs: { teleport: true } } })
  reLaunch(ENTRY_PATH)
  await quiet(api)
}

describe('requests sent at launch', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Emptied in place: the Image stub below pushes into this same array.
    asked.length = 0
    // Records each URL at the moment src is set and loads nothing, so the order and number of asks
    // can be read from the array.
    vi.stubGlobal('Image', class {
      set src(url: string) {
        asked.push(url)
      }
    })
    setStorage('first-load', { first: 'first' })
  })
  afterEach(() => w?.unmount())

  it.each([
    ['a visitor', null, RECOMMEND],
    ['a member without a planet', MEMBER_WITHOUT_PLANET, RECOMMEND],
    ['a member with a default planet', MEMBER_WITH_PLANET, PLANET_POSTS],
  ])('should be what the home tab itself asks first, for %s', async (_who, member, feed) => {
    if (member) await api.signIn(member)
    await openHome()
    // The baseline: the home tab is opened with nothing sent early, and what it asks on its own is
    // copied before the log is emptied.
    const own = api.sent().map(seen)
    api.backend.log.length = 0
    w.unmount()

    sendLaunchRequests()
    await quiet(api)
    const early = api.sent().map(seen).sort(byPath)
    // each the home tab's own first request of its path
    expect(early).toEqual(early.map((r) => own.find((o) => o.path === r.path)))
    // Also keeps the comparison above from passing on an empty list of early requests.
    expect(early.map((r) => r.path)).toContain(feed)
    // The two feeds exclude each other: a member with a default planet lands on its posts, the
    // others on the recommended feed.
    expect(early.map((r) => r.path)).not.toContain(feed === RECOMMEND ? PLANET_POSTS : RECOMMEND)
  })

  it.each([
    ['a visitor', null, 'feed-0', 'home-banner'],
    ['a member with a default planet', MEMBER_WITH_PLANET, 'feed-1', 'scroll-list'],
  ])('should be taken by the home tab, so that the server sees each once and the rows are drawn, for %s', async (_who, member, feed, header) => {
    if (member) await api.signIn(member)
    sendLaunchRequests()
    await quiet(api)
    const early = api.sent().map((r) => r.path)
    await openHome()
    // Covers both phases: a path sent early and asked again by the home tab would count 2.
    for (const path of early) expect(api.sent(path), path).toHaveLength(1)
    expect(w.findAll(`[data-test="${feed}"] [data-test="post-card"]`).length).toBeGreaterThan(2)
    expect(w.findAll(`[data-test="${feed}"] [data-test="${header}"]`).length).toBeGreaterThan(0)
  })

  it('should not send again what the home tab asked itself before the default planet was known', async () => {
    await api.signIn(MEMBER_WITHOUT_PLANET)
    // With this answer held, the launcher cannot yet know that the member has no planet, so the
    // home tab asks for the feed and the banners first. On release the launcher tries to send both
    // and must find them already out.
    const release = api.hold('/app/v5/home/getDefaultPlanet')
    sendLaunchRequests()
    await openHome()
    release()
    await quiet(api)
    expect(api.sent(RECOMMEND)).toHaveLength(1)
    expect(api.sent('/app/v3/home/listHomeAdv')).toHaveLength(1)
  })

  it('should ask for the pictures of the first rows and the first banner once their answers are read', async () => {
    // Resolves only after the handlers that ask for the pictures have run, so the array can be
    // checked straight away.
    await sendLaunchRequests()
    expect(asked.length).toBeGreaterThan(3)
    expect(asked.every((u) => u.startsWith('/mock/img/'))).toBe(true)
    // Sorts a copy, leaving the backend's own list in its order. The newest post is expected among
    // the first rows, whose pictures are asked for early.
    const newest = [...world(api.backend).moments].sort(byNewest)[0]
    expect(asked).toContain(newest.avatarPhoto)
    expect(asked.some((u) => u.includes('banner'))).toBe(true)
  })

  it('should ask a member with a default planet for the pictures its header, the first cards of its strip and the picker draw, and for no other', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await sendLaunchRequests()
    await openHome()
    await until(() => w.find('[data-test="dropdown-pill"]').exists())
    // An img without a src yields '', which is never asked for early, so it would fail the last
    // check instead of slipping by.
    const srcs = (parts: DOMWrapper<Element>[]) => parts.flatMap((p) => p.findAll('img')).map((i) => i.attributes('src') ?? '')
    const drawn = srcs([w.find('[data-test="home"]')])
    // One direction: nothing was asked for that the home tab does not draw. The last check is the
    // other: what shows before scrolling was all asked for.
    expect(asked.filter((u) => !drawn.includes(u))).toEqual([])
    // the strip's cards a screen shows before it is scrolled
    const cards = w.findAll('[data-test="scroll-list"] .fn-card')
    // Makes sure the strip has cards beyond the first view, so the slice below really leaves some
    // out.
    expect(cards.length).toBeGreaterThan(CARDS_IN_VIEW)
    const shown = [w.find('[data-test="planet-card"]'), w.find('[data-test="dropdown-pill"]'), ...cards.slice(0, CARDS_IN_VIEW)]
    expect(srcs(shown).filter((u) => !asked.includes(u))).toEqual([])
  })

  it("should ask for the header's pictures once the planet is in, and for the contribute mark only once the activity is", async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    // Holds back only the activity, whose answer decides on the contribute mark; the planet's
    // other answers still arrive.
    const release = api.hold('/app/v5/planetActivity/getPlanetTaskActivity')
    void sendLaunchRequests()
    await quiet(api)
    // Finds the member's planet by its head picture. The '-' stands in for a planet without one,
    // so that it matches nothing.
    const planet = world(api.backend).planets.find((p) => asked.includes(p.headOssUrl ?? '-'))
    expect(planet?.backgroundPhoto).toBeTruthy()
    expect(asked).toContain(planet?.backgroundPhoto)
    expect(asked).toContain(MORE_MARK)
    expect(asked).not.toContain(CONTRIBUTE_MARK)
    release()
    await quiet(api)
    expect(asked).toContain(CONTRIBUTE_MARK)
  })

  it('should let the app start on the first answers, or at the end of its wait when they are slow', async () => {
    // Fakes setTimeout alone, leaving promises and the other clocks as they are.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      let started = false
      // The promise never settles, so only the timer can end the wait: still waiting at 399 ms,
      // over at 400.
      void firstAnswers(new Promise(() => {}), 400).then(() => (started = true))
      await vi.advanceTimersByTimeAsync(399)
      expect(started).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(started).toBe(true)
      started = false
      void firstAnswers(Promise.resolve(), 400).then(() => (started = true))
      // Moves no time forward and only lets promise callbacks run, so the start comes from the
      // answers and not from the timer.
      await vi.advanceTimersByTimeAsync(0)
      expect(started).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('should go out once a page, whether the page or the entry sends them first', async () => {
    const first = sendLaunchRequests()
    const again = sendLaunchRequests()
    // The second call gets the very same promise, so both callers wait for one set of answers.
    expect(again).toBe(first)
    await openHome()
    for (const path of launchPaths()) expect(api.sent(path), path).toHaveLength(1)
  })

  it('should leave a later request of the same page to go out on its own', async () => {
    sendLaunchRequests()
    await openHome()
    const [first] = launchCalls()
    // The early answer was used up by the list's first request; the reload sends an identical one,
    // which must reach the server and bring the count to 2.
    w.findComponent({ name: 'PagedList' }).vm.reload()
    await vi.waitFor(() => expect(api.sent(first.url)).toHaveLength(2))
  })
})

describe("the page's own pictures", () => {
  // A template's content is a separate fragment that this query does not enter, so a link is
  // listed only once it has been moved into the head.
  const heads = () => [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href'))
  beforeEach(() => {
    vi.stubGlobal('Image', class {
      set src(_url: string) {}
    })
    const list = document.createElement('template')
    list.id = 'first-pictures'
    // The late picture is put first on purpose: it must still come last in the head.
    list.innerHTML = '<link rel="preload" as="image" href="/big.png" data-late><link rel="preload" as="image" href="/a.png"><link rel="preload" as="image" href="/b.png">'
    document.head.append(list)
  })
  // The document outlives a test, and links left in its head would show up in the next one's list.
  afterEach(() => {
    document.head.querySelectorAll('link[rel="preload"], #first-pictures').forEach((n) => n.remove())
  })

  it('should be asked for once the requests are out, the large one once their answers are read', async () => {
    const sent = sendLaunchRequests()
    // Checked without awaiting: the small pictures are asked for in the same run that sends the
    // requests.
    expect(heads()).toEqual(['/a.png', '/b.png'])
    await sent
    // The late ask hangs on the same answers through a few more promise steps, so it may come just
    // after the await returns.
    await vi.waitFor(() => expect(heads()).toEqual(['/a.png', '/b.png', '/big.png']))
    expect(document.getElementById('first-pictures')).toBeNull()
  })

  // Without a default planet, /recommend.png comes after /rows.png although the template lists it
  // before: it is added only once the planet's answer is in.
  it.each([
    ['a member with a default planet', MEMBER_WITH_PLANET, ['/a.png', '/rows.png'], 'high'],
    ['a member without one', MEMBER_WITHOUT_PLANET, ['/a.png', '/rows.png', '/recommend.png'], 'high'],
  ])('should leave the recommended tab\'s own for %s until it is known to land there, and ask the rows\' at high priority', async (_who, member, asked, rows) => {
    const list = document.getElementById('first-pictures') as HTMLTemplateElement
    list.innerHTML = '<link rel="preload" as="image" href="/a.png"><link rel="preload" as="image" href="/recommend.png" data-recommend><link rel="preload" as="image" href="/rows.png" data-rows>'
    await api.signIn(member)
    await sendLaunchRequests()
    expect(heads()).toEqual(asked)
    const link = document.head.querySelector<HTMLLinkElement>('link[href="/rows.png"]')
    expect(link?.fetchPriority).toBe(rows)
  })

  // Appending a link moves it out of the template, so the second call finds no small ones left.
  // The third moves /big.png and removes the template, and the fourth finds no list.
  it('should each be asked for once, whoever asks', () => {
    askPagePictures()
    askPagePictures()
    askPagePictures(true)
    askPagePictures(true)
    expect(heads()).toEqual(['/a.png', '/b.png', '/big.png'])
  })

  // The first hash, cut at its '?', leaves the entry path and counts as home. The second does not,
  // so the list is removed unused.
  it.each([
    ['the home tab', '#/pages/index/index?current=1', ['/a.png', '/b.png', '/big.png']],
    ['another screen', '#/pages/planet/index?id=3001', []],
  ])('should be asked for when a link opens %s only', (_n, hash, asked) => {
    location.hash = hash
    try {
      askPagePictures()
      askPagePictures(true)
      expect(heads()).toEqual(asked)
      expect(document.getElementById('first-pictures')).toBeNull()
    } finally {
      // Put back even when a check fails, since a later test would otherwise seem to open on that
      // screen.
      location.hash = ''
    }
  })
})

describe('the page', () => {
  it('should ask early only for pictures the app ships', () => {
    const html = readFileSync('index.html', 'utf8')
    const pictures = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1])
    // Guards the next check, which would pass on an empty list if the pattern stopped matching the
    // page.
    expect(pictures.length).toBeGreaterThan(5)
    expect(pictures.filter((p) => !existsSync('public' + p))).toEqual([])
  })
})
