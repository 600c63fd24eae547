/*
 * Exercises the ledger through its public functions: amounts go in and out by credit and debit,
 * then balances, stored rows and wire rows are read back. Every case builds its own world, so
 * changes made in one do not carry over to the next. The later cases rest on the seeded bills,
 * whose counts, odd rows and clock shift they pin down; changing the seed can break them.
 */
import { describe, it, expect } from 'vitest'
import {
  balance, credit, createWorld, debit, entriesOf, firehosePage, firehoseRow, openAccount, MEMBER_ONE, MEMBER_TWO,
  WORLD_NOW, DAY, SEEDED_STAR_DIAMONDS, type Account,
} from './index.ts'

const points: Account = { avatarId: MEMBER_ONE, currency: 'point' }
const diamondsOfTwo: Account = { avatarId: MEMBER_TWO, currency: 'starDiamond' }
const starlight = (planetId: string, avatarId = MEMBER_TWO): Account => ({ avatarId, currency: 'starlight', planetId })

describe('member ledger', () => {
  it('should write one row for every change, and keep planets apart', () => {
    const w = createWorld()
    credit(w, starlight('3001'), 30, '星球签到', 1000)
    credit(w, starlight('3002'), 5, '星球签到', 2000)
    expect(debit(w, starlight('3001'), 12, '贡献星光', 3000)?.firehoseType).toBe(2)
    expect(balance(w, starlight('3001'))).toBe(18)
    expect(balance(w, starlight('3002'))).toBe(5)
    // Newest first comes from reversing the order of insertion, not from comparing times.
    expect(entriesOf(w, starlight('3001')).map((e) => [e.firehoseType, e.changeNumber, e.remark])).toEqual([
      [2, 12, '贡献星光'],
      [1, 30, '星球签到'],
    ])
    expect(entriesOf(w, starlight('3001'), 1)).toHaveLength(1)
  })

  it('should refuse a debit above the balance and change nothing, an equal one leaving 0', () => {
    const w = createWorld()
    credit(w, diamondsOfTwo, 300, '充值星钻')
    expect(debit(w, diamondsOfTwo, 301, '购买星·会员')).toBeNull()
    expect(balance(w, diamondsOfTwo)).toBe(300)
    expect(entriesOf(w, diamondsOfTwo)).toHaveLength(1)
    // The refusal test is strictly "balance below amount", so 300 out of 300 passes where 301
    // returned null before any write.
    expect(debit(w, diamondsOfTwo, 300, '购买星·会员')).not.toBeNull()
    expect(balance(w, diamondsOfTwo)).toBe(0)
  })

  // 0 and -5 fail the above-zero check, 2.5 and NaN the whole-number check; both run before the
  // balance or rows are touched.
  it.each([0, -5, 2.5, Number.NaN])('should take no amount of %s', (amount) => {
    const w = createWorld()
    expect(() => credit(w, diamondsOfTwo, amount, 'x')).toThrow(RangeError)
    expect(() => debit(w, diamondsOfTwo, amount, 'x')).toThrow(RangeError)
    expect(entriesOf(w, diamondsOfTwo)).toEqual([])
  })

  it('should open an account once, without a row, and never over a used one', () => {
    const w = createWorld()
    openAccount(w, starlight('3003'), 300)
    // The account key already exists, so 900 is ignored.
    openAccount(w, starlight('3003'), 900)
    expect(balance(w, starlight('3003'))).toBe(300)
    expect(entriesOf(w, starlight('3003'))).toEqual([])
  })

  it('should seed member one\'s bills and leave member two without rows', () => {
    const w = createWorld()
    const pages = [1, 2, 3, 4].map((pageNum) => firehosePage(w, points, 1, { pageNum, pageSize: 99 }).rows.length)
    // 250 income rows: 99 + 99 + 52, then an empty page past the end.
    expect(pages).toEqual([99, 99, 52, 0])
    // Without a type both kinds count, 40 income + 80 spending, and total ignores the paging.
    expect(firehosePage(w, { avatarId: MEMBER_ONE, currency: 'starDiamond' }, undefined, { pageNum: 3, pageSize: 50 })).toMatchObject({ total: 120 })
    expect(balance(w, { avatarId: MEMBER_ONE, currency: 'starDiamond' })).toBe(SEEDED_STAR_DIAMONDS)
    for (const currency of ['point', 'starDiamond'] as const) expect(entriesOf(w, { avatarId: MEMBER_TWO, currency })).toEqual([])
    expect(entriesOf(w, starlight('3001', MEMBER_ONE), 1)).toHaveLength(40)
  })

  it('should send the seed\'s odd rows in their odd forms, among the first rows of the points bill', () => {
    const w = createWorld()
    const rows = firehosePage(w, points, 1, { pageNum: 1, pageSize: 99 }).rows.slice(0, 6)
    // Filtering uses the stored type, so the sixth row is listed as income yet sent as 2.
    expect(rows.map((r) => ['firehoseType' in r ? r.firehoseType : 'none', 'changeNumber' in r, 'updateTime' in r])).toEqual([
      [1, true, true],
      ['none', true, true],
      ['1', true, true],
      [1, false, true],
      [1, true, false],
      [2, true, true],
    ])
  })

  it('should send a seeded row as long before now as it lay before the world\'s clock, a new row as it was made', () => {
    const w = createWorld()
    // Must be read before the credit below, which would put its own row at index 0.
    const seeded = entriesOf(w, points)[0]
    const now = WORLD_NOW + 400 * DAY
    expect(firehoseRow(seeded, now).createTime).toBe(now - (WORLD_NOW - seeded.createTime))
    const made = credit(w, points, 5, '每日签到', 123_456)
    expect(firehoseRow(made, now).createTime).toBe(123_456)
  })
})
