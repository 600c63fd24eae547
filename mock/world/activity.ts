// The activity pages' data: the points-exchange campaign's products and the
// members' exchange records, the planets' activity tiles, and the sky-lantern
// blessings. Like the home tab's, its state sits under its own backend key:
// redemption deadlines and blessing times follow the wall clock.
import { pic } from '../pictures.ts'
import { DAY, MINUTE } from './shared.ts'
import { MEMBER_ONE } from './members.ts'
import type { PartyActivity } from '../../src/api/types/index.ts'

/** open: exchangeable while stock lasts; soon / ended: outside the campaign's days. */
export type ProductState = 'open' | 'soon' | 'ended'

export interface CampaignProduct {
  pointProductId: string
  productName: string
  productPhoto?: string
  pointNumber: number
  /** absent: the server leaves the field out */
  saleableStock?: number
  state: ProductState
  /** how many one member may exchange; none: no limit */
  perMember?: number
  /** sent with its state code as a text, as an old server build did */
  textFlag?: boolean
}

export interface ExchangeRecord {
  avatarId: string
  pointProductId: string
  productName: string
  purchaseNumber: number
  orderNo?: string
  productPhoto?: string
  endTime?: number
}

export interface Blessing {
  blessingId: string
  avatarId: string
  content: string
  likeCount: number
  createTime: number
}

export interface ActivityState {
  products: CampaignProduct[]
  records: ExchangeRecord[]
  orderSeq: number
  blessings: Blessing[]
  blessingSeq: number
  /** accepted blessings per member and day ("id|yyyy-mm-dd") */
  sentToday: Map<string, number>
}

const productPic = (name: string) => pic('point-' + name, 300, 300, name)

export function seedActivity(now = Date.now()): ActivityState {
  const products: CampaignProduct[] = [
    { pointProductId: 'pp-1', productName: 'Orvane限定应援棒', productPhoto: productPic('应援棒'), pointNumber: 300, saleableStock: 20, state: 'open', perMember: 1 },
    { pointProductId: 'pp-2', productName: '星光大赏内场门票（双人）', productPhoto: productPic('门票'), pointNumber: 3000, saleableStock: 5, state: 'open' },
    { pointProductId: 'pp-3', productName: '签名海报', productPhoto: productPic('海报'), pointNumber: 800, saleableStock: 0, state: 'open' },
    { pointProductId: 'pp-4', productName: '主题徽章', productPhoto: productPic('徽章'), pointNumber: 100, saleableStock: 50, state: 'open', perMember: 1 },
    { pointProductId: 'pp-5', productName: '周年纪念册', pointNumber: 1200, saleableStock: 30, state: 'soon' },
    { pointProductId: 'pp-6', productName: '夏日限定贴纸', productPhoto: productPic('贴纸'), pointNumber: 50, state: 'ended' },
    { pointProductId: 'pp-7', productName: '神秘礼盒', productPhoto: productPic('礼盒'), pointNumber: 500, saleableStock: 8, state: 'open', textFlag: true },
  ]
  const records: ExchangeRecord[] = [
    { avatarId: MEMBER_ONE, pointProductId: 'pp-4', productName: '主题徽章', purchaseNumber: 1, orderNo: 'DH2025052000017', productPhoto: productPic('徽章'), endTime: now + 20 * DAY },
    { avatarId: MEMBER_ONE, pointProductId: 'pp-8', productName: 'Orvane明信片', purchaseNumber: 2, productPhoto: productPic('明信片') },
  ]
  return { products, records, orderSeq: 100, blessings: seedBlessings(now), blessingSeq: 0, sentToday: new Map() }
}

/** The state code of a product for one member: 1 soon, 2 open, 3 ended, 4 bought up, 9 sold out. */
export function buyFlagOf(s: ActivityState, p: CampaignProduct, avatarId: string): number {
  if (p.state === 'soon') return 1
  if (p.state === 'ended') return 3
  const mine = s.records.filter((r) => r.avatarId === avatarId && r.pointProductId === p.pointProductId).length
  if (p.perMember !== undefined && mine >= p.perMember) return 4
  if ((p.saleableStock ?? 0) <= 0) return 9
  return 2
}

