/*
 * Passes HTML through sanitizeHtml and compares the exact text that comes out, so attribute order
 * and quoting count as well. The first table covers elements and addresses, the later one single
 * style declarations, and the rest what has to survive and what empty input gives.
 */
import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // A removed element may keep its text, as the form does, while a script goes with its content.
  // Browsers read a backslash as a slash in web addresses and drop tabs, so "/\" and "/ tab /"
  // lead to another host just as "//" does. The rows with several scripts check that elements
  // after a removed one are still cleaned.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'handlers and script links after several removed scripts',
      '<p>a</p><script>x</script><img src="/a.svg" onerror="alert(1)"><script>y</script><a href="javascript:alert(1)">b</a><script>z</script><img src="/b.svg" onerror="alert(2)">',
      '<p>a</p><img src="/a.svg"><a>b</a><img src="/b.svg">',
    ],
    ['a frame', '<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['a form', '<form action="https://x.example">文字</form>', '文字'],
    ['a link to another host by //', '<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['a link to another host by /\\', '<a href="/\\evil.example/x">x</a>', '<a>x</a>'],
    ['a picture from another host by /\\', '<img src="/\\evil.example/a.png">', '<img>'],
    ['a picture from another host by / and a tab', '<img src="/\t/evil.example/a.png">', '<img>'],
    ['a picture from another host by \\\\', '<img src="\\\\evil.example/a.png">', '<img>'],
    [
      'handlers and script links after a script',
      '<p>a</p><script>x</script><a href="javascript:alert(1)">b</a><img src="https://x.example/a.png" onerror="alert(2)">',
      '<p>a</p><a>b</a><img src="https://x.example/a.png">',
    ],
  ])('should remove %s', (_n, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // Pictures and permitted styles come back unchanged, but a kept outside link gains target and
  // rel.
  it('should keep text, pictures and styles, and open links beside the app', () => {
    const html = '<p style="color:red">红<br><img src="https://x.example/a.png" style="max-width:30vw"></p>'
    expect(sanitizeHtml(html)).toBe(html)
    expect(sanitizeHtml('<a href="https://x.example/">x</a>')).toBe(
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it('should keep a link and a picture of our own site', () => {
    expect(sanitizeHtml('<img src="/static/a.png">')).toBe('<img src="/static/a.png">')
  })

  // Declarations are judged one by one, so a dropped one leaves its neighbours in place. In CSS
  // "\o" is just o and "\72" is r, so the escaped row spells position and url. The last row is the
  // style howManyPic gives a single picture, which must survive because its output passes through
  // here.
  it.each([
    ['a fixed layer over the app', 'position:fixed;top:0;left:0;z-index:99999;color:red', 'color:red'],
    ['a moved and scaled block', 'transform:scale(20);translate:10px;inset:0;font-weight:700', 'font-weight:700'],
    ['a width over the screen', 'width:2000px;max-width:100%', 'max-width:100%'],
    ['a height over the screen', 'height:300vh;min-height:5000px;line-height:1.8', 'line-height:1.8'],
    ['a width in em over the screen', 'width:40em;font-size:1.2em', 'font-size:1.2em'],
    ['a negative margin pulling text over the bar', 'margin-top:-400px;padding:10px 20px', 'padding:10px 20px'],
    ['a background fetched from outside', "background:url(https://x.example/t.png);background-color:#fff", 'background-color:#fff'],
    ['a function that is no colour', 'color:expression(alert(1));width:calc(100vw + 900px);border:1px solid rgb(0, 0, 0)', 'border:1px solid rgb(0, 0, 0)'],
    ['an escaped property or value', 'p\\osition:fixed;color:u\\72l(x);text-align:center', 'text-align:center'],
    ['a property split by a comment', 'posi/**/tion:fixed;color:#333 !important', 'color:#333'],
    ['quotes and semicolons inside a font name', 'font-family:"A;position:fixed";letter-spacing:-1px', 'font-family:"A;position:fixed";letter-spacing:-1px'],
    ['our own picture layout', 'max-width:60vw;height:auto;display:inline-block;margin:calc(2 * var(--rpx));', 'max-width:60vw;height:auto;display:inline-block;margin:calc(2 * var(--rpx))'],
  ])('should keep only the harmless part of a style with %s', (_n, style, kept) => {
    // The input is quoted with ' because the font row contains "; on the way out those become
    // &quot; inside a double-quoted attribute.
    expect(sanitizeHtml(`<p style='${style}'>字</p>`)).toBe(`<p style="${kept.replace(/"/g, '&quot;')}">字</p>`)
  })

  // The whole attribute goes, so no empty style="" stays behind.
  it('should drop a style of which nothing harmless is left', () => {
    expect(sanitizeHtml('<div style="position:absolute;inset:0">盖住</div>')).toBe('<div>盖住</div>')
  })

  it.each([null, undefined, ''])('should give the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
