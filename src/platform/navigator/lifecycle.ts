// Screen and app lifecycle as composables. Screen hooks bind to the screen
// entry that the view provides; anything inside the screen can use them.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { addAppHook, type Hook, type HookKind, type ScreenEntry } from './stack'
import type { Query } from '@/config/query'

export const SCREEN_ENTRY: InjectionKey<ScreenEntry> = Symbol('screen-entry')

export function provideScreenEntry(entry: ScreenEntry): void {
  provide(SCREEN_ENTRY, entry)
}

export function useScreenEntry(): ScreenEntry | undefined {
  return inject(SCREEN_ENTRY, undefined)
}

function register(kind: HookKind, fn: Hook): void {
  const entry = useScreenEntry()
  if (!entry) return
  entry.hooks[kind].push(fn)
  // a component that leaves before its screen takes its hooks with it
  onBeforeUnmount(() => {
    entry.hooks[kind] = entry.hooks[kind].filter((f) => f !== fn)
  })
  // hooks registered after the screen already loaded or showed catch up once
  if (kind === 'load' && entry.loaded) fn(entry.query)
  if (kind === 'show' && entry.visible) fn(entry.query)
}

/** Runs once with the screen's query, after it mounted. */
export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
/** Runs each time the screen becomes the top one or the app returns. */
export const onShow = (fn: () => void): void => register('show', () => fn())
export const onHide = (fn: () => void): void => register('hide', () => fn())
/** Runs once when the screen is closed. */
export const onUnload = (fn: () => void): void => register('unload', () => fn())

function appHook(kind: 'launch' | 'show' | 'hide', fn: (q?: Query) => void): void {
  const off = addAppHook(kind, fn)
  onBeforeUnmount(off)
}

export const onAppLaunch = (fn: (q?: Query) => void): void => appHook('launch', fn)
export const onAppShow = (fn: () => void): void => appHook('show', () => fn())
export const onAppHide = (fn: () => void): void => appHook('hide', () => fn())
