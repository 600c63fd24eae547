// What the first screen downloads before it can run: the entry chunk, the
// chunks and style sheets that index.html names beside it and the scripts it
// holds, gzipped, and what fills them (by package, or by file of our own).
// TOP=15 rows. The budget holds for all the JavaScript the page names.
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
  const named = (rel) => [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="/([^"]+)"`, 'g'))].map((m) => m[1])
  const scripts = [entry.fileName, ...named('modulepreload')]
  const sizes = async (file) => {
    const body = await readFile(join(outDir, file))
    return { raw: body.length, gzip: gzipSync(body).length }
  }
  let gzip = 0
  for (const file of scripts) {
    const js = await sizes(file)
    gzip += js.gzip
    console.log(`  ${file === entry.fileName ? 'entry chunk ' : 'named chunk '}  ${file}  ${kb(js.raw)}  gzip ${kb(js.gzip)}`)
  }
  // scripts written into the page itself count too
  for (const [i, m] of [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].entries()) {
    const raw = Buffer.from(m[1])
    const z = gzipSync(raw).length
    gzip += z
    console.log(`  page script   #${i + 1} in index.html  ${kb(raw.length)}  gzip ${kb(z)}`)
  }
  for (const sheet of named('stylesheet')) {
    const css = await sizes(sheet)
    console.log(`  style sheet   ${sheet}  ${kb(css.raw)}  gzip ${kb(css.gzip)}`)
  }
  const parts = new Map()
  for (const c of chunks.filter((c) => c.type === 'chunk' && scripts.includes(c.fileName))) {
    for (const [id, m] of Object.entries(c.modules)) {
      const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? id.replace(/^.*?\/src\//, 'src/').replace(/\?.*$/, '')
      parts.set(name, (parts.get(name) ?? 0) + m.renderedLength)
    }
  }
  console.log('  largest parts of that JavaScript (as rendered, before minifying)')
  for (const [name, n] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`    ${kb(n).padStart(9)}  ${name}`)
  goals.add('first screen\'s JavaScript, gzip', `${kb(gzip)} (entry ${kb((await sizes(entry.fileName)).gzip)})`, kb(BUDGETS.firstChunkGzip), gzip <= BUDGETS.firstChunkGzip)
}
