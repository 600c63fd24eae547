import { build, defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { mockBackendPlugin } from './mock/vitePlugin.ts'
import { splitVantVariables } from './src/styles/vantVariables.ts'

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
// screen draws an icon: wherever a component imports the sheet, it is asked
// for once the launch's pictures are in, at low priority, when the browser is idle.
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
    if (id !== LAZY_ICON_SHEET) return null
    return `import href from 'vant/es/icon/index.css?url'
import { afterLaunchPictures } from '@/platform/pageLoad'
const add = () => {
  // a wait can outlive its page (a test's document is torn down)
  if (typeof document === 'undefined' || document.querySelector('link[data-icon-sheet]')) return
  const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href, fetchPriority: 'low' })
  link.dataset.iconSheet = ''
  document.head.appendChild(link)
}
// the app's boot, which opens the launch's wait, runs after the modules are in
if (typeof document !== 'undefined') setTimeout(() => void afterLaunchPictures().then(add))`
  },
}

// Each of Vant's component sheets opens with its variables, on :root. A sheet
// that brings a rule on :root restyles the whole page when it is added (some
// 70 ms at 4x on the home tab), which a screen's sheet is: at its first
// opening, or when its code is fetched ahead. The variables of every component
// go with the app's base sheet, before its own (which may set some of them);
// the components' sheets keep only their rules.
const VANT_SHEET = /[\\/]vant[\\/]es[\\/][\w-]+[\\/]index\.css$/
const APP_BASE_SHEET = /[\\/]src[\\/]styles[\\/]index\.css$/

function vantVariables(): string {
  const dir = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(dir, d.name, 'index.css')))
    .map((d) => splitVantVariables(readFileSync(join(dir, d.name, 'index.css'), 'utf8')).variables)
    .join('')
}

const vantVariablesFirst: Plugin = {
  name: 'orvane-vant-variables-first',
  enforce: 'pre',
  transform(code, id) {
    if (VANT_SHEET.test(id)) return { code: splitVantVariables(code).rules, map: null }
    if (APP_BASE_SHEET.test(id)) return { code: vantVariables() + '\n' + code, map: null }
    return null
  },
}

// The entry chunk is small and loads the app's code by a dynamic import; the
// page names that code and its style sheet itself, so that the browser fetches
// them beside the entry instead of after it.
const APP_START = /[\\/]src[\\/]app[\\/]start\.ts$/
type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...a: never[]) => unknown>>>[1]
type Chunk = Extract<Bundle[string], { type: 'chunk' }>
/** the app's start chunk and the chunks it imports, not those the entry has already */
function appChunks(bundle: Bundle, entry: Chunk): Chunk[] {
  const chunkOf = (file: string) => {
    const c = bundle[file]
    return c?.type === 'chunk' ? c : undefined
  }
  const app = entry.dynamicImports.map(chunkOf).find((c) => c?.facadeModuleId && APP_START.test(c.facadeModuleId))
  if (!app) return []
  const seen = new Set([entry.fileName, ...entry.imports])
  const out: Chunk[] = []
  const walk = (file: string) => {
    const c = chunkOf(file)
    if (!c || seen.has(file)) return
    seen.add(file)
    out.push(c)
    c.imports.forEach(walk)
  }
  walk(app.fileName)
  return out
}

const preloadApp: Plugin = {
  name: 'orvane-preload-app',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const { bundle, chunk: entry } = ctx
      if (!bundle || !entry) return html
      const files = appChunks(bundle, entry)
      const css = new Set(files.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
      return {
        html,
        tags: [
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
          ...files.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + c.fileName }, injectTo: 'head' as const })),
        ],
      }
    },
  },
}

// Nearly every function of the entry and the app's start chunk runs before the
// first screen is drawn. Compiled lazily, each is compiled on the main thread
// when first called, which made up about a third of the mount at 4x; marked
// with V8's compile hint, Chromium compiles them on a background thread while
// the code streams in (other engines ignore the comment).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const compileHint: Plugin = {
  name: 'orvane-compile-hint',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const c of Object.values(bundle)) if (c.type === 'chunk' && !c.code.startsWith(COMPILE_HINT)) c.code = COMPILE_HINT + c.code
    },
  },
}

// The page's icon, written into the page: asked for by address, the browser
// fetches it again at every change of the address's hash (the screen stack
// keeps the address), each time taking one of the few connections the first
// screen's pictures wait for.
const PAGE_ICON = /<link rel="icon" href="(\/static\/[^"]+\.png)" \/>/
const inlinePageIcon: Plugin = {
  name: 'orvane-inline-page-icon',
  apply: 'build',
  transformIndexHtml(html) {
    return html.replace(PAGE_ICON, (tag, href: string) => {
      const file = fileURLToPath(new URL('./public' + href, import.meta.url))
      return tag.replace(href, 'data:image/png;base64,' + readFileSync(file).toString('base64'))
    })
  },
}

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
}

// The page sends the first screen's requests itself: a small script of its
// own, built apart and written into the page's head, runs before any of the
// app's code has arrived (the entry would send them only once it is in). It
// goes right after the page's list of first pictures, which it asks for next.
const FIRST_PICTURES = /<template id="first-pictures">[\s\S]*?<\/template>\n?/
const LAUNCHER = fileURLToPath(new URL('./src/app/launchPage.ts', import.meta.url))
function inlineLauncher(mode: string): Plugin {
  return {
    name: 'orvane-inline-launcher',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const out = await build({
          configFile: false,
          root: fileURLToPath(new URL('.', import.meta.url)),
          mode,
          logLevel: 'warn',
          publicDir: false,
          resolve: { alias },
          build: { write: false, target: 'es2020', lib: { entry: LAUNCHER, formats: ['iife'], name: 'orvaneLauncher' } },
        })
        const chunk = (Array.isArray(out) ? out : [out]).flatMap((r) => ('output' in r ? r.output : [])).find((c) => c.type === 'chunk')
        if (!chunk) throw new Error('the page launcher was not built')
        const script = `<script>${chunk.code.trim()}</script>`
        const list = FIRST_PICTURES.exec(html)
        if (list) return html.replace(list[0], (m) => `${m.trimEnd()}\n    ${script}\n`)
        return [{ tag: 'script', children: chunk.code.trim(), injectTo: 'head-prepend' as const }]
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    inlineLauncher(mode),
    lazyIconSheet,
    vantVariablesFirst,
    preloadApp,
    compileHint,
    inlinePageIcon,
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    mode === 'test' ? null : mockBackendPlugin(),
  ],
  resolve: { alias },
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
