// Pieces the drawing scripts of the mall and the order screens build their
// pictures from: the font, a round stroke, a gradient, a five-pointed star
// and the empty-state drawing around an object.
export const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
export const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
export const grad = (id, a, b, x2 = 1, y2 = 1) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
export const star = (cx, cy, r, fill) => {
  const p = []
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 ? r * 0.45 : r
    p.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  return `<polygon points="${p.join(' ')}" fill="${fill}"/>`
}
// a soft disc, the object, a few sparkles
export const empty = (body) => `${grad('e', '#f1eeff', '#e4deff')}<circle cx="140" cy="150" r="110" fill="url(#e)"/>${body}
  ${star(62, 64, 10, '#A99BFF')}${star(222, 84, 7, '#A99BFF')}${star(228, 214, 9, '#d3ccff')}`
