/*
 * Drives the prefetch queue by hand: idle stretches, frames and timers move when a test moves
 * them, so an expectation describes one exact step. prefetchScreens puts an idle callback into
 * `idle`, idleFor runs it with a chosen time left, and the fake loaders and the fake Image write
 * what was requested into `asked` and `pictures`. Promises are flushed after a stretch so that the
 * queue can register its next callback, which makes the number of idleFor calls part of what a
 * test checks.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { holdFrames, nextFrame } from '@/test/frames'
import { afterFirstScreen, loadScreen, loadedScreen, screenMounted, setScreenLoader, type ScreenLoader } from './screenCode'
import { prefetchScreens, resetPrefetch } from './prefetch'

/** A picture of the page on its way, until `in()` (or the test's end). */
const coming: HTMLImageElement[] = []
/**
 * An img without a src counts as complete, so an own property overrides that and makes this one
 * look as if it were still loading.
 */
function pagePictureComing(): { in(): void } {
  const img = document.createElement('img')
  Object.defineProperty(img, 'complete', { value: false })
  document.body.append(img)
  coming.push(img)
  return { in: () => img.remove() }
}

const asked: string[] = []
const pictures: string[] = []
const loaders = new Map<string, ScreenLoader>()
/**
 * One path must keep giving the same function: loadedScreen finds a component by its loader's
 * identity, so a new function per call would look like code that never came.
 */
function loaderOf(path: string): ScreenLoader {
  if (!loaders.has(path))
    loaders.set(path, () => {
      asked.push(path)
      return Promise.resolve({ default: { name: path } })
    })
  return loaders.get(path)!
}

// idle stretches under the test's control, each with the time it has left
const idle: IdleRequestCallback[] = []
/**
 * splice empties the list before the callbacks run, so one that finds the stretch too short and
 * queues itself again waits for the next idleFor. The flush lets a loader's promise settle, after
 * which the queue asks for another stretch.
 */
async function idleFor(ms: number): Promise<void> {
  for (const cb of idle.splice(0)) cb({ timeRemaining: () => ms, didTimeout: false })
  await flushPromises()
}

