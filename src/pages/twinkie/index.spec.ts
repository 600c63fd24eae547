/*
 * Drives the companion home as a member would: opening it, switching pets, collecting the journey,
 * and using the shop, backpack, feeding, archive and journey log sheets. Taps go through the
 * mounted page to a mock backend, and the checks read the screen, the request log, the toasts and
 * the page stack. Tests change the mock world or add faults before the step that loads the data.
 * Timers and the date are faked, so delays pass only when a test advances the clock, and net()
 * lets replies land. Most sheet tests first close today's journey, which opens together with the
 * home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { PETS, world, dressFigure, dressById } from '@mock/world/index.ts'
import { fail, ok } from '@mock/index.ts'
import { useTestBackend, net } from '@/test/backend'
import { useScreenHost, openDialog } from '@/test/screen'
import { at } from '@/test/clock'

const api = useTestBackend()
const ui = useScreenHost(api)

const HOME = '/pages/twinkie/index?id=3001'
const PET = '/app/v4/planet/pet/'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Starts each test at the same moment, so nothing that depends on the date varies with the day
  // the tests are run.
  vi.setSystemTime(at('2024-03-13 15:30:00'))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
})
afterEach(() => vi.useRealTimers())

/**
 * Keeps only the pet requests, so that exact lists can be compared without the page's other
 * traffic getting in.
 */
