// The member's own side: order counters, notices and their unread count, the
// worn badges, the push switches, feedback, and the joined planets of the me
// tab. The own record, its update and the badge bag are the member module's;
// the background bag and its choice the chats module's, which sets the home
// background here.
//
// Settings (POST /__mock/set): `pushRefused` true refuses every switch update.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import { world, viewerId, avatarById, joinedPlanets, paginate, viewPlanet, noticeTime, unreadNotices } from '../world/index.ts'
import type { Notice, PushConfig } from '../../src/api/types/index.ts'

/**
 * One shared object answers every signed-out request, so it must not be changed in place.
 */
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
/**
 * Gives undefined and null as '', and other values as strings: 0 becomes '0', not ''. Ids sent as
 * numbers can then be compared with string ids.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Counts different badges. The refusal text in `wearBadgeList` spells the number out, so the two
 * have to change together.
 */
const MAX_WORN = 3

export function registerMe(b: MockBackend): void {
  // A function, so the world is looked up for each request instead of being held from the time of
  // registration.
  const w = () => world(b)
  // Wraps a handler that needs a member: the viewer's id is found first, and without one the
  // handler never runs. The handlers below can therefore index the world by `viewer` without
  // checking it.
  const signedIn = (then: (viewer: string, req: MockRequest) => Envelope) => (req: MockRequest) => {
    const id = viewerId(b, req)
    return id ? then(id, req) : NEED_LOGIN
  }

  b.route('GET', '/app/v3/my/order/getMyOrderStatistics', signedIn((viewer) => ok(w().orderStats[viewer] ?? null)))
  b.route('GET', '/app/v3/my/countUnRead', signedIn((viewer) => ok(unreadNotices(w(), viewer))))
  b.route(
    'POST',
    '/app/v3/my/setAllMessageRead',
    signedIn((viewer) => {
      // Sets the flag on the world's own rows, which the unread count is taken from. A member
      // without notices loops over an empty list and still gets a success.
      for (const n of w().notices[viewer] ?? []) n.read = true
      return ok(null)
    }),
  )
  b.route(
    'POST',
    '/app/v3/my/pageNotice',
    signedIn((viewer, req) => {
      // Read once per request, so all rows of one answer are dated from the same moment.
      const now = Date.now()
      const rows: Notice[] = (w().notices[viewer] ?? []).map((n) => {
        // Stays undefined when the notice names nobody or the account isn't found; the row is
        // still listed, without `opsAvatar`.
        const ops = n.opsAvatarId ? avatarById(w(), n.opsAvatarId) : undefined
        return {
          memberNoticeId: n.memberNoticeId,
          typeId: n.typeId,
          parentBusinessId: n.parentBusinessId,
          businessId: n.businessId,
          opsAvatar: ops ? { id: ops.id, avatarName: ops.avatarName, avatarPhoto: ops.avatarPhoto } : undefined,
          opsMessageContent: n.opsMessageContent,
          createTime: noticeTime(n.when, now),
        }
      })
      return ok(paginate(rows, req.body))
    }),
  )

  b.route(
    'POST',
    '/app/v3/badge/wearBadgeList',
    signedIn((viewer, req) => {
      const bag = w().badgeBags[viewer] ?? []
      // Null marks a body without a list, which is refused. An empty list is valid and takes every
      // badge off.
      const asked = Array.isArray(req.body.ticketBadgeIds) ? (req.body.ticketBadgeIds as unknown[]) : null
      if (!asked) return fail(500, '参数错误')
      const ids = asked.map((x) => text(x && typeof x === 'object' ? (x as { ticketBadgeId?: unknown }).ticketBadgeId : undefined))
      // One unknown id refuses the whole request. Both checks come before the first write, so a
      // refusal leaves the worn badges as they were.
      if (ids.some((id) => !bag.some((g) => g.ticketBadgeId === id))) return fail(500, '徽章不存在')
      // The set counts a repeated id once: a, a, b, c has size 3 and passes, a, b, c, d has 4 and
      // is refused.
      if (new Set(ids).size > MAX_WORN) return fail(500, '最多佩戴3枚徽章')
      // Writes the flag of every badge in the bag, because the request is the full selection and
      // not an addition. With 1 and 4 worn, asking for 2 alone leaves just 2.
      for (const g of bag) g.usedFlag = ids.includes(text(g.ticketBadgeId)) ? '1' : '0'
      return ok(null)
    }),
  )

  b.route('GET', '/app/v3/push/listMemberPushConfig', signedIn((viewer) => ok((w().pushConfigs[viewer] ?? []).map((c) => ({ ...c })))))
  b.route(
    'POST',
    '/app/v3/push/updatePushConfig',
    signedIn((viewer, req) => {
      if (b.setting('pushRefused', false)) return fail(500, '设置失败，请稍后再试')
      const id = Number(req.body.switchTypeId)
      const value = text(req.body.switchValue)
      if (!Number.isInteger(id) || (value !== '0' && value !== '1')) return fail(500, '参数错误')
      // Stores the new list in the world for a member who had none; with a plain `??` the pushed
      // row would be lost after the request.
      const list = (w().pushConfigs[viewer] ??= [])
      // Compared as numbers, so a stored '99' and a sent 99 are one switch, and a second update
      // changes the row instead of adding another.
      const row = list.find((c) => Number(c.switchTypeId) === id)
      if (row) row.switchValue = value
      else list.push({ switchTypeId: id, switchValue: value } as PushConfig)
      return ok(null)
    }),
  )

  b.route(
    'POST',
    '/app/v3/home/postAvatarNoFound',
    signedIn((viewer, req) => {
      // Trimmed before the check, so a text of spaces counts as blank, and what is stored has no
      // outer spaces.
      const t = text(req.body.avatarName).trim()
      if (!t) return fail(500, '请输入内容')
      w().feedback.push({ by: viewer, text: t, at: Date.now() })
      return ok(null)
    }),
  )

  // the world's planets the member joined, then those of the me tab's cases
  b.route(
    'POST',
    '/app/v4/home/pageJoinPlanets',
    signedIn((viewer, req) => {
      const own = joinedPlanets(w(), viewer).map((p) => viewPlanet(w(), p, viewer))
      // Joined before paging, so `total` covers both sources and one page can hold the end of the
      // first and the start of the second.
      return ok(paginate([...own, ...(w().extraPlanets[viewer] ?? [])], req.body))
    }),
  )
}