const BLESSING_TEXTS = [
  '哥哥加油！', '平安喜乐', '新专大卖', '永远支持你', '天天开心', '要好好吃饭哦', '巡演顺利', '万事胜意',
  '希望每一场演出都能看到台下亮起的星光海洋，哥哥要一直闪闪发光呀', '身体健康', '未来可期',
  '<b>一直在</b><img src=x onerror=alert(1)>', '前程似锦', '好运常伴', '我们一起走花路', '梦想成真',
]

function seedBlessings(now: number): Blessing[] {
  return Array.from({ length: 40 }, (_, i) => ({
    blessingId: 'bl-' + (i + 1),
    avatarId: String(100 + (i % 9)),
    content: BLESSING_TEXTS[i % BLESSING_TEXTS.length],
    likeCount: (i * 7) % 23,
    // spread over the past day, so none counts as sent in the last minute
    createTime: now - DAY + i * 10 * MINUTE,
  }))
}

/** The blessings every member sends, over and over, while the page is open. */
export const ARRIVING_TEXTS = ['祝福送到啦', '哥哥最棒', '今天也要元气满满', '星光不负赶路人', '一起看星星', '为你点亮一盏灯']

/** Tiles of a planet's activity list, every kind a tile may name. */
export function partyTiles(planetId: string, now = Date.now()): PartyActivity[] {
  const day = (n: number) => now + n * DAY
  const text = (n: number) => {
    const d = new Date(day(n))
    const p2 = (x: number) => String(x).padStart(2, '0')
    return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} 10:00:00`
  }
  const tile = (name: string, rest: Partial<PartyActivity>): PartyActivity => ({
    id: `${planetId}-${name}`,
    activityName: name,
    file: { url: pic(`party-${planetId}-${name}`, 690, 345, name) },
    activityStatus: '1',
    starDate: day(-2),
    endDate: day(5),
    ...rest,
  })
  return [
    tile('孔明灯祈福', { operateKey: 'ROUTE', operateParams: '/pages/kongmingLantern/index' }),
    tile('星光大赏积分兑换', { operateKey: 'KORVA', operateParams: '8001', starDate: text(-1), endDate: text(6) }),
    tile('夏日应援指南', { operateKey: 'H5LINK', operateParams: 'https://www.example.com/orvane/summer?from=party&planet=' + planetId }),
    tile('往期回顾', { operateKey: 'H5LINK', operateParams: 'http://www.example.com/orvane/review', activityStatus: '0', starDate: day(-30), endDate: day(-20) }),
    tile('神秘链接', { operateKey: 'H5LINK', operateParams: 'javascript:alert(document.cookie)', activityStatus: '0' }),
    tile('敬请期待', { operateKey: 'ROUTE', operateParams: '', activityStatus: '0', starDate: text(10), endDate: text(12) }),
    tile('旧版活动页', { operateKey: 'ROUTE', operateParams: '/pages/nowhere/index', activityStatus: '0' }),
  ]
}

/** The dream-factory page's tiles of a planet. */
export function factoryTiles(planetId: string, now = Date.now()): PartyActivity[] {
  return [
    { id: `${planetId}-f1`, activityName: '绮梦工厂·造梦计划', file: { url: pic(`factory-${planetId}-1`, 690, 345, '造梦计划') }, activityStatus: '1', starDate: now - DAY, endDate: now + 9 * DAY, operateKey: 'KORVA', operateParams: '8002' },
    { id: `${planetId}-f2`, activityName: '绮梦工厂·幕后花絮', file: { url: pic(`factory-${planetId}-2`, 690, 345, '幕后花絮') }, activityStatus: '0', starDate: now - 20 * DAY, endDate: now - 10 * DAY, operateKey: 'H5LINK', operateParams: 'https://www.example.com/orvane/factory' },
  ]
}

/** The planets that hold activity tiles; every other planet has none. */
export const PARTY_PLANETS = new Set(['3001', '3005'])
