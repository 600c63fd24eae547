/*
 * Checks that the rules page draws a title and rich text taken entirely from its query, and that
 * markup from there is cleaned before it is shown.
 */
import { describe, it, expect } from 'vitest'
import { useTestBackend, until } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { buildQuery } from '@/config/query'

const api = useTestBackend()
const s = useScreenHost(api)

/**
 * Waits for the heading, which is present even when the query is empty.
 */
const open = (query: Record<string, string>) => s.open('/pages/richTextRules/index' + buildQuery(query), '[data-test=rich-rules-head]')

describe('rich-text rules page', () => {
  it('should show the title in the bar and the heading, and the text as rich text', async () => {
    await open({ title: '每日签到', text: '<p>每天签到<b>+5</b>积分</p><p style="color:#6c5ce7">连续签到有惊喜</p>' })
    // The body may appear later than the heading, so it is polled for.
    await until(() => s.find('[data-test=rich-rules-body]').exists())
    expect(s.find('.custom-nav__title').text()).toBe('每日签到')
    expect(s.find('.rich-rules__title').text()).toBe('每日签到')
    const body = s.find('[data-test=rich-rules-body]')
    expect(body.findAll('p')).toHaveLength(2)
    expect(body.find('b').text()).toBe('+5')
    expect(body.findAll('p')[1].attributes('style')).toBe('color:#6c5ce7')
    // Called without a path to cover all requests: the page must not contact the backend.
    expect(api.sent()).toEqual([])
  })

  it('should draw a text from the query only sanitised', async () => {
    const text =
      '<p onclick="alert(1)">规则</p><script>window.hacked = 1</script>' +
      '<a href="javascript:alert(1)">点我</a><img src="https://x.example/a.png" onerror="alert(2)">'
    await open({ title: '规则', text })
    await until(() => s.find('[data-test=rich-rules-body]').exists())
    // Reads the resulting markup, so handlers, script tags and javascript: addresses are caught
    // wherever they sit, while the plain wording must survive.
    const html = s.find('[data-test=rich-rules-body]').html()
    expect(html).toContain('规则')
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('should show an empty bar and heading without a title, and the heading alone without a text', async () => {
    await open({})
    expect(s.find('.custom-nav__title').text()).toBe('')
    expect(s.find('.rich-rules__title').text()).toBe('')
    expect(s.find('[data-test=rich-rules-body]').exists()).toBe(false)
    // A missing text leaves the list's state line blank.
    expect(s.find('.paged-list__state').text()).toBe('')
  })
})
