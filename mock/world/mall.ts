// The mall: categories and banners, goods and ticket products with their
// variants, show times and enlist activities, the members' receiving addresses,
// spectators and enlistee records, delivery zones, and the orders that the
// checkouts create. Deadlines and booking ends are kept as offsets from the
// moment a request is answered, so countdowns always run; the product rows
// keep the fields every list reads (the global search's too).
import { pic } from '../pictures.ts'
import { DAY, HOUR, MINUTE, type Rng } from './shared.ts'
import { artistIds, MEMBER_ONE, type MembersState } from './members.ts'
import { serverDateTime } from './wallet.ts'
import type {
  Adv, ArtistActivity, Audience, CityNode, MallCategory, MallOrder, MallProduct, MallProductSpec, MallProductTime,
  ReceiveAddress, RefundRuleItem, Submission,
} from '../../src/api/types/index.ts'

export interface SpecSeed {
  id: string
  name: string
  price: number
  stock: number
}

export interface ShowTimeSeed {
  id: string
  /** the show's hour, after the show's date; the whole name for a show time without a deadline */
  name: string
  /** ms from the request to the end of ticket sales; null = the record has no deadline */
  deadlineIn: number | null
  variants: SpecSeed[]
}

export interface ActivitySeed {
  artistActivityId: string
  activityName: string
  /** ms from the request */
  bookStartIn: number
  bookEndIn: number
}

/** What the detail adds to a product row. */
export interface ProductDetailSeed {
  photos: string[]
  intro: string
  variants: SpecSeed[]
  times: ShowTimeSeed[]
  activity?: ActivitySeed
  clearanceFlag?: '1' | '0'
  /** the member's buying limit per order */
  maxBuy?: number
  /** the limit's refusal carries no maxBuyNumber */
  limitWithoutNumber?: boolean
}

export interface MallCountry {
  id: string
  name: string
}

/** An order as the server keeps it: the record the member sees, and whose it is. */
export interface MallOrderRecord extends MallOrder {
  memberId: string
  mallProductTimeId?: string
}

export interface MallState {
  categories: MallCategory[]
  banners: Adv[]
  /** list rows, in category order */
  products: MallProduct[]
  /** by mallProductId */
  productDetails: Record<string, ProductDetailSeed>
  /** by member id */
  addresses: Record<string, ReceiveAddress[]>
  audiences: Record<string, Audience[]>
  submissions: Record<string, Submission[]>
  countries: MallCountry[]
  /** by country id */
  cityTrees: Record<string, CityNode[]>
  /** province id → delivery zone id */
  zoneOfProvince: Record<string, string>
  /** delivery zone id → freight in yuan */
  freightOfZone: Record<string, number>
  /** show time id → its refund windows, offsets from the request */
  refundRules: Record<string, RefundWindowSeed[]>
  mallOrders: MallOrderRecord[]
  mallSeq: number
}

export interface RefundWindowSeed {
  /** ms from the request; null = no start / no end */
  startIn: number | null
  endIn: number | null
  refundFlag: '0' | '1'
  commissionRate?: number | string
}

export const CATEGORIES: MallCategory[] = [
  { mallCategoryId: '61', categoryName: '应援周边' },
  { mallCategoryId: '62', categoryName: '专辑唱片' },
  { mallCategoryId: '63', categoryName: '演出票务' },
  { mallCategoryId: '64', categoryName: '限定礼盒' },
]

const [CAT_MERCH, CAT_ALBUM, CAT_TICKET, CAT_BOX] = CATEGORIES.map((c) => c.mallCategoryId)

// the goods the first seeding gave the global search; their ids, names and variant ids stay
const GOODS = [
  { name: '星光应援灯牌（官方正版）', club: '澈光后援会', cat: CAT_MERCH },
  { name: '夏日舞台限定徽章套装', club: '', cat: CAT_MERCH },
  { name: '巡演纪念T恤 白色', club: '夜白应援站', cat: CAT_MERCH },
  { name: '签名写真集 预售', club: '南汐官方粉丝团', pre: true, cat: CAT_ALBUM },
  { name: '演唱会同款手幅', club: '', cat: CAT_MERCH },
  { name: '见面会抽选资格', club: '屿海应援会', enlist: true, cat: CAT_TICKET },
  { name: '限定亚克力立牌', club: '清欢后援会', cat: CAT_MERCH },
  { name: '星球周年纪念礼盒', club: '', pre: true, cat: CAT_BOX },
  { name: '生日会门票抽选', club: '知遥官方粉丝团', enlist: true, cat: CAT_TICKET },
  { name: '应援手环 夜光款', club: '澈光后援会', cat: CAT_MERCH },
  { name: '舞台同款发卡', club: '', cat: CAT_MERCH },
  { name: '专辑实体版 签名款', club: '夜白应援站', cat: CAT_ALBUM },
] as const

