// Chromium at a phone's size, with the CPU and the network slowed over the
// DevTools protocol, and page state read over the protocol too: Playwright's
// own evaluate injects a helper world, which would run in the page while it
// is still drawing.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'

/** Chrome DevTools' "Fast 4G" profile. */
export const FAST_4G = { offline: false, latency: 60 * 2.75, downloadThroughput: (9e6 / 8) * 0.9, uploadThroughput: (1.5e6 / 8) * 0.9 }
export const CPU_SLOWDOWN = 4
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }

export async function launchBrowser() {
  const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
  return chromium.launch({
    executablePath: exe,
    // the headless omnibox starts a pop-up page of its own per context, a second of CPU
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup,WebUIOmniboxFullPopup',
    ],
  })
}

/**
 * A fresh context (empty cache and storage) with one page. `login` is the
 * stored login to seed (loginOf), `cpu` the slowdown, `network` a profile.
 */
export async function openPhone(browser, { login = null, cpu = CPU_SLOWDOWN, network = null, init = [] } = {}) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (login) {
    await page.addInitScript((values) => {
      if (localStorage.getItem('orvane:hasLogin')) return
      for (const [k, v] of Object.entries(values)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
    }, login)
  }
  for (const script of init) await page.addInitScript(script)
  // a fresh context starts with an empty cache; within a page the memory cache works as on a phone
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp, close: () => context.close() }
}

/** Evaluates an expression in the page over the protocol; undefined while the page cannot answer. */
export async function read(cdp, expression) {
  const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }).catch(() => null)
  return answer?.result?.value
}

/** Waits until the expression is truthy in the page, polling over the protocol. */
export async function until(cdp, expression, what, timeout = 60_000) {
  const deadline = Date.now() + timeout
  for (;;) {
    const v = await read(cdp, expression)
    if (v) return v
    if (Date.now() > deadline) throw new Error(`not within ${timeout / 1000} s: ${what}`)
    await new Promise((r) => setTimeout(r, 40))
  }
}

export async function collectGarbage(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
}

export async function heapUsed(cdp) {
  await collectGarbage(cdp)
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/**
 * Bytes of the JS heap that are compiled code (bytecode, optimised code and
 * their tables), by a heap snapshot. How much of it a run leaves depends on
 * which functions the engine chose to optimise, not on the data the page holds.
 */
export async function codeInHeap(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const code = snapshot.meta.node_types[0].indexOf('code')
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size]
  return bytes
}
