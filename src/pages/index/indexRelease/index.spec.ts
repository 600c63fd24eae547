/*
 * Tests the publish chooser: which editor address each kind opens, when the storage permission is
 * asked for, and which tab closing leads to. The platform's media side is swapped for one whose
 * permission answer the test sets and whose questions are recorded, so granted and refused runs
 * need no real device.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { useAppStore } from '@/app/store'
import { useMediaSide, webMedia, type PermissionAnswer } from '@/platform/media'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const screen = useScreenHost(api)

let answer: PermissionAnswer = 1
const asked: string[] = []

beforeEach(() => {
  answer = 1
  asked.length = 0
  // The comma expression records the permission and returns the answer as it stands at the moment
  // of the call, so a test may still change it after this setup.
  useMediaSide({ ...webMedia, premissionCheck: async (g) => (asked.push(g), answer) })
})
// The media side is shared, so the real one is put back.
afterEach(() => useMediaSide(webMedia))

const top = () => getCurrentPages().at(-1)!
const tap = async (sel: string) => {
  await screen.find(sel).trigger('click')
  await net()
}

describe('the publish chooser', () => {
  // Text asks for no permission; image and video ask once. Missing query values still go out, as
  // empty parameters.
  it.each([
    ['text', '', [], '/pages/postUpdates/index?type=text&tribalId=&avatarId='],
    ['image', '?tribalId=3001&avatarId=1', ['EXTERNAL_STORAGE'], '/pages/postUpdates/index?type=image&tribalId=3001&avatarId=1'],
    ['video', '', ['EXTERNAL_STORAGE'], '/pages/postUpdates/index?type=video&tribalId=&avatarId='],
  ])('should open the editor for %s above itself', async (kind, query, permissions, url) => {
    await screen.open('/pages/index/indexRelease/index' + query, '[data-test="choose-text"]')
    await tap(`[data-test="choose-${kind}"]`)
    expect(asked).toEqual(permissions)
    expect(top().url).toBe(url)
    expect(getCurrentPages().at(-2)?.path).toBe('/pages/index/indexRelease/index')
  })

  it.each([[0], [-1]] as const)('should stay when the storage permission answers %i', async (refusal) => {
    answer = refusal
    await screen.open('/pages/index/indexRelease/index', '[data-test="choose-image"]')
    await tap('[data-test="choose-image"]')
    await tap('[data-test="choose-video"]')
    expect(top().path).toBe('/pages/index/indexRelease/index')
  })

  it.each([
    ['no tab was asked for', '', '/pages/index/index'],
    ['the mall tab was the last', '/pages/mall/index', '/pages/mall/index'],
    ['the last tab is no tab', '/pages/tipOff/index', '/pages/index/index'],
  ])('should close to the tab it came from: %s', async (_n, previous, tab) => {
    useAppStore().setPreviousUrl(previous)
    await screen.open('/pages/index/indexRelease/index', '[data-test="chooser-close"]')
    await tap('[data-test="chooser-close"]')
    // The whole stack is compared: closing leaves the tab as the only page.
    expect(getCurrentPages().map((p) => p.path)).toEqual([tab])
  })
})
