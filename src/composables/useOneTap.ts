// One tap, one request: while an action's request is out, another tap on the
// same action does nothing. Actions are told apart by a key (a row's id, or
// one name per button). A refusal has been shown by the request wrapper and
// ends the action like any other end.
import { reactive } from 'vue'
import { isRequestError } from '@/utils/request'

export function useOneTap() {
  const out = reactive(new Set<string>())

  async function once(key: string, action: () => Promise<unknown>): Promise<void> {
    if (out.has(key)) return
    out.add(key)
    try {
      await action()
    } catch (e) {
      if (!isRequestError(e)) throw e
    } finally {
      out.delete(key)
    }
  }

  return { once, busy: (key: string): boolean => out.has(key) }
}
