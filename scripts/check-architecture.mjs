#!/usr/bin/env node
// ARCHITECTURE.md names files and folders; each one it names must be in the
// tree, so the page cannot drift from the code unnoticed. A name from the
// repository's root (`src/…`, `mock/…`) must exist there; a shorter one
// (`views/ScreenHost.vue`, `useChat.ts`) must end the path of some file.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, relative, resolve, dirname } from 'node:path'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const SKIP = new Set(['node_modules', '.git', 'dist', 'dist-e2e', 'test-results', 'playwright-report'])

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name)) continue
    const p = join(dir, name)
    const rel = relative(root, p)
    if (statSync(p).isDirectory()) {
      out.push(rel + '/')
      walk(p, out)
    } else out.push(rel)
  }
  return out
}

const FILE = /\.(ts|vue|mjs|js|css|html|md|json|kt|swift|xcconfig)$/
const PATHLIKE = /^[\w.@-]+(\/[\w.@-]+)*\/?$/

/** The names the page gives in backticks, and the tree's lines of its code blocks. */
function namedPaths(text) {
  const names = new Set()
  let inBlock = false
  for (const line of text.split('\n')) {
    if (line.startsWith('```')) {
      inBlock = !inBlock
      continue
    }
    const tokens = inBlock ? line.trim().split(/\s+/) : [...line.matchAll(/`([^`\s]+)`/g)].map((m) => m[1])
    for (const t of tokens) {
      if (!PATHLIKE.test(t)) continue
      if (t.includes('/') || FILE.test(t)) names.add(t)
    }
  }
  return [...names]
}

const page = join(root, 'ARCHITECTURE.md')
if (!existsSync(page)) {
  console.error('ARCHITECTURE.md is missing')
  process.exit(1)
}
const tree = walk(root, [])
const ROOTS = new Set(readdirSync(root).filter((n) => !SKIP.has(n)))
const missing = namedPaths(readFileSync(page, 'utf8')).filter((name) => {
  const bare = name.replace(/\/$/, '')
  if (ROOTS.has(bare.split('/')[0])) return !existsSync(join(root, bare))
  return !tree.some((p) => p === name || p.endsWith('/' + name))
})
if (missing.length) {
  console.error(`ARCHITECTURE.md names what the tree does not hold:\n  ${missing.join('\n  ')}`)
  process.exit(1)
}
console.log('architecture: every path the page names is in the tree')
