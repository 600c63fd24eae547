// The harness of the record screens' tests (addresses, spectators, enlistee
// records): a screen host on the test backend, timeouts faked (a saved form
// goes back on a timer), the debug lines quiet, and each test's own toasts.
import { afterEach, beforeEach, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { settle, type TestBackend } from './backend'
import { useScreenHost } from './screen'

export function useRecordScreens(api: TestBackend) {
  const s = useScreenHost(api)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    toastLog.length = 0
  })
  afterEach(() => vi.useRealTimers())

  return {
    s,
    /** what the server received at that path, oldest first */
    bodies: (path: string) => api.sent(path).map((r) => r.body),
    toasts: () => toastLog.map((t) => t.text),
    /** the value of a field on the screen on top */
    value: (sel: string) => (s.find(sel).element as HTMLInputElement).value,
    /** a tap on the index-th match on the screen on top, then the replies land */
    async tapIn(sel: string, index = 0): Promise<void> {
      await s.findAll(sel)[index].trigger('click')
      await settle()
    },
  }
}
