/*
 * Checks which addresses the updater accepts, as packages and as store pages, and what finally
 * reaches fetch. Package addresses need https, an exact host match and the default port, while
 * store addresses are judged by their scheme alone.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { isAllowedPackageUrl, isStoreUrl, appUpdate, UpdateRefused } from './appUpdate'

const HOSTS = ['update.orvane.test']

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://update.orvane.test/app/p.wgt', true],
    ['https://UPDATE.orvane.test/p.wgt', true],
    ['http://update.orvane.test/p.wgt', false],
    ['https://cdn.update.orvane.test/p.wgt', false],
    ['https://update.orvane.test.evil.test/p.wgt', false],
    ['https://update.orvane.test@evil.test/p.wgt', false],
    ['https://user:pw@update.orvane.test/p.wgt', false],
    ['https://update.orvane.test\\@evil.test/p.wgt', false],
    ['https://update.orvane.test\\p.wgt', false],
    ['https://update.orvane.test:8443/p.wgt', false],
    ['https://update.orvane.test:443/p.wgt', true],
    ['file:///sdcard/p.wgt', false],
    ['update.orvane.test/p.wgt', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url, HOSTS)).toBe(allowed)
  })

  afterEach(() => vi.unstubAllGlobals())

  it('should hand the downloader the address as parsed, not the text it was given', async () => {
    const fetched: string[] = []
    // The 404 ends the download before any blob or object URL is made.
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), new Response('pkg', { status: 404 })))
    await appUpdate.download('https://UPDATE.orvane.test:443/a/../p.wgt', 1000, HOSTS)
    // Parsing lowers the host, drops :443 and folds /a/../p.wgt into /p.wgt.
    expect(fetched).toEqual(['https://update.orvane.test/p.wgt'])
  })

  it('should refuse every address while the allow-list is empty', async () => {
    await expect(appUpdate.download('https://update.orvane.test/p.wgt', 1000, [])).rejects.toBeInstanceOf(UpdateRefused)
  })
})

describe('isStoreUrl', () => {
  it.each([
    ['https://apps.example.test/app/1', true],
    ['market://details?id=app.orvane', true],
    ['itms-apps://apps.apple.com/app/1', true],
    ['http://apps.example.test/app/1', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
  ])('%j: %s', (url, store) => {
    expect(isStoreUrl(url)).toBe(store)
  })
})
