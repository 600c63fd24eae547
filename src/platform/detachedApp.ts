// Pop-ups mounted as apps of their own (the action sheet, the payment stand-in)
// go once their exit has played. A window that closed meanwhile, as a page
// torn down under the sheet, has no listeners left to take off: nothing to do.
import type { App } from 'vue'

export function unmountAfter(app: App, host: HTMLElement, ms: number): void {
  setTimeout(() => {
    if (typeof window === 'undefined' || typeof window.removeEventListener !== 'function') return
    app.unmount()
    host.remove()
  }, ms)
}
