/*
 * Checks openInAppBrowser on the native side, where the Browser plugin opens the page and
 * window.open must stay untouched.
 */
import { describe, it, expect, vi } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { openInAppBrowser } from './webview'

const bridge = installFakeBridge('android', { Browser: { open: () => undefined } })

describe('web pages in the shell', () => {
  it('should open an https page in the in-app browser, and nothing else', async () => {
    const open = vi.spyOn(window, 'open')
    expect(await openInAppBrowser('https://site.orvane.test/agreement')).toBe(true)
    // isOpenableUrl refuses this before the plugin is reached, so the log below holds the first
    // address alone.
    expect(await openInAppBrowser('javascript:alert(1)')).toBe(false)
    expect(bridge.callsOf('Browser', 'open')).toEqual([{ url: 'https://site.orvane.test/agreement' }])
    expect(open).not.toHaveBeenCalled()
  })

  it('should answer false, not reject, when the browser fails to open', async () => {
    // Callers do not wait for the outcome, so a rejection passed on would go unhandled.
    bridge.answer('Browser', 'open', () => Promise.reject(refusal('no browser')))
    expect(await openInAppBrowser('https://site.orvane.test/')).toBe(false)
  })
})
