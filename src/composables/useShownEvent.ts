// A bus event that belongs to the screen shown last: each show removes every
// listener of that name and adds this screen's own, so exactly one screen
// hears it — the one the member is on, or the one right under a form it
// opened. The screen's listener leaves with it.
import { onBeforeUnmount } from 'vue'
import { bus, type Listener } from '@/platform/bus'
import { onShow } from '@/platform/navigator'

export function useShownEvent(name: string, fn: Listener): void {
  const owner = {}
  onShow(() => {
    bus.off(name)
    bus.on(name, fn, owner)
  })
  onBeforeUnmount(() => bus.offOwner(owner))
}
