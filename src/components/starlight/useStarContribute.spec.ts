/*
 * Drives the contribute flow through a real StarGx sheet mounted in a small host, so a click
 * travels from the sheet's button through onGxStar to the test backend and back. A test signs a
 * member in, mounts the host, awaits openSheet and then works the sheet by its data-test marks.
 * Outcomes are read from the toast log, the requests the backend received, the reload spy and the
 * text of the document body.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import StarGx from './StarGx.vue'
import { useStarContribute, targetReached, type StarGxHandle } from './useStarContribute'
import { toastLog } from '@/platform/feedback'
import { debit, world } from '@mock/world/index.ts'
import { useTestBackend, net, MEMBER_WITH_PLANET } from '@/test/backend'

const api = useTestBackend()

/**
 * 6200 of 10000 is 62 %, below the target, so openSheet lets this activity through; the 3800 left
 * over is the figure the sheet shows as still needed.
 */
const activity = { taskActivityId: 'ta-3001', starlight: 6200, targetStarlight: 10000, starlightRate: 62 }
const planet = { tribalId: '3001', tribalName: '澈光星球', headOssUrl: '/p.png' }

/**
 * Without `onDone` the composable answers an accepted contribution with its plain dialog, so
 * leaving the hooks out selects that branch.
 */
function mountHost(hooks: { onDone?: (amount: unknown) => void } = {}) {
  const reload = vi.fn()
  // Assigned inside setup, which runs synchronously during mount, so it is set by the time
  // mountHost returns.
  let contribute!: ReturnType<typeof useStarContribute>
  const Host = defineComponent({
    setup() {
      const sheet = ref<StarGxHandle | null>(null)
      contribute = useStarContribute(sheet, { reload, ...hooks })
      return () =>
        h(StarGx, { ref: sheet, planetInfo: contribute.planetInfo.value, memberStarPoint: contribute.memberStarPoint.value, onGxStar: contribute.onGxStar })
    },
  })
  // The teleport stub renders teleported content in place, where `w.find` can reach it. Attaching
  // to the body lets the tests read sheet and dialogs from one document.
  const w = mount(Host, { global: { stubs: { teleport: true } }, attachTo: document.body })
  const q = (t: string) => w.find(`[data-test="${t}"]`)
  // the sheet is built at its first opening
  const shown = () => {
    const sheet = w.findComponent({ name: 'van-popup' })
    return sheet.exists() && (sheet.props('show') as boolean)
  }
  return { w, q, contribute: () => contribute, reload, shown }
}

describe('contributing starlight', () => {
  it.each([
    [{ starlightRate: 100, starlight: 8000, targetStarlight: 8000 }, true],
    [{ starlightRate: 100, starlight: 7999, targetStarlight: 8000 }, false],
    [{ starlightRate: 99, starlight: 8000, targetStarlight: 8000 }, false],
    [{}, false],
  ])('should judge %j reached: %s', (a, reached) => {
    // Both conditions must hold: 7999 of 8000 fails although the rate says 100, and a rate of 99
    // fails although the amount is met. The empty activity turns into NaN, which compares false.
    expect(targetReached(a)).toBe(reached)
  })

  it('should refuse a reached target without asking the server', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const host = mountHost()
    await host.contribute().openSheet({ ...activity, starlight: 10000, starlightRate: 100 }, planet)
    expect(toastLog.at(-1)?.text).toBe('企划目标已成功解锁，当前不可继续贡献')
    // The target is judged before the balance is fetched, so not even that read goes out.
    expect(api.sent()).toEqual([])
    expect(host.shown()).toBe(false)
  })

  it('should open with the balance, send the amount, reload, close and report it', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const host = mountHost()
    await host.contribute().openSheet(activity, planet)
    // openSheet resolves right after calling open(); the flush gives the sheet time to render
    // before it is inspected.
    await flushPromises()
    expect(host.shown()).toBe(true)
    expect(host.q('star-gx-hint').text()).toBe('最多可贡献300')
    expect(host.q('star-gx-need').text()).toBe('还需 3800 星光可完成')
    await host.q('star-gx-all').trigger('click')
    await host.q('star-gx-go').trigger('click')
    await net()
    // The body joins both arguments of openSheet: taskActivityId comes from the activity, planetId
    // from the planet's tribalId. The amount is the whole balance of 300, as 3800 is still needed.
    expect(api.sent('/app/v5/planetActivity/starlightContribute').map((r) => r.body)).toEqual([
      { taskActivityId: 'ta-3001', planetId: '3001', contribution: 300 },
    ])
    expect(host.reload).toHaveBeenCalledOnce()
    expect(host.shown()).toBe(false)
    expect(document.body.textContent).toContain('已为该星球贡献300星光')
    expect(document.body.textContent).toContain('继续贡献')
  })

  it('should answer a short balance with the modal and keep the sheet open, its amount cleared', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const host = mountHost()
    await host.contribute().openSheet(activity, planet)
    await flushPromises()
    // spent elsewhere since the sheet opened
    debit(world(api.backend), { avatarId: '1', currency: 'starlight', planetId: '3001' }, 290, '喂养萌宠')
    // The balance was read once, when the sheet opened, so "all" still picks 300 although the
    // debit of 290 leaves only 10. That mismatch is what makes the server refuse.
    await host.q('star-gx-all').trigger('click')
    await host.q('star-gx-go').trigger('click')
    await net()
    expect(document.body.textContent).toContain('星光余额不足')
    // Reloading and closing belong to the accepted branch alone; a refusal for low balance only
    // raises the modal.
    expect(host.reload).not.toHaveBeenCalled()
    expect(host.shown()).toBe(true)
    expect(host.q('star-gx-amount').exists()).toBe(false)
  })

  it('should judge the target on the fresher read while showing the held figures', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const host = mountHost()
    // The third argument is the one judged. Here the held figures stand at 62 % but the fresher
    // read has reached the target, so the sheet stays shut.
    await host.contribute().openSheet(activity, planet, { ...activity, starlight: 10000, starlightRate: 100 })
    expect(toastLog.at(-1)?.text).toBe('企划目标已成功解锁，当前不可继续贡献')
    expect(host.shown()).toBe(false)
    // The reverse case: the held figures look reached, yet the fresher read does not, so the sheet
    // opens.
    await host.contribute().openSheet({ ...activity, starlight: 10000, starlightRate: 100 }, planet, activity)
    await flushPromises()
    expect(host.shown()).toBe(true)
  })

  it('should hand an accepted contribution to the host\'s own answer instead of the plain dialog', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const onDone = vi.fn()
    const host = mountHost({ onDone })
    await host.contribute().openSheet(activity, planet)
    await flushPromises()
    await host.q('star-gx-all').trigger('click')
    await host.q('star-gx-go').trigger('click')
    await net()
    // The hook receives the amount that was sent, and it replaces the dialog only: the sheet is
    // still closed by the composable.
    expect(onDone).toHaveBeenCalledWith(300)
    expect(host.shown()).toBe(false)
    expect(document.body.textContent).not.toContain('已为该星球贡献')
  })
})
