/*
 * Opens the ticket detail screen for mock orders and checks what a visitor sees: the cards, the
 * pager, a failed QR request and a running clock. The backend and screen host are shared by the
 * file, and `open` waits for a selector and then settles. Timers and the date are faked before
 * each test, so the clock text can be compared to the exact second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ORDER_IDS } from '@mock/world/index.ts'
import { navigateBack, setAppVisible } from '@/platform/navigator'
import { at, liveIntervals } from '@/test/clock'
import { useTestBackend, settle, net } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const TICKET = '/pages/user/userOrder/userOrderTicketDetail/index'
const cards = () => s.findAll('[data-test="ticket-card"]')
const texts = (sel: string) => s.findAll(sel).map((e) => e.text())

async function open(id: string, ready = '[data-test="ticket-card"]'): Promise<void> {
  await s.open(TICKET + '?id=' + id, ready, { stillTime: true })
  await settle()
}

beforeEach(() => {
  // Names what is replaced; promises still run natively, so awaited requests can resolve while the
  // timers are held.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(at('2024-06-24 09:05:06'))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the e-ticket', () => {
  it('should show three cards with their fallbacks and stamps, and count the one in view', async () => {
    await open(ORDER_IDS.doneTicketThree)
    expect(api.sent().filter((r) => r.path.startsWith('/app/v3/ticketMall/genTicketQrCode/'))).toHaveLength(3)
    // the real seats of vant's swipe: the items between its two loop copies
    const shown = cards()
    expect(shown).toHaveLength(3)
    expect(texts('[data-test="ticket-id-type"]')).toEqual(['身份证', '护照', '-'])
    expect(texts('[data-test="ticket-seat"]').at(-1)).toBe('- -')
    // a used ticket is the number 2 only
    expect(shown.map((c) => c.find('[data-test="ticket-used"]').exists())).toEqual([true, false, false])
    expect(shown.every((c) => c.find('[data-test="ticket-qr"]').attributes('src')?.startsWith('data:') || !!c.find('[data-test="ticket-qr"]').attributes('src'))).toBe(true)
    expect(s.find('[data-test="ticket-page"]').text()).toBe('1/3')
  })

  it('should show one card without a page indicator', async () => {
    await open(ORDER_IDS.shippedTicket)
    expect(cards()).toHaveLength(1)
    expect(s.find('[data-test="ticket-pager"]').exists()).toBe(false)
  })

  it('should show no card of a load whose QR request failed', async () => {
    // The fault is aimed at QR calls only, so the ticket data itself isn't touched, yet no card
    // may appear.
    api.backend.addFault({ path: /genTicketQrCode\/86012/, drop: true })
    // Waits for the list's error state, because the default card selector would never turn up
    // here.
    await open(ORDER_IDS.doneTicketThree, '.paged-list__state[data-state="error"]')
    expect(cards()).toHaveLength(0)
  })

  it('should read the phone\'s time a second after the show, keep one clock across hide and show, and none after close', async () => {
    const live = liveIntervals()
    await open(ORDER_IDS.shippedTicket)
    expect(live.size).toBe(1)
    // Opening may have moved the faked time, so it is set back; one second on then reads exactly
    // 09:05:07.
    vi.setSystemTime(at('2024-06-24 09:05:06'))
    expect(s.find('[data-test="ticket-clock"]').text()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.find('[data-test="ticket-clock"]').text()).toBe('2024-06-24 09:05:07')
    setAppVisible(false)
    expect(live.size).toBe(0)
    setAppVisible(true)
    // The repeated show must not start a second interval beside the first.
    setAppVisible(true)
    expect(live.size).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    // No time was advanced while hidden, so one more second gives 09:05:08.
    expect(s.find('[data-test="ticket-clock"]').text()).toBe('2024-06-24 09:05:08')
    navigateBack(1)
    await net()
    expect(live.size).toBe(0)
  })
})
