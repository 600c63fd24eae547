/*
 * Walks through adopting a planet's pets: the welcome with its promotion figures, the adoption,
 * and the move to the companion home. Timers and the date are faked, so the second between the
 * toast and the move can be stepped to the millisecond, while net() lets replies land. The mock
 * world, the toast log and the page stack are read afterwards to see what the member's taps really
 * did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { world } from '@mock/world/index.ts'
import { fail } from '@mock/index.ts'
import { useTestBackend, net } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const ui = useScreenHost(api)

// the screen that held the planet's function strip
const STRIP = '/pages/plainText/index'
/**
 * The name travels percent-encoded and has to appear decoded in the welcome text.
 */
const ADOPT = '/pages/twinkie/firstGet/index?id=3003&name=%E5%8D%97%E6%B1%90%E6%98%9F%E7%90%83'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The log is shared by the tests, so it is emptied in place; otherwise the last toast read could
  // come from an earlier test.
  toastLog.length = 0
})
afterEach(() => vi.useRealTimers())

const paths = () => getCurrentPages().map((e) => e.path)

describe('adopting the planet\'s pets', () => {
  it('should welcome to the planet\'s park with its promotion dresses', async () => {
    await ui.push(ADOPT, '[data-test="pet-adopt"]')
    expect(api.sent().map((r) => r.path)).toContain('/app/v4/planet/pet/listPlanetPetPromotionDress/3003')
    expect(ui.find('[data-test="adopt-welcome"]').text()).toBe('欢迎来到南汐星球「星仔乐园」')
    expect(ui.findAll('[data-test="adopt-figure"]')).toHaveLength(2)
  })

  it('should adopt once, toast, and replace itself with the home a second later, whose back leads to the strip', async () => {
    // Pushed beneath the adoption page to give the final step back a place to land.
    await ui.push(STRIP)
    await ui.push(ADOPT, '[data-test="pet-adopt"]')
    const go = ui.find('[data-test="adopt"]')
    await go.trigger('click')
    // This tap comes while the first request is still out, and must not send another.
    await go.trigger('click')
    await net()
    expect(api.sent().filter((r) => r.path === '/app/v4/planet/pet/collectionPlanetPets/3003')).toHaveLength(1)
    expect(toastLog.at(-1)?.text).toBe('领养成功')
    // still here a moment later, and a third tap adopts nothing more
    await vi.advanceTimersByTimeAsync(999)
    await go.trigger('click')
    await net()
    expect(paths().at(-1)).toBe('/pages/twinkie/firstGet/index')
    // With the 999 ms above this makes exactly 1000, the moment the page is replaced.
    await vi.advanceTimersByTimeAsync(1)
    await net()
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/twinkie/index?id=3003')
    expect(api.sent().filter((r) => r.path === '/app/v4/planet/pet/collectionPlanetPets/3003')).toHaveLength(1)
    // The adoption page is gone from the stack, so going back cannot return to it.
    expect(paths()).toEqual(['/pages/user/index', STRIP, '/pages/twinkie/index'])
    navigateBack(1)
    await net()
    expect(paths().at(-1)).toBe(STRIP)
  })

  it('should stay as it was after a refusal, and let the member try again', async () => {
    api.backend.addFault({ path: '/app/v4/planet/pet/collectionPlanetPets/', reply: fail(500, '领养失败，请稍后再试'), times: 1 })
    await ui.push(ADOPT, '[data-test="pet-adopt"]')
    await ui.tap('[data-test="adopt"]')
    expect(toastLog.at(-1)?.text).toBe('领养失败，请稍后再试')
    // Twice the delay used after a success, so a move wrongly scheduled by the refusal would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(paths().at(-1)).toBe('/pages/twinkie/firstGet/index')
    await ui.tap('[data-test="adopt"]')
    // The fault covered one request only, so this second try goes through and both of the planet's
    // pets are now owned.
    expect(world(api.backend).ownPets.filter((p) => p.planetId === '3003')).toHaveLength(2)
  })

  it('should show the stage alone when the promotion list is refused, and put nothing between the words without a name', async () => {
    api.backend.addFault({ path: '/app/v4/planet/pet/listPlanetPetPromotionDress/', reply: fail(500, '') })
    await ui.push('/pages/twinkie/firstGet/index?id=3003', '[data-test="pet-adopt"]')
    expect(ui.findAll('[data-test="adopt-figure"]')).toHaveLength(0)
    expect(ui.find('[data-test="adopt-welcome"]').text()).toBe('欢迎来到「星仔乐园」')
  })
})
