/*
 * Checks which marks a pinned post gets and the offsets that follow from them.
 */
import { describe, it, expect } from 'vitest'
import { topMarks } from './topPosts'

describe('top post marks', () => {
  // Both flags are matched by type as well as value: a numeric topFlag or a textual recommendType
  // sets no mark. Only both marks together push the text from 70 to 110.
  it.each([
    [{ topFlag: '1', recommendType: 1 }, { top: true, essence: true, essenceAt: 70, textAt: 110 }],
    [{ topFlag: '0', recommendType: 1 }, { top: false, essence: true, essenceAt: 30, textAt: 70 }],
    [{ topFlag: '1', recommendType: 0 }, { top: true, essence: false, essenceAt: 70, textAt: 70 }],
    [{ topFlag: 1 as unknown as string }, { top: false, essence: false, essenceAt: 30, textAt: 70 }],
    [{ topFlag: '1', recommendType: '1' as unknown as number }, { top: true, essence: false, essenceAt: 70, textAt: 70 }],
    [{}, { top: false, essence: false, essenceAt: 30, textAt: 70 }],
  ])('should mark the top post %j', (row, marks) => {
    expect(topMarks(row)).toEqual(marks)
  })
})