const petCalls = () => api.calls().filter((c) => c.includes(PET))
const pills = () => ui.findAll('[data-test="pet-pill"]')
const figure = () => ui.find('[data-test="pet-figure"]')
/** A sheet is on show: drawn once opened, and not hidden since. */
const sheetOpen = (name: string) => {
  const el = ui.find(`[data-test="sheet-${name}"]`)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const lastToast = () => toastLog.at(-1)?.text

async function openHome(url = HOME): Promise<void> {
  await ui.push(url, '[data-test="pet-home"]')
}

/** Closes today's journey by its title picture, leaving the room free. */
async function dismissJourney(): Promise<void> {
  // The check makes this harmless when no journey is on show. Closing by the title sends no
  // request, so the logs the tests compare stay unchanged.
  if (ui.find('[data-test="journey-modal"]').exists()) await ui.tap('[data-test="journey-title"]')
}

/** A finger drags a sheet's carousel to its last slide (with no layout here, any swipe runs to an end). */
async function swipe(sheet: string): Promise<void> {
  const el = ui.find(`[data-test="sheet-${sheet}"] [data-test="dress-carousel"]`).element
  const o = { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true }
  // Down, move and up have to come in this order with one pointer id to read as a single drag.
  // Moving from 300 to 200 is a leftward swipe, towards later slides. The events bubble, so a
  // listener on a parent hears them too.
  el.dispatchEvent(new PointerEvent('pointerdown', { ...o, clientX: 300, clientY: 100 }))
  el.dispatchEvent(new PointerEvent('pointermove', { ...o, clientX: 200, clientY: 100 }))
  el.dispatchEvent(new PointerEvent('pointerup', { ...o, clientX: 200, clientY: 100 }))
  await net()
}

describe('opening the companion home', () => {
  it('should list the pets, show the first, and ask its bubble and journey together', async () => {
    // The delay runs on the faked clock, so the greeting stays out until the test advances by 5000
    // ms.
    api.backend.addFault({ path: PET + 'getMemberTodayLastUnReadMsg/', delay: 5000 })
    await openHome()
    // the journey landed while the bubble's reply is still out
    expect(petCalls()).toEqual(['GET /app/v4/planet/pet/listMemberPet/3001', `GET /app/v4/planet/pet/getPetTodayJourney/${PETS.dressed}`])
    expect(ui.find('[data-test="journey-modal"]').exists()).toBe(true)
    expect(ui.find('[data-test="pet-bubble"]').exists()).toBe(false)
    expect(pills().map((p) => [p.text(), p.classes('switcher__pill--on')])).toEqual([
      ['星仔Lv.3', true],
      ['糯米Lv.1', false],
    ])
    expect(figure().attributes('src')).toBe(dressFigure(dressById(world(api.backend), 'dr-101')!))
    await vi.advanceTimersByTimeAsync(5000)
    await net()
    // The greeting is sent before the journey request, yet it comes last here, because the log
    // gains a delayed request only once its delay has run.
    expect(petCalls().at(-1)).toBe(`GET /app/v4/planet/pet/getMemberTodayLastUnReadMsg/${PETS.dressed}`)
    expect(ui.find('[data-test="pet-bubble"]').text()).toBe('主人，今天的星空好美呀~')
  })

  it('should show the bubble for 10 s, drop it at once on a switch, and greet the new pet afresh', async () => {
    await openHome()
    await dismissJourney()
    // The bubble's timer is BUBBLE_MS, 10000 ms: at 9999 it still shows, and the next millisecond
    // takes it away.
    await vi.advanceTimersByTimeAsync(9999)
    expect(ui.find('[data-test="pet-bubble"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await net()
    expect(ui.find('[data-test="pet-bubble"]').exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(20_000)
    api.backend.log.length = 0
    // Opens the home again to have a bubble on show, since the first one has run out and the
    // switch needs one to drop.
    await openHome()
    await dismissJourney()
    expect(ui.find('[data-test="pet-bubble"]').exists()).toBe(true)
    await pills()[1].trigger('click')
    // Checked before net(), so no reply for the new pet has landed: the switch itself hides the
    // bubble, and does not wait for the next greeting.
    expect(ui.find('[data-test="pet-bubble"]').exists()).toBe(false)
    await net()
    expect(petCalls().slice(-2)).toEqual([
      `GET /app/v4/planet/pet/getMemberTodayLastUnReadMsg/${PETS.plain}`,
      `GET /app/v4/planet/pet/getPetTodayJourney/${PETS.plain}`,
    ])
    // a pet without a dress: the room alone
    expect(figure().exists()).toBe(false)
    // The new pet brings its own journey, with a different button text from the first pet's,
    // although the earlier one had been dismissed.
    expect(ui.find('[data-test="journey-go"]').text()).toBe('我知道了')
  })

  it('should drop a greeting that lands after the member switched pets', async () => {
    // Only the first greeting is held back. The second pet's request is answered without delay, so
    // the late reply belongs to a pet no longer selected.
    api.backend.addFault({ path: PET + 'getMemberTodayLastUnReadMsg/', delay: 3000, times: 1 })
    await openHome()
    await dismissJourney()
    await pills()[1].trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    await net()
    // greet compares the id it asked for with the selected one and drops the late text. The second
    // pet's own reply puts up no bubble either, so one seen here could only be the first pet's.
    expect(ui.find('[data-test="pet-bubble"]').exists()).toBe(false)
  })

  it('should draw an empty room for a planet where the member has no pet, and act on nothing', async () => {
    // With an empty list load selects nothing, so neither a greeting nor a journey is requested.
    // Each sheet's load then stops in forShown, which finds no pet, before it sends anything.
    await openHome('/pages/twinkie/index?id=3003')
    await ui.tap('[data-test="tool-zhuangban"]')
    await ui.tap('[data-test="to-feed"]')
    await ui.tap('[data-test="tool-licheng"]')
    await ui.tap('[data-test="to-chat"]')
    // One exact list covers all four taps: the opening request is there and nothing has followed
    // it.
    expect(petCalls()).toEqual(['GET /app/v4/planet/pet/listMemberPet/3003'])
    expect(pills()).toHaveLength(0)
    expect(ui.find('[data-test="journey-modal"]').exists()).toBe(false)
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/twinkie/index')
  })

  it('should open the chat with the selected pet', async () => {
    await openHome()
    await dismissJourney()
    await ui.tap('[data-test="to-chat"]')
    // The chat needs both ids: memberPetId names the member's own pet, which greetings and
    // journeys use, while petId is the one the dress lists are asked by.
    expect(getCurrentPages().at(-1)?.url).toBe(`/pages/twinkieChat/index?memberPetId=${PETS.dressed}&planetId=3001&petId=pet-1`)
  })
})

describe('today\'s journey', () => {
  it('should collect with one request however often the button is tapped, and close on success', async () => {
    await openHome()
    expect(ui.find('[data-test="journey-remark"]').text()).toContain('月亮湖')
    const go = ui.find('[data-test="journey-go"]')
    expect(go.text()).toBe('开心收下15星光')
    await go.trigger('click')
    // The second tap arrives while the first collect is out. Both go through the same one-tap
    // lock, so only one request leaves.
    await go.trigger('click')
    await net()
    expect(api.sent().filter((r) => r.path.startsWith(PET + 'earnStarLight/'))).toHaveLength(1)
    expect(ui.find('[data-test="journey-modal"]').exists()).toBe(false)
  })

  it('should stay open when the collect is refused, and close by its title without a request', async () => {
    // Fails a single collect. The journey is cleared only on code 200, so the modal has to survive
    // this reply.
    api.backend.addFault({ path: PET + 'earnStarLight/', reply: fail(500, '领取失败'), times: 1 })
    await openHome()
    await ui.tap('[data-test="journey-go"]')
    expect(lastToast()).toBe('领取失败')
    expect(ui.find('[data-test="journey-modal"]').exists()).toBe(true)
    await ui.tap('[data-test="journey-title"]')
    expect(ui.find('[data-test="journey-modal"]').exists()).toBe(false)
    // Still the one refused request: closing by the title just clears the journey and collects
    // nothing.
    expect(api.sent().filter((r) => r.path.startsWith(PET + 'earnStarLight/'))).toHaveLength(1)
  })
})

describe('the dress shop', () => {
  async function openShop(): Promise<void> {
    await openHome()
    await dismissJourney()
    await ui.tap('[data-test="tool-zhuangban"]')
  }

  it('should open only once the dresses and the balances have arrived, in turn', async () => {
    // Fails the second of the two loads, so the dresses have already arrived when the balances are
    // refused. The sheet must stay shut even so, because it opens only when both succeed.
    api.backend.addFault({ path: PET + 'getOwnNumber', reply: fail(500, '服务繁忙'), times: 1 })
    await openShop()
    expect(sheetOpen('zhuangban')).toBe(false)
    // The order matters: the balances are asked only after the dresses have been answered.
    expect(petCalls().slice(-2)).toEqual(['GET /app/v4/planet/pet/listPetDress/pet-1', 'GET /app/v4/planet/pet/getOwnNumber'])
    // The fault is spent, so the same button now works; a failed load must not leave it locked.
    await ui.tap('[data-test="tool-zhuangban"]')
    expect(sheetOpen('zhuangban')).toBe(true)
    expect(ui.find('[data-test="dress-name"]').text()).toBe('星空礼服')
    expect(ui.find('[data-test="bought"]').text()).toBe('已购买')
    expect(ui.findAll('.dress-show__dot')).toHaveLength(5)
    expect(ui.find('[data-test="balance-starDiamond"]').text()).toContain('1280 星钻')
    expect(ui.find('[data-test="balance-point"]').text()).toContain('2360 积分')
  })

  it('should mark a bought dress at once, fetch the dresses and balances again, and leave the figure as it was', async () => {
    const w = world(api.backend)
    // the dress not yet bought comes first here
    w.dresses.sort((a, b) => (a.petDressId === 'dr-103' ? -1 : b.petDressId === 'dr-103' ? 1 : 0))
    // The list is sorted before the shop opens because its first dress is the one on show, and so
    // the one that the buy buttons act on.
    await openShop()
    const before = figure().attributes('src')
    expect(ui.find('[data-test="buy-diamonds"]').text()).toBe('300星钻购买')
    expect(ui.find('[data-test="buy-points"]').text()).toBe('1500积分购买')
    const buy = ui.find('[data-test="buy-diamonds"]')
    await buy.trigger('click')
    // A tap on the other currency while the first purchase is out must send nothing. The two
    // buttons therefore have to share one lock, or the dress would be paid for twice.
    await ui.find('[data-test="buy-points"]').trigger('click')
    await net()
    expect(api.sent(PET + 'buyPlanetPetDress').map((r) => r.body)).toEqual([
      { deviceType: 'ios', memberPetId: PETS.dressed, planetId: '3001', currencyType: 1, petDressId: 'dr-103' },
    ])
    expect(lastToast()).toBe('购买成功，已放入背包')
    expect(ui.find('[data-test="bought"]').exists()).toBe(true)
    expect(petCalls().slice(-2)).toEqual(['GET /app/v4/planet/pet/listPetDress/pet-1', 'GET /app/v4/planet/pet/getOwnNumber'])
    // 1280 diamonds less the price of 300 leaves 980, which comes from the balances fetched again
    // after the purchase.
    expect(ui.find('[data-test="balance-starDiamond"]').text()).toContain('980 星钻')
    expect(sheetOpen('zhuangban')).toBe(true)
    // Buying puts the dress in the bag without wearing it, so the room keeps its old figure and
    // the shop stays open.
    expect(figure().attributes('src')).toBe(before)
  })

  it.each([
    ['star diamonds', 'buy-diamonds', 'starDiamond', '星钻余额不足', '是否前往充值？', '/pages/user/userWallet/index'],
    ['points', 'buy-points', 'point', '积分余额不足', '是否去赚取积分？', '/pages/user/userPoints/index'],
  ])('should ask to get more %s when they run short, and lead there on "确定"', async (_c, button, kind, short, ask, url) => {
    // Puts dr-104 on the first slide, so it is the dress on sale when the shop opens. Neither
    // balance covers its price, which lets one dress serve both rows.
    world(api.backend).dresses.sort((a, b) => (a.petDressId === 'dr-104' ? -1 : b.petDressId === 'dr-104' ? 1 : 0))
    await openShop()
    await ui.tap(`[data-test="${button}"]`)
    const dialog = openDialog()
    expect(dialog?.querySelector(`[data-test="shortage-${kind}"]`)?.textContent).toContain(short + ask)
    dialog!.querySelector<HTMLElement>('[data-test="shortage-go"]')!.click()
    // A native click gives nothing to await, so the replies and the page change have to settle
    // here before the stack is read.
    await net()
    expect(getCurrentPages().at(-1)?.url).toBe(url)
  })

  it('should tell of a dress taken off sale and close; any other code does nothing', async () => {
    await openShop()
    await swipe('zhuangban')
    expect(ui.find('[data-test="dress-name"]').text()).toBe('夏日限定泳装')
    // The outer reply is a success and the refusal sits in resultCode inside its data, so a check
    // of the outer code alone would take this for a purchase.
    api.backend.addFault({ path: PET + 'buyPlanetPetDress', reply: ok({ resultCode: 10805, message: '星光余额不足' }), times: 1 })
    await ui.tap('[data-test="buy-diamonds"]')
    // The unhandled code leaves everything as it was: the sheet open, no dialog, and no toast
    // since the log was emptied before the test.
    expect([sheetOpen('zhuangban'), openDialog(), lastToast()]).toEqual([true, null, undefined])
    // The fault covered one request, so this tap gets the mock's own answer for a dress that is
    // off sale.
    await ui.tap('[data-test="buy-diamonds"]')
    expect(lastToast()).toBe('该装扮已下架')
    expect(sheetOpen('zhuangban')).toBe(false)
  })
})

describe('the backpack', () => {
  it('should open from the shop on the worn dress, the carousel turning to it 200 ms after the redraw', async () => {
    const w = world(api.backend)
    // Moves the worn mark to dr-102, the second dress in the bag. On the first slide it would
    // leave the carousel nothing to turn to.
    for (const b of w.bags) if (b.petId === 'pet-1') b.worn = b.petDressId === 'dr-102'
    await openHome()
    await dismissJourney()
    await ui.tap('[data-test="tool-zhuangban"]')
    await ui.tap('[data-test="to-bag"]')
    expect(sheetOpen('zhuangban')).toBe(false)
    expect(sheetOpen('beibao')).toBe(true)
    expect(petCalls().at(-1)).toBe('GET /app/v4/planet/pet/listMemberPetDressBag/pet-1')
    const carousel = () => ui.find('[data-test="sheet-beibao"] [data-test="dress-carousel"]').attributes('data-active')
    // The name already belongs to the worn dress while the carousel is still on slide 0: the
    // choice is made at once and only the turn is delayed.
    expect(ui.find('[data-test="sheet-beibao"] [data-test="dress-name"]').text()).toBe('樱花和服')
    expect(ui.find('[data-test="worn"]').text()).toBe('装扮中')
    expect(carousel()).toBe('0')
    await vi.advanceTimersByTimeAsync(150)
    expect(carousel()).toBe('0')
    // 150 ms plus 60 ms is 210, just past the 200 ms delay, so the turn must have happened by now.
    await vi.advanceTimersByTimeAsync(60)
    await net()
    expect(carousel()).toBe('1')
  })

  it('should put a dress on, show the new figure in the room and close 500 ms later', async () => {
    await openHome()
    await dismissJourney()
    await ui.tap('[data-test="tool-zhuangban"]')
    await ui.tap('[data-test="to-bag"]')
    // Lets the bag's own 200 ms turn to the worn dress pass first; coming after the swipe, it
    // could move the carousel back.
    await vi.advanceTimersByTimeAsync(300)
    await swipe('beibao')
    expect(ui.find('[data-test="sheet-beibao"] [data-test="dress-name"]').text()).toBe('樱花和服')
    const wear = ui.find('[data-test="wear"]')
    await wear.trigger('click')
    await wear.trigger('click')
    await net()
    // Two taps, one request. It names the bag entry, bag-2, and not the dress id.
    expect(api.sent('/app/v4/planet/pet/wearDress').map((r) => r.body)).toEqual([{ memberDressBagId: 'bag-2' }])
    expect(lastToast()).toBe('装扮成功')
    // The figure follows because the pet list is fetched again after a dress is put on and
    // replaces the one on show.
    expect(figure().attributes('src')).toBe(dressFigure(dressById(world(api.backend), 'dr-102')!))
    // The sheet stays for 499 ms and closes on the next one, so the member sees the new figure
    // before it goes.
    await vi.advanceTimersByTimeAsync(499)
    expect(sheetOpen('beibao')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await net()
    expect(sheetOpen('beibao')).toBe(false)
  })

  it('should show an empty bag without slides, name or wear button', async () => {
    await openHome()
    await dismissJourney()
    await pills()[1].trigger('click')
    await net()
    // Selecting the second pet brought up its own journey, which has to be closed as well.
    await dismissJourney()
    await ui.tap('[data-test="tool-zhuangban"]')
    await ui.tap('[data-test="to-bag"]')
    // An empty bag is a good reply: the load succeeds whatever the length of the list, so the
    // sheet opens.
    expect(sheetOpen('beibao')).toBe(true)
    expect(ui.findAll('[data-test="sheet-beibao"] .panorama__slide')).toHaveLength(0)
    expect(ui.find('[data-test="sheet-beibao"] [data-test="dress-name"]').text()).toBe('')
    expect(ui.find('[data-test="sheet-beibao"] [data-test="attr-luck"]').text()).toBe('幸运+0')
    expect(ui.find('[data-test="worn"]').exists()).toBe(true)
  })
})

describe('feeding', () => {
  async function openFeeding(): Promise<void> {
    await openHome()
    await dismissJourney()
    await ui.tap('[data-test="to-feed"]')
  }

  it('should open after the planet\'s balances and the foods, with none chosen, and send nothing before a choice', async () => {
    await openFeeding()
    // Feeding asks for the balances with the planet's id, unlike the shop, which asks without one.
    // The foods follow only after that reply.
    expect(petCalls().slice(-2)).toEqual(['GET /app/v4/planet/pet/getOwnNumber/3001', 'GET /app/v4/planet/pet/listPetProduct'])
    expect(ui.findAll('.feed__food').map((f) => f.text())).toEqual(['10星钻小鱼干', '30星光星光布丁', '5000星钻彩虹蛋糕', '99999星光星河大餐'])
    expect(ui.find('[data-test="balance-starlight"]').text()).toContain('300 星光')
    await ui.tap('[data-test="feed"]')
    expect(api.sent(PET + 'feedPlanetPet')).toHaveLength(0)
    expect(ui.find('[data-test="feed"]').classes('feed__go--ready')).toBe(false)
  })

  it('should feed once, close, and change only the selected pet\'s mood and level in the switcher', async () => {
    await openFeeding()
    // the server renames the other pet meanwhile: the switcher keeps what it shows
    world(api.backend).ownPets.find((p) => p.memberPetId === PETS.plain)!.petName = '改名了'
    await ui.tap('[data-test="food-food-2"]')
    const feed = ui.find('[data-test="feed"]')
    await feed.trigger('click')
    // Sent while the first feeding is out. The single body expected below shows that this tap was
    // ignored.
    await feed.trigger('click')
    await net()
    expect(api.sent(PET + 'feedPlanetPet').map((r) => r.body)).toEqual([
      { deviceType: 'ios', petProductId: 'food-2', memberPetId: PETS.dressed, planetId: '3001' },
    ])
    expect(lastToast()).toBe('投喂成功！\n星仔升到了Lv.4！')
    expect(sheetOpen('touwei')).toBe(false)
    // Only the level and mood are copied from the fresh list onto the selected pet. Taking the
    // whole list would show the other pet's new name here.
    expect(pills().map((p) => p.text())).toEqual(['星仔Lv.4', '糯米Lv.1'])
    expect(pills()[0].find('[data-test="pill-mood"]').attributes('src')).toContain('mood-joy')
  })

  it.each([
    ['star diamonds', 'food-3', 'starDiamond', '/pages/user/userWallet/index'],
    ['starlight', 'food-4', 'starlight', '/pages/user/userStarTasks/index?planetId=3001'],
  ])('should ask to get more %s when they run short and stay open', async (_c, food, kind, url) => {
    // Each row picks a food beyond the balance: the last one costs 99999 starlight while the
    // member holds 300.
    await openFeeding()
    await ui.tap(`[data-test="food-${food}"]`)
    await ui.tap('[data-test="feed"]')
    expect(openDialog()?.querySelector(`[data-test="shortage-${kind}"]`)).not.toBeNull()
    openDialog()!.querySelector<HTMLElement>('[data-test="shortage-cancel"]')!.click()
    await net()
    // Cancelling closes the dialog alone; the feeding sheet and the page stay.
    expect([openDialog(), sheetOpen('touwei'), getCurrentPages().at(-1)?.path]).toEqual([null, true, '/pages/twinkie/index'])
    // No food is tapped again, so this works only because the choice outlives the cancelled
    // dialog.
    await ui.tap('[data-test="feed"]')
    openDialog()!.querySelector<HTMLElement>('[data-test="shortage-go"]')!.click()
    await net()
    expect(getCurrentPages().at(-1)?.url).toBe(url)
    // The home is still beneath the page just opened, so going back returns to it.
    expect(getCurrentPages().at(-2)?.path).toBe('/pages/twinkie/index')
  })

  it('should tell of a refused feeding for 2 s and close, and reopen with fresh balances and no choice', async () => {
    // Marks the pet as already fed in the mock world, which makes the backend refuse the next
    // feeding.
    world(api.backend).ownPets.find((p) => p.memberPetId === PETS.dressed)!.fedToday = 3
    await openFeeding()
    await ui.tap('[data-test="food-food-1"]')
    await ui.tap('[data-test="feed"]')
    expect(toastLog.at(-1)?.text).toBe('星仔已经吃饱啦，明天再来吧~')
    // Unlike a shortage, which keeps the sheet open, this refusal closes it.
    expect(sheetOpen('touwei')).toBe(false)
    await ui.tap('[data-test="to-feed"]')
    // One request for each opening: balances are not reused from the time before.
    expect(api.sent('/app/v4/planet/pet/getOwnNumber/3001')).toHaveLength(2)
    expect(ui.findAll('.feed__food--on')).toHaveLength(0)
  })
})

describe('the archive', () => {
  // The number after the url is the pill to select. The bar's width is experience over the level's
  // need: 270/300 gives 90% and 30/100 gives 30%. At the top level 0/0 has to come out as 0%, not
  // as an invalid width.
  it.each([
    ['a pet with its mood and icon', HOME, 0, '开心', true, 'Lv.3', '270/300', '90%'],
    ['a pet whose mood has no icon', HOME, 1, '有点饿', false, 'Lv.1', '30/100', '30%'],
    ['a pet without a mood, at the top level', '/pages/twinkie/index?id=3002', 0, null, false, 'Lv.10', '0/0', '0%'],
  ])('should describe %s', async (_c, url, pill, mood, icon, level, exp, fill) => {
    await openHome(url)
    await dismissJourney()
    // Pill 0 is selected on opening, so only the other index needs a switch, and that brings
    // another journey to close.
    if (pill) {
      await pills()[pill].trigger('click')
      await net()
      await dismissJourney()
    }
    await ui.tap('[data-test="tool-dangan"]')
    expect(sheetOpen('dangan')).toBe(true)
    const moodLine = ui.find('[data-test="archive-mood"]')
    // Reads a missing mood line as null, so a single comparison covers both pets with a mood and
    // the one without.
    expect(moodLine.exists() ? moodLine.text() : null).toBe(mood)
    expect(ui.find('[data-test="archive-mood-icon"]').exists()).toBe(icon)
    expect([ui.find('[data-test="archive-level"]').text(), ui.find('[data-test="archive-exp"]').text()]).toEqual([level, exp])
    expect((ui.find('[data-test="archive-bar"]').element as HTMLElement).style.width).toBe(fill)
  })

  it('should stay shut when the archive is refused', async () => {
    api.backend.addFault({ path: PET + 'getArchives', reply: fail(500, '档案不存在') })
    await openHome()
    await dismissJourney()
    await ui.tap('[data-test="tool-dangan"]')
    // Proves that the request really went out, so the sheet is shut because of the refusal and not
    // because the tap did nothing.
    expect(api.sent(PET + 'getArchives').map((r) => r.body)).toEqual([{ petId: 'pet-1', memberPetId: PETS.dressed }])
    expect(sheetOpen('dangan')).toBe(false)
  })
})

describe('the journey log', () => {
  // Looks the entries up anew at each call, since the list grows with paging and changes after a
  // collect.
  const entries = () => ui.findAll('[data-test="journey"]')

  it('should load pages of 5 afresh at each opening, count what it holds, and collect an entry once', async () => {
    await openHome()
    await dismissJourney()
    await ui.tap('[data-test="tool-licheng"]')
    const pages = () => api.sent(PET + 'pagePetFirehose').map((r) => r.body)
    expect(pages()).toEqual([{ pageNum: 1, pageSize: 5, memberPetId: PETS.dressed }])
    expect(ui.find('[data-test="journey-count"]').text()).toBe('5段历程')
    // A bare scroll event is enough to ask for the next page here, as there is no layout to
    // measure.
    await ui.find('[data-test="sheet-licheng"] .paged-list__scroller').trigger('scroll')
    await net()
    expect(pages().map((b) => b.pageNum)).toEqual([1, 2])
    // Counts the entries loaded so far, two pages of 5, so it grows as the member scrolls.
    expect(ui.find('[data-test="journey-count"]').text()).toBe('10段历程')
    // collected with starlight, collected without, and one to collect without an amount
    const marks = entries().map((e) => {
      // An entry shows the collect button, the collected mark or neither; neither is recorded as
      // an empty string to keep the positions in line.
      const m = e.find('[data-test="journey-collect"], [data-test="journey-collected"]')
      return m.exists() ? m.text() : ''
    })
    // to collect (0 for none), collected with its starlight, collected with none or without an amount
    expect(marks).toEqual(['领取15星光', '领取12星光', '星光+19', '', '领取13星光', '星光+20', '星光+7', '', '星光+21', '领取0星光'])

    const first = entries()[0]
    expect(first.find('[data-test="journey-collect"]').text()).toBe('领取15星光')
    await first.find('[data-test="journey-collect"]').trigger('click')
    await first.find('[data-test="journey-collect"]').trigger('click')
    await net()
    expect(api.sent().filter((r) => r.path.startsWith(PET + 'earnStarLight/'))).toHaveLength(1)
    expect(entries()[0].find('[data-test="journey-collect"]').exists()).toBe(false)
    // The amount offered for collecting, 15, moves into the collected mark without the log being
    // loaded again.
    expect(entries()[0].find('[data-test="journey-collected"]').text()).toBe('星光+15')

    await ui.tap('[data-test="sheet-licheng"] [data-test="pet-sheet-close"]')
    // Lets timers of up to 400 ms started by the close run out before the requests are counted.
    await vi.advanceTimersByTimeAsync(400)
    await net()
    const asked = pages().length
    await ui.tap('[data-test="tool-licheng"]')
    // The number of requests noted before reopening is the index of the first one after it. It
    // asks for page 1, so paging starts over and does not go on to page 3.
    expect(pages()[asked]).toEqual({ pageNum: 1, pageSize: 5, memberPetId: PETS.dressed })
  })
})
