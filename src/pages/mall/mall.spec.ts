/*
 * Mounts the mall tab on the mock backend and judges it from outside: the drawn tiles, the page on
 * top of the stack and the bodies of the goods requests in the order sent. Settings, faults and
 * held replies are put in place before the step they should affect, since a request already
 * answered would miss them. The nested group leaves the tab and builds it again, to tell what is
 * drawn from the last visit apart from what the new replies bring.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { ODD_NAME } from '@mock/world/index.ts'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform/navigator'
import { useTestBackend, net, quiet } from '@/test/backend'
import { QUIET_BASE, useScreenHost } from '@/test/screen'
import { holdFrames, runFrame } from '@/test/frames'

const CATEGORIES = '/app/v3/shopMall/listShopMallCategory'

const api = useTestBackend()
const s = useScreenHost(api)
const TAB = '/pages/mall/index'
const PAGE = '/app/v3/shopMall/pageMallProduct'
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const names = () => s.findAll('[data-test="goods-tile"] .goods-tile__name').map((n) => n.text())
const top = () => getCurrentPages().at(-1)!

async function open(): Promise<void> {
  await s.open(TAB, '[data-test="mall-categories"]')
  await quiet(api)
}

/**
 * Replaces the touch gesture with the two events Vant's component emits at the end of a pull: the
 * model turns true first, then the refresh is asked for.
 */
