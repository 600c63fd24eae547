// A horizontal pager that follows the finger: the tab strip's marker moves
// with the drag, and a release past a fifth of the width turns the page.
import { computed, ref, type Ref } from 'vue'

/** The page shown after a release. */
export function settlePage(current: number, dx: number, width: number, count: number): number {
  if (width <= 0) return current
  const turn = Math.abs(dx) > width / 5 ? (dx < 0 ? 1 : -1) : 0
  return Math.min(count - 1, Math.max(0, current + turn))
}

/** A drag past the first or last page moves at a third of the finger's pace. */
export function dragOffset(current: number, dx: number, count: number): number {
  const beyond = (current === 0 && dx > 0) || (current === count - 1 && dx < 0)
  return beyond ? dx / 3 : dx
}

export function useDragPager(count: number, current: Ref<number>, onDrag?: () => void) {
  const dx = ref(0)
  const dragging = ref(false)
  const width = ref(0)
  let start: { id: number; x: number; y: number } | null = null
  let horizontal = false
  // the tap that ends a drag opens nothing
  let swallowClick = false

  function down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return
    // a row that scrolls sideways itself (the banners) keeps its drags
    if ((e.target as Element | null)?.closest?.('[data-own-swipe]')) return
    start = { id: e.pointerId, x: e.clientX, y: e.clientY }
    horizontal = false
    width.value = (e.currentTarget as HTMLElement).clientWidth
  }

  function move(e: PointerEvent): void {
    if (!start || e.pointerId !== start.id) return
    const mx = e.clientX - start.x
    const my = e.clientY - start.y
    if (!horizontal) {
      if (Math.abs(my) > 8 && Math.abs(my) >= Math.abs(mx)) {
        start = null
        return
      }
      if (Math.abs(mx) <= 8) return
      horizontal = true
      dragging.value = true
      ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
      onDrag?.()
    }
    dx.value = dragOffset(current.value, mx, count)
  }

  function up(): void {
    if (horizontal) {
      current.value = settlePage(current.value, dx.value, width.value, count)
      swallowClick = true
      setTimeout(() => (swallowClick = false), 0)
    }
    start = null
    horizontal = false
    dragging.value = false
    dx.value = 0
  }

  /** the shown page as a fraction while dragging: 0.5 is half way to the next */
  const progress = computed(() => current.value - (width.value ? dx.value / width.value : 0))

  function clickCapture(e: MouseEvent): void {
    if (!swallowClick) return
    swallowClick = false
    e.stopPropagation()
    e.preventDefault()
  }

  return { dx, dragging, progress, clickCapture, handlers: { pointerdown: down, pointermove: move, pointerup: up, pointercancel: up } }
}
