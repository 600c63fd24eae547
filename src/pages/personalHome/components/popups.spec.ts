/*
 * Mounts the two popups of a member's home on their own, without the page around them, and drives
 * them by clicks on the real document. Clicks go to document.body because dialogs are drawn
 * outside the mounted wrapper, so the wrapper is used for props and emitted events. Results are
 * read from four places: the requests the backend received, the emitted events, the toast log and
 * the page stack. Each test starts from an empty body, a signed-in member and /pages/user/index as
 * the current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { useTestBackend } from '@/test/backend'
import ClaimCard from './ClaimCard.vue'
import FirstChat from './FirstChat.vue'

const api = useTestBackend()
const bodies = (path: string) => api.sent(path).map((r) => r.body)

/**
 * One flush is not enough where a reply starts another awaited step, so six rounds let such a
 * chain run to its end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
}

const body = document.body
const q = (sel: string) => body.querySelector<HTMLElement>(sel)
async function click(sel: string): Promise<void> {
  q(sel)!.click()
  await settle()
}
/**
 * A closed dialog can stay in the document with display none, so the inline style tells which are
 * on show.
 */
function dialogs(): HTMLElement[] {
  return [...body.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
}
/**
 * Presses in the last dialog on show, the topmost when two are open. It throws when none is, which
 * fails the test at the right place.
 */
async function press(button: 'confirm' | 'cancel'): Promise<void> {
  dialogs().at(-1)!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

/**
 * The picture address carries its own ? and &, so the chat test below also proves that it survives
 * being passed in a page query.
 */
const ARTIST = { id: '2002', avatarName: '苏夜白', avatarCode: '880002', avatarPhoto: 'https://x.test/a.png?w=1&h=2', avatarType: 12 }

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Emptied in place, since the imported log is a shared array that the feedback module keeps
  // writing to.
  toastLog.length = 0
  body.innerHTML = ''
  api.holdToken('tok-pop', '1')
  setStorage('hasLogin', true)
  // Gives the stack a known top, which the 500 ms test relies on to show that the chat has not
  // opened yet.
  reLaunch('/pages/user/index')
})
// Restores real timers even when a test fails halfway, as the other tests here wait on real time.
afterEach(() => vi.useRealTimers())

describe('the claim-card popup', () => {
  function mountCard() {
    return mount(ClaimCard, { props: { visible: true, curInfo: ARTIST }, attachTo: body })
  }

  it('should claim, offer the favourite and set it: sure twice, set-right once', async () => {
    const rights = vi.fn()
    bus.on('set-right', rights)
    const w = mountCard()
    await settle()
    expect(q('[data-test="claim-title"]')?.textContent).toBe('苏夜白·Lumeo卡')
    await click('[data-test="claim-submit"]')
    expect(bodies('/app/v3/starCompanion/collect')).toEqual([{ avatarId: '2002' }])
    // The panel asks to be closed through its v-model event. The visible prop itself stays true
    // because no parent answers here.
    expect(w.emitted('update:visible')?.at(-1)).toEqual([false])
    expect(w.emitted('sure')).toHaveLength(1)
    expect(q('[data-test="claim-success"]')?.textContent).toContain('NO.880002')
    await press('confirm')
    // The favourite question is looked for 250 ms after the success dialog is confirmed, on real
    // timers.
    await new Promise((r) => setTimeout(r, 250))
    expect(q('[data-test="claim-confirm"]')?.textContent).toContain('确认将苏夜白设置为本命吗')
    await press('confirm')
    expect(bodies('/app/v3/starCompanion/setMrRight')).toEqual([{ avatarId: '2002' }])
    // The first sure came from the claim and the second from the favourite, while set-right
    // belongs to the favourite alone.
    expect(w.emitted('sure')).toHaveLength(2)
    expect(rights).toHaveBeenCalledTimes(1)
    expect(rights).toHaveBeenCalledWith(true)
  })

  it('should leave the panel open after a refused claim, and let the claim be tapped again', async () => {
    // The fault is used up by one request, so the second tap gets the ordinary reply.
    api.backend.addFault({ path: '/app/v3/starCompanion/collect', times: 1, reply: { code: 500, msg: '领取失败' } })
    const w = mountCard()
    await settle()
    await click('[data-test="claim-submit"]')
    // Passes both when nothing was emitted (undefined) and when no emitted value was false.
    expect(w.emitted('update:visible')?.some(([v]) => v === false)).toBeFalsy()
    expect(w.emitted('sure')).toBeUndefined()
    await click('[data-test="claim-submit"]')
    expect(api.sent('/app/v3/starCompanion/collect')).toHaveLength(2)
    expect(w.emitted('sure')).toHaveLength(1)
  })

  // In the first case the server would agree but is not asked. In the second it is asked once and
  // answers with data false, which must count as no favourite although the request itself went
  // through.
  it.each([
    ['cancelled', 'cancel', true, 0],
    ['answered with data false', 'confirm', false, 1],
  ] as const)('should announce nothing when the favourite is %s', async (_name, button, allowed, sent) => {
    const rights = vi.fn()
    bus.on('set-right', rights)
    api.backend.set('setMrRight', allowed)
    const w = mountCard()
    await settle()
    await click('[data-test="claim-submit"]')
    await press('confirm')
    await new Promise((r) => setTimeout(r, 250))
    await press(button)
    expect(api.sent('/app/v3/starCompanion/setMrRight')).toHaveLength(sent)
    expect(rights).not.toHaveBeenCalled()
    // This single sure is the one from the claim; the favourite adds none.
    expect(w.emitted('sure')).toHaveLength(1)
  })

  it('should close from its mark without a call, and open the rule texts by name and title', async () => {
    const w = mountCard()
    await settle()
    await click('[data-test="claim-link-starHow"]')
    expect([getCurrentPages().at(-1)?.path, getCurrentPages().at(-1)?.query]).toEqual(['/pages/plainText/index', { name: 'starHow', title: '成长值获取规则' }])
    await click('[data-test="claim-close"]')
    expect(w.emitted('update:visible')?.at(-1)).toEqual([false])
    // Neither the rule link nor the closing mark may claim the card as a side effect.
    expect(api.sent('/app/v3/starCompanion/collect')).toHaveLength(0)
  })
})

