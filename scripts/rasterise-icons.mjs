// Rasterises SVG icons to PNG files under public/static with Chromium.
// icons: { 'dir/name.png': { size, view, svg } } (size in px at 1x, view the square view box)
import { chromium } from '@playwright/test'
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { execSync } from 'node:child_process'

export async function rasterise(icons, scale = 2) {
  const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
  const browser = await chromium.launch({ executablePath: exe })
  const page = await browser.newPage({ deviceScaleFactor: scale })
  for (const [file, { size, svg, view }] of Object.entries(icons)) {
    const vb = view ?? 48
    await page.setContent(`<html><body style="margin:0;background:transparent">
      <svg id="i" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${vb} ${vb}">${svg}</svg></body></html>`)
    const buf = await page.locator('#i').screenshot({ omitBackground: true })
    const out = `public/static/${file}`
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, buf)
  }
  await browser.close()
  console.log('drew', Object.keys(icons).length, 'icons')
}
