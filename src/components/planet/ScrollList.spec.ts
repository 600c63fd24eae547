/*
 * Mounts the strip of function cards and follows it from the flags in its record to the cards,
 * pictures and screens that result. Taps are checked through the page stack, the toast log and the
 * requests the test backend recorded. Some cases compare the drawn images with the plain rules in
 * `functionStrip`, and the last one covers pictures held back during the launch.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollList from './ScrollList.vue'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { useTestBackend, net, MEMBER_WITH_PLANET } from '@/test/backend'
import { stripPictures, type FunctionArea } from './functionStrip'
import { resetLaunch, startLaunch } from '@/platform/pageLoad'

const api = useTestBackend()

/**
 * Gives n pet entries with distinct urls, shaped as `planetPetList` expects.
 */
const heads = (n: number) => Array.from({ length: n }, (_, i) => ({ headFileUpload: { url: `/h${i}.png` } }))
/**
 * The five heads and the total of 9 differ on purpose, so a badge that counts the wrong one shows.
 * The chat card is on but has no avatars.
 */
const area: FunctionArea = { planetPetFlag: '1', planetPetCount: 9, planetPetList: heads(5), chatFlag: '1', planetChatCount: 3, chatAvatarList: [] }

/**
 * The spread is shallow: an `item` or `planetInfo` given by a test replaces the default whole, so
 * flags from `area` do not mix in.
 */
function mountStrip(props: Record<string, unknown>) {
  const w = mount(ScrollList, { props: { item: area, planetId: '3002', planetInfo: { tribalName: '夜白星球' }, ...props } })
  return { w, q: (t: string) => w.find(`[data-test="${t}"]`) }
}

const top = () => getCurrentPages().at(-1)

