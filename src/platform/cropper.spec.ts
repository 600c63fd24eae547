/*
 * Covers the square cropper in two halves. The first checks the framing arithmetic with plain
 * numbers: scale and offset of a picture over a square frame, and the part of the picture that
 * frame shows. The second runs squareCropper with the action sheet and the framing step mocked and
 * a fake file side, following one picture from the choice of source to its release.
 */
import { describe, expect, it, vi } from 'vitest'
import { coverScale, moveFraming, sourceSquare, startFraming } from './cropper'
import { PickCancelled, squareCropper, type PickedFile } from './media'

const wide = { width: 2000, height: 1000 }
const tall = { width: 600, height: 1800 }

describe('framing a square', () => {
  it.each([
    [wide, 300, 0.3],
    [tall, 300, 0.5],
    [{ width: 100, height: 100 }, 300, 3],
  ])('should cover the frame with %j at %i px by scale %f, centred', (img, side, scale) => {
    // The larger of the two ratios covers the frame: for 2000 by 1000 at 300 px these are 0.15 and
    // 0.3, so 0.3, which makes the picture 600 by 300 and starts it at x -150, y 0.
    expect(coverScale(img, side)).toBeCloseTo(scale)
    const f = startFraming(img, side)
    expect(f.x).toBeCloseTo((side - img.width * scale) / 2)
    expect(f.y).toBeCloseTo((side - img.height * scale) / 2)
  })

  // The wide picture starts at x -150. A drag of 500 would put it at 350, so it stops at 0; the
  // other way it stops at -300, where its right edge meets the frame's. Zoom stops at 4 times 0.3,
  // which is 1.2.
  it.each([
    ['a drag past the left edge stops at it', 500, 0, 1, { x: 0 }],
    ['a drag past the right edge stops at it', -5000, 0, 1, { x: 300 - 600 }],
    ['a pinch out stops at four times the cover scale', 0, 0, 100, { scale: 1.2 }],
    ['a pinch in never leaves the frame uncovered', 0, 0, 0.01, { scale: 0.3, y: 0 }],
  ])('should keep the picture over the frame: %s', (_n, dx, dy, zoom, want) => {
    const f = moveFraming(wide, 300, startFraming(wide, 300), dx, dy, zoom)
    for (const [k, v] of Object.entries(want)) expect(f[k as keyof typeof f]).toBeCloseTo(v)
    expect(f.x).toBeLessThanOrEqual(0)
    expect(f.y).toBeLessThanOrEqual(0)
    // The small tolerance absorbs floating-point rounding when an edge lies exactly on the frame.
    expect(f.x + wide.width * f.scale).toBeGreaterThanOrEqual(300 - 1e-9)
    expect(f.y + wide.height * f.scale).toBeGreaterThanOrEqual(300 - 1e-9)
  })

  it('should keep the point under the fingers where it was while zooming', () => {
    const f0 = startFraming(wide, 300)
    const focus = { x: 100, y: 150 }
    const f1 = moveFraming(wide, 300, f0, 0, 0, 2, focus)
    // the picture point under the focus before and after
    expect((focus.x - f1.x) / f1.scale).toBeCloseTo((focus.x - f0.x) / f0.scale)
    expect((focus.y - f1.y) / f1.scale).toBeCloseTo((focus.y - f0.y) / f0.scale)
  })

  // The square is the frame mapped back to picture pixels: the size is 300 / scale and the start
  // is -offset / scale. Centred, that is 300 / 0.3 = 1000 and 150 / 0.3 = 500; at scale 0.6 the
  // size halves to 500.
  it.each([
    ['centred on a wide picture', startFraming(wide, 300), { sx: 500, sy: 0, size: 1000 }],
    ['dragged to the right end', moveFraming(wide, 300, startFraming(wide, 300), -5000, 0), { sx: 1000, sy: 0, size: 1000 }],
    ['zoomed twice', moveFraming(wide, 300, startFraming(wide, 300), 0, 0, 2), { sx: 750, sy: 250, size: 500 }],
  ])('should read the framed square of the picture %s', (_n, f, want) => {
    const s = sourceSquare(wide, 300, f)
    expect(s.sx).toBeCloseTo(want.sx)
    expect(s.sy).toBeCloseTo(want.sy)
    expect(s.size).toBeCloseTo(want.size)
  })
})

