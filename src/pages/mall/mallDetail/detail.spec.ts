/*
 * Opens the product detail with varied queries and mock settings and follows a purchase through
 * it: the variant drawn, the buy sheet, the server's quantity check and the checkout that is
 * opened. Timeouts are faked in every case, so delays such as the one before a checkout pass only
 * when a case lets them. Goods and tickets have separate groups because their check paths,
 * checkouts and delays differ. The count-down group widens the faked set to the clock and
 * animation frames. A fake media side records previews and takes the place of album access; it is
 * swapped out again after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ODD_NAME, world } from '@mock/world/index.ts'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia } from '@/platform/media'
import { getCurrentPages } from '@/platform/navigator'
import { setPlatform } from '@/platform/system'
import { createFakeMedia } from '@/test/media'
import { useTestBackend, settle, net } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { typeAndLeave } from '@/test/fields'

const api = useTestBackend()
const s = useScreenHost(api)
const DETAIL = '/pages/mall/mallDetail/index'
const GOODS_CHECK = '/app/v3/mall/getChangeOrderQuantity'
const TICKET_CHECK = '/app/v3/ticketMall/changeTicketQuantity'
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const toasts = () => toastLog.map((t) => t.text)
const top = () => getCurrentPages().at(-1)!
const media = createFakeMedia()
/**
 * The sheet is searched for in the whole document body rather than in the screen's wrapper. It is
 * queried anew on each call, so an element from an earlier draw is not reused.
 */
const inSheet = (sel: string) => [...document.body.querySelectorAll<HTMLElement>('[data-test="buy-sheet"] ' + sel)]
const box = () => inSheet('.van-stepper__input')[0] as HTMLInputElement
const buyBar = () => s.find('[data-test="detail-buy"]').text()

async function open(query: string): Promise<void> {
  await s.open(DETAIL + query, '[data-test="detail-info"]', { stillTime: true })
  await settle()
}

async function openSheet(): Promise<void> {
  await s.tap('[data-test="detail-buy"]')
  await settle()
}

async function tapInSheet(sel: string, index = 0): Promise<void> {
  inSheet(sel)[index].click()
  await settle()
}

const type = (value: string) => typeAndLeave(box(), value)

beforeEach(() => {
  // Only timeouts are faked; promises, intervals and Date go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
  media.reset()
  useMediaSide(media.side)
})
// The media side and the platform are settings of shared modules. Without this reset the Android
// case would change the ones after it.
afterEach(() => {
  vi.useRealTimers()
  useMediaSide(webMedia)
  setPlatform(null)
})

