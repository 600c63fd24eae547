// How a star membership reads on screen: its privileges held or not, the
// summary of a chosen plan, its end date, and a row of the member's list.
import type { MemberStarTicket, StarTicket, StarTicketPrice } from '@/api/types'
import { pad2, toMs } from '@/utils/format'

/** Held means the offer's `expirationFlag` is the text "1"; an empty or absent record is not held. */
export function isHeld(offer: Pick<StarTicket, 'expirationFlag'> | null | undefined): boolean {
  return offer?.expirationFlag === '1'
}

interface Privilege {
  label: string
  held: string | ((o: StarTicket) => string)
  notHeld: string
  lock: boolean
}

const PRIVILEGES: Record<string, Privilege> = {
  1: { label: '专属星球徽章', held: '已佩戴', notHeld: '待佩戴', lock: true },
  2: { label: '分身聊天', held: '无限制', notHeld: '待解除限制', lock: true },
  3: { label: '聊天语音', held: '自动播放', notHeld: '待解锁', lock: false },
  4: { label: '专属关系', held: (o) => o.exclusiveRelationshipName ?? '', notHeld: '待解锁', lock: false },
  5: { label: '专属折扣', held: '8折', notHeld: '待解锁', lock: false },
  6: { label: '专属昵称', held: (o) => o.exclusiveNickName ?? '', notHeld: '待解锁', lock: false },
}

export interface PrivilegeLine {
  label: string
  right: string
  lock: boolean
}

/** One privilege line by its kind (a number or its text); an unknown kind has no label. */
export function privilegeLine(typeId: unknown, offer: StarTicket): PrivilegeLine {
  const p = PRIVILEGES[String(typeId)]
  const held = isHeld(offer)
  if (!p) return { label: '', right: held ? '' : '待解锁', lock: false }
  const right = held ? (typeof p.held === 'function' ? p.held(offer) : p.held) : p.notHeld
  return { label: p.label, right, lock: p.lock }
}

/** The line under the plans: the chosen plan's name, with its saving when it runs more than a month. */
export function rightText(plan: Pick<StarTicketPrice, 'itemName' | 'monthPeriod' | 'reductionPrice'>): string {
  const name = plan.itemName ?? ''
  if (Number(plan.monthPeriod) > 1) return '已选' + name + '星 · 会员 ，优惠' + (plan.reductionPrice ?? 0) + '星钻'
  return '已选' + name + '星 · 会员 '
}

/** "yyyy-MM-dd" of a date-time text of the server; empty for none. */
export function endDate(text: unknown): string {
  if (typeof text !== 'string' || !text.trim()) return ''
  const ms = toMs(text)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** A balance enough for the price: an equal one buys. */
export function canAfford(balance: unknown, price: unknown): boolean {
  return (Number(balance) || 0) >= (Number(price) || 0)
}

/** The date of a list row: the text's first 10 characters. */
export function listDate(text: unknown): string | undefined {
  return typeof text === 'string' ? text.slice(0, 10) : undefined
}

export interface MembershipCard {
  badge: boolean
  validity: string
  button: string
}

/** The texts of a card of the member's list, by `statusFlag`: "1" valid, "0" expired, others read as expired but renewable. */
export function membershipCard(row: Pick<MemberStarTicket, 'statusFlag' | 'expirationDate'>): MembershipCard {
  const valid = row.statusFlag === '1'
  return {
    badge: valid,
    validity: valid ? '有效期 ' + (row.expirationDate ?? '') : '已过期',
    button: row.statusFlag === '0' ? '再次开通' : '立即续费',
  }
}
