// Every lazily loaded screen's loader, by its file. A chunk of its own, asked
// for at the first opening of a screen (or while the app is idle): the loaders
// carry the list of every screen's files, which the first screen does not need.
import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform/navigator/screenCode'

const lazy: Record<string, ScreenLoader> = {
  ...import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/index/index.vue', '!/src/pages/**/components/**']),
  // a screen's private part that the route table lists as a screen too (an exclusion wins within one glob)
  ...import.meta.glob<{ default: Component }>('/src/pages/drawCards/components/hiddenCard.vue'),
}

const placeholder: ScreenLoader = () => import('@/pages/Placeholder.vue')

/** The loader of a screen's file, or the placeholder's for a route without a screen yet. */
export function lazyScreen(file: string): ScreenLoader {
  return lazy[file] ?? placeholder
}
