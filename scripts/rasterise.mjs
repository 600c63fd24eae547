// Rasterises the app's own SVG drawings with Chromium into public/static/.
// Each picture is [file, width, height, svg body, jpeg?]; a file that exists
// is skipped unless the script runs with --force.
import { chromium } from '@playwright/test'
import { writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { dirname } from 'node:path'
import { execSync } from 'node:child_process'

export async function rasterise(pictures) {
  const force = process.argv.includes('--force')
  const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
  const browser = await chromium.launch({ executablePath: exe })
  const page = await browser.newPage()
  let drawn = 0
  for (const [file, w, h, svg, jpeg] of pictures) {
    const out = `public/static/${file}`
    if (existsSync(out) && !force) continue
    await page.setViewportSize({ width: w, height: h })
    await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg id="i" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg></body></html>`)
    const buf = await page.locator('#i').screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true })
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, buf)
    drawn++
  }
  await browser.close()
  console.log('drew', drawn, 'of', pictures.length, 'pictures')
}
