import { describe, it, expect } from 'vitest'
import { installFakeBridge } from '@/test/fakeBridge'
import { scanQr } from './scan'
import { ShellUnavailable } from './native'

const bridge = installFakeBridge('android', { Scanner: {} })

describe('the code scanner in the shell', () => {
  it('should report unavailable until the shell has a scanner, then answer the text it read', async () => {
    await expect(scanQr()).rejects.toBeInstanceOf(ShellUnavailable)
    bridge.answer('Scanner', 'scan', () => ({ text: 'ORV-TICKET-7' }))
    expect(await scanQr()).toBe('ORV-TICKET-7')
  })
})
