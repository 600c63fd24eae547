/*
 * Checks the starlight figures and amount rules as pure functions, with no component or backend.
 * The tables concentrate on the edges: figures missing or given as text, a target already passed,
 * and a balance of 0 as against an unknown one.
 */
import { describe, it, expect } from 'vitest'
import { progressShare, progressPercent, remainingStarlight, amountPlaceholder, digitsOnly, hasAmount, judgeAmount, barBoxHeight, type StarlightTarget } from './starlight'

describe('starlight target figures', () => {
  // Share and remainder are bounded separately: -5 of 100 has its share raised to 0, yet the
  // remainder is 100 - (-5) = 105. A target of 0 gives share 0 without dividing.
  it.each<[string, StarlightTarget | null, number, number]>([
    ['400 of 1000', { starlight: 400, targetStarlight: 1000 }, 0.4, 600],
    ['50 of 200 as texts', { starlight: '50', targetStarlight: '200' }, 0.25, 150],
    ['the target reached', { starlight: 1000, targetStarlight: 1000 }, 1, 0],
    ['more than the target', { starlight: 1500, targetStarlight: 1000 }, 1, 0],
    ['a target of 0', { starlight: 20, targetStarlight: 0 }, 0, 0],
    ['a missing target', { starlight: 20 }, 0, 0],
    ['a missing collected figure', { targetStarlight: 100 }, 0, 0],
    ['a negative collected figure', { starlight: -5, targetStarlight: 100 }, 0, 105],
    ['a text that is no number', { starlight: 'x', targetStarlight: 100 }, 0, 0],
    ['no activity', null, 0, 0],
  ])('should give %s a share and a remainder', (_n, a, share, remaining) => {
    // Compared loosely because the quotients are floating-point numbers.
    expect(progressShare(a)).toBeCloseTo(share)
    expect(progressPercent(a)).toBeCloseTo(share * 100)
    expect(remainingStarlight(a)).toBe(remaining)
  })
})

describe('contribution amount', () => {
  // A balance of 0 is a real bound and refuses '1', while undefined sets none.
  it.each([
    [120, '120', true],
    [120, '121', false],
    [120, '', true],
    [120, '0', true],
    [120, '007', true],
    [120, 50, true],
    [0, '1', false],
    [undefined, '99999', true],
  ] as const)('should judge an amount against balance %s: %s passes %s', (balance, msg, passes) => {
    expect(judgeAmount(msg, balance).ok).toBe(passes)
  })

  it('should name the balance when refusing', () => {
    expect(judgeAmount('121', 120)).toEqual({ ok: false, message: '不能超过120星光哦~' })
    expect(judgeAmount('1', 0)).toEqual({ ok: false, message: '不能超过0星光哦~' })
  })

  // `\D` also matches full-width digits, so '１２' leaves nothing.
  it.each([
    ['12a3', '123'],
    ['-5', '5'],
    ['1.5', '15'],
    ['１２', ''],
    ['e10', '10'],
  ])('should keep only the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })

  // The number 0 means nothing chosen, but a typed '0' counts.
  it.each([
    ['', false],
    [0, false],
    [null, false],
    ['0', true],
    [50, true],
    ['7', true],
  ] as const)('should take %j as an amount: %s', (v, yes) => {
    expect(hasAmount(v)).toBe(yes)
  })

  // A balance of 0 gets the general hint too.
  it.each([
    [120, '输入贡献的星光，最多120'],
    [0, '请输入...'],
    [undefined, '请输入...'],
  ])('should hint the field for balance %s', (balance, hint) => {
    expect(amountPlaceholder(balance)).toBe(hint)
  })

  it('should hold the bar above the keyboard by platform', () => {
    expect(barBoxHeight(300, true)).toBe(320)
    expect(barBoxHeight(300, false)).toBe(350)
  })
})
