// The benchmarks of the main road, on one machine in one run: each prints its
// figures and its budget, and the run exits 1 when any figure is above budget.
//
//   npm run bench                                   every bench, on the home tab (the first
//                                                   screen also signed in, the memory also
//                                                   of a long star chat)
//   npm run bench -- scroll memory --target home    some benches, some screens
//
// Benches: chunk, first-screen, scroll, memory, open, thread (a detail of 1,000
// comments), window (a unit bench of the paged list's row window on synthetic
// rows), openings (tap to the next screen's content on the main roads, and
// the first visit to each tab; OPEN_ROWS=planet,chat picks rows). Targets: bench/targets.mjs.
// Settings: BENCH_PORT (5202) serves the app (the window bench the next port), BENCH_OUTDIR (/tmp/orv-bench)
// holds the build, RUNS (7) loads per page in first-screen, FLICK_SECONDS (30),
// BENCH_SHOTS (a folder) keeps the screenshots of the app and its floors, BENCH_WANT prints the texts
// and pictures the first screen's figure waits for,
// CHROMIUM_PATH picks the browser.
import { buildApp, serveApp } from './lib/app.mjs'
import { launchBrowser } from './lib/browser.mjs'
import { Goals } from './lib/report.mjs'
import { targetOf } from './targets.mjs'
import { firstChunk } from './first-chunk.mjs'
import { firstScreen } from './first-screen.mjs'
import { scrolling } from './scroll.mjs'
import { memory } from './memory.mjs'
import { opening } from './open.mjs'
import { windowBench } from './window.mjs'
import { thread } from './thread.mjs'
import { openings } from './openings.mjs'

// a bench run on targets measures these unless --target names others
const BENCHES = {
  chunk: { run: firstChunk, perTarget: false },
  'first-screen': { run: firstScreen, perTarget: true, targets: ['home', 'home-planet'] },
  scroll: { run: scrolling, perTarget: true },
  memory: { run: memory, perTarget: true, targets: ['home', 'star-chat'] },
  open: { run: opening, perTarget: true },
  thread: { run: thread, perTarget: false },
  window: { run: windowBench, perTarget: false },
  openings: { run: openings, perTarget: false },
}

const args = process.argv.slice(2)
const targets = []
const picked = []
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--target') targets.push(...args[++i].split(','))
  else if (BENCHES[args[i]]) picked.push(args[i])
  else throw new Error(`unknown bench "${args[i]}"; known: ${Object.keys(BENCHES).join(', ')}`)
}
const names = picked.length ? picked : Object.keys(BENCHES)
const screensOf = (bench) => (targets.length ? targets : (bench.targets ?? ['home'])).map(targetOf)

const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench'
const started = Date.now()
const chunks = await buildApp(outDir)
const app = await serveApp(outDir)
const browser = await launchBrowser()
const goals = new Goals()
try {
  for (const name of names) {
    const bench = BENCHES[name]
    for (const target of bench.perTarget ? screensOf(bench) : [null]) {
      console.log(`\n${name}${target ? ' · ' + target.name : ''}`)
      await bench.run({ browser, app, outDir, chunks, target, goals })
    }
  }
} finally {
  await browser.close()
  await app.close()
}
goals.summary()
console.log(`\n${((Date.now() - started) / 1000).toFixed(0)} s`)
if (goals.failed) process.exitCode = 1
