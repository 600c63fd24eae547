// Pictures: full-screen preview, saving to the photo album with its
// permission check, and the file steps of sharing a picture (download to a
// temporary file, size lookup, compression into a target path). One interface
// with a web side; the native shell may install its own side.

export interface FileInfo {
  size: number
}

/** 1 held, 0 not asked yet, -1 refused. */
export type PermissionAnswer = 1 | 0 | -1
export type PermissionGroup = 'storage' | 'photo' | 'camera'

export interface MediaSide {
  previewImage(urls: string[], current?: number): void
  saveImageToAlbum(src: string): Promise<void>
  premissionCheck(group: PermissionGroup): Promise<PermissionAnswer>
  downloadFile(url: string): Promise<string>
  getFileInfo(path: string): Promise<FileInfo>
  compressImage(src: string, quality: number, target: string): Promise<string>
}

// the web side keeps its "files" in memory: temporary downloads and compressed copies
const files = new Map<string, Blob>()
let tempSeq = 0

async function readBlob(path: string): Promise<Blob> {
  const kept = files.get(path)
  if (kept) return kept
  const res = await fetch(path)
  if (!res.ok) throw new Error('not readable: ' + path)
  return res.blob()
}

function extOf(path: string): string {
  const m = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(path)
  return m ? m[1] : 'png'
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not a picture'))
    }
    img.src = url
  })
}

export const webMedia: MediaSide = {
  previewImage(urls, current = 0) {
    if (!urls.length) return
    const startPosition = Math.max(0, Math.min(current, urls.length - 1))
    // the viewer loads with the first tap on a picture
    void import('./imageViewer').then((v) => v.showImagePreview({ images: urls, startPosition, closeable: true }))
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
    // saving goes to the downloads, which need no grant in a browser
    if (group !== 'camera') return 1
    const perms = (navigator as Navigator & { permissions?: Permissions }).permissions
    if (!perms?.query) return 0
    try {
      const state = (await perms.query({ name: 'camera' as PermissionName })).state
      return state === 'granted' ? 1 : state === 'denied' ? -1 : 0
    } catch {
      return 0
    }
  },
  async downloadFile(url) {
    const blob = await readBlob(url)
    const path = `_temp/download-${++tempSeq}.${extOf(url)}`
    files.set(path, blob)
    return path
  },
  async getFileInfo(path) {
    return { size: (await readBlob(path)).size }
  },
  async compressImage(src, quality, target) {
    const img = await loadImage(await readBlob(src))
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth || img.width
    canvas.height = img.naturalHeight || img.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.drawImage(img, 0, 0)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
    if (!out) throw new Error('not compressed')
    files.set(target, out)
    return target
  },
}

let side: MediaSide = webMedia

/** The native shell, or a test, puts its own side in place. */
export function useMediaSide(next: MediaSide): void {
  side = next
}

export const previewImage = (urls: string[], current?: number): void => side.previewImage(urls, current)
export const saveImageToAlbum = (src: string): Promise<void> => side.saveImageToAlbum(src)
export const premissionCheck = (group: PermissionGroup): Promise<PermissionAnswer> => side.premissionCheck(group)
export const downloadFile = (url: string): Promise<string> => side.downloadFile(url)
export const getFileInfo = (path: string): Promise<FileInfo> => side.getFileInfo(path)
export const compressImage = (src: string, quality: number, target: string): Promise<string> =>
  side.compressImage(src, quality, target)
