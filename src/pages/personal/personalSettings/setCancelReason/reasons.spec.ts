/*
 * Checks the way of a cancellation reason: from the chosen id into the route query, through its
 * text form, and out again as the request body. The id turns from a number into a text on the way,
 * so lookups have to accept texts.
 */
import { describe, it, expect } from 'vitest'
import { buildQuery, parseQuery } from '@/config/query'
import { cancellationBody, identityQuery, reasonText } from './reasons'

describe('cancellation reasons', () => {
  // An empty id must not fall into reason 0, although Number('') is 0.
  it.each([
    ['0', '不喜欢Orvane的内容'],
    ['2', '体验不佳'],
    ['3', '有多个账号/注册新账号'],
    ['11', '其他原因'],
    ['011', '其他原因'], // compared as numbers
    ['5', ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('should give the text of reason %j as %j', (id, text) => {
    expect(reasonText(id)).toBe(text)
  })

  it('should carry the free words only with the other reason', () => {
    expect(identityQuery(11, '换号了')).toEqual({ textId: 11, text: '换号了' })
    expect(identityQuery(2, '残留文字')).toEqual({ textId: 2, text: '' })
  })

  it('should survive the route query with words that would break it', () => {
    // Unencoded, the & and # would cut the words short and textId=0 would pose as a second reason
    // id.
    const words = '不想用了&textId=0#原因=100% ?'
    const query = parseQuery(buildQuery(identityQuery(11, words)))
    expect(cancellationBody('123456', query)).toEqual({ smsCode: '123456', cancelReason: '其他原因', reasonExt: words })
  })

  it('should send an empty reasonExt without words', () => {
    expect(cancellationBody('123456', parseQuery(buildQuery(identityQuery(3, ''))))).toEqual({
      smsCode: '123456',
      cancelReason: '有多个账号/注册新账号',
      reasonExt: '',
    })
  })
})
