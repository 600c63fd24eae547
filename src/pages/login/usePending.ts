// One tap, one request: a confirm button ignores taps while its own request
// (and the short wait that follows a success) is under way. Refusals were
// already shown by the request road, so they end the attempt quietly.
import { ref, type Ref } from 'vue'
import { isRequestError } from '@/utils/request'

export interface Pending {
  pending: Ref<boolean>
  /** runs fn unless a run is under way; resolves when it ends */
  run(fn: () => Promise<void>): Promise<void>
}

export function usePending(): Pending {
  const pending = ref(false)
  async function run(fn: () => Promise<void>): Promise<void> {
    if (pending.value) return
    pending.value = true
    try {
      await fn()
    } catch (e) {
      if (!isRequestError(e)) throw e
    } finally {
      pending.value = false
    }
  }
  return { pending, run }
}

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

/** Fire and forget a call whose reply nobody reads; its refusal was shown already. */
export function quietly(p: Promise<unknown>): void {
  p.catch((e: unknown) => {
    if (!isRequestError(e)) throw e
  })
}