/** Named products of the detail's cases. */
export const MALL_IDS = {
  /** goods with three variants, one sold out; limit 5 */
  lightStick: '7101',
  /** goods whose limit refusal names no number */
  badges: '7102',
  /** enlist goods whose booking ends two days ahead */
  enlist: '7106',
  /** enlist goods whose booking has ended */
  enlistEnded: '7109',
  /** a ticket product with closed and open show times; limit 4 */
  ticket: '7113',
  /** a ticket product whose show times are all closed */
  ticketClosed: '7114',
  /** goods that need customs clearance data */
  clearance: '7115',
  /** about to be taken off sale */
  leaving: '7116',
  /** taken off sale */
  gone: '7117',
  /** a name with "&", "#" and "%", and an intro carrying markup that must not run */
  oddName: '7118',
  /** a ticket product with a booking countdown */
  ticketEnlist: '7119',
} as const

export const ODD_NAME = '应援礼包 A&B #2 满100%返'

const INTRO_PICTURES = (id: string) =>
  `<p>官方正版授权，限量发售。</p><p><img src="${pic('intro-' + id + '-1', 750, 500)}" alt=""></p><p><img src="${pic('intro-' + id + '-2', 750, 500)}" alt=""></p>`

const UNSAFE_INTRO = (id: string) =>
  `<p>礼包内含应援物若干。</p><script>window.__introRan = true</script>` +
  `<p><img src="${pic('intro-' + id, 750, 500)}" onerror="window.__introRan = true" alt=""></p>` +
  `<p><a href="javascript:window.__introRan = true">查看说明</a></p>`

const plainSpecs = (first: number, price: number, names: string[], stocks: number[]): SpecSeed[] =>
  names.map((name, i) => ({ id: String(first + i), name, price: price + i * 20, stock: stocks[i] ?? 99 }))

const showTime = (id: string, name: string, deadlineIn: number | null, variants: [string, number, number][]): ShowTimeSeed => ({
  id,
  name,
  deadlineIn,
  variants: variants.map(([n, price, stock], i) => ({ id: id + String(i + 1), name: n, price, stock })),
})

// a fixed count of filler goods per category, so each category holds several pages
const FILLER_PER_CATEGORY = 22
const FILLER_WORDS: Record<string, string[]> = {
  [CAT_MERCH]: ['应援扇', '毛绒挂件', '帆布包', '明信片套装', '贴纸包', '钥匙扣'],
  [CAT_ALBUM]: ['迷你专辑', '黑胶唱片', '单曲CD', '写真小卡', '数字专辑兑换卡', '巡演蓝光'],
  [CAT_TICKET]: ['签售会抽选', '线上见面会', '观影团', '应援会入场资格', '彩排观摩', '生日应援活动'],
  [CAT_BOX]: ['周年礼盒', '节日礼盒', '星座礼盒', '应援礼盒', '典藏礼盒', '纪念礼盒'],
}

