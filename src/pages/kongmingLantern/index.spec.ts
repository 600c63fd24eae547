/*
 * Plays a visitor on the lantern page against a test backend and a faked clock, after a short
 * table for the text verdict. A typical test opens the page, types or taps, lets faked time pass,
 * then compares the backend's request log with what is on screen. Time moves only when a test
 * moves it, so waits such as the 300 ms before a send or the 3 s before a retry can be checked to
 * the millisecond. The log gathers from page load on, so tests that care about later requests
 * empty it first.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { reportKeyboardHeight, resetKeyboard } from '@/platform/keyboard'
import { navigateBack } from '@/platform/navigator'
import { activityState } from '@mock/handlers/activity.ts'
import { useTestBackend, net, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { sendVerdict } from './lantern'

describe('sendVerdict', () => {
  // Emptiness is judged on the trimmed text but length on the raw one. Fourteen letters and two
  // blanks make 16 units and are too long, though trimming would leave 14. The ideographic space
  // U+3000 counts as a blank for trim().
  it.each([
    ['', 'empty'],
    ['   \u3000 ', 'empty'],
    ['一二三四五六七八九十一二三四五', 'send'],
    ['一二三四五六七八九十一二三四五六', 'tooLong'],
    ['abcdefghijklmn  ', 'tooLong'],
    ['  祝福  ', 'send'],
    // a picture character takes two UTF-16 units
    ['🏮🏮🏮🏮🏮🏮🏮🏮', 'tooLong'],
  ])('should take %j as %s', (text, verdict) => {
    expect(sendVerdict(text)).toBe(verdict)
  })
})

describe('sky-lantern page', () => {
  const api = useTestBackend()
  const s = useScreenHost(api)
  const SEND = '/app/v4/activity/blessing/blessing'
  const COUNT = '/app/v4/activity/blessing/getBlessingCount'

  beforeEach(() => {
    // Date and performance are faked together with the timers because the bubble engine reads both
    // clocks by default. A frame returns early unless performance.now() has moved by 33.3 ms, so
    // with a real fine clock the faked frame timer would fire and draw nothing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] })
    // The toast log outlives a test. A leftover toast would break the blanks-only case, which
    // expects the log to have no last entry.
    toastLog.length = 0
    resetKeyboard()
    api.backend.set('blessingsPerFetch', 0)
  })
  afterEach(() => vi.useRealTimers())

  async function open(): Promise<void> {
    await s.open('/pages/kongmingLantern/index', '[data-test=lantern-count]', { stillTime: true })
    await net()
  }
  async function type(text: string): Promise<void> {
    await s.find('[data-test=lantern-input]').setValue(text)
  }
  // The click merely starts the send's 300 ms wait, so the helper lets exactly that long pass
  // before a test looks at the result.
  async function sendNow(): Promise<void> {
    await s.find('[data-test=lantern-send]').trigger('click')
    await settle(300)
  }
  // Looked up anew on each call, since bubbles come and go as frames are drawn.
  const own = () => s.findAll('[data-test=danmu-bubble]').filter((b) => b.classes('danmu__bubble--self'))
  const inputValue = () => (s.find('[data-test=lantern-input]').element as HTMLInputElement).value

  it('should show the count at load', async () => {
    await open()
    expect(api.calls()).toContain(`GET ${COUNT}`)
    expect(s.find('[data-test=lantern-count]').text()).toBe('12840人已为哥哥祈福')
  })

  it('should send an accepted blessing: the animation for 1500 ms, an own bubble and the count again', async () => {
    await open()
    await type('哥哥生日快乐')
    // Without emptying the log here, the count request made at page load would satisfy the check
    // below even if the send asked for no new count.
    api.backend.log.length = 0
    await sendNow()
    expect(api.sent(SEND).map((r) => r.body)).toEqual([{ content: '哥哥生日快乐' }])
    expect(api.calls()).toContain(`GET ${COUNT}`)
    expect(s.find('[data-test=lantern-count]').text()).toBe('12841人已为哥哥祈福')
    expect(s.find('[data-test=lantern-animation]').exists()).toBe(true)
    expect(inputValue()).toBe('')
    // 1499 ms and then 1 ms bracket the animation's 1500 ms: still there just before the end, gone
    // at it. That time also lets the own bubble show, as one placed at the right edge counts as
    // drawn only once a frame has moved it inside.
    await settle(1499)
    expect(s.find('[data-test=lantern-animation]').exists()).toBe(true)
    await settle(1)
    expect(s.find('[data-test=lantern-animation]').exists()).toBe(false)
    expect(own().map((b) => b.text())).toEqual(['哥哥生日快乐'])
  })

  it('should send once, 300 ms after the last of quick taps', async () => {
    await open()
    await type('平安喜乐')
    // The taps fall at 0, 250 and 500 ms and the loop ends at 750, just 250 ms after the last.
    // Nothing may be sent yet; the 50 ms that follow complete the 300. A wait counted from the
    // first tap would already have fired.
    for (let i = 0; i < 3; i++) {
      await s.find('[data-test=lantern-send]').trigger('click')
      await vi.advanceTimersByTimeAsync(250)
    }
    await net()
    expect(api.sent(SEND)).toHaveLength(0)
    await settle(50)
    expect(api.sent(SEND)).toHaveLength(1)
  })

  it.each([
    ['more than 15 units', '一二三四五六七八九十一二三四五六', '祈福语不能超过15个字哦~'],
    ['blanks only', '    ', undefined],
  ])('should send nothing for %s', async (_n, text, toastText) => {
    await open()
    await type(text)
    await sendNow()
    expect(api.sent(SEND)).toHaveLength(0)
    // For blanks the expected toast is undefined: the verdict "empty" stays silent, while
    // "tooLong" explains itself. Either way the input keeps what was typed.
    expect(toastLog.at(-1)?.text).toBe(toastText)
    expect(inputValue()).toBe(text)
  })

  // The local verdict knows no banned words, and these five characters pass it as "send". The
  // refusal must therefore leave the text in place for editing and start no animation.
  it('should keep a text with a banned word and say so', async () => {
    await open()
    await type('这是违禁词')
    await sendNow()
    expect(toastLog.at(-1)?.text).toBe('请不要输入违禁词哦~')
    expect(inputValue()).toBe('这是违禁词')
    expect(s.find('[data-test=lantern-animation]').exists()).toBe(false)
  })

  it('should open the limit dialog after three a day, keep the text and not count again', async () => {
    await open()
    for (const t of ['一', '二', '三']) {
      await type(t)
      await sendNow()
    }
    api.backend.log.length = 0
    await type('第四条')
    await sendNow()
    // The whole log is compared, so a count request after the refused send would fail the test,
    // not just a missing POST.
    expect(api.calls()).toEqual([`POST ${SEND}`])
    expect(inputValue()).toBe('第四条')
    // Dialogs can sit in the body while hidden, so the one wanted is found by being displayed and
    // by holding the limit text.
    const dialog = s.allInBody('.orv-modal').find((d) => d.style.display !== 'none' && d.querySelector('[data-test=lantern-limit]'))
    expect(dialog?.textContent).toContain('您的祈福次数已达上限')
    ;(dialog!.querySelector('[data-test=lantern-limit-ok]') as HTMLElement).click()
    await settle(300)
    expect(s.allInBody('.orv-modal').some((d) => d.style.display !== 'none')).toBe(false)
  })

  it('should ask for a blessing before sharing, then share the newest one with the save channel', async () => {
    await open()
    await s.tap('[data-test=lantern-share]')
    expect(toastLog.at(-1)?.text).toBe('先祈福，才可以分享哦~')
    expect(api.calls().some((c) => c.includes('genSharePhoto'))).toBe(false)
    for (const t of ['第一条', '第二条']) {
      await type(t)
      await sendNow()
    }
    const newest = activityState(api.backend).blessings.at(-1)!.blessingId
    await s.tap('[data-test=lantern-share]')
    await settle()
    // One exact entry proves two things: the newest id was used rather than the first blessing's,
    // and the picture was asked for once.
    expect(api.calls().filter((c) => c.includes('genSharePhoto'))).toEqual([`GET /app/v4/activity/blessing/genSharePhoto/${newest}`])
    expect(s.inBody('[data-test=share-baocun]')).not.toBeNull()
    expect(s.inBody('[data-test=share-lumeo]')).toBeNull()
    const preview = s.inBody('.share-preview img') as HTMLImageElement
    expect(preview.getAttribute('src')).toContain('blessing-share-' + newest)
  })

  // The stream likes an own bubble through the id the page hands it, not through an id on the
  // bubble. Two blessings are sent so that the newest id differs from the first one's.
  it('should like an own bubble through the newest blessing id', async () => {
    await open()
    for (const t of ['第一条', '第二条']) {
      await type(t)
      await sendNow()
    }
    const newest = activityState(api.backend).blessings.at(-1)!.blessingId
    await settle(1000)
    await own()[0].trigger('click')
    await net()
    expect(api.calls().filter((c) => c.includes('/blessing/like/'))).toEqual([`POST /app/v4/activity/blessing/like/${newest}`])
    expect(own()[0].find('[data-test=danmu-likes]').text()).toBe('+1')
  })

  it('should take a like back when the server refuses it', async () => {
    api.backend.set('blessingLikeRefusal', '点赞太频繁')
    await open()
    await settle(1000)
    // the first blessing has no likes yet
    const bubble = s.findAll('[data-test=danmu-bubble]').find((b) => b.text() === '哥哥加油！')!
    await bubble.trigger('click')
    await settle(50)
    expect(api.calls().filter((c) => c.includes('/blessing/like/'))).toEqual(['POST /app/v4/activity/blessing/like/bl-1'])
    expect(bubble.text()).toBe('哥哥加油！')
    api.backend.set('blessingLikeRefusal', '')
    // This tap comes well within the 500 ms gap between likes of one bubble. It still counts
    // because taking a like back also deletes the bubble's last like time; if that entry stayed,
    // the second tap would be ignored.
    await bubble.trigger('click')
    await settle(50)
    expect(bubble.text()).toBe('哥哥加油！+1')
  })

  it('should like on a short touch only, and once for the touch and its click', async () => {
    await open()
    await settle(1000)
    const likes = () => api.calls().filter((c) => c.includes('/blessing/like/')).length
    const bubble = s.findAll('[data-test=danmu-bubble]').find((b) => b.text() === '哥哥加油！')!
    await bubble.trigger('touchstart')
    // A touch held for 400 ms must not like, one of 100 ms must; the limit lies somewhere between.
    await vi.advanceTimersByTimeAsync(400)
    await bubble.trigger('touchend')
    await net()
    expect(likes()).toBe(0)
    await bubble.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(100)
    // Built by hand and cancelable, because preventDefault() has no effect on an event that is
    // not, and defaultPrevented would then stay false.
    const end = new TouchEvent('touchend', { cancelable: true })
    bubble.element.dispatchEvent(end)
    await net()
    expect(likes()).toBe(1)
    // the browser's click after a handled touch is held back
    expect(end.defaultPrevented).toBe(true)
  })

  it('should draw a blessing that looks like markup as its text', async () => {
    await open()
    const markup = () => s.findAll('[data-test=danmu-bubble]').find((b) => b.text().includes('一直在'))
    // Blessings are placed 200 ms apart and wait while no track is free, so the wanted one may
    // come late. The loop polls for up to 60 × 500 ms = 30 s and stops as soon as it shows.
    for (let i = 0; i < 60 && !markup(); i++) await settle(500)
    const bubble = markup()
    expect(bubble?.text()).toContain('<b>一直在</b><img src=x onerror=alert(1)>')
    expect(s.find('[data-test=danmu] .danmu__text img').exists()).toBe(false)
  })

  it('should stand the bar 15 px above a shown keyboard, and at its place without one', async () => {
    await open()
    const bar = () => (s.find('[data-test=lantern-bar]').element as HTMLElement).style.bottom
    expect(bar()).toBe('calc(330 * var(--rpx))')
    reportKeyboardHeight(300)
    await net()
    // 300 px of keyboard and 15 px of distance. The blur below brings the bar back without a new
    // height being reported.
    expect(bar()).toBe('315px')
    await s.find('[data-test=lantern-input]').trigger('blur')
    expect(bar()).toBe('calc(330 * var(--rpx))')
  })

  it('should ask for the first blessings again 3 s after a dropped transfer', async () => {
    api.backend.addFault({ path: '/app/v4/activity/blessing/listBlessing', drop: true, times: 1 })
    await open()
    // the dropped transfer never reached the server's log
    const feeds = () => api.calls().filter((c) => c.endsWith('/listBlessing')).length
    // 2900 ms and then 100 ms bracket the 3 s retry delay. The fault applies once, so the second
    // request gets through, and another second gives its first bubbles time to enter the box.
    await settle(2900)
    expect(feeds()).toBe(0)
    expect(s.findAll('[data-test=danmu-bubble]')).toHaveLength(0)
    await settle(100)
    expect(feeds()).toBe(1)
    await settle(1000)
    expect(s.findAll('[data-test=danmu-bubble]').length).toBeGreaterThan(0)
  })

  it('should stop the stream and its requests when the page closes', async () => {
    await open()
    // At this point the ten-second feed is not running yet: it starts at least 3 s after the last
    // first-load blessing is placed. The silent minute below thus also shows that pending one-shot
    // timers, which would have started it, were dropped on closing.
    await settle(1000)
    navigateBack(1)
    await net()
    api.backend.log.length = 0
    await vi.advanceTimersByTimeAsync(60_000)
    await net()
    expect(api.calls()).toEqual([])
  })
})
