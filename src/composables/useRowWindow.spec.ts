import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { rowSlots, useRowWindow } from './useRowWindow'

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

describe('the window\'s row slots', () => {
  const slotsOf = (m: Map<number, number>) => [...m].sort((a, b) => a[0] - b[0]).map(([, s]) => s)

  it('should keep the slots of staying rows and give those left behind to the rows coming in', () => {
    const place = rowSlots()
    expect(slotsOf(place(0, 4))).toEqual([0, 1, 2, 3])
    // down two rows: rows 4 and 5 take the slots of rows 0 and 1
    const down = place(2, 6)
    expect([down.get(2), down.get(3)]).toEqual([2, 3])
    expect(new Set([down.get(4), down.get(5)])).toEqual(new Set([0, 1]))
    // back up: rows 0 and 1 take the slots rows 4 and 5 leave
    const up = place(0, 4)
    expect([up.get(2), up.get(3)]).toEqual([2, 3])
    expect(new Set([up.get(0), up.get(1)])).toEqual(new Set([0, 1]))
  })

  it('should make no more slots than the longest window held, however far it jumps', () => {
    const place = rowSlots()
    place(0, 5)
    // a jump shares no row: every slot passes on
    expect(new Set(place(500, 505).values())).toEqual(new Set([0, 1, 2, 3, 4]))
    // a longer window adds slots, a shorter one gives some up for later
    expect(new Set(place(500, 507).values())).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    expect(place(503, 506).size).toBe(3)
    expect(new Set(place(0, 7).values())).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
  })
})
