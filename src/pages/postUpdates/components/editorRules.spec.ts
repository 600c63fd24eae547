/*
 * Fixes the exact request bodies, share texts, forward summaries and small layout values of the
 * post editor, by calling its rules as plain functions. A body is built from the page's query
 * together with the text, topics and planets held at saving time, and the query decides which
 * optional keys appear. For the bodies the order of the keys is checked as well as their values.
 * The forward tests work on a chain of posts that ends in the original, and the last block covers
 * the bodies sent when an existing post is edited.
 */
import { describe, expect, it } from 'vitest'
import type { Moment } from '@/api/types/moment'
import {
  barHeight, bodyA, bodyB, cardRarity, chainLine, editBodyA, editBodyB, exitsBack, forwardPicture, forwardSummary, momentTypeOf,
  shareCard, shareText, storedRecord, type EditorQuery, type SaveState,
} from './editorRules'

/**
 * Builds a save with one avatar, a short text and neither topics nor planets; a test overrides
 * just the parts it is about.
 */
const state = (query: EditorQuery, over: Partial<SaveState> = {}): SaveState => ({
  query,
  avatarId: '1',
  text: '你好',
  topics: [],
  planets: [],
  ...over,
})

describe('the kind of a post', () => {
  // With other set to "true" the kind is an empty text even when a type is given, while an empty
  // other changes nothing. "constructor" is a name that plain objects inherit, so a lookup that
  // reached the prototype would fail that row.
  it.each([
    [{ type: 'text' }, 1],
    [{ type: 'image' }, 2],
    [{ type: 'video' }, 3],
    [{ type: 'myFavorites' }, 11],
    [{ type: 'kaPian' }, 12],
    [{ type: 'kaChi' }, 13],
    [{ type: 'heYing' }, 14],
    [{ type: 'forward' }, undefined],
    [{}, undefined],
    [{ type: 'constructor' }, undefined],
    [{ type: 'null' }, undefined],
    [{ other: 'true' }, ''],
    [{ type: 'image', other: 'true' }, ''],
    [{ type: 'text', other: '' }, 1],
  ] as [EditorQuery, number | '' | undefined][])('%j sends momentType %j', (query, code) => {
    expect(momentTypeOf(query)).toBe(code)
  })
})

