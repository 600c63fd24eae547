// The phone's code scanner. The native side opens the barcode scanner plugin's
// own camera screen. A browser has no scanner: a test or the dev build hands
// the stand-in the next result, and without one the scan fails, as a phone's
// does when it reads nothing.
import type { CapacitorBarcodeScannerOptions, CapacitorBarcodeScannerPlugin } from '@capacitor/barcode-scanner'
import { isNativePlatform, nativePlugin } from './native'

const pending: (string | Error)[] = []

/** The web stand-in's next answer: a read text, or an error to fail with. */
export function queueScanResult(result: string | Error): void {
  pending.push(result)
}

export function clearScanResults(): void {
  pending.length = 0
}

// every kind of code, through the back camera, upright as the app is; the
// plugin's own wrapper would fill the texts and directions in, so they go along
const SCAN_OPTIONS: CapacitorBarcodeScannerOptions = {
  hint: 17,
  scanInstructions: ' ',
  scanButton: false,
  scanText: ' ',
  cameraDirection: 1,
  scanOrientation: 1,
}

/** Opens the scanner; resolves with the text it read, rejects when it read nothing. */
export async function scanQr(): Promise<string> {
  if (isNativePlatform()) {
    const { ScanResult } = await nativePlugin<CapacitorBarcodeScannerPlugin>('CapacitorBarcodeScanner').scanBarcode({ ...SCAN_OPTIONS })
    if (typeof ScanResult !== 'string' || !ScanResult) throw new Error('no code read')
    return ScanResult
  }
  const next = pending.shift()
  if (next === undefined) throw new Error('no scanner in the browser')
  if (next instanceof Error) throw next
  return next
}

// the dev build's console hands the stand-in a result
if (import.meta.env.DEV && typeof window !== 'undefined') {
  ;(window as unknown as { __orvScan?: typeof queueScanResult }).__orvScan = queueScanResult
}
