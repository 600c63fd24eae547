// The refund forms' video and pictures. A picked file goes up through the
// server upload; only a reply with code 200 and a url adds an entry, any other
// outcome shows the reply's message (or "上传失败") and adds nothing. The
// picked files are let go as soon as they are sent, and any still held when
// the form closes.
import { onBeforeUnmount, ref } from 'vue'
import type { StoredFile } from '@/api/types'
import { uploadFile } from '@/api/upload'
import { toast } from '@/platform/feedback'
import { chooseImage, chooseVideo, isPickCancelled, readFile, releaseFiles, type PickedFile } from '@/platform/media'

export type FormFile = StoredFile & { path: string }

export const MAX_PHOTOS = 9

/** A stored file as the tiles show it. */
export const asFormFile = (f: StoredFile): FormFile => ({ ...f, path: String(f.url ?? '') })

export function useRefundUploads() {
  const videos = ref<FormFile[]>([])
  const photos = ref<FormFile[]>([])
  const held = new Set<string>()

  async function send(picked: PickedFile): Promise<FormFile | null> {
    held.add(picked.path)
    try {
      const name = picked.path.slice(picked.path.lastIndexOf('/') + 1)
      const res = await uploadFile(await readFile(picked.path), name)
      if (res.code === 200 && res.data && typeof res.data === 'object' && res.data.url) return asFormFile(res.data)
      toast(res.msg || '上传失败')
    } catch {
      toast('上传失败')
    } finally {
      held.delete(picked.path)
      releaseFiles([picked.path])
    }
    return null
  }

  async function pick<T>(choose: () => Promise<T>): Promise<T | null> {
    try {
      return await choose()
    } catch (e) {
      if (!isPickCancelled(e)) toast('上传失败')
      return null
    }
  }

  async function addVideo(): Promise<void> {
    if (videos.value.length) return
    const picked = await pick(() => chooseVideo({ source: 'album', compressed: true }))
    const f = picked && (await send(picked))
    if (f && !videos.value.length) videos.value = [f]
  }

  async function addPhotos(): Promise<void> {
    const room = MAX_PHOTOS - photos.value.length
    if (room <= 0) return
    const picked = (await pick(() => chooseImage({ count: room, source: 'album' }))) ?? []
    for (const p of picked) {
      const f = await send(p)
      if (f) photos.value = [...photos.value, f]
    }
  }

  const removeVideo = (i: number) => (videos.value = videos.value.filter((_, j) => j !== i))
  const removePhoto = (i: number) => (photos.value = photos.value.filter((_, j) => j !== i))

  onBeforeUnmount(() => {
    if (held.size) releaseFiles([...held])
  })

  return { videos, photos, addVideo, addPhotos, removeVideo, removePhoto }
}
