/*
 * Checks that a chat's rows are plain objects whose playing mark still redraws what reads it. The
 * key counter and the set of playing rows live in the factory's closure, so each test calls it
 * afresh. The redraw test mounts a render function that reads the marks, writes them, and awaits a
 * tick before looking.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, isReactive, nextTick } from 'vue'
import type { TalkMessage } from '@/api/types'
import { chatRows } from './chatRows'

const heard: TalkMessage = {
  id: 't-1', avatarId: '2005', contentType: 1, talkContent: '你好', replyMessage: '你好', talkerType: 2,
  createTime: 1_700_000_000_000, replyTime: '昨天 12:00', replyVoiceUrl: '/v/1.wav',
}

describe('chat rows', () => {
  it('should keep a message as a plain record of what the conversation shows, keyed on its own', () => {
    const { row, keyOf } = chatRows()
    const a = row(heard)
    const sent = row({ talkContent: '在吗', replyMessage: '在吗', talkerType: 1, replyTime: '' })
    expect(isReactive(a)).toBe(false)
    // Own string keys alone are listed, so the symbol key and the `musicShow` accessor on the
    // prototype stay out.
    expect(Object.fromEntries(Object.entries(a))).toEqual({ id: 't-1', talkerType: 2, replyMessage: '你好', replyTime: '昨天 12:00', createTime: 1_700_000_000_000, replyVoiceUrl: '/v/1.wav' })
    expect(keyOf(sent)).not.toBe(keyOf(a))
    expect(a.musicShow).toBe(false)
  })

  it("should hold a voice's playing apart from the record, redraw what shows it, and keep each chat's to itself", async () => {
    const one = chatRows()
    const other = chatRows()
    const a = one.row(heard)
    const b = one.row({ ...heard, id: 't-2' })
    const c = other.row(heard)
    let draws = 0
    const w = mount(defineComponent(() => () => (draws++, h('p', [a, b, c].map((m) => (m.musicShow ? '1' : '0')).join('')))))
    a.musicShow = true
    await nextTick()
    expect(w.text()).toBe('100')
    b.musicShow = true
    // Starts from the set that b's write just left, so both changes survive in one tick.
    a.musicShow = false
    await nextTick()
    expect(w.text()).toBe('010')
    const before = draws
    b.musicShow = true
    await nextTick()
    // b is in the set already: the setter returns before it replaces the set, and nothing
    // triggers.
    expect(draws).toBe(before)
  })
})