describe('goods', () => {
  it('should show the variant the query names, and reset the quantity without a check when the variant changes', async () => {
    await open('?id=7101&mallProductSpecId=71011')
    // Variant 71011 is the second in the mock's list, hence index 1. The price is read from the
    // mock, so a change of its data does not break the case.
    expect(s.find('[data-test="detail-price"]').text()).toBe('￥' + world(api.backend).productDetails['7101'].variants[1].price)
    await openSheet()
    expect(inSheet('[data-test="buy-chosen"]')[0].textContent).toBe('已选：豪华款')
    await tapInSheet('.van-stepper__plus')
    // The plus button asks the server about the new quantity, 2, before the case goes on.
    expect(bodies(GOODS_CHECK)).toEqual([{ productId: '7101', specId: '71011', quantity: 2 }])
    expect(box().value).toBe('2')
    await tapInSheet('[data-test="buy-spec"]', 0)
    // Choosing another variant puts the quantity back to 1, and the count of checks stays at one:
    // the reset itself is not sent.
    expect(box().value).toBe('1')
    expect(bodies(GOODS_CHECK)).toHaveLength(1)
    // a variant without stock
    await tapInSheet('[data-test="buy-spec"]', 2)
    expect(inSheet('[data-test="buy-stock"]')[0].textContent).toBe('库存：0')
    expect(inSheet('[data-test="buy-confirm"]')[0].textContent?.trim()).toBe('已售罄')
  })

  // In the first row 9 is refused and the box falls to 5. In the second the message speaks of 3,
  // yet the box goes back to 1.
  it.each([
    ['a limit it names', '7101', '71010', '9', '每人限购5件', '5'],
    ['a limit it does not name', '7102', '71020', '7', '每人限购3件', '1'],
  ])('should show the server\'s refusal over %s, then the limit 50 ms later', async (_n, id, variant, typed, message, limit) => {
    await open(`?id=${id}&mallProductSpecId=${variant}`)
    await openSheet()
    await type(typed)
    expect(toasts()).toEqual([message])
    // The refused number stays in the box beside the toast and is replaced only 50 ms later.
    expect(box().value).toBe(typed)
    await settle(50)
    expect(box().value).toBe(limit)
  })

  it.each([
    ['draw the product its opener held before the product answers', '7101', '旧名', '￥9.9'],
    ['not draw a record its opener held of another product', '7102', null, null],
  ])('should %s, and offer no way to buy until it has', async (_n, heldId, name, price) => {
    // Delays the product by 300 ms, which leaves time to look at what is drawn from the held
    // record alone.
    api.backend.addFault({ path: '/app/v3/shopMall/productDetail/7101', delay: 300, times: 1 })
    // The page asked for is 7101. A record held for 7102 must be ignored, so that row expects
    // neither name nor price.
    const held = { mallProductId: heldId, productName: '旧名', minSpecPrice: 9.9, soldCount: 3, typeId: 1 }
    await s.open(DETAIL + '?id=7101&mallProductSpecId=71011', '.goods-detail', { held, stillTime: true })
    // An absent element makes the left side false, and the null in the table becomes false too, so
    // one line covers both rows.
    expect(s.find('[data-test="detail-name"]').exists() && s.find('[data-test="detail-name"]').text()).toBe(name ?? false)
    expect(s.find('[data-test="detail-price"]').exists() && s.find('[data-test="detail-price"]').text()).toBe(price ?? false)
    // Even a matching record brings no buy bar; that waits for the product's own reply.
    expect(s.find('[data-test="detail-buy"]').exists()).toBe(false)
    await settle(300)
    expect(s.find('[data-test="detail-name"]').text()).toBe('星光应援灯牌（官方正版）')
    expect(s.find('[data-test="detail-price"]').text()).toBe('￥' + world(api.backend).productDetails['7101'].variants[1].price)
    expect(s.find('[data-test="detail-buy"]').exists()).toBe(true)
  })

  it('should open the goods checkout 800 ms after "确定", once however often it is tapped', async () => {
    await open('?id=7101&mallProductSpecId=71010')
    await openSheet()
    await tapInSheet('.van-stepper__plus')
    await tapInSheet('[data-test="buy-confirm"]')
    // The second tap falls within the wait of the first and must not start another navigation.
    await tapInSheet('[data-test="buy-confirm"]')
    // 799 ms leaves the detail on top and one more opens the checkout, which pins the delay to 800
    // ms.
    await settle(799)
    expect(top().path).toBe(DETAIL)
    await settle(1)
    expect([top().path, top().query]).toEqual(['/pages/mallOrders/index', { id: '7101', mallProductSpecId: '71010', value: '2' }])
    expect(getCurrentPages().filter((p) => p.path === '/pages/mallOrders/index')).toHaveLength(1)
  })

  it.each([
    ['about to leave', '7116', '商品待下架'],
    ['off sale', '7117', '商品已下架'],
    ['whose booking has ended', '7109', '商品已下架'],
  ])('should show no way to buy goods %s', async (_n, id, bar) => {
    await open('?id=' + id)
    expect(buyBar()).toBe(bar)
    // A disabled attribute reads as an empty string, so the check is for its presence and not for
    // a truthy value.
    expect(s.find('[data-test="detail-buy"]').attributes('disabled')).toBeDefined()
  })

  it('should draw the description without its scripts, handlers and script links, and preview its pictures', async () => {
    await open('?id=7118&mallProductSpecId=71180')
    const intro = s.find('[data-test="detail-intro"]')
    expect(intro.html()).not.toMatch(/script|onerror|javascript:/i)
    // The text of the description has to outlive the removal, so dropping the whole description
    // would fail here.
    expect(intro.text()).toContain('礼包内含应援物若干。')
    expect(s.find('[data-test="detail-name"]').text()).toBe(ODD_NAME)
    expect(s.find('[data-test="detail-note"]').text()).toBe('购买即可为TA贡献星光值')
    await intro.find('img').trigger('click')
    // One tap gives one preview, holding the tapped picture and a menu with a single entry.
    expect(media.previews.map((p) => [p.urls, p.menu?.items])).toEqual([[['/mock/img/750x500/intro-7118.svg'], ['保存图片']]])
  })

  it('should save a previewed picture to the album, and end silently without the storage permission', async () => {
    await open('?id=7101&mallProductSpecId=71010')
    await s.find('[data-test="detail-intro"] img').trigger('click')
    const saved: string[] = []
    // push returns a number, which void discards to fit a promise without a value.
    media.side.saveImageToAlbum = async (src) => void saved.push(src)
    // The prefix marks a downloaded file. Finding it in saved proves that the picture was
    // downloaded first and that the local copy was stored.
    media.side.downloadFile = async (url) => 'local:' + url
    media.previews[0].menu!.onSelect(0)
    await settle()
    expect(saved).toEqual(['local:/mock/img/750x500/intro-7101-1.svg'])
    expect(toasts()).toEqual(['已保存'])

    // Refuses just the storage group and grants the others, so the second try fails on that
    // permission alone.
    media.side.premissionCheck = async (group) => (group === 'storage' ? 0 : 1)
    media.previews[0].menu!.onSelect(0)
    await settle()
    expect(saved).toHaveLength(1)
    expect(media.previewsClosed).toBe(1)
    // Still the one toast of the first save: the refusal adds no message and no second file.
    expect(toasts()).toEqual(['已保存'])
  })

  it('should close the preview first on Android when the album is refused', async () => {
    setPlatform('android')
    await open('?id=7101&mallProductSpecId=71010')
    await s.find('[data-test="detail-intro"] img').trigger('click')
    media.side.premissionCheck = async () => 0
    media.previews[0].menu!.onSelect(0)
    await settle()
    // One refused save closes the preview twice here, while the case before counts a single close
    // over a granted and a refused one.
    expect(media.previewsClosed).toBe(2)
  })

  it('should share the product with the title and picture the mall tab gave it', async () => {
    // The picture named in the query is not the product's own, so finding it in the share record
    // shows that the query's value was used.
    await open('?id=7118&mallProductSpecId=71180&productName=' + encodeURIComponent(ODD_NAME) + '&productPhoto=%2Fmock%2Fimg%2Fa.svg')
    await s.tap('[data-test="detail-share"]')
    // Other share targets may be offered too; only these three are required.
    expect(s.findAll('[data-test^="share-"]').map((t) => t.attributes('data-test'))).toEqual(expect.arrayContaining(['share-weibo', 'share-weixin', 'share-pengyouquan']))
    await s.tap('[data-test="share-weibo"]')
    expect(bodies('/app/v4/outSiteShare/save')[0]).toMatchObject({
      typeId: 11, businessId: '7118', channelTypeId: 3, shareTitle: ODD_NAME, sharePhoto: '/mock/img/a.svg', shareDesc: 'OrvaneApp，追星专属·粉丝社区',
    })
  })
})

