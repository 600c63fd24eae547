/*
 * Drives the related artists popup through its exposed `open` and through clicks, against a test
 * backend that records requests and can be told to refuse one. The artist rows are shared between
 * test and popup: a follow or unfollow shows as a changed `followFlag` on the row the test passed
 * in. Popup and dialog are looked up in the document body, so the body has to be emptied between
 * tests. Signing in comes before mounting.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import AboutYr, { type ArtistRow } from './AboutYr.vue'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { useTestBackend, settle, MEMBER_WITH_PLANET } from '@/test/backend'

const api = useTestBackend()
const FOLLOW = '/app/v2/avatar/follow'
const UNFOLLOW = '/app/v2/avatar/unfollow'

/**
 * Reactive, so that a flag changed on a row redraws the popup while the test reads the same
 * object. The three rows cover flag '0', flag '1' and no flag; only the first is verified.
 */
function rows(): ArtistRow[] {
  return reactive([
    { id: '2001', avatarName: '林澈', avatarIntro: '歌手', authenticationFlag: '1', followFlag: '0' },
    { id: '2002', avatarName: '顾夜白', avatarIntro: '', followFlag: '1' },
    { id: '2003', avatarName: '沈南汐' },
  ])
}

function mountPopup(list: ArtistRow[]) {
  const w = mount(AboutYr, { props: { aboutList: list }, attachTo: document.body })
  const all = (t: string) => w.findAll(`[data-test="${t}"]`)
  const inBody = (t: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${t}"]`)]
  const open = async () => {
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
  }
  return { w, all, inBody, open }
}

/** the unfollow dialog's buttons */
const dialogButton = (name: 'confirm' | 'cancel') => document.body.querySelector<HTMLElement>(`.orv-modal .van-dialog__${name}`)

describe('related artists', () => {
  beforeEach(async () => {
    // Only the timeout functions are faked; promises and the clock's date stay real, so
    // `flushPromises` has to be awaited alongside.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    reLaunch('/pages/planet/index?id=3001')
    await api.signIn(MEMBER_WITH_PLANET)
  })
  afterEach(() => {
    vi.useRealTimers()
    // The popups are attached to the body and the tests don't unmount them, so leftovers would be
    // counted by the next test's body-wide queries.
    document.body.innerHTML = ''
  })

  it('should mark the verified artist and take a missing follow flag as followed', async () => {
    const p = mountPopup(rows())
    await p.open()
    expect(p.inBody('about-row')).toHaveLength(3)
    expect(p.inBody('about-v')).toHaveLength(1)
    expect(p.inBody('about-row').map((r) => (r.querySelector('[data-test="about-follow"]') ? 'follow' : 'followed'))).toEqual([
      'follow',
      'followed',
      'followed',
    ])
  })

  it('should open with the title and close icon only for a planet without artists', async () => {
    const p = mountPopup([])
    await p.open()
    expect(p.inBody('about-yr')[0].textContent).toContain('关联idol')
    expect(p.inBody('about-row')).toHaveLength(0)
  })

  it('should follow at once and keep the flag when opened again, with no request on opening', async () => {
    const list = rows()
    const p = mountPopup(list)
    await p.open()
    p.inBody('about-follow')[0].click()
    await settle()
    expect(api.sent(FOLLOW).map((r) => r.body)).toEqual([{ avatarId: '2001' }])
    expect(list[0].followFlag).toBe('1')
    ;(p.w.vm as unknown as { handleClose(): void }).handleClose()
    await flushPromises()
    // The count is taken after closing, so the comparison covers the reopening alone and not the
    // earlier follow or sign-in.
    const before = api.sent().length
    await p.open()
    expect(api.sent()).toHaveLength(before)
    expect(p.inBody('about-follow')).toHaveLength(0)
  })

  // A cancelled dialog must leave the flag undefined, not merely "followed": the row is untouched
  // and no request goes out.
  it.each([
    ['confirmed', 'confirm', [{ avatarId: '2003' }], '0'],
    ['cancelled', 'cancel', [], undefined],
  ] as const)('should unfollow only once %s', async (_n, button, sent, flag) => {
    const list = rows()
    const p = mountPopup(list)
    await p.open()
    // Rows 2002 and 2003 both show as followed, so index 1 among the followed buttons is 2003, the
    // row without a flag, found at `list[2]`.
    p.inBody('about-followed')[1].click()
    await flushPromises()
    expect(document.body.textContent).toContain('确认不再关注？')
    dialogButton(button)?.click()
    await settle(200)
    expect(api.sent(UNFOLLOW).map((r) => r.body)).toEqual(sent)
    expect(list[2].followFlag).toBe(flag)
  })

  it('should leave the flag as it was when the server refuses', async () => {
    // The refusal is a code inside the reply, so the popup has to look at the code before it
    // changes the flag.
    api.backend.addFault({ path: FOLLOW, reply: { code: 601, msg: '操作太频繁' } })
    const list = rows()
    const p = mountPopup(list)
    await p.open()
    p.inBody('about-follow')[0].click()
    await settle()
    expect(list[0].followFlag).toBe('0')
  })

  it('should open an artist\'s home from the avatar and stay open beneath it', async () => {
    const p = mountPopup(rows())
    await p.open()
    p.inBody('about-avatar')[1].click()
    await flushPromises()
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/personalHome/index?id=2002')
    expect(p.inBody('about-yr')).toHaveLength(1)
  })

  it('should close on a tap outside', async () => {
    const p = mountPopup(rows())
    await p.open()
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    // Reads the popup's `show` property instead of the body, so the result doesn't hang on when
    // the element itself is taken out.
    expect(p.w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
