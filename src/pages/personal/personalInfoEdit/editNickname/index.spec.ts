/*
 * Drives the nickname editor as a mounted screen on top of the user page, from the text in its
 * route query to what it leaves behind. The typed name ends in the stored edit-info record and in
 * a personal-first event on the bus, and the page stack shows when the editor has closed. The
 * tests seed edit-info before opening, so they can tell a merged record from a replaced one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'

let host: VueWrapper
/**
 * Covered pages stay mounted under the class screen--hidden, so the visible one is the first
 * without it.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!

/**
 * The login keys are stored before the host mounts, and reLaunch puts one page below the editor;
 * that makes the stack 2 while editing and 1 after going back.
 */
async function open(query: string): Promise<void> {
  setStorage('hasLogin', true)
  setStorage('access_token', 'tok')
  host = mount(ScreenHost, { attachTo: document.body })
  reLaunch('/pages/user/index')
  navigateTo('/pages/personal/personalInfoEdit/editNickname/index' + query)
  await vi.waitFor(() => expect(screen().find('[data-test="text-editor"]').exists()).toBe(true), { timeout: 15_000 })
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('the nickname editor', () => {
  it('should start from the query, keep what is typed and hand over the trimmed name, going back 500 ms later', async () => {
    const heard = vi.fn()
    bus.on('personal-first', heard)
    // The sex entry is there to prove that saving a name adds to the record and leaves its other
    // fields alone.
    setStorage('edit-info', { sex: { name: '女', id: 2 } })
    await open(`?value=${encodeURIComponent('旧 名&?')}`)
    const area = screen().find<HTMLTextAreaElement>('[data-test="editor-text"]')
    expect(area.element.value).toBe('旧 名&?')
    expect(area.attributes('maxlength')).toBe('15')
    await area.setValue('  小 星  ')
    expect(area.element.value).toBe('  小 星  ')
    // Faked before the click, so that the delay the click starts runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen().find('[data-test="editor-done"]').trigger('click')
    expect(getStorage('edit-info')).toEqual({ sex: { name: '女', id: 2 }, nickName: '小 星' })
    expect(heard).toHaveBeenCalledWith({ nickName: '小 星' })
    await vi.advanceTimersByTimeAsync(499)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('should do nothing on "完成" with blanks only, and leave the record on "取消"', async () => {
    const heard = vi.fn()
    bus.on('personal-first', heard)
    setStorage('edit-info', { nickName: '原名' })
    await open('')
    await screen().find('[data-test="editor-text"]').setValue('   ')
    // Three blanks trim to nothing, so the button is dimmed; the click that follows shows that it
    // also does nothing.
    expect(screen().find('[data-test="editor-done"]').classes()).toContain('text-editor__done--dim')
    await screen().find('[data-test="editor-done"]').trigger('click')
    expect(heard).not.toHaveBeenCalled()
    expect(getStorage('edit-info')).toEqual({ nickName: '原名' })
    await screen().find('[data-test="editor-cancel"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
    expect(getStorage('edit-info')).toEqual({ nickName: '原名' })
  })
})
