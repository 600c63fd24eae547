// What the first screen downloads before it can paint: the entry chunk and
// the style sheet that index.html names, gzipped, and what fills the chunk
// (by package, or by file of our own).
//   node bench/first-chunk.mjs            (TOP=15 rows; exits 1 above the budget)
import { build } from 'vite'
import { readFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-first-chunk'
const TOP = Number(process.env.TOP || 15)
const BUDGET_GZIP = 120 * 1024

const result = await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const chunks = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output)
const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)
if (!entry) throw new Error('no entry chunk')
const html = await readFile(join(outDir, 'index.html'), 'utf8')
const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])

const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'
async function sizes(file) {
  const body = await readFile(join(outDir, file))
  return { raw: body.length, gzip: gzipSync(body).length }
}

const js = await sizes(entry.fileName)
console.log(`first chunk   ${entry.fileName}  ${kb(js.raw)}  gzip ${kb(js.gzip)}  (budget gzip ${kb(BUDGET_GZIP)})`)
for (const sheet of sheets) {
  const css = await sizes(sheet)
  console.log(`first styles  ${sheet}  ${kb(css.raw)}  gzip ${kb(css.gzip)}`)
}

const parts = new Map()
for (const [id, m] of Object.entries(entry.modules)) {
  const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? id.replace(/^.*?\/src\//, 'src/').replace(/\?.*$/, '')
  parts.set(name, (parts.get(name) ?? 0) + m.renderedLength)
}
console.log('\nlargest parts of the first chunk (as rendered, before minifying)')
for (const [name, n] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${kb(n)}  ${name}`)

if (js.gzip > BUDGET_GZIP) {
  console.log(`\nover budget by ${kb(js.gzip - BUDGET_GZIP)}`)
  process.exitCode = 1
}
