/*
 * Checks how a planet's episodes follow one another, first on the chain alone and then on the
 * screen that plays them. The chain tests give useEpisodeChain a fake swiper and a later built on
 * setTimeout under fake timers; they open the chain, move the clock with settle, and compare the
 * swiper's list with the request bodies. The screen tests open the page by its address with play
 * and pause stubbed, and wait for slides to appear rather than counting milliseconds. One test
 * backend serves both groups, and faults added to it stand for refused, late or broken replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { net, settle, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { LONE_EPISODE } from '@mock/world/index.ts'
import { episodeItem, isPlayableSrc, useEpisodeChain, type EpisodeItem, type EpisodeQuery, type SwiperOps } from './components/useEpisodeChain'

const api = useTestBackend()

/** A swiper that keeps its list, so a test reads what the member could swipe through. */
function fakeSwiper(ready = true) {
  const list: string[] = []
  const calls: string[] = []
  // Shortens '/mock/video/5022.mp4' to '5022', so lists compare as episode ids. An address without
  // a numeric file name, such as one ending in clip.mp4, is kept whole.
  const ids = (items: EpisodeItem[]) => items.map((i) => /\/(\d+)\.mp4$/.exec(i.src)?.[1] ?? i.src)
  const ops: SwiperOps = {
    // The list is spliced in place, not replaced, because the test holds a reference to this same
    // array.
    load: (items) => (calls.push('load'), list.splice(0, list.length, ...ids(items))),
    append: (items) => (calls.push('append'), list.push(...ids(items))),
    replace: (items) => (calls.push('replace'), list.splice(0, list.length, ...ids(items))),
    ready: () => ready,
  }
  return { ops, list, calls }
}

/**
 * The momentId in each body is the chain's cursor when it asked, so these bodies show how the
 * cursor moved.
 */
const nextBodies = () => api.sent('/app/v4/planet/getPlanetMomentPreNext').map((r) => r.body)

