// The editor's picture list: pictures from the album or the camera,
// compressed into files of their own, or one video; preview and delete. Every
// file the editor made is let go when it closes, so nine full-size pictures
// leave nothing behind.
import { ref, type Ref } from 'vue'
import {
  chooseImage, chooseVideo, compressToNewFile, isPickCancelled, previewImage, releaseFiles, fileUrl,
  type PickedFile, type PickSource,
} from '@/platform/media'
import { actionSheet, toast } from '@/platform/feedback'
import { MAX_PICTURES, MAX_VIDEO_BYTES } from './editorRules'

const TOO_BIG = '视频文件过大'

export interface PicksOptions {
  imageList: Ref<string[]>
  video: Ref<boolean>
  quality: number
  /** the legacy page: pictures land as their compressions finish, a failed one adds nothing, and every video keeps the system's compression */
  legacy?: boolean
  /** closes the editor (a cancelled toolbar picker) */
  close: () => void
}

type Outcome = 'added' | 'none' | 'cancelled'

export function useEditorPicks(o: PicksOptions) {
  const { imageList, video } = o
  /** the video the preview pop-up plays, or nothing while it is closed */
  const previewing = ref('')
  const owned = new Set<string>()
  let closed = false

  const own = (paths: string[]) => paths.forEach((p) => owned.add(p))
  const letGo = (paths: string[]) => {
    const gone = paths.filter((p) => owned.delete(p))
    if (gone.length) releaseFiles(gone)
  }

  /** A compressed copy, or null when it cannot be made; the picked file is let go once a copy exists. */
  async function compress(path: string): Promise<string | null> {
    try {
      const copy = await compressToNewFile(path, o.quality)
      own([copy])
      letGo([path])
      return copy
    } catch {
      return null
    }
  }

  function append(paths: string[]): void {
    if (closed) return letGo(paths)
    const room = MAX_PICTURES - imageList.value.length
    letGo(paths.slice(Math.max(0, room)))
    if (room > 0) imageList.value = [...imageList.value, ...paths.slice(0, room)]
  }

  async function pick(run: () => Promise<PickedFile[]>): Promise<PickedFile[] | 'cancelled' | null> {
    try {
      const files = await run()
      own(files.map((f) => f.path))
      if (closed) {
        letGo(files.map((f) => f.path))
        return null
      }
      return files
    } catch (e) {
      return isPickCancelled(e) ? 'cancelled' : null
    }
  }

  async function addPictures(source: PickSource): Promise<Outcome> {
    const room = MAX_PICTURES - imageList.value.length
    if (room <= 0) return 'none'
    const files = await pick(() => chooseImage({ count: source === 'camera' ? 1 : room, source }))
    if (files === 'cancelled') return 'cancelled'
    if (!files) return 'none'
    const camera = source === 'camera'
    if (o.legacy) {
      await Promise.all(
        files.map(async (f) => {
          const copy = await compress(f.path)
          if (copy) append([copy])
          else letGo([f.path])
        }),
      )
      return 'added'
    }
    // compressed together, appended in the order picked; a camera photo that fails is dropped
    const copies = await Promise.all(files.map((f) => compress(f.path)))
    const kept = copies.map((c, i) => c ?? (camera ? null : files[i].path)).filter((p): p is string => p !== null)
    letGo(files.filter((f, i) => camera && !copies[i]).map((f) => f.path))
    append(kept)
    return 'added'
  }

  async function addVideo(compressed: boolean): Promise<Outcome> {
    if (imageList.value.length) return 'none'
    const files = await pick(async () => [await chooseVideo({ source: 'album', compressed })])
    if (files === 'cancelled') return 'cancelled'
    if (!files) return 'none'
    const [clip] = files
    if (clip.size > MAX_VIDEO_BYTES) {
      toast(TOO_BIG, { duration: 2000 })
      letGo([clip.path])
      return 'none'
    }
    if (closed || imageList.value.length) {
      letGo([clip.path])
      return 'none'
    }
    video.value = true
    imageList.value = [clip.path]
    return 'added'
  }

  /** The add tile: its sheet's pickers change nothing when cancelled. */
  async function fromTile(): Promise<void> {
    const offerVideo = !imageList.value.length
    const choice = await actionSheet(['拍照', '从相册选择照片', ...(offerVideo ? ['从相册选择视频'] : [])])
    if (choice === 0) await addPictures('camera')
    else if (choice === 1) await addPictures('album')
    else if (choice === 2 && offerVideo) await addVideo(true)
  }

  /** The toolbar's picture icon and the load of the kind "image": a cancel closes the editor. */
  async function toolbarPictures(): Promise<void> {
    // with nine pictures there is nothing to ask for, and a cancelled picker would close the editor
    if (imageList.value.length >= MAX_PICTURES) return
    video.value = false
    if ((await addPictures('album')) === 'cancelled') o.close()
  }

  /** The toolbar's video icon and the load of the kind "video": a cancel closes the editor. */
  async function toolbarVideo(): Promise<void> {
    if ((await addVideo(!!o.legacy)) === 'cancelled') o.close()
  }

  function remove(index: number): void {
    const path = imageList.value[index]
    const first = imageList.value.indexOf(path)
    const next = imageList.value.filter((_, i) => i !== first)
    if (video.value) video.value = false
    imageList.value = next
    if (!next.includes(path)) letGo([path])
  }

  /** A tap on an entry of the grid: preview it or delete it. */
  async function tapEntry(index: number): Promise<void> {
    const choice = await actionSheet(['预览', '删除'])
    if (choice === 0) {
      if (video.value) previewing.value = fileUrl(imageList.value[0] ?? '')
      else previewImage(imageList.value, index)
    } else if (choice === 1) remove(index)
  }

  function closePreview(): void {
    previewing.value = ''
  }

  /** Lets go of every file the editor made; later picks are let go as they arrive. */
  function dispose(): void {
    closed = true
    previewing.value = ''
    letGo([...owned])
  }

  return { previewing, fromTile, toolbarPictures, toolbarVideo, tapEntry, remove, closePreview, dispose }
}
