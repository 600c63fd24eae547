/*
 * Checks the wording, tables and actions of the small text pages, mostly through the real host
 * page and in part by mounting a component alone. The openText helper builds the route, opens it
 * and waits for the page body; the other helpers read the screen now on top. Tests that pass a
 * type also exercise the fetch the host makes for the component. Mounting ClockRule and junior
 * directly lets a test hand them replies of odd shapes. The last group follows links to other
 * pages, the app store and the dialer.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { toastLog } from '@/platform/feedback'
import { setPlatform, webDialer } from '@/platform/system'
import { appUpdate } from '@/platform/appUpdate'
import { AndroidPackageId, contacts } from '@/config/serverConfig'
import { useTestBackend, net, until } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { buildQuery } from '@/config/query'
import { resolveTextPage, textPages } from './textPages'
import ClockRule from './components/ClockRule.vue'
import junior from './components/junior.vue'

const api = useTestBackend()
const s = useScreenHost(api)

const host = (query: Record<string, string>) => '/pages/plainText/index' + buildQuery(query)
/**
 * The extra entries are spread last, so they can add a type or replace the default title.
 */
const openText = (name: string, extra: Record<string, string> = {}) => s.open(host({ name, title: '标题', ...extra }), '.paged-list__body')
const body = () => s.find('.paged-list__body')
/**
 * Returns one array of cell texts per body row. Header rows are left out, so index 0 is the first
 * row of data.
 */
