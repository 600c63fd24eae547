// Asking the server whether an order is paid, once a second while it has no
// result: a check 1,000 ms after the screen is created (and after each change
// of its query), the next only 1,000 ms after the last reply, none after the
// screen is gone. A refused or failed check stops the asking.
import { onBeforeUnmount, ref, watch, type WatchSource } from 'vue'
import { useTimers } from '@/composables/useTimers'

/** 1 waiting, 2 paid; any other value shows nothing. */
export type PayState = number

/** What one reply says: ask again, or the state to show and stop. */
export type PollAnswer = 'again' | { state: PayState }

export const POLL_INTERVAL = 1000

export function usePayPoll(source: WatchSource<string>, check: (id: string) => Promise<PollAnswer | null>) {
  const state = ref<PayState>(1)
  const { later, clearAll } = useTimers()
  let alive = true
  let round = 0

  function schedule(id: string, mine: number): void {
    later(POLL_INTERVAL, async () => {
      if (!id) return
      const answer = await check(id)
      if (!alive || mine !== round || !answer) return
      if (answer === 'again') schedule(id, mine)
      else state.value = answer.state
    })
  }

  watch(
    source,
    (id) => {
      clearAll()
      round += 1
      schedule(id, round)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => (alive = false))

  return { state }
}
