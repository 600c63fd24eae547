// The plan tab's server: the activity's task list, the rewarded videos (a
// task-ad id credits once, and only when the video ran to its end), the prize
// draw, the invitations, the points center's planets and challenge tasks, and
// a planet's starlight tasks with their sign-in. Starlight moves through the
// world's ledger, so every credit shows in the bills.
//
// Settings (POST /__mock/set): `lotteryPrize` fixes the prize of every draw (a
// `taskLotteryId`); `lotteryOutside` true answers a prize that is not in the
// list; `inviteLeft` sets the invitations left today (7 when unset).
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, planetById, membershipOf, joinedPlanets, viewPlanet, credit, serverDateTime, flag, DAY,
  seedPlan, PLAN_TASKS, PRIZES, DRAW_ORDER, FREE_DRAWS, DRAW_VIDEOS, STARLIGHT_DAY_TOTAL, videoProgress, videoStatus,
  lotteryTasks, invitedBy, shareCodeOf, challengeTasks, starlightTasks, entriesOf,
  type PlanState, type PlanTaskTemplate,
} from '../world/index.ts'
import { homeState, starlightAccount } from './home.ts'
import type { ActiveTask } from '../../src/api/types/index.ts'

/**
 * One shared record for tickets, video progress and draws. Callers change it in place, so nothing
 * has to be written back.
 */
export function planState(b: MockBackend): PlanState {
  return b.state('plan', seedPlan)
}

/**
 * Lets ids from a body or path be compared with === whether they arrive as numbers or strings; a
 * missing one becomes ''.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
/**
 * Starlight paid for each plan video watched to its end, not for each completed round.
 */
const VIDEO_STARLIGHT = 20

/**
 * Runs `then` with the viewer, or answers 401 without calling it.
 */
function signedIn(b: MockBackend, req: MockRequest, then: (viewer: string) => Envelope): Envelope {
  const viewer = viewerId(b, req)
  return viewer ? then(viewer) : NEED_LOGIN
}

/** The template of a plan task id (`${key}-${planetId}`), with its planet. */
function planTask(taskId: string): { template: PlanTaskTemplate; planetId: string } | null {
  // Splits at the last hyphen, so a template key may contain hyphens but a planet id may not:
  // 'a-b-7' gives key 'a-b' and planet '7'. The planet's existence is not checked here.
  const cut = taskId.lastIndexOf('-')
  if (cut < 0) return null
  const template = PLAN_TASKS.find((t) => t.key === taskId.slice(0, cut))
  return template ? { template, planetId: taskId.slice(cut + 1) } : null
}

