// Asking the server whether an order is paid, once a second while it has no
// result: a check 1,000 ms after the screen is created (and after each change
// of its query), the next only 1,000 ms after the last reply, none after the
// screen is gone. A refused or failed check is asked again like an unpaid
// answer, since the payment may well have gone through; once the checks have
// failed for GIVE_UP_MS the member is told that no result came.
import { onBeforeUnmount, ref, watch, type WatchSource } from 'vue'
import { useTimers } from '@/composables/useTimers'

/** 1 waiting, 2 paid; any other value is the order's own state (closed while paying). */
export type PayState = number

/** What one reply says: ask again, or the state to show and stop; null for a failed check. */
export type PollAnswer = 'again' | { state: PayState }

export const POLL_INTERVAL = 1000
export const GIVE_UP_MS = 10_000

export function usePayPoll(source: WatchSource<string>, check: (id: string) => Promise<PollAnswer | null>) {
  const state = ref<PayState>(1)
  /** the checks kept failing: the screen stops waiting and leads to the order */
  const unanswered = ref(false)
  const { later, clearAll } = useTimers()
  let alive = true
  let round = 0
  /** when the first of the failed checks in a row was sent */
  let failingSince: number | null = null

  function schedule(id: string, mine: number): void {
    later(POLL_INTERVAL, async () => {
      if (!id) return
      const asked = Date.now()
      const answer = await check(id)
      if (!alive || mine !== round) return
      if (!answer) {
        failingSince ??= asked
        if (Date.now() - failingSince >= GIVE_UP_MS) unanswered.value = true
        else schedule(id, mine)
        return
      }
      failingSince = null
      if (answer === 'again') schedule(id, mine)
      else state.value = answer.state
    })
  }

  watch(
    source,
    (id) => {
      clearAll()
      round += 1
      failingSince = null
      unanswered.value = false
      schedule(id, round)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => (alive = false))

  return { state, unanswered }
}
