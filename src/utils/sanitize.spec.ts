import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['a form', '<form action="https://x.example">文字</form>', '文字'],
  ])('should remove %s', (_n, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('should keep text, pictures and styles, and open links beside the app', () => {
    const html = '<p style="color:red">红<br><img src="https://x.example/a.png" style="max-width:30vw"></p>'
    expect(sanitizeHtml(html)).toBe(html)
    expect(sanitizeHtml('<a href="https://x.example/">x</a>')).toBe(
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it.each([null, undefined, ''])('should give the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
