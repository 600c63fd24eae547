/*
 * Runs the keyboard code against a fake shell bridge that answers the plugin's calls, records them
 * and raises its events. The hook puts the platform back to Android and the last height back to 0,
 * because that height is kept at module level and an unchanged one is not passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeBridge } from '@/test/fakeBridge'
import { hideAccessoryBar, hideKeyboard, keyboardHeight, onKeyboardHeightChange, resetKeyboard, startNativeKeyboard } from './keyboard'

const bridge = installFakeBridge('android', { Keyboard: { hide: () => undefined, setAccessoryBarVisible: () => undefined } })

afterEach(() => {
  bridge.setPlatform('android')
  resetKeyboard()
})

describe('the keyboard in the shell', () => {
  it('should pass the heights the plugin reports as it rises and falls', async () => {
    await startNativeKeyboard()
    const seen: number[] = []
    const off = onKeyboardHeightChange((h) => seen.push(h))
    // 301.6 is rounded to 302 before it is stored and passed on.
    bridge.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: 301.6 })
    expect(keyboardHeight()).toBe(302)
    bridge.emit('Keyboard', 'keyboardWillHide')
    off()
    expect(seen).toEqual([302, 0])
  })

  it('should lower the keyboard through the plugin, and the focused field with it', async () => {
    const field = document.createElement('input')
    document.body.appendChild(field)
    field.focus()
    // The blur happens within the call, so the focus can be checked at once; the plugin's call is
    // waited for.
    hideKeyboard()
    expect(document.activeElement).not.toBe(field)
    await vi.waitFor(() => expect(bridge.callsOf('Keyboard', 'hide')).toHaveLength(1))
    field.remove()
  })

  it.each([
    ['ios', [{ isVisible: false }]],
    ['android', []],
  ] as const)('should hide the accessory bar on %s only', async (platform, calls) => {
    bridge.setPlatform(platform)
    hideAccessoryBar()
    // waitFor accepts an empty list on its first try, so imports are settled first to give an
    // unwanted Android call time to show.
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(bridge.callsOf('Keyboard', 'setAccessoryBarVisible')).toEqual(calls))
  })
})
