#!/usr/bin/env node
// Every check of `npm test`. Lint, type check, unit tests and the production
// build do not depend on each other, so they run side by side (each one's
// output printed whole when it ends); the journeys follow once they pass.
// The time of each stage is printed at the end.
import { spawn } from 'node:child_process'

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

/** Runs one npm script; `live` streams its output, otherwise it is printed at the end. */
function stage(name, script, live = false) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], { stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'] })
    const out = []
    if (!live) {
      child.stdout.on('data', (d) => out.push(d))
      child.stderr.on('data', (d) => out.push(d))
    }
    child.on('close', (code, signal) => {
      const result = { name, ok: code === 0, ms: Date.now() - started, signal }
      if (!live) {
        process.stdout.write(`\n── ${name} (${result.ok ? 'passed' : 'FAILED'}) ──\n`)
        process.stdout.write(Buffer.concat(out))
      }
      resolve(result)
    })
  })
}

const total = Date.now()
const results = await Promise.all([stage('lint', 'lint'), stage('typecheck', 'typecheck'), stage('unit', 'unit'), stage('build', 'build')])
if (results.every((r) => r.ok)) {
  process.stdout.write('\n── journeys ──\n')
  results.push(await stage('journeys', 'e2e', true))
} else results.push({ name: 'journeys', ok: false, skipped: true, ms: 0 })

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(8)
process.stdout.write('\nstage        time      result\n')
for (const r of results) process.stdout.write(`${r.name.padEnd(10)} ${seconds(r.ms)}    ${r.skipped ? 'skipped' : r.ok ? 'passed' : 'FAILED'}\n`)
process.stdout.write(`${'all'.padEnd(10)} ${seconds(Date.now() - total)}\n`)
process.exit(results.every((r) => r.ok) ? 0 : 1)
