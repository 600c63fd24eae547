/*
 * Checks which row `matchOption` takes as chosen for a value, and when the earlier choice stays.
 */
import { describe, it, expect } from 'vitest'
import { matchOption, type PlanetRow } from './planetPicker'

const a: PlanetRow = { tribalId: '1', tribalName: 'A' }
const b: PlanetRow = { tribalId: '2', tribalName: 'B' }
const b2: PlanetRow = { tribalId: '2', tribalName: 'B again' }
/**
 * A numeric id: it has to match the text "3".
 */
const c: PlanetRow = { tribalId: 3 }

describe('matchOption', () => {
  // Columns are options, value, earlier choice and expected row. Ids match as whole texts, so "02"
  // is not "2". An empty value returns the earlier choice before any row is looked at.
  it.each<[string, PlanetRow[] | null, string, PlanetRow | null, PlanetRow | null]>([
    ['the matching row', [a, b], '2', null, b],
    ['the first of two matching rows', [a, b, b2], '2', null, b],
    ['a numeric id compared as text', [c], '3', null, c],
    ['no row for the value: the earlier choice stays', [a, b], '9', a, a],
    ['no row and no earlier choice', [a, b], '9', null, null],
    ['an empty value', [a, b], '', b, b],
    ['no options yet', [], '2', null, null],
    ['absent options', null, '2', a, a],
    ['a value that only looks alike', [{ tribalId: '02' }], '2', null, null],
  ])('should choose %s', (_n, options, value, prev, chosen) => {
    // the very record of the list, since the host acts on it
    expect(matchOption(options, value, prev)).toBe(chosen)
  })
})
