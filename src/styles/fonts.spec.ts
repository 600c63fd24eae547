/*
 * Checks how a host setting becomes a base address, a font-face rule in the document head, and the
 * family and weight a title is drawn with. The style tags themselves are the record of which faces
 * are registered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DISPLAY_FACE, SERIF_FACE, displayFont, installOssFace, ossBase } from './fonts'

const faces = () => [...document.head.querySelectorAll('style[data-face]')].map((s) => s.textContent)

beforeEach(() => {
  // A tag left behind would make installOssFace answer true even without a host, so each test
  // starts with none.
  for (const s of document.head.querySelectorAll('style[data-face]')) s.remove()
})

describe('faces on the object-storage host', () => {
  it.each([
    ['https://oss.example.com', 'https://oss.example.com'],
    ['https://oss.example.com/assets/', 'https://oss.example.com/assets'],
    ['http://oss.example.com', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
    ["https://oss.example.com/a'b", null],
    ['', null],
    [undefined, null],
  ])('should take %j as the base %j', (host, base) => {
    // The URL parser leaves an apostrophe in a path as it is, and it would close the quoted url()
    // early, so that host gives null.
    expect(ossBase(host)).toBe(base)
  })

  it('should register each face once, under its own family, from its own file', () => {
    expect(installOssFace(DISPLAY_FACE, 'https://oss.example.com/')).toBe(true)
    // The tag from the first call is found, so this answers true without adding a second one.
    expect(installOssFace(DISPLAY_FACE, 'https://oss.example.com/')).toBe(true)
    expect(installOssFace(SERIF_FACE, 'https://oss.example.com')).toBe(true)
    expect(faces()).toEqual([
      "@font-face{font-family:'YouSheBiaoTiHei1';src:url('https://oss.example.com/ttf/YouSheBiaoTiHei.ttf');font-display:swap}",
      "@font-face{font-family:'SerifCnBold';src:url('https://oss.example.com/ttf/SerifCnBold.ttf');font-display:swap}",
    ])
  })

  it('should fall back to a bold system face without a usable host, and draw the own face in its own weight', () => {
    // Passing undefined selects the default parameter, so this expects VITE_OSS_HOST to hold no
    // usable host in the test run.
    expect(displayFont(undefined)).toEqual({ fontFamily: "'YouSheBiaoTiHei1', 'YouSheBiaoTiHei', sans-serif", fontWeight: 700 })
    expect(displayFont('http://oss.example.com').fontWeight).toBe(700)
    expect(faces()).toEqual([])
    expect(displayFont('https://oss.example.com').fontWeight).toBe(400)
  })
})
