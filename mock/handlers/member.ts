// Member homes and relations: an account's record as the viewer sees it, the
// own record and its update, badge bags, companion counts, Lumeo card claims
// and the favourite artist, blocks, and the city tree. Follow lists and the
// follow calls are the catalogue's, read from the world's follows, so a change
// shows in every list.
//
// Settings (POST /__mock/set): `setMrRight` false makes every favourite choice
// answer `data` false.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, viewerAvatar, avatarById, momentById, paginate, viewHome, blockedBy, cityName, chatKey, type World,
} from '../world/index.ts'
import type { Avatar } from '../../src/api/types/index.ts'

/**
 * Null and undefined become '', so a missing id finds nothing instead of looking up the word
 * 'undefined'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
/**
 * Compared strictly with `avatarType`, so it has to stay a number.
 */
const ARTIST_TYPE = 12

/** The own record's fields that a profile save writes, by the body's keys. */
function applyProfile(w: World, a: Avatar, body: Record<string, unknown>): void {
  if (typeof body.nickName === 'string' && body.nickName.trim()) {
    // Has to run before the name is overwritten, or old and new would be equal and the flag would
    // never turn to '0'. Saving the same name again leaves the flag alone.
    if (body.nickName !== a.avatarName) a.nicknameChangeFlag = '0'
    a.avatarName = body.nickName.trim()
  }
  // An empty picture is ignored, so a save can replace the picture but not remove it.
  if (typeof body.avatar === 'string' && body.avatar) a.avatarPhoto = body.avatar
  if (body.sex === 1 || body.sex === 2) a.sex = body.sex
  // Here the key's presence counts, not its value: an absent key keeps the stored birthday, an
  // empty or null one clears it. The intro and the city follow the same rule.
  if ('birthday' in body) a.birthday = text(body.birthday) || undefined
  if ('intro' in body) a.avatarIntro = text(body.intro)
  if ('cityId' in body) {
    // The id and the name change together, so the record can't show an old name beside a new id.
    // '4403' takes its name from the tree; null stays null and drops the name.
    a.cityId = body.cityId === null ? null : text(body.cityId)
    a.cityName = a.cityId ? cityName(w, a.cityId) : undefined
  }
}

