/*
 * Drives the member list page and the management page of a planet against a test backend, and
 * compares the requests they send with what they draw. A test opens a page, waits for the network
 * to settle, acts through the helpers and then reads the request bodies and the rows again. The
 * two lists are read from the page, while the management sheet and its entries are looked up in
 * the document body. Tests that change a role or provoke a refusal count the reads beforehand, so
 * that only the reads caused by the action are judged.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'
import { answerDialog, openDialog, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const screen = useScreenHost(api)
const MEMBERS = '/app/v4/planet/pageMember'
const TEAM = '/app/v4/planet/listManager'
/**
 * Keeps the bodies in sending order, so an index or a slice stands for a moment in the page's
 * life.
 */
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const all = (t: string) => screen.findAll(`[data-test="${t}"]`)
const text = (t: string) => screen.find(`[data-test="${t}"]`).text()
const sheet = () => screen.inBody('[data-test="manage-sheet"]')
/**
 * A closed sheet may still be in the document, hidden by its style, so both its presence and its
 * display value are checked.
 */
const sheetShown = () => !!sheet() && sheet()!.style.display !== 'none'
/**
 * Collects the labels in document order, which lets the expectations pin the order of the entries
 * too. The close button shares the "manage-" prefix and is left out by name.
 */
const entries = () => screen.allInBody('[data-test="manage-sheet"] [data-test^="manage-"]:not([data-test="manage-close"])').map((e) => e.textContent?.trim())

// Loads the screens ahead of the tests under a limit of two minutes, so a slow first import does
// not count against a single test's time.
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue'), import('../planetInfo/planetInfoMember/index.vue')])
}, 120_000)

/**
 * Fires the scroll event and lets the answer arrive. The list itself decides whether that event
 * asks for another page.
 */
async function scrollToEnd(): Promise<void> {
  await screen.find('.paged-list__scroller').trigger('scroll')
  await net()
}

/** The member line of the member named `name`. */
const lineOf = (name: string) => all('member-line').find((l) => l.text() === name)!
/**
 * Matches the start of the text where lineOf wants the whole of it. The result is undefined for a
 * name outside the team, in spite of the "!", so a caller that isn't sure must test for it.
 */
const teamLine = (name: string) => all('team-line').find((l) => l.text().startsWith(name))!

/**
 * A member line appears as soon as the member list has loaded; the extra wait lets the viewer's
 * role arrive as well. That matters for the tests that expect no sheet, because opensSheet lets a
 * role not known yet through.
 */
async function openManage(id = '3008', member?: string): Promise<void> {
  await screen.open('/pages/planet/planetManage/index?id=' + id, '[data-test="member-line"]', { member })
  await net()
}

/**
 * Filling the box does not search by itself; the Enter key does.
 */
async function search(text: string): Promise<void> {
  await screen.find('[data-test="search-input"]').setValue(text)
  await screen.find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' })
  await net()
}

describe('the planet members page', () => {
  it('should read 45 members as 20, 20 and 5, twenty a page, with the total after page 1', async () => {
    await screen.open('/pages/planet/planetInfo/planetInfoMember/index?id=3008', '[data-test="member-line"]')
    expect(text('members-heading')).toBe('成员(45人)')
    expect(all('member-line')).toHaveLength(20)
    // Page 1 came with the opening, and two scrolls bring pages 2 and 3, 20 + 20 + 5 = 45 rows.
    // The third scroll must ask for nothing, which the exact list of three bodies below proves.
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    expect(bodies(MEMBERS)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 20, planetId: '3008' })))
    expect(all('member-line')).toHaveLength(45)
  })

  it('should show the captain first and both navigators after, whatever order the team came in, and no other role', async () => {
    await screen.open('/pages/planet/planetInfo/planetInfoMember/index?id=3008', '[data-test="team-line"]')
    expect(text('team-heading')).toBe('舰长团队(3人)')
    // One captain's badge followed by two equal navigator's badges: the pictures show the order by
    // role, and their number matches the 3 in the heading.
    expect(all('team-role').map((r) => r.attributes('src'))).toEqual(['/static/nationalday/p-jz.png', '/static/nationalday/p-lhy.png', '/static/nationalday/p-lhy.png'])
    expect(all('team-line')[0].text()).toBe('星河漫游者')
  })

  it('should open a member\u2019s home from the avatar only', async () => {
    await screen.open('/pages/planet/planetInfo/planetInfoMember/index?id=3008', '[data-test="member-line"]')
    const line = all('member-line')[3]
    // A click on the row itself must leave the member list on top of the stack; only then is the
    // avatar clicked.
    await line.trigger('click')
    expect(screen.stack().at(-1)).toMatch(/planetInfoMember/)
    await line.find('img').trigger('click')
    await vi.waitFor(() => expect(screen.stack().at(-1)).toMatch(/^\/pages\/personalHome\/index\?id=6\d+$/))
  })

  it('should hide the team heading when the team holds no captain or navigator', async () => {
    // The reply holds a single person of role "2", so the team is not empty as data, yet nobody in
    // it belongs under the heading.
    api.backend.addFault({ path: TEAM, reply: { code: 200, msg: '', data: [{ tribalMemberId: '1', avatarId: '1', avatarName: 'x', avatarPhoto: '', typeId: '2' }] } })
    await screen.open('/pages/planet/planetInfo/planetInfoMember/index?id=3008', '[data-test="member-line"]')
    expect(screen.find('[data-test="captain-team"]').exists()).toBe(false)
    expect(text('members-heading')).toBe('成员(45人)')
  })
})

