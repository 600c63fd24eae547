/*
 * Runs the profile-edit helpers against the one stored value under the key `edit-info`. The
 * seeding tables call `seedFrom` alone and touch no storage. The other cases write the key first
 * and then read it back through `readEditInfo` or `getStorage`, so none of them leans on what an
 * earlier case left there. The body table passes both the normalised copy and the raw record to
 * `profileBody`, because the two answer different questions.
 */
import { describe, it, expect } from 'vitest'
import { changeEditInfo, clearEditInfo, editReady, profileBody, readEditInfo, seedEditInfo, seedFrom, storedEditInfo } from './editInfo'
import { getStorage, setStorage } from '@/platform/storage'

describe('the profile-edit record', () => {
  // `sexChoice` compares ids as text, so 2 and "2" find the same entry. 0, 7 and a missing sex
  // match no entry and give null.
  it.each([
    ['sex 2 as a number', { sex: 2 }, { name: '女', id: 2 }],
    ['sex "2" as a text', { sex: '2' }, { name: '女', id: 2 }],
    ['sex 1', { sex: 1 }, { name: '男', id: 1 }],
    ['sex 0', { sex: 0 }, null],
    ['another sex', { sex: 7 }, null],
    ['no sex', {}, null],
  ])('should seed %s as %j', (_name, rec, sex) => {
    expect(seedFrom(rec as never).sex).toEqual(sex)
  })

  // Empty texts turn into null, but an empty city id or name leaves its key out of `city`. That is
  // why a name alone gives a city with `data` and no `categoryId`.
  it.each([
    ['a whole record', { avatarPhoto: 'a.png', avatarName: '星友', birthday: '2000-01-02', avatarIntro: '你好', cityId: '4401', cityName: '广东省-广州市' },
      { avatar: 'a.png', nickName: '星友', sex: null, birthday: '2000-01-02', intro: '你好', city: { categoryId: '4401', data: '广东省-广州市' } }],
    ['an empty record', {}, { avatar: null, nickName: null, sex: null, birthday: null, intro: null, city: {} }],
    ['empty texts', { avatarPhoto: '', avatarName: '', cityId: '', cityName: '' }, { avatar: null, nickName: null, sex: null, birthday: null, intro: null, city: {} }],
    ['a city name alone', { cityName: '北京市-北京市' }, { avatar: null, nickName: null, sex: null, birthday: null, intro: null, city: { data: '北京市-北京市' } }],
  ])('should seed %s with all six fields, the city always a record', (_name, rec, seeded) => {
    expect(seedFrom(rec as never)).toEqual(seeded)
  })

  it('should replace a record left behind, change one field at a time and clear to the empty record', () => {
    setStorage('edit-info', { nickName: '旧的', sex: { name: '女', id: 2 }, extra: 'x' })
    // Seeding writes a whole new record, so the old sex and the `extra` key must both be gone
    // afterwards.
    seedEditInfo({ avatarName: '新的' })
    expect(getStorage('edit-info')).toEqual({ avatar: null, nickName: '新的', sex: null, birthday: null, intro: null, city: {} })
    changeEditInfo('sex', { name: '男', id: 1 })
    changeEditInfo('birthday', '2001-02-03')
    expect(readEditInfo()).toMatchObject({ nickName: '新的', sex: { name: '男', id: 1 }, birthday: '2001-02-03' })
    clearEditInfo()
    expect(getStorage('edit-info')).toEqual({})
    expect(readEditInfo()).toEqual({ avatar: null, nickName: null, sex: null, city: {} })
  })

  it('should read a stored value of the wrong shape as the empty record', () => {
    // An array also has `typeof` "object", so `stored` turns it away with a separate array check.
    setStorage('edit-info', ['not', 'a', 'record'])
    expect(readEditInfo()).toEqual({ avatar: null, nickName: null, sex: null, city: {} })
    // This record passes `stored`, and its fields are then refused one by one. Without the check
    // on `city`, spreading the text "y" would give { 0: 'y' }.
    setStorage('edit-info', { sex: 'x', city: 'y' })
    expect(readEditInfo()).toEqual({ avatar: null, nickName: null, sex: null, city: {} })
  })

  // With no sex chosen the first-chat form sends 1 and the editor null. A null `intro` whose key
  // is stored still goes into the body, while a record without the key sends none.
  it.each([
    // form, stored record → body
    ['firstChat', { nickName: '星友' }, { cityId: null, sex: 1, nickName: '星友' }],
    ['firstChat', { nickName: '星友', avatar: 'a.png', sex: { name: '女', id: 2 }, city: { categoryId: '4401', data: '广东省-广州市' }, birthday: '2000-01-02', intro: null },
      { cityId: '4401', sex: 2, avatar: 'a.png', birthday: '2000-01-02', intro: null, nickName: '星友' }],
    ['firstChat', { nickName: '星友', city: { categoryId: '', data: '' } }, { cityId: null, sex: 1, nickName: '星友' }],
    ['editor', { nickName: '星友' }, { cityId: null, sex: null, avatar: null, nickName: '星友' }],
    ['editor', { avatar: null, nickName: null, sex: null, birthday: null, intro: null, city: {} },
      { cityId: null, sex: null, avatar: null, birthday: null, intro: null, nickName: null }],
    ['editor', { nickName: '星友', sex: { name: '男', id: 1 }, avatar: 'b.png', birthday: '1999-09-09' },
      { cityId: null, sex: 1, avatar: 'b.png', birthday: '1999-09-09', nickName: '星友' }],
  ] as const)('should build the %s body of %j', (form, rec, body) => {
    setStorage('edit-info', rec)
    expect(profileBody(readEditInfo(), storedEditInfo(), form)).toEqual(body)
  })

  it.each([
    [{ nickName: '星友', sex: { name: '女', id: 2 } }, true],
    [{ nickName: '星友' }, false],
    [{ sex: { name: '男', id: 1 } }, false],
    [{ nickName: '', sex: { name: '男', id: 1 } }, false],
    [{}, false],
  ])('should draw "完成" bright for %j: %s', (rec, ready) => {
    // The empty nickname is already null by the time `editReady` sees it.
    setStorage('edit-info', rec)
    expect(editReady(readEditInfo())).toBe(ready)
  })
})
