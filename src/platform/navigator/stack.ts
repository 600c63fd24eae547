// The screen stack. Each entry is its own component instance with its own
// query; entries below the top stay mounted and hidden. Visited tab screens
// live on in the tab layer until a relaunch.
import { reactive, shallowReactive, markRaw } from 'vue'
import { findRoute, type RouteRecord } from '@/config/routes'
import { parseQuery, splitUrl, type Query } from '@/config/query'
import { appExit } from '@/platform/system'
import { resetScreenCode } from './screenCode'
import { resetPrefetch } from './prefetch'

export type Hook = (query: Query) => void
export type HookKind = 'load' | 'show' | 'hide' | 'unload'

export interface ScreenEntry {
  id: number
  route: RouteRecord
  /** "/pages/…" without the query */
  path: string
  query: Query
  /** the url as opened, query included */
  url: string
  /** the record the opener held of what this screen shows, drawn until the screen's own reply comes */
  held?: Readonly<Record<string, unknown>>
  hooks: Record<HookKind, Hook[]>
  mounted: boolean
  visible: boolean
  loaded: boolean
  unloaded: boolean
}

export type NavKind = 'navigateTo' | 'switchTab'
/** An interceptor answers false to veto; it runs before anything changes. */
export type Interceptor = (url: string) => boolean

let nextId = 1

export const nav = shallowReactive({
  /** the page stack; stack[0] is a tab entry when the base is a tab */
  stack: [] as ScreenEntry[],
  /** alive tab entries by path */
  tabs: new Map<string, ScreenEntry>(),
  appVisible: true,
})

export const badges = reactive<Record<number, string | undefined>>({})

const interceptors: Record<NavKind, Interceptor[]> = { navigateTo: [], switchTab: [] }
const changeListeners: (() => void)[] = []
const appHooks: Record<'launch' | 'show' | 'hide', ((q?: Query) => void)[]> = { launch: [], show: [], hide: [] }

export function addInterceptor(kind: NavKind, fn: Interceptor): () => void {
  interceptors[kind].push(fn)
  return () => {
    interceptors[kind] = interceptors[kind].filter((f) => f !== fn)
  }
}

export function onStackChange(fn: () => void): void {
  changeListeners.push(fn)
}

export function addAppHook(kind: 'launch' | 'show' | 'hide', fn: (q?: Query) => void): () => void {
  appHooks[kind].push(fn)
  return () => {
    appHooks[kind] = appHooks[kind].filter((f) => f !== fn)
  }
}

export function runAppHooks(kind: 'launch' | 'show' | 'hide', q?: Query): void {
  for (const fn of [...appHooks[kind]]) fn(q)
}

function intercepted(kind: NavKind, url: string): boolean {
  return interceptors[kind].every((fn) => fn(url) !== false)
}

function makeEntry(route: RouteRecord, url: string, query: Query, held?: object): ScreenEntry {
  return markRaw({
    id: nextId++,
    route,
    path: route.path,
    query,
    url,
    held: held ? { ...held } : undefined,
    hooks: { load: [], show: [], hide: [], unload: [] },
    mounted: false,
    visible: false,
    loaded: false,
    unloaded: false,
  })
}

function resolve(url: string): { route: RouteRecord; query: Query } | null {
  if (typeof url !== 'string' || !url) return null
  const { path, search } = splitUrl(url.trim())
  const route = findRoute(path)
  if (!route) return null
  return { route, query: parseQuery(search) }
}

function run(entry: ScreenEntry, kind: HookKind): void {
  for (const fn of [...entry.hooks[kind]]) fn(entry.query)
}

export function top(): ScreenEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

/** Called by the view once the screen's component has mounted. */
export function entryMounted(entry: ScreenEntry): void {
  if (entry.unloaded || entry.mounted) return
  entry.mounted = true
  entry.loaded = true
  run(entry, 'load')
  if (top() === entry && nav.appVisible) {
    entry.visible = true
    run(entry, 'show')
  }
}

function hideEntry(entry: ScreenEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  run(entry, 'hide')
}

function showEntry(entry: ScreenEntry | undefined): void {
  if (!entry || entry.visible || !entry.mounted || !nav.appVisible) return
  entry.visible = true
  run(entry, 'show')
}

function unloadEntry(entry: ScreenEntry): void {
  if (entry.unloaded) return
  hideEntry(entry)
  entry.unloaded = true
  if (entry.mounted) run(entry, 'unload')
  for (const k of Object.keys(entry.hooks) as HookKind[]) entry.hooks[k] = []
}

