// The post of the detail screen: fetching it, its segments and media, the
// viewer's role, like and follow, the share record and the author's and the
// moderators' actions.
import { computed, reactive, ref, type InjectionKey } from 'vue'
import { details, planetDetails, getPlanetMemberInfo, momentDel, setExcellent, removeExcellent, setTop, removeTop } from '@/api/v4'
import { getStarCardSeriesShareInfo } from '@/api/base'
import type { Moment, MomentAttach } from '@/api/types/moment'
import { KEYS } from '@/config/storageKeys'
import { useHandOverStore } from '@/composables/useHandOverStore'
import { bus } from '@/platform/bus'
import { modal, toast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'
import { asList } from '@/utils/reply'
import { buildSegments, segmentList, type SegmentList } from '@/components/post/segments'
import { POST_HANDOVER, isFollowed, toggleFollow, toggleLike, type PostRecord } from '@/components/post/postActions'
import { isVideoUrl, pictures } from '@/components/post/layout'
import type { ShareRecord } from '@/components/share/useShare'

/**
 * Besides the declared fields it takes unknown keys, because the same ref holds an empty object
 * before anything has come, then the record handed over by a card, then the server's reply.
 */
export type DetailPost = Partial<Moment> & Record<string, unknown>

export interface DetailQuery {
  id?: string
  tribalMomentId?: string
  planetId?: string
  cbMethodName?: string
  otherId?: string
  pl?: string
}

/** The only events an opener may have the screen raise after a like. */
export const CALLBACK_EVENTS: readonly string[] = ['like-linkage', 'hot-trends']

export const SHARE_DESC = 'OrvaneApp，追星专属·粉丝社区'

export interface SeriesShareInfo {
  starAvatarName?: string
  seriesName?: string
  collectCount?: number
  cardNumber?: number
  rankNumber?: number
}

/** 1 or 2, evenly: 1 shows the feed advertisement. */
export function drawAdChance(random: () => number = Math.random): number {
  // random() stays below 1, so the floor is 0 or 1: a draw of 0.49 gives 1 and a draw of 0.5 gives
  // 2.
  return 1 + Math.floor(random() * 2)
}

/**
 * The comparison is strict and on text: a number 0 or a missing role counts as no moderator.
 */
export function isModeratorRole(role: unknown): boolean {
  return role === '0' || role === '1'
}

/** The video attachment: the first whose original name ends in mp4. */
export function videoAttachment(list: MomentAttach[]): MomentAttach | undefined {
  // A missing name is read as empty text and does not match.
  return list.find((a) => /(mp4|MP4)$/.test(String(a.originalName ?? '')))
}

/** What the share sheet records for this post. */
export function fillShare(target: ShareRecord, post: DetailPost, query: DetailQuery, video: boolean): void {
  const tribal = query.tribalMomentId ?? ''
  const own = pictures(post.attachList)
  // With a tribalMomentId of '77' the record is kind 9 for business '77'; without one it is kind 1
  // for the query's id.
  target.typeId = tribal ? 9 : 1
  target.businessId = tribal || (query.id ?? '')
  target.shareTitle = String(post.momentContent ?? '')
  target.shareDesc = SHARE_DESC
  // A video post shows its thumbnail, even when it has pictures too; otherwise the first picture
  // is used, and a post with neither falls back to the author's avatar photo.
  target.sharePhoto = !video && own.length ? own[0].attachUrl : video ? String(post.thumbnail ?? '') : String(post.avatarPhoto ?? '')
}

/**
 * Takes the opener's record synchronously, so there may be something to draw before the first
 * request. The caller starts getDetails and checkRole itself, and calls dispose when the screen
 * goes so that no pending timer acts afterwards.
 */
export function useDetail(query: DetailQuery) {
  const id = query.id ?? ''
  const tribalMomentId = query.tribalMomentId ?? ''
  const detailObj = ref<DetailPost>({})
  const firstContent = ref<SegmentList>(segmentList([]))
  const twiceContent = ref<SegmentList>(segmentList([]))
  const forwardImgs = ref<MomentAttach[]>([])
  const video = ref<MomentAttach | undefined>(undefined)
  const seriesInfo = ref<SeriesShareInfo>({})
  const curInfoState = ref(false)
  const shareObject = reactive<ShareRecord>({
    typeId: null,
    businessId: null,
    channelTypeId: null,
    shareTitle: null,
    sharePhoto: null,
    shareDesc: '分享描述',
    shareLink: '分享链接',
  })
  /** a record is drawn: the opener's, or the post's own */
  const arrived = computed(() => !!detailObj.value.id)
  /** the post's own reply has come: likes, follows and forwards act on it only */
  const fetched = ref(false)
  // The ids are compared as text, so a stored number still matches a string. Without a stored id,
  // or before a record is drawn, the viewer is not the author.
  const isMe = computed(() => {
    const own = getStorage<{ id?: string }>(KEYS.avatarInfo)?.id
    return !!own && arrived.value && String(own) === String(detailObj.value.avatarId ?? '')
  })
  const followed = computed(() => isFollowed(detailObj.value.followedFlag))
  const images = computed(() => (video.value ? [] : pictures(detailObj.value.attachList)))
  // The last entry of the chain is taken. For an empty chain the index is -1 and the result
  // undefined, hence the optional access in sourceIsVideo.
  const source = computed(() => {
    const chain = asList<DetailPost>(detailObj.value.parentMoment)
    return chain[chain.length - 1]
  })
  const sourceIsVideo = computed(() => isVideoUrl(source.value?.attachUrl))

  // Shared by the handed-over record and the server's reply, so both go through the same steps and
  // the later one replaces the earlier.
  function draw(post: DetailPost): void {
    detailObj.value = post
    const built = buildSegments(post, 'id', 'detail')
    firstContent.value = built.main
    if (post.repostFlag === '0') {
      twiceContent.value = built.repost
      forwardImgs.value = built.forwardImgs
    }
    video.value = videoAttachment(pictures(post.attachList))
  }

  // A tribalMomentId selects the planet's version of the post. A refused reply returns early and
  // leaves the drawn record and fetched as they were. mark calls this again to pick up the new
  // state.
  async function getDetails(): Promise<void> {
    const res = tribalMomentId ? await planetDetails({ data: { tribalMomentId } }) : await details({ data: { id } })
    if (res.code !== 200) return
    const post = (res.data ?? {}) as DetailPost
    draw(post)
    fetched.value = true
    const seriesId = post.siteShareInfo?.starCardSeriesId
    // The post is already drawn by now, so a slow series request holds back just the series info.
    if (seriesId) {
      const info = await getStarCardSeriesShareInfo({ data: { starCardSeriesId: seriesId } })
      seriesInfo.value = (info.data ?? {}) as SeriesShareInfo
    }
  }

  // the post as the card that opened it knew it, drawn until the post's own reply replaces it
  const opened = id ? useHandOverStore().takeOver(POST_HANDOVER + id) : undefined
  // fetched stays false here: the handed-over record is shown, but handleLike and tapFollow return
  // early until the reply is in.
  if (opened) draw(opened as DetailPost)

  async function checkRole(): Promise<void> {
    if (!query.planetId) return
    const res = await getPlanetMemberInfo({ data: { planetId: query.planetId } })
    // A refused reply sets false, which also takes back a role found earlier.
    curInfoState.value = res.code === 200 && isModeratorRole(res.data?.tribalMemberTypeId)
  }

  async function handleLike(): Promise<void> {
    if (!fetched.value) return
    const post = detailObj.value as PostRecord
    if (!(await toggleLike(post, { idField: 'id', flagField: 'likeFlag', numberField: 'likeNumber' }))) return
    // openers name the event to raise; only the app's own names are honoured
    const name = query.cbMethodName ?? ''
    // The event goes out after toggleLike has updated the record, so it carries the new flag and
    // number. The shallow copy keeps a listener's changes to its fields out of this screen's
    // record.
    if (CALLBACK_EVENTS.includes(name)) bus.emit(name, { ...post })
  }

  // Has no guard of its own and is not returned to the screen: tapFollow checks fetched and isMe
  // before calling it.
  async function handleFollow(): Promise<void> {
    await toggleFollow(detailObj.value as PostRecord, { idField: 'avatarId', flagField: 'followedFlag' })
  }

  /** The followed mark asks first; the pill follows at once. */
  async function tapFollow(): Promise<void> {
    if (!fetched.value || isMe.value) return
    if (followed.value) {
      const sure = await modal({ title: '', content: '确认不再关注？', confirmText: '确认', cancelText: '取消', showCancel: true })
      if (!sure) return
    }
    await handleFollow()
  }

  // Copies the values as they are now, so it has to run again before sharing if the post has
  // changed since.
  function prepareShare(): void {
    fillShare(shareObject, detailObj.value, query, !!video.value)
  }

  // Timers that have not fired yet. Each takes itself out when it fires, so dispose clears what is
  // still waiting.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  // The two arguments select one of four calls: mark('top', false) sends removeTop. The flags are
  // not edited here; the refetch brings them.
  async function mark(kind: 'essence' | 'top', set: boolean): Promise<void> {
    const call = kind === 'essence' ? (set ? setExcellent : removeExcellent) : set ? setTop : removeTop
    const res = await call({ data: { tribalMomentId } })
    if (res.code !== 200) return
    bus.emit('refresh-planet-three', true)
    void getDetails()
    later(() => toast('操作成功'), 500)
  }

  async function handleDel(): Promise<void> {
    const sure = await modal({ title: '', content: '确认删除该条动态吗？', confirmText: '确定', cancelText: '取消', showCancel: true })
    if (!sure) return
    const res = await momentDel({ data: { id: String(detailObj.value.id ?? id) } })
    if (res.code !== 200) return
    toast('已删除')
    bus.emit('re-fresh', { state: true })
    // The zero delay lets this handler finish before the screen is left.
    later(() => navigateBack(1), 0)
  }

  function dispose(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return {
    id,
    tribalMomentId,
    detailObj,
    firstContent,
    twiceContent,
    forwardImgs,
    video,
    images,
    source,
    sourceIsVideo,
    seriesInfo,
    curInfoState,
    shareObject,
    arrived,
    fetched,
    isMe,
    followed,
    getDetails,
    checkRole,
    handleLike,
    tapFollow,
    prepareShare,
    mark,
    handleDel,
    later,
    dispose,
  }
}

/**
 * Derived from the return value, so a member added there reaches the injecting parts without a
 * second declaration.
 */
export type DetailState = ReturnType<typeof useDetail>


/** The screen provides its post state to the parts that draw it. */
export const DETAIL_STATE: InjectionKey<DetailState> = Symbol('detail-state')
