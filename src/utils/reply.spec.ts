/*
 * Feeds the reply readers values of the wrong shape and checks that each becomes an empty list or
 * a zero count. The last group shapes a page first and then asks rowsMissing about the result, the
 * order the readers depend on.
 */
import { describe, it, expect } from 'vitest'
import { asList, pageRows, pageTotal, rowsMissing, shapeData } from './reply'

describe('reply readers', () => {
  it.each([
    [[1, 2], [1, 2]],
    [{ 0: 'a', length: 1 }, []],
    [{ rows: [1] }, []],
    ['[1]', []],
    [null, []],
    [undefined, []],
    [7, []],
  ])('should read %j as the list %j', (value, list) => {
    expect(asList(value)).toEqual(list)
  })

  // The total goes through Number: '12' gives 12, 'many' gives NaN and so 0, and -3 is raised to
  // 0. A bare list has no rows property, so it reads as an empty page.
  it.each([
    [{ rows: [{ id: '1' }], total: 5 }, [{ id: '1' }], 5],
    [{ rows: { id: '1' }, total: '12' }, [], 12],
    [{ rows: null, total: -3 }, [], 0],
    [{ total: 'many' }, [], 0],
    [[{ id: '1' }], [], 0],
    [null, [], 0],
  ])('should read the page %j as rows %j and total %i', (data, rows, total) => {
    expect(pageRows(data)).toEqual(rows)
    expect(pageTotal(data)).toBe(total)
  })
})

describe('reply data by form', () => {
  it.each([
    ['list', [{ id: '1' }], [{ id: '1' }]],
    ['list', { 0: { id: '1' } }, []],
    ['list', null, []],
    ['page', { rows: [{ id: '1' }], total: '3', extra: 1 }, { rows: [{ id: '1' }], total: 3, extra: 1 }],
    ['page', { rows: { 0: 1 }, total: null }, { rows: [], total: 0 }],
    ['page', '<html>', { rows: [], total: 0 }],
    ['page', [1, 2], { rows: [], total: 0 }],
    ['record', { 0: 1 }, { 0: 1 }],
    ['text', 7, 7],
  ])('should read %s data %j as %j', (form, data, out) => {
    expect(shapeData(form, data)).toEqual(out)
  })
})

describe('a page without rows', () => {
  it.each([
    [{ rows: [], total: 0 }, false],
    [{ rows: [{ id: '1' }] }, false],
    [{ total: 3 }, true],
    [{ rows: null }, true],
    [{ rows: { 0: 1 } }, true],
    [null, true],
    ['<html>', true],
  ])('should tell %j apart once shaped (missing: %s)', (data, missing) => {
    const shaped = shapeData('page', data)
    // Shaping has already put [] in place of the absent rows, so only the hidden symbol mark can
    // still tell { total: 3 } from { rows: [] }.
    expect(rowsMissing(shaped)).toBe(missing)
    // the shaped page still reads as one
    expect(pageRows(shaped)).toEqual(Array.isArray((data as { rows?: unknown } | null)?.rows) ? (data as { rows: unknown[] }).rows : [])
  })
})
