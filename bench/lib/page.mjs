// Scripts the benchmarks put into every page before its own scripts run.

/** Math.random from a fixed seed: every load draws the same (the feed's ad row, say). */
export const FIXED_RANDOM = `(() => {
  let s = 0x9e3779b9
  Math.random = () => {
    s = (s + 0x6d2b79f5) | 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
})()`

/** Records long tasks and long animation frames from the start, in window.__long. */
export const LONG_FRAMES = `(() => {
  const out = (window.__long = { tasks: [], frames: [] })
  const watch = (type, list) => {
    try {
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) {
          // a long frame tells where it went: scripts (by what ran them), then style and layout, then paint
          const render = e.renderStart ? e.startTime + e.duration - e.renderStart : 0
          const layout = e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0
          const scripts = (e.scripts ?? []).map((s) => ({ by: s.invoker, ms: Math.round(s.duration), layout: Math.round(s.forcedStyleAndLayoutDuration) }))
          list.push({ start: e.startTime, duration: e.duration, render, layout, scripts })
        }
      }).observe({ type, buffered: true })
    } catch {}
  }
  watch('longtask', out.tasks)
  watch('long-animation-frame', out.frames)
})()`
