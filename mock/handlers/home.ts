// The home tab's server: the default planet and the joined planets, banners,
// the recommended and planet feeds, a planet's header data (record, join and
// admin flags, function area, top posts), its starlight target with
// milestones, the daily sign-in, the member's starlight and contributions, the
// login reward. Planets, members, posts and the home tab's data are the seeded
// world's; starlight moves through the world's ledger.
//
// Settings (POST /__mock/set): `homeAdv` replaces the banners; `loginReward`
// true makes a reward wait for every member until claimed; `starlight` sets the
// balance every member starts with in each planet; `joinRefused` lists the
// planets that turn joining members away; `planetPosts` gives planets another
// number of posts ({ "3004": 0, "3001": 400 }); `feedSize` makes the
// recommended feed that long: its newest posts, and older ones made from the
// seeded posts when the world holds fewer (benchmarks).
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import { pic } from '../pictures.ts'
import {
  world, viewerId, memberState, planetById, membershipOf, joinedPlanets, planetMoments, viewPlanet, viewMoment,
  byNewest, paginate, recount, nextId, growPosts, avatarById, flag, seedHome, HOME_BANNERS, PLANET_FUNCTIONS, MEMBER_PETS, NO_WELL_FLAG,
  balance, credit, debit, openAccount, serverDateTime, signTaskId, type Account, type HomeState, type World,
} from '../world/index.ts'
import type { Adv, Milestone, Moment, PlanetFunctionalArea, PlanetTaskActivity, Tribal } from '../../src/api/types/index.ts'

