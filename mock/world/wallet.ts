// Star diamonds for money and star membership for star diamonds: the
// packages on sale per platform, the membership offer of each star avatar,
// the memberships members hold, and the recharge orders waiting for their
// payment. Balances live in the ledger; nothing here moves a currency.
import { pic } from '../pictures.ts'
import { WORLD_NOW, DAY } from './shared.ts'
import { MEMBER_ONE, avatarById, type MembersState } from './members.ts'
import type { Flag, MemberStarTicket, StarDiamondProduct, StarTicket, StarTicketPrice } from '../../src/api/types/index.ts'

// ---------------------------------------------------------------- star-diamond packages

const BOXES = [60, 300, 680, 1280, 3280, 6480]

/** Android's packages are paid through an order; iOS's carry their App Store product id. */
export const ANDROID_PACKAGES: StarDiamondProduct[] = BOXES.map((n) => ({ id: 'sd-a-' + n, boxNumber: n, productPrice: n / 10 }))
export const IOS_PACKAGES: StarDiamondProduct[] = BOXES.map((n) => ({
  id: 'sd-i-' + n,
  boxNumber: n,
  productPrice: n / 10,
  appleProductId: 'com.orvane.stardiamond.' + n,
}))

export function packagesFor(deviceType: unknown): StarDiamondProduct[] {
  return deviceType === 'android' ? ANDROID_PACKAGES : IOS_PACKAGES
}

export function iosPackageByProductId(productId: unknown): StarDiamondProduct | undefined {
  return IOS_PACKAGES.find((p) => p.appleProductId === productId)
}

// ---------------------------------------------------------------- membership offers

/** Stars whose avatars sell a membership beyond the artists with planets. */
const GUEST_STARS = ['江暮云', '白露', '程一帆', '宋离', '叶知秋', '乔安', '温言'] as const
const GUEST_ID_FROM = 2101

export interface StarOf {
  id: string
  name: string
  photo: string
  verified: boolean
  /** the membership's promotional picture; one star has none */
  promote: boolean
}

/** Every star avatar with a membership offer: the artists, then the guest stars. */
export function membershipStars(w: MembersState): StarOf[] {
  const artists = w.avatars
    .filter((a) => a.avatarType === 12)
    .map((a, i) => ({ id: a.id, name: a.avatarName ?? '', photo: a.avatarPhoto ?? '', verified: a.authenticationFlag === '1', promote: i !== 4 }))
  const guests = GUEST_STARS.map((name, i) => {
    const id = String(GUEST_ID_FROM + i)
    return { id, name, photo: pic('avatar-' + id, 200, 200), verified: i % 2 === 0, promote: true }
  })
  return [...artists, ...guests]
}

export function starOf(w: MembersState, id: unknown): StarOf | undefined {
  return membershipStars(w).find((s) => s.id === String(id))
}

/** Privileges of every offer, in the server's order; 9 is a kind this app does not know. */
const ITEMS = [1, 2, 3, 4, 5, 6, 9] as const

const PLANS: { months: number; name: string; price: number; saving: number }[] = [
  { months: 1, name: '1个月', price: 300, saving: 0 },
  { months: 3, name: '3个月', price: 840, saving: 60 },
  { months: 12, name: '12个月', price: 3000, saving: 600 },
]

export function offerPlans(starId: string): StarTicketPrice[] {
  return PLANS.map((p) => ({
    id: `stp-${starId}-${p.months}`,
    itemName: p.name,
    salePrice: p.price,
    monthPeriod: p.months,
    reductionPrice: p.saving,
  }))
}

export const ticketIdOf = (starId: string): string => 'st-' + starId

export function starIdOfTicket(ticketId: unknown): string {
  const s = String(ticketId ?? '')
  return s.startsWith('st-') ? s.slice(3) : ''
}

// ---------------------------------------------------------------- memberships held

export interface HeldMembership {
  avatarId: string
  starAvatarId: string
  expiresAt: number
  /** seeded on the world's clock, sent as that long from now */
  seeded?: boolean
  /** a flag an old row of the server carries, sent as it is */
  statusFlag?: string
  exclusiveRelationshipName?: string
  exclusiveNickName?: string
}

export interface RechargeOrder {
  outTradeNo: string
  avatarId: string
  productId: string
  boxNumber: number
  payType: 1 | 2
  paid: boolean
}

