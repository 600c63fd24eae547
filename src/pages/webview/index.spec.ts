/*
 * Checks the address the web page host loads, first as the result of webPageAddress and then as
 * the frame on the opened screen. Accepted sources come back with their whole query appended, and
 * refused ones give null, which the screen turns into a refusal text without an iframe.
 */
import { describe, it, expect, vi } from 'vitest'
import { useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { buildQuery } from '@/config/query'
import { webPageAddress } from './address'

describe('webPageAddress', () => {
  const A = 'https://h5.example.com/p'
  const encA = 'https%3A%2F%2Fh5.example.com%2Fp'
  // The source appears twice in each result: bare at the front, and percent-encoded as an ordinary
  // pair at its own place in the query. With b, src, a as the order, the outcome is the address,
  // then ?b=2, &src=…, &a=1.
  it.each([
    ['a further pair after src', { src: A, a: '1' }, `${A}?src=${encA}&a=1`],
    ['src alone, which the page receives as a value too', { src: A }, `${A}?src=${encA}`],
    ['the query order kept', { b: '2', src: A, a: '1' }, `${A}?b=2&src=${encA}&a=1`],
    ['marks and blanks as one value each', { src: A, q: 'x&y=z? w' }, `${A}?src=${encA}&q=x%26y%3Dz%3F%20w`],
    ['the marks a URI component keeps', { src: A, k: "-_.!~*'()" }, `${A}?src=${encA}&k=-_.!~*'()`],
    ['a key that needs encoding', { src: A, 'a b': '星' }, `${A}?src=${encA}&a%20b=%E6%98%9F`],
  ])('should load %s', (_n, query, out) => {
    expect(webPageAddress(query)).toBe(out)
  })

  // The first case fails the string check on `src`; the others are strings that isOpenableUrl
  // turns down.
  it.each([
    ['no src', {}],
    ['a script address', { src: 'javascript:alert(1)' }],
    ['a data address', { src: 'data:text/html,<b>x</b>' }],
    ['plain http', { src: 'http://h5.example.com/p' }],
    ['a path of our own', { src: '/pages/index/index' }],
  ])('should load nothing for %s', (_n, query) => {
    expect(webPageAddress(query)).toBeNull()
  })
})

describe('web page host', () => {
  const api = useTestBackend()
  const s = useScreenHost(api)

  it('should frame the built address under the system bar, sending and logging nothing', async () => {
    // The spy has to be in place before the screen opens, or a log written while opening would be
    // missed.
    const log = vi.spyOn(console, 'log')
    // The token must reach the framed address, yet the log check at the end looks for its value.
    const query = { src: 'https://h5.example.com/guide', from: 'home', token: 'tok-1' }
    await s.open('/pages/webview/index' + buildQuery(query), '[data-test=webview-frame]')
    expect(s.find('[data-test=system-bar]').exists()).toBe(true)
    expect(s.find('[data-test=webview-frame]').attributes('src')).toBe(
      'https://h5.example.com/guide?src=https%3A%2F%2Fh5.example.com%2Fguide&from=home&token=tok-1',
    )
    // the framed page may not steer the app's window
    expect(s.find('[data-test=webview-frame]').attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(api.sent()).toEqual([])
    expect(log.mock.calls.flat().join(' ')).not.toContain('tok-1')
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['plain http', 'http://h5.example.com/guide'],
  ])('should load nothing for %s from a deep link and say so', async (_n, src) => {
    // buildQuery encodes the source, so the colons, brackets and commas of these addresses arrive
    // in the route as one value.
    await s.open('/pages/webview/index' + buildQuery({ src }), '[data-test=webview-refused]')
    expect(s.find('iframe').exists()).toBe(false)
    expect(s.find('[data-test=webview-refused]').text()).toContain('无法打开此页面')
  })
})
