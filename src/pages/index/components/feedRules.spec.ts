import { describe, it, expect } from 'vitest'
import { adIndex, markAd, pageBody, cardConfig } from './feedRules'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }))

describe('home feed rules', () => {
  it.each([
    [0, 2],
    [0.5, 5],
    [0.9999, 8],
    [1, 8],
  ])('should draw the ad index %s as %i', (r, index) => {
    expect(adIndex(() => r)).toBe(index)
  })

  it.each([
    [2, 2, []],
    [3, 8, []],
    [3, 2, [2]],
    [9, 8, [8]],
    [12, 5, [5]],
  ])('should mark a page of %i rows at drawn index %i: %j', (n, index, marked) => {
    const out = markAd(rows(n), index)
    expect(out.flatMap((r, i) => (r.ad ? [i] : []))).toEqual(marked)
    expect(out).toHaveLength(n)
  })

  it('should ask for recommended posts with size 3 and planet posts without', () => {
    expect(pageBody(0, 1, 10, '', 0)).toEqual({ pageNum: 1, pageSize: 10, sortType: 2, planetId: '', recommendType: 0, size: 3 })
    expect(pageBody(1, 2, 10, '3001', 2)).toEqual({ pageNum: 2, pageSize: 10, sortType: 2, planetId: '3001', recommendType: 2 })
  })

  it('should key recommended cards on id and planet cards on momentId', () => {
    expect(cardConfig(0)).toMatchObject({ detail: { idField: 'id' }, like: { idField: 'id' }, showPlanets: true })
    expect(cardConfig(1)).toMatchObject({ detail: { idField: 'momentId' }, like: { idField: 'momentId' }, showPlanets: false })
  })
})