export interface WalletState {
  starMemberships: HeldMembership[]
  rechargeOrders: RechargeOrder[]
}

export function seedWallet(w: MembersState): WalletState {
  const stars = membershipStars(w)
  const held = (starAvatarId: string, days: number, extra: Partial<HeldMembership> = {}): HeldMembership => ({
    avatarId: MEMBER_ONE,
    starAvatarId,
    expiresAt: WORLD_NOW + days * DAY,
    seeded: true,
    ...extra,
  })
  // member one: twelve memberships, held, expired and one with an odd flag; none with the fourth star
  const starMemberships: HeldMembership[] = [
    held(stars[0].id, 40, { exclusiveRelationshipName: '恋人', exclusiveNickName: '小星星' }),
    held(stars[1].id, -20),
    held(stars[2].id, 15, { statusFlag: '2' }),
    // the fifth star's offer has no promotional picture
    held(stars[4].id, 90),
    ...stars.slice(5, 13).map((s, i) => held(s.id, i % 3 === 1 ? -30 - i * 5 : 20 + i * 12)),
  ]
  return { starMemberships, rechargeOrders: [] }
}

// ---------------------------------------------------------------- views

/** The world's clock moved to now, for seeded times. */
export const effectiveExpiry = (m: HeldMembership, now = Date.now()): number => m.expiresAt + (m.seeded ? now - WORLD_NOW : 0)

export function heldBy(s: WalletState, avatarId: string, starAvatarId: string): HeldMembership | undefined {
  return s.starMemberships.find((m) => m.avatarId === avatarId && m.starAvatarId === starAvatarId)
}

/** The member's star membership with the star runs now. */
export function membershipRuns(s: WalletState, avatarId: string | undefined, starAvatarId: unknown, now = Date.now()): boolean {
  const m = avatarId && typeof starAvatarId === 'string' ? heldBy(s, avatarId, starAvatarId) : undefined
  return !!m && effectiveExpiry(m, now) > now
}

/** "yyyy-MM-dd HH:mm:ss" on the server's clock (China, UTC+8). */
export function serverDateTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** The offer of a star avatar to a member, with the member's own state in it. */
export function viewOffer(w: MembersState & WalletState, star: StarOf, viewer: string | undefined, now = Date.now()): StarTicket {
  const mine = viewer ? heldBy(w, viewer, star.id) : undefined
  const ends = mine ? effectiveExpiry(mine, now) : 0
  const offer: StarTicket = {
    id: ticketIdOf(star.id),
    ticketName: star.name,
    avatarName: star.name,
    avatarPhoto: star.photo,
    authenticationFlag: (star.verified ? '1' : '0') as Flag,
    expirationFlag: (mine && ends > now ? '1' : '0') as Flag,
    // an unknown kind travels as the server would send it
    itemList: ITEMS.map((typeId) => ({ typeId })) as unknown as StarTicket['itemList'],
    priceList: offerPlans(star.id),
  }
  if (star.promote) offer.promoteImage = { url: pic('promote-' + star.id, 750, 620) }
  if (mine) {
    offer.expirationDate = serverDateTime(ends)
    if (mine.exclusiveRelationshipName) offer.exclusiveRelationshipName = mine.exclusiveRelationshipName
    if (mine.exclusiveNickName) offer.exclusiveNickName = mine.exclusiveNickName
  }
  return offer
}

/** A row of the member's list of memberships. */
export function viewMembershipRow(w: MembersState, m: HeldMembership, now = Date.now()): MemberStarTicket {
  const star = starOf(w, m.starAvatarId)
  const ends = effectiveExpiry(m, now)
  const row: MemberStarTicket = {
    starAvatarId: m.starAvatarId,
    starName: star?.name ?? avatarById(w, m.starAvatarId)?.avatarName ?? '',
    avatarPhoto: star?.photo,
    authenticationFlag: (star?.verified ? '1' : '0') as Flag,
    statusFlag: (m.statusFlag ?? (ends > now ? '1' : '0')) as Flag,
    expirationDate: serverDateTime(ends),
  }
  if (star?.promote) row.promoteImage = { url: pic('promote-' + m.starAvatarId, 750, 620) }
  return row
}
