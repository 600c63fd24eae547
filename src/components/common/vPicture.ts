// An <img>'s address, for pictures of rows that may lie out of view at launch:
// while the launch's pictures are coming, one out of view is asked for only
// once it comes into view or they are in. Asked with the first screen's, the
// pictures of rows under the fold queue before those the member sees.
import type { Directive } from 'vue'
import { afterLaunchPictures, launchPicturesIn } from '@/platform/pageLoad'

const waiting = new Map<HTMLImageElement, string>()
let seen: IntersectionObserver | null = null
let released = false

function show(el: HTMLImageElement): void {
  const src = waiting.get(el)
  if (src === undefined) return
  waiting.delete(el)
  seen?.unobserve(el)
  el.src = src
}

function place(el: HTMLImageElement, src: string | null | undefined): void {
  if (!src) {
    waiting.delete(el)
    seen?.unobserve(el)
    el.removeAttribute('src')
    return
  }
  if (launchPicturesIn() || typeof IntersectionObserver === 'undefined') {
    waiting.delete(el)
    if (el.getAttribute('src') !== src) el.src = src
    return
  }
  const known = waiting.has(el)
  waiting.set(el, src)
  if (known) return
  seen ??= new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) show(e.target as HTMLImageElement)
  })
  seen.observe(el)
  if (released) return
  released = true
  void afterLaunchPictures().then(() => {
    for (const img of [...waiting.keys()]) show(img)
    seen?.disconnect()
    seen = null
  })
}

export const vPicture: Directive<HTMLImageElement, string | null | undefined> = {
  mounted: (el, { value }) => place(el, value),
  updated: (el, { value, oldValue }) => value !== oldValue && place(el, value),
  unmounted: (el) => {
    waiting.delete(el)
    seen?.unobserve(el)
  },
}
