/*
 * Mounts the chat header alone, without a backend, and checks how its props turn into text,
 * colours and a badge on the photo. Membership, grade and kind of avatar are varied one at a time
 * against otherwise empty props. The last test leaves the props and follows the two taps, one to
 * the page stack and one to an emitted event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import CustomNavbar from './CustomNavbar.vue'

/**
 * Taken from the component itself, so a changed prop shows up here as a type error.
 */
type Props = InstanceType<typeof CustomNavbar>['$props']

const bar = (props: Props) => mount(CustomNavbar, { props })
/**
 * Builds a membership that counts as held through expirationFlag '1'; the const keeps the literal
 * type the prop asks for.
 */
const held = (exclusiveRelationshipName?: string) => ({ id: 'st-1', expirationFlag: '1' as const, exclusiveRelationshipName })

describe('the star chat header', () => {
  it('should draw empty inputs as an empty name, level 1 with no experience on no fill, the caption and a plain photo', () => {
    const w = bar({})
    expect(w.find('[data-test="nav-name"]').text()).toBe('')
    expect(w.find('[data-test="nav-grade"]').text()).toBe('Lv.1·EXP 0')
    expect(w.find('[data-test="nav-grade"]').attributes('style')).toBeUndefined()
    expect(w.find('[data-test="nav-caption"]').text()).toBe('禁止利用该功能从事违法活动！')
    expect(w.find('[data-test="nav-relation"]').exists()).toBe(false)
  })

  // 10 and 11 lie on either side of a colour step, while 41 and 99 share one colour. The level may
  // be a number or a string.
  it.each([
    [10, '#9ABFF4'],
    ['11', '#7A8FF0'],
    [41, '#C65AFF'],
    [99, '#C65AFF'],
  ])('should fill level %j with %s', (gradeName, colour) => {
    const w = bar({ expInfo: { gradeName, starlightValue: 320 } })
    expect(w.find('[data-test="nav-grade"]').text()).toBe(`Lv.${gradeName}·EXP 320`)
    expect(w.find('[data-test="nav-grade"]').attributes('style')).toContain(colour)
  })

  // The badge takes the first character of the name. A name without a colour still gets its
  // letter, but neither the photo's border nor the badge is coloured.
  it.each([
    ['姐姐', held('姐姐'), '99, 185, 255', '姐'],
    ['a name outside the table', held('知己'), null, '知'],
    ['no relationship', held(''), null, null],
    ['a relationship without a held membership', { id: 'st-1', expirationFlag: '0' as const, exclusiveRelationshipName: '姐姐' }, null, null],
    ['a record without the flag', { id: 'st-1', exclusiveRelationshipName: '姐姐' }, null, null],
  ])('should mark the photo for %s', (_c, starTicket, rgb, letter) => {
    const w = bar({ starTicket, photo: '/p.png' })
    const photo = w.find('[data-test="nav-photo"]')
    const badge = w.find('[data-test="nav-relation"]')
    expect(badge.exists() ? badge.text() : null).toBe(letter)
    // Picks the three numbers out of the border colour, and gives null when there is no coloured
    // border.
    expect(photo.attributes('style')?.match(/border-color: rgb\(([^)]+)\)/)?.[1] ?? null).toBe(rgb)
    if (badge.exists()) expect(badge.attributes('style')?.includes(`rgb(${rgb})`) ?? false).toBe(rgb !== null)
  })

  // The cast lets the string '99' past the prop's number type, since both forms must be
  // recognised.
  it.each([[99], ['99']])('should draw the assistant of kind %j without a grade and with its caption', (avatarType) => {
    const w = bar({ personalInfo: { id: '2900', avatarName: 'Nibbo', avatarType: avatarType as number } })
    expect(w.find('[data-test="nav-grade"]').exists()).toBe(false)
    expect(w.find('[data-test="nav-caption"]').text()).toBe('Orvane官方助手')
  })

  it('should open the star\'s personal home from the photo and raise more from its button', async () => {
    // Puts a known page on the stack first, so the top entry checked below can come from the photo
    // alone.
    reLaunch('/pages/index/index')
    const w = bar({ personalInfo: { id: '2001', avatarName: '林星澈' } })
    await w.find('[data-test="nav-photo"]').trigger('click')
    await w.find('[data-test="nav-more"]').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/personalHome/index?id=2001')
    expect(w.emitted('more')).toEqual([[true]])
  })
})
