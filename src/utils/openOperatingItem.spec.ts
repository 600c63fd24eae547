/*
 * Fixes how an operating item, a key with its params, turns into a target and then into an opened
 * page. The first group calls operatingTarget alone and compares the target, or null where the
 * item leads nowhere. The second goes through openOperatingItem and looks at the page stack, so it
 * also covers the decoding of the query on the way.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { operatingTarget, openOperatingItem, type OperatingItem } from './openOperatingItem'

/**
 * Builds the expected web target; q is the query exactly as it must be encoded, so a pair in
 * another order or encoded twice fails the comparison.
 */
const webview = (q: string) => ({ kind: 'web', url: '/pages/webview/index?' + q })

describe('operatingTarget', () => {
  // The link's address goes percent-encoded into src, and its own pairs follow as further pairs of
  // the webview route. That is why a src pair from the link has to be dropped: it would compete
  // with the address.
  it.each<[string, OperatingItem, unknown]>([
    ['a link without a query', { operateKey: 'H5LINK', operateParams: 'https://a.cn/p' }, webview('src=https%3A%2F%2Fa.cn%2Fp')],
    ['a link with a query', { operateKey: 'H5LINK', operateParams: 'https://a.cn/p?a=1&b=2' }, webview('src=https%3A%2F%2Fa.cn%2Fp&a=1&b=2')],
    ['every "?" piece as more pairs', { operateKey: 'H5LINK', operateParams: 'https://a.cn/p?x=1?y=2' }, webview('src=https%3A%2F%2Fa.cn%2Fp&x=1&y=2')],
    ['a trailing or doubled "?"', { operateKey: 'H5LINK', operateParams: 'https://a.cn/p??x=1?' }, webview('src=https%3A%2F%2Fa.cn%2Fp&x=1')],
    ['line feeds inside the query', { operateKey: 'H5LINK', operateParams: 'https://a.cn/p?x=1\n&y=2\r\n' }, webview('src=https%3A%2F%2Fa.cn%2Fp&x=1&y=2')],
    ['a link pair named src, which must not replace the address', { operateKey: 'H5LINK', operateParams: 'https://a.cn/p?src=javascript:alert(1)&k=v' }, webview('src=https%3A%2F%2Fa.cn%2Fp&k=v')],
    [
      'the campaign key',
      { operateKey: 'KORVA', operateParams: '12' },
      { kind: 'activity', url: '/pages/activity/index?id=12&title=Orvane%E5%9C%86%E6%A2%A6%E5%AE%B6%E9%82%80%E4%BD%A0%E6%9D%A5%E7%9C%8B%E6%98%9F%E5%85%89%E5%A4%A7%E8%B5%8F&name=DurevIrezuzadi' },
    ],
    ['a route of the table', { operateKey: 'ROUTE', operateParams: '/pages/planet/index?id=3' }, { kind: 'route', route: '/pages/planet/index?id=3' }],
    ['the link key in lower case, taken as a route', { operateKey: 'h5link', operateParams: '/pages/details/index?id=1' }, { kind: 'route', route: '/pages/details/index?id=1' }],
  ])('should resolve %s', (_name, item, target) => {
    expect(operatingTarget(item)).toEqual(target)
  })

  it.each<[string, OperatingItem | null]>([
    ['no item', null],
    ['empty params, even for the campaign key', { operateKey: 'KORVA', operateParams: '' }],
    ['absent params', { operateKey: 'H5LINK' }],
    ['a plain-http link', { operateKey: 'H5LINK', operateParams: 'http://a.cn/p' }],
    ['a script link', { operateKey: 'H5LINK', operateParams: 'javascript:alert(1)' }],
    ['a link that is no address', { operateKey: 'H5LINK', operateParams: '?x=1' }],
    ['a route outside the table', { operateKey: 'ROUTE', operateParams: '/pages/nowhere/index' }],
    ['a web address given as a route', { operateKey: 'ROUTE', operateParams: 'https://a.cn/p' }],
  ])('should lead nowhere for %s', (_name, item) => {
    expect(operatingTarget(item)).toBeNull()
  })

  describe('the login token', () => {
    const rule = { token: 'tok-1', webBase: 'https://h5.example.com/app' }
    const h5 = (operateParams: string) => operatingTarget({ operateKey: 'H5LINK', operateParams }, rule)
    // The token follows only the first address. The look-alike host begins with the same text as
    // the real one, and /apps/a begins with the whole web base as text, so comparing plain
    // prefixes would not be enough: host and path segment must end where the base's do.
    it.each([
      ['a page under the web base, after its own pairs', 'https://h5.example.com/app/a?x=1', webview('src=https%3A%2F%2Fh5.example.com%2Fapp%2Fa&x=1&token=tok-1')],
      ['another site', 'https://other.cn/app/a', webview('src=https%3A%2F%2Fother.cn%2Fapp%2Fa')],
      ['a look-alike host', 'https://h5.example.com.evil.io/app/a', webview('src=https%3A%2F%2Fh5.example.com.evil.io%2Fapp%2Fa')],
      ['a path beside the base', 'https://h5.example.com/apps/a', webview('src=https%3A%2F%2Fh5.example.com%2Fapps%2Fa')],
    ])('should go to %s as shown', (_name, params, target) => {
      expect(h5(params)).toEqual(target)
    })

    // Both halves of the rule are needed; with either one empty the page still opens, just without
    // the token pair.
    it('should go nowhere without a web base or without a login', () => {
      const page = 'https://h5.example.com/app/a'
      expect(operatingTarget({ operateKey: 'H5LINK', operateParams: page }, { token: 'tok-1', webBase: '' })).toEqual(webview('src=https%3A%2F%2Fh5.example.com%2Fapp%2Fa'))
      expect(operatingTarget({ operateKey: 'H5LINK', operateParams: page }, { token: '', webBase: rule.webBase })).toEqual(webview('src=https%3A%2F%2Fh5.example.com%2Fapp%2Fa'))
    })

    it('should never go with the campaign', () => {
      const t = operatingTarget({ operateKey: 'KORVA', operateParams: '12' }, rule)
      // The kind check narrows the target to the variant that has a url.
      expect(t?.kind === 'activity' && t.url).not.toContain('token')
    })
  })

  it('should open a plain-http page of this machine in a dev build', () => {
    // States the precondition first: the localhost address is expected to open because this is a
    // dev build. Plain http to another host is refused in the same build, as the table above
    // shows.
    expect(import.meta.env.DEV).toBe(true)
    expect(operatingTarget({ operateKey: 'H5LINK', operateParams: 'http://localhost:5173/x' })).toEqual(webview('src=http%3A%2F%2Flocalhost%3A5173%2Fx'))
  })
})