describe('an opening reply that never came', () => {
  it.each([
    ['goods', '7101', { status: 500 }],
    ['goods', '7101', { drop: true }],
    ['a ticket', '7113', { garble: true }],
    ['a ticket', '7113', { reply: { code: 500, msg: '商品不存在', data: null } }],
  ])('should keep the bar over %s and offer to ask again (%s, %j), then draw the product', async (_c, id, fault) => {
    // The fault works once, so the first request fails and the retry gets the real product. The
    // rows cover an error status, a dropped connection, a garbled reply and a refusal within the
    // body.
    api.backend.addFault({ path: '/app/v3/shopMall/productDetail/' + id, times: 1, ...fault })
    await s.open(DETAIL + '?id=' + id, '[data-test="load-error"]', { stillTime: true })
    expect(s.find('[data-test="detail-back"]').exists()).toBe(true)
    expect(s.find('[data-test="load-error"]').text()).toContain('加载失败，点击重试')
    // Without a product there is nothing to buy, so the error view must come without the buy bar.
    expect(s.find('[data-test="detail-buy"]').exists()).toBe(false)
    await s.tap('[data-test="load-retry"]')
    await settle()
    expect(s.find('[data-test="load-error"]').exists()).toBe(false)
    expect(s.find('[data-test="detail-name"]').text()).not.toBe('')
  })
})