export function seedMall(r: Rng, w: MembersState): MallState {
  const artists = artistIds(w)
  const details: Record<string, ProductDetailSeed> = {}
  const products: MallProduct[] = []

  // The first twelve draw from the shared generator exactly as they did, so
  // that every later domain's draws stay where they were.
  GOODS.forEach((g, i) => {
    const id = String(7101 + i)
    const minSpecId = 71010 + i * 10
    const soldCount = r.int(0, 5000)
    const minSpecPrice = r.int(19, 399) + (i % 2 ? 0.9 : 0)
    products.push({
      mallProductId: id,
      productName: g.name,
      productPhoto: { url: pic('goods-' + id, 400, 400) },
      typeId: 1,
      productType: 'pre' in g && g.pre ? 2 : 1,
      submissionType: 'enlist' in g && g.enlist ? 1 : 0,
      statusFlag: '6',
      soldCount,
      fansClubName: g.club,
      minSpecId: String(minSpecId),
      minSpecPrice,
      artistId: artists[i % artists.length],
      mallCategoryId: g.cat,
    })
    details[id] = {
      photos: [pic('goods-' + id, 400, 400), pic('goods-' + id + '-b', 400, 400)],
      intro: INTRO_PICTURES(id),
      variants: plainSpecs(minSpecId, minSpecPrice, ['标准款', '豪华款', '珍藏款'], [120, 35, 0]),
      times: [],
    }
  })
  // limits: one with the number in its refusal, one without
  details[MALL_IDS.lightStick].maxBuy = 5
  details[MALL_IDS.badges].maxBuy = 3
  details[MALL_IDS.badges].limitWithoutNumber = true
  const byId = (id: string) => products.find((p) => p.mallProductId === id)!
  byId(MALL_IDS.badges).artistId = '0'
  details[MALL_IDS.enlist].activity = {
    artistActivityId: '7601',
    activityName: '屿海见面会·上海站',
    bookStartIn: -3 * DAY,
    bookEndIn: 2 * DAY + 3 * HOUR + 15 * MINUTE + 9_000,
  }
  details[MALL_IDS.enlist].maxBuy = 2
  details[MALL_IDS.enlistEnded].activity = {
    artistActivityId: '7602',
    activityName: '知遥生日会抽选',
    bookStartIn: -10 * DAY,
    bookEndIn: -1 * DAY,
  }

  const extra = (p: Omit<MallProduct, 'productPhoto'> & { cat: string }, d: Omit<ProductDetailSeed, 'photos'>) => {
    const { cat, ...row } = p
    products.push({ ...row, productPhoto: { url: pic('goods-' + p.mallProductId, 400, 400) }, mallCategoryId: cat })
    details[p.mallProductId] = { photos: [pic('goods-' + p.mallProductId, 400, 400)], ...d }
  }
  extra(
    {
      mallProductId: MALL_IDS.ticket, productName: '夏日巡回演唱会·上海站', typeId: 6, productType: 1, submissionType: 0,
      statusFlag: '6', soldCount: 3200, fansClubName: '澈光后援会', minSpecId: '7113B1', minSpecPrice: 180, artistId: artists[0], cat: CAT_TICKET,
    },
    {
      intro: INTRO_PICTURES(MALL_IDS.ticket),
      variants: [],
      maxBuy: 4,
      times: [
        showTime('7113A', ' 19:30', -DAY, [['内场', 880, 20], ['看台', 380, 50]]),
        showTime('7113B', ' 19:30', 10 * DAY, [['看台', 180, 200], ['内场', 880, 0], ['VIP', 1280, 8]]),
        showTime('7113C', ' 19:30', 11 * DAY, [['看台', 180, 300], ['内场', 880, 40]]),
      ],
    },
  )
  extra(
    {
      mallProductId: MALL_IDS.ticketClosed, productName: '春日音乐节 单日票', typeId: 6, productType: 1, submissionType: 0,
      statusFlag: '6', soldCount: 5100, fansClubName: '', minSpecId: '7114A1', minSpecPrice: 299, artistId: artists[1], cat: CAT_TICKET,
    },
    {
      intro: '<p>音乐节已结束，感谢支持。</p>',
      variants: [],
      times: [
        showTime('7114A', ' 14:00', -5 * DAY, [['单日票', 299, 10]]),
        showTime('7114B', '2025-04-06 14:00', null, [['单日票', 299, 10]]),
      ],
    },
  )
  extra(
    {
      mallProductId: MALL_IDS.clearance, productName: '韩国限定专辑（海外直邮）', typeId: 1, productType: 1, submissionType: 0,
      clearanceFlag: '1', statusFlag: '6', soldCount: 860, fansClubName: '夜白应援站', minSpecId: '71150', minSpecPrice: 168, artistId: artists[2], cat: CAT_ALBUM,
    },
    { intro: INTRO_PICTURES(MALL_IDS.clearance), variants: plainSpecs(71150, 168, ['A版', 'B版'], [60, 60]), times: [], clearanceFlag: '1' },
  )
  extra(
    {
      mallProductId: MALL_IDS.leaving, productName: '旧版应援灯牌（即将下架）', typeId: 1, productType: 1, submissionType: 0,
      statusFlag: '1', soldCount: 12000, fansClubName: '', minSpecId: '71160', minSpecPrice: 99, artistId: '0', cat: CAT_MERCH,
    },
    { intro: INTRO_PICTURES(MALL_IDS.leaving), variants: plainSpecs(71160, 99, ['标准款'], [10]), times: [] },
  )
  extra(
    {
      mallProductId: MALL_IDS.gone, productName: '出道纪念徽章（已下架）', typeId: 1, productType: 1, submissionType: 0,
      statusFlag: '4', soldCount: 9000, fansClubName: '清欢后援会', minSpecId: '71170', minSpecPrice: 39, artistId: artists[3], cat: CAT_MERCH,
    },
    { intro: '', variants: plainSpecs(71170, 39, ['标准款'], [0]), times: [] },
  )
  extra(
    {
      mallProductId: MALL_IDS.oddName, productName: ODD_NAME, typeId: 1, productType: 1, submissionType: 0,
      statusFlag: '6', soldCount: 45, fansClubName: '', minSpecId: '71180', minSpecPrice: 12.5, artistId: artists[0], cat: CAT_BOX,
    },
    { intro: UNSAFE_INTRO(MALL_IDS.oddName), variants: plainSpecs(71180, 12.5, ['单份'], [500]), times: [] },
  )
  extra(
    {
      mallProductId: MALL_IDS.ticketEnlist, productName: '粉丝见面会 抽选门票', typeId: 6, productType: 1, submissionType: 0,
      statusFlag: '6', soldCount: 0, fansClubName: '南汐官方粉丝团', minSpecId: '7119A1', minSpecPrice: 520, artistId: artists[1], cat: CAT_TICKET,
    },
    {
      intro: INTRO_PICTURES(MALL_IDS.ticketEnlist),
      variants: [],
      activity: { artistActivityId: '7603', activityName: '南汐粉丝见面会', bookStartIn: -DAY, bookEndIn: 5 * DAY },
      times: [showTime('7119A', ' 15:00', 20 * DAY, [['普通席', 520, 100]])],
    },
  )

  // filler goods: several pages in every category, priced and counted by rule
  let seq = 7200
  for (const cat of [CAT_MERCH, CAT_ALBUM, CAT_TICKET, CAT_BOX]) {
    const words = FILLER_WORDS[cat]
    for (let i = 0; i < FILLER_PER_CATEGORY; i++) {
      seq += 1
      const id = String(seq)
      const price = 29 + ((seq * 37) % 300) + (i % 3 === 0 ? 0.5 : 0)
      const first = seq * 10
      products.push({
        mallProductId: id,
        productName: `${words[i % words.length]} ${['经典', '限定', '典藏', '夏日', '冬日'][i % 5]}款 No.${i + 1}`,
        productPhoto: { url: pic('goods-' + id, 400, 400) },
        typeId: 1,
        productType: i % 7 === 3 ? 2 : 1,
        submissionType: 0,
        statusFlag: '6',
        soldCount: (seq * 131) % 4000,
        fansClubName: i % 4 === 0 ? '' : ['澈光后援会', '夜白应援站', '南汐官方粉丝团'][i % 3],
        minSpecId: String(first),
        minSpecPrice: price,
        artistId: i % 6 === 0 ? '0' : artists[i % artists.length],
        mallCategoryId: cat,
      })
      details[id] = { photos: [pic('goods-' + id, 400, 400)], intro: INTRO_PICTURES(id), variants: plainSpecs(first, price, ['标准款', '套装'], [80, 20]), times: [] }
    }
  }

  const refundRules: Record<string, RefundWindowSeed[]> = {}
  for (const t of ['7113A', '7113B', '7113C', '7119A']) {
    refundRules[t] = [
      { startIn: -30 * DAY, endIn: 3 * DAY, refundFlag: '1', commissionRate: 0 },
      { startIn: 3 * DAY, endIn: 7 * DAY, refundFlag: '1', commissionRate: 10 },
      { startIn: 7 * DAY, endIn: 9 * DAY, refundFlag: '1' },
      { startIn: 9 * DAY, endIn: null, refundFlag: '0', commissionRate: 30 },
    ]
  }

  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    banners: [
      { id: '6901', adTitle: '夏日巡演 正式开票', adPhotoUrl: pic('mall-banner-1', 690, 288), operateKey: 'H5LINK', operateParams: 'https://www.orvane.example/summer?from=mall' },
      { id: '6902', adTitle: '星光大赏 投票开启', adPhotoUrl: pic('mall-banner-2', 690, 288), operateKey: 'KORVA', operateParams: '5501' },
      { id: '6903', adTitle: '孔明灯祈福', adPhotoUrl: pic('mall-banner-3', 690, 288), operateKey: 'ROUTE', operateParams: '/pages/kongmingLantern/index' },
      { id: '6904', adTitle: '敬请期待', adPhotoUrl: pic('mall-banner-4', 690, 288), operateKey: 'ROUTE', operateParams: '/pages/unknown/index' },
      { id: '6905', adTitle: '新品上架', adPhotoUrl: pic('mall-banner-5', 690, 288), operateKey: 'H5LINK' },
    ],
    products,
    productDetails: details,
    addresses: { [MEMBER_ONE]: seedAddresses() },
    audiences: { [MEMBER_ONE]: seedAudiences() },
    submissions: { [MEMBER_ONE]: seedSubmissions() },
    countries: [
      { id: '1', name: '中国' },
      { id: '2', name: '韩国' },
      { id: '3', name: '日本' },
    ],
    cityTrees: { '1': CITY_TREE },
    zoneOfProvince: { '310000': 'Z1', '330000': 'Z1', '110000': 'Z2', '440000': 'Z3' },
    freightOfZone: { Z1: 0, Z2: 8, Z3: 12 },
    refundRules,
    mallOrders: [],
    mallSeq: 0,
  }
}

