/*
 * Drives the browser branch of scanQr through its queue of prepared results.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearScanResults, queueScanResult, scanQr } from './scan'

// The queue is module state, so leftovers would answer a later test's scan.
afterEach(clearScanResults)

describe('the code scanner in the browser', () => {
  it('should answer the results it was handed in turn, then fail', async () => {
    queueScanResult('SF1402938475610')
    queueScanResult(new Error('cancelled'))
    await expect(scanQr()).resolves.toBe('SF1402938475610')
    await expect(scanQr()).rejects.toThrow('cancelled')
    await expect(scanQr()).rejects.toThrow()
  })
})
