// The logic of one home feed: the recommended tab (banners and posts) or the
// planet tab (the default planet's header data, top posts and posts). Each
// feed acts on the app's post events only while it is the visible tab.
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { listHomeAdv, getPlanetTaskActivity, getMemberPlanetPet } from '@/api/v3'
import { pageHomeRecommend, planetPageMoment, planetJoinFlag, getPlanetFunctionalArea, listRecommendMomentThree } from '@/api/v4'
import type { Adv, Avatar, MemberPet, Moment, PlanetFunctionalArea, PlanetTaskActivity, Tribal } from '@/api/types'
import type { PagedListApi, PageRequest } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { bus } from '@/platform/bus'
import { bannerSlides } from '@/utils/banners'
import { openOperatingItem } from '@/utils/openOperatingItem'
import { asList } from '@/utils/reply'
import { settled } from '@/utils/settled'
import { PLANET_TAB, RECOMMEND_TAB, adIndex, markAd, pageBody } from './feedRules'
import type { TopPost } from '@/components/post/topPosts'
import { usePlanetRead } from './planetRead'
import { petHere } from '@/components/planet/functionStrip'
import { afterLaunchPictures } from '@/platform/pageLoad'

export type FeedRow = Moment & { ad?: boolean } & Record<string, unknown>
export type Banner = Adv & { title?: string }

export interface FeedProps {
  tabIndex: number
  currentIndex: number
  planetId: string
  asksBehind?: boolean
}

export interface HeaderCardHandle {
  signinFlag(): Promise<void>
}

/** Events of other screens after which the visible feed reloads its posts. */
const RELOAD_EVENTS = ['home-follow', 'details-fresh', 're-fresh', 'leave-comment'] as const

