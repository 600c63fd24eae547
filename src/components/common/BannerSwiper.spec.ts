import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BannerSwiper from './BannerSwiper.vue'

const banners = [1, 2, 3].map((n) => ({ id: String(n), adPhotoUrl: `/b${n}.png` }))

afterEach(() => vi.unstubAllGlobals())

describe('BannerSwiper', () => {
  it('should light the dot of the slide more than half on show, told by an observer, without reading the track', async () => {
    let tell: ((entries: Partial<IntersectionObserverEntry>[]) => void) | null = null
    const watched: Element[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: Partial<IntersectionObserverEntry>[]) => void) {
          tell = cb
        }
        observe(el: Element) {
          watched.push(el)
        }
        disconnect() {}
      },
    )
    const w = mount(BannerSwiper, { props: { banners, screenWidth: 390 } })
    await nextTick()
    await nextTick()
    expect(watched).toHaveLength(3)
    const track = w.find('.banners__track').element
    const read = vi.spyOn(track, 'scrollLeft', 'get')
    const on = () => w.findAll('.banners__dot').map((d) => d.classes('banners__dot--on'))
    tell!([
      { target: watched[0], intersectionRatio: 0.4 },
      { target: watched[1], intersectionRatio: 0.6 },
    ])
    await w.find('.banners__track').trigger('scroll')
    expect(on()).toEqual([false, true, false])
    expect(read).not.toHaveBeenCalled()
  })
})
