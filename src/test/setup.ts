// Every test starts with empty storage, no screens and no listeners.
import { beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { useStorageBackend, memoryBackend } from '@/platform/storage'
import { resetNavigator, setScreenLoader } from '@/platform/navigator'
import { resetBus } from '@/platform/bus'
import { dropEarly } from '@/platform/earlyAnswers'
import './nodeNameShim'

enableAutoUnmount(afterEach)

process.env.TZ = 'Asia/Shanghai'

beforeEach(() => {
  // the screens' module loads only in the files that open a screen
  setScreenLoader((path) => async () => (await import('@/app/screens')).screenLoader(path)())
  useStorageBackend(memoryBackend())
  resetNavigator()
  resetBus()
  dropEarly()
  setActivePinia(createPinia())
})
