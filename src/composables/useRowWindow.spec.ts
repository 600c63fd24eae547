import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useRowWindow } from './useRowWindow'

// rows keyed by their id; heights measured by index as a list would report them
function setup(ids: number[], estimate = 10) {
  const rows = shallowRef(ids)
  const est = shallowRef(estimate)
  const win = useRowWindow({
    count: () => rows.value.length,
    keyOf: (i) => rows.value[i],
    estimate: () => est.value,
    enabled: () => true,
  })
  return { rows, est, win }
}

describe('the row window\'s offsets', () => {
  it('should place the window past measured rows and estimated ones alike', () => {
    const { win } = setup([1, 2, 3, 4, 5])
    win.measured(0, 30)
    win.measured(2, 50)
    // offsets 0, 30, 40, 90, 100, 110
    win.show(35, 95)
    expect([win.from.value, win.to.value]).toEqual([1, 4])
    expect(win.before.value).toBe(30)
    expect(win.after.value).toBe(10)
  })

  it.each([
    ['a page appended after the measured rows', [1, 2, 3, 4, 5, 6, 7], 1, 30 + 10 * 6],
    ['a new page 1 of other rows', [8, 9, 1], 0, 10 + 10 + 30],
    ['a shorter list', [1, 2], 0, 30 + 10],
  ])('should sum the heights again after %s', (_what, next, from, height) => {
    const { rows, win } = setup([1, 2, 3, 4, 5])
    win.show(0, 1000)
    win.measured(0, 30)
    expect(win.before.value + win.after.value).toBe(0)
    rows.value = next
    win.rowsChanged(from * 5)
    win.show(10_000, 10_001)
    // the band lies past the end: the last row is shown, all others stand before it
    const last = next[next.length - 1] === 1 ? 30 : 10
    expect(win.before.value + last).toBe(height)
  })

  it('should follow a new estimate for the rows never measured', () => {
    const { est, win } = setup([1, 2, 3])
    win.measured(1, 40)
    win.show(10_000, 10_001)
    expect(win.before.value).toBe(50)
    est.value = 20
    win.show(10_000, 10_001)
    expect(win.before.value).toBe(60)
  })
})