async function pull(): Promise<void> {
  const pr = s.top().findComponent(PullRefresh)
  pr.vm.$emit('update:modelValue', true)
  pr.vm.$emit('refresh')
  await quiet(api)
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('mall tab', () => {
  it('should ask for categories, banners and the enlist status once, then show the first category\'s goods', async () => {
    await open()
    // The goods request is no GET, so it drops out of this list and is checked by its body below.
    expect(api.calls().filter((c) => c.startsWith('GET'))).toEqual([
      'GET /app/v3/shopMall/listShopMallCategory',
      'GET /app/v3/shopMall/listAdv',
      'GET /app/v3/shopMall/getEnlistStatus',
    ])
    // The id is that of the first category, so this request can only follow the categories' reply.
    expect(bodies(PAGE)).toEqual([{ pageNum: 1, pageSize: 10, mallCategoryId: '61' }])
    expect(s.findAll('[data-test="mall-category"]').map((c) => [c.text(), c.classes('mall__category--on')])).toEqual([
      ['应援周边', true], ['专辑唱片', false], ['演出票务', false], ['限定礼盒', false],
    ])
    expect(names()[0]).toBe('星光应援灯牌（官方正版）')
    expect(s.findAll('[data-test="mall-banner"]')).toHaveLength(5)
    expect(s.findAll('.banners__dot')).toHaveLength(5)
    expect(s.find('[data-test="mall-enlist"]').exists()).toBe(true)
  })

  it('should reload page 1 on every tap of a category, the selected one too, and keep it over a pull-down', async () => {
    await open()
    await s.tap('[data-test="mall-category"]:nth-child(3)')
    await quiet(api)
    expect(names()).toContain('夏日巡回演唱会·上海站')
    await s.tap('[data-test="mall-category"]:nth-child(3)')
    await pull()
    // One request for 61 from opening, then three for 63: the first tap, the tap on the category
    // already chosen, and the pull-down. Each starts again at page 1.
    expect(bodies(PAGE).map((b) => [b.pageNum, b.mallCategoryId])).toEqual([[1, '61'], [1, '63'], [1, '63'], [1, '63']])
    // no other call came with the pull-down
    expect(api.sent('/app/v3/shopMall/listShopMallCategory')).toHaveLength(1)
  })

  it('should keep ticket and enlist sales secret, write "预售" before the name and give the house label', async () => {
    await open()
    await s.tap('[data-test="mall-category"]:nth-child(3)')
    await quiet(api)
    // Looks the tiles up anew on each call, so it finds those of the category chosen last and not
    // ones already replaced.
    const tile = (name: string) => s.findAll('[data-test="goods-tile"]').find((t) => t.text().includes(name))!
    expect(tile('夏日巡回演唱会').find('[data-test="goods-sold"]').text()).toBe('销量保密')
    expect(tile('见面会抽选资格').find('[data-test="goods-sold"]').text()).toBe('销量保密')
    await s.tap('[data-test="mall-category"]:nth-child(2)')
    await quiet(api)
    expect(tile('签名写真集').find('.goods-tile__name').text()).toBe('预售签名写真集 预售')
    expect(tile('签名写真集').find('[data-test="goods-club"]').text()).toBe('南汐官方粉丝团')
    await s.tap('[data-test="mall-category"]:nth-child(4)')
    await quiet(api)
    expect(tile('星球周年纪念礼盒').find('[data-test="goods-club"]').text()).toBe('Orvane精选')
  })

  it('should open the detail only from a card\'s picture, with a name holding "&", "#" and "%" whole', async () => {
    await open()
    await s.tap('[data-test="mall-category"]:nth-child(4)')
    await quiet(api)
    const odd = s.findAll('[data-test="goods-tile"]').find((t) => t.text().includes('A&B'))!
    // A click on the name has to leave the tab on top; only the click on the picture further down
    // navigates.
    await odd.find('.goods-tile__name').trigger('click')
    await net()
    expect(top().path).toBe(TAB)
    await odd.find('[data-test="goods-picture"]').trigger('click')
    await net()
    expect(top().path).toBe('/pages/mall/mallDetail/index')
    // The query is compared after decoding. Unencoded, the "&" in the name would end the parameter
    // early and the "#" would cut off the rest of the address.
    expect(top().query).toEqual({ id: '7118', mallProductSpecId: '71180', productName: ODD_NAME, productPhoto: '/mock/img/400x400/goods-7118.svg' })
    expect(top().url).toContain('productName=' + encodeURIComponent(ODD_NAME))
  })

  // The number is the banner's place among the mock's five. The last two rows expect the tab
  // itself, which means that the click navigated nowhere.
  it.each([
    ['a web page', 0, '/pages/webview/index'],
    ['an activity', 1, '/pages/activity/index'],
    ['a route of the table', 2, '/pages/kongmingLantern/index'],
    ['a route not in the table', 3, TAB],
    ['a banner without a target', 4, TAB],
  ])('should open %s from a banner', async (_n, index, path) => {
    await open()
    await s.findAll('[data-test="mall-banner"]')[index].trigger('click')
    await net()
    expect(top().path).toBe(path)
  })

  it('should show one banner without dots, and no enlist entry when the activities are closed', async () => {
    // Both settings must come before open, because the tab asks for banners and enlist status as
    // it opens.
    api.backend.set('mall.banners', 1)
    api.backend.set('mall.enlistStatus', false)
    await open()
    expect(s.findAll('[data-test="mall-banner"]')).toHaveLength(1)
    expect(s.findAll('.banners__dot')).toHaveLength(0)
    expect(s.find('[data-test="mall-enlist"]').exists()).toBe(false)
  })

  it('should turn the banners every 3 s only while the tab is on show', async () => {
    // Only intervals are faked. Timeouts stay real, so waits that rest on them still end while the
    // screen loads.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await s.open(TAB, '[data-test="mall-banner"]', { stillTime: true })
      const track = s.find('.banners__track').element as HTMLElement
      const turns = vi.fn()
      // A turn scrolls the track, so counting calls to scrollTo counts turns.
      track.scrollTo = turns
      vi.advanceTimersByTime(3000)
      expect(turns).toHaveBeenCalledTimes(1)
      switchTab(QUIET_BASE)
      // Time for three more turns, yet the count must stay at 1 while another tab is on show.
      vi.advanceTimersByTime(9000)
      expect(turns).toHaveBeenCalledTimes(1)
      switchTab(TAB)
      vi.advanceTimersByTime(3000)
      expect(turns).toHaveBeenCalledTimes(2)
    } finally {
      // In a finally block, so that a failed expectation does not leave later cases with faked
      // intervals.
      vi.useRealTimers()
    }
  })

  it('should open the enlist activities and the search', async () => {
    await open()
    await s.tap('[data-test="mall-enlist"]')
    expect(top().path).toBe('/pages/mall/mallSelectedList/index')
    navigateBack(1)
    await net()
    await s.tap('.custom-nav__right')
    expect(top().path).toBe('/pages/search/index')
  })

  it('should ask for no goods without categories, until a pull-down asks for the empty category', async () => {
    api.backend.set('mall.noCategories', true)
    await open()
    expect(bodies(PAGE)).toEqual([])
    expect(s.findAll('[data-test="mall-category"]')).toHaveLength(0)
    await pull()
    // A pull-down asks even when no category is chosen, and the id is then the empty string.
    expect(bodies(PAGE)).toEqual([{ pageNum: 1, pageSize: 10, mallCategoryId: '' }])
  })

  describe('at the next launch', () => {
    const chips = () => s.findAll('[data-test="mall-category"]').map((c) => [c.text(), c.classes('mall__category--on')])

    /** The tab seen once (its third category last), then the app launched again on the tab. */
    async function relaunchOnTab(): Promise<void> {
      await open()
      await s.tap('[data-test="mall-category"]:nth-child(3)')
      await quiet(api)
      // Drops the tab's page from the stack, so the next switchTab has to build it again from what
      // was kept.
      reLaunch(QUIET_BASE)
      await net()
    }

    it('should draw the banners, the categories and the first one\'s goods seen last, the goods asked for only once the categories land', async () => {
      await relaunchOnTab()
      // hold keeps back the replies of a path until the function it returns is called. It must be
      // in place before the tab asks.
      const letCategories = api.hold(CATEGORIES)
      const letHead = [api.hold('/app/v3/shopMall/listAdv'), api.hold('/app/v3/shopMall/getEnlistStatus')]
      // Marks how many goods requests the first visit made, so that the later slice shows just the
      // new ones.
      const asked = bodies(PAGE).length
      switchTab(TAB)
      await net()
      // All three opening replies are still held, so whatever is drawn here comes from the earlier
      // visit.
      expect([s.findAll('[data-test="mall-banner"]').length, s.find('[data-test="mall-enlist"]').exists()]).toEqual([5, true])
      expect(chips().slice(0, 2)).toEqual([['应援周边', true], ['专辑唱片', false]])
      // the first category's page, not the one seen last
      expect([names()[0], names().includes('夏日巡回演唱会·上海站')]).toEqual(['星光应援灯牌（官方正版）', false])
      expect(bodies(PAGE).length).toBe(asked)
      // Letting the categories go is what sets off the single goods request, for the first
      // category and not for the third one chosen earlier.
      letCategories()
      for (const letGo of letHead) letGo()
      await quiet(api)
      expect(bodies(PAGE).slice(asked)).toEqual([{ pageNum: 1, pageSize: 10, mallCategoryId: '61' }])
      expect(names()[0]).toBe('星光应援灯牌（官方正版）')
    })

    it('should build the kept goods a frame after the head they come with', async () => {
      await relaunchOnTab()
      api.hold(CATEGORIES)
      holdFrames()
      switchTab(TAB)
      await net()
      // With frames held, the four categories are already drawn while the goods still wait for a
      // frame. Running frames by hand brings them in.
      expect([chips().length, names()]).toEqual([4, []])
      runFrame()
      runFrame()
      await net()
      expect(names()[0]).toBe('星光应援灯牌（官方正版）')
    })

    it('should take the kept goods away when no category comes any more', async () => {
      await relaunchOnTab()
      api.backend.set('mall.noCategories', true)
      switchTab(TAB)
      await quiet(api)
      // The kept content may only bridge the wait: once the empty list lands, both the chips and
      // the goods have to go.
      expect([chips(), names()]).toEqual([[], []])
    })
  })

  it('should keep the goods on show when a next page fails, with the list\'s retry', async () => {
    await open()
    // Added after open, so page 1 has loaded and the one dropped request is the next page.
    api.backend.addFault({ path: PAGE, drop: true, times: 1 })
    const scroller = s.find('.paged-list__scroller')
    ;(scroller.element as HTMLElement).scrollTop = 10_000
    // The list learns of its new position from the scroll event, which is triggered by hand here.
    await scroller.trigger('scroll')
    await quiet(api)
    // The ten goods of page 1 stay, and the failure shows only in the list's footer.
    expect(names()).toHaveLength(10)
    expect(s.find('.paged-list__footer-retry').text()).toBe('加载失败，点击重试')
  })
})
