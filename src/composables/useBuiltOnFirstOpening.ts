// A pop-up built at its first opening rather than with its screen: `build()`
// puts it in the tree once and resolves when it is there to be opened.
import { computed, nextTick, readonly, ref, watch, type Ref } from 'vue'

export function useBuiltOnFirstOpening() {
  const built = ref(false)

  async function build(): Promise<void> {
    if (built.value) return
    built.value = true
    await nextTick()
  }

  return { built, build }
}

/**
 * The same for a pop-up its screen opens by a flag: it is built when the flag
 * first turns on and shown a tick later, so it opens from closed, as one built
 * with its screen does.
 */
export function useBuiltWhenOpened(open: () => boolean) {
  const { built, build } = useBuiltOnFirstOpening()
  const ready = ref(false)
  watch(
    open,
    async (on) => {
      if (!on || ready.value) return
      await build()
      ready.value = true
    },
    { immediate: true },
  )
  const shown = computed(() => ready.value && open())
  return { built, shown }
}

/**
 * For a pop-up's own sheet or dialog: built in the same step as its flag
 * first turns on, and kept built after; a closed sheet built with its screen
 * only lengthens the screen's first frame. The sheet is drawn with
 * `transition-appear`, so one built open still slides or fades in.
 */
export function useBuiltOnShow(show: () => boolean): Readonly<Ref<boolean>> {
  const built = ref(show())
  watch(
    show,
    (on) => {
      if (on) built.value = true
    },
    { flush: 'sync' },
  )
  return readonly(built)
}