describe('the episode chain', () => {
  beforeEach(() => {
    api.holdToken('tok-ep', '1')
    vi.useFakeTimers()
  })
  // The screen tests further down wait in real time, so the fake clock must not outlast this
  // group.
  afterEach(() => vi.useRealTimers())

  // The chain's later takes the delay first and setTimeout takes it second, hence the swapped
  // arguments.
  const chainOf = (query: EpisodeQuery, ready = true) => {
    const swiper = fakeSwiper(ready)
    const chain = useEpisodeChain(query, () => swiper.ops, (ms, fn) => setTimeout(fn, ms))
    return { swiper, chain }
  }
  const PLANET = { id: '5010', planetId: '3004', planetName: '屿海星球' }

  it('should append the next episode 550 ms after its reply at opening, and the rest one per swipe past the end, in order', async () => {
    const { swiper, chain } = chainOf(PLANET)
    // open is not awaited: its promise needs the 50 ms timer inside fetchNext, and the fake clock
    // does not move until settle is called.
    void chain.open('http://localhost:3000')
    await settle()
    expect(swiper.list).toEqual(['5010'])
    // The append falls due at 50 ms in fetchNext plus 500 ms in openEpisode, so at 549 ms the list
    // must still hold one episode.
    await settle(549)
    expect(swiper.list).toEqual(['5010'])
    await settle(1)
    expect(swiper.list).toEqual(['5010', '5022'])
    // Four swipes for two remaining episodes: the last two find no next one and append nothing.
    for (let i = 0; i < 4; i++) {
      void chain.onEnd()
      await settle(50)
    }
    expect(swiper.list).toEqual(['5010', '5022', '5034', '5046'])
    // One request from the opening and four from the swipes. After 5046 the cursor has nowhere to
    // go, so the final two bodies are the same.
    expect(nextBodies()).toEqual([
      { momentId: '5010', planetId: '3004' },
      { momentId: '5022', planetId: '3004' },
      { momentId: '5034', planetId: '3004' },
      { momentId: '5046', planetId: '3004' },
      { momentId: '5046', planetId: '3004' },
    ])
  })

  it('should ignore ends of the list while the opening\u2019s append or a request is under way', async () => {
    const { swiper, chain } = chainOf(PLANET)
    void chain.open('http://localhost:3000')
    await settle()
    void chain.onEnd()
    await settle(550)
    // The first call sets pending before its first await, so the second returns without a request.
    void chain.onEnd()
    void chain.onEnd()
    await settle(50)
    expect(swiper.list).toEqual(['5010', '5022', '5034'])
    expect(nextBodies()).toHaveLength(2)
  })

  it('should append nothing after a planet\u2019s only episode, so it plays alone', async () => {
    const { swiper, chain } = chainOf({ id: LONE_EPISODE.id, planetId: LONE_EPISODE.planetId })
    void chain.open('http://localhost:3000')
    await settle(600)
    void chain.onEnd()
    await settle(50)
    expect(swiper.list).toEqual([LONE_EPISODE.id])
    expect(nextBodies().map((b) => b.momentId)).toEqual([LONE_EPISODE.id, LONE_EPISODE.id])
  })

  // notLoad is checked in onEnd but not in openEpisode, so the opening still brings one further
  // episode.
  it('should load nothing at the end with notLoad, after the opening\u2019s append', async () => {
    const { swiper, chain } = chainOf({ ...PLANET, notLoad: '1' })
    void chain.open('http://localhost:3000')
    await settle(550)
    void chain.onEnd()
    await settle(50)
    expect(swiper.list).toEqual(['5010', '5022'])
    expect(nextBodies()).toHaveLength(1)
  })

  it('should ask for the same episode again after a refused request', async () => {
    const { swiper, chain } = chainOf(PLANET)
    void chain.open('http://localhost:3000')
    await settle(550)
    // Applies to one request: the first swipe is refused and the second gets the normal answer.
    api.backend.addFault({ path: '/app/v4/planet/getPlanetMomentPreNext', reply: { code: 500, msg: '稍后再试' }, times: 1 })
    void chain.onEnd()
    await settle(50)
    void chain.onEnd()
    await settle(50)
    expect(swiper.list).toEqual(['5010', '5022', '5034'])
    // slice(1) leaves out the opening's request. Both swipes ask after 5022, because a refused
    // reply does not move the cursor.
    expect(nextBodies().slice(1).map((b) => b.momentId)).toEqual(['5022', '5022'])
  })

  it('should reset to the opened episode 200 ms after a pull-down, dropping an answer meant for the list before it', async () => {
    const { swiper, chain } = chainOf(PLANET)
    void chain.open('http://localhost:3000')
    await settle(550)
    // The delay keeps this answer back until refresh has raised the round, so it arrives for a
    // list that is gone.
    api.backend.addFault({ path: '/app/v4/planet/getPlanetMomentPreNext', delay: 1, times: 1 })
    void chain.onEnd()
    await chain.refresh()
    await settle(199)
    expect(swiper.calls).not.toContain('replace')
    // 199 + 60 ms passes the 200 ms of the replacement and leaves the stale answer time to show up
    // if it were let through.
    await settle(60)
    expect(swiper.list).toEqual(['5010'])
    // The cursor is back at 5010 too, so the same next episode comes again.
    void chain.onEnd()
    await settle(50)
    expect(swiper.list).toEqual(['5010', '5022'])
  })

  // These replies fail in different ways but all leave the post without an attachUrl, which is
  // what sets failed and skips the load.
  it.each([
    ['a missing post', { reply: { code: 10404, msg: '', data: null } }],
    ['a refusal', { reply: { code: 500, msg: '动态不存在', data: null } }],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a garbled body', { garble: true }],
    ['null fields', { rewrite: 'nulls' as const }],
  ])('should offer to ask again, not a black page, for %s, and play the episode once it comes', async (_c, fault) => {
    api.backend.addFault({ path: '/app/v4/moment/', times: 1, ...fault })
    const { swiper, chain } = chainOf(PLANET)
    void chain.open('http://localhost:3000')
    await settle(600)
    expect([swiper.calls, chain.failed.value]).toEqual([[], true])
    void chain.retry()
    await settle(600)
    expect(chain.failed.value).toBe(false)
    expect(swiper.list[0]).toBe('5010')
  })

  // A path is resolved against the page's origin and plays, and so does plain http on that origin.
  // An address starting with // takes the page's http scheme but names another host, so it is
  // refused.
  it.each([
    ['https://cdn.example/v/1.mp4', true],
    ['/mock/video/5010.mp4', true],
    ['http://localhost:3000/mock/video/1.mp4', true],
    ['http://evil.example/1.mp4', false],
    ['//evil.example/1.mp4', false],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['', false],
  ])('should play the single video %j: %j', (src, plays) => {
    expect(isPlayableSrc(src, 'http://localhost:3000')).toBe(plays)
  })

  it('should hand a single video over 1200 ms later when the swiper is not ready, and never chain it', async () => {
    // The swiper reports not ready, which sends openSingle down its 1200 ms path; having src also
    // makes onEnd and refresh return before any request.
    const { swiper, chain } = chainOf({ src: 'https://cdn.example/v/clip.mp4', thumbnail: '/c.png', momentContent: '花絮' }, false)
    void chain.open('http://localhost:3000')
    await settle(1199)
    expect(swiper.list).toEqual([])
    await settle(1)
    expect(swiper.list).toEqual(['https://cdn.example/v/clip.mp4'])
    void chain.onEnd()
    await chain.refresh()
    await settle(300)
    expect(api.calls()).toEqual([])
  })

  it('should take the series line from the opener, never from the server', () => {
    expect(episodeItem({ attachUrl: '/v.mp4', thumbnail: '/t.png', avatarName: 'A', momentContent: '第1集' }, undefined)).toEqual({
      src: '/v.mp4',
      cover: '/t.png',
      series: '',
      caption: '第1集',
      author: 'A',
    })
  })
})

