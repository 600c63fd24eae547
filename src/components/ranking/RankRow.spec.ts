/*
 * Mounts the ranking row, the own row and the lone place cell with the same data and compares
 * their markup, since the row builds its cell without the component. It also checks that the row
 * reports taps on the picture and elsewhere as separate events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RankRow from './RankRow.vue'
import RankOwnBar from './RankOwnBar.vue'
import RankPlace from './RankPlace.vue'
import { placeCell, STARS, type PlaceCell } from './ranking'

// a row draws its place cell as plain elements; the own row and any other user draw it through RankPlace
const cellOf = (html: string) => html.replace(/ data-v-[\w-]+(="")?/g, '')

describe('ranking rows', () => {
  // Place 2 of the podium set yields a medal with empty text; 57 without a set yields the text
  // "57" alone.
  it.each<[string, PlaceCell]>([
    ['a medal', placeCell(2, 'podium')],
    ['a place', placeCell(57, null)],
    ['an empty place', { text: '' }],
  ])('should draw %s in a row as the own row and RankPlace draw it', (_name, cell) => {
    const row = mount(RankRow, { props: { cell, star: STARS.podium } })
    const own = mount(RankOwnBar, { props: { cell, star: STARS.podium } })
    const alone = mount(RankPlace, { props: { cell } })
    const place = row.find('[data-test="rank-place"]')
    expect(place.classes()).toEqual(['rank-place', 'rank-row__place'])
    // The row's extra class is written into the expected markup, so any other difference in tags,
    // attributes or text fails. Scoped-style attributes are stripped first because they vary by
    // component.
    expect(cellOf(place.html())).toBe(cellOf(alone.html()).replace('class="rank-place"', 'class="rank-place rank-row__place"'))
    expect(cellOf(own.find('[data-test="rank-place"]').html())).toBe(cellOf(alone.html()).replace('class="rank-place"', 'class="rank-place rank-own__place"'))
    expect(place.find('img').exists()).toBe(!!cell.medal)
    if (cell.medal) expect(place.find('img').attributes('src')).toBe(cell.medal)
    else expect(place.text()).toBe(cell.text)
  })

  it('should tell a tap on the picture from a tap on the row, also without a picture', async () => {
    for (const photo of ['p.png', '']) {
      const w = mount(RankRow, { props: { cell: placeCell(4, null), photo, star: STARS.podium } })
      await w.find('[data-test="rank-photo"]').trigger('click')
      await w.find('[data-test="rank-place"]').trigger('click')
      // Two clicks went in, so one event of each kind shows that a picture tap does not count as a
      // row tap too.
      expect(w.emitted('photo')).toHaveLength(1)
      expect(w.emitted('tap')).toHaveLength(1)
    }
  })
})
