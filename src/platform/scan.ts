// The phone's code scanner. The native side asks the shell's scanner plugin,
// which answers "unavailable" until the shell has one. A browser has no
// scanner: a test or the dev build hands the stand-in the next result, and
// without one the scan fails, as a phone's does when it reads nothing.
import { isNativePlatform, shellPlugin, type ScannerPlugin } from './native'

export type { ScannerPlugin }

const pending: (string | Error)[] = []

/** The web stand-in's next answer: a read text, or an error to fail with. */
export function queueScanResult(result: string | Error): void {
  pending.push(result)
}

export function clearScanResults(): void {
  pending.length = 0
}

/** Opens the scanner; resolves with the text it read, rejects when it read nothing. */
export async function scanQr(): Promise<string> {
  if (isNativePlatform()) {
    const { text } = await shellPlugin('Scanner').scan()
    return typeof text === 'string' ? text : ''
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
