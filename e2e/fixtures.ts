// Shared journey helpers: steer the mock backend and seed the login.
import { test as base, expect, type Browser, type Page, type APIRequestContext } from '@playwright/test'

export interface MockControl {
  reset(): Promise<void>
  fault(f: Record<string, unknown>): Promise<void>
  clearFaults(): Promise<void>
  set(key: string, value: unknown): Promise<void>
  wsSend(frame: unknown, token?: string): Promise<void>
  log(): Promise<{ method: string; path: string; body: Record<string, unknown>; token: string }[]>
}

export function mockControl(request: APIRequestContext): MockControl {
  const post = async (name: string, body: unknown = {}) => {
    const res = await request.post(`/__mock/${name}`, { data: body })
    return res.json()
  }
  return {
    reset: async () => void (await post('reset')),
    fault: async (f) => void (await post('fault', f)),
    clearFaults: async () => void (await post('clear-faults')),
    set: async (key, value) => void (await post('set', { key, value })),
    wsSend: async (frame, token) => void (await post('ws-send', { frame, token })),
    log: async () => post('log'),
  }
}

/** Writes values into the app's storage before it starts (JSON, as the app stores them). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((vals: Record<string, unknown>) => {
    if (sessionStorage.getItem('orv-seeded')) return
    sessionStorage.setItem('orv-seeded', '1')
    for (const [k, v] of Object.entries(vals)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
  }, values)
}

/**
 * Each journey runs on a mock world of its own, so journeys can run side by
 * side: the browser names it by cookie (the app's requests and its websocket),
 * the journey's own requests by header.
 */
export const test = base.extend<{ world: string; mock: MockControl }>({
  // eslint-disable-next-line no-empty-pattern
  world: async ({}, use, info) => {
    await use(`${info.testId}-${info.repeatEachIndex}-${info.retry}`)
  },
  context: async ({ context, world, baseURL }, use) => {
    await context.addCookies([{ name: 'mock-world', value: world, url: baseURL as string }])
    await use(context)
  },
  request: async ({ playwright, baseURL, world }, use) => {
    const own = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { 'x-mock-world': world } })
    await use(own)
    await own.dispose()
  },
  mock: async ({ request }, use) => {
    const m = mockControl(request)
    await m.reset()
    await use(m)
    // the faults and settings of a test never reach the next one, which may not ask for the mock
    await m.reset()
  },
})

export { expect }

/** Storage of a seeded member signed in with the mock's fixed token (1 has planets, 2 has none). */
export function signedIn(member: 1 | 2): Record<string, unknown> {
  const id = String(member)
  return {
    hasLogin: true,
    access_token: 'tok-member-' + id,
    avatarInfo: { id, avatarName: member === 1 ? '星河漫游者' : '初来乍到', avatarType: 1, authenticationFlag: '0' },
    memberInfo: { userId: id, userName: '1380000000' + id, nickName: member === 1 ? '星河漫游者' : '初来乍到' },
  }
}

/** A picture in two colours, drawn by the browser, as the member's file. */
export async function drawnPicture(browser: Browser, name = 'face.png') {
  const p = await browser.newPage({ viewport: { width: 320, height: 200 } })
  await p.setContent('<body style="margin:0;background:linear-gradient(90deg,#e53935 50%,#1e63e9 50%)"></body>')
  const buffer = await p.screenshot({ type: 'png' })
  await p.close()
  return { name, mimeType: 'image/png', buffer }
}