describe('screen code asked for beforehand', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    holdFrames()
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb))
    asked.length = 0
    // New loaders have new identities, so code that came in one test does not count as loaded in
    // the next.
    loaders.clear()
    idle.length = 0
    setScreenLoader(loaderOf)
    // If the queue stayed busy from the test before, prefetchScreens would count on a callback
    // that has just been thrown away, and nothing would be asked for.
    resetPrefetch()
    pictures.length = 0
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = ''
        /**
         * The queue requests a picture by assigning src, so this setter records the requests in
         * order without loading anything.
         */
        set src(v: string) {
          pictures.push(v)
        }
      },
    )
  })
  afterEach(() => {
    // a test that failed before its picture came in leaves none for the next
    for (const img of coming.splice(0)) img.remove()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('should let what waits for the first screen go in the frame that draws it, and at once after', async () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('early'))
    screenMounted()
    screenMounted()
    expect(ran).toEqual([])
    await nextFrame()
    expect(ran).toEqual(['early'])
    afterFirstScreen(() => ran.push('late'))
    expect(ran).toEqual(['early', 'late'])
  })

  it('should take one screen per idle stretch long enough for it', async () => {
    prefetchScreens(['/pages/mall/index', '/pages/user/index'])
    // 10 ms is under the 30 of IDLE_MS, so the callback only queues itself again.
    await idleFor(10)
    expect(asked).toEqual([])
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index'])
    expect(loadedScreen(loadScreen('/pages/mall/index'))).toEqual({ name: '/pages/mall/index' })
    expect(loadedScreen(loadScreen('/pages/user/index'))).toBeUndefined()
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index', '/pages/user/index'])
  })

  it('should drop the screens of the last screen shown that were not asked for yet, and ask for none twice', async () => {
    prefetchScreens(['/pages/mall/index', '/pages/user/index'])
    await idleFor(50)
    // The queue is still busy, so its waiting callback serves the new list: the next stretch finds
    // the mall's code loaded and passes over it, the one after asks for chatList, and the last has
    // no callback to run.
    prefetchScreens(['/pages/mall/index', '/pages/chatList/index'])
    await idleFor(50)
    await idleFor(50)
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index', '/pages/chatList/index'])
  })

  it('should go on with the next screen when one fails to come', async () => {
    loaders.set('/pages/mall/index', () => {
      asked.push('/pages/mall/index')
      return Promise.reject(new Error('offline'))
    })
    prefetchScreens(['/pages/mall/index', '/pages/user/index'])
    await idleFor(50)
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index', '/pages/user/index'])
    // fetchScreen keeps a component only after its loader resolves, so a rejected one leaves no
    // entry.
    expect(loadedScreen(loadScreen('/pages/mall/index'))).toBeUndefined()
  })

  it("should ask for each screen's pictures in the idle stretch after its code, none twice", async () => {
    const pics: Record<string, string[]> = { '/pages/mall/index': ['/static/a.png', '/static/b.png'], '/pages/user/index': ['/static/b.png', '/static/c.png'] }
    prefetchScreens(['/pages/mall/index', '/pages/user/index'], (p) => pics[p] ?? [])
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index'])
    expect(pictures).toEqual([])
    // too short a stretch asks for nothing
    await idleFor(10)
    expect(pictures).toEqual([])
    await idleFor(50)
    expect(pictures).toEqual(['/static/a.png', '/static/b.png'])
    expect(asked).toEqual(['/pages/mall/index'])
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index', '/pages/user/index'])
    // b.png is already held from the mall's list, so only c.png is left of the user screen's two.
    await idleFor(50)
    expect(pictures).toEqual(['/static/a.png', '/static/b.png', '/static/c.png'])
    // another screen on show: its own list, the code already in, the pictures asked for before not again
    pics['/pages/mall/index'].push('/static/d.png')
    // The queue had run dry, so this call starts it again. The first stretch goes to the mall's
    // code, found loaded, and the second to d.png, the one picture not held yet.
    prefetchScreens(['/pages/mall/index'], (p) => pics[p] ?? [])
    await idleFor(50)
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index', '/pages/user/index'])
    expect(pictures).toEqual(['/static/a.png', '/static/b.png', '/static/c.png', '/static/d.png'])
  })

  it('should not spend a stretch on a screen whose pictures were all asked for', async () => {
    const pics: Record<string, string[]> = { '/pages/mall/index': ['/static/a.png'], '/pages/user/index': ['/static/a.png'] }
    prefetchScreens(['/pages/mall/index', '/pages/user/index', '/pages/chatList/index'], (p) => pics[p] ?? [])
    await idleFor(50)
    await idleFor(50)
    await idleFor(50)
    // the user tab's one picture is the mall's: its code and then the messages tab's code come in turn
    expect(asked).toEqual(['/pages/mall/index', '/pages/user/index'])
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index', '/pages/user/index', '/pages/chatList/index'])
    expect(pictures).toEqual(['/static/a.png'])
  })

  it("should go on with the code while the page's own pictures are coming, and ask for the pictures once they are in", async () => {
    const pics: Record<string, string[]> = { '/pages/mall/index': ['/static/a.png'], '/pages/user/index': ['/static/c.png'] }
    const picture = pagePictureComing()
    prefetchScreens(['/pages/mall/index', '/pages/user/index'], (p) => pics[p] ?? [])
    await idleFor(50)
    await idleFor(50)
    // With no code left and the page's picture still coming, this stretch sets the 300 ms retry
    // timer and leaves no idle callback behind.
    await idleFor(50)
    expect(asked).toEqual(['/pages/mall/index', '/pages/user/index'])
    expect(pictures).toEqual([])
    picture.in()
    // Fires the retry timer, which queues the callback that the next idleFor runs.
    await vi.advanceTimersByTimeAsync(300)
    await idleFor(50)
    expect(pictures).toEqual(['/static/a.png'])
    await idleFor(50)
    expect(pictures).toEqual(['/static/a.png', '/static/c.png'])
  })

  it("should drop the pictures not asked for yet when another screen's list comes", async () => {
    prefetchScreens(['/pages/mall/index'], () => ['/static/a.png'])
    await idleFor(50)
    prefetchScreens([], () => [])
    // The callback queued before the list changed runs now with both lists empty, so it asks for
    // nothing and sets the retry timer, which this test does not advance.
    await idleFor(50)
    await idleFor(50)
    expect(pictures).toEqual([])
  })
})
