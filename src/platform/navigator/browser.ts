// The browser's address and back button follow the stack. The address shows
// the top screen as "#/pages/…?…"; one spare history entry catches the back
// button so the app decides what back means.
import { matchRouteText } from '@/config/query'
import { appExit } from '@/platform/system'
import { nav, onStackChange, reLaunch, systemBack, top, addInterceptor } from './stack'

let started = false
let guardInterceptors: { navigateTo: (u: string) => boolean; switchTab: (u: string) => boolean } | null = null

/** The guard's checks, applied to deep links (which relaunch, an unwatched call). */
export function setDeepLinkGuard(g: typeof guardInterceptors): void {
  guardInterceptors = g
}

/**
 * Opens "/pages/…?…" from outside the app (address bar, push, share). A text
 * that is no route, or whose query is badly encoded, opens nothing.
 */
export function openDeepLink(raw: string): boolean {
  if (typeof raw !== 'string') return false
  const text = raw.trim().replace(/^#/, '')
  if (!text.startsWith('/pages/')) return false
  const hit = matchRouteText(text)
  if (!hit) return false
  const url = hit.route.meta.isTabBar ? hit.path : hit.path + hit.search
  if (guardInterceptors) {
    const pass = hit.route.meta.isTabBar ? guardInterceptors.switchTab(url) : guardInterceptors.navigateTo(url)
    if (!pass) return false
  }
  reLaunch(url)
  return true
}

function currentHash(): string {
  const t = top()
  return t ? '#' + t.url : ''
}

export function startBrowserSync(): void {
  if (started || typeof window === 'undefined') return
  started = true
  appExit.web = browserExit
  const base = location.pathname + location.search
  history.replaceState({ orv: 'base' }, '', base + currentHash())
  history.pushState({ orv: 'top' }, '', base + currentHash())
  // while the browser's own back is handled the current entry is the spare
  // one: writing the address into it would leave the next back nothing to catch
  let backing = false
  onStackChange(() => {
    if (!backing) history.replaceState({ orv: 'top' }, '', base + currentHash())
  })
  window.addEventListener('popstate', (ev) => {
    const state = ev.state as { orv?: string } | null
    if (state?.orv === 'base') {
      const before = nav.stack.length
      const beforeTop = top()
      backing = true
      try {
        systemBack()
      } finally {
        backing = false
      }
      if (nav.stack.length !== before || top() !== beforeTop) {
        history.pushState({ orv: 'top' }, '', base + currentHash())
      } else if (exitedByBack) {
        exitedByBack = false
        history.back()
      } else {
        history.pushState({ orv: 'top' }, '', base + currentHash())
      }
    }
  })
  window.addEventListener('hashchange', () => {
    const wanted = location.hash.slice(1)
    const t = top()
    // the browser keeps the address percent-encoded, the stack as it was opened
    if (t && location.hash === new URL('#' + t.url, location.href).hash) return
    if (!openDeepLink(wanted)) history.replaceState({ orv: 'top' }, '', base + currentHash())
  })
}

let exitedByBack = false
/** The web side of quitting: let the browser leave the page. */
export function browserExit(): void {
  exitedByBack = true
}

export { addInterceptor }
