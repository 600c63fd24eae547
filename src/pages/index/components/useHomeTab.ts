// The home tab's logic: which tab shows, the member's default planet and the
// joined planets of the dropdown, the login reward, search, post, share, and
// the answers to joining or leaving a planet elsewhere.
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import { getDefaultPlanet, listMemberJoinPlanet, switchDefaultPlanet } from '@/api/v3'
import { checkAdmin, getLoginRewardStatus, getActivityLoginReward } from '@/api/v4'
import type { Tribal } from '@/api/types'
import { KEYS } from '@/config/storageKeys'
import { useScreen } from '@/composables/useScreen'
import { useTimers } from '@/composables/useTimers'
import { bus } from '@/platform/bus'
import { toast } from '@/platform/feedback'
import { onLoad, onShow, top, useScreenEntry } from '@/platform/navigator'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { settled } from '@/utils/settled'
import { storedToken } from '@/utils/session'
import type { ShareRecord } from '@/components/share/useShare'
import { planetShare } from '@/components/share/planetShare'
import { providePlanetRead } from './planetRead'

export const HOME_PATH = '/pages/index/index'
export const TAB_LIST = [
  { name: '推荐', value: 2 },
  { name: '星球', value: 3 },
] as const

export interface FeedHandle {
  onRefresh(reload?: boolean): void
  xxx(): void
}

export interface OpenClose {
  open(): void
  close?(): void
}

