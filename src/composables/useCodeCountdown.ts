// The code count-down of the sign-in and account screens. The label is
// computed from the deadline, not from counted ticks, so a screen that was
// hidden (and had its timers slowed) shows the right seconds when it returns.
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef } from 'vue'

export const COUNTDOWN_SECONDS = 60
export const CODE_LABEL_START = '获取验证码'
export const CODE_LABEL_END = '重新获取验证码'
export const codeLabelRunning = (seconds: number): string => `${seconds}秒后可重新获取`

/** The label for a deadline (null: never started) at a moment. */
export function codeLabel(deadline: number | null, now: number): string {
  if (deadline === null) return CODE_LABEL_START
  const left = Math.ceil((deadline - now) / 1000)
  return left > 0 ? codeLabelRunning(left) : CODE_LABEL_END
}

export interface CodeCountdown {
  /** the label the code button shows */
  tips: ComputedRef<string>
  /** whether a count-down runs, by the clock at the moment of asking */
  isRunning(): boolean
  /** starts (or starts again) from the full length */
  start(): void
}

export function useCodeCountdown(seconds = COUNTDOWN_SECONDS): CodeCountdown {
  const deadline = ref<number | null>(null)
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', tick)
  }

  function tick(): void {
    now.value = Date.now()
    if (deadline.value !== null && now.value >= deadline.value) stop()
  }

  function start(): void {
    stop()
    now.value = Date.now()
    deadline.value = now.value + seconds * 1000
    timer = setInterval(tick, 1000)
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', tick)
  }

  function isRunning(): boolean {
    tick()
    return deadline.value !== null && now.value < deadline.value
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { tips: computed(() => codeLabel(deadline.value, now.value)), isRunning, start }
}
