// The editor's state and steps, for the publish editor and for the legacy edit
// page, which is the same editor in its "edit" mode: loading what the kind
// needs, the chips, publishing (uploads, then the save), and leaving.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { details, joinPlanet, saveMoment, updateMoment } from '@/api/v4'
import { getMemberPhotoFuseShareInfo, getMemberStarCardShareInfo, getStarCardSeriesProductShareInfo, getStarCardSeriesShareInfo } from '@/api/base'
import { uploadFile } from '@/api/upload'
import { createObjectStorage, fileTypeOf, isObsUploadError, type AttachRecord } from '@/api/objectStorage'
import type { MomentAttach, Topic } from '@/api/types/moment'
import type { Tribal } from '@/api/types/planet'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'
import { useScreen, toRoute } from '@/composables/useScreen'
import { KEYS } from '@/config/storageKeys'
import { bus } from '@/platform/bus'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { onKeyboardHeightChange, hideKeyboard } from '@/platform/keyboard'
import { readFile } from '@/platform/media'
import { navigateBack, navigateTo, onLoad, onUnload, redirectTo, switchTab } from '@/platform/navigator'
import { getStorage, removeStorage } from '@/platform/storage'
import {
  EDIT_PICTURE_QUALITY, MAX_PLANETS, PICTURE_QUALITY, barHeight, bodyA, bodyB, editBodyA, editBodyB, exitsBack,
  forwardSummary, isShareKind, present, shareText, storedRecord,
  type EditorQuery, type ForwardSummary, type PlanetChip, type ShareKind, type ShareRecord, type TopicChip,
} from './editorRules'
import { useEditorPicks } from './useEditorPicks'

export type EditorMode = 'publish' | 'edit'

const HOME_TAB = '/pages/index/index'

/**
 * The four share calls return different records; the casts below bring them to this one signature
 * so `loadShare` can treat them alike.
 */
type ShareLoader = (o: { data: Record<string, unknown> }) => Promise<Envelope<ShareRecord>>

/**
 * For each share kind, the call that fetches its record and the name under which `query.shareId`
 * is sent. For `kaPian` with shareId "7" the request data is `{ memberStarCardItemId: '7' }`.
 */
const SHARE_LOADERS: Record<ShareKind, { load: ShareLoader; key: string }> = {
  myFavorites: { load: getStarCardSeriesShareInfo as ShareLoader, key: 'starCardSeriesId' },
  kaChi: { load: getStarCardSeriesProductShareInfo as ShareLoader, key: 'starCardSeriesId' },
  heYing: { load: getMemberPhotoFuseShareInfo as ShareLoader, key: 'memberFuseRecordId' },
  kaPian: { load: getMemberStarCardShareInfo as ShareLoader, key: 'memberStarCardItemId' },
}

/**
 * The post left in storage for the edit page. Nothing checks its shape when it is read, so
 * `takeStoredPost` turns ids into text and fills in missing lists itself.
 */
interface StoredPost {
  id?: string
  momentContent?: string
  topicInfoList?: TopicChip[]
  planets?: PlanetChip[]
  attachList?: MomentAttach[]
}

/**
 * Must be called during a component's setup, because it registers page and mount hooks. The mode
 * is fixed for the editor's life: it decides the picture quality, the upload route and which save
 * `submit` runs.
 */