describe('body A, per opener', () => {
  const topic = { id: '8001', topicName: '逆光航线' }
  const planet = { tribalId: '3001', tribalName: '澈光星球', tribalClose: 'false' }
  // A forward sends no momentType at all, flag "0" and the forwarded post's id; the other openers
  // send flag "1" and a null source, even where the query has an id, as the topic detail does.
  // Empty topic and planet lists become null. An empty shareId or tribalId leaves its key out
  // instead of sending an empty value. The text goes out untrimmed, and the avatar is the one of
  // the save, also where the query's is empty.
  it.each([
    [
      'the post card forward button',
      { isForward: 'true', type: 'forward', id: '5101', tribalClose: 'false' },
      { text: '' },
      { avatarId: '1', momentContent: '', topicIdList: null, tribalIds: null, repostFlag: '0', repostSourceId: '5101' },
    ],
    [
      'the detail forward button, with its planet',
      { isForward: 'true', type: 'forward', id: '5101', tribalId: '3001', tribalClose: 'false' },
      { planets: [planet] },
      { avatarId: '1', momentContent: '你好', topicIdList: null, tribalIds: ['3001'], repostFlag: '0', repostSourceId: '5101', tribalId: '3001' },
    ],
    [
      'the share sheet repost of a drawn card',
      { type: 'kaPian', shareId: '9101' },
      {},
      { momentType: 12, avatarId: '1', momentContent: '你好', topicIdList: null, tribalIds: null, businessId: '9101', repostFlag: '1', repostSourceId: null },
    ],
    [
      'the share sheet without a record id',
      { type: 'kaChi', shareId: '' },
      {},
      { momentType: 13, avatarId: '1', momentContent: '你好', topicIdList: null, tribalIds: null, repostFlag: '1', repostSourceId: null },
    ],
    [
      'the topic detail',
      { id: '8001', topicName: '逆光航线', other: 'true' },
      { topics: [topic] },
      { momentType: '', avatarId: '1', momentContent: '你好', topicIdList: ['8001'], tribalIds: null, repostFlag: '1', repostSourceId: null },
    ],
    [
      'the home tab on its recommended feed',
      { tribalId: '', tribalClose: 'false', other: 'true' },
      {},
      { momentType: '', avatarId: '1', momentContent: '你好', topicIdList: null, tribalIds: null, repostFlag: '1', repostSourceId: null },
    ],
    [
      'the personal home',
      { tribalId: '3001', avatarId: '1', other: 'true' },
      { planets: [planet, { tribalId: '3005', tribalName: '清欢星球' }] },
      { momentType: '', avatarId: '1', momentContent: '你好', topicIdList: null, tribalIds: ['3001', '3005'], repostFlag: '1', repostSourceId: null, tribalId: '3001' },
    ],
    [
      'the chooser without a planet',
      { type: 'text', tribalId: '', avatarId: '' },
      { text: '   ' },
      { momentType: 1, avatarId: '1', momentContent: '   ', topicIdList: null, tribalIds: null, repostFlag: '1', repostSourceId: null },
    ],
  ] as [string, EditorQuery, Partial<SaveState>, Record<string, unknown>][])('should send for %s, keys in order', (_n, query, over, body) => {
    const out = bodyA(state(query, over))
    // The strict comparison tells a missing key from one holding undefined, but it ignores order,
    // so the keys are compared separately.
    expect(out).toStrictEqual(body)
    expect(Object.keys(out)).toEqual(Object.keys(body))
  })

  it('should carry the files first in body B, and no share, repost or forward keys', () => {
    const files = [{ url: 'u1' }, { url: 'u2' }]
    // The query is loaded with share and forward values on purpose; of its ids only the planet's
    // may reach the body.
    const out = bodyB(state({ type: 'image', shareId: '9', isForward: 'true', id: '5', tribalId: '3001' }, { topics: [topic] }), files)
    // Comparing the entries as a list checks keys, values and order in one step.
    expect(Object.entries(out)).toEqual([
      ['attachList', files],
      ['momentType', 2],
      ['avatarId', '1'],
      ['momentContent', '你好'],
      ['topicIdList', ['8001']],
      ['tribalIds', null],
      ['tribalId', '3001'],
    ])
  })
})

describe('share cards', () => {
  const series = { starAvatarName: '苏夜白', seriesName: '夏日限定', collectCount: 7, cardNumber: 12, rankNumber: 36, seriesPhoto: { url: '/s.png' } }
  const card = { starAvatarName: '林星澈', seriesName: '夏日限定', cardType: 1 as const, cardName: '逆光', cardPhoto: { url: '/c.png' } }
  // A count of 0 is written as nothing, the same as a missing count, and missing names likewise
  // leave a gap rather than the word "undefined". The drawn card differs: it shows 0 for a missing
  // count.
  it.each([
    ['myFavorites', series, '苏夜白的夏日限定典藏已收藏7张,快来围观吧~'],
    ['myFavorites', { ...series, collectCount: 0 }, '苏夜白的夏日限定典藏已收藏张,快来围观吧~'],
    ['myFavorites', { seriesName: '初见' }, '的初见典藏已收藏张,快来围观吧~'],
    ['kaChi', {}, '大家都来抽！！！'],
    ['heYing', { fuseTitle: '海边合影' }, '我和海边合影，你也来试试吧~'],
    ['heYing', {}, '我和，你也来试试吧~'],
    ['kaPian', card, '我抽中了林星澈《夏日限定》SSR级追光卡逆光，你也来试试看吧'],
    ['kaPian', { starAvatarName: '顾南汐', seriesName: '初见', cardType: 2 }, '我抽中了顾南汐《初见》SR级追光卡，你也来试试看吧'],
  ] as const)('should write the %s text for %j', (kind, d, text) => {
    expect(shareText(kind, d)).toBe(text)
  })

  // The type is accepted as a number or as a numeric text; a type outside the known ones gives an
  // empty name, so the sentence around it still reads.
  it.each([
    [1, 'SSR'],
    [2, 'SR'],
    [3, 'R'],
    [4, 'A'],
    [9, 'H'],
    ['2', 'SR'],
    [7, ''],
    [undefined, ''],
  ])('should name the rarity %j %j', (type, name) => {
    expect(cardRarity(type)).toBe(name)
  })

  // Two of the kinds draw a picture without lines. The picture's source depends on the kind: the
  // series photo, the card photo or the finished result, and an empty text when there is none.
  it.each([
    ['myFavorites', series, '/s.png', ['夏日限定典藏', '已收藏7/12', '收藏排名：36']],
    ['myFavorites', { seriesName: '初见' }, '', ['初见典藏', '已收藏0/0', '收藏排名：0']],
    ['kaChi', series, '/s.png', ['快来抽取苏夜白《夏日限定典藏》 的追光卡吧']],
    ['heYing', { resultPhoto: '/f.png' }, '/f.png', []],
    ['kaPian', card, '/c.png', []],
  ] as const)('should draw the %s card of %j', (kind, d, picture, lines) => {
    expect(shareCard(kind, d)).toEqual({ picture, lines })
  })
})

