/*
 * Exercises the tag picker, the chip style, the count line and the application check as plain
 * calls, with no screen mounted. Each picker test makes its own picker and calls load first,
 * because load fills both lists and resets the picks that toggle, the counters and chosen work on.
 */
import { describe, it, expect } from 'vitest'
import type { RecommendTag } from '@/api/types'
import { useTagPicker, chipStyle, planetCountLine, checkApplication } from './guidance'

/**
 * The first `defaults` tags carry defaultFlag '1', which load turns into picks: tags(2, 'i', 1)
 * gives i0 chosen and i1 not.
 */
const tags = (n: number, prefix: string, defaults = 0): RecommendTag[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, categoryName: `${prefix}${i}`, cssColor: '#6C5CE7', defaultFlag: i < defaults ? '1' : '0' }))

describe('tag picker', () => {
  // The right side is the smaller of list length and cap, the left the raw number of picks. load
  // does not apply the cap, so six defaults read 6/5.
  it.each([
    [3, 0, '0/3'],
    [10, 0, '0/5'],
    [8, 6, '6/5'], // chosen beforehand beyond the cap
  ])('should count %i interest tags with %i chosen beforehand as %j', (n, defaults, counter) => {
    const t = useTagPicker()
    t.load({ interestTags: tags(n, 'i', defaults), domainTags: tags(4, 'd') })
    expect(t.interestCounter.value).toBe(counter)
    expect(t.domainCounter.value).toBe('0/4')
  })

  it('should cap interest tags at five, silently, and take another only below the cap', () => {
    const t = useTagPicker()
    const interest = tags(8, 'i', 6)
    t.load({ interestTags: interest, domainTags: [] })
    // Six picks are held, so i7 is refused. Dropping i0 leaves five, still not below the cap;
    // dropping i1 as well makes room.
    t.toggle('interest', interest[7])
    expect(t.isPicked('interest', interest[7])).toBe(false)
    t.toggle('interest', interest[0])
    t.toggle('interest', interest[7]) // still five left
    expect(t.isPicked('interest', interest[7])).toBe(false)
    t.toggle('interest', interest[1])
    t.toggle('interest', interest[7])
    expect(t.isPicked('interest', interest[7])).toBe(true)
    expect(t.interestCounter.value).toBe('5/5')
  })

  it('should take every domain tag and send the ids in list order, an empty list for an empty section', () => {
    const t = useTagPicker()
    const domain = tags(7, 'd')
    t.load({ interestTags: tags(3, 'i'), domainTags: domain })
    expect(t.anyPicked.value).toBe(false)
    // Tapped in reverse, so the ids would come out backwards if chosen() followed the order of
    // picking.
    for (const d of [...domain].reverse()) t.toggle('domain', d)
    expect(t.domainCounter.value).toBe('7/7')
    expect(t.chosen()).toEqual({ interestTagIds: [], domainTagIds: domain.map((d) => d.id) })
    expect(t.anyPicked.value).toBe(true)
  })

  it('should show missing lists as empty sections', () => {
    const t = useTagPicker()
    t.load({})
    expect([t.interestCounter.value, t.domainCounter.value]).toEqual(['0/0', '0/0'])
  })

  it('should colour a chosen chip with its own colour on a tenth of it', () => {
    const tag = tags(1, 'i')[0]
    // The suffix 1A is the alpha byte, 26 of 255, about a tenth.
    expect(chipStyle(tag, true)).toEqual({ color: '#6C5CE7', borderColor: '#6C5CE7', background: '#6C5CE71A' })
    expect(chipStyle(tag, false)).toEqual({})
  })
})

describe('planet rows and the application', () => {
  it('should format the count line, with 0 for missing counts', () => {
    expect(planetCountLine({ tribalCount: { momentCount: 12345, memberCount: 678 } })).toBe('1.2万帖子·678Lumeo')
    expect(planetCountLine({})).toBe('0帖子·0Lumeo')
  })

  it.each([
    [{ artistName: '', expectedContent: '', memberPhone: '' }, '请输入艺人名称'],
    [{ artistName: '林星澈', expectedContent: '', memberPhone: '' }, '请输入联系方式'],
    [{ artistName: '林星澈', expectedContent: '', memberPhone: '12800000001' }, '格式不正确'],
    [{ artistName: '林星澈', expectedContent: '', memberPhone: 'wx_fan01' }, null],
  ])('should check an application in order: %j', (f, toast) => {
    expect(checkApplication(f)).toEqual(toast ? { ok: false, toast } : { ok: true })
  })
})