export function homeState(b: MockBackend): HomeState {
  return b.state('home', seedHome)
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

function signedIn(b: MockBackend, req: MockRequest, then: (viewer: string) => Envelope): Envelope {
  const viewer = viewerId(b, req)
  return viewer ? then(viewer) : NEED_LOGIN
}

/** The member's default planet while they still belong to it. */
function defaultPlanet(w: World, viewer: string): Tribal | null {
  const id = memberState(w, viewer).defaultPlanetId
  const p = id ? planetById(w, id) : undefined
  return p && membershipOf(w, p.tribalId, viewer) ? p : null
}

function activityView(s: HomeState, planetId: string): PlanetTaskActivity | null {
  const a = s.activities[planetId]
  if (!a) return null
  const rate = a.rate ?? (a.targetStarlight > 0 ? Math.min(100, Math.floor((a.starlight / a.targetStarlight) * 100)) : 0)
  const steps = [25, 50, 75, 100]
  const milestoneList: Milestone[] = steps.map((p, i) => ({
    // the per cent of the target at which the reward is given
    stepPoint: p,
    rewardNumber: (i + 1) * 50,
    completeFlag: flag(rate >= p),
  }))
  return {
    taskActivityId: a.taskActivityId,
    starlight: a.starlight,
    targetStarlight: a.targetStarlight,
    starlightRate: rate,
    // the per cent still missing to the next milestone
    nextStepRate: (steps.find((p) => p > rate) ?? rate) - rate,
    endFlag: flag(a.endDate < Date.now()),
    // the server's date-time text, not epoch milliseconds
    endDate: serverDateTime(a.endDate),
    milestoneList,
  }
}

function functionArea(w: World, planetId: string): PlanetFunctionalArea {
  const on = PLANET_FUNCTIONS[planetId] ?? {}
  const p = planetById(w, planetId)
  const members = w.memberships.filter((m) => m.tribalId === planetId)
  const artist = p?.avatarId ? avatarById(w, p.avatarId) : undefined
  return {
    movieMomentFlag: flag(!!on.movie),
    movieMomentCount: w.moments.filter((m) => m.planetId === planetId && m.typeId === 15).length,
    planetPetFlag: flag(!!on.pet),
    planetPetCount: 6,
    planetPetList: Array.from({ length: 6 }, (_, i) => ({ headFileUpload: { url: pic(`pet-${planetId}-${i}`, 84, 84) } })),
    wishingWellFlag: flag(!!on.well),
    planetStarCardCount: 2,
    starCardSeriesList: [{ attachUrl: pic(`series-${planetId}-a`, 232, 232) }, { attachUrl: pic(`series-${planetId}-b`, 232, 232) }],
    marketFlag: flag(!!on.market),
    planetMarketCount: 3,
    partyFlag: flag(!!on.party),
    planetPartyCount: 2,
    lastPartyActivity: on.party
      ? { activityName: `${p?.tribalName ?? ''}夏日派对`, file: { url: pic(`party-${planetId}`, 512, 232) }, operateKey: 'KORVA', operateParams: '8001' }
      : undefined,
    chatFlag: flag(!!on.chat),
    planetChatCount: members.length,
    chatAvatarList: artist ? [artist, ...members.slice(0, 5).map((m) => avatarById(w, m.avatarId)).filter((a) => !!a)] : [],
  }
}

/** Planet post rows carry the post id in `momentId`. */
function planetRow(w: World, m: Moment, viewer?: string): Moment {
  return { ...viewMoment(w, m, viewer), momentId: m.id }
}

/** The member's starlight account in a planet, opened with the starting balance on first use. */
export function starlightAccount(b: MockBackend, viewer: string, planetId: string): Account {
  const a: Account = { avatarId: viewer, currency: 'starlight', planetId }
  openAccount(world(b), a, Number(b.setting('starlight', 300)) || 0)
  return a
}

/**
 * A planet made to hold another number of posts (setting `planetPosts`,
 * { [planetId]: count }): none, or its own posts over and over under new ids,
 * for long-list benchmarks.
 */
function postCountOf(b: MockBackend, planetId: string): number | undefined {
  const n = b.setting<Record<string, number>>('planetPosts', {})[planetId]
  return n === undefined ? undefined : Math.max(0, Number(n) || 0)
}

function longPlanet(w: World, planetId: string, count: number | undefined): Moment[] | undefined {
  if (count === undefined) return undefined
  const own = planetMoments(w, planetId)
  if (!own.length) return []
  return Array.from({ length: count }, (_, i) => {
    const m = own[i % own.length]
    const id = `${m.id}${String(i).padStart(4, '0')}`
    return { ...m, id, tribalMomentId: 'l' + id, createTime: (m.createTime as number) - i * 60_000, momentContent: `${m.momentContent}（${i + 1}）` }
  })
}

function balanceOf(b: MockBackend, viewer: string, planetId: string): number {
  return balance(world(b), starlightAccount(b, viewer, planetId))
}

export function registerHome(b: MockBackend): void {
  const w = () => world(b)
  const st = () => homeState(b)

  // a visitor without a login sees the recommended tab and nothing of their own
  b.route('GET', '/app/v5/home/getDefaultPlanet', (req) => {
    const viewer = viewerId(b, req)
    const p = viewer ? defaultPlanet(w(), viewer) : null
    return ok(p ? viewPlanet(w(), p, viewer) : null)
  })
  b.route('POST', '/app/v5/home/listMemberJoinPlanet', (req) => {
    const viewer = viewerId(b, req)
    if (!viewer) return ok([])
    const onlyActive = text(req.body.taskActivityFlag) === '1'
    const list = joinedPlanets(w(), viewer).filter((p) => !onlyActive || st().activities[p.tribalId])
    return ok(list.map((p) => viewPlanet(w(), p, viewer)))
  })
  b.route('POST', '/app/v5/home/switchDefaultPlanet', (req) =>
    signedIn(b, req, (viewer) => {
      const id = text(req.body.tribalId)
      if (!planetById(w(), id)) return fail(601, '星球不存在')
      if (!membershipOf(w(), id, viewer)) return fail(601, '请先加入该星球')
      memberState(w(), viewer).defaultPlanetId = id
      return ok(null)
    }),
  )

  b.route('GET', '/app/v4/home/getLoginRewardStatus', (req) => {
    const viewer = viewerId(b, req)
    const waiting = !!viewer && b.setting<boolean>('loginReward', false) === true && !st().claimed.has(viewer)
    return ok(flag(waiting))
  })
  b.route('GET', '/app/v4/home/getActivityLoginReward', (req) =>
    signedIn(b, req, (viewer) => {
      if (b.setting<boolean>('loginReward', false) !== true || st().claimed.has(viewer)) return fail(601, '今日奖励已领取')
      st().claimed.add(viewer)
      return ok(null, '领取成功')
    }),
  )

  b.route('GET', '/app/v3/home/listHomeAdv', () => ok(b.setting<Adv[]>('homeAdv', HOME_BANNERS)))

  // recommended posts of the whole app, newest first
  b.route('POST', '/app/v4/home/pageHomeRecommend', (req) => {
    const viewer = viewerId(b, req)
    const size = Number(b.setting('feedSize', 0)) || 0
    growPosts(w(), size)
    const newest = [...w().moments].sort(byNewest)
    const all = size ? newest.slice(0, size) : newest
    const page = paginate(all, req.body)
    return ok({ rows: page.rows.map((m) => viewMoment(w(), m, viewer)), total: page.total })
  })

  // a planet's header data
  b.route('GET', '/app/v4/planet/{planetId}', (req) => {
    const p = planetById(w(), req.param)
    return p ? ok(viewPlanet(w(), p, viewerId(b, req))) : fail(601, '星球不存在')
  })
  b.route('GET', '/app/v4/planet/getJoinFlag/{planetId}', (req) => {
    const viewer = viewerId(b, req)
    return ok(flag(!!viewer && !!membershipOf(w(), req.param, viewer)))
  })
  b.route('GET', '/app/v4/planet/checkAdmin/{planetId}', (req) => {
    const viewer = viewerId(b, req)
    const role = viewer ? membershipOf(w(), req.param, viewer)?.typeId : undefined
    return ok(flag(role === '0' || role === '1'))
  })
  b.route('POST', '/app/v4/planet/joinPlanet', (req) =>
    signedIn(b, req, (viewer) => {
      const id = text(req.body.tribalId)
      if (!planetById(w(), id)) return fail(601, '星球不存在')
      // a test or journey may name planets that turn members away
      if (b.setting<string[]>('joinRefused', []).includes(id)) return fail(500, '该星球暂不接受新成员')
      if (!membershipOf(w(), id, viewer)) {
        w().memberships.push({ tribalMemberId: nextId(w()), tribalId: id, avatarId: viewer, typeId: '2', joinTime: Date.now() })
        recount(w())
      }
      // a member's first planet becomes their default one
      const state = memberState(w(), viewer)
      if (!defaultPlanet(w(), viewer)) state.defaultPlanetId = id
      return ok(null, '加入成功')
    }),
  )
  b.route('POST', '/app/v4/planet/getPlanetFunctionalArea', (req) => {
    const id = text(req.body.tribalId)
    if (!planetById(w(), id)) return ok(null)
    const area: Partial<PlanetFunctionalArea> = functionArea(w(), id)
    if (NO_WELL_FLAG.has(id)) delete area.wishingWellFlag
    return ok(area)
  })
  b.route('GET', '/app/v4/activity/getMemberPlanetPet', (req) => {
    const viewer = viewerId(b, req)
    const pet = viewer ? MEMBER_PETS[viewer]?.[0] : undefined
    return ok(pet ?? null)
  })

  // pinned and essence posts above the planet feed
  b.route('POST', '/app/v4/planet/listRecommendMoment', (req) => {
    const id = text(req.body.planetId)
    if (postCountOf(b, id) !== undefined) return ok([])
    const all = planetMoments(w(), id, true)
    const marked = all.filter((m) => m.topFlag === '1' || m.recommendType === 1).slice(0, 3)
    const rows: Record<string, unknown>[] = marked.map((m) => ({
      momentId: m.id, tribalMomentId: m.tribalMomentId, momentContent: m.momentContent, topFlag: m.topFlag, recommendType: m.recommendType,
    }))
    // the first planet also shows the odd forms the server sends: a pinned
    // post without its planet post id, and an essence mark sent as text
    const [pinned, asText] = all.filter((m) => !marked.includes(m))
    if (id === '3001' && pinned && asText) {
      rows.push({ momentId: pinned.id, momentContent: pinned.momentContent, topFlag: '1', recommendType: 0 })
      rows.push({ momentId: asText.id, tribalMomentId: asText.tribalMomentId, momentContent: asText.momentContent, topFlag: '0', recommendType: '1' })
    }
    return ok(rows)
  })
  // 0 latest, 1 hot (most liked), 2 essence
  b.route('POST', '/app/v4/planet/moment/pageMoment', (req) => {
    const viewer = viewerId(b, req)
    const kind = Number(req.body.recommendType) || 0
    const planetId = text(req.body.planetId)
    let list = longPlanet(w(), planetId, postCountOf(b, planetId)) ?? planetMoments(w(), planetId)
    if (kind === 1) list = [...list].sort((x, y) => (y.likeNumber ?? 0) - (x.likeNumber ?? 0))
    if (kind === 2) list = list.filter((m) => m.recommendType === 1)
    if (text(req.body.keyWord)) list = list.filter((m) => (m.momentContent ?? '').includes(text(req.body.keyWord)))
    const page = paginate(list, req.body)
    return ok({ rows: page.rows.map((m) => planetRow(w(), m, viewer)), total: page.total })
  })

  // the starlight target, the sign-in and contributions
  b.route('POST', '/app/v5/planetActivity/getPlanetTaskActivity', (req) => ok(activityView(st(), text(req.body.tribalId))))
  b.route('POST', '/app/v5/campaignTask/getSignFlag', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.planetId)
      // the sign-in task belongs to the activity the app names; "0" names none
      const named = text(req.body.taskActivityId)
      const task = st().activities[planetId] && named && named !== '0' ? signTaskId(planetId) : '0'
      return ok({ signFlag: flag(st().signed.has(`${viewer}>${planetId}`)), signTaskId: task })
    }),
  )
  b.route('PUT', '/app/v5/campaignTask/planetSign', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.planetId)
      if (!membershipOf(w(), planetId, viewer)) return fail(601, '加入星球才能签到哦~')
      const key = `${viewer}>${planetId}`
      if (st().signed.has(key)) return fail(601, '今日已签到')
      st().signed.add(key)
      // a sign-in that names the planet's sign-in task earns starlight
      if (text(req.body.taskId) === signTaskId(planetId)) credit(w(), starlightAccount(b, viewer, planetId), 5, '星球签到')
      return ok(null, '签到成功')
    }),
  )
  b.route('POST', '/app/v5/planetActivity/getMemberStarLight', (req) =>
    signedIn(b, req, (viewer) => ok(balanceOf(b, viewer, text(req.body.tribalId)))),
  )
  b.route('POST', '/app/v5/planetActivity/starlightContribute', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.planetId)
      const a = st().activities[planetId]
      if (!a || a.taskActivityId !== text(req.body.taskActivityId)) return fail(601, '活动不存在')
      const amount = Number(req.body.contribution)
      if (!Number.isInteger(amount) || amount <= 0) return fail(601, '请输入贡献的星光')
      if (!debit(w(), starlightAccount(b, viewer, planetId), amount, '贡献星光')) return fail(10804, '星光余额不足')
      a.starlight += amount
      st().contributions.push({ avatarId: viewer, planetId, taskActivityId: a.taskActivityId, contribution: amount })
      return ok(null, '贡献成功')
    }),
  )
}