const cells = (sel: string) => s.findAll(sel + ' tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))

beforeEach(() => {
  // The log is one array shared by the whole module graph, so it is emptied in place rather than
  // replaced.
  toastLog.length = 0
})

/**
 * A page missing from this list is not covered by the two checks below, so a new text needs its
 * name added here.
 */
const NAMES = [
  'AppAbout', 'AppInfo', 'applicationPermissions', 'informationCollection', 'informationThird', 'helpQA', 'contactService', 'junior',
  'ClockRule', 'starlightRules', 'rankingRules', 'topicRules', 'startTaskRules', 'planningTaskRules', 'pointTaskRules', 'planetKingRules',
  'planetInternalKingRules', 'starLevel', 'starEquity', 'starHow', 'relationshipLevelDescription',
]

describe('the texts of the host', () => {
  // The extra pair covers the spelling that links use: appAbout with a small first letter has to
  // reach AppAbout.
  it.each([...NAMES.map((n) => [n, n]), ['appAbout', 'AppAbout']])('should find %s as %s', (name, registered) => {
    expect(resolveTextPage(name, textPages)).toBe(registered)
  })

  it.each(NAMES)('should draw %s inside the host', async (name) => {
    await openText(name)
    // An empty body is also what the host shows for an unknown name, so the wait fails if the page
    // is not found or draws nothing.
    await until(() => body().text().trim() !== '')
    expect(s.find('.custom-nav__title').text()).toBe('标题')
  })

  it('should show the same preamble under the two legal headings', async () => {
    await openText('applicationPermissions')
    // Read before the second page opens, because body() looks at whichever screen is on top.
    const first = body().text()
    await openText('informationCollection')
    const second = body().text()
    expect(first.startsWith('Orvane应用权限')).toBe(true)
    expect(second.startsWith('Orvane个人信息收集清单')).toBe(true)
    // With its own heading removed, each page must give the same text, so an edit to the shared
    // preamble has to reach both pages.
    expect(first.replace('Orvane应用权限', '')).toBe(second.replace('Orvane个人信息收集清单', ''))
  })

  it('should end the second partner entry with the data it shares', async () => {
    await openText('informationThird')
    // Cuts every paragraph after its first full-width colon, so only the labels are compared and
    // the partners' details may change freely.
    const entries = s.findAll('[data-test=legal-entry]').map((e) => e.findAll('p').map((p) => p.text().replace(/：.*/, '：')))
    expect(entries.map((e) => e.length)).toEqual([6, 6, 5])
    expect(entries[2].at(-1)).toBe('共享信息：')
  })
})

describe('the tables of the texts', () => {
  it('should list every level with its experience as given, 13 and 19 included', async () => {
    await openText('starLevel')
    const [low, high] = s.findAll('[data-test=level-table]')
    expect(low.findAll('th').map((t) => t.text())).toEqual(['等级(小星星)', '所需经验值'])
    expect(high.findAll('th').map((t) => t.text())).toEqual(['等级(星光)', '所需经验值'])
    // Joins the two tables into one list of 20 rows, which makes level n sit at index n - 1: level
    // 13 is rows[12].
    const rows = [...low.findAll('tbody tr'), ...high.findAll('tbody tr')].map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(rows.map((r) => r[0])).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)))
    expect(rows[12]).toEqual(['13', '1486'])
    expect(rows[18]).toEqual(['19', '3022'])
    // The figures do not rise steadily: level 12 needs 2066, level 13 needs 1486 and level 14
    // needs 2951. They are compared as literal text, so sorting them or computing them from a
    // formula would break this test.
    expect(rows.map((r) => r[1])).toEqual(['1', '25', '78', '160', '273', '418', '598', '813', '1066', '1358', '1691', '2066', '1486', '2951', '3464', '4026', '4639', '8132', '3022', '5013'])
  })

  it('should grant 4 tagged posts a day to levels 11 to 20 and 2 to every other band', async () => {
    await openText('starEquity')
    expect(cells('[data-test=equity-table]')).toEqual([
      ['1～10级', '2', '无'],
      ['11～20级', '4', '无'],
      ['21～30级', '2', '1次'],
      ['31～40级', '2', '2次'],
      ['41～50级', '2', '3次'],
    ])
  })

  it('should show the daily caps with and without membership', async () => {
    await openText('starHow')
    // Each row reads band, cap without membership, cap with it. The second cap is 1.2 times the
    // first throughout, as in 500 and 600 or 4000 and 4800.
    expect(cells('[data-test=how-table]').map((r) => r.join(' '))).toEqual([
      '1～10级 500 600', '11～20级 1000 1200', '21～30级 2000 2400', '31～40级 3000 3600', '41～50级 4000 4800',
    ])
  })

  it('should list eight opposite-sex and four same-sex relationship levels', async () => {
    await openText('relationshipLevelDescription')
    expect(cells('[data-test=relation-opposite]')).toHaveLength(8)
    expect(cells('[data-test=relation-same]')).toEqual([['陌生人', 'n≥0'], ['熟人', 'n≥100'], ['朋友', 'n≥200'], ['好朋友', 'n≥1000']])
    // Only the count and the last row are pinned for this table, while the shorter one is compared
    // in full.
    expect(cells('[data-test=relation-opposite]').at(-1)).toEqual(['配偶', 'n≥20000'])
  })

  it('should weigh the topics in the table order under a formula in its own order', async () => {
    await openText('topicRules')
    // The formula names the spread of a topic second, whereas the table lists it third. Both
    // orders are fixed here, so neither should be rearranged to match the other. The weights add
    // up to 100%.
    expect(body().text()).toContain('话题点击率+传播热度+话题活跃度')
    expect(cells('[data-test=topic-table]')).toEqual([
      ['话题点击率', '话题帖子点击数', '10%'],
      ['话题活跃度', '话题内帖子转赞评数', '45%'],
      ['传播热度', 'Orvane站内外转发数', '45%'],
    ])
  })

  it('should give the starlight for being commented on', async () => {
    await openText('startTaskRules')
    expect(cells('[data-test=start-task-table]')).toEqual([['5次', '2'], ['8次', '6'], ['12次', '10'], ['15次', '15']])
  })
})

