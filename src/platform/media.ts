// Pictures and videos: picking from the album or the camera, the files picked
// (size, content, an address to draw them), compression, picture size,
// cropping to a square, full-screen preview, saving to the photo album with
// its permission check, and the file steps of sharing a picture. One
// interface with a web side and a native side; a test may put its own side in
// place.
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker'
import { isNativePlatform, nativePlugin, shellPlugin, type PhotoAlbumPlugin } from './native'
import { actionSheet, callerLayer } from './feedback'
import { appLayer } from './layers'

export interface FileInfo {
  size: number
}

/** A file the member picked: its path for the app, and its size in bytes. */
export interface PickedFile {
  path: string
  size: number
  /** a video's length in seconds, where the platform tells it */
  duration?: number
}

export interface ImageInfo {
  width: number
  height: number
}

export type PickSource = 'album' | 'camera'

export interface ImagePick {
  /** at most this many; the camera always takes one */
  count: number
  source: PickSource
}

export interface VideoPick {
  source: PickSource
  /** let the system compress the video as it picks it */
  compressed: boolean
}

/** 1 held, 0 not asked yet, -1 refused. */
export type PermissionAnswer = 1 | 0 | -1
/** "EXTERNAL_STORAGE" is the system's own name of the storage group. */
export type PermissionGroup = 'storage' | 'EXTERNAL_STORAGE' | 'photo' | 'camera'

/** The member closed a picker without choosing anything. */
export class PickCancelled extends Error {
  override name = 'PickCancelled'
  constructor() {
    super('pick cancelled')
  }
}

export const isPickCancelled = (e: unknown): e is PickCancelled => e instanceof PickCancelled

/** A menu on the previewed picture: its entries, and what to do with the one chosen. */
export interface PreviewMenu {
  items: string[]
  onSelect: (index: number) => void
}

export interface MediaSide {
  /** A long press (on the web also the context menu) on the picture opens `menu` when given. */
  previewImage(urls: string[], current?: number, menu?: PreviewMenu): void
  closePreview(): void
  saveImageToAlbum(src: string): Promise<void>
  premissionCheck(group: PermissionGroup): Promise<PermissionAnswer>
  downloadFile(url: string): Promise<string>
  getFileInfo(path: string): Promise<FileInfo>
  /** Writes a compressed copy and answers its path: `target`, or a new file when `target` is the source itself. */
  compressImage(src: string, quality: number, target: string): Promise<string>
  /** Rejects with PickCancelled when the member picks nothing. */
  chooseImage(req: ImagePick): Promise<PickedFile[]>
  chooseVideo(req: VideoPick): Promise<PickedFile>
  /** Width and height of the picture at a path or address (fetching it when remote). */
  getImageInfo(src: string): Promise<ImageInfo>
  /** The content of a file the app holds, for an upload. */
  readFile(path: string): Promise<Blob>
  /** An address an <img> or <video> can draw; remote addresses come back as they are. */
  fileUrl(path: string): string
  /** Lets go of files the app no longer shows (picked files, compressed copies). */
  releaseFiles(paths: readonly string[]): void
  /**
   * One picture from one of `sources` (the member chooses when there are
   * two), framed by the member to a square: a PNG of 750 by 750 px, or null
   * when the member cancels at any step.
   */
  cropSquare(sources: readonly PickSource[]): Promise<Blob | null>
}

export const CROP_SIZE = 750

const SOURCE_LABELS: Record<PickSource, string> = { camera: '拍照', album: '从相册选择' }

/** The cropper on a side's own picker and files: pick, frame on the sheet, let the picked file go. */
export function squareCropper(side: Pick<MediaSide, 'chooseImage' | 'readFile' | 'releaseFiles'>): MediaSide['cropSquare'] {
  return async (sources) => {
    let source = sources[0] ?? 'album'
    if (sources.length > 1) {
      const i = await actionSheet(sources.map((s) => SOURCE_LABELS[s]))
      if (i < 0) return null
      source = sources[i]
    }
    let picked: PickedFile[]
    try {
      picked = await side.chooseImage({ count: 1, source })
    } catch (e) {
      if (isPickCancelled(e)) return null
      throw e
    }
    const path = picked[0]?.path
    if (!path) return null
    try {
      const { frameSquare } = await import('./cropper')
      return await frameSquare(await side.readFile(path), CROP_SIZE)
    } finally {
      side.releaseFiles([path])
    }
  }
}

