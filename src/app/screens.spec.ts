/*
 * Checks which component a route path resolves to by comparing the loaded default export with a
 * direct import of the expected file.
 */
import { describe, expect, it } from 'vitest'
import { screenLoader } from './screens'

describe('screen loaders', () => {
  it.each([
    ['the hidden card, registered as a screen', '/pages/drawCards/components/hiddenCard', () => import('@/pages/drawCards/components/hiddenCard.vue')],
    ['a screen of its own folder', '/pages/drawCards/flipCard/index', () => import('@/pages/drawCards/flipCard/index.vue')],
    ['a private part of a screen', '/pages/drawCards/components/lookCard', () => import('@/pages/Placeholder.vue')],
  ])('should load %s', async (_name, path, own) => {
    const [loaded, expected] = await Promise.all([screenLoader(path)(), own()])
    // `toBe` needs the very same component object; lookCard gives the placeholder because the
    // table's glob leaves out `components` folders.
    expect(loaded.default).toBe(expected.default)
  })
})