describe('ClockRule', () => {
  // Mounts the component without the host, so dataContent can take any shape, even one the server
  // would not send.
  const lines = (dataContent: unknown) => {
    const w = mount(ClockRule, { props: { dataContent } })
    return {
      info: w.findAll('[data-test=clock-info]').map((l) => l.text()),
      effect: w.findAll('[data-test=clock-effect]').map((l) => l.text()),
      text: w.text(),
    }
  }

  // Text is split at line breaks only, so "a b" stays one line and "a\r\nb" becomes two without a
  // stray carriage return. Missing, empty or null text, or a reply that is not an object, still
  // gives one empty line instead of an error.
  it.each([
    ['two rule lines and one effect line', { ruleInfo: 'a\nb', ruleEffect: 'c' }, ['a', 'b'], ['c']],
    ['texts without a line break', { ruleInfo: 'a b', ruleEffect: 'c d' }, ['a b'], ['c d']],
    ['Windows line breaks', { ruleInfo: 'a\r\nb', ruleEffect: 'c' }, ['a', 'b'], ['c']],
    ['no reply yet', {}, [''], ['']],
    ['empty texts', { ruleInfo: '', ruleEffect: null }, [''], ['']],
    ['a reply that is no record', 'oops', [''], ['']],
  ])('should show %s', (_n, dataContent, info, effect) => {
    const out = lines(dataContent)
    expect(out.info).toEqual(info)
    expect(out.effect).toEqual(effect)
    // The headings and the closing line belong to the component itself and must stand whatever the
    // reply holds.
    expect(out.text.startsWith('打卡规则:')).toBe(true)
    expect(out.text).toContain('打卡效果:')
    expect(out.text.endsWith('还等什么，快来打卡吧!')).toBe(true)
  })

  it('should show the rules the host fetched for type getSignIntro, and empty lines without a type', async () => {
    await openText('ClockRule', { type: 'getSignIntro' })
    // The lines arrive after the page is drawn, first as a single empty one, so the test waits for
    // both fetched rule lines.
    await until(() => s.findAll('[data-test=clock-info]').length === 2)
    expect(api.calls()).toEqual(['GET /app/ops/getSignIntro'])
    expect(s.findAll('[data-test=clock-effect]')).toHaveLength(1)
    await openText('ClockRule')
    expect(s.findAll('[data-test=clock-info]').map((l) => l.text())).toEqual([''])
  })
})

describe('junior', () => {
  // The label names the action and not the state: with the flag at "0" it offers to switch on and
  // sends "1". Before a reply the flag is neither value, so the label and the value sent match the
  // "1" row while the class stays off as in the "0" row.
  it.each([
    ['off', '0', '开启', false, '1'],
    ['on', '1', '关闭', true, '0'],
    ['not fetched yet', {}, '关闭', false, '0'],
  ])('should show the switch %s and send the other value', async (_n, dataContent, label, grey, sent) => {
    // Mounted alone, the component has no signed-in session behind it, so a token for member 1 is
    // set up before the click sends its request.
    api.holdToken('tok-junior', '1')
    const w = mount(junior, { props: { dataContent } })
    const button = w.find('.junior__btn')
    expect(button.text()).toBe(label)
    expect(button.classes('junior__btn--on')).toBe(grey)
    await button.trigger('click')
    await net()
    expect(api.sent('/app/v4/home/setMemberTeenageMode').map((r) => r.body)).toEqual([{ teenageModel: sent }])
  })

  it('should toast and have the host fetch again on 200', async () => {
    await openText('junior', { type: 'junior' })
    await s.tap('.junior__btn')
    expect(toastLog.map((t) => t.text)).toEqual(['操作成功！'])
    expect(api.calls()).toEqual(['GET /app/v4/home/getMemberTeenageMode', 'POST /app/v4/home/setMemberTeenageMode', 'GET /app/v4/home/getMemberTeenageMode'])
    expect(s.find('.junior__btn').text()).toBe('关闭')
  })

  it('should show a refusal the wrapper passes on and change nothing', async () => {
    // The server answers with a message instead of making the change. That message becomes the
    // toast, and since nothing changed there is no second GET.
    api.backend.set('teenageModeRefusal', '请先完成实名认证')
    await openText('junior', { type: 'junior' })
    await s.tap('.junior__btn')
    expect(toastLog.map((t) => t.text)).toEqual(['请先完成实名认证'])
    expect(api.calls()).toEqual(['GET /app/v4/home/getMemberTeenageMode', 'POST /app/v4/home/setMemberTeenageMode'])
    expect(s.find('.junior__btn').text()).toBe('开启')
  })
})

