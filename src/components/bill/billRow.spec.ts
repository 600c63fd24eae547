/*
 * Pins down the pure helpers behind a bill row: the amount text, the time text and the choice of
 * call for a tab.
 */
import { describe, it, expect } from 'vitest'
import { billAmount, billKind, billTime } from './billRow'
import { at } from '@/test/clock'

describe('bill row amount', () => {
  // The sign depends on the kind alone, so an amount of 0 on a spending row still reads '-0星光'.
  it.each([
    [{ firehoseType: 2, changeNumber: 5 }, '积分', '-5积分'],
    [{ firehoseType: 2, changeNumber: 5 }, '星光', '-5星光'],
    [{ firehoseType: 1, changeNumber: 5 }, '积分', '+5积分'],
    [{ firehoseType: '1', changeNumber: 12 }, '星光', '+12星光'],
    // the sign is the row's, and anything but income reads as spending
    [{ changeNumber: 7 }, '积分', '-7积分'],
    [{ firehoseType: 3, changeNumber: 7 }, '积分', '-7积分'],
    [{ firehoseType: 1 }, '积分', '+0积分'],
    [{ firehoseType: 2, changeNumber: 0 }, '星光', '-0星光'],
  ] as const)('should write %j on the %s bill as %s', (row, unit, text) => {
    expect(billAmount(row as never, unit)).toBe(text)
  })
})

describe('bill list time', () => {
  // A fixed now keeps the year comparison independent of the day the tests run: 2025 rows drop the
  // year, while 2024 and 2026 rows show it.
  const now = at('2025-06-01 12:00:00')
  it.each([
    [at('2025-03-07 09:05:00'), '03.07   09:05'],
    [String(at('2025-12-31 23:59:59')), '12.31   23:59'],
    [at('2024-11-02 18:30:00'), '2024.11.02   18:30'],
    [at('2026-01-01 00:00:00'), '2026.01.01   00:00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    ['yesterday', ''],
  ])('should show %s as %j', (value, text) => {
    expect(billTime(value, now)).toBe(text)
  })
})

describe('bill call by tab', () => {
  // Only 2 means spending, so unknown tabs fall back to income, the opposite of the amount's sign,
  // where an unknown kind reads as spending.
  it.each([
    [1, 'income'],
    [2, 'spending'],
    [3, 'income'],
    [0, 'income'],
  ] as const)('should ask tab %s for the %s', (current, kind) => {
    expect(billKind(current)).toBe(kind)
  })
})
