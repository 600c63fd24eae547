// The information pages' server: the member's teenage-mode switch. The
// setting `teenageModeRefusal` (a message) makes a change answer 10404 with it.
import { ok, fail, type MockBackend } from '../backend.ts'
import { world, viewerId, memberState } from '../world/index.ts'

export function registerInfo(b: MockBackend): void {
  const w = () => world(b)
  b.route('GET', '/app/v4/home/getMemberTeenageMode', (req) => ok(memberState(w(), viewerId(b, req) ?? '').teenageMode))
  b.route('POST', '/app/v4/home/setMemberTeenageMode', (req) => {
    const id = viewerId(b, req)
    if (!id) return fail(401, '登录状态已过期，请重新登录')
    const refusal = b.setting<string>('teenageModeRefusal', '')
    if (refusal) return fail(10404, refusal)
    memberState(w(), id).teenageMode = String(req.body.teenageModel ?? '') === '1' ? '1' : '0'
    return ok(null)
  })
}