export function registerPlan(b: MockBackend): void {
  const w = () => world(b)
  const st = () => planState(b)
  // The sign-in marks live in the home state under `viewer>planet`. planetSign below writes the
  // same key, so the task row, the points center and the starlight tasks agree right after a
  // sign-in.
  const signed = (viewer: string, planetId: string) => homeState(b).signed.has(`${viewer}>${planetId}`)
  const joined = (viewer: string, planetId: string) => !!membershipOf(w(), planetId, viewer)

  // Defaults come first, the template's row overrides them, and taskId is set last so that a
  // template cannot replace it. Then the live values for this member go on top.
  function planRow(viewer: string, planetId: string, t: PlanTaskTemplate, now: number): ActiveTask {
    const row: ActiveTask = { taskStatus: '0', taskRate: 0, ...t.row, taskId: `${t.key}-${planetId}` }
    if (t.key === 'sign') {
      row.taskStatus = signed(viewer, planetId) ? '2' : '0'
      row.taskRate = signed(viewer, planetId) ? 1 : 0
    }
    // Counts invitations from the last DAY back from now, a rolling window and not the calendar
    // day.
    if (t.key === 'invite') row.taskRate = invitedBy(viewer, now).filter((u) => Number(u.createTime) > now - DAY).length
    if (t.video) {
      const p = videoProgress(st(), viewer, row.taskId, t.video)
      // The total of videos watched, finished rounds included: with a target of 3, two rounds and
      // one more video give 2 * 3 + 1 = 7.
      row.taskRate = p.cycles * t.video.target + p.watched
      // '2' means done for today and '9' cooling down; getTaskAdsId refuses both by the same
      // function, so the list and the refusal match.
      row.taskStatus = videoStatus(p, t.video, now)
      // the server's date-time text, not epoch milliseconds
      if (row.taskStatus === '9') row.cycleLockTime = serverDateTime(p.lockAt)
    }
    return row
  }

  // ------------------------------------------------------------ the plan's tasks
  b.route('POST', '/app/v5/planetActivity/listTask', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.planetId)
      const a = homeState(b).activities[planetId]
      // The activity id must belong to this planet's activity. One that has ended still lists its
      // tasks, with endFlag telling the client.
      if (!a || a.taskActivityId !== text(req.body.taskActivityId)) return fail(601, '活动不存在')
      const now = Date.now()
      return ok({ endFlag: flag(a.endDate < now), taskList: PLAN_TASKS.map((t) => planRow(viewer, planetId, t, now)) })
    }),
  )

  // Issues a one-time id for one video. The ticket remembers who asked and for which task, so the
  // submit routes take those from here and not from the request body. `kind` keeps plan and draw
  // tickets apart.
  function ticket(viewer: string, kind: 'plan' | 'lottery', planetId: string, taskId: string, lotteryTaskId?: string): string {
    const s = st()
    s.ticketSeq += 1
    const id = `ads-${s.ticketSeq}`
    s.tickets.set(id, { viewer, kind, planetId, taskId, lotteryTaskId, used: false })
    return id
  }

  b.route('POST', '/app/v5/uniads/getTaskAdsId', (req) =>
    signedIn(b, req, (viewer) => {
      const taskId = text(req.body.taskId)
      const hit = planTask(taskId)
      // The planet inside the task id must equal the one in the body, and tasks without a video
      // rule get no ticket.
      if (!hit?.template.video || hit.planetId !== text(req.body.planetId)) return fail(601, '任务不存在')
      const status = videoStatus(videoProgress(st(), viewer, taskId, hit.template.video), hit.template.video, Date.now())
      if (status === '9') return fail(601, '任务冷却中，请稍后再来')
      if (status === '2') return fail(601, '今日任务已完成')
      return ok(ticket(viewer, 'plan', hit.planetId, taskId))
    }),
  )
  b.route('POST', '/app/v5/uniads/submitAds', (req) =>
    signedIn(b, req, (viewer) => {
      const t = st().tickets.get(text(req.body.taskAdsId))
      // An unknown, used or foreign ticket, or one meant for the prize draw, answers a plain false
      // instead of an error, and nothing changes.
      if (!t || t.used || t.viewer !== viewer || t.kind !== 'plan') return ok(false)
      // Spent before successFlag is looked at, so a video that was broken off uses up its ticket
      // too and a new try needs a new id.
      t.used = true
      if (Number(req.body.successFlag) !== 1) return ok(false)
      const hit = planTask(t.taskId)
      const rule = hit?.template.video
      if (!rule) return ok(false)
      // p is changed in place and not stored again, so videoProgress has to hand out the kept
      // record and not a copy.
      const p = videoProgress(st(), viewer, t.taskId, rule)
      p.watched += 1
      // The last video of a round starts the cooldown. With a target of 3, watched goes from 2 to
      // 3 and back to 0 while cycles rises by 1, so the rate shown moves on from 2 to 3 without
      // dropping.
      if (p.watched >= rule.target) {
        p.watched = 0
        p.cycles += 1
        p.lockAt = Date.now()
      }
      credit(w(), starlightAccount(b, viewer, t.planetId), VIDEO_STARLIGHT, '观看视频')
      return ok(true)
    }),
  )

  // ------------------------------------------------------------ the prize draw
  const drawsOf = (viewer: string, taskId: string) => {
    const key = `${viewer}>${taskId}`
    let d = st().draws.get(key)
    // The first look creates the record and keeps it in the map, so callers can change the
    // returned object directly.
    if (!d) st().draws.set(key, (d = { used: 0, extra: 0, turn: 0 }))
    return d
  }
  const left = (viewer: string, taskId: string) => {
    const d = drawsOf(viewer, taskId)
    // Free draws plus earned ones, less those used, never below 0.
    return Math.max(0, FREE_DRAWS + d.extra - d.used)
  }
  // A draw task exists only for a planet that has an activity, and its id must name that same
  // planet.
  const isDrawTask = (planetId: string, taskId: string) => taskId === 'draw-' + planetId && !!homeState(b).activities[planetId]

  // Needs no login. A task that does not fit the planet gets an empty list, not an error.
  b.route('POST', '/app/v5/campaignTask/listTaskLottery', (req) =>
    ok(isDrawTask(text(req.body.planetId), text(req.body.taskId)) ? PRIZES : []),
  )
  b.route('POST', '/app/v5/campaignTask/getRemainingLotteryCount', (req) =>
    signedIn(b, req, (viewer) => ok(isDrawTask(text(req.body.planetId), text(req.body.taskId)) ? left(viewer, text(req.body.taskId)) : 0)),
  )
  b.route('POST', '/app/v5/planetActivity/listLotteryTask', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.tribalId)
      if (!homeState(b).activities[planetId]) return ok([])
      // The planet arrives as tribalId here. The key must stay the same as the one
      // submitLotteryAds builds from lotteryTaskId, or watched videos would not show.
      return ok(lotteryTasks(planetId, st().drawVideos.get(`${viewer}>lt-video-${planetId}`) ?? 0))
    }),
  )
  // Spends a draw, picks the prize and pays it out in one step; the client receives only the
  // prize's id and looks it up in the list it already has.
  b.route('POST', '/app/v5/campaignTask/doLottery', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.planetId)
      const taskId = text(req.body.taskId)
      if (!isDrawTask(planetId, taskId)) return fail(601, '活动不存在')
      if (left(viewer, taskId) <= 0) return fail(601, '抽奖机会不足')
      const d = drawsOf(viewer, taskId)
      d.used += 1
      // The draw is already spent by now, but the turn does not advance and nothing is credited.
      if (b.setting<boolean>('lotteryOutside', false) === true) return ok({ taskLotteryId: 'tl-gone' })
      const fixed = PRIZES.find((p) => p.taskLotteryId === b.setting<string>('lotteryPrize', ''))
      // Prizes follow DRAW_ORDER round and round for each member and task, so results are
      // predictable. The turn advances even when the setting fixes the prize.
      const next = DRAW_ORDER[d.turn++ % DRAW_ORDER.length]
      // The lookup needs each id in DRAW_ORDER to exist in PRIZES; a missing one would throw on
      // the next line.
      const prize = fixed ?? PRIZES.find((p) => p.taskLotteryId === next)!
      if (prize.typeId === '1' && prize.pointNumber) credit(w(), starlightAccount(b, viewer, planetId), prize.pointNumber, '抽奖获得星光')
      // A type '2' prize gives the draw back: used and extra have both risen by 1, so the number
      // left is what it was before.
      if (prize.typeId === '2') d.extra += 1
      return ok({ taskLotteryId: prize.taskLotteryId })
    }),
  )
  b.route('POST', '/app/v5/uniads/getLotteryTaskAdsId', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.planetId)
      const lotteryTaskId = text(req.body.lotteryTaskId)
      // Both ids have to name the planet in the body, so a video of one planet cannot earn draws
      // on another.
      if (lotteryTaskId !== 'lt-video-' + planetId || !isDrawTask(planetId, text(req.body.taskId))) return fail(601, '任务不存在')
      if ((st().drawVideos.get(`${viewer}>${lotteryTaskId}`) ?? 0) >= DRAW_VIDEOS) return fail(601, '今日任务已完成')
      return ok(ticket(viewer, 'lottery', planetId, text(req.body.taskId), lotteryTaskId))
    }),
  )
  b.route('POST', '/app/v5/uniads/submitLotteryAds', (req) =>
    signedIn(b, req, (viewer) => {
      const t = st().tickets.get(text(req.body.taskAdsId))
      // Besides the checks of submitAds, the lottery task id in the body has to match the one the
      // ticket was issued for.
      if (!t || t.used || t.viewer !== viewer || t.kind !== 'lottery' || t.lotteryTaskId !== text(req.body.lotteryTaskId)) return ok(false)
      t.used = true
      if (Number(req.body.successFlag) !== 1) return ok(false)
      const key = `${viewer}>${t.lotteryTaskId}`
      st().drawVideos.set(key, (st().drawVideos.get(key) ?? 0) + 1)
      // The reward is one more draw, not starlight. The count above limits further tickets, while
      // `extra` is what left() adds.
      drawsOf(viewer, t.taskId).extra += 1
      return ok(true)
    }),
  )

  // ------------------------------------------------------------ invitations
  const isInviteTask = (planetId: string, taskId: string) => taskId === 'invite-' + planetId
  // A setting of 0 is respected, so the state with no invitations left can be shown. A non-numeric
  // setting or another task's id also gives 0.
  b.route('POST', '/app/v5/campaignTask/getRemainingInviteCount', (req) =>
    signedIn(b, req, () => ok(isInviteTask(text(req.body.planetId), text(req.body.taskId)) ? Number(b.setting('inviteLeft', 7)) || 0 : 0)),
  )
  b.route('POST', '/app/v5/campaignTask/getMemberPlanetShareCode', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.planetId)
      if (!planetById(w(), planetId) || !joined(viewer, planetId)) return fail(601, '请先加入该星球')
      const invited = invitedBy(viewer, Date.now()).length
      // The totals are worked out from the invitation list, 50 points each, so 3 invitations show
      // 150. Nothing is credited here.
      return ok({ shareCode: shareCodeOf(viewer), shareCodeId: 'sc-' + viewer, totalPoint: invited * 50, totalInvite: invited })
    }),
  )
  b.route('POST', '/app/v5/campaignTask/pageMemberInvite', (req) =>
    signedIn(b, req, (viewer) => {
      // The share code id is 'sc-' plus the member's id, so stripping the prefix gives its owner.
      // Anyone else's code gives an empty page with total 0.
      const owner = text(req.body.shareCodeId).replace(/^sc-/, '')
      const all = owner === viewer ? invitedBy(viewer, Date.now()) : []
      const num = Math.max(1, Number(req.body.pageNum) || 1)
      const size = Math.max(1, Number(req.body.pageSize) || 10)
      return ok({ rows: all.slice((num - 1) * size, num * size), total: all.length })
    }),
  )

  // ------------------------------------------------------------ points center
  b.route('GET', '/app/v4/point/listMemberPlanet', (req) =>
    signedIn(b, req, (viewer) => ok(joinedPlanets(w(), viewer).map((p) => ({ ...viewPlanet(w(), p, viewer), signFlag: flag(signed(viewer, p.tribalId)) })))),
  )
  b.route('GET', '/app/v4/point/listChallengeActiveTask', (req) => signedIn(b, req, () => ok(challengeTasks(Date.now()))))

  // ------------------------------------------------------------ a planet's starlight tasks
  b.route('GET', '/app/v4/starlight/listStarlightActiveTask/{planetId}', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.param)
      if (!planetById(w(), planetId)) return fail(601, '星球不存在')
      // A planet without an entry has a total of 0.
      const total = STARLIGHT_DAY_TOTAL[planetId] ?? 0
      const today = new Date()
      today.setHours(0, 0, 0, 0)
      // Adds up the starlight entries since local midnight, leaving out seeded ones so that
      // prepared history does not count as today's earnings. The rate is capped: a total of 40
      // with 60 earned shows 40.
      const earned = entriesOf(w(), { avatarId: viewer, currency: 'starlight', planetId }, 1)
        .filter((e) => !e.seeded && e.createTime >= today.getTime())
        .reduce((sum, e) => sum + e.changeNumber, 0)
      return ok({ tasks: starlightTasks(signed(viewer, planetId)), rate: Math.min(total, earned), total })
    }),
  )
  b.route('PUT', '/app/v4/planet/planetSign', (req) =>
    signedIn(b, req, (viewer) => {
      const planetId = text(req.body.tribalId)
      if (!joined(viewer, planetId)) return fail(601, '加入星球才能签到哦~')
      // Must have the same form as the key in signed() above, which reads this mark.
      const key = `${viewer}>${planetId}`
      // passed on to the screen, which leaves the task as it was
      if (homeState(b).signed.has(key)) return fail(10404, '今日已签到')
      // The mark is set before the starlight is credited, and a second request is turned away
      // above, so the sign-in pays its 1 starlight once.
      homeState(b).signed.add(key)
      credit(w(), starlightAccount(b, viewer, planetId), 1, '星球签到')
      return ok(null, '签到成功')
    }),
  )
}

