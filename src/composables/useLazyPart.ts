// A part of a screen that loads with its first use (a sheet, a dialog): the
// screen draws `part` once it is there and awaits `ready()` before calling it.
import { markRaw, nextTick, shallowRef, type Component } from 'vue'

export function useLazyPart(load: () => Promise<{ default: Component }>) {
  const part = shallowRef<Component | null>(null)
  let loading: Promise<void> | null = null

  async function ready(): Promise<void> {
    loading ??= load().then(
      (m) => void (part.value = markRaw(m.default)),
      (e: unknown) => {
        // a chunk that failed to arrive may arrive on the next try
        loading = null
        throw e
      },
    )
    await loading
    await nextTick()
  }

  return { part, ready }
}
