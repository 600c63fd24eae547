/*
 * Covers the card pools: how artists are cut into rows and when a total is reported, then the
 * requests, chips, searches and routes of the mounted pool, artist and planet pages. The first
 * tests call the helpers with made-up lists; the others open a page on the test backend and
 * compare exact request bodies, where a key left out, an id and null are three different things.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { artistsTotal, rowsOfFour } from '@/components/card/collection'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

const WELL = '/pages/transfer/photoDrawCards/index'
const ARTISTS = '/pages/groupPhoto/allArtists/index'
const bodies = (path: string) => api.sent(path).map((r) => r.body)

beforeEach(() => {
  // Keeps console.debug output of the mounted pages out of the test log.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the pools', () => {
  // Columns are the artist count, the page, the real artists in each row, and the total. With 41
  // artists, page 1 fills ten rows and reports 41; page 2 holds one artist and reports 0. The
  // total is expected only while page times 40 is no more than the count, so 80 artists still
  // report 80 on page 2 and 0 on page 3.
  it.each([
    [6, 1, [4, 2], 0],
    [41, 1, [4, 4, 4, 4, 4, 4, 4, 4, 4, 4], 41],
    [41, 2, [1], 0],
    [80, 2, [4, 4, 4, 4, 4, 4, 4, 4, 4, 4], 80],
    [80, 3, [], 0],
  ])('should cut %i artists on page %i into rows of four and a total', (n, pageNum, filled, total) => {
    const all = Array.from({ length: n }, (_, i) => ({ id: String(i) }))
    const rows = rowsOfFour(all.slice((pageNum - 1) * 40, pageNum * 40))
    // Cells that pad a short row have no id, so this counts the artists alone; the next check
    // wants four cells in every row.
    expect(rows.map((r) => r.filter((a) => 'id' in a).length)).toEqual(filled)
    expect(rows.every((r) => r.length === 4)).toBe(true)
    expect(artistsTotal({ rows: [], total: n }, pageNum, 40)).toBe(total)
  })

  it('should end the artists at a passed reply without data', () => {
    expect(artistsTotal(undefined, 1, 40)).toBe(0)
  })

  // Tapping the same chip twice turns it on and off again. The first load has no avatarId key at
  // all, while the one after switching off sends it as null, and toEqual tells these apart.
  it('should leave the artist out of the first body, narrow with a chip and widen with null', async () => {
    await s.open(`${WELL}?showTop=true`, '[data-test="artist-chip"]')
    expect(bodies('/app/v4/home/pageAllStarCard')).toEqual([{ pageNum: 1, pageSize: 50 }])
    await s.tap('[data-test="artist-chip"]:nth-child(2)')
    await net()
    expect(s.find('.well-strip__chip--on').text()).toBe('苏夜白')
    await s.tap('[data-test="artist-chip"]:nth-child(2)')
    await net()
    expect(bodies('/app/v4/home/pageAllStarCard').slice(1)).toEqual([{ pageNum: 1, pageSize: 50, avatarId: '2002' }, { pageNum: 1, pageSize: 50, avatarId: null }])
    expect(s.find('.well-strip__chip--on').exists()).toBe(false)
  })

  it('should narrow to the query\'s artist without a strip, and open a series\' draw page', async () => {
    await s.open(`${WELL}?showTop=false&avatarId=2001`, '[data-test="series-tile"]')
    expect(s.find('[data-test="artist-strip"]').exists()).toBe(false)
    // The artists are asked for even when the strip is not drawn.
    expect(api.sent('/app/v4/home/pageAllAvatarWithStarCard')).toHaveLength(1)
    expect(bodies('/app/v4/home/pageAllStarCard')).toEqual([{ pageNum: 1, pageSize: 50, avatarId: '2001' }])

    // With the strip shown, the artist from the query starts as the chosen chip. Another chip is
    // tapped first, so the series opened afterwards comes from the changed pool.
    await s.push(`${WELL}?showTop=true&avatarId=2001`, '.well-strip__chip--on')
    await s.tap('[data-test="artist-chip"]:nth-child(3)')
    await s.tap('[data-test="series-tile"]')
    expect(s.stack().at(-1)).toMatch(/^\/pages\/drawCards\/index\?starCardSeriesId=\d+$/)
  })

  // Both ways to search are used: the button for a name without matches, then a form submit with
  // an empty box, which brings the artists back.
  it('should page all artists, search them and show the empty search', async () => {
    await s.open(ARTISTS, '[data-test="artist-photo"]')
    expect(bodies('/app/v3/starcard/pageStarCardAvatar')).toEqual([{ pageNum: 1, pageSize: 40, keyWord: '' }])
    await s.find('[data-test="artist-search"]').setValue('无此人')
    await s.tap('[data-test="artist-search-go"]')
    await vi.waitFor(() => expect(s.find('[data-test="artists-empty"]').text()).toContain('未搜索到相关结果'))
    await s.find('[data-test="artist-search"]').setValue('')
    await s.find('form').trigger('submit')
    await vi.waitFor(() => expect(s.findAll('[data-test="artist-photo"]').length).toBeGreaterThan(0))
    await s.tap('[data-test="artist-photo"]')
    expect(s.stack().at(-1)).toMatch(/^\/pages\/transfer\/photoDrawCards\/index\?avatarId=\d+$/)
  })

  // The route names no planet, so the body holds the paging keys alone.
  it('should show an empty planet pool and leave the planet out without one', async () => {
    await s.open('/pages/planet/photoDrawCards/index', '.paged-list')
    await net()
    expect(bodies('/app/v4/planet/pagePlanetStarCard')).toEqual([{ pageNum: 1, pageSize: 50 }])
    expect(s.find('[data-test="series-tile"]').exists()).toBe(false)
  })
})
