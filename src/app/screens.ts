// Each route's screen component, loaded when first opened. The home tab is in
// the first chunk; a route without a screen yet opens a placeholder.
import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform/navigator/screenCode'

const eager = import.meta.glob<{ default: Component }>('/src/pages/index/index.vue', { eager: true })
const lazy = {
  ...import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/index/index.vue', '!/src/pages/**/components/**']),
  // a screen's private part that the route table lists as a screen too (an exclusion wins within one glob)
  ...import.meta.glob<{ default: Component }>('/src/pages/drawCards/components/hiddenCard.vue'),
}

const placeholder: ScreenLoader = () => import('@/pages/Placeholder.vue')

const overrides = new Map<string, ScreenLoader>()

/** Tests put their own component on a route. */
export function overrideScreen(path: string, comp: Component | null): void {
  if (comp) overrides.set(path, () => Promise.resolve({ default: comp }))
  else overrides.delete(path)
}

export function screenLoader(path: string): ScreenLoader {
  const own = overrides.get(path)
  if (own) return own
  const file = `/src${path}.vue`
  const mod = eager[file]
  if (mod) return () => Promise.resolve(mod)
  return lazy[file] ?? placeholder
}
