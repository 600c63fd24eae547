// The poster drawer: layers of pictures and texts on a canvas of a given
// size, handed back as a picture (a PNG the app holds by address), which an
// <img> shows and the album save reads. It shows its own waiting indicator
// while it draws, when asked to. The web view's canvas serves on the phone
// too; tests put a fake side in place, since the test DOM has no canvas.
import { hideLoading, showLoading } from './feedback'

export interface PosterImageLayer {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
}

export interface PosterTextLayer {
  kind: 'text'
  text: string
  x: number
  y: number
  color: string
  /** a CSS font; fonts the phone lacks fall back to its bold sans-serif */
  font: string
}

export type PosterLayer = PosterImageLayer | PosterTextLayer

export interface PosterPlan {
  width: number
  height: number
  fileType: 'png'
  layers: PosterLayer[]
  /** the drawer's own waiting indicator while it draws */
  loading?: boolean
}

export interface PosterSide {
  /** the finished picture's address */
  draw(plan: PosterPlan): Promise<string>
  /** lets go of a picture drawn earlier */
  release(picture: string): void
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('poster picture not loaded: ' + src))
    img.src = src
  })
}

/** The source rectangle of a picture scaled to cover a box, centred. */
export function coverCrop(pw: number, ph: number, bw: number, bh: number): { sx: number; sy: number; sw: number; sh: number } {
  const scale = Math.max(bw / pw, bh / ph)
  const sw = bw / scale
  const sh = bh / scale
  return { sx: (pw - sw) / 2, sy: (ph - sh) / 2, sw, sh }
}

export const canvasPoster: PosterSide = {
  async draw(plan) {
    const canvas = document.createElement('canvas')
    canvas.width = plan.width
    canvas.height = plan.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, plan.width, plan.height)
    for (const layer of plan.layers) {
      if (layer.kind === 'image') {
        const img = await loadPicture(layer.src)
        const c = coverCrop(img.naturalWidth || img.width, img.naturalHeight || img.height, layer.width, layer.height)
        ctx.drawImage(img, c.sx, c.sy, c.sw, c.sh, layer.x, layer.y, layer.width, layer.height)
      } else {
        ctx.font = layer.font
        ctx.fillStyle = layer.color
        ctx.textAlign = 'center'
        ctx.textBaseline = 'top'
        ctx.fillText(layer.text, layer.x, layer.y)
      }
    }
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
    canvas.width = canvas.height = 0
    if (!blob) throw new Error('poster not drawn')
    return URL.createObjectURL(blob)
  },
  release(picture) {
    if (picture.startsWith('blob:')) URL.revokeObjectURL(picture)
  },
}

let side: PosterSide = canvasPoster

/** A test puts its own drawer in place. */
export function usePosterSide(next: PosterSide): void {
  side = next
}

export async function drawPoster(plan: PosterPlan): Promise<string> {
  if (plan.loading) showLoading('海报生成中')
  try {
    return await side.draw(plan)
  } finally {
    if (plan.loading) hideLoading()
  }
}

export const releasePoster = (picture: string): void => side.release(picture)
