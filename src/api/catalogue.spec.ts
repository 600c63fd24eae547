import { describe, it, expect, vi, beforeEach } from 'vitest'
import { request, RequestError, type RequestOptions } from '@/utils/request'
import * as baseNs from './base'
import * as v4Ns from './v4'
import * as v3Ns from './v3'
import * as mallNs from './mall'
import * as v5Ns from './v5'
import * as socketNs from './socket'
import { PathKeyError } from './endpoint'
import { toastLog } from '@/platform/feedback'
import type { Endpoint } from './factory'
import { EXPECTED, type ExpectedLine } from './catalogue.spec-table'
import { catalogue, type ModuleName } from './defs'

vi.mock('@/utils/request', async (actual) => ({ ...(await actual<typeof import('@/utils/request')>()), request: vi.fn() }))

const sent = vi.mocked(request)
const REPLY = { code: 200, msg: '', data: null }

beforeEach(() => {
  sent.mockReset()
  sent.mockResolvedValue(REPLY)
})

const namespaces = { base: baseNs, v4: v4Ns, v3: v3Ns, mall: mallNs, v5: v5Ns, socket: socketNs }
type Ns = Record<string, unknown> & { default: Record<string, Endpoint<unknown>> }

function fn(module: string, name: string): Endpoint<unknown> {
  return (namespaces[module as keyof typeof namespaces] as unknown as Ns).default[name]
}

const keyOf = (path: string) => /\{(\w+)\}/.exec(path)?.[1]
const lastCall = (): RequestOptions => sent.mock.calls[sent.mock.calls.length - 1][0]

// a value that would add a path segment and a query if it went in unencoded
const PATH_VALUE = 'a/b c?d=1'
const ENCODED = 'a%2Fb%20c%3Fd%3D1'
const PAGING = { pageNum: 2, pageSize: 20, extra: 'x' }

describe('catalogue: every function against the endpoint tables', () => {
  it('should export exactly the functions of the tables, by name and as the module record', () => {
    for (const [module, ns] of Object.entries(namespaces)) {
      const expected = EXPECTED.filter((l) => l.module === module).map((l) => l.name).sort()
      const record = (ns as unknown as Ns).default
      expect(Object.keys(record).sort(), module).toEqual(expected)
      const named = Object.keys(ns).filter((k) => k !== 'default').sort()
      expect(named, module).toEqual(expected)
      for (const name of named) expect((ns as unknown as Ns)[name], `${module}.${name}`).toBe(record[name])
    }
  })

  it.each(EXPECTED.map((l) => [`${l.module}.${l.name}`, l] as [string, ExpectedLine]))(
    'should send %s with its method, path, data and indicator',
    async (_label, line) => {
      const key = keyOf(line.path)
      const data: Record<string, unknown> = key ? { [key]: PATH_VALUE, ...PAGING } : { ...PAGING }
      const reply = await fn(line.module, line.name)({ data })
      // a list or a page comes back in its own shape; every other reply as it came
      const form = catalogue[line.module as ModuleName][line.name as never] as { reply: string }
      if (form.reply === 'list') expect(reply).toEqual({ ...REPLY, data: [] })
      else if (form.reply === 'page') expect(reply).toEqual({ ...REPLY, data: { rows: [], total: 0 } })
      else expect(reply).toBe(REPLY)
      expect(sent).toHaveBeenCalledTimes(1)
      const call = lastCall()
      expect(call.url).toBe(key ? line.path.replace(`{${key}}`, ENCODED) : line.path)
      expect(call.method).toBe(line.method.toLowerCase())
      expect(call.load).toBe(line.load)
      if (line.form === 'data') expect(call.data).toEqual(data)
      else if (line.form === 'empty') expect(call.data).toEqual({})
      else expect(call.data).toBeUndefined()
      // the caller's record is never changed
      expect(data).toEqual(key ? { [key]: PATH_VALUE, ...PAGING } : PAGING)

      if (!key) {
        await fn(line.module, line.name)()
        const bare = lastCall()
        expect(bare.url).toBe(line.path)
        expect(bare.data).toEqual(line.form === 'none' ? undefined : {})
      }
    },
  )

  it('should refuse a path-form call without its path value before anything is sent, as a shown failure', async () => {
    const keyed = EXPECTED.filter((l) => keyOf(l.path))
    expect(keyed.length).toBeGreaterThan(100)
    for (const line of keyed) {
      const key = keyOf(line.path) as string
      for (const data of [undefined, {}, { [key]: '' }, { [key]: null }, { [key]: undefined, pageNum: 1 }]) {
        toastLog.length = 0
        const call = fn(line.module, line.name)(data && { data })
        // a failure like a lost transfer, so the screens' own handling of one applies
        await expect(call, `${line.module}.${line.name}`).rejects.toBeInstanceOf(RequestError)
        await expect(call).rejects.toMatchObject({ kind: 'failed', cause: expect.any(PathKeyError) })
        await expect(call).rejects.toMatchObject({ cause: { key, path: line.path } })
        expect(toastLog.map((t) => t.text)).toEqual(['请求失败'])
      }
    }
    expect(sent).not.toHaveBeenCalled()
  })

  it('should write a numeric path value as its digits', async () => {
    await v4Ns.planetInfo({ data: { planetId: 3001 } })
    await v3Ns.talkClear({ data: { id: 0 } })
    expect(sent.mock.calls.map((c) => c[0].url)).toEqual(['/app/v4/planet/3001', '/app/talkhistory/clear/0'])
  })
})