describe('the planet management page', () => {
  it('should read the viewer\u2019s role first, then the team, while the members come side by side', async () => {
    await openManage()
    // The member reads are filtered out because they run alongside and have no fixed place in the
    // order. The comparison also proves that role and team were read once each.
    const order = api.sent().map((r) => r.path).filter((p) => /getPlanetMemberInfo|listManager/.test(p))
    expect(order).toEqual(['/app/v4/planet/getPlanetMemberInfo/3008', TEAM])
    expect(bodies(MEMBERS)[0]).toEqual({ pageNum: 1, pageSize: 20, planetId: '3008', keyWord: null })
  })

  it.each([
    ['a captain on a member', '3008', '1', '快乐的萤火虫', ['设置领航员', '移出成员']],
    ['a captain on a navigator', '3008', '1', '温柔的萤火虫', ['取消领航员头衔', '移出成员']],
  ])('should offer %s its actions', async (_name, id, member, name, labels) => {
    await openManage(id, member)
    // A navigator stands in the team list, a plain member does not, so the team line is tried
    // first and the member line is the fallback.
    await (teamLine(name)?.exists() ? teamLine(name) : lineOf(name)).trigger('click')
    expect(sheetShown()).toBe(true)
    expect(entries()).toEqual(labels)
  })

  it('should open no sheet on the own line or a captain\u2019s line, nor for an ordinary member', async () => {
    await openManage()
    // The viewer is this planet's captain and is tapped in both lists, so each tap meets the
    // captain rule and the own-line rule at once.
    await teamLine('星河漫游者').trigger('click')
    await lineOf('星河漫游者').trigger('click')
    expect(sheetShown()).toBe(false)
    await openManage('3001')
    // Picks a line that is not the viewer's own, so that the sheet stays shut because of the
    // viewer's role and not because of the own-line rule.
    await lineOf(all('member-line').map((l) => l.text()).find((n) => n !== '星河漫游者')!).trigger('click')
    expect(sheetShown()).toBe(false)
  })

  it('should set a navigator after the confirmation, then read the team and the members from page 1 with the search text', async () => {
    await openManage()
    await search('快乐')
    const target = all('member-line').find((l) => l.text() === '快乐的萤火虫')!
    await target.trigger('click')
    screen.inBody('[data-test="manage-lhy"]')!.click()
    await net()
    expect(openDialog()?.textContent).toContain('是否确认设置领航员？')
    // Both counts are taken after the dialog has opened and before the answer, so the differences
    // checked below belong to the confirmed action alone.
    const teamReads = api.sent(TEAM).length
    const pages = bodies(MEMBERS).length
    await answerDialog('confirm')
    await net()
    const w = world(api.backend)
    const avatar = w.avatars.find((a) => a.avatarName === '快乐的萤火虫')
    // The request names the membership and not the avatar, so the expected id is looked up by
    // planet and avatar in the backend's own data. The same record then shows that the role was
    // really changed to "1".
    const member = w.memberships.find((m) => m.tribalId === '3008' && m.avatarId === avatar?.id)
    expect(api.sent('/app/v4/planet/setManager').map((r) => r.body)).toEqual([{ tribalId: '3008', tribalMemberId: member?.tribalMemberId }])
    expect(member?.typeId).toBe('1')
    expect(api.sent(TEAM).length).toBe(teamReads + 1)
    // Exactly one member read follows, back at page 1 and still with the keyword; a reload that
    // dropped the search would send null here.
    expect(bodies(MEMBERS).slice(pages)).toEqual([{ pageNum: 1, pageSize: 20, planetId: '3008', keyWord: '快乐' }])
    expect(sheetShown()).toBe(false)
    // The opening team of 3 gains the new navigator, which makes 4.
    expect(text('team-heading')).toBe('舰长团队(4人)')
    expect(teamLine('快乐的萤火虫').find('[data-test="team-role"]').attributes('src')).toBe('/static/nationalday/p-lhy.png')
  })

  it('should keep the sheet and both lists on a refusal, and send nothing on a cancel', async () => {
    await openManage()
    await lineOf('快乐的萤火虫').trigger('click')
    screen.inBody('[data-test="manage-out"]')!.click()
    await net()
    await answerDialog('cancel')
    expect(api.sent('/app/v4/planet/kickOutMember')).toEqual([])
    // The cancel leaves the sheet open, so the second attempt can press the same entry without
    // tapping the line again.
    expect(sheetShown()).toBe(true)
    // Set only after the cancel, so that the refusal answers the one request the confirmation
    // sends.
    api.backend.addFault({ path: '/app/v4/planet/kickOutMember', reply: { code: 601, msg: '暂无操作权限' } })
    const pages = bodies(MEMBERS).length
    screen.inBody('[data-test="manage-out"]')!.click()
    await net()
    await answerDialog('confirm')
    expect(api.sent('/app/v4/planet/kickOutMember')).toHaveLength(1)
    expect(sheetShown()).toBe(true)
    // An unchanged number of member reads shows that a refused action does not reload the list.
    expect(bodies(MEMBERS)).toHaveLength(pages)
    expect(text('members-heading')).toBe('成员(45人)')
  })

  it('should send the box\u2019s text with the next page even before a search, and null once it is cleared', async () => {
    await openManage()
    // Fills the box without pressing Enter, so page 1 was read without a keyword and page 2 is
    // asked for with one.
    await screen.find('[data-test="search-input"]').setValue('萤火虫')
    await scrollToEnd()
    expect(bodies(MEMBERS).at(-1)).toEqual({ pageNum: 2, pageSize: 20, planetId: '3008', keyWord: '萤火虫' })
    // Clearing reads again at once from page 1, with null and not an empty text as the keyword.
    await screen.find('[data-test="search-clear"]').trigger('click')
    await net()
    expect(bodies(MEMBERS).at(-1)).toEqual({ pageNum: 1, pageSize: 20, planetId: '3008', keyWord: null })
  })
})
