import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next */
    }
  }
  return undefined
}

const PORT = Number(process.env.E2E_PORT || 4317)
// a separate build folder lets several builds be journeyed side by side
const OUT_DIR = process.env.E2E_OUTDIR || 'dist-e2e'
// without a given folder, build one with the journeys' stack handle
const BUILD = process.env.E2E_OUTDIR ? '' : `VITE_E2E=1 npx vite build --outDir ${OUT_DIR} --logLevel warn && `

// every journey has a mock world of its own (e2e/fixtures.ts), so they run side
// by side; a few cores stay for the server and the browsers' own processes
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(12, availableParallelism() - 3))

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath: findChromium(),
      // the browser's own omnibox pop-up is a page of its own, started with every
      // context: a second of CPU per journey that no journey uses
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup,WebUIOmniboxFullPopup'],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } } }],
  webServer: {
    command: `${BUILD}npx vite preview --port ${PORT} --strictPort --bypass-lock --outDir ${OUT_DIR}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
})