const area = (id: string, name: string, children?: CityNode[]): CityNode => (children ? { id, name, children } : { id, name })

export const CITY_TREE: CityNode[] = [
  area('310000', '上海市', [area('310100', '上海市', [area('310101', '黄浦区'), area('310104', '徐汇区'), area('310115', '浦东新区')])]),
  area('110000', '北京市', [area('110100', '北京市', [area('110105', '朝阳区'), area('110108', '海淀区')])]),
  area('330000', '浙江省', [
    area('330100', '杭州市', [area('330106', '西湖区'), area('330110', '余杭区')]),
    area('330200', '宁波市', [area('330203', '海曙区')]),
  ]),
  area('440000', '广东省', [
    area('440100', '广州市', [area('440106', '天河区'), area('440104', '越秀区')]),
    area('440300', '深圳市', [area('440305', '南山区'), area('440304', '福田区')]),
  ]),
]

function seedAddresses(): ReceiveAddress[] {
  const base = { countryId: 1, countryName: '中国', remark: '' }
  return [
    {
      ...base, receiveAddressId: '8101', recipient: '林小满', mobilephone: '13812345678',
      provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海市', areaId: '310104', areaName: '徐汇区',
      address: '漕溪北路88号 星光公寓3栋1202', defaultFlag: '1',
    },
    {
      ...base, receiveAddressId: '8102', recipient: '周一一', mobilephone: '15900001111',
      provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区',
      address: '科技园 A&B 座 #5 层', defaultFlag: '0',
    },
    {
      ...base, receiveAddressId: '8103', recipient: '陈星', mobilephone: '18600002222',
      provinceId: '110000', provinceName: '北京市', cityId: '110100', cityName: '北京市', areaId: '110105', areaName: '朝阳区',
      address: '', defaultFlag: '0',
    },
  ]
}

