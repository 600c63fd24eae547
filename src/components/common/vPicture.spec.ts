/*
 * Mounts images through the directive and watches when each gets its `src`, outside a launch and
 * during one. Time is faked and the intersection observer replaced, so a picture comes into view
 * only when a test calls `report`.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { vPicture } from './vPicture'
import { resetLaunch, startLaunch } from '@/platform/pageLoad'

// an observer the test tells which pictures came into view
let report: ((els: Element[]) => void) | null = null
class SeenObserver {
  constructor(cb: IntersectionObserverCallback) {
    // Entries carry just `target` and `isIntersecting`, hence the casts. Each new observer
    // replaces `report`, so it speaks for the latest one constructed.
    report = (els) => cb(els.map((target) => ({ target, isIntersecting: true })) as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver)
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const Pictures = defineComponent({
  props: { srcs: { type: Array as () => string[], required: true } },
  setup: (props) => () => h('div', props.srcs.map((src) => withDirectives(h('img', { alt: '' }), [[vPicture, src]]))),
})

/**
 * Adds an image whose own `complete` getter hides the built-in one, so it reads as still loading
 * until the returned function is called.
 */
function pendingPicture() {
  const img = document.createElement('img')
  let complete = false
  Object.defineProperty(img, 'complete', { get: () => complete })
  document.body.appendChild(img)
  return () => (complete = true)
}

describe('vPicture', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.stubGlobal('IntersectionObserver', SeenObserver)
    resetLaunch()
  })
  afterEach(() => {
    resetLaunch()
    vi.unstubAllGlobals()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('should set the address at once outside a launch, and follow a change', async () => {
    const w = mount(Pictures, { props: { srcs: ['/a.png'] } })
    expect(w.find('img').attributes('src')).toBe('/a.png')
    await w.setProps({ srcs: ['/b.png'] })
    expect(w.find('img').attributes('src')).toBe('/b.png')
  })

  it('should ask for a picture out of view only once it comes into view or the launch pictures are in', async () => {
    // The unfinished picture is in the page before the launch starts.
    const done = pendingPicture()
    startLaunch()
    const w = mount(Pictures, { props: { srcs: ['/a.png', '/b.png'] }, attachTo: document.body })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([undefined, undefined])
    report?.([imgs[0].element])
    expect(imgs.map((i) => i.attributes('src'))).toEqual(['/a.png', undefined])
    // a new address while it waits is the one it gets
    await w.setProps({ srcs: ['/a.png', '/c.png'] })
    // This flips `complete` without firing a load event, so the fake clock has to advance before
    // the second image gets its address.
    done()
    await vi.advanceTimersByTimeAsync(600)
    expect(imgs.map((i) => i.attributes('src'))).toEqual(['/a.png', '/c.png'])
    w.unmount()
  })
})
