// Where each of one to nine pictures stands in a block W px wide, and which
// of its corners are rounded so only the block's outer corners are.

export interface Corners {
  tl: boolean
  tr: boolean
  bl: boolean
  br: boolean
}

export interface Placement {
  width: number
  height: number
  left: number
  top: number
  corners: Corners
}

export interface GridLayout {
  height: number
  places: Placement[]
}

export const CORNER_RADIUS = 8

// picture index at the top-left, top-right, bottom-left and bottom-right
const CORNERS: Record<number, [number, number, number, number]> = {
  1: [0, 0, 0, 0],
  2: [0, 1, 0, 1],
  3: [0, 2, 0, 2],
  4: [0, 1, 2, 3],
  5: [0, 1, 2, 4],
  6: [0, 2, 3, 5],
  7: [0, 2, 3, 6],
  8: [0, 3, 4, 7],
  9: [0, 2, 6, 8],
}

type Box = [width: number, height: number, left: number, top: number]

// rows of square pictures of the given sizes, each row `perRow[k]` pictures
function rows(sizes: number[], perRow: number[], g: number): Box[] {
  const out: Box[] = []
  let top = 0
  perRow.forEach((n, r) => {
    const s = sizes[r]
    for (let k = 0; k < n; k++) out.push([s, s, k * (s + g), top])
    top += s + g
  })
  return out
}

export function gridLayout(count: number, W: number, g: number, H: number): GridLayout {
  const half = (W - g) / 2
  const third = (W - 2 * g) / 3
  const quarter = (W - 3 * g) / 4
  let boxes: Box[]
  let height: number
  switch (count) {
    case 1:
      boxes = [[W, H, 0, 0]]
      height = H
      break
    case 2:
      boxes = rows([half], [2], g)
      height = half
      break
    case 3:
      boxes = rows([third], [3], g)
      height = third
      break
    case 4:
      boxes = rows([third, third], [2, 2], g)
      height = 2 * third + g
      break
    case 5:
      boxes = rows([half, third], [2, 3], g)
      height = half + g + third
      break
    case 6:
      boxes = rows([third, third], [3, 3], g)
      height = 2 * third + g
      break
    case 7:
      boxes = rows([third, quarter], [3, 4], g)
      height = third + g + quarter
      break
    case 8:
      boxes = rows([quarter, quarter], [4, 4], g)
      height = 2 * quarter + g
      break
    case 9:
      boxes = rows([third, third, third], [3, 3, 3], g)
      height = W
      break
    default:
      return { height: 0, places: [] }
  }
  const [tl, tr, bl, br] = CORNERS[count]
  const places = boxes.map(([width, h, left, top], i) => ({
    width,
    height: h,
    left,
    top,
    corners: { tl: i === tl, tr: i === tr, bl: i === bl, br: i === br },
  }))
  return { height, places }
}

/** The address with a cache-busting stamp, joined by "&" when it has a query already. */
export function stamped(url: string, stamp: number): string {
  // inline pictures have no cache to miss, and a query would break them
  if (!url || /^(data|blob):/i.test(url)) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  return base + (base.includes('?') ? '&' : '?') + 'timertamp=' + stamp + tail
}
