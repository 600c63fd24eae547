/*
 * Checks the two address rules as tables of input and verdict. Both functions parse with the URL
 * class and compare its parts, not the raw text, which is what the look-alike rows exercise.
 */
import { describe, it, expect } from 'vitest'
import { isOpenableUrl, isUnderBase } from './webview'

describe('isOpenableUrl', () => {
  // An empty string and "//a.cn/p" have no scheme, so new URL throws without a base and the answer
  // is false.
  it.each([
    ['https://a.cn/p?x=1', true],
    ['http://a.cn/p', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//a.cn/p', false],
    ['', false],
    // the dev build lets this machine's plain-http pages through
    ['http://localhost:5173/x', true],
    ['http://127.0.0.1/x', true],
  ])('%j opens: %j', (url, out) => {
    expect(isOpenableUrl(url)).toBe(out)
  })
})

describe('isUnderBase', () => {
  const base = 'https://h5.example.com/app'
  // The base path "/app" is compared as "/app/": "/app/guide" begins with it, "/appx/guide" does
  // not. In the row with "@", the real host is evil.io and the part before it is a user name, so
  // the origins differ.
  it.each([
    ['the base itself', 'https://h5.example.com/app', base, true],
    ['a page below it', 'https://h5.example.com/app/guide?x=1', base, true],
    ['a base written with its slash', 'https://h5.example.com/app/guide', 'https://h5.example.com/app/', true],
    ['a root base', 'https://h5.example.com/any/page', 'https://h5.example.com', true],
    ['a path that only begins like the base', 'https://h5.example.com/appx/guide', base, false],
    ['a look-alike host', 'https://h5.example.com.evil.io/app/guide', base, false],
    ['a host given as user name', 'https://h5.example.com@evil.io/app/guide', base, false],
    ['another port', 'https://h5.example.com:8443/app/guide', base, false],
    ['plain http on the same host', 'http://h5.example.com/app/guide', base, false],
    ['an http base', 'http://h5.example.com/app/guide', 'http://h5.example.com/app', false],
    ['no base', 'https://h5.example.com/app/guide', '', false],
    ['an address that is none', 'app/guide', base, false],
  ])('%s: %j', (_name, address, b, out) => {
    expect(isUnderBase(address, b)).toBe(out)
  })
})
