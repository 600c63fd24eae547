/*
 * Runs the pure steps between a chat's socket or send key and its screen on literal inputs: text
 * to frame, frame to message or unread total, message to voice address, and typed text to a
 * verdict on sending it. Frames are read under the two imported chat kinds, so the talker codes
 * expected here come from their tables. The cases share no state, as the message builder makes a
 * new record on each call.
 */
import { describe, it, expect } from 'vitest'
import { parseFrame, readFrame, voiceOf } from './frames'
import { contentVerdict, typedVerdict } from './content'
import { STAR_CHAT, PET_CHAT } from './chatKinds'

describe('parsing a frame', () => {
  // `JSON.parse` accepts a bare text, a list and null as well, so those cases rest on the record
  // test; "hello" is the one that throws.
  it.each([
    ['not JSON', 'hello', null],
    ['a JSON text', '"hi"', null],
    ['a list', '[1]', null],
    ['null', 'null', null],
    ['no data', '{"replyType":1}', null],
    ['null data', '{"replyType":1,"data":null}', null],
    ['a total of 0', '{"replyType":6,"data":0}', { replyType: 6, data: 0 }],
    ['a message', '{"replyType":1,"data":{"id":"x"}}', { replyType: 1, data: { id: 'x' } }],
    ['no text at all', undefined, null],
  ])('should read %s as %j', (_c, text, out) => {
    expect(parseFrame(text)).toEqual(out)
  })
})

describe('reading a star-chat frame', () => {
  const msg = (extra: Record<string, unknown> = {}) => ({ avatarId: '2001', id: 'r1', replyMessage: 'hi', talkerType: 7, ...extra })

  // The builder's talker 7 shows whether the kind's table was applied: 0 and 1 overwrite it, 5 has
  // no entry, and the text "1" is turned into NaN, which matches neither an entry nor the reply
  // kind.
  it.each([
    ['kind 0 (the member)', 0, 1, undefined],
    ['kind 1 (the avatar)', 1, 2, false],
    ['another kind', 5, 7, undefined],
    ['a kind given as text', '1', 7, undefined],
  ])('should give %s its talker', (_c, replyType, talkerType, musicShow) => {
    const { message, unread } = readFrame(STAR_CHAT, '2001', { replyType, data: msg() })
    expect(unread).toBeUndefined()
    expect(message).toMatchObject({ id: 'r1', talkerType })
    expect(message?.musicShow).toBe(musicShow)
  })

  it('should announce a total before the conversation test and show nothing of it', () => {
    expect(readFrame(STAR_CHAT, '2001', { replyType: 6, data: 7 })).toEqual({ unread: { data: 7 } })
    // An empty conversation id still lets the total through, because the total is read before the
    // id is tested.
    expect(readFrame(STAR_CHAT, '', { replyType: 6, data: 0 })).toEqual({ unread: { data: 0 } })
  })

  it.each([
    ['another avatar', msg({ avatarId: '2002' })],
    ['the id as a number', msg({ avatarId: 2001 })],
    ['no avatar id', msg({ avatarId: undefined })],
  ])('should drop a message of %s', (_c, data) => {
    expect(readFrame(STAR_CHAT, '2001', { replyType: 1, data })).toEqual({})
  })

  it('should drop every message when the chat names no conversation', () => {
    // Both ids are '' and would compare equal, so the drop comes from the separate test for an
    // empty conversation id.
    expect(readFrame(STAR_CHAT, '', { replyType: 1, data: msg({ avatarId: '' }) })).toEqual({})
  })

  it('should hand over a copy, so the frame\'s record is not the shown one', () => {
    const data = msg()
    const { message } = readFrame(STAR_CHAT, '2001', { replyType: 1, data })
    expect(message).not.toBe(data)
    // Kind 1 wrote talker 2 into the copy; the 7 left here shows that the frame's own record was
    // not touched.
    expect(data.talkerType).toBe(7)
  })
})

describe('reading a pet-chat frame', () => {
  // The record brings talker 4: kind 1 turns it into 9, kind 99 into 0, and kind 3 has no entry,
  // so the 4 stays.
  it.each([
    [1, 9, false],
    [99, 0, undefined],
    [3, 4, undefined],
  ])('should give kind %j the talker %j', (replyType, talkerType, musicShow) => {
    const { message } = readFrame(PET_CHAT, 'mp-1', { replyType, data: { memberPetId: 'mp-1', talkerType: 4 } })
    expect(message?.talkerType).toBe(talkerType)
    expect(message?.musicShow).toBe(musicShow)
  })

  it('should pass no unread total and drop frames of star chats', () => {
    // Two things stop this total: the kind does not forward it, and 3 is no record that could
    // become a message.
    expect(readFrame(PET_CHAT, 'mp-1', { replyType: 6, data: 3 })).toEqual({})
    expect(readFrame(PET_CHAT, 'mp-1', { replyType: 1, data: { avatarId: 'mp-1' } })).toEqual({})
  })

  // The numbers 1 and 9 pass, while their text forms fall to 0 like an unknown code.
  it.each([
    [1, 1],
    [9, 9],
    ['9', 0],
    ['1', 0],
    [2, 0],
    [undefined, 0],
  ])('should draw a history talker %j as %j', (t, out) => {
    expect(PET_CHAT.historyTalker(t)).toBe(out)
  })
})

describe('a message\'s voice', () => {
  it.each([
    [{ voiceUrl: 'a.mp3', replyVoiceUrl: 'b.mp3' }, 'a.mp3'],
    [{ replyVoiceUrl: 'b.mp3' }, 'b.mp3'],
    [{ voiceUrl: '' }, ''],
  ])('should play %j from %j', (m, out) => {
    expect(voiceOf(m)).toBe(out)
  })
})

describe('the content check', () => {
  // The text "0" is truthy in JavaScript, so the check has to name it. With the flag unset, rule
  // "1" has no effect.
  it.each([
    ['no result', undefined, { shown: true, text: 'hi' }],
    ['the flag not set', { sensitiveFlag: false, ruleKey: '1' }, { shown: true, text: 'hi' }],
    ['the flag as "0"', { sensitiveFlag: '0' as const, ruleKey: '1' }, { shown: true, text: 'hi' }],
    ['rule "1"', { sensitiveFlag: true, ruleKey: '1' }, { shown: false }],
    ['rule "1" with the flag as "1"', { sensitiveFlag: '1' as const, ruleKey: '1' }, { shown: false }],
    ['rule "2"', { sensitiveFlag: true, ruleKey: '2', desensitizationContent: '**' }, { shown: true, text: '**' }],
    ['rule "2" without a masked text', { sensitiveFlag: true, ruleKey: '2' }, { shown: true, text: 'hi' }],
  ])('should judge %s', (_c, result, out) => {
    expect(contentVerdict(result, 'hi')).toEqual(out)
  })
})

describe('the send key', () => {
  // The gate is judged before the text is trimmed, so '' behind a closed gate reads as used up and
  // not as empty.
  it.each([
    ['a text', '  hi  ', false, { kind: 'send', text: 'hi' }],
    ['blanks', '   ', false, { kind: 'empty' }],
    ['a text with the gate closed', 'hi', true, { kind: 'used-up' }],
    ['nothing with the gate closed', '', true, { kind: 'used-up' }],
  ])('should judge %s', (_c, typed, closed, out) => {
    expect(typedVerdict(typed, closed)).toEqual(out)
  })
})