export function useHomeFeed(props: FeedProps, paging: Ref<PagedListApi<FeedRow> | null>, card: Ref<HeaderCardHandle | null>) {
  const { later } = useTimers()
  const readPlanet = usePlanetRead()

  const dataList = shallowRef<FeedRow[]>([])
  const firstLoaded = ref(false)
  const swiperList = ref<Banner[]>([])
  /** the first banners are out */
  const bannersPending = ref(props.tabIndex === RECOMMEND_TAB)
  const current1 = ref(0)
  const planetInfo = ref<Partial<Tribal>>({})
  const aboutList = ref<Partial<Avatar>[]>([])
  const isJoin = ref(false)
  const ggChatInfo = ref<Partial<MemberPet>>({})
  const planetFuns = ref<Partial<PlanetFunctionalArea>>({})
  const planetTaskActivityObj = ref<Partial<PlanetTaskActivity>>({})
  const threeList = ref<TopPost[]>([])
  const twoCurrent = ref(0)

  const isPlanet = () => props.tabIndex === PLANET_TAB
  const visible = () => props.currentIndex === props.tabIndex
  // a tab not on show, or not the first screen, asks behind the shown one's calls and pictures
  const behind = () => (visible() && !props.asksBehind ? undefined : ('low' as const))

  function reload(): void {
    paging.value?.reload()
  }

  async function queryList(pageNo: number, pageSize: number, page: PageRequest<FeedRow>): Promise<void> {
    const planetId = props.planetId
    if (isPlanet() && !planetId) {
      page.complete([])
      return
    }
    const body = pageBody(props.tabIndex, pageNo, pageSize, planetId, twoCurrent.value)
    const call = { data: { ...body }, priority: behind() }
    const res = isPlanet() ? await planetPageMoment(call) : await pageHomeRecommend(call)
    // a passed code other than 200 is a failed page, not the feed's end: the list offers a retry
    if (res.code !== 200) return page.complete(false)
    // the page is in, whether it shows now or not: the tab asks again only on a reload
    firstLoaded.value = true
    // a page for a tab not on show waits until the tab shows or the launch's pictures are in:
    // its cards and pictures would take the shown screen's frames and connections
    if (!visible()) await shownOrLaunched()
    page.complete(markAd((res.data?.rows ?? []) as FeedRow[], adIndex()))
  }

  function shownOrLaunched(): Promise<void> {
    let stop = () => {}
    return new Promise<void>((done) => {
      stop = watch(visible, (v) => v && done())
      void afterLaunchPictures().then(done)
    }).finally(() => stop())
  }

  async function getSwiperList(): Promise<void> {
    try {
      const res = await listHomeAdv({ priority: behind() })
      if (res.code !== 200) return
      if (!visible()) await shownOrLaunched()
      swiperList.value = bannerSlides(res.data)
    } finally {
      bannersPending.value = false
    }
  }

  async function getMomentThree(): Promise<void> {
    const planetId = props.planetId
    if (!planetId) return
    const res = await listRecommendMomentThree({ data: { planetId } })
    if (planetId !== props.planetId) return
    threeList.value = Array.isArray(res.data) ? (res.data as TopPost[]) : []
  }

  /**
   * The header's reads, sent together and taken in their order: a reply for a
   * planet no longer shown changes nothing, and one the request road keeps
   * back ends the turns, as a chain of them would. The card reads its sign-in
   * state once joined and the task activity is in, whose task it names.
   */
  async function getPlanetInfo(activity: Promise<void>): Promise<void> {
    const planetId = props.planetId
    if (!planetId) return
    const stale = () => planetId !== props.planetId
    const info = readPlanet(planetId)
    const join = planetJoinFlag({ data: { planetId } })
    const pet = getMemberPlanetPet()
    const funs = getPlanetFunctionalArea({ data: { tribalId: planetId } })
    // a turn that is not reached is not waited for
    for (const later of [join, pet, funs]) settled(later)
    const planet = await info
    if (stale()) return
    planetInfo.value = planet.data ?? {}
    aboutList.value = asList(planet.data?.starAvatars)
    const joined = await join
    if (stale()) return
    isJoin.value = joined.data === '1'
    if (isJoin.value) settled(activity.then(() => (stale() ? undefined : card.value?.signinFlag())))
    const own = await pet
    if (stale()) return
    ggChatInfo.value = petHere(own.data, planetInfo.value.tribalId) ?? {}
    const flags = await funs
    if (stale()) return
    planetFuns.value = flags.data ?? {}
  }

  async function getPlanetTaskActivityFun(): Promise<void> {
    const planetId = props.planetId
    if (!planetId) return
    const res = await getPlanetTaskActivity({ data: { tribalId: planetId } })
    if (planetId !== props.planetId || res.code !== 200) return
    planetTaskActivityObj.value = res.data ?? {}
  }

  function readHeader(): void {
    if (!isPlanet() || !props.planetId) return
    // the sign-in state waits for the activity, whether it came or not
    let activityIn = () => {}
    settled(getPlanetInfo(new Promise<void>((done) => (activityIn = done))))
    settled(getPlanetTaskActivityFun().finally(() => activityIn()))
  }

  function onRefresh(reloadList = false): void {
    if (isPlanet()) {
      readHeader()
      settled(getMomentThree())
    }
    if (reloadList) reload()
  }

  function xxx(): void {
    paging.value?.scrollToTop()
    later(500, reload)
  }

  function handleSwitch(id: number): void {
    twoCurrent.value = id
    reload()
  }

  function handleClick(index: number): void {
    const banner = swiperList.value[index]
    if (banner) openOperatingItem(banner)
  }

  // A switch of planet and the dropdown's event can come together: one reload serves both.
  let planetReloadQueued = false
  function reloadPlanet(): void {
    if (planetReloadQueued) return
    planetReloadQueued = true
    void nextTick(() => {
      planetReloadQueued = false
      if (!visible()) return
      readHeader()
      reload()
    })
  }

  function becameVisible(): void {
    if (!visible()) return
    if (!firstLoaded.value) reload()
    if (props.tabIndex === RECOMMEND_TAB) settled(getSwiperList())
    readHeader()
  }
  // the list exists once mounted; from then on each change of the visible tab counts
  onMounted(becameVisible)
  watch(visible, becameVisible)

  watch(
    () => props.planetId,
    (id, before) => {
      if (!isPlanet()) return
      if (id) settled(getMomentThree())
      if (before === undefined) return
      // the old planet's records must not stand for the new one
      planetInfo.value = {}
      aboutList.value = []
      isJoin.value = false
      ggChatInfo.value = {}
      planetFuns.value = {}
      planetTaskActivityObj.value = {}
      if (!id) threeList.value = []
      if (visible()) reloadPlanet()
      else firstLoaded.value = false
    },
    { immediate: true },
  )

  const owner = {}
  const whenVisible = (fn: () => void) => () => {
    if (visible()) fn()
  }
  bus.on('refresh-planet-three', whenVisible(() => isPlanet() && settled(getMomentThree())), owner)
  bus.on('checkStar-success', whenVisible(reloadPlanet), owner)
  bus.on(
    'notjoin2-success',
    () =>
      later(800, () => {
        if (!isPlanet() || !visible()) return
        readHeader()
        later(800, reload)
      }),
    owner,
  )
  bus.on(
    'post-success',
    whenVisible(() => {
      reload()
      later(800, reload)
    }),
    owner,
  )
  for (const name of RELOAD_EVENTS) bus.on(name, whenVisible(reload), owner)
  onBeforeUnmount(() => bus.offOwner(owner))

  return {
    dataList,
    firstLoaded,
    swiperList,
    bannersPending,
    current1,
    planetInfo,
    aboutList,
    isJoin,
    ggChatInfo,
    planetFuns,
    planetTaskActivityObj,
    threeList,
    twoCurrent,
    queryList,
    onRefresh,
    xxx,
    handleSwitch,
    handleClick,
  }
}
