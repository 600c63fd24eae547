// The screens' code. The app names each route's component; the navigator only
// asks for it, so nothing down here knows the screens. A component is kept by
// its loader once it came: a screen opened again, or one whose code was asked
// for beforehand (prefetch.ts), is drawn in the tap's task.
import type { Component } from 'vue'

export type ScreenLoader = () => Promise<{ default: Component }>

let screenSource: (path: string) => ScreenLoader = () => () => Promise.reject(new Error('no screens installed'))

export function setScreenLoader(source: (path: string) => ScreenLoader): void {
  screenSource = source
}

export function loadScreen(path: string): ScreenLoader {
  return screenSource(path)
}

const loaded = new WeakMap<ScreenLoader, Component>()

/** The component of a loader whose code has come, if it has. */
export function loadedScreen(loader: ScreenLoader): Component | undefined {
  return loaded.get(loader)
}

export async function fetchScreen(loader: ScreenLoader): Promise<Component> {
  const mod = await loader()
  loaded.set(loader, mod.default)
  return mod.default
}

let firstDrawn = false
let drawing = false
const afterFirst: (() => void)[] = []

/** Runs fn once the first screen has been drawn (at once when it has). */
export function afterFirstScreen(fn: () => void): void {
  if (firstDrawn) fn()
  else afterFirst.push(fn)
}

/** A screen has mounted: the frame that draws the first one lets what waits for it go. */
export function screenMounted(): void {
  if (drawing) return
  drawing = true
  const go = () => {
    firstDrawn = true
    for (const fn of afterFirst.splice(0)) fn()
  }
  if (typeof requestAnimationFrame === 'undefined') go()
  else requestAnimationFrame(go)
}

/** For tests: no screen drawn yet, nothing waiting. */
export function resetScreenCode(): void {
  firstDrawn = false
  drawing = false
  afterFirst.length = 0
}
