// Every test starts with empty storage, no screens and no listeners.
import { beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { useStorageBackend, memoryBackend } from '@/platform/storage'
import { resetNavigator } from '@/platform/navigator'
import { resetBus } from '@/platform/bus'

process.env.TZ = 'Asia/Shanghai'

beforeEach(() => {
  useStorageBackend(memoryBackend())
  resetNavigator()
  resetBus()
  setActivePinia(createPinia())
})
