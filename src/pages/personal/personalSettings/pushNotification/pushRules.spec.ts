/*
 * Checks the order of the switch ids and how rows from the server are laid over the values already
 * held. Every case reads into a filled table, so an ignored row can be told from one that clears a
 * switch.
 */
import { describe, expect, it } from 'vitest'
import { SWITCH_IDS, emptySwitches, readSwitches } from './pushRules'

describe('reading the push switches', () => {
  it('should hold the eleven kinds in display order, kind 6 and switch 0 not among them', () => {
    expect(SWITCH_IDS).toEqual([12, 10, 1, 11, 2, 4, 3, 5, 13, 14, 99])
  })

  it.each([
    ['a row of a kind', [{ switchTypeId: 12, switchValue: '1' }], { 12: '1' }],
    ['an id as a text', [{ switchTypeId: '10', switchValue: '0' }], { 10: '0' }],
    ['a value as it comes', [{ switchTypeId: 1, switchValue: '2' }], { 1: '2' }],
    ['switch 0', [{ switchTypeId: 0, switchValue: '1' }], {}],
    ['kind 6', [{ switchTypeId: 6, switchValue: '1' }], {}],
    ['an unknown id', [{ switchTypeId: 7, switchValue: '1' }], {}],
    ['a row without a value', [{ switchTypeId: 99 }], {}],
  ])('should take %s', (_n, rows, changed) => {
    // Switch 99 starts at "1", so the row without a value must leave "1" there and not "undefined"
    // or an empty text.
    const before = { ...emptySwitches(), 99: '1', 2: '0' }
    expect(readSwitches(before, rows as never)).toEqual({ ...before, ...changed })
  })

  it('should keep the value of a switch that has no row', () => {
    const before = { ...emptySwitches(), 3: '1' }
    expect(readSwitches(before, [])[3]).toBe('1')
  })
})
