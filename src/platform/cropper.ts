// The square cropper's framing sheet: the picture under a square frame that
// the member drags and zooms (two fingers or the wheel), "取消" and "确定".
// It renders the framed square to a PNG of the asked size. Plain DOM in the
// system's layer, so that the media side needs no component; loaded on first use.
import { appLayer } from './layers'

export interface Size {
  width: number
  height: number
}

export interface Framing {
  /** px of the picture per px of its own: at least what covers the frame */
  scale: number
  /** the picture's top-left corner from the frame's top-left corner, px (never positive) */
  x: number
  y: number
}

/** The smallest scale at which the picture covers a square frame of `side` px. */
export function coverScale(img: Size, side: number): number {
  return Math.max(side / img.width, side / img.height)
}

/** The picture centred and covering the frame. */
export function startFraming(img: Size, side: number): Framing {
  const scale = coverScale(img, side)
  return { scale, x: (side - img.width * scale) / 2, y: (side - img.height * scale) / 2 }
}

const MAX_ZOOM = 4

/**
 * A framing moved and zoomed as the member asks, kept within what covers the
 * frame: never smaller than the frame, never more than four times the cover
 * scale, never an edge of the picture inside the frame. Zooming keeps the
 * point under `focus` (frame px) where it was.
 */
export function moveFraming(img: Size, side: number, f: Framing, dx: number, dy: number, zoom = 1, focus = { x: side / 2, y: side / 2 }): Framing {
  const min = coverScale(img, side)
  const scale = Math.min(min * MAX_ZOOM, Math.max(min, f.scale * zoom))
  const k = scale / f.scale
  let x = focus.x - (focus.x - f.x) * k + dx
  let y = focus.y - (focus.y - f.y) * k + dy
  x = Math.min(0, Math.max(side - img.width * scale, x))
  y = Math.min(0, Math.max(side - img.height * scale, y))
  return { scale, x, y }
}

/** The part of the picture, in its own px, that the frame shows. */
export function sourceSquare(img: Size, side: number, f: Framing): { sx: number; sy: number; size: number } {
  const size = Math.min(side / f.scale, img.width, img.height)
  const sx = Math.min(img.width - size, Math.max(0, -f.x / f.scale))
  const sy = Math.min(img.height - size, Math.max(0, -f.y / f.scale))
  return { sx, sy, size }
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob)
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not a picture'))
    }
    img.src = url
  })
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.style.cssText = css
  if (text) e.textContent = text
  return e
}

/** Renders the framed square of `img` to a PNG of `out` px square. */
function render(img: HTMLImageElement, size: Size, side: number, f: Framing, out: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas')
  canvas.width = out
  canvas.height = out
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.resolve(null)
  const { sx, sy, size: s } = sourceSquare(size, side, f)
  ctx.drawImage(img, sx, sy, s, s, 0, 0, out, out)
  return new Promise((resolve) =>
    canvas.toBlob((b) => {
      canvas.width = canvas.height = 0
      resolve(b)
    }, 'image/png'),
  )
}

/**
 * Lets the member frame a square of the picture; resolves the PNG of `out`
 * px square, or null when the member cancels (or the picture cannot be read).
 */
export async function frameSquare(picture: Blob, out = 750): Promise<Blob | null> {
  let img: HTMLImageElement
  try {
    img = await loadImage(picture)
  } catch {
    return null
  }
  const size = { width: img.naturalWidth || img.width, height: img.naturalHeight || img.height }
  if (!size.width || !size.height) return null

  return new Promise((resolve) => {
    const sheet = el('div', 'position:fixed;inset:0;background:#000;display:flex;flex-direction:column;touch-action:none;user-select:none')
    sheet.dataset.test = 'cropper'
    const stage = el('div', 'position:relative;flex:1;overflow:hidden')
    const bar = el('div', 'flex:none;display:flex;justify-content:space-between;padding:16px 24px calc(16px + env(safe-area-inset-bottom))')
    const button = (text: string, test: string, color: string) => {
      const b = el('button', `border:0;background:none;color:${color};font-size:16px;min-width:64px;min-height:44px`, text)
      b.type = 'button'
      b.dataset.test = test
      return b
    }
    const cancel = button('取消', 'crop-cancel', '#fff')
    const confirm = button('确定', 'crop-confirm', '#6c5ce7')
    bar.append(cancel, confirm)
    const frame = el('div', 'position:absolute;box-shadow:0 0 0 9999px rgba(0,0,0,0.55);border:1px solid #fff;pointer-events:none;box-sizing:border-box')
    img.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;max-width:none;pointer-events:none'
    img.alt = ''
    stage.append(img, frame)
    sheet.append(stage, bar)
    appLayer('system').appendChild(sheet)

    const rect = stage.getBoundingClientRect()
    const side = Math.max(1, Math.floor(Math.min(rect.width || 375, rect.height || 375) - 32))
    const left = ((rect.width || side) - side) / 2
    const top = ((rect.height || side) - side) / 2
    Object.assign(frame.style, { left: left + 'px', top: top + 'px', width: side + 'px', height: side + 'px' })
    let f = startFraming(size, side)
    const draw = () => {
      img.style.width = size.width + 'px'
      img.style.height = size.height + 'px'
      img.style.transform = `translate(${left + f.x}px, ${top + f.y}px) scale(${f.scale})`
    }
    draw()

    const points = new Map<number, { x: number; y: number }>()
    const spread = () => {
      const [a, b] = [...points.values()]
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
    }
    stage.addEventListener('pointerdown', (e) => {
      stage.setPointerCapture?.(e.pointerId)
      points.set(e.pointerId, { x: e.clientX, y: e.clientY })
    })
    stage.addEventListener('pointermove', (e) => {
      const was = points.get(e.pointerId)
      if (!was) return
      const before = spread()
      points.set(e.pointerId, { x: e.clientX, y: e.clientY })
      if (points.size >= 2 && before) {
        const [a, b] = [...points.values()]
        const focus = { x: (a.x + b.x) / 2 - rect.left - left, y: (a.y + b.y) / 2 - rect.top - top }
        f = moveFraming(size, side, f, 0, 0, spread() / before, focus)
      } else {
        f = moveFraming(size, side, f, e.clientX - was.x, e.clientY - was.y)
      }
      draw()
    })
    const lift = (e: PointerEvent) => points.delete(e.pointerId)
    stage.addEventListener('pointerup', lift)
    stage.addEventListener('pointercancel', lift)
    stage.addEventListener(
      'wheel',
      (e) => {
        e.preventDefault()
        f = moveFraming(size, side, f, 0, 0, e.deltaY < 0 ? 1.1 : 1 / 1.1, { x: e.clientX - rect.left - left, y: e.clientY - rect.top - top })
        draw()
      },
      { passive: false },
    )

    let done = false
    const finish = (blob: Blob | null) => {
      if (done) return
      done = true
      sheet.remove()
      URL.revokeObjectURL(img.src)
      resolve(blob)
    }
    cancel.addEventListener('click', () => finish(null))
    confirm.addEventListener('click', () => {
      void render(img, size, side, f, out).then(finish, () => finish(null))
    })
  })
}
