/*
 * Checks on which platforms the accessory bar is hidden, with the plugin registry mocked and the
 * platform set by stubbing the globals a shell provides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideAccessoryBar } from './keyboard'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ setAccessoryBarVisible: vi.fn(async () => {}) }))
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }))

afterEach(() => {
  vi.unstubAllGlobals()
  plugin.setAccessoryBarVisible.mockClear()
})

describe('the keyboard\'s accessory bar', () => {
  it.each([
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }, [[{ isVisible: false }]]],
    ['Android', { androidBridge: {} }, []],
    ['a browser', {}, []],
  ])('should be hidden through the shell\'s keyboard plugin on %s only', async (_c, globals, calls) => {
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v)
    hideAccessoryBar()
    await vi.dynamicImportSettled()
    await new Promise((r) => setTimeout(r, 0))
    expect(plugin.setAccessoryBarVisible.mock.calls).toEqual(calls)
  })
})