function seedAudiences(): Audience[] {
  return [
    { audienceId: '8201', idName: '林小满', idType: 1, idNumber: '310104199803071234' },
    { audienceId: '8202', idName: 'KIM MINJI', idType: 4, idNumber: 'M12345678' },
  ]
}

function seedSubmissions(): Submission[] {
  return [
    {
      submissionId: '8301', idName: '林小满', idNumber: '310104199803071234', email: 'xiaoman@example.com', signature: 'Xiaoman',
      birthday: '1998-03-7', nationality: '中国', customsClearanceName: '林小满', customersClearanceIdNumber: '310104199803071234', defaultFlag: '1',
    },
    {
      submissionId: '8302', idName: '周一一', idNumber: 'E98765432', email: 'yiyi@example.com', signature: '',
      birthday: '2001-11-20', nationality: '中国', customsClearanceName: '周一一', customersClearanceIdNumber: '440305200111203456', defaultFlag: '0',
    },
  ]
}

// ---------------------------------------------------------------- views

export const money = (n: number): number => Math.round(n * 100) / 100

export function productRow(w: MallState, id: unknown): MallProduct | undefined {
  return w.products.find((p) => p.mallProductId === String(id ?? ''))
}

function viewSpec(s: SpecSeed, ticket: boolean): MallProductSpec {
  const variant: MallProductSpec = {
    mallProductSpecId: s.id,
    specName: s.name,
    salePrice: s.price,
    specPhoto: [{ url: pic('variant-' + s.id, 200, 200) }],
  }
  if (ticket) variant.saleableStockNumber = s.stock
  else variant.saleableNumber = s.stock
  return variant
}

