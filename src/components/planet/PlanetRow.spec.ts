/*
 * Mounts a planet row and checks which button it shows, which event a tap raises, and how its
 * counts and latest post read. The `row` helper builds a fresh wrapper per call and finds elements
 * by their `data-test` mark. What varies is the record, the field named for the join state, and
 * the props beside them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlanetRow from './PlanetRow.vue'

const planet = (extra: Record<string, unknown> = {}) => ({ tribalId: '9', tribalName: '星球', headOssUrl: '/h.png', ...extra }) as never

function row(extra: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const w = mount(PlanetRow, { props: { planet: planet(extra), ...props } })
  return { w, text: (t: string) => w.find(`[data-test="${t}"]`).text(), has: (t: string) => w.find(`[data-test="${t}"]`).exists() }
}

describe('the planet row', () => {
  // Where both flags are present they disagree, so a row reading the wrong field gets the wrong
  // button. Just the text "0" means not joined: the number 0 and an absent flag both give "去互动".
  it.each([
    ['signFlag', { signFlag: '0' }, '加入', 'join'],
    ['signFlag', { signFlag: '1' }, '去互动', 'open'],
    ['signFlag', { signFlag: '2' }, '去互动', 'open'],
    ['signFlag', { signFlag: 0 }, '去互动', 'open'],
    ['joinFlag', { joinFlag: '0', signFlag: '1' }, '加入', 'join'],
    ['joinFlag', { joinFlag: '1', signFlag: '0' }, '去互动', 'open'],
    ['joinFlag', {}, '去互动', 'open'],
  ])('should read the join state from %s in %j: "%s" raises %s', async (joinField, flags, label, event) => {
    const r = row(flags, { joinField })
    expect(r.text('planet-button')).toBe(label)
    await r.w.find('[data-test="planet-button"]').trigger('click')
    expect(Object.keys(r.w.emitted())).toContain(event)
    // One tap must not both join and open, so the other event has to be absent.
    expect(r.w.emitted(event === 'join' ? 'open' : 'join')).toBeUndefined()
  })

  // 12,345 keeps one decimal as "1.2万", 9,999 stays written out, and 123,456 becomes "12万" without
  // a decimal. A missing count, or no count record at all, reads as 0.
  it.each([
    [{ momentCount: 12_345, memberCount: 9_999 }, '1.2万帖子·9999Lumeo'],
    [{ momentCount: 100_000, memberCount: 123_456 }, '10万帖子·12万Lumeo'],
    [{ momentCount: 0 }, '0帖子·0Lumeo'],
    [undefined, '0帖子·0Lumeo'],
  ])('should show the counts %j as "%s"', (tribalCount, line) => {
    expect(row({ tribalCount }).text('planet-counts')).toBe(line)
  })

  it.each([
    ['a latest post with its author', { avatarPhoto: '/a.png', momentContent: '新帖' }, '新帖', true],
    ['a latest post without a picture', { momentContent: '新帖' }, '新帖', false],
    ['no latest post', undefined, '暂无最新动态', false],
    ['a latest post without text', { avatarPhoto: '/a.png', momentContent: '' }, '暂无最新动态', true],
  ])('should show %s', (_name, tribalMoment, text, picture) => {
    // Text and picture are judged apart: an empty text falls back to the `noMoment` words while
    // its picture still shows.
    const r = row({ tribalMoment }, { noMoment: '暂无最新动态' })
    expect(r.text('planet-moment')).toBe(text)
    expect(r.has('planet-moment-pic')).toBe(picture)
  })

  it('should open nothing on a tap beside the button unless asked to', async () => {
    const r = row({ signFlag: '1' })
    await r.w.find('[data-test="planet-row"]').trigger('click')
    expect(r.w.emitted('open')).toBeUndefined()
    // With `rowTap` the same tap beside the button raises `open` exactly once.
    const t = row({ signFlag: '1' }, { rowTap: true })
    await t.w.find('[data-test="planet-row"]').trigger('click')
    expect(t.w.emitted('open')).toHaveLength(1)
  })
})
