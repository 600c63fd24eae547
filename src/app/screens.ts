// Each route's screen component, loaded when first opened. The home tab is in
// the first chunk; the others' loaders come with the screen table
// (screenTable.ts) at the first opening; a route without a screen yet opens a
// placeholder.
import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform/navigator/screenCode'

const eager = import.meta.glob<{ default: Component }>('/src/pages/index/index.vue', { eager: true })

const overrides = new Map<string, ScreenLoader>()

/** Tests put their own component on a route. */
export function overrideScreen(path: string, comp: Component | null): void {
  if (comp) overrides.set(path, () => Promise.resolve({ default: comp }))
  else overrides.delete(path)
}

// one loader per file, so that a screen's code once come is known by it
const loaders = new Map<string, ScreenLoader>()

export function screenLoader(path: string): ScreenLoader {
  const own = overrides.get(path)
  if (own) return own
  const file = `/src${path}.vue`
  const mod = eager[file]
  if (mod) return () => Promise.resolve(mod)
  let loader = loaders.get(file)
  if (!loader) {
    loader = () => import('./screenTable').then((t) => t.lazyScreen(file)())
    loaders.set(file, loader)
  }
  return loader
}
