// Figures and budgets: medians with their spread, and one line per goal that
// says the figure, the budget and whether it holds.

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const n = s.length
  if (!n) return NaN
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2
}

/** "median (min–max)" of a series, in the unit's format. */
export function spread(xs, fmt = (v) => v.toFixed(0)) {
  if (!xs.length) return 'n/a'
  return `${fmt(median(xs))} (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})`
}

export const ms = (v) => `${v.toFixed(0)} ms`
export const kb = (v) => `${(v / 1024).toFixed(1)} KB`
export const mb = (v) => `${(v / 1048576).toFixed(2)} MB`

/** Collects the goals of a run; `failed` is true when any figure is above its budget. */
export class Goals {
  constructor() {
    this.rows = []
  }

  /** `ok` decides; `figure` and `budget` are the texts printed. */
  add(name, figure, budget, ok) {
    this.rows.push({ name, figure, budget, ok })
    console.log(`  ${ok ? 'ok  ' : 'OVER'}  ${name}: ${figure}  (budget ${budget})`)
  }

  get failed() {
    return this.rows.some((r) => !r.ok)
  }

  summary() {
    const w = Math.max(...this.rows.map((r) => r.name.length), 4)
    console.log('\ngoal'.padEnd(w + 1) + '  figure  /  budget')
    for (const r of this.rows) console.log(`${r.name.padEnd(w)}  ${r.ok ? 'ok  ' : 'OVER'}  ${r.figure}  /  ${r.budget}`)
  }
}