// ---------------------------------------------------------------- files held in memory

interface HeldFile {
  blob: Blob
  url?: string
}

const MIME_EXT: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
}

function extOf(path: string): string {
  const m = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(path)
  return m ? m[1] : 'png'
}

/** The extension of a picked file's name, its case kept; else one from its type. */
export function pickedExtension(name: string, type: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name)
  return m ? '.' + m[1] : (MIME_EXT[type] ?? '')
}

/**
 * The browser side keeps its files (picks, downloads, compressed copies) in
 * memory under paths of its own; `remote` turns any other path into an
 * address to fetch (the shell's file server on a phone).
 */
export function createBrowserMedia(remote: (path: string) => string = (p) => p): MediaSide {
  const files = new Map<string, HeldFile>()
  let seq = 0

  const hold = (dir: string, blob: Blob, ext: string): string => {
    const path = `_${dir}/${++seq}${ext}`
    files.set(path, { blob })
    return path
  }

  async function readBlob(path: string): Promise<Blob> {
    const kept = files.get(path)
    if (kept) return kept.blob
    const res = await fetch(remote(path))
    if (!res.ok) throw new Error('not readable: ' + path)
    return res.blob()
  }

  function fileUrl(path: string): string {
    const kept = files.get(path)
    if (!kept) return remote(path)
    kept.url ??= URL.createObjectURL(kept.blob)
    return kept.url
  }

  function loadImage(src: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error('not a picture'))
      img.src = src
    })
  }

  async function loadBlobImage(blob: Blob): Promise<HTMLImageElement> {
    const url = URL.createObjectURL(blob)
    try {
      return await loadImage(url)
    } finally {
      URL.revokeObjectURL(url)
    }
  }

  /** A hidden file input; its cancel is a cancelled pick. */
  function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
    // a browser opens no file dialog without a recent tap, and then says nothing at all
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
    if (activation && !activation.isActive) return Promise.reject(new Error('a picker needs a tap first'))
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.dataset.test = 'media-input'
      let done = false
      const finish = (picked: File[]) => {
        if (done) return
        done = true
        input.remove()
        if (picked.length) resolve(picked)
        else reject(new PickCancelled())
      }
      input.addEventListener('change', () => finish([...(input.files ?? [])]))
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      input.click()
    })
  }

  let preview: { close: () => void } | null = null

  const keep = (file: File): PickedFile => ({
    path: hold('picked', file, pickedExtension(file.name, file.type)),
    size: file.size,
  })

  const side: MediaSide = {
    previewImage(urls, current = 0, menu) {
      if (!urls.length) return
      const startPosition = Math.max(0, Math.min(current, urls.length - 1))
      const images = urls.map(fileUrl)
      const openMenu = menu ? () => void actionSheet(menu.items).then((i) => i >= 0 && menu.onSelect(i)) : undefined
      // the browser's own menu on a picture stands for the phone's long press
      const onContextMenu = (e: MouseEvent) => {
        if (!openMenu || !(e.target instanceof Element) || !e.target.closest('.van-image-preview')) return
        e.preventDefault()
        openMenu()
      }
      // the viewer is the screen's own: drawn in its layer, closed when it goes
      const owner = callerLayer()
      let forget: (() => void) | undefined
      const detach = () => {
        document.removeEventListener('contextmenu', onContextMenu)
        forget?.()
      }
      // the viewer loads with the first tap on a picture
      void import('./imageViewer').then((v) => {
        detach()
        if (openMenu) document.addEventListener('contextmenu', onContextMenu)
        // the viewer takes listeners of its own events among its options
        const options = { images, startPosition, closeable: true, onLongPress: openMenu, onClose: detach, teleport: owner?.el ?? appLayer() }
        const shown = v.showImagePreview(options as Parameters<typeof v.showImagePreview>[0]) ?? null
        preview = shown
        forget = owner?.onLeave(() => shown?.close())
      })
    },
    closePreview() {
      preview?.close()
      preview = null
    },
    async saveImageToAlbum(src) {
      if (!src) throw new Error('no picture')
      const blob = await readBlob(src)
      if (!blob.type.startsWith('image/')) throw new Error('not a picture')
      // a browser has no album: the picture goes to the downloads, as a save would
      const url = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = url
      a.download = 'orvane-' + Date.now() + '.' + extOf(src)
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
    },
    async premissionCheck(group) {
      // picking and saving go through the browser's own dialogs, which need no grant
      if (group !== 'camera') return 1
      const perms = (navigator as Navigator & { permissions?: Permissions }).permissions
      if (!perms?.query) return 0
      try {
        const state = (await perms.query({ name: 'camera' as PermissionName })).state
        if (state !== 'prompt') return state === 'granted' ? 1 : -1
      } catch {
        return 0
      }
      // not asked yet: the browser asks the member, as the phone's own dialog would
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true })
        stream.getTracks().forEach((t) => t.stop())
        return 1
      } catch (e) {
        return (e as { name?: string } | null)?.name === 'NotAllowedError' ? -1 : 0
      }
    },
    async downloadFile(url) {
      return hold('temp', await readBlob(url), '.' + extOf(url))
    },
    async getFileInfo(path) {
      return { size: (await readBlob(path)).size }
    },
    async compressImage(src, quality, target) {
      const img = await loadBlobImage(await readBlob(src))
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth || img.width
      canvas.height = img.naturalHeight || img.height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no canvas')
      // a JPEG has no transparency: clear parts become white, not black
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.drawImage(img, 0, 0)
      const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
      canvas.width = canvas.height = 0
      if (!out) throw new Error('not compressed')
      if (target === src) return hold('temp', out, '.jpg')
      const old = files.get(target)
      if (old?.url) URL.revokeObjectURL(old.url)
      files.set(target, { blob: out })
      return target
    },
    async chooseImage({ count, source }) {
      const camera = source === 'camera'
      const picked = await pickFiles('image/*', !camera && count > 1, camera)
      const images = picked.filter((f) => !f.type || f.type.startsWith('image/'))
      if (!images.length) throw new PickCancelled()
      return images.slice(0, camera ? 1 : Math.max(1, count)).map(keep)
    },
    async chooseVideo({ source }) {
      // a browser hands the file over as recorded: it has no compression of its own
      const [file] = await pickFiles('video/*', false, source === 'camera')
      return keep(file)
    },
    async getImageInfo(src) {
      const kept = files.get(src)
      const img = kept ? await loadBlobImage(kept.blob) : await loadImage(remote(src))
      const width = img.naturalWidth || img.width
      const height = img.naturalHeight || img.height
      if (!width || !height) throw new Error('no size')
      return { width, height }
    },
    readFile: readBlob,
    fileUrl,
    releaseFiles(paths) {
      for (const path of paths) {
        const kept = files.get(path)
        if (!kept) continue
        if (kept.url) URL.revokeObjectURL(kept.url)
        files.delete(path)
      }
    },
    cropSquare: (sources) => crop(sources),
  }
  const crop = squareCropper(side)
  return side
}