export function usePublishEditor(mode: EditorMode) {
  const edit = mode === 'edit'
  const { options } = useScreen()
  const query = options as EditorQuery

  // Drives the icons, the grid and the bar. `publish` takes its `momentType` from the query
  // instead; only the edit save reads this value.
  const kind = ref(query.type ?? '')
  const text = ref('')
  const imageList = ref<string[]>([])
  const video = ref(false)
  const topics = ref<TopicChip[]>([])
  const planets = ref<PlanetChip[]>([])
  const share = shallowRef<ShareRecord | null>(null)
  const forward = shallowRef<ForwardSummary | null>(null)
  const keyboard = ref(0)
  const focused = ref(false)

  // Set only when the publish editor was opened with a `tribalId`; `exitsBack` later uses it to
  // decide whether to return to the opener.
  let storedPlanetName: string | undefined
  let postId: string | undefined
  /** pictures of the edited post, already on the server, by address */
  const onServer = new Map<string, MomentAttach>()
  // Null in edit mode, where new files go through `uploadFile` in `serverRecord`. The non-null
  // cast in `publish` relies on that function being handed out only in publish mode.
  const storage = edit ? null : createObjectStorage()
  // Turns true once, in `dispose`. Work that resumes after an await or a timer checks it before
  // touching state or navigating.
  let closed = false
  let busy = false
  let stopKeyboard: (() => void) | null = null

  // A cancelled picker can report back after the page has gone; without the check it would pop
  // whichever page is then on top.
  const close = () => {
    if (!closed) navigateBack(1)
  }
  const picks = useEditorPicks({ imageList, video, quality: edit ? EDIT_PICTURE_QUALITY : PICTURE_QUALITY, legacy: edit, close })

  const other = present(query.other)
  const isForward = computed(() => !edit && kind.value === 'forward')
  // Pictures alone are not enough: text is required except for a forward, whose empty text is
  // accepted.
  const canPublish = computed(() => text.value !== '' || isForward.value)
  const showGrid = computed(() => kind.value === 'image' || kind.value === 'video' || other)
  const showAddTile = computed(() => imageList.value.length < 9 && !video.value)
  // a picture icon beside a video would turn the video into a picture entry
  const showPictureIcon = computed(() => (kind.value === 'image' || other) && !video.value)
  const showVideoIcon = computed(() => (kind.value === 'video' || other) && !imageList.value.length)
  const showToolbar = computed(() => edit || kind.value !== 'text')
  // In edit mode the toolbar is always counted: 50 with the keyboard closed, whatever the kind.
  // With a keyboard of 300 the bar is 315 in both modes.
  const bar = computed(() => barHeight(kind.value, keyboard.value, edit))

  // ---------------------------------------------------------------- load

  async function loadForward(): Promise<void> {
    // A failed call becomes undefined, so the forward box stays empty and the editor remains
    // usable.
    const res = await quietly(details({ data: { id: query.id } })).catch(() => undefined)
    if (!closed && res?.code === 200 && res.data) forward.value = forwardSummary(res.data)
  }

  async function loadShare(k: ShareKind): Promise<void> {
    share.value = null
    const { load, key } = SHARE_LOADERS[k]
    const res = await quietly(load({ data: { [key]: query.shareId } })).catch(() => undefined)
    if (closed || res?.code !== 200) return
    // A successful answer without data still counts as loaded: the text is built with blanks in
    // place of the missing names.
    share.value = res.data ?? {}
    text.value = shareText(k, share.value)
  }

  // The stored post is removed as soon as it is read, so a later visit to the edit page cannot
  // pick it up again. With no stored post the editor keeps what the query gave it.
  function takeStoredPost(): void {
    const post = getStorage<StoredPost>(KEYS.postEditInfo)
    removeStorage(KEYS.postEditInfo)
    if (!post || typeof post !== 'object') return
    kind.value = 'image'
    postId = post.id === undefined || post.id === null ? undefined : String(post.id)
    text.value = post.momentContent ?? ''
    // Ids are kept as text because `addTopic` and `pickPlanet` compare them with `===`; a numeric
    // 5 would not match "5" and the chip could be added twice.
    topics.value = (post.topicInfoList ?? []).map((t) => ({ id: String(t.id), topicName: t.topicName }))
    planets.value = (post.planets ?? []).map((p) => ({ tribalId: String(p.tribalId), tribalName: p.tribalName }))
    const attachments = (post.attachList ?? []).filter((a) => typeof a?.attachUrl === 'string' && a.attachUrl)
    // The same address goes into `imageList`, and that is how `serverRecord` recognises a picture
    // that needs no upload.
    for (const a of attachments) onServer.set(a.attachUrl, a)
    imageList.value = attachments.map((a) => a.attachUrl)
  }

  // Order matters at the end: `takeStoredPost` assigns the chips outright, so a stored post
  // replaces the topic preset from the query.
  onLoad(() => {
    if (storage) void storage.loadCredentials()
    if (present(query.isForward) && !edit) void loadForward()
    if (present(query.tribalId) && !edit) {
      storedPlanetName = getStorage<string>(KEYS.tribalNameKey)
      if (storedPlanetName !== undefined && storedPlanetName !== null) {
        // `tribalClose` travels with the chip because `removePlanet` refuses to drop a chip that
        // carries it.
        planets.value = [...planets.value, { tribalId: query.tribalId, tribalName: String(storedPlanetName), tribalClose: query.tribalClose }]
      }
    }
    if (present(query.topicName)) topics.value = [...topics.value, { id: query.id ?? '', topicName: query.topicName }]
    if (kind.value === 'image') void picks.toolbarPictures()
    else if (kind.value === 'video') void picks.toolbarVideo()
    else if (isShareKind(kind.value)) void loadShare(kind.value)
    if (edit) takeStoredPost()
  })

  onMounted(() => {
    stopKeyboard = onKeyboardHeightChange((h) => (keyboard.value = h))
  })

  // Registered for both page unload and unmount, whichever comes first; the `closed` check makes
  // the second call do nothing.
  function dispose(): void {
    if (closed) return
    closed = true
    stopKeyboard?.()
    storage?.dispose()
    picks.dispose()
  }
  onUnload(dispose)
  onBeforeUnmount(dispose)

  // ---------------------------------------------------------------- chips

  function addTopic(t: Pick<Topic, 'id' | 'topicName'>, unlessThere = true): void {
    const id = String(t.id)
    if (unlessThere && topics.value.some((x) => x.id === id)) return
    topics.value = [...topics.value, { id, topicName: t.topicName }]
  }

  function removeTopic(index: number): void {
    topics.value = topics.value.filter((_, i) => i !== index)
  }

  /** A tap on a planet row; true when the sheet closes. Joining a planet is the only call the picker makes. */
  async function pickPlanet(row: Tribal): Promise<boolean> {
    if (planets.value.length >= MAX_PLANETS) {
      toast('最多只能选择3个星球')
      return false
    }
    const id = String(row.tribalId)
    if (row.joinFlag !== '1') {
      const res = await quietly(joinPlanet({ data: { tribalId: row.tribalId } }))
      if (res?.code !== 200) return false
    }
    // A planet already chosen is not added again, yet the sheet still closes.
    if (!planets.value.some((p) => p.tribalId === id)) planets.value = [...planets.value, { tribalId: id, tribalName: row.tribalName }]
    return true
  }

  // Planets cannot be removed in edit mode.
  function removePlanet(index: number): void {
    if (edit || present(planets.value[index]?.tribalClose)) return
    planets.value = planets.value.filter((_, i) => i !== index)
  }

  // ---------------------------------------------------------------- publish

  const saveState = () => ({
    query,
    avatarId: getStorage<{ id?: string }>(KEYS.avatarInfo)?.id,
    text: text.value,
    topics: topics.value,
    planets: planets.value,
  })

  // Serves as the catch handler of both upload steps: its null tells the caller to stop before the
  // save, with the loading mark already hidden.
  function failUpload(e: unknown): null {
    hideLoading()
    toast(isObsUploadError(e) && e.kind === 'status' ? '上传文件出错！' : '上传失败，请重试')
    return null
  }

  /** What follows a save the server took; it runs even after the member left, since the feeds must hear of it. */
  function afterPublish(): void {
    bus.emit('post-success', { state: true })
    bus.emit('details-fresh', { state: true })
    if (closed) return
    // a deep link has nothing below the editor to go back to
    if (exitsBack(query, storedPlanetName)) {
      if (!navigateBack(1).ok) switchTab(HOME_TAB)
    } else setTimeout(() => !closed && switchTab(HOME_TAB), 500)
  }

  // Uploads come first, since the save body needs their records. The text and chips are read after
  // the uploads finish, so the body holds their values at that moment.
  async function publish(): Promise<void> {
    if (busy || !canPublish.value) return
    // Blocks a second tap while saving. After success it stays set, so no second post can go out
    // during the half second before the editor leaves; every failure clears it in `finally`.
    busy = true
    let saved = false
    showLoading()
    try {
      const paths = [...imageList.value]
      let body: Record<string, unknown>
      if (!paths.length) body = bodyA(saveState())
      else {
        const records = await (storage as NonNullable<typeof storage>).uploadAll(paths).catch(failUpload)
        if (!records) return
        body = bodyB(saveState(), records)
      }
      const res = await quietly(saveMoment({ data: body }))
      hideLoading()
      if (res?.code !== 200) return
      saved = true
      toast('发布成功!', { duration: 500 })
      setTimeout(afterPublish, 500)
    } finally {
      if (!saved) busy = false
    }
  }

  /** One entry of the edited post: a file on the server goes as it is, a new one through the server upload. */
  async function serverRecord(path: string): Promise<Omit<AttachRecord, 'ossId'> & { ossId: string }> {
    // A kept picture is matched by its full address. For a new file the name is what follows the
    // last slash: "tmp/a/b.jpg" is uploaded as "b.jpg".
    const kept = onServer.get(path)
    if (kept) return storedRecord(kept)
    const name = path.slice(path.lastIndexOf('/') + 1)
    const res = await uploadFile(await readFile(path), name)
    // Throwing makes a refused upload end in `failUpload`, just like a broken connection.
    if (res.code !== 200 || !res.data?.url) throw new Error('upload refused')
    return { url: res.data.url, originalFileName: res.data.fileName, ossId: String(res.data.ossId), fileType: fileTypeOf(res.data.url) }
  }

  async function saveEdit(): Promise<void> {
    if (busy || text.value === '') return
    busy = true
    let saved = false
    showLoading()
    try {
      const paths = [...imageList.value]
      // Unlike in `publish`, text, chips and kind are captured before the uploads start, so later
      // changes are not part of this save.
      const state = { ...saveState(), postId, kind: kind.value, video: video.value }
      let body: Record<string, unknown>
      if (!paths.length) body = editBodyA(state)
      else {
        // Uploads run together but the records keep the grid's order. One failure abandons the
        // whole save, leaving the post as it was.
        const records = await Promise.all(paths.map(serverRecord)).catch(failUpload)
        if (!records) return
        body = editBodyB(state, records)
      }
      const res = await quietly(updateMoment({ data: body }))
      hideLoading()
      if (res?.code !== 200) return
      saved = true
      toast('发布成功')
      bus.emit('post-success', { state: true })
      // Opened from a planet, the editor moves on to the personal home at once; otherwise it
      // switches to the home tab after half a second, unless it has closed by then.
      if (present(query.tribalId)) {
        const home = toRoute('personalHome/index', { id: query.avatarId ?? '', current: 1 })
        if (paths.length) redirectTo(home)
        else navigateTo(home)
      } else setTimeout(() => !closed && switchTab(HOME_TAB), 500)
    } finally {
      if (!saved) busy = false
    }
  }

  function blurText(): void {
    hideKeyboard()
  }

  return {
    mode,
    query,
    kind,
    text,
    imageList,
    video,
    topics,
    planets,
    share,
    forward,
    focused,
    bar,
    isForward,
    canPublish,
    showGrid,
    showAddTile,
    showPictureIcon,
    showVideoIcon,
    showToolbar,
    picks,
    addTopic,
    removeTopic,
    pickPlanet,
    removePlanet,
    submit: edit ? saveEdit : publish,
    blurText,
  }
}

export type PublishEditor = ReturnType<typeof usePublishEditor>
