// Copying text for the member. Native: the shell's clipboard plugin; web: the
// browser's clipboard, which a page may only write after a tap. Each answers
// whether the text was copied, so the screen never claims a copy that failed.
import type { ClipboardPlugin } from '@capacitor/clipboard'
import { isNativePlatform, nativePlugin } from './native'

export async function copyText(text: string): Promise<boolean> {
  try {
    if (isNativePlatform()) await nativePlugin<ClipboardPlugin>('Clipboard').write({ string: text })
    else if (typeof navigator !== 'undefined' && navigator.clipboard) await navigator.clipboard.writeText(text)
    else return false
    return true
  } catch {
    return false
  }
}
