// Screenshot at phone size: node scripts/shot.mjs <url> <out.png> [clickSelector...]
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'

/**
 * Opens the URL in an emulated touch phone, performs the remaining arguments in order as steps,
 * then saves the viewport at double density, 780 by 1688 pixels. Page errors go to the terminal.
 */
const [url, out, ...clicks] = process.argv.slice(2)
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()) })
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
await page.waitForTimeout(800)
for (const sel of clicks) {
  // Prefixes mark steps that are not clicks: wait:500 pauses 500 ms, eval: runs its text in the
  // page.
  if (sel.startsWith('wait:')) { await page.waitForTimeout(Number(sel.slice(5))); continue }
  if (sel.startsWith('eval:')) { await page.evaluate(sel.slice(5)); continue }
  await page.locator(sel).first().click()
  await page.waitForTimeout(600)
}
await page.screenshot({ path: out })
await browser.close()