describe('ScrollList', () => {
  beforeEach(() => {
    // Leaves one page on the stack, so a length of 1 after a tap means that nothing was opened.
    reLaunch('/pages/index/index')
  })

  it('should draw the cards in order and count the heads past four', () => {
    const s = mountStrip({})
    expect(s.w.findAll('.fn-card').map((c) => c.attributes('data-test'))).toEqual(['fn-pet', 'fn-chat'])
    // Five entries pass the limit of four, and the badge then gives the whole total: "+9", not the
    // one head beyond four.
    expect(s.q('fn-pet').find('[data-test="head-badge"]').text()).toBe('+9')
    expect(s.q('fn-pet').findAll('.head-row img')).toHaveLength(5)
    expect(s.q('fn-chat').find('[data-test="head-badge"]').exists()).toBe(false)
  })

  it('should ask a member who has not joined to join first, without a request', async () => {
    const s = mountStrip({ isJoin: false })
    await s.q('fn-pet').trigger('click')
    expect(toastLog.at(-1)?.text).toBe('加入星球才能领养星仔哦~')
    // The refusal has to come before the pet lookup, so the request log stays empty as well as the
    // page stack unchanged.
    expect(api.sent()).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })

  // The same member meets two planets: the pet list read for 3002 leads to the pet home, the one
  // for 3003 to the adoption. The planet's name travels only with the adoption.
  it.each([
    ['a pet here: the pet home', '3002', '/pages/twinkie/index', { id: '3002' }],
    ['no pet here: the adoption', '3003', '/pages/twinkie/firstGet/index', { id: '3003', name: '夜白星球' }],
  ])('should send a joined member with %s', async (_n, planetId, path, query) => {
    await api.signIn(MEMBER_WITH_PLANET)
    const s = mountStrip({ isJoin: true, planetId })
    await s.q('fn-pet').trigger('click')
    // The target depends on the reply to the pet list, so the stack is read after the request has
    // settled.
    await net()
    expect(api.sent().map((r) => r.path)).toEqual(['/app/v4/planet/pet/listMemberPet/' + planetId])
    expect(top()?.path).toBe(path)
    expect(top()?.query).toEqual(query)
  })

  it('should open the own pet chat in place of the adoption card, and nothing from the market', async () => {
    // The pet flag is on, yet the pet's `planetId` swaps the adoption card for `petChat`, which
    // `stripCards` puts last. The market has no route, so its tap leaves the stack alone.
    const s = mountStrip({ item: { planetPetFlag: '1', marketFlag: '1' }, ggChatInfo: { planetId: '3002', memberPetId: 'mp', petId: 'p' } })
    expect(s.w.findAll('.fn-card').map((c) => c.attributes('data-test'))).toEqual(['fn-market', 'fn-petChat'])
    await s.q('fn-market').trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    await s.q('fn-petChat').trigger('click')
    expect(top()?.url).toBe('/pages/twinkieChat/index?memberPetId=mp&planetId=3002&petId=p')
  })

  it('should preview the first two card series and the planet picture', () => {
    // Three series go in and two come out, as `cardPreviews` cuts the list at two. The episodes
    // card takes its single preview from the planet's own picture.
    const s = mountStrip({
      item: { wishingWellFlag: '1', movieMomentFlag: '1', starCardSeriesList: [{ attachUrl: '/s1.png' }, { attachUrl: '/s2.png' }, { attachUrl: '/s3.png' }] },
      planetInfo: { tribalName: '', headOssUrl: '/head.png' },
    })
    const srcs = (t: string) => s.q(t).findAll('[data-test="fn-preview"]').map((i) => i.attributes('src'))
    expect(srcs('fn-wishingWell')).toEqual(['/s1.png', '/s2.png'])
    expect(srcs('fn-episodes')).toEqual(['/head.png'])
  })

  it.each([
    ['every function on', { planetPetFlag: '1', chatFlag: '1', wishingWellFlag: '1', marketFlag: '1', partyFlag: '1', movieMomentFlag: '1', planetPetList: heads(2), chatAvatarList: [{ avatarPhoto: '/c.png' }], starCardSeriesList: [{ attachUrl: '/s1.png' }], lastPartyActivity: { file: { url: '/party.png' } } }, null],
    ['the own pet here', { planetPetFlag: '1', marketFlag: '1' }, { planetId: '3002', memberPetId: 'mp', petId: 'p' }],
  ])('should draw just the pictures its rule names, with %s', (_n, item, pet) => {
    const planetInfo = { tribalName: '', headOssUrl: '/head.png' }
    const s = mountStrip({ item, planetInfo, ggChatInfo: pet })
    const drawn = s.w.findAll('img').map((i) => i.attributes('src'))
    // Compared as sets, because cards share pictures: pet and chat have the same background, for
    // example. Order and repeats don't count, but a picture missing on either side fails.
    expect(new Set(stripPictures(item, pet, planetInfo))).toEqual(new Set(drawn))
  })

  it('should give the cards out of view their pictures once the launch pictures are in, or once the strip moves', async () => {
    // Five cards result, in the order episodes, pet, wishingWell, market, chat. The first three
    // match `CARDS_IN_VIEW`, so the market and chat are the ones that wait.
    const wide: FunctionArea = { ...area, movieMomentFlag: '1', wishingWellFlag: '1', marketFlag: '1' }
    // Gives one boolean per card, true when all the card's images have a source.
    const src = (s: ReturnType<typeof mountStrip>) => s.w.findAll('.fn-card').map((c) => c.findAll('img').every((i) => !!i.attributes('src')))
    // Has to run before the mount, so that the strip is built while the launch is under way.
    startLaunch()
    try {
      const s = mountStrip({ item: wide })
      expect(src(s)).toEqual([true, true, true, false, false])
      await s.q('scroll-list').trigger('touchstart')
      expect(src(s)).toEqual([true, true, true, true, true])
    } finally {
      // In `finally`, so a failed expectation can't leave the launch running for what is mounted
      // afterwards.
      resetLaunch()
    }
    // With no launch under way, a new strip has all its pictures at once, without a touch.
    expect(src(mountStrip({ item: wide }))).toEqual([true, true, true, true, true])
  })
})