describe('the forward box', () => {
  // The original post at the end of the chain. Its thumbnail and its author's picture differ, so a
  // test can tell which of them was chosen.
  const root = { id: '5002', repostFlag: '1', fileType: 1, thumbnail: '/t.png', avatarPhoto: '/root.png', createName: '顾南汐', momentContent: '原帖', avatarName: '顾南汐' } as Moment
  // A repost in between, with a topic as well as a text, so the chain line has both to join.
  const middle = { id: '5101', avatarName: '晚风与月', momentContent: '转发一下', topicInfoList: [{ id: '8001', topicName: '逆光航线' }] } as Moment

  it('should show a post of its own as it is, with no chain', () => {
    const s = forwardSummary({ ...root, parentMoment: [] })
    // The id and avatarName of the post are not carried over, and its empty parent list counts as
    // having no chain.
    expect(s).toEqual({ repostFlag: '1', fileType: 1, thumbnail: '/t.png', avatarPhoto: '/root.png', createName: '顾南汐', momentContent: '原帖' })
    expect([chainLine(s), forwardPicture(s)]).toEqual(['', '/t.png'])
  })

  it('should show the root of a repost, its own author first on the chain line', () => {
    // The parents run from the nearest to the original, so the original is the last entry.
    const post = { id: '5102', repostFlag: '0', createName: '星河漫游者', momentContent: '', topicInfoList: [], parentMoment: [middle, root] } as unknown as Moment
    const s = forwardSummary(post)
    expect(s.createName).toBe('顾南汐')
    expect(s.repostFlag).toBe('0')
    // The repost's own author is put in front and the original is taken out, because its content
    // is what the box itself shows: [middle, root] becomes the author followed by the middle one.
    expect(s.parentMoment?.map((c) => c.avatarName)).toEqual(['星河漫游者', '晚风与月'])
    // An entry with an empty text reads "转发", and a topic stands between "#" signs before the
    // text. With two entries each one is preceded by "//".
    expect(chainLine(s)).toBe('//@星河漫游者:转发//@晚风与月:#逆光航线#转发一下')
  })

  // A single entry has no "//" in front, unlike the longer chain above, and an empty chain gives
  // an empty line even though the flag says repost.
  it.each([
    ['a chain of one', [{ avatarName: 'A', momentContent: '' }], '@A:转发'],
    ['a repost of its own that names no chain', [], ''],
  ])('should draw %s', (_n, chain, line) => {
    expect(chainLine({ repostFlag: '0', parentMoment: chain })).toBe(line)
  })

  it('should show the author\u2019s head for a post that is no picture post', () => {
    // The post does have a thumbnail, but fileType 2 is not the picture kind, so the author's
    // photo wins.
    expect(forwardPicture({ fileType: 2, thumbnail: '/t.png', avatarPhoto: '/a.png' })).toBe('/a.png')
  })
})

