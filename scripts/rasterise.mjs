// Rasterises the app's own SVG drawings with Chromium into public/static/.
// Each picture is [file, width, height, svg body, jpeg?]; a file that exists
// is skipped unless the script runs with --force.
import { chromium } from '@playwright/test'
import { writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { dirname } from 'node:path'
import { execSync } from 'node:child_process'

/** A Chromium page that turns an SVG body of w×h into a PNG (or JPEG) buffer. */
export async function openPainter() {
  const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
  const browser = await chromium.launch({ executablePath: exe })
  const page = await browser.newPage()
  return {
    async paint(svg, w, h, { jpeg = false, opaque = false, view = `0 0 ${w} ${h}` } = {}) {
      await page.setViewportSize({ width: w, height: h })
      await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg id="i" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${svg}</svg></body></html>`)
      return page.locator('#i').screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: !opaque })
    },
    close: () => browser.close(),
  }
}

export async function rasterise(pictures) {
  const force = process.argv.includes('--force')
  const painter = await openPainter()
  let drawn = 0
  for (const [file, w, h, svg, jpeg] of pictures) {
    const out = `public/static/${file}`
    if (existsSync(out) && !force) continue
    const buf = await painter.paint(svg, w, h, { jpeg })
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, buf)
    drawn++
  }
  await painter.close()
  console.log('drew', drawn, 'of', pictures.length, 'pictures')
}
