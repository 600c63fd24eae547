/*
 * Runs scanQr against a faked Android bridge, where each test sets the plugin's answer and then
 * checks the returned text, the options sent, or the rejection.
 */
import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { scanQr } from './scan'

const bridge = installFakeBridge('android', { CapacitorBarcodeScanner: {} })

describe('the code scanner in the shell', () => {
  it('should open the scanner for every kind of code and answer the text it read', async () => {
    bridge.answer('CapacitorBarcodeScanner', 'scanBarcode', () => ({ ScanResult: 'SF1234567890', format: 17 }))
    expect(await scanQr()).toBe('SF1234567890')
    expect(bridge.callsOf('CapacitorBarcodeScanner', 'scanBarcode')).toEqual([
      { hint: 17, scanInstructions: ' ', scanButton: false, scanText: ' ', cameraDirection: 1, scanOrientation: 1 },
    ])
  })

  // The two rows fail by different routes: the plugin's rejection passes straight through scanQr,
  // while an empty ScanResult resolves and is turned into an error by scanQr's own check.
  it.each([
    ['a closed scanner', () => Promise.reject(refusal('Couldn’t scan because the process was cancelled.', 'OS-PLUG-BARC-0006'))],
    ['an empty read', () => ({ ScanResult: '', format: 0 })],
  ])('should fail the scan on %s', async (_n, answer) => {
    bridge.answer('CapacitorBarcodeScanner', 'scanBarcode', answer)
    await expect(scanQr()).rejects.toThrow()
  })
})
