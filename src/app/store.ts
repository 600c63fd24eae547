// The app's store, as the root, the guard and the screens' tests meet it: the
// session's writers and the last tab that was asked for. Screens and the
// pieces below them use the composables themselves.
import { defineStore, storeToRefs } from 'pinia'
import { useSession } from '@/composables/useSession'
import { usePreviousTabStore } from '@/composables/usePreviousTab'

export type { LoginResultLike } from '@/composables/useSession'

export const useAppStore = defineStore('app', () => {
  const { login, loginout } = useSession()
  const previousTab = usePreviousTabStore()
  const { previousUrl } = storeToRefs(previousTab)
  return { previousUrl, login, loginout, setPreviousUrl: previousTab.setPreviousUrl }
})