export function useHomeTab(feeds: Ref<(FeedHandle | null)[]>, share: Ref<OpenClose | null>) {
  const { handleRun } = useScreen()
  const { later } = useTimers()
  const entry = useScreenEntry()
  const readPlanet = providePlanetRead()

  const current = ref(0)
  const options = reactive<Record<string, string>>({})
  const defaultPlanet = ref<Tribal | null>(null)
  const planetInfo = ref<Partial<Tribal>>({})
  const isAdmin = ref(false)
  const dropdownOptions = ref<Tribal[]>([])
  const selectedValue = ref('')
  const rewardStatus = ref(false)
  const rewardOpen = ref(false)
  const shareObject = ref<ShareRecord>({})
  const tabClick = ref(false)
  /** a stored login's default planet has not decided the tab yet: the planet tab may be the first screen */
  const planetPending = ref(!!storedToken())

  const shownFeed = (): FeedHandle | null => feeds.value[current.value] ?? null

  let picks = 0
  /** Applies the server's default planet; only the latest pick counts. */
  async function applyDefault(planet: Tribal | null, pick: number): Promise<void> {
    if (pick !== picks) return
    defaultPlanet.value = planet
    if (!planet) {
      options.id = ''
      planetInfo.value = {}
      isAdmin.value = false
      current.value = 0
      later(800, () => shownFeed()?.onRefresh(true))
      return
    }
    const id = String(planet.tribalId)
    options.id = id
    const info = readPlanet(id)
    const record = await info
    if (pick !== picks) return
    planetInfo.value = record.data ?? {}
    const admin = await checkAdmin({ data: { planetId: id } })
    if (pick !== picks) return
    isAdmin.value = admin.data === '1'
    current.value = 1
    // the planet feed that opens with the tab takes this record rather than asking again
    readPlanet.lend(id, info)
    settled(getlistMemberPlanet())
  }

  async function getDefaultPlanetFun(): Promise<void> {
    const pick = ++picks
    try {
      const res = await getDefaultPlanet()
      if (res.code !== 200) return
      await applyDefault(res.data ?? null, pick)
    } finally {
      if (pick === picks) planetPending.value = false
    }
  }

  let lists = 0
  async function getlistMemberPlanet(): Promise<Tribal[]> {
    const n = ++lists
    selectedValue.value = ''
    const res = await listMemberJoinPlanet({ data: { taskActivityFlag: '0' } })
    const list = Array.isArray(res.data) ? res.data : []
    if (n !== lists) return list
    dropdownOptions.value = list
    selectedValue.value = defaultPlanet.value ? String(defaultPlanet.value.tribalId) : ''
    return list
  }

  async function handleDropdownChange(row: { tribalId?: string | number }): Promise<void> {
    const id = String(row.tribalId ?? '')
    selectedValue.value = id
    options.id = id
    bus.emit('checkStar-success', { state: true })
    const res = await switchDefaultPlanet({ data: { tribalId: id } })
    if (res.code === 200) await getDefaultPlanetFun()
  }

  // After a planet is left the server names the default again. The one on show
  // still named leaves the tab as it is; with none left but other planets
  // joined, the first of them becomes the default.
  async function exitPlanet(): Promise<void> {
    const res = await getDefaultPlanet()
    if (res.code !== 200) return
    if (res.data) {
      // a server that moved the default on shows the new one, never the planet left
      if (String(res.data.tribalId) !== String(defaultPlanet.value?.tribalId ?? '')) await applyDefault(res.data, ++picks)
      return
    }
    const pick = ++picks
    const list = await getlistMemberPlanet()
    const first = list[0]
    if (!first) return applyDefault(null, pick)
    const switched = await switchDefaultPlanet({ data: { tribalId: first.tribalId } })
    if (switched.code !== 200) return
    later(800, () => shownFeed()?.onRefresh(true))
    await getDefaultPlanetFun()
  }

  async function getRewardStatus(): Promise<void> {
    const res = await getLoginRewardStatus()
    if (res.code === 200) rewardStatus.value = res.data === '1'
    rewardOpen.value = rewardStatus.value
  }

  const claiming = ref(false)
  async function handleLq(): Promise<void> {
    if (claiming.value) return
    claiming.value = true
    try {
      const res = await getActivityLoginReward()
      if (res.code !== 200) return
      toast('领取成功！', { icon: 'none', duration: 1000 })
      later(1000, getRewardStatus)
    } finally {
      claiming.value = false
    }
  }

  /** Without a planet there is nothing of it to search or share: say so, and answer false. */
  function needPlanet(): boolean {
    if (options.id) return true
    toast('请先加入星球！', { icon: 'none', duration: 1000 })
    return false
  }

  function handleSearch(): void {
    if (current.value === 0) void handleRun('search/index')
    else if (needPlanet()) void handleRun('planet/planetSearch/index', { id: options.id })
  }

  function handleSubmit(): void {
    removeStorage(KEYS.tribalNameKey)
    setStorage(KEYS.tribalNameKey, defaultPlanet.value?.tribalName ?? '')
    void handleRun('postUpdates/index', { tribalId: current.value === 1 ? (options.id ?? '') : '', tribalClose: 'false', other: 'true' })
  }

  function handleSet(): void {
    if (!needPlanet()) return
    shareObject.value = planetShare(options.id ?? '', planetInfo.value)
    share.value?.open()
  }

  function handleManage(): void {
    void handleRun('planet/planetManage/index', { id: options.id ?? '' })
  }

  function handleReport(): void {
    void handleRun('tipOff/index', { id: options.id ?? '', sourceId: options.id ?? '', typeId: 1 })
  }

  function tabsChange(index: number): void {
    current.value = index
  }

  // a second tap on the home item within 200 ms sends the shown feed to its top
  function onTabItemTap(): void {
    if (tabClick.value) shownFeed()?.xxx()
    tabClick.value = true
    later(200, () => (tabClick.value = false))
  }

  onLoad((query) => {
    Object.assign(options, query)
    settled(getDefaultPlanetFun())
    if (query.current) current.value = Number(query.current) || 0
  })

  onShow(() => {
    const first = getStorage<{ first?: string }>(KEYS.firstLoad)
    if (!first?.first) {
      setStorage(KEYS.firstLoad, { first: 'first' })
      later(1800, () => feeds.value[1]?.xxx())
      later(3500, () => feeds.value[0]?.xxx())
    }
    settled(getRewardStatus())
  })

  const owner = {}
  bus.on('notjoin-success', () => settled(getDefaultPlanetFun()), owner)
  bus.on('exit-planet-change', () => settled(exitPlanet()), owner)
  bus.on(
    'tab-item-tap',
    (tap?: { path?: string }) => {
      if (tap?.path === HOME_PATH && entry && top() === entry) onTabItemTap()
    },
    owner,
  )
  onBeforeUnmount(() => bus.offOwner(owner))

  return {
    current,
    planetPending,
    options,
    defaultPlanet,
    planetInfo,
    isAdmin,
    dropdownOptions,
    selectedValue,
    rewardStatus,
    rewardOpen,
    shareObject,
    claiming,
    getDefaultPlanetFun,
    getlistMemberPlanet,
    handleDropdownChange,
    exitPlanet,
    getRewardStatus,
    handleLq,
    handleSearch,
    handleSubmit,
    handleSet,
    needPlanet,
    handleManage,
    handleReport,
    tabsChange,
  }
}
