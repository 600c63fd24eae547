// A media side for screen tests: pickers answer from queues (or are
// cancelled), files live in memory under the paths handed out, compressions
// and let-go files are kept for the test to read.
import { PickCancelled, webMedia, type ImagePick, type MediaSide, type PreviewMenu, type VideoPick } from '@/platform/media'

export interface FakeFile {
  name: string
  /** the content; the name when none is given */
  body?: string
  size?: number
}

export interface FakeMedia {
  side: MediaSide
  /** answers of the picture pickers in turn; 'cancel' or an empty queue cancels */
  pictures: (FakeFile[] | 'cancel')[]
  videos: (FakeFile | 'cancel')[]
  /** answers of the square cropper in turn; 'cancel' or an empty queue cancels */
  crops: (FakeFile | 'cancel')[]
  /** the sources each crop offered */
  cropSources: (readonly string[])[]
  /** picked names whose compression fails */
  failCompress: Set<string>
  asked: (ImagePick | VideoPick)[]
  compressed: { src: string; quality: number }[]
  released: string[]
  previews: { urls: string[]; current?: number; menu?: PreviewMenu }[]
  previewsClosed: number
  files: Map<string, Blob>
  /** the content of a file handed out, by path */
  text(path: string): Promise<string>
  reset(): void
}

export function createFakeMedia(): FakeMedia {
  let seq = 0
  const names = new Map<string, string>()
  const m: FakeMedia = {
    pictures: [],
    videos: [],
    crops: [],
    cropSources: [],
    failCompress: new Set(),
    asked: [],
    compressed: [],
    released: [],
    previews: [],
    previewsClosed: 0,
    files: new Map(),
    async text(path) {
      return (await m.files.get(path)?.text()) ?? ''
    },
    reset() {
      seq = 0
      names.clear()
      for (const list of [m.pictures, m.videos, m.crops, m.cropSources, m.asked, m.compressed, m.released, m.previews]) list.length = 0
      m.previewsClosed = 0
      m.failCompress.clear()
      m.files.clear()
    },
    side: {
      ...webMedia,
      async chooseImage(req) {
        m.asked.push(req)
        const next = m.pictures.shift()
        if (!next || next === 'cancel') throw new PickCancelled()
        return next.slice(0, req.source === 'camera' ? 1 : req.count).map((f) => hold(f, 'picked'))
      },
      async chooseVideo(req) {
        m.asked.push(req)
        const next = m.videos.shift()
        if (!next || next === 'cancel') throw new PickCancelled()
        return hold(next, 'picked')
      },
      async cropSquare(sources) {
        m.cropSources.push([...sources])
        const next = m.crops.shift()
        if (!next || next === 'cancel') return null
        return new Blob([next.body ?? next.name], { type: 'image/png' })
      },
      async compressImage(src, quality) {
        m.compressed.push({ src, quality })
        const name = names.get(src) ?? src
        if (m.failCompress.has(name)) throw new Error('not compressed')
        const path = `_z/${++seq}.jpg`
        m.files.set(path, new Blob(['z:' + (await m.text(src))], { type: 'image/jpeg' }))
        names.set(path, name)
        return path
      },
      async readFile(path) {
        const blob = m.files.get(path)
        if (!blob) throw new Error('gone: ' + path)
        return blob
      },
      async getFileInfo(path) {
        return { size: m.files.get(path)?.size ?? 0 }
      },
      async getImageInfo(src) {
        if (/\.(mp4|MP4|mov)$/.test(src)) throw new Error('not a picture')
        return { width: 640, height: 480 }
      },
      fileUrl: (path) => path,
      releaseFiles(paths) {
        m.released.push(...paths)
        for (const p of paths) m.files.delete(p)
      },
      previewImage(urls, current, menu) {
        m.previews.push({ urls: [...urls], current, menu })
      },
      closePreview() {
        m.previewsClosed += 1
      },
    },
  }
  function hold(f: FakeFile, dir: string) {
    const ext = /\.[A-Za-z0-9]+$/.exec(f.name)?.[0] ?? ''
    const path = `_${dir}/${++seq}${ext}`
    const body = f.body ?? f.name
    m.files.set(path, new Blob([body]))
    names.set(path, f.name)
    return { path, size: f.size ?? body.length }
  }
  return m
}
