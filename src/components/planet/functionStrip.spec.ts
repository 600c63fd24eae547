/*
 * Checks the plain rules of the function strip without mounting anything: which cards a record
 * switches on and in what order, whether the strip shows, the count texts and badges, and where
 * each card leads. Inputs are small literal records, so a failing row points straight at one rule.
 */
import { describe, it, expect } from 'vitest'
import { showFunctionStrip, stripCards, cardCountText, headCountBadge, cardRoute, petRoute, type FunctionArea, type OwnPet } from './functionStrip'

/**
 * All six flags in the one form that counts, the text "1".
 */
const all: FunctionArea = { movieMomentFlag: '1', planetPetFlag: '1', wishingWellFlag: '1', marketFlag: '1', partyFlag: '1', chatFlag: '1' }
/**
 * A pet record, not the function of the same name that `functionStrip` exports. Its `planetId` is
 * what makes `stripCards` treat the pet as present.
 */
const petHere: OwnPet = { planetId: '7', memberPetId: 'mp1', petId: 'p1' }

describe('function strip cards', () => {
  // A pet with a `planetId` removes the `pet` card and adds `petChat` at the end, even with the
  // pet flag off. An empty pet record changes nothing. The number 1 and the text "true" leave a
  // card off.
  it.each<[string, FunctionArea | null, OwnPet | null, string[]]>([
    ['every flag on', all, null, ['episodes', 'pet', 'wishingWell', 'market', 'party', 'chat']],
    ['every flag on and a pet here', all, petHere, ['episodes', 'wishingWell', 'market', 'party', 'chat', 'petChat']],
    ['the pet flag off and a pet here', { planetPetFlag: '0', partyFlag: '1' }, petHere, ['party', 'petChat']],
    ['a pet record without a planet', { planetPetFlag: '1' }, {}, ['pet']],
    ['flags of the wrong form', { chatFlag: 1, partyFlag: 'true', marketFlag: '0', wishingWellFlag: undefined }, null, []],
    ['no record', null, null, []],
  ])('should lay out %s', (_n, item, pet, kinds) => {
    expect(stripCards(item, pet)).toEqual(kinds)
  })

  // Episodes don't count here: with only that flag on, `stripCards` would still list a card, but
  // the strip stays hidden.
  it.each<[string, FunctionArea | null, boolean]>([
    ['episodes alone', { movieMomentFlag: '1' }, false],
    ['the market alone', { marketFlag: '1' }, true],
    ['the pet alone', { planetPetFlag: '1' }, true],
    ['the number 1', { chatFlag: 1 }, false],
    ['nothing', null, false],
  ])('should show the strip for %s: %s', (_n, item, shown) => {
    expect(showFunctionStrip(item)).toBe(shown)
  })

  it('should write counts as they come and an absent one as nothing', () => {
    // The 0 must survive as "0个星仔", since only null and undefined are written as nothing. The
    // counts left out here leave the bare words "个系列" and "最近活动".
    const a: FunctionArea = { movieMomentCount: 12, planetPetCount: 0, planetMarketCount: '3' }
    expect(cardCountText('episodes', a)).toBe('12集')
    expect(cardCountText('pet', a)).toBe('0个星仔')
    expect(cardCountText('market', a)).toBe('最近上新3')
    expect(cardCountText('wishingWell', a)).toBe('个系列')
    expect(cardCountText('party', a)).toBe('最近活动')
  })

  // The limit lies between 4 and 5 entries. Past it the badge shows the total as given, so 12
  // entries of 30 read "+30" and not "+8".
  it.each([
    [4, 9, null],
    [5, 9, '+9'],
    [12, 30, '+30'],
  ])('should badge a head row of %i entries with total %i as %s', (n, total, badge) => {
    expect(headCountBadge(n, total)).toBe(badge)
  })

  const ctx = { planetId: '7', planetName: '星球', pet: petHere }
  // The `pet` kind is left out because `cardRoute` answers null for it; its target depends on the
  // member's pets and comes from `petRoute`.
  it.each([
    ['episodes', ['planet/planetEpisode/index', { planetId: '7', planetName: '星球' }]],
    ['wishingWell', ['planet/photoDrawCards/index', { id: '7' }]],
    ['party', ['index/treviFountain/index', { title: '派对', tribalId: '7' }]],
    ['chat', ['planet/chatList/index', { id: '7' }]],
    ['petChat', ['twinkieChat/index', { memberPetId: 'mp1', planetId: '7', petId: 'p1' }]],
    ['market', null],
  ] as const)('should lead the %s card to its screen', (kind, route) => {
    expect(cardRoute(kind, ctx)).toEqual(route)
  })

  it('should send the pet card to the pet home or the adoption', () => {
    expect(petRoute(true, { ...ctx, planetName: '' })).toEqual(['twinkie/index', { id: '7' }])
    // An empty planet name is still passed on as `name`, so the key is present in the query.
    expect(petRoute(false, { ...ctx, planetName: '' })).toEqual(['twinkie/firstGet/index', { id: '7', name: '' }])
  })
})
