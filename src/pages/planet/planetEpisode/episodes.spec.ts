/*
 * Checks the pure helpers behind the episode list: how a total is cut into chips, what a range
 * asks for, and how rows get the page's planet.
 */
import { describe, expect, it } from 'vitest'
import { divideIntoChunks, episodeBody, labelEpisodes } from './episodes'

describe('the episode ranges', () => {
  it.each([
    [0, []],
    [undefined, []],
    ['abc', []],
    [1, ['1-1']],
    [30, ['1-30']],
    [31, ['1-30', '31-31']],
    [75, ['1-30', '31-60', '61-75']],
    ['90', ['1-30', '31-60', '61-90']],
  ])('should give a total of %j the chips %j, numbered from 1', (total, texts) => {
    // The total may be text or absent: "90" counts as 90, while "abc" and undefined count as 0.
    const chips = divideIntoChunks(total)
    expect(chips.map((c) => c.text)).toEqual(texts)
    expect(chips.map((c) => c.id)).toEqual(texts.map((_t, i) => i + 1))
  })

  it.each([1, 3])('should ask for the chosen range %i, thirty a page, of kind 15 and latest first', (current) => {
    expect(episodeBody(current, '3008')).toEqual({ pageNum: current, pageSize: 30, momentType: 15, planetId: '3008', recommendType: 0 })
  })

  it('should label every episode with the page\u2019s planet only, keeping the rest of the row', () => {
    // The second row has no planets at all and still receives the page's one.
    const rows = labelEpisodes([{ id: '1', planets: [{ tribalId: '9', tribalName: 'x' }, { tribalId: '8', tribalName: 'y' }] }, { id: '2' }], '3008', '')
    expect(rows).toEqual([
      { id: '1', planets: [{ tribalName: '', tribalId: '3008' }] },
      { id: '2', planets: [{ tribalName: '', tribalId: '3008' }] },
    ])
  })
})
