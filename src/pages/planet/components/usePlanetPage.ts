// The planet page's state and what its controls start: the load chain, joining
// and signing in, contributing starlight, sharing, publishing, the pull-down
// and the bar's look. Each step of the load waits for the one before, and a
// refused reply ends the chain where it stands.
import { computed, nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { getMemberPlanetPet, getPlanetTaskActivity } from '@/api/v3'
import { checkAdmin, getPlanetFunctionalArea, planetInfo as fetchPlanet } from '@/api/v4'
import type { Avatar, MemberPet, PlanetFunctionalArea, PlanetTaskActivity, Tribal } from '@/api/types'
import { KEYS } from '@/config/storageKeys'
import { useScreen } from '@/composables/useScreen'
import { bus } from '@/platform/bus'
import { toast } from '@/platform/feedback'
import { onShow } from '@/platform/navigator'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { customBar, getSystemInfo } from '@/platform/system'
import { isRequestError } from '@/utils/request'
import { settled } from '@/utils/settled'
import { showFunctionStrip } from '@/components/planet/functionStrip'
import { usePlanetMembership } from '@/components/planet/usePlanetMembership'
import { planetShare } from '@/components/share/planetShare'
import type { ShareRecord } from '@/components/share/useShare'
import { useStarContribute, type StarGxHandle } from '@/components/starlight/useStarContribute'
import type { Amount } from '@/components/starlight/starlight'
import {
  SHARE_PLACEHOLDER, TEXTS, barOpacity, contributionRefusal, diffAppHeight, headHeight, headerCellHeight, pageHeightOf,
} from './planetPage'

export interface PlanetQuery {
  id?: string
  useFlag?: string
  starCurrent?: string
}

export interface PlanetPageParts {
  sheet: Ref<StarGxHandle | null>
  /** loads the contribute sheet before it is first opened */
  sheetReady: () => Promise<void>
  openShare: () => Promise<void>
  closeShare: () => void
  openAbout: () => Promise<void>
  openPointsShort: () => Promise<void>
}

export function usePlanetPage(parts: PlanetPageParts) {
  const { options, handleRun, held } = useScreen()
  const query = options as PlanetQuery
  const id = String(query.id ?? '')
  // the planet as its opener knew it, drawn in the tap's task until the planet's own reply comes
  const opened = held && String(held.tribalId ?? '') === id ? (held as Partial<Tribal>) : null
  const sys = getSystemInfo()
  const isIosApp = sys.platform === 'ios'
  const screenWidth = sys.windowWidth || 0
  const statusBarHeight = sys.statusBarHeight
  const barHeight = statusBarHeight + customBar()

  const planetInfo = ref<Partial<Tribal>>({})
  const activityObj = ref<Partial<PlanetTaskActivity>>({})
  const planetFuns = ref<Partial<PlanetFunctionalArea>>({})
  /** the function flags have answered: the post area can be laid out */
  const flagsArrived = ref(false)
  const isAdmin = ref(false)
  const ggChatInfo = ref<Partial<MemberPet>>({})
  const aboutList = ref<Partial<Avatar>[]>([])
  const avatarInfo = getStorage<Partial<Avatar>>(KEYS.avatarInfo) ?? {}
  const gxInfoNumber = ref<Amount>(0)
  const shareObject = ref<ShareRecord>({ ...SHARE_PLACEHOLDER })
  const current = ref(0)
  const opacityNum = ref<0 | 1>(0)
  const pageHeight = ref(0)
  const welcomeOpen = ref(false)
  const signOpen = ref(false)
  const doneOpen = ref(false)

  const member = usePlanetMembership({
    planetId: () => id,
    activityId: () => activityObj.value.taskActivityId,
    onJoined: () => (welcomeOpen.value = true),
    onSigned: () => (signOpen.value = true),
  })

  const contribute = useStarContribute(parts.sheet, {
    reload: () => getPlanetTaskActivityFun(),
    onDone: (amount) => {
      gxInfoNumber.value = amount
      doneOpen.value = true
    },
    onShort: () => parts.openPointsShort(),
  })

  const loaded = computed(() => !!planetInfo.value.tribalId)
  /** the planet the header draws: its own once it has come, its opener's before */
  const shownPlanet = computed<Partial<Tribal> | null>(() => (loaded.value ? planetInfo.value : opened))
  const strip = computed(() => showFunctionStrip(planetFuns.value))
  const hasActivity = computed(() => !!activityObj.value.taskActivityId)
  const layout = computed(() => {
    const l = { ios: isIosApp, statusBarHeight, pageHeight: pageHeight.value, strip: strip.value, activity: hasActivity.value }
    return { headHeight: headHeight(isIosApp, statusBarHeight), headerCell: headerCellHeight(l), areaHeight: diffAppHeight(l) + 50 }
  })

  const record = <T extends object>(data: unknown): Partial<T> => (data && typeof data === 'object' ? (data as Partial<T>) : {})

  /** the activity has answered once (or failed): until then the header keeps room for it */
  const activityRead = ref(false)
  async function getPlanetTaskActivityFun(): Promise<void> {
    try {
      const res = await getPlanetTaskActivity({ data: { tribalId: id } })
      if (res.code === 200) activityObj.value = record<PlanetTaskActivity>(res.data)
    } finally {
      activityRead.value = true
    }
  }

  // The first posts wait to be drawn until the planet's header has been:
  // drawn in between, they would hold back the replies the header waits for.
  let headerRead: () => void = () => {}
  const headerSettled = new Promise<void>((resolve) => (headerRead = resolve))

  async function load(): Promise<void> {
    try {
      await loadChain()
    } finally {
      headerRead()
    }
  }

  async function loadChain(): Promise<void> {
    // known from the start, so a refused read later on leaves the post area its height
    pageHeight.value = pageHeightOf(sys.windowHeight, isIosApp)
    settled(getPlanetTaskActivityFun())
    const admin = await checkAdmin({ data: { planetId: id } })
    isAdmin.value = admin.data === '1'
    const funs = await getPlanetFunctionalArea({ data: { tribalId: id } })
    planetFuns.value = record<PlanetFunctionalArea>(funs.data)
    flagsArrived.value = true
    await member.readJoin()
    if (member.isJoin.value) settled(member.signinFlag())
    const info = await fetchPlanet({ data: { planetId: id } })
    planetInfo.value = record<Tribal>(info.data)
    await nextTick()
    headerRead()
    const pet = await getMemberPlanetPet()
    const ownPet = record<MemberPet>(pet.data)
    ggChatInfo.value = ownPet.planetId !== undefined && String(ownPet.planetId) === String(planetInfo.value.tribalId) ? ownPet : {}
    aboutList.value = Array.isArray(planetInfo.value.starAvatars) ? planetInfo.value.starAvatars : []
    if (query.useFlag && query.starCurrent) await handleContribute()
  }

  const checking = ref(false)
  async function handleContribute(): Promise<void> {
    const notJoined = contributionRefusal(member.isJoin.value)
    if (notJoined) {
      toast(notJoined, { icon: 'none' })
      return
    }
    if (checking.value) return
    checking.value = true
    try {
      const res = await getPlanetTaskActivity({ data: { tribalId: id } })
      const fresh = record<PlanetTaskActivity>(res.data)
      const refused = contributionRefusal(true, fresh)
      if (refused) {
        toast(refused, { icon: 'none', duration: 2000 })
        return
      }
      await parts.sheetReady()
      await contribute.openSheet(activityObj.value, { ...planetInfo.value, tribalId: planetInfo.value.tribalId ?? id }, fresh)
    } finally {
      checking.value = false
    }
  }

  function handleJumpJf(): void {
    parts.sheet.value?.close()
    void handleRun('user/userPoints/index')
  }

  function handleJiXu(): void {
    doneOpen.value = false
  }

  async function handleRight(): Promise<void> {
    shareObject.value = { ...planetShare(id, planetInfo.value), shareLink: SHARE_PLACEHOLDER.shareLink }
    await parts.openShare()
  }

  function handleManage(): void {
    void handleRun('planet/planetManage/index', { id: planetInfo.value.tribalId ?? id })
  }

  function handleReport(): void {
    const planet = planetInfo.value.tribalId ?? id
    void handleRun('tipOff/index', { id: planet, sourceId: planet, typeId: '1' })
  }

  function handleSubmit(): void {
    if (!member.isJoin.value) {
      toast(TEXTS.joinToPost, { icon: 'none' })
      return
    }
    const tribalId = planetInfo.value.tribalId
    if (!tribalId) return
    removeStorage(KEYS.tribalNameKey)
    setStorage(KEYS.tribalNameKey, planetInfo.value.tribalName ?? '')
    void handleRun('postUpdates/index', { tribalId, tribalClose: 'false', other: 'true' })
  }

  function handleClose(): void {
    welcomeOpen.value = false
    signOpen.value = false
    parts.closeShare()
  }

  function handleJoin(): void {
    settled(member.handleJoin(planetInfo.value.tribalId ?? id))
  }

  function handleSignin(): void {
    settled(member.handleSignin())
  }

  // The pull-down reads the activity and the planet again; the shown tab
  // reloads only once the planet has answered. A refused or failed read ends
  // the pull-down and keeps what is shown.
  let pull: Promise<boolean> | null = null
  async function readPlanetAgain(): Promise<boolean> {
    settled(getPlanetTaskActivityFun())
    try {
      const info = await fetchPlanet({ data: { planetId: id } })
      planetInfo.value = record<Tribal>(info.data)
      return true
    } catch (e) {
      if (isRequestError(e)) return false
      throw e
    }
  }
  function onRefresh(): void {
    pull = readPlanetAgain()
  }
  const pullGate = (): Promise<boolean> => pull ?? Promise.resolve(true)

  function scroll(top: number): void {
    opacityNum.value = barOpacity(top, isIosApp)
  }

  // the chain starts as the page is built, not after its first drawing: its
  // requests then overlap the drawing of the page
  settled(load())

  const owner = {}
  onShow(() => {
    // one listener of the page's own, however often it is shown
    bus.on('planet-change', () => settled(member.readJoin()), owner)
    if (member.isJoin.value) settled(member.signinFlag())
  })
  onBeforeUnmount(() => bus.offOwner(owner))

  return {
    id,
    isIosApp,
    screenWidth,
    statusBarHeight,
    barHeight,
    planetInfo,
    activityObj,
    planetFuns,
    flagsArrived,
    isAdmin,
    ggChatInfo,
    aboutList,
    avatarInfo,
    gxInfoNumber,
    shareObject,
    current,
    opacityNum,
    pageHeight,
    welcomeOpen,
    signOpen,
    doneOpen,
    member,
    contribute,
    loaded,
    shownPlanet,
    activityRead,
    strip,
    hasActivity,
    layout,
    handleContribute,
    handleJumpJf,
    handleJiXu,
    handleRight,
    handleManage,
    handleReport,
    handleSubmit,
    handleClose,
    handleJoin,
    handleSignin,
    handleAbout: () => parts.openAbout(),
    onRefresh,
    pullGate,
    headerSettled: () => headerSettled,
    scroll,
  }
}
