/*
 * Checks both place rules on one row; '2' is padded like a number but is not red, because
 * isTopPlace compares strictly with numbers.
 */
import { describe, expect, it } from 'vitest'
import { isTopPlace, placeText } from './rankStrength'

describe('a rank type\'s topic places', () => {
  it.each([
    [1, '01', true],
    [3, '03', true],
    [4, '04', false],
    [9, '09', false],
    [10, '10', false],
    [123, '123', false],
    ['2', '02', false],
    [undefined, '', false],
  ])('should write place %j as %j, red: %s', (place, text, red) => {
    expect([placeText(place), isTopPlace(place)]).toEqual([text, red])
  })
})
