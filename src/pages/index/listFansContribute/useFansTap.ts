// Opening a tapped fan: the own id is read from storage at each tap.
import { KEYS } from '@/config/storageKeys'
import { useScreen } from '@/composables/useScreen'
import { switchTab } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'
import { settled } from '@/utils/settled'
import { tapTarget } from './fansRules'

export function useFansTap() {
  const { handleRun } = useScreen()
  return function handleDetail(row: { id?: unknown }): void {
    const target = tapTarget(row.id, getStorage<{ id?: unknown }>(KEYS.avatarInfo)?.id)
    if (target === 'me') switchTab('/pages/user/index')
    else if (target === 'home') settled(handleRun('personalHome/index', { id: String(row.id) }))
  }
}