describe('AppAbout and the contacts', () => {
  // The platform is a global setting, so it goes back to its default after each test.
  afterEach(() => setPlatform(null))

  it.each([
    ['android', 'market://details?id=' + AndroidPackageId],
    ['ios', null],
  ] as const)('should rate the app on %s', async (platform, address) => {
    setPlatform(platform)
    // Replaces the call that would leave the app and records the address it was given.
    const store = vi.spyOn(appUpdate, 'openStore').mockResolvedValue(false)
    await openText('appAbout')
    await s.tap('[data-test=about-rate]')
    // without an App Store id there is no page to open on iOS
    expect(store.mock.calls.map((c) => c[0])).toEqual(address ? [address] : [])
    // The about page must still be on top in both cases, so a tap on iOS neither fails nor
    // navigates.
    expect(s.stack().at(-1)).toContain('name=appAbout')
  })

  it('should show the footer lines in order', async () => {
    await openText('appAbout')
    const lines = s.findAll('[data-test=about-footer] p').map((p) => p.text())
    // Only the first three labels are spelled out. The last two lines are compared with
    // themselves, which checks that there are five lines in all and that these two have no text
    // after a full-width colon.
    expect(lines.map((l) => l.replace(/：.*/, '：'))).toEqual(['模型名称：', '模型备案号：', 'ICP备案号：', lines[3], lines[4]])
  })

  it('should push the contacts over the about page, and go back to it', async () => {
    await openText('appAbout')
    await s.tap('[data-test=about-contact]')
    await until(() => s.find('[data-test=contact-hotline]').exists())
    expect(s.find('.custom-nav__title').text()).toBe('联系客服')
    // Three pages deep: the starting page, the about page and the contacts. Had the contacts
    // replaced the about page, going back would not find the rating button.
    expect(s.stack()).toHaveLength(3)
    await s.tap('.custom-nav__left')
    expect(s.find('[data-test=about-rate]').exists()).toBe(true)
  })

  it('should show the hotline between direction marks and call only the number picked', async () => {
    // Keeps the test from opening a real tel: address and records each attempt.
    const calls = vi.spyOn(webDialer, 'open').mockImplementation(() => {})
    await openText('contactService')
    // The first character forces left-to-right order and the second ends it, so the digits keep
    // their sequence inside right-to-left text.
    expect(s.find('[data-test=contact-hotline-number]').text()).toBe('\u202D' + contacts.hotline + '\u202C')

    await s.tap('[data-test=contact-hotline]')
    // The action sheet is looked up in the document body because it is drawn outside the screen's
    // own element.
    await until(() => !!s.inBody('.van-action-sheet__cancel'))
    s.inBody('.van-action-sheet__cancel')!.click()
    await net()
    expect(calls).not.toHaveBeenCalled()

    await s.tap('[data-test=contact-hotline]')
    await until(() => s.allInBody('.van-action-sheet__item').length > 0)
    const item = s.allInBody('.van-action-sheet__item').at(-1)!
    // The number offered for dialing is a separate setting from the one shown on the page, so the
    // two may be written differently.
    expect(item.textContent).toBe(contacts.hotlineDial)
    item.click()
    await until(() => calls.mock.calls.length > 0)
    // One entry for the whole test: the cancelled sheet added none, and the pick dials exactly
    // once.
    expect(calls.mock.calls).toEqual([['tel:' + contacts.hotlineDial]])
  })

  it('should push the contribution rules from the planet ranking rules', async () => {
    await openText('planetKingRules')
    await s.tap('[data-test=contribution-rules-link]')
    // Waits for the third page on the stack before reading, since the title would otherwise still
    // be that of the ranking rules.
    await until(() => s.stack().length === 3)
    expect(s.find('.custom-nav__title').text()).toBe('贡献榜排名规则')
    expect(body().text()).toContain('全平台用户')
    await s.tap('.custom-nav__left')
    expect(s.find('.custom-nav__title').text()).toBe('标题')
  })
})