describe('the episode screen', () => {
  const screen = useScreenHost(api)
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  })

  it('should play the opened episode with its caption, pause when covered and play again when shown', async () => {
    await screen.open('/pages/details/details-n?id=5010&planetId=3004&planetName=%E5%B1%BF%E6%B5%B7%E6%98%9F%E7%90%83', '[data-test="episode-caption"]')
    expect(screen.find('[data-test="episode-caption"]').text()).toBe('屿海星球第1集｜屿海星球独家花絮')
    // Waits for the second slide, so the append is over before the call counts are cleared.
    await vi.waitFor(() => expect(screen.findAll('[data-index]')).toHaveLength(2))
    const play = vi.mocked(HTMLMediaElement.prototype.play)
    const pause = vi.mocked(HTMLMediaElement.prototype.pause)
    play.mockClear()
    pause.mockClear()
    navigateTo('/pages/tipOff/index?id=5010&sourceId=5010&typeId=1')
    await net()
    expect(pause).toHaveBeenCalled()
    expect(play).not.toHaveBeenCalled()
    navigateBack(1)
    await net()
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('should keep at most three players however many episodes it holds', async () => {
    await screen.open('/pages/details/details-n?id=5010&planetId=3004', '[data-test="video-swiper"]')
    await vi.waitFor(() => expect(screen.findAll('[data-index]')).toHaveLength(2))
    const swiper = screen.find('[data-test="video-swiper"]')
    // A drag of 500 px upwards, from 600 to 100, which asks for the next video.
    const swipeUp = async () => {
      await swiper.trigger('pointerdown', { clientY: 600, pointerId: 1 })
      await swiper.trigger('pointermove', { clientY: 100, pointerId: 1 })
      await swiper.trigger('pointerup', { clientY: 100, pointerId: 1 })
      await net()
    }
    const active = () => screen.find('[data-active="true"]').attributes('data-index')
    for (let i = 1; i <= 3; i++) {
      await swipeUp()
      // If the next slide was already loaded, one swipe moves to it. Otherwise that swipe only
      // reached the end and fetched the episode, and a second one is needed.
      if (active() !== String(i)) {
        // past the end: the next episode arrives, then the member swipes on
        await vi.waitFor(() => expect(screen.find(`[data-index="${i}"]`).exists()).toBe(true))
        await swipeUp()
      }
      expect(active()).toBe(String(i))
      expect(screen.findAll('video').length).toBeLessThanOrEqual(3)
    }
  })
})
