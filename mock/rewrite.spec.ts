// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { HOSTILE_TEXT, rewriteData } from './rewrite.ts'

/**
 * Holds each kind of plain JSON value, a list of objects and a list of texts, so every rewrite
 * meets both values it changes and values it must leave alone.
 */
const DATA = { id: '7', count: 3, on: true, none: null, rows: [{ name: '星' }], tags: ['a'] }

describe('reply rewrites', () => {
  it.each([
    ['nulls', { id: null, count: null, on: null, none: null, rows: [{ name: null }], tags: [null] }],
    ['types', { id: 42, count: { n: 3 }, on: 'yes', none: 'null', rows: [{ name: 42 }], tags: [42] }],
    ['lists', { id: '7', count: 3, on: true, none: null, rows: { 0: { name: '星' } }, tags: { 0: 'a' } }],
    ['empty', { id: '7', count: 3, on: true, none: null }],
    ['html', { id: HOSTILE_TEXT, count: 3, on: true, none: null, rows: [{ name: HOSTILE_TEXT }], tags: [HOSTILE_TEXT] }],
  ] as const)('should rewrite every level of the data for %s', (kind, out) => {
    expect(rewriteData(kind, DATA)).toEqual(out)
  })

  it('should stretch every text for long, and empty a list that is the whole data', () => {
    // The filler character is one UTF-16 unit, so the length equals the repeat count.
    const long = rewriteData('long', { a: 'x', b: 1 }) as { a: string; b: number }
    expect(long.a).toHaveLength(20_000)
    expect(long.b).toBe(1)
    // A list inside an object loses its key, as the table shows; a list at the root has no key to
    // drop and comes back empty.
    expect(rewriteData('empty', [1, 2])).toEqual([])
  })
})
