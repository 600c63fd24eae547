#!/usr/bin/env node
// Imports run downward only, and no module imports itself back through others.
//   app → pages → components → composables → api → utils → platform → data
// Tests (*.spec.ts, src/test/) may reach any layer; the mock is its own tree.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, dirname, relative, resolve, sep } from 'node:path'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const src = join(root, 'src')

/** A module's layer, higher imports lower; undefined for what the rule leaves alone. */
function layerOf(file) {
  const rel = relative(src, file).split(sep)
  if (rel[0] === '..') return undefined
  if (rel.length === 1) return 8 // main.ts, env.d.ts: the entry
  // the reply records are data that every layer may name
  if (rel[0] === 'api' && rel[1] === 'types') return 0
  return { app: 7, pages: 6, components: 5, composables: 4, api: 3, utils: 2, platform: 1, config: 0, styles: 0 }[rel[0]]
}
const LAYER_NAMES = ['config', 'platform', 'utils', 'api', 'composables', 'components', 'pages', 'app', 'entry']

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else if (/\.(ts|vue|mjs)$/.test(name) && !name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

const isTest = (f) => /\.spec(-table)?\.ts$/.test(f) || f.startsWith(join(src, 'test') + sep)
const IMPORT = /(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

function resolveSpec(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(src, spec.slice(2))
  else if (spec.startsWith('@mock/')) base = join(root, 'mock', spec.slice(6))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  base = base.replace(/\?.*$/, '')
  for (const c of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) if (existsSync(c) && statSync(c).isFile()) return c
  return undefined
}

const files = [...walk(src), ...walk(join(root, 'mock'))]
const edges = new Map()
const problems = []
for (const file of files) {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const deps = []
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2]
    const target = resolveSpec(file, spec)
    if (!target) continue
    deps.push({ target })
    if (isTest(file)) continue
    const from = layerOf(file)
    const to = layerOf(target)
    if (from !== undefined && to !== undefined && to > from) {
      problems.push(`${relative(root, file)} (${LAYER_NAMES[from]}) imports ${relative(root, target)} (${LAYER_NAMES[to]})`)
    }
  }
  edges.set(file, deps)
}

// circles, type-only imports included: two modules that need each other are one concern or need a third
const state = new Map()
const stack = []
const circles = new Set()
function visit(f) {
  state.set(f, 1)
  stack.push(f)
  for (const { target } of edges.get(f) ?? []) {
    if (isTest(target) || !edges.has(target)) continue
    if (state.get(target) === 1) {
      const loop = stack.slice(stack.indexOf(target)).map((p) => relative(root, p))
      circles.add([...loop, loop[0]].join(' → '))
    } else if (!state.has(target)) visit(target)
  }
  stack.pop()
  state.set(f, 2)
}
for (const f of edges.keys()) if (!isTest(f) && !state.has(f)) visit(f)

for (const c of circles) problems.push('import circle: ' + c)
if (problems.length) {
  console.error(`imports that do not run downward (${problems.length}):\n  ` + problems.join('\n  '))
  process.exit(1)
}
console.log(`imports: ${files.length} modules, every import runs downward, no circle`)