describe('the first-chat form', () => {
  function mountForm(visible = true) {
    return mount(FirstChat, { props: { visible, personalInfo: ARTIST }, attachTo: body })
  }
  const row = (name: string) => q(`[data-test="first-${name}"] .first__value`)?.textContent

  it('should ask for a nickname first and send nothing without one', async () => {
    mountForm()
    await settle()
    await click('[data-test="first-submit"]')
    expect(toastLog.map((t) => t.text)).toEqual(['您还未设置昵称'])
    expect(api.sent('/app/v2/member/updateMemberInfo')).toHaveLength(0)
  })

  it('should take the nickname back from the editor, and keep choices in the edit record', async () => {
    // Mounted hidden and shown afterwards, so the form goes through a real opening, a change of
    // visible.
    const w = mountForm(false)
    await w.setProps({ visible: true })
    await settle()
    await click('[data-test="first-nickname"]')
    expect([getCurrentPages().at(-1)?.path, getCurrentPages().at(-1)?.query]).toEqual(['/pages/personal/personalInfoEdit/editNickname/index', { value: '' }])
    // Plays the part of the nickname editor handing its result back over the bus.
    bus.emit('personal-first', { nickName: '小星' })
    await nextTick()
    expect(row('nickname')).toBe('小星')
    await click('[data-test="first-sex"]')
    await click('[data-test="sex-2"]')
    expect(row('sex')).toBe('女')
    // The sex choice is stored with its name and id, but the nickname from the bus is not in the
    // record. That is why the reopening below shows the sex again and the nickname's placeholder.
    expect(getStorage('edit-info')).toEqual({ sex: { name: '女', id: 2 } })
    // closing and opening again reads the record anew
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect(row('sex')).toBe('女')
    expect(row('nickname')).toBe('请输入昵称')
  })

  it('should save with sex 1 and no city or picture, then open the chat 500 ms after "已修改"', async () => {
    // Only these two timer functions are faked, so promises still settle while the 500 ms wait
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorage('edit-info', { nickName: '小星' })
    const w = mountForm(false)
    await w.setProps({ visible: true })
    await click('[data-test="first-submit"]')
    // With no choice made, sex goes out as 1 and cityId as an explicit null.
    expect(bodies('/app/v2/member/updateMemberInfo')).toEqual([{ cityId: null, sex: 1, nickName: '小星' }])
    expect(toastLog.map((t) => t.text)).toContain('已修改')
    // A successful save empties the edit record; the refused save in the next test keeps it, so
    // nothing typed is lost.
    expect(getStorage('edit-info')).toEqual({})
    await vi.advanceTimersByTimeAsync(499)
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/user/index')
    await vi.advanceTimersByTimeAsync(1)
    const top = getCurrentPages().at(-1)!
    expect([top.path, top.query]).toEqual(['/pages/chat/index', { id: '2002', avatarName: '苏夜白', avatarPhoto: 'https://x.test/a.png?w=1&h=2' }])
    expect(w.emitted('update:visible')?.at(-1)).toEqual([false])
  })

  it('should send what a profile edit left behind, and stay open when the save is refused', async () => {
    setStorage('edit-info', {
      avatar: 'https://x.test/me.png', nickName: '旧名', sex: { name: '男', id: 1 }, birthday: '2000-01-02', intro: '你好', city: { categoryId: '4401', data: '广东省-广州市' },
    })
    api.backend.addFault({ path: '/app/v2/member/updateMemberInfo', times: 1, reply: { code: 500, msg: '昵称已被占用' } })
    const w = mountForm(false)
    await w.setProps({ visible: true })
    expect(row('city')).toBe('广东省-广州市')
    await click('[data-test="first-submit"]')
    // Objects in the record are reduced to their ids: city { categoryId: '4401', data } is shown
    // by its data but sent as '4401', and sex { name, id: 1 } as 1.
    expect(bodies('/app/v2/member/updateMemberInfo')).toEqual([
      { cityId: '4401', sex: 1, avatar: 'https://x.test/me.png', birthday: '2000-01-02', intro: '你好', nickName: '旧名' },
    ])
    expect(getStorage('edit-info')).toMatchObject({ nickName: '旧名' })
    expect(w.emitted('update:visible')?.some(([v]) => v === false)).toBeFalsy()
  })

  it('should ask for the city tree only once the form shows', async () => {
    // The hidden form is given time to settle first, so a request sent too early would show up in
    // the zero count.
    const w = mountForm(false)
    await settle()
    expect(api.sent('/app/v2/common/cityTree')).toHaveLength(0)
    await w.setProps({ visible: true })
    await settle()
    expect(api.sent('/app/v2/common/cityTree')).toHaveLength(1)
  })
})