/**
 * vi.mock factories are lifted above the imports, so the state they use has to be created with
 * vi.hoisted to exist in time.
 */
const sheet = vi.hoisted(() => ({ answer: 0, asked: [] as string[][] }))
vi.mock('./feedback', async (load) => ({
  ...(await load<object>()),
  actionSheet: async (items: string[]) => {
    sheet.asked.push(items)
    return sheet.answer
  },
}))
const framed = vi.hoisted(() => ({ out: null as Blob | null, got: [] as [string, number][] }))
vi.mock('./cropper', async (load) => ({
  ...(await load<object>()),
  // Records the picture's content and the requested size, then answers what the test put in out;
  // null plays a cancelled framing.
  frameSquare: async (b: Blob, size: number) => {
    framed.got.push([await b.text(), size])
    return framed.out
  },
}))

function fakeSide(picks: (PickedFile[] | 'cancel')[]) {
  const released: string[] = []
  const asked: string[] = []
  return {
    released,
    asked,
    side: {
      async chooseImage(req: { count: number; source: 'album' | 'camera' }) {
        asked.push(`${req.source}:${req.count}`)
        // Each call uses up one prepared pick; an exhausted list counts as a closed picker.
        const next = picks.shift()
        if (!next || next === 'cancel') throw new PickCancelled()
        return next
      },
      readFile: async (path: string) => new Blob(['pixels of ' + path]),
      releaseFiles: (paths: readonly string[]) => void released.push(...paths),
    },
  }
}

describe('the square cropper', () => {
  it.each([
    ['the camera', 0, 'camera:1'],
    ['the album', 1, 'album:1'],
  ])('should let the member choose %s, frame one picture to 750 px and let the picked file go', async (_n, answer, pick) => {
    // The answer is an index into the offered sources, so 0 is the camera and 1 the album.
    sheet.answer = answer
    // These records outlive a single test, so earlier entries are emptied first.
    sheet.asked.length = 0
    framed.got.length = 0
    framed.out = new Blob(['png'], { type: 'image/png' })
    const f = fakeSide([[{ path: '_picked/1.jpg', size: 3 }]])
    const out = await squareCropper(f.side)(['camera', 'album'])
    expect(sheet.asked).toEqual([['拍照', '从相册选择']])
    expect(f.asked).toEqual([pick])
    expect(framed.got).toEqual([['pixels of _picked/1.jpg', 750]])
    expect(out).toBe(framed.out)
    // The picked file is released although the framing succeeded, because the result is a blob of
    // its own.
    expect(f.released).toEqual(['_picked/1.jpg'])
  })

  it('should go straight to the album when it is the one source', async () => {
    sheet.asked.length = 0
    framed.out = new Blob(['png'])
    const f = fakeSide([[{ path: '_picked/2.png', size: 3 }]])
    await squareCropper(f.side)(['album'])
    // With a single source there is nothing to choose, so the sheet must not appear.
    expect(sheet.asked).toEqual([])
    expect(f.asked).toEqual(['album:1'])
  })

  it.each([
    ['the source sheet is dismissed', -1, ['cancel' as const], null],
    ['the picker is closed', 0, ['cancel' as const], null],
    ['the framing is cancelled', 0, [[{ path: '_picked/3.jpg', size: 3 }]], null],
  ])('should answer nothing when %s', async (_n, answer, picks, frameOut) => {
    sheet.answer = answer
    framed.out = frameOut
    const f = fakeSide(picks)
    // Cancelling resolves to null, so the PickCancelled thrown by the fake picker must not reach
    // the caller.
    expect(await squareCropper(f.side)(['camera', 'album'])).toBeNull()
  })
})
