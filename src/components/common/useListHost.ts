// The element a paged list scrolls in: its own scroller, or (a list laid in
// the page) the nearest scrolling ancestor, or the window. Found once the list
// is mounted; what its viewport shows is read from it.
import { windowHeight as readWindowHeight } from '@/platform/system'

export type ScrollHost = HTMLElement | Window

/** a box's top and bottom edges on screen */
export interface Edges {
  top: number
  bottom: number
}

/** The nearest ancestor of `el` that scrolls, or the window. */
export function scrollingAncestor(el: HTMLElement | null | undefined): ScrollHost {
  let n = el?.parentElement ?? null
  while (n && n !== document.body) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(n).overflowY)) return n
    n = n.parentElement
  }
  return window
}

export interface ListHostOptions {
  /** the list scrolls inside its own scroller */
  fixed: () => boolean
  root: () => HTMLElement | null
  scroller: () => HTMLElement | null
}

export function useListHost(opts: ListHostOptions) {
  let host: ScrollHost | null = null
  // the window's size as the app read it once: reading it while a screen draws lays the page out
  const windowHeight = readWindowHeight()
  /** the host's height as the list's observer last told it (-1 until it has) */
  let observedHeight = -1

  /** Finds the host; the list calls it once mounted. */
  function attach(): ScrollHost {
    host = opts.fixed() ? (opts.scroller() ?? window) : scrollingAncestor(opts.root())
    return host
  }

  /** The host as far as it is known without reading styles, for what the list lays out (which mounts before it). */
  function known(): ScrollHost | null {
    return host ?? (opts.fixed() ? opts.scroller() : null)
  }

  /**
   * What the list's viewport shows: the window's, or its host's as the
   * observer told it, or before it has, the window's as the app read it
   * (none where nothing is laid out: no visual viewport). Reading the visual
   * viewport's own height would lay out the screen being built.
   */
  function viewportHeight(): number {
    if (host === window) return windowHeight
    if (observedHeight >= 0) return observedHeight
    return typeof window === 'undefined' || !window.visualViewport ? 0 : windowHeight
  }

  /** the viewport's edges on screen (reads the layout) */
  function viewport(): Edges {
    if (!host || host === window) return { top: 0, bottom: window.innerHeight }
    const r = (host as HTMLElement).getBoundingClientRect()
    return { top: r.top, bottom: r.bottom }
  }

  function scrollTop(): number {
    if (!host) return 0
    return host === window ? window.scrollY : (host as HTMLElement).scrollTop
  }

  function toTop(): void {
    if (!host) return
    if (host === window) window.scrollTo(0, 0)
    else (host as HTMLElement).scrollTop = 0
  }

  return {
    /** the host, null until mounted */
    get: () => host,
    /** the host when it is an element of the page (not the window) */
    element: (): HTMLElement | null => (host instanceof HTMLElement ? host : null),
    attach,
    known,
    windowHeight,
    viewportHeight,
    /** the observer tells the host's height */
    observed: (px: number) => void (observedHeight = px),
    viewport,
    scrollTop,
    toTop,
  }
}

export type ListHost = ReturnType<typeof useListHost>
