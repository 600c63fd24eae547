// Accounts of the mock server: registration by phone or e-mail, codes (every
// address receives 123456), password and code login, invitation codes,
// recommendation tags, the guidance's planets and application, the account
// record, binding, password change and cancellation. The accounts and tokens
// themselves are kept with the world's members (world/members.ts).
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import { pic } from '../pictures.ts'
import { flag, membershipOf, world, viewPlanet, accountState, accountOf, PLANET_CASES, type AccountState, type MockAccount } from '../world/index.ts'

export const MOCK_CODE = '123456'

/**
 * Eleven digits in all: a 1, then a digit from 3 to 9, then nine more. Spaces or a country prefix
 * make it fail.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Checks length and alphabet: 6 to 12 characters, each a letter, a digit or one of the listed
 * signs. The anchors make one foreign character, such as a space, fail the whole password.
 */
const PASSWORD = /^[a-zA-Z0-9!@#$%^&*()\-_=+{};:,.<>?/~`]{6,12}$/

/** Finds an account by any name it can sign in with. */
export function findAccount(b: MockBackend, name: string): MockAccount | undefined {
  // Accounts store '' for a phone or e-mail they lack, so without this guard an empty name would
  // match the first account missing either one.
  if (!name) return undefined
  return accountState(b).accounts.find((a) => a.userName === name || a.phonenumber === name || a.email === name)
}

/**
 * Body fields are unknown, so they pass through here before being compared: null and undefined
 * become '', and a number becomes its digits.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/**
 * Issues a new token at each call and leaves earlier ones valid, so an account can be signed in
 * several times. With account 1 and a counter at 7 the token is tok-1-7, and the next login of
 * anyone gets number 8.
 */
function loginResult(b: MockBackend, a: MockAccount) {
  const s = accountState(b)
  const token = `tok-${a.id}-${s.nextToken++}`
  s.tokens.set(token, a.id)
  const photo = pic(`avatar-${a.id}`, 200, 200)
  return {
    access_token: token,
    memberInfo: { userId: a.id, userName: a.userName, nickName: a.nickName, avatar: photo, phonenumber: a.phonenumber },
    avatarInfo: { id: a.id, avatarName: a.nickName, avatarPhoto: photo, avatarType: 1, authenticationFlag: '0' },
    passwordFlag: a.password ? '1' : '0',
  }
}

/**
 * Does not check whether the name is free; callers must have asked findAccount first. The name
 * also fills phonenumber or email when it looks like one, which lets later lookups and binding
 * find it. A null password marks an account that can sign in by code only.
 */
function createAccount(b: MockBackend, userName: string, password: string | null): MockAccount {
  const s = accountState(b)
  const id = String(s.nextId++)
  const a: MockAccount = {
    id,
    userName,
    phonenumber: PHONE.test(userName) ? userName : '',
    email: userName.includes('@') ? userName : '',
    password,
    nickName: '星友' + id,
    tagsChosen: false,
    interestTagIds: [],
    domainTagIds: [],
  }
  s.accounts.push(a)
  return a
}

const codeRight = (v: unknown): boolean => text(v) === MOCK_CODE
/**
 * Built anew for each refusal, so no two answers share an envelope object.
 */
const badCode = () => fail(10404, '验证码错误')

/** An empty invitation code is fine; any other must be known. */
function inviteKnown(b: MockBackend, v: unknown): boolean {
  const code = text(v).trim().toUpperCase()
  // Codes are trimmed and upper-cased before the lookup, so " ab12 " is searched as AB12. The
  // known codes must therefore be stored in upper case.
  return !code || accountState(b).inviteCodes.has(code)
}

/**
 * Wraps handlers that need a member: they run only when the token leads to an account, otherwise
 * the answer is 401. The account passed on is the stored record, so handlers change it in place.
 */
function signedIn(b: MockBackend, req: MockRequest, then: (a: MockAccount) => Envelope) {
  const a = accountOf(b, req.token)
  return a ? then(a) : fail(401, '登录状态已过期，请重新登录')
}

function revokeTokens(s: AccountState, id: string): void {
  // Removing entries while iterating is well defined for a Map, so no copy of the keys is needed.
  for (const [t, owner] of s.tokens) if (owner === id) s.tokens.delete(t)
}

// tag colours deep enough to read as chip text on white
export const RECOMMEND_TAGS = {
  interestTags: [
    ['101', '舞台直拍', '#6C5CE7', '1'],
    ['102', '日常物料', '#D6336C', '1'],
    ['103', '综艺片段', '#008C72', '0'],
    ['104', '同人创作', '#B06A00', '0'],
    ['105', '行程追踪', '#0984E3', '0'],
    ['106', '音源分享', '#C05621', '0'],
    ['107', '应援活动', '#6E61D9', '0'],
    ['108', '周边开箱', '#0F8F8C', '0'],
  ],
  domainTags: [
    ['201', '内地艺人', '#6C5CE7', '0'],
    ['202', '韩流', '#D6336C', '0'],
    ['203', '日系', '#008C72', '0'],
    ['204', '欧美', '#0984E3', '0'],
    ['205', '虚拟偶像', '#C05621', '0'],
    ['206', '乐队', '#B06A00', '0'],
  ],
}

/**
 * Relies on column order: id, name, colour, default flag. A row in another order would be
 * mislabelled without any error.
 */
const tagRecords = (rows: string[][]) => rows.map(([id, categoryName, cssColor, defaultFlag]) => ({ id, categoryName, cssColor, defaultFlag }))

/**
 * Anything but an array counts as no choice, and numeric ids become text.
 */
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [])