export const webMedia: MediaSide = createBrowserMedia()

// ---------------------------------------------------------------- native side

interface CameraPhoto {
  path?: string
  webPath?: string
}

type CameraState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'limited' | 'denied'

/** What the media side asks of the camera plugin (its official calls). */
export interface CameraPlugin {
  getPhoto(o: { source: 'CAMERA'; resultType: 'uri'; quality: number; saveToGallery: boolean }): Promise<CameraPhoto>
  pickImages(o: { quality: number; limit: number }): Promise<{ photos: CameraPhoto[] }>
  checkPermissions(): Promise<{ camera: CameraState }>
  requestPermissions(o: { permissions: 'camera'[] }): Promise<{ camera: CameraState }>
}

/** What the media side asks of the filesystem plugin (its official calls). */
export interface FilesystemPlugin {
  stat(o: { path: string }): Promise<{ size: number }>
  /** data in base64; with a directory the path is inside it */
  writeFile(o: { path: string; data: string; directory?: 'CACHE'; recursive?: boolean }): Promise<{ uri: string }>
  deleteFile(o: { path: string }): Promise<void>
}

export interface NativeMediaBridge {
  camera: CameraPlugin
  video: Pick<FilePickerPlugin, 'pickVideos'>
  fs: FilesystemPlugin
  album: PhotoAlbumPlugin
  /** the shell's address of a local file */
  convertFileSrc(path: string): string
}