describe('openOperatingItem', () => {
  // Starts each test from a stack of one page, which the length check below counts on.
  beforeEach(() => {
    reLaunch('/pages/index/index')
  })
  // A function, so that each call reads the stack as it is after the latest navigation.
  const top = () => getCurrentPages().at(-1)

  it('should open the web page host with the address and the link pairs decoded once', () => {
    openOperatingItem({ operateKey: 'H5LINK', operateParams: 'https://a.cn/p?q=%E6%98%9F&n=1' })
    expect(top()?.path).toBe('/pages/webview/index')
    // The percent-encoded q arrives as 星 and src as a readable address, so neither was left
    // encoded.
    expect(top()?.query).toEqual({ src: 'https://a.cn/p', q: '星', n: '1' })
  })

  it('should open the activity screen with the campaign', () => {
    openOperatingItem({ operateKey: 'KORVA', operateParams: '12' })
    expect(top()?.query).toEqual({ id: '12', title: 'Orvane圆梦家邀你来看星光大赏', name: 'DurevIrezuzadi' })
  })

  it('should open a route of the table and nothing else', () => {
    openOperatingItem({ operateKey: 'X', operateParams: '/pages/nowhere/index' })
    openOperatingItem({ operateKey: 'H5LINK', operateParams: 'http://evil.cn' })
    // Both refused items must leave the stack at the single start page. The item after them lacks
    // the leading slash and still opens, its path reported with the slash.
    expect(getCurrentPages()).toHaveLength(1)
    openOperatingItem({ operateKey: 'X', operateParams: 'pages/planet/index?id=3' })
    expect(top()?.path).toBe('/pages/planet/index')
    expect(top()?.query).toEqual({ id: '3' })
  })
})
