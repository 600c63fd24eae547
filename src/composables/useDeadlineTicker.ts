// A text that counts down to a deadline, once a second. Each tick reads the
// clock, so a slowed or skipped tick never leaves the text behind. One timer
// at most: starting again replaces it, and it stops at the deadline, on
// stop() and when its owner goes away. A deadline that names no time shows
// nothing and keeps no timer; Infinity ticks until stopped (a clock).
import { getCurrentScope, onScopeDispose, ref } from 'vue'

/** The text for the time left in ms; called with 0 or less once the deadline has passed. */
export type LeftText = (leftMs: number) => string

export function useDeadlineTicker() {
  const text = ref('')
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** `waitFirst`: the first text comes with the first tick, a second from now, not at once. */
  function start(deadline: number, format: LeftText, { waitFirst = false }: { waitFirst?: boolean } = {}): void {
    stop()
    if (Number.isNaN(deadline) || deadline === -Infinity) {
      text.value = ''
      return
    }
    const tick = (): boolean => {
      const left = deadline - Date.now()
      text.value = format(left)
      if (left > 0) return true
      stop()
      return false
    }
    if (waitFirst ? deadline > Date.now() : tick()) timer = setInterval(tick, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { text, start, stop, running: () => timer !== null }
}
