/*
 * Builds nested boxes with given overflow styles and checks which one the search from the
 * innermost settles on.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { scrollingAncestor } from './useListHost'

describe('scrollingAncestor', () => {
  afterEach(() => document.body.replaceChildren())

  it.each([
    ['the nearest scrolling ancestor', ['auto', 'scroll', 'hidden', ''], 1],
    ['an overlay scroller', ['overlay', ''], 0],
    ['the window when nothing scrolls', ['hidden', ''], -1],
  ])('should find %s', (_name, overflows, found) => {
    // nested boxes from the outermost; the list is the innermost
    const boxes = overflows.map((o) => {
      const el = document.createElement('div')
      if (o) el.style.overflowY = o
      return el
    })
    // Returning `el` makes each box the parent of the next. The search starts at the list's
    // parent, so in the first case it skips `hidden` at 2 and stops at 1, before reaching 0.
    boxes.reduce<HTMLElement>((parent, el) => (parent.appendChild(el), el), document.body)
    expect(scrollingAncestor(boxes[boxes.length - 1])).toBe(found < 0 ? window : boxes[found])
  })
})
