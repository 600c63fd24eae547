// Topics beyond the posts' own: one with much to read (more than a few pages
// of posts), topics that lack a heat, a name, a count or an update time, one
// without posts, and the topic ranking, whose places the server sets (a gap,
// and two first places).
import { pic } from '../pictures.ts'
import { WORLD_NOW, DAY, HOUR, MINUTE, type Rng } from './shared.ts'
import { avatarById, fanIds, type MembersState } from './members.ts'
import type { PlanetsState } from './planets.ts'
import type { PostsState } from './posts.ts'
import type { Avatar, Moment, Topic } from '../../src/api/types/index.ts'

export interface TopicsState {
  /** topics that no seeded post names, served beside the posts' own */
  extraTopics: Topic[]
  /** the topic ranking: topic id → place and heat */
  topicRanking: { id: string; rankNumber: number; scoreValue?: number }[]
}

/** The topic whose posts run over several pages. */
export const BUSY_TOPIC = '8004'
export const BUSY_TOPIC_POSTS = 75

const TEXTS = [
  '这次应援我们准备了灯海，大家记得带上手灯！',
  '场馆外的应援物发放点在东门，排队的姐妹注意防晒。',
  '整理了应援口号的时间点，跟着节奏一起喊。',
  '手幅到货啦，颜色比样图还要好看。',
  '第一次参加线下应援，有点紧张又很期待。',
  '我们的应援花篮已经送到后台啦～',
] as const

export function seedTopics(r: Rng, w: MembersState & PlanetsState & PostsState): TopicsState {
  const busy = w.topics.find((t) => t.id === BUSY_TOPIC) as Topic
  const fans = fanIds(w).slice(2)
  // old posts, so the feeds' first pages stay as they were
  for (let i = 0; i < BUSY_TOPIC_POSTS; i++) {
    const planet = w.planets[i % w.planets.length]
    const members = w.memberships.filter((m) => m.tribalId === planet.tribalId && fans.includes(m.avatarId))
    const author = avatarById(w, (members[i % members.length] ?? { avatarId: fans[0] }).avatarId) as Avatar
    const id = String(5301 + i)
    const withPicture = i % 3 === 0
    const m: Moment = {
      id,
      tribalMomentId: String(6301 + i),
      planetId: planet.tribalId,
      avatarId: author.id,
      avatarName: author.avatarName,
      avatarPhoto: author.avatarPhoto,
      createName: author.avatarName,
      authenticationFlag: '0',
      typeId: withPicture ? 2 : 1,
      momentContent: `${TEXTS[i % TEXTS.length]}（${i + 1}）`,
      topicInfoList: [{ id: busy.id, topicName: busy.topicName }],
      attachList: withPicture
        ? [{ attachUrl: pic(`topic-${id}`, 750, 900), smallAttachUrl: pic(`topic-${id}`, 300, 360), originalName: 'photo1.jpg' }]
        : [],
      createTime: WORLD_NOW - 20 * DAY - i * 3 * HOUR - r.int(1, 59) * MINUTE,
      planets: [{ tribalId: planet.tribalId, tribalName: planet.tribalName }],
      likeNumber: r.int(0, 90),
      shareNumber: 0,
      repeatNumber: 0,
      repostFlag: '1',
      parentMoment: [],
      recommendType: 0,
      topFlag: '0',
      artistId: '0',
    }
    w.moments.push(m)
  }

  const extraTopics: Topic[] = [
    { id: '8101', topicName: '冷门宝藏', scoreValue: 0, quoteCount: 0, lastUpdateTime: WORLD_NOW - 2 * DAY },
    { id: '8102', topicName: '新人报到', quoteCount: 0, lastUpdateTime: WORLD_NOW - 400 * DAY },
    { id: '8103', topicName: '', scoreValue: 12, quoteCount: 3, lastUpdateTime: WORLD_NOW - 5 * HOUR },
    { id: '8104', topicName: '周末去哪儿', scoreValue: 88 },
    { id: '8105', topicName: '应援物分享', scoreValue: 640, quoteCount: 21 },
  ]

  // two first places, then a gap after the third
  const places = [1, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]
  const all = [...w.topics, ...extraTopics]
  const topicRanking = all.map((t, i) => ({
    id: t.id,
    rankNumber: places[i] ?? i + 1,
    scoreValue: t.id === '8102' ? undefined : (t.scoreValue ?? 0),
  }))
  return { extraTopics, topicRanking }
}
