// A chat's menu, sheet or dialog: built at its first opening rather than with
// the conversation, and built closed first so that it slides up as it opens.
import { ref } from 'vue'
import { useBuiltOnFirstOpening } from '@/composables/useBuiltOnFirstOpening'
import { hideKeyboard } from '@/platform/keyboard'

export function useChatPopup() {
  const open = ref(false)
  const { built, build } = useBuiltOnFirstOpening()

  async function show(): Promise<void> {
    hideKeyboard()
    await build()
    open.value = true
  }

  return { open, built, show }
}