export function viewActivity(a: ActivitySeed, now: number): ArtistActivity {
  return {
    artistActivityId: a.artistActivityId,
    activityName: a.activityName,
    bookStartTime: serverDateTime(now + a.bookStartIn),
    bookEndTime: serverDateTime(now + a.bookEndIn),
  }
}

/** The detail of a product as the server answers it at `now`. */
export function viewProductDetail(w: MallState, id: unknown, now = Date.now(), bookEndIn?: number): MallProduct | undefined {
  const row = productRow(w, id)
  const d = row && w.productDetails[row.mallProductId]
  if (!row || !d) return undefined
  const ticket = row.typeId === 6
  const out: MallProduct = { ...row, productPhoto: d.photos.map((url) => ({ url })), productIntro: d.intro }
  if (d.activity) out.artistActivity = viewActivity(bookEndIn === undefined ? d.activity : { ...d.activity, bookEndIn }, now)
  if (ticket) {
    out.ticketSpec = d.times.map(
      (t): MallProductTime => ({
        mallProductTimeId: t.id,
        // a show is a day after its sales close, so its date moves with them
        timeName: t.deadlineIn === null ? t.name : serverDateTime(now + t.deadlineIn + DAY).slice(0, 10) + t.name,
        deadlineTime: t.deadlineIn === null ? '' : serverDateTime(now + t.deadlineIn),
        specList: t.variants.map((s) => viewSpec(s, true)),
      }),
    )
  } else out.productSpecs = d.variants.map((s) => viewSpec(s, false))
  return out
}

export function findSpec(w: MallState, productId: string, specId: unknown, timeId?: unknown): SpecSeed | undefined {
  const d = w.productDetails[productId]
  if (!d) return undefined
  const list = timeId === undefined ? d.variants : (d.times.find((t) => t.id === String(timeId ?? ''))?.variants ?? [])
  return list.find((s) => s.id === String(specId ?? ''))
}

export function viewRefundRule(w: MallState, timeId: string, now = Date.now()): RefundRuleItem[] {
  return (w.refundRules[timeId] ?? []).map((r) => {
    const item: RefundRuleItem = {
      startDate: r.startIn === null ? '' : serverDateTime(now + r.startIn),
      endDate: r.endIn === null ? '' : serverDateTime(now + r.endIn),
      refundFlag: r.refundFlag,
    }
    if (r.commissionRate !== undefined) item.commissionRate = r.commissionRate
    return item
  })
}

/** An ID number as lists show it: the first three and the last four characters. */
export function maskIdNumber(n: string): string {
  if (n.length <= 7) return n
  return n.slice(0, 3) + '*'.repeat(n.length - 7) + n.slice(-4)
}

export function listOf<K extends 'addresses' | 'audiences' | 'submissions'>(w: MallState, kind: K, memberId: string): MallState[K][string] {
  const table = w[kind] as Record<string, unknown[]>
  if (!table[memberId]) table[memberId] = []
  return table[memberId] as MallState[K][string]
}

export function nextMallId(w: MallState, prefix: number): string {
  w.mallSeq += 1
  return String(prefix * 10000 + w.mallSeq)
}
