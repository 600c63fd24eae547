// What the first screen downloads before it can run: the entry chunk and the
// style sheet that index.html names, gzipped, and what fills the chunk (by
// package, or by file of our own). TOP=15 rows.
import { readFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { BUDGETS } from './targets.mjs'
import { kb } from './lib/report.mjs'

const TOP = Number(process.env.TOP || 15)

export async function firstChunk({ outDir, chunks, goals }) {
  const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)
  if (!entry) throw new Error('no entry chunk')
  const html = await readFile(join(outDir, 'index.html'), 'utf8')
  const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
  const sizes = async (file) => {
    const body = await readFile(join(outDir, file))
    return { raw: body.length, gzip: gzipSync(body).length }
  }
  const js = await sizes(entry.fileName)
  console.log(`  first chunk   ${entry.fileName}  ${kb(js.raw)}  gzip ${kb(js.gzip)}`)
  for (const sheet of sheets) {
    const css = await sizes(sheet)
    console.log(`  first styles  ${sheet}  ${kb(css.raw)}  gzip ${kb(css.gzip)}`)
  }
  const parts = new Map()
  for (const [id, m] of Object.entries(entry.modules)) {
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? id.replace(/^.*?\/src\//, 'src/').replace(/\?.*$/, '')
    parts.set(name, (parts.get(name) ?? 0) + m.renderedLength)
  }
  console.log('  largest parts of the first chunk (as rendered, before minifying)')
  for (const [name, n] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`    ${kb(n).padStart(9)}  ${name}`)
  goals.add('first chunk, gzip', kb(js.gzip), kb(BUDGETS.firstChunkGzip), js.gzip <= BUDGETS.firstChunkGzip)
}
