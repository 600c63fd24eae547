// Whether the end of a scrolling list is near its viewport, told by an
// IntersectionObserver watching a mark at the list's end, so that nothing
// reads the layout while the member scrolls. Until an observer has answered
// once (an engine without one, a test DOM), `answers` is false and the caller
// measures by itself.

export interface NearEndOptions {
  /** the scrolling element; null watches the viewport */
  root: () => Element | null
  /** the mark at the end of the content */
  mark: () => Element | null
  /** px ahead of the viewport's edge that count as near */
  margin: () => number
  /** the end lies above (a chat, older rows on top) */
  reversed: () => boolean
  /** the end came near */
  onNear: () => void
}

export function useNearEnd(opts: NearEndOptions) {
  let io: IntersectionObserver | null = null
  let near = false
  let answered = false

  /** Watches afresh: the next answer is about the content as it is now, and `near` waits for it. */
  function restart(): void {
    stop()
    const mark = opts.mark()
    if (!mark || typeof IntersectionObserver === 'undefined') return
    const m = Math.max(0, opts.margin())
    io = new IntersectionObserver(
      (entries) => {
        const e = entries[entries.length - 1]
        if (!e) return
        answered = true
        // a list with no height of its own (hidden, not laid out) is never near its end
        const seen = !e.rootBounds || e.rootBounds.height > 0
        near = e.isIntersecting && seen
        if (near) opts.onNear()
      },
      { root: opts.root(), rootMargin: opts.reversed() ? `${m}px 0px 0px 0px` : `0px 0px ${m}px 0px` },
    )
    io.observe(mark)
  }

  function stop(): void {
    io?.disconnect()
    io = null
    near = false
  }

  /** The content moved: the last word no longer holds until the next answer. */
  function forget(): void {
    near = false
  }

  return {
    restart,
    stop,
    forget,
    /** an observer has answered: its word decides */
    answers: () => answered,
    near: () => near,
  }
}