describe('ticket products', () => {
  it('should open on the first open show time, refuse a closed one, and keep the quantity over a switch', async () => {
    await open('?id=7113')
    expect(s.find('[data-test="detail-sold"]').text()).toBe('销量保密')
    await openSheet()
    const chips = () => inSheet('[data-test="buy-time"]')
    // The first show time is closed, so the choice falls on the second one, whose ids 7113B and
    // 7113B1 appear in the check below.
    expect(chips().map((c) => c.classList.contains('buy-sheet__chip--on'))).toEqual([false, true, false])
    expect(chips()[0].classList.contains('buy-sheet__chip--off')).toBe(true)
    await tapInSheet('.van-stepper__plus')
    expect(bodies(TICKET_CHECK)).toEqual([{ productId: '7113', specId: '7113B1', quantity: 2, mallProductTimeId: '7113B' }])
    await tapInSheet('[data-test="buy-time"]', 0)
    // The tap on the closed time is answered with a toast.
    expect(toasts()).toEqual(['该场次已过购票截止时间'])
    await tapInSheet('[data-test="buy-time"]', 2)
    expect(inSheet('[data-test="buy-chosen"]')[0].textContent).toMatch(/19:30 看台$/)
    // The quantity stays at 2 over a change of show time, unlike goods, where another variant sets
    // it back to 1.
    expect(box().value).toBe('2')
  })

  it('should check the quantity once more and open the ticket checkout 200 ms after "确定"', async () => {
    await open('?id=7113')
    await openSheet()
    await tapInSheet('.van-stepper__plus')
    await tapInSheet('[data-test="buy-confirm"]')
    // The first check comes from the plus button and the second from the confirm button, both for
    // quantity 2.
    expect(bodies(TICKET_CHECK).map((b) => b.quantity)).toEqual([2, 2])
    // Tickets wait 200 ms where goods wait 800, and their checkout also needs the id of the show
    // time.
    await settle(200)
    expect([top().path, top().query]).toEqual([
      '/pages/mallOrdersTicket/index',
      { id: '7113', mallProductTimeId: '7113B', mallProductSpecId: '7113B1', value: '2' },
    ])
  })

  it('should offer no way to buy when every show time has closed', async () => {
    await open('?id=7114')
    expect(buyBar()).toBe('商品已下架')
  })
})

describe('the booking countdown', () => {
  // Runs after the outer hook and replaces its timers with a wider set, so that the clock and
  // animation frames advance together with the timeouts.
  beforeEach(() => {
    // a whole second: the server's times carry no milliseconds
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'], now: Date.parse('2025-06-01T12:00:00+08:00') })
  })

  it.each([
    ['goods', '?id=7106'],
    ['a ticket product', '?id=7119'],
  ])('should count down on %s in days, hours, minutes and seconds', async (_n, query) => {
    // The setting is in milliseconds from now: 2 days, 3 hours, 15 minutes and 9.4 seconds. The
    // odd 400 ms do not show, so the text reads 9秒 and, one second later, 8秒.
    api.backend.set('mall.bookEndIn', 2 * 86_400_000 + 3 * 3_600_000 + 15 * 60_000 + 9_400)
    await open(query)
    expect(s.find('[data-test="detail-countdown"]').text()).toBe('2天3时15分9秒')
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(s.find('[data-test="detail-countdown"]').text()).toBe('2天3时15分8秒')
    expect(buyBar()).toBe('立即购买')
  })

  it('should end the sale when the countdown reaches zero, showing the end of booking instead', async () => {
    api.backend.set('mall.bookEndIn', 3_000)
    await open('?id=7106')
    // The sheet is opened before the end, to show that a sheet already open loses its way to buy
    // as well.
    await openSheet()
    expect(inSheet('[data-test="buy-confirm"]')[0].textContent?.trim()).toBe('确定')
    // Goes 100 ms past the three seconds, so the count-down has surely reached zero.
    await vi.advanceTimersByTimeAsync(3_100)
    await net()
    expect(s.find('[data-test="detail-countdown"]').exists()).toBe(false)
    expect(s.find('[data-test="detail-book-end"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(buyBar()).toBe('商品已下架')
    expect(inSheet('[data-test="buy-confirm"]')[0].textContent?.trim()).toBe('商品已下架')
  })

  it('should end the sale at once when booking has already ended', async () => {
    // A negative value puts the end of booking one minute in the past, so no count-down may start
    // at all.
    api.backend.set('mall.bookEndIn', -60_000)
    await open('?id=7106')
    expect(s.find('[data-test="detail-countdown"]').exists()).toBe(false)
    expect(buyBar()).toBe('商品已下架')
  })
})