export function registerAccount(b: MockBackend): void {
  // codes: every address receives the same one
  b.route('post', '/app/v4/sendValidCode', (req) => {
    // Records the request without looking for an account, since codes are also asked for before
    // registration.
    accountState(b).codesSent.push({ userName: text(req.body.userName), at: Date.now() })
    return ok(null)
  })
  b.route('post', '/app/v4/checkValidCode', (req) => (codeRight(req.body.validCode) ? ok(null) : badCode()))
  // true: no account has this name (phone or e-mail)
  b.route('post', '/app/v4/checkUserName', (req) => ok(!findAccount(b, text(req.body.userName))))
  b.route('post', '/app/v4/myAccount/checkUserName', (req) => ok(!findAccount(b, text(req.body.userName))))

  b.route('post', '/app/v4/login', (req) => {
    const a = findAccount(b, text(req.body.userName))
    if (!a) return fail(10404, '用户不存在')
    // Must come before the comparison: an account without a password would otherwise be told that
    // its password is wrong, not that it has none.
    if (!a.password) return fail(10405, '您的账号还未设置密码')
    if (text(req.body.password) !== a.password) return fail(10404, '用户名或密码错误')
    return ok(loginResult(b, a), '登录成功')
  })

  b.route('post', '/app/v5/loginAndRegister', (req) => {
    const userName = text(req.body.userName)
    if (!codeRight(req.body.validCode)) return badCode()
    // A known name signs straight in; its invitation code is not looked at. Only an unknown name
    // goes through the phone and invitation checks and gets a new account.
    let a = findAccount(b, userName)
    if (!a) {
      if (!PHONE.test(userName)) return fail(10404, '手机号格式不正确')
      if (!inviteKnown(b, req.body.shareCode)) return fail(10404, '邀请码不存在')
      a = createAccount(b, userName, null)
    }
    return ok(loginResult(b, a), '登录成功')
  })

  b.route('post', '/app/v5/register', (req) => {
    const userName = text(req.body.userName)
    if (!codeRight(req.body.validCode)) return badCode()
    if (findAccount(b, userName)) return fail(10404, '用户名已存在')
    if (!inviteKnown(b, req.body.shareCode)) return fail(10404, '邀请码不存在')
    const password = text(req.body.password)
    // An empty password still creates the account before the 10405 answer. Registering the same
    // name again then fails as taken; the member can sign in by code or set a password through
    // resetPassword.
    if (!password) {
      createAccount(b, userName, null)
      return fail(10405, '您的账号还未设置密码')
    }
    if (!PASSWORD.test(password)) return fail(10404, '密码格式不正确')
    // The account is created as an argument, so it exists before loginResult issues its token.
    return ok(loginResult(b, createAccount(b, userName, password)), '注册成功')
  })

  b.route('post', '/app/v4/resetPassword', (req) => {
    if (!codeRight(req.body.validCode)) return badCode()
    const a = findAccount(b, text(req.body.userName))
    if (!a) return fail(10404, '用户不存在')
    const password = text(req.body.password)
    if (!PASSWORD.test(password)) return fail(10404, '密码格式不正确')
    a.password = password
    return ok(null)
  })

  // recommendation tags of the first-login guidance
  b.route('get', '/app/v4/recommendTag/getUserRecommendTagFlag', (req) => signedIn(b, req, (a) => ok(a.tagsChosen)))
  b.route('get', '/app/v4/recommendTag/listRecommendTag', () =>
    ok({ interestTags: tagRecords(RECOMMEND_TAGS.interestTags), domainTags: tagRecords(RECOMMEND_TAGS.domainTags) }),
  )
  b.route('post', '/app/v4/recommendTag/setMemberRecommendTag', (req) =>
    signedIn(b, req, (a) => {
      a.interestTagIds = ids(req.body.interestTagIds)
      a.domainTagIds = ids(req.body.domainTagIds)
      // Set even when both lists are empty, so skipping the choice also counts as having chosen.
      a.tagsChosen = true
      return ok(true)
    }),
  )
  // recommended planets, a page at a time; signFlag "0" = not joined yet
  b.route('post', '/app/v4/recommendTag/listRecommendTagByPlanet', (req) => {
    const w = world(b)
    // No sign-in is needed here: without an account the viewer is undefined and every signFlag is
    // "0".
    const viewer = accountOf(b, req.token)?.id
    // A missing, zero or unreadable page number becomes 1, and a negative one is raised to 1. Page
    // 2 with size 5 then slices rows 5 to 9, and a page past the end is an empty list.
    const num = Math.max(1, Number(req.body.pageNum) || 1)
    const size = Math.max(1, Number(req.body.pageSize) || 5)
    // the server recommends no planet that lists no members
    const recommended = w.planets.filter((p) => p.tribalId !== PLANET_CASES.bare)
    const rows = recommended.slice((num - 1) * size, num * size).map((p) => ({
      ...viewPlanet(w, p, viewer),
      signFlag: flag(!!viewer && !!membershipOf(w, p.tribalId, viewer)),
    }))
    return ok(rows)
  })
  b.route('post', '/app/v4/recommendTag/planetApplication', (req) => {
    if (!text(req.body.artistName) || !text(req.body.memberPhone)) return fail(500, '请填写完整信息')
    // The token is written after the spread, so a token field in the body cannot replace the one
    // of the request.
    accountState(b).applications.push({ ...req.body, token: req.token })
    return ok(null)
  })

  // the signed-in account
  b.route('get', '/app/v4/myAccount/getMemberAccount', (req) =>
    signedIn(b, req, (a) =>
      ok({ userName: a.userName, phonenumber: a.phonenumber, email: a.email, passwordFlag: a.password ? '1' : '0' }),
    ),
  )
  b.route('post', '/app/v4/myAccount/bindCellphone', (req) =>
    signedIn(b, req, (a) => {
      const phone = text(req.body.phoneNumber)
      if (!PHONE.test(phone)) return fail(10404, '手机号格式不正确')
      const other = findAccount(b, phone)
      // Finding the account itself is no conflict, so binding the number it already has succeeds.
      if (other && other !== a) return fail(10404, '当前手机号已被注册')
      // a phone login name follows the number it changes to
      if (a.userName === a.phonenumber && a.phonenumber) a.userName = phone
      // Must follow the user name step above, which recognises a phone login name by comparing it
      // with the old number.
      a.phonenumber = phone
      return ok(null)
    }),
  )
  b.route('post', '/app/v4/myAccount/bindEmail', (req) =>
    signedIn(b, req, (a) => {
      const email = text(req.body.email)
      if (a.email) return fail(10404, '已关联邮箱')
      if (findAccount(b, email)) return fail(10404, '当前邮箱已被注册')
      a.email = email
      return ok(null)
    }),
  )
  b.route('post', '/app/v4/myAccount/resetPassword', (req) =>
    signedIn(b, req, (a) => {
      const { oldPassword, password, password2 } = { oldPassword: text(req.body.oldPassword), password: text(req.body.password), password2: text(req.body.password2) }
      // An account without a password skips this check, which lets a member who registered by code
      // set a first one here.
      if (a.password && oldPassword !== a.password) return fail(10404, '原密码错误')
      if (password !== password2) return fail(10404, '两次输入的密码不一致')
      if (!PASSWORD.test(password)) return fail(10404, '密码格式不正确(6-12位，需包含字母和数字)')
      a.password = password
      return ok(null)
    }),
  )

  // cancellation: the code goes to the account's own phone
  b.route('get', '/app/sms/sendCancelVerifyCode', (req) =>
    signedIn(b, req, (a) => {
      // Accounts registered by e-mail may have no phone; the code is then recorded under the login
      // name.
      accountState(b).codesSent.push({ userName: a.phonenumber || a.userName, at: Date.now() })
      return ok(null)
    }),
  )
  b.route('post', '/app/login/cancellation', (req) =>
    signedIn(b, req, (a) => {
      if (!codeRight(req.body.smsCode)) return badCode()
      const s = accountState(b)
      s.cancellations.push({ userName: a.userName, cancelReason: text(req.body.cancelReason), reasonExt: text(req.body.reasonExt) })
      // Puts a new array in place of the old one, so the list has to be read through the state
      // each time and not kept in a variable.
      s.accounts = s.accounts.filter((x) => x !== a)
      // Without this the tokens of the removed account would stay in the map. The name becomes
      // free again, and registering it anew gives a new id.
      revokeTokens(s, a.id)
      return ok(null)
    }),
  )
}
