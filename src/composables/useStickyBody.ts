// A body (one tab's list) of the sticky tabbed screen. The body registers its
// pull-down reload and its hand-over with the screen around it; the screen
// calls the current body's reload on a pull-down and hands it the header's
// height whenever that height or the current tab changes.
import { computed, inject, onBeforeUnmount, onMounted, ref, toValue, type ComputedRef, type InjectionKey, type MaybeRefOrGetter, type Ref } from 'vue'

export interface StickyBody {
  /** reload from the first page; `done` ends the screen's pull-down and must run on every outcome */
  reload(done: () => void): void
  /** the header's height in whole px: the outer list scrolls that far before the rows do */
  attachToOuterList?(headerHeight: number): void
}

export interface StickyHost {
  /** the selected tab */
  readonly current: Readonly<Ref<number>>
  register(index: number, body: StickyBody): () => void
  /** scrolls, animated, until the strip stands at the top */
  scrollToStrip(): void
}

export const STICKY_HOST: InjectionKey<StickyHost> = Symbol('sticky-host')

export interface StickyBodyState {
  /** this body's tab is the selected one */
  isCurrent: ComputedRef<boolean>
  /** the last header height handed over; 0 until then */
  handover: Ref<number>
  scrollToStrip(): void
}

/**
 * Registers a body for tab `index`. Outside a sticky tabbed screen it works
 * alone: it is current when `fallbackCurrent` says so.
 */
export function useStickyBody(
  index: MaybeRefOrGetter<number>,
  body: StickyBody,
  fallbackCurrent: MaybeRefOrGetter<number> = 0,
): StickyBodyState {
  const host = inject(STICKY_HOST, null)
  const handover = ref(0)
  const isCurrent = computed(() => (host ? host.current.value : toValue(fallbackCurrent)) === toValue(index))
  const own: StickyBody = {
    reload: (done) => body.reload(done),
    attachToOuterList(h) {
      handover.value = h
      body.attachToOuterList?.(h)
    },
  }
  let off: (() => void) | null = null
  onMounted(() => {
    if (host) off = host.register(toValue(index), own)
  })
  onBeforeUnmount(() => off?.())
  return { isCurrent, handover, scrollToStrip: () => host?.scrollToStrip() }
}