describe('after a save', () => {
  // A planet's id leads back only together with a stored planet name; either one alone does not. A
  // topic or a forward leads back without any stored name.
  it.each([
    [{ tribalId: '3001' }, '澈光星球', true],
    [{ tribalId: '3001' }, '', false],
    [{ tribalId: '3001' }, undefined, false],
    [{ tribalId: '' }, '澈光星球', false],
    [{ topicName: '逆光航线', id: '8001' }, undefined, true],
    [{ type: 'forward', isForward: 'true' }, undefined, true],
    [{ other: 'true' }, undefined, false],
  ] as [EditorQuery, string | undefined, boolean][])('%j with the stored name %j goes back: %j', (query, name, back) => {
    expect(exitsBack(query, name)).toBe(back)
  })

  // An open keyboard adds 15 px to its own height, 300 to 315 and 260 to 275, whatever the kind.
  // With it closed the bar is 50 px high, or 0 for a text or forward post unless the toolbar is
  // always wanted.
  it.each([
    ['text', 0, false, 0],
    ['forward', 0, false, 0],
    ['image', 0, false, 50],
    [undefined, 0, false, 50],
    ['text', 300, false, 315],
    ['image', 260, false, 275],
    ['text', 0, true, 50],
  ] as const)('a %s bar with a keyboard of %i px (always a toolbar: %j) is %i px high', (kind, kb, always, h) => {
    expect(barHeight(kind, kb, always)).toBe(h)
  })
})

describe('the legacy page\u2019s bodies', () => {
  // Extends an ordinary save with what editing needs: the id of the post, its kind and whether its
  // file is a video.
  const edit = { ...state({}), postId: '5001', kind: 'image', video: false }
  it('should send a post without files with its id and kind 2', () => {
    // The flag comes before the topics here, there is no repostSourceId key, and the id of the
    // edited post follows the optional businessId.
    expect(Object.entries(editBodyA({ ...edit, query: { shareId: '9', tribalId: '3001' } }))).toEqual([
      ['momentType', 2],
      ['avatarId', '1'],
      ['momentContent', '你好'],
      ['repostFlag', '1'],
      ['topicIdList', null],
      ['tribalIds', null],
      ['businessId', '9'],
      ['id', '5001'],
      ['tribalId', '3001'],
    ])
  })

  // The kind is a number when it comes from the post and a text when other is "true", where a
  // video turns "2" into "3". toBe tells 2 from "2", so the type is part of what is checked.
  it.each([
    [{}, false, 2],
    [{ other: 'true' }, false, '2'],
    [{ other: 'true' }, true, '3'],
  ] as [EditorQuery, boolean, number | string][])('should send files first, with %j and a video %j as kind %j', (query, video, kind) => {
    const out = editBodyB({ ...edit, query, video }, [{ url: 'u' }])
    expect(Object.keys(out)).toEqual(['attachList', 'repostFlag', 'momentType', 'avatarId', 'momentContent', 'topicIdList', 'tribalIds', 'id'])
    expect(out.momentType).toBe(kind)
  })

  it('should leave the id out for a page handed no post', () => {
    // Asks for the key itself, because a key present with the value undefined would pass a
    // comparison of values.
    expect('id' in editBodyA({ ...edit, postId: undefined, kind: '' })).toBe(false)
    expect('momentType' in editBodyA({ ...edit, postId: undefined, kind: '' })).toBe(false)
  })

  // Without an original name the last part of the address is used, cut before the "?", so
  // "clip.MP4?x=1" is named "clip.MP4". The address itself is kept whole.
  it.each([
    [{ attachUrl: 'https://o/2025/06/01/a.jpg', originalName: 'photo1.jpg' }, { url: 'https://o/2025/06/01/a.jpg', originalFileName: 'photo1.jpg', ossId: '0', fileType: 1 }],
    [{ attachUrl: 'https://o/v/clip.MP4?x=1' }, { url: 'https://o/v/clip.MP4?x=1', originalFileName: 'clip.MP4', ossId: '0', fileType: 1 }],
    [{ attachUrl: 'https://o/v/clip.mp4' }, { url: 'https://o/v/clip.mp4', originalFileName: 'clip.mp4', ossId: '0', fileType: 2 }],
  ])('should carry a file already on the server as it is: %j', (attach, record) => {
    expect(storedRecord(attach)).toEqual(record)
  })
})
