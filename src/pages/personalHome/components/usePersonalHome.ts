// A member's home: the shown record and the artist's planet, loaded one after
// the other; the bar's state; the page's own follow change, block and share;
// the one scroll to the tab strip after the first page of posts.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { block, getAvatarInfo } from '@/api/base'
import { tribalDetail } from '@/api/v3'
import type { Avatar } from '@/api/types/member'
import type { Tribal } from '@/api/types/planet'
import { bus } from '@/platform/bus'
import { toast } from '@/platform/feedback'
import { onLoad, onShow, onUnload, switchTab, useScreenEntry } from '@/platform/navigator'
import { getSystemInfo } from '@/platform/system'
import { quietly } from '@/utils/settled'
import { barOpacity } from '@/components/member/homeLayout'
import { changeFollow, isMe as isOwn } from '@/components/member/follow'
import { emptyShare, homeShare, startTab } from './homeRules'

export const DATA_SURE = 'data-sure'
export const HOME_FOLLOW = 'home-follow'

export type HomeRecord = Partial<Avatar> & Record<string, unknown>

export interface HomeView {
  scrollToStrip(): void
}

export function usePersonalHome(view: Ref<HomeView | null>) {
  const entry = useScreenEntry()
  const sys = getSystemInfo()

  const options = ref<{ id?: string; current?: string }>({})
  const curInfo = ref<HomeRecord>({})
  const tribalInfo = ref<Partial<Tribal>>({})
  const current = ref(0)
  let reloadOne = false
  const opacityNum = ref<0 | 1>(0)
  const pageHeight = ref(0)
  const isIosApp = ref(false)
  const isMe = ref(false)
  const shareObject = reactive(emptyShare())
  const showClaimCard = shallowRef(false)
  const showFirst = shallowRef(false)

  async function fetchRecord(id: string): Promise<HomeRecord | null> {
    const res = await quietly(getAvatarInfo({ data: { avatarId: id } }))
    if (!res || res.code !== 200) return null
    return res.data && typeof res.data === 'object' ? (res.data as HomeRecord) : {}
  }

  // Each step waits for the one before; a refusal or failure stops the opening.
  async function open(query: Record<string, string>): Promise<void> {
    const tab = startTab(query.current)
    if (tab !== null) {
      current.value = tab
      reloadOne = true
    }
    options.value = { ...query }
    const id = query.id ?? ''
    isMe.value = isOwn(id)
    const rec = await fetchRecord(id)
    if (!rec) return
    curInfo.value = rec
    if (rec.avatarType === 12) {
      const res = await quietly(tribalDetail({ data: { avatarId: id } }))
      if (!res || res.code !== 200) return
      tribalInfo.value = res.data && typeof res.data === 'object' ? res.data : {}
    }
    isIosApp.value = sys.platform === 'ios'
    pageHeight.value = sys.windowHeight
  }

  onLoad((q) => void open(q))

  // A home below the top of the stack keeps its listener, but only the shown
  // home's own post list loads; another home's first page must not move it.
  const owner = {}
  onShow(() =>
    bus.on(
      DATA_SURE,
      () => {
        if (!reloadOne || (entry && !entry.visible)) return
        reloadOne = false
        void Promise.resolve().then(() => view.value?.scrollToStrip())
      },
      owner,
    ),
  )
  onUnload(() => bus.offOwner(owner))

  function onScroll(top: number): void {
    opacityNum.value = barOpacity(top, curInfo.value, opacityNum.value)
  }

  /** The page's confirmed follow change, by the flag as it stands at the confirmation. */
  async function confirmFollowChange(): Promise<void> {
    if (await quietly(changeFollow(curInfo.value, 'followedFlag'))) bus.emit(HOME_FOLLOW, true)
  }

  function prepareShare(): void {
    Object.assign(shareObject, homeShare(options.value.id ?? '', curInfo.value))
  }

  /** The confirmed block: never the favourite artist; on 200 the home tab. */
  async function confirmBlock(): Promise<void> {
    if (curInfo.value.mrRightFlag === '1') {
      toast('暂不支持屏蔽本命')
      return
    }
    const res = await quietly(block({ data: { typeId: '9', blockedId: String(curInfo.value.id ?? '') } }))
    if (res?.code === 200) switchTab('/pages/index/index')
  }

  /** After a claim or a favourite choice: the record again, kept as it was when that fails. */
  async function refetch(): Promise<void> {
    const rec = await fetchRecord(options.value.id ?? '')
    if (rec) curInfo.value = rec
  }

  return {
    options,
    curInfo,
    tribalInfo,
    current,
    opacityNum,
    pageHeight,
    isIosApp,
    isMe,
    shareObject,
    showClaimCard,
    showFirst,
    onScroll,
    confirmFollowChange,
    prepareShare,
    confirmBlock,
    refetch,
  }
}
