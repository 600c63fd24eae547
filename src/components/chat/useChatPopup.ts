// A chat's menu, sheet or dialog: built at its first opening rather than with
// the conversation, and built closed first so that it slides up as it opens.
import { nextTick, ref } from 'vue'
import { hideKeyboard } from '@/platform/keyboard'

export function useChatPopup() {
  const open = ref(false)
  const built = ref(false)

  async function show(): Promise<void> {
    hideKeyboard()
    if (!built.value) {
      built.value = true
      await nextTick()
    }
    open.value = true
  }

  return { open, built, show }
}
