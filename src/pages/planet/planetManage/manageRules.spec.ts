/*
 * Checks the sheet's entries, its opening condition and its confirmation texts as plain functions,
 * one table row for each combination of roles.
 */
import { describe, expect, it } from 'vitest'
import { manageEntries, opensSheet } from './manageRules'

describe('the management sheet', () => {
  // The last row passes the number 0. Roles are compared strictly as texts, so it does not count
  // as a captain and gets no entries.
  it.each([
    ['0', '1', ['取消领航员头衔', '移出成员']],
    ['0', '2', ['设置领航员', '移出成员']],
    ['0', undefined, ['设置领航员', '移出成员']],
    ['1', '1', ['移出成员']],
    ['1', '2', ['移出成员']],
    ['2', '2', []],
    [undefined, '2', []],
    [0, '2', []],
  ])('should offer a viewer of role %j tapping a line of role %j: %j', (viewer, line, labels) => {
    expect(manageEntries(viewer, line).map((e) => e.label)).toEqual(labels)
  })

  // In the second row the line's id is the number 1 and the viewer's is the text "1"; they must
  // still count as the same person, or the viewer could manage themselves.
  it.each([
    ['a captain\u2019s line', { typeId: '0', avatarId: '7' }, '1', '0', false],
    ['the own line, ids as texts', { typeId: '1', avatarId: 1 }, '1', '0', false],
    ['any line for an ordinary member', { typeId: '2', avatarId: '7' }, '1', '2', false],
    ['a navigator\u2019s line for a captain', { typeId: '1', avatarId: '7' }, '1', '0', true],
    ['a member\u2019s line before the role has arrived', { typeId: '2', avatarId: '7' }, '1', undefined, true],
    ['a line without a role', { avatarId: '7' }, '1', '1', true],
  ])('should open the sheet on %s: %s', (_name, row, own, viewer, opens) => {
    expect(opensSheet(row as never, own, viewer)).toBe(opens)
  })

  it('should confirm each action with its own question', () => {
    // The two lists are joined, first for a navigator's line and then for a member's, so code 3
    // appears twice.
    expect(manageEntries('0', '1').concat(manageEntries('0', '2')).map((e) => [e.code, e.confirm])).toEqual([
      [2, '是否确认取消领航员头衔？'],
      [3, '是否确认移出成员？'],
      [1, '是否确认设置领航员？'],
      [3, '是否确认移出成员？'],
    ])
  })
})