describe('catalogue: the caller may turn the indicator off for one call', () => {
  it.each([
    ['a line with the indicator, turned off', () => mallNs.orderDetail({ data: { orderId: '7' }, load: false }), false],
    ['a line with the indicator, as it is', () => mallNs.orderDetail({ data: { orderId: '7' } }), true],
    ['a quiet line, turned on', () => mallNs.getTicketOrderStatus({ data: { orderId: '7' }, load: true }), true],
    ['a quiet line, as it is', () => mallNs.getTicketOrderStatus({ data: { orderId: '7' } }), false],
  ])('should send %s', async (_n, call, load) => {
    await call()
    expect(lastCall().load).toBe(load)
    // the option travels to the wrapper only, never to the server
    expect(lastCall().data).toEqual({})
  })
})

describe('catalogue: namesakes keep their own module endpoint', () => {
  const cases: [string, () => Promise<unknown>, Partial<RequestOptions>][] = [
    ['base.momentLike', () => baseNs.momentLike({ data: { momentId: '5001' } }), { method: 'get', url: '/app/v2/moment/like/5001', data: {} }],
    ['v4.momentLike', () => v4Ns.momentLike({ data: { momentId: '5001' } }), { method: 'put', url: '/app/v4/moment/like', data: { momentId: '5001' } }],
    ['base.setMessageRead', () => baseNs.setMessageRead({ data: { id: '9' } }), { method: 'get', url: '/app/message/setMessageRead/9', load: false }],
    ['v3.setMessageRead', () => v3Ns.setMessageRead({ data: { memberNoticeId: '9' } }), { method: 'post', url: '/app/v3/my/setMessageRead', data: { memberNoticeId: '9' } }],
    ['v4.planetSign', () => v4Ns.planetSign({ data: { tribalId: '1' } }), { method: 'put', url: '/app/v4/planet/planetSign', load: false }],
    ['v3.planetSign', () => v3Ns.planetSign({ data: { planetId: '1', taskId: '2' } }), { method: 'put', url: '/app/v5/campaignTask/planetSign', load: true }],
    ['v5.loginAndRegister', () => v5Ns.loginAndRegister({ data: {} }), { url: '/app/v5/loginAndRegister', load: false }],
    ['base.loginAndRegister', () => baseNs.loginAndRegister({ data: {} }), { url: '/app/v2/member/loginAndRegister', load: true }],
  ]

  it.each(cases)('should send %s to its own endpoint', async (_name, call, expected) => {
    await call()
    expect(lastCall()).toMatchObject(expected)
  })
})
