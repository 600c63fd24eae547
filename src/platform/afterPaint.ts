// The task after the next frame is painted: a requestAnimationFrame callback
// runs before the paint, and a message posted from it is taken after. Where
// frames stop (a hidden page) the fallback lets fn run anyway.
const FALLBACK_MS = 100

export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(run, FALLBACK_MS)
  if (typeof requestAnimationFrame === 'undefined') return void Promise.resolve().then(run)
  requestAnimationFrame(() => {
    if (typeof MessageChannel === 'undefined') return void setTimeout(run)
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      run()
    }
    ch.port2.postMessage(null)
  })
}
