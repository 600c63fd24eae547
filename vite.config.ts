import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mockBackendPlugin } from './mock/vitePlugin.ts'

// 750rpx is the width of the app column; the root sets --rpx from it.
export function rpxToCalc(css: string): string {
  return css.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

const rpxPostcss = {
  postcssPlugin: 'orvane-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

// Vant's icon sheet carries its font inline (34 KB) and no part of the first
// screen draws an icon: wherever a component imports the sheet, it loads
// beside the first chunk instead of blocking the first paint.
const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const LAZY_ICON_SHEET = '\0orvane-lazy-icon-sheet'
const lazyIconSheet: Plugin = {
  name: 'orvane-lazy-icon-sheet',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!source.endsWith('icon/index.css') || importer === LAZY_ICON_SHEET) return null
    const hit = await this.resolve(source, importer, { ...options, skipSelf: true })
    return hit && ICON_SHEET.test(hit.id) ? LAZY_ICON_SHEET : null
  },
  load(id) {
    return id === LAZY_ICON_SHEET ? "import('vant/es/icon/index.css')" : null
  },
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    lazyIconSheet,
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    mode === 'test' ? null : mockBackendPlugin(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPostcss] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // DOMPurify builds a default instance at load, which we never use (the
      // sanitiser makes its own on first call): unimported, it may be left out.
      treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]dompurify[\\/]/, sideEffects: false }] },
    },
  },
}))
