/*
 * Checks the search's pure rules without a screen or backend: how a load query and a chosen tab
 * lead to placeholder, scope, endpoint, row form, column layout and request body. The planet id
 * from planetOf feeds several of them, so the tests chain the functions as the search screen does.
 */
import { describe, expect, it } from 'vitest'
import { endpointOf, isWaterfall, placeholderOf, planetOf, requestBody, rowFormOf, scopeOf, type ScopeCode } from './searchRules'

describe('the global search tables', () => {
  // After the name come the query, the chosen tab, and the expected placeholder, scope, endpoint
  // and row form. In restricted cases the tab is meant to be ignored: the own posts pass tab 3 and
  // still get scope 2. The last case has a tribalId but no `current`, so planetOf gives "" and the
  // posts stay tiles from the general endpoint.
  it.each([
    ['open', {}, 1, '搜用户、商品、动态、话题、追光卡', 1, 'pageAvatarSearch', 'user'],
    ['open on goods', {}, 5, '搜用户、商品、动态、话题、追光卡', 5, 'pageMallProduct', 'goods'],
    ['open on planets', {}, 55, '搜用户、商品、动态、话题、追光卡', 55, 'pagePlanetQuery', 'planet'],
    ['open on posts', {}, 2, '搜用户、商品、动态、话题、追光卡', 2, 'pageMomentSearch', 'postTile'],
    ['open on topics', {}, 3, '搜用户、商品、动态、话题、追光卡', 3, 'pageTopicSearch', 'topic'],
    ['open on cards', {}, 4, '搜用户、商品、动态、话题、追光卡', 4, 'pageStarCardSearch', 'card'],
    ['a member\'s posts', { current: '1', avatarId: 'A', tribalId: '' }, 1, '搜索TA发布的动态', 2, 'pageMomentSearch', 'postTile'],
    ['the own posts', { current: '1', avatarId: 'A', placeholder: 'me' }, 3, '搜索我发布的动态', 2, 'pageMomentSearch', 'postTile'],
    ['an artist\'s planet', { current: '2', avatarId: 'A', tribalId: 'P' }, 1, '搜索TA的星球动态', 2, 'pageTribalMoment', 'postRow'],
    ['an artist\'s cards', { current: '3', avatarId: 'A' }, 1, '搜索TA的追光卡', 4, 'pageStarCardSearch', 'card'],
    ['another restricted value', { current: '7', avatarId: 'A' }, 5, '', 2, 'pageMomentSearch', 'postTile'],
    ['a tribalId without current', { tribalId: 'P' }, 2, '搜用户、商品、动态、话题、追光卡', 2, 'pageMomentSearch', 'postTile'],
  ] as const)('should read %s as its placeholder, scope, endpoint and row form', (_name, query, tab, placeholder, scope, endpoint, form) => {
    const q = query as Record<string, string>
    const s = scopeOf(q, tab as ScopeCode)
    expect([placeholderOf(q), s, endpointOf(s, planetOf(q)), rowFormOf(s, planetOf(q))]).toEqual([placeholder, scope, endpoint, form])
  })

  it.each([
    ['user', false],
    ['goods', true],
    ['planet', false],
    ['postTile', true],
    ['postRow', false],
    ['topic', false],
    ['card', true],
  ] as const)('should draw %s rows in two columns: %s', (form, two) => {
    expect(isWaterfall(form)).toBe(two)
  })

  // Optional keys are left out when they do not apply, so the open search has no avatarId. An
  // empty text is still sent, as "" under both keyword names.
  it.each([
    ['open', {}, 2, '夏日', { pageNum: 2, pageSize: 20, keyword: '夏日', keyWord: '夏日' }],
    ['a member', { current: '1', avatarId: 'A' }, 1, '夏日', { pageNum: 1, pageSize: 20, keyword: '夏日', keyWord: '夏日', avatarId: 'A' }],
    [
      'a planet',
      { current: '2', avatarId: 'A', tribalId: 'P' },
      1,
      '夏日',
      { pageNum: 1, pageSize: 20, keyword: '夏日', keyWord: '夏日', tribalId: 'P', momentKeyWord: '夏日', avatarId: 'A' },
    ],
    ['an empty text', { current: '3', avatarId: 'A' }, 1, '', { pageNum: 1, pageSize: 20, keyword: '', keyWord: '', avatarId: 'A' }],
  ])('should send for %s the body of its mode', (_name, q, pageNum, keyword, body) => {
    const query = q as Record<string, string>
    expect(requestBody(pageNum, keyword, query, planetOf(query))).toEqual(body)
  })
})
