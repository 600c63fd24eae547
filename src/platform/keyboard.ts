// Keyboard height changes, in px (0 when the keyboard has gone). Native: the
// shell's keyboard plugin reports them (the web view keeps its size under the
// keyboard); web: the visual viewport shrinks while an on-screen keyboard is up.
import type { KeyboardPlugin } from '@capacitor/keyboard'
import { isNativePlatform, nativePlatform, nativePlugin } from './native'

type HeightListener = (height: number) => void

const listeners = new Set<HeightListener>()
let last = 0
let webWatch: (() => void) | null = null

/** Passes a height to every listener when it differs from the last one. */
export function reportKeyboardHeight(height: number): void {
  const h = Math.max(0, Math.round(height))
  if (h === last) return
  last = h
  for (const fn of [...listeners]) fn(h)
}

function watchViewport(): (() => void) | null {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return null
  const measure = () => reportKeyboardHeight(window.innerHeight - vv.height - vv.offsetTop)
  vv.addEventListener('resize', measure)
  return () => vv.removeEventListener('resize', measure)
}

/** The keyboard's height as last reported, 0 while it is down. */
export function keyboardHeight(): number {
  return last
}

/** Listens until the returned function is called. */
export function onKeyboardHeightChange(fn: HeightListener): () => void {
  listeners.add(fn)
  if (!webWatch && !isNativePlatform()) webWatch = watchViewport()
  return () => {
    listeners.delete(fn)
    if (!listeners.size && webWatch) {
      webWatch()
      webWatch = null
    }
  }
}

/** Lowers the keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  if (el && typeof el.blur === 'function' && el !== document.body) el.blur()
  // a keyboard a native view raised has no field here to blur
  if (isNativePlatform()) nativePlugin<KeyboardPlugin>('Keyboard').hide().catch(() => {})
}

/** The shell's keyboard reports its height as it rises and falls. */
export async function startNativeKeyboard(): Promise<void> {
  const plugin = nativePlugin<KeyboardPlugin>('Keyboard')
  await plugin.addListener('keyboardWillShow', (info) => reportKeyboardHeight(info.keyboardHeight))
  await plugin.addListener('keyboardWillHide', () => reportKeyboardHeight(0))
}

export function resetKeyboard(): void {
  last = 0
}

/**
 * Hides the bar that iOS draws above the keyboard (arrows and "done"),
 * which a chat's send key makes idle. Other platforms have none.
 */
export function hideAccessoryBar(): void {
  if (nativePlatform() !== 'ios') return
  // a shell without the keyboard plugin keeps its bar, which costs nothing but looks
  nativePlugin<KeyboardPlugin>('Keyboard').setAccessoryBarVisible({ isVisible: false }).catch(() => {})
}

/** A touch outside the focused field lowers the keyboard; one on the field itself keeps it. */
export function hideKeyboardOnTouch(e: Event): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null
  if (active && e.target instanceof Node && active.contains(e.target)) return
  hideKeyboard()
}