export function registerMember(b: MockBackend): void {
  const w = () => world(b)
  const me = (req: MockRequest) => viewerId(b, req)
  // Runs `then` with the viewer's id, or answers 401 without running it. It takes the request and
  // answers at once, so it is called inside a route's handler.
  const signedIn = (req: MockRequest, then: (viewer: string) => Envelope): Envelope => {
    const id = me(req)
    return id ? then(id) : NEED_LOGIN
  }

  b.route('GET', '/app/v3/avatar/getAvatarInfo/{avatarId}', (req) => {
    const a = avatarById(w(), req.param)
    // Open to signed-out callers too. The viewer's id is passed on because marks such as the
    // follow and favourite flags depend on who is looking.
    return a ? ok(viewHome(w(), a, me(req))) : fail(500, '用户不存在')
  })
  b.route('GET', '/app/v2/avatar/getMemberInfo', (req) => {
    const a = viewerAvatar(b, req)
    // The account is both subject and viewer here, so the own record has the same shape as any
    // home.
    return a ? ok(viewHome(w(), a, a.id)) : NEED_LOGIN
  })
  b.route('PUT', '/app/v2/member/updateMemberInfo', (req) => {
    const a = viewerAvatar(b, req)
    if (!a) return NEED_LOGIN
    // Checked before anything is applied, so a blank name leaves the other fields of the body
    // unsaved too. A body without the key passes and keeps the name.
    if ('nickName' in req.body && !text(req.body.nickName).trim()) return fail(500, '昵称不能为空')
    applyProfile(w(), a, req.body)
    return ok(null)
  })
  // An account without stored counts gets zeros instead of an error.
  b.route('GET', '/app/v3/avatar/getAvatarCompanionStatistics/{avatarId}', (req) =>
    ok(w().companions[text(req.param)] ?? { totalFollowerCount: 0, weekFollowerCount: 0 }),
  )

  b.route('GET', '/app/v3/badge/listMemberBadgeBag/{avatarId}', (req) => ok(w().badgeBags[text(req.param)] ?? []))
  b.route('GET', '/app/v3/badge/listMemberBadgeBag', (req) => signedIn(req, (id) => ok(w().badgeBags[id] ?? [])))

  b.route('POST', '/app/v3/starCompanion/collect', (req) =>
    signedIn(req, (id) => {
      const artist = avatarById(w(), req.body.avatarId)
      if (!artist || artist.avatarType !== ARTIST_TYPE) return fail(500, '该账号暂无Lumeo卡')
      // The key joins viewer and artist, so member 1 claiming 2002 is '1>2002' and counts for that
      // member alone. In a set, a second claim changes nothing and still succeeds.
      w().claimed.add(`${id}>${artist.id}`)
      return ok(null)
    }),
  )
  b.route('POST', '/app/v3/starCompanion/setMrRight', (req) =>
    signedIn(req, (id) => {
      const artistId = text(req.body.avatarId)
      // A switched-off setting and a missing claim give the same answer: a normal envelope with
      // `data` false, so callers have to read `data` and not just the code.
      if (!b.setting('setMrRight', true) || !w().claimed.has(`${id}>${artistId}`)) return ok(false, '请先领取Lumeo卡')
      // One entry per member, so a new choice replaces the one before.
      w().mrRight[id] = artistId
      return ok(true)
    }),
  )

  b.route('POST', '/app/v2/complaint/block', (req) =>
    signedIn(req, (id) => {
      const typeId = text(req.body.typeId)
      const blockedId = text(req.body.blockedId)
      if (typeId !== '9' && typeId !== '1') return fail(500, '屏蔽类型错误')
      // Refuses the viewer's own id and ids that belong to no account, so a new block record of
      // this kind names another existing member.
      if (typeId === '9' && (blockedId === id || !avatarById(w(), blockedId))) return fail(500, '无法屏蔽该用户')
      if (typeId === '1' && !momentById(w(), blockedId)) return fail(500, '内容不存在')
      // Blocking twice keeps one record and still answers with success, so the lists show no
      // duplicates.
      if (!w().blockRecords.some((x) => x.by === id && x.typeId === typeId && x.blockedId === blockedId)) {
        w().blockRecords.push({ by: id, typeId, blockedId, at: Date.now() })
      }
      if (typeId === '9') {
        // the chat lists leave a blocked star out, and its history goes
        w().blocks.add(chatKey(id, blockedId))
        delete w().talks[chatKey(id, blockedId)]
      }
      return ok(null)
    }),
  )
  b.route('POST', '/app/v2/complaint/unblock', (req) =>
    signedIn(req, (id) => {
      const typeId = text(req.body.typeId)
      const blockedId = text(req.body.blockedId)
      const before = w().blockRecords.length
      // Viewer, kind and id must all match. The list is replaced, and an unchanged length
      // afterwards means there was nothing to lift, which is answered as a failure.
      w().blockRecords = w().blockRecords.filter((x) => !(x.by === id && x.typeId === typeId && x.blockedId === blockedId))
      if (w().blockRecords.length === before) return fail(500, '屏蔽记录不存在')
      // Lifts the chat block that the account block set. The talk deleted at that time isn't
      // brought back.
      if (typeId === '9') w().blocks.delete(chatKey(id, blockedId))
      return ok(null)
    }),
  )
  b.route('POST', '/app/v2/complaint/pageAvatarBlocked', (req) =>
    signedIn(req, (id) => {
      // An account that can't be found gives an empty array, which `flatMap` drops. This happens
      // before paging, so `total` counts just the rows that can be shown.
      const rows = blockedBy(w(), id, '9').flatMap((x) => {
        const a = avatarById(w(), x.blockedId)
        return a ? [{ blockAvatar: viewHome(w(), a, id), authenticationFlag: a.authenticationFlag ?? '0' }] : []
      })
      return ok(paginate(rows, req.body))
    }),
  )
  b.route('POST', '/app/v2/complaint/pageMomentBlocked', (req) =>
    signedIn(req, (id) => {
      const rows = blockedBy(w(), id, '1').flatMap((x) => {
        const m = momentById(w(), x.blockedId)
        if (!m) return []
        // The author may be missing even though the post exists; the row then falls back to the
        // name and picture stored with the post.
        const author = avatarById(w(), m.avatarId)
        return [
          {
            momentInfo: { id: m.id, momentContent: m.momentContent ?? '', smallAttachUrl: m.attachList?.[0]?.smallAttachUrl },
            avatar: { id: m.avatarId, avatarName: author?.avatarName ?? m.avatarName, avatarPhoto: author?.avatarPhoto ?? m.avatarPhoto },
            authenticationFlag: author?.authenticationFlag ?? '0',
          },
        ]
      })
      return ok(paginate(rows, req.body))
    }),
  )

  b.route('GET', '/app/v2/common/cityTree', () => ok(w().cities))
}
