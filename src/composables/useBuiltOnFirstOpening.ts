// A pop-up built at its first opening rather than with its screen: `build()`
// puts it in the tree once and resolves when it is there to be opened.
import { nextTick, ref } from 'vue'

export function useBuiltOnFirstOpening() {
  const built = ref(false)

  async function build(): Promise<void> {
    if (built.value) return
    built.value = true
    await nextTick()
  }

  return { built, build }
}