function commit(stack: ScreenEntry[]): void {
  nav.stack = stack
  showEntry(top())
  for (const fn of changeListeners) fn()
}

export interface NavResult {
  ok: boolean
  reason?: 'unknown' | 'vetoed' | 'tab' | 'not-tab'
}

const fail = (reason: NavResult['reason']): NavResult => ({ ok: false, reason })

/** Opens a screen on top; `held` is the opener's record of what it shows (memory only, never in the address). */
export function navigateTo(url: string, held?: object): NavResult {
  const hit = resolve(url)
  if (!hit) return fail('unknown')
  if (hit.route.meta.isTabBar) return fail('tab')
  if (!intercepted('navigateTo', url)) return fail('vetoed')
  hideEntry(top())
  commit([...nav.stack, makeEntry(hit.route, url, hit.query, held)])
  return { ok: true }
}

export function redirectTo(url: string): NavResult {
  const hit = resolve(url)
  if (!hit) return fail('unknown')
  if (hit.route.meta.isTabBar) return fail('tab')
  const cur = top()
  const rest = nav.stack.slice(0, -1)
  if (cur) {
    if (cur.route.meta.isTabBar) hideEntry(cur)
    else unloadEntry(cur)
  }
  // a tab screen that is replaced stays alive in the tab layer
  commit([...rest, makeEntry(hit.route, url, hit.query)])
  return { ok: true }
}

function tabEntry(route: RouteRecord, url: string, query: Query): ScreenEntry {
  let entry = nav.tabs.get(route.path)
  if (!entry) {
    entry = makeEntry(route, url, query)
    nav.tabs = new Map(nav.tabs).set(route.path, entry)
  }
  return entry
}

export function switchTab(url: string): NavResult {
  const hit = resolve(url)
  if (!hit) return fail('unknown')
  if (!hit.route.meta.isTabBar) return fail('not-tab')
  if (!intercepted('switchTab', url)) return fail('vetoed')
  const target = tabEntry(hit.route, hit.route.path, {})
  for (const e of [...nav.stack].reverse()) {
    if (e === target) continue
    if (e.route.meta.isTabBar) hideEntry(e)
    else unloadEntry(e)
  }
  commit([target])
  return { ok: true }
}

export function reLaunch(url: string): NavResult {
  const hit = resolve(url)
  if (!hit) return fail('unknown')
  for (const e of [...nav.stack].reverse()) unloadEntry(e)
  for (const e of nav.tabs.values()) unloadEntry(e)
  nav.tabs = new Map()
  // a relaunch may name the tab screen's load query (the home tab's `current`)
  const entry = hit.route.meta.isTabBar ? tabEntry(hit.route, url, hit.query) : makeEntry(hit.route, url, hit.query)
  commit([entry])
  return { ok: true }
}

/** Goes back delta screens, never below the bottom one. */
export function navigateBack(delta = 1): NavResult {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), nav.stack.length - 1)
  if (n <= 0) return fail('unknown')
  const removed = nav.stack.slice(-n)
  for (const e of removed.reverse()) unloadEntry(e)
  commit(nav.stack.slice(0, nav.stack.length - n))
  return { ok: true }
}

/** The system back action: a tab screen (or the last screen) leaves the app. */
export function systemBack(): void {
  const cur = top()
  if (!cur) return
  if (cur.route.meta.isQuit || nav.stack.length === 1) {
    appExit.exit()
    return
  }
  navigateBack(1)
}

export function setAppVisible(visible: boolean): void {
  if (nav.appVisible === visible) return
  if (!visible) {
    hideEntry(top())
    nav.appVisible = false
    runAppHooks('hide')
  } else {
    nav.appVisible = true
    runAppHooks('show')
    showEntry(top())
  }
}

export function setTabBarBadge(index: number, text: string): void {
  badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  badges[index] = undefined
}

export function getCurrentPages(): readonly ScreenEntry[] {
  return nav.stack
}

/** For tests: forget every screen and interceptor. */
export function resetNavigator(): void {
  for (const e of nav.stack) unloadEntry(e)
  for (const e of nav.tabs.values()) unloadEntry(e)
  nav.stack = []
  nav.tabs = new Map()
  nav.appVisible = true
  interceptors.navigateTo = []
  interceptors.switchTab = []
  changeListeners.length = 0
  appHooks.launch = []
  appHooks.show = []
  appHooks.hide = []
  for (const k of Object.keys(badges)) delete badges[Number(k)]
  resetScreenCode()
  resetPrefetch()
}
