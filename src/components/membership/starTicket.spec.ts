/*
 * Covers the texts and decisions of the star membership screens, all made by functions that depend
 * only on what they are given. `isHeld` is the shared switch behind the privilege lines: the same
 * kind is asked for once with a held offer and once with one that is not. Plan summary, dates,
 * affordability and list cards stand apart from it and from one another.
 */
import { describe, it, expect } from 'vitest'
import { canAfford, endDate, isHeld, listDate, membershipCard, privilegeLine, rightText } from './starTicket'
import type { StarTicket } from '@/api/types'

const offer = (expirationFlag: unknown): StarTicket =>
  ({ id: 'st-1', ticketName: '林星澈', expirationFlag, exclusiveRelationshipName: '恋人', exclusiveNickName: '小星星' }) as StarTicket

describe('privilege lines', () => {
  // Kinds 4 and 6 take their held text from the offer's own names, the others from the table. An
  // unknown kind keeps an empty label yet still shows 待解锁 when not held.
  it.each([
    [1, '专属星球徽章', '已佩戴', '待佩戴', true],
    ['1', '专属星球徽章', '已佩戴', '待佩戴', true],
    [2, '分身聊天', '无限制', '待解除限制', true],
    [3, '聊天语音', '自动播放', '待解锁', false],
    [4, '专属关系', '恋人', '待解锁', false],
    [5, '专属折扣', '8折', '待解锁', false],
    ['6', '专属昵称', '小星星', '待解锁', false],
    [9, '', '', '待解锁', false],
    [undefined, '', '', '待解锁', false],
  ])('should show kind %s as %s: %s when held, %s when not, lock %s', (typeId, label, held, notHeld, lock) => {
    expect(privilegeLine(typeId, offer('1'))).toEqual({ label, right: held, lock })
    expect(privilegeLine(typeId, offer('0'))).toEqual({ label, right: notHeld, lock })
  })

  // The comparison is strict, so the number 1 is not held although the text "1" is.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('should count expirationFlag %j as held: %s', (flag, held) => {
    expect(isHeld(offer(flag))).toBe(held)
  })

  it('should count no offer as not held', () => {
    expect(isHeld(undefined)).toBe(false)
    expect(isHeld({} as StarTicket)).toBe(false)
  })
})

describe('plan summary', () => {
  // The saving appears by `monthPeriod`, not by the amount: three months without a
  // `reductionPrice` still read 优惠0星钻.
  it.each([
    [{ itemName: '1个月', monthPeriod: 1, reductionPrice: 0 }, '已选1个月星 · 会员 '],
    [{ itemName: '3个月', monthPeriod: 3, reductionPrice: 60 }, '已选3个月星 · 会员 ，优惠60星钻'],
    [{ itemName: '12个月', monthPeriod: 12, reductionPrice: 600 }, '已选12个月星 · 会员 ，优惠600星钻'],
    [{ itemName: '季卡', monthPeriod: 3 }, '已选季卡星 · 会员 ，优惠0星钻'],
  ])('should sum up %j', (plan, text) => {
    expect(rightText(plan as never)).toBe(text)
  })
})

describe('dates', () => {
  // The date is parsed and written anew, which pads 2027-2-6 to 2027-02-06 and turns unreadable
  // text into ''.
  it.each([
    ['2027-02-06 13:59:07', '2027-02-06'],
    ['2027-2-6 8:00:00', '2027-02-06'],
    ['2027-12-31', '2027-12-31'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('should write the end date of %j as %j', (text, date) => {
    expect(endDate(text)).toBe(date)
  })

  // Here the text is only cut, never parsed, so a short "2027" stays as it is.
  it.each([
    ['2027-02-06 13:59:07', '2027-02-06'],
    ['2027-02-06', '2027-02-06'],
    ['2027', '2027'],
    [undefined, undefined],
  ])('should cut the list date %j to %j', (text, cut) => {
    expect(listDate(text)).toBe(cut)
  })
})

describe('shortage', () => {
  // A missing balance counts as 0, and 0 >= 300 fails; an equal balance passes.
  it.each([
    [300, 300, true],
    [299, 300, false],
    [0, 300, false],
    [undefined, 300, false],
    [500, '', true],
  ])('should let a balance of %s buy at %s: %s', (balance, price, ok) => {
    expect(canAfford(balance, price)).toBe(ok)
  })
})

describe('membership cards', () => {
  // Badge and validity depend on "1", the button on "0" alone, so "2" reads as expired but offers
  // 立即续费.
  it.each([
    ['1', true, '有效期 2027-02-06', '立即续费'],
    ['0', false, '已过期', '再次开通'],
    ['2', false, '已过期', '立即续费'],
    [undefined, false, '已过期', '立即续费'],
  ])('should read statusFlag %j: badge %s, %s, %s', (statusFlag, badge, validity, button) => {
    expect(membershipCard({ statusFlag: statusFlag as never, expirationDate: '2027-02-06' })).toEqual({ badge, validity, button })
  })
})