function shellConvert(path: string): string {
  const cap = (globalThis as { Capacitor?: { convertFileSrc?: (p: string) => string } }).Capacitor
  return cap?.convertFileSrc ? cap.convertFileSrc(path) : path
}

function defaultBridge(): NativeMediaBridge {
  return {
    camera: nativePlugin<CameraPlugin>('Camera'),
    video: nativePlugin<FilePickerPlugin>('FilePicker'),
    fs: nativePlugin<FilesystemPlugin>('Filesystem'),
    album: shellPlugin('PhotoAlbum'),
    convertFileSrc: shellConvert,
  }
}

// the plugins report a closed picker as a failure whose message says so
const cancelled = (e: unknown): boolean => /cancel/i.test(e instanceof Error ? e.message : String(e))

async function pickOrCancel<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    throw cancelled(e) ? new PickCancelled() : e
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('not readable'))
    reader.readAsDataURL(blob)
  })
}

// files the browser side holds in memory have paths of its own ("_temp/3.jpg")
const isHeld = (path: string): boolean => /^_[a-z]+\//.test(path)

const CAMERA_ANSWERS: Record<CameraState, PermissionAnswer> = { granted: 1, limited: 1, denied: -1, prompt: 0, 'prompt-with-rationale': 0 }

/**
 * Picks through the camera and file-picker plugins, writes compressed copies
 * and album pictures to files of their own; drawing, reading and sizing as the
 * browser side does, through the shell's file addresses.
 */
export function createNativeMedia(bridge: NativeMediaBridge = defaultBridge()): MediaSide {
  const local = (path: string) => (/^(https?:|blob:|data:)/.test(path) ? path : bridge.convertFileSrc(path))
  const browser = createBrowserMedia(local)
  // the files this side wrote, which it deletes when they are let go
  const written = new Set<string>()
  let seq = 0
  const cacheName = (dir: string, ext: string) => `${dir}/${Date.now()}-${++seq}${ext}`
  const writeCache = async (dir: string, blob: Blob, ext: string) =>
    (await bridge.fs.writeFile({ path: cacheName(dir, ext), data: await base64Of(blob), directory: 'CACHE', recursive: true })).uri
  const quiet = (p: Promise<unknown>) => void p.catch(() => {})

  const sized = async (photo: CameraPhoto): Promise<PickedFile> => {
    const path = photo.path || photo.webPath || ''
    return { path, size: (await bridge.fs.stat({ path })).size }
  }
  const side: MediaSide = {
    ...browser,
    async chooseImage({ count, source }) {
      const photos = await pickOrCancel(async () =>
        source === 'camera'
          ? [await bridge.camera.getPhoto({ source: 'CAMERA', resultType: 'uri', quality: 100, saveToGallery: false })]
          : (await bridge.camera.pickImages({ quality: 100, limit: Math.max(1, count) })).photos,
      )
      if (!photos.length) throw new PickCancelled()
      return Promise.all(photos.slice(0, Math.max(1, count)).map(sized))
    },
    // the album's video as it is, or as the system compresses it on the way (iOS)
    async chooseVideo({ source, compressed }) {
      if (source === 'camera') throw new Error('no video camera in the shell')
      const { files } = await pickOrCancel(() => bridge.video.pickVideos({ limit: 1, skipTranscoding: !compressed }))
      const file = files[0]
      if (!file?.path) throw new PickCancelled()
      const picked: PickedFile = { path: file.path, size: file.size }
      if (typeof file.duration === 'number') picked.duration = file.duration
      return picked
    },
    async getFileInfo(path) {
      try {
        return await browser.getFileInfo(path)
      } catch {
        return { size: (await bridge.fs.stat({ path })).size }
      }
    },
    // the album pickers and the album save need no grant of their own; the camera does, asked once
    async premissionCheck(group) {
      if (group !== 'camera') return 1
      try {
        let state = (await bridge.camera.checkPermissions()).camera
        if (state === 'prompt' || state === 'prompt-with-rationale') state = (await bridge.camera.requestPermissions({ permissions: ['camera'] })).camera
        return CAMERA_ANSWERS[state] ?? 0
      } catch {
        return 0
      }
    },
    async compressImage(src, quality, target) {
      // a copy of a file held in memory stays there
      if (isHeld(target)) return browser.compressImage(src, quality, target)
      const held = await browser.compressImage(src, quality, src)
      try {
        const copy = await browser.readFile(held)
        const uri =
          target === src ? await writeCache('compressed', copy, '.jpg') : (await bridge.fs.writeFile({ path: target, data: await base64Of(copy) })).uri
        written.add(uri)
        return uri
      } finally {
        browser.releaseFiles([held])
      }
    },
    // the album takes a file: the picture is written to one, handed over, and deleted
    async saveImageToAlbum(src) {
      if (!src) throw new Error('no picture')
      const blob = await browser.readFile(src)
      if (!blob.type.startsWith('image/')) throw new Error('not a picture')
      const uri = await writeCache('album', blob, pickedExtension('', blob.type) || '.png')
      try {
        await bridge.album.saveImage({ path: uri })
      } finally {
        quiet(bridge.fs.deleteFile({ path: uri }))
      }
    },
    releaseFiles(paths) {
      browser.releaseFiles(paths)
      for (const path of paths) {
        if (!written.delete(path)) continue
        quiet(bridge.fs.deleteFile({ path }))
      }
    },
    // picked through the camera plugin, framed on the same sheet
    cropSquare: (sources) => crop(sources),
  }
  const crop = squareCropper(side)
  return side
}

// ---------------------------------------------------------------- the side in use

let side: MediaSide | null = null
const current = (): MediaSide => (side ??= isNativePlatform() ? createNativeMedia() : webMedia)

/** The native shell, or a test, puts its own side in place. */
export function useMediaSide(next: MediaSide): void {
  side = next
}

export const previewImage = (urls: string[], start?: number, menu?: PreviewMenu): void => current().previewImage(urls, start, menu)
export const closePreview = (): void => current().closePreview()
export const saveImageToAlbum = (src: string): Promise<void> => current().saveImageToAlbum(src)
export const premissionCheck = (group: PermissionGroup): Promise<PermissionAnswer> => current().premissionCheck(group)
export const downloadFile = (url: string): Promise<string> => current().downloadFile(url)
export const getFileInfo = (path: string): Promise<FileInfo> => current().getFileInfo(path)
export const compressImage = (src: string, quality: number, target: string): Promise<string> =>
  current().compressImage(src, quality, target)
export const chooseImage = (req: ImagePick): Promise<PickedFile[]> => current().chooseImage(req)
export const chooseVideo = (req: VideoPick): Promise<PickedFile> => current().chooseVideo(req)
export const getImageInfo = (src: string): Promise<ImageInfo> => current().getImageInfo(src)
export const readFile = (path: string): Promise<Blob> => current().readFile(path)
export const fileUrl = (path: string): string => current().fileUrl(path)
export const releaseFiles = (paths: readonly string[]): void => current().releaseFiles(paths)
/** A compressed copy in a file of its own; the picked file stays as it was. */
export const compressToNewFile = (src: string, quality: number): Promise<string> => current().compressImage(src, quality, src)
export const cropSquare = (sources: readonly PickSource[]): Promise<Blob | null> => current().cropSquare(sources)
