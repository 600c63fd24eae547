// Server HTML made ready for v-html: the layout of a rich text's pictures,
// then the sanitiser. Only the screens that show rich text import this, so
// the sanitiser loads with them.
import { sanitizeHtml } from './sanitize'

const PIC_STYLE = 'height:auto;display:inline-block;margin:calc(2 * var(--rpx));'

/**
 * Lays out the pictures at the end of a rich text: one wide, two to four two
 * to a line, more three to a line. The result is sanitised.
 */
export function howManyPic(html: string): string {
  const text = html ?? ''
  const at = text.indexOf('<img')
  if (at < 0) return sanitizeHtml(text)
  const head = text.slice(0, Math.max(0, at - 1))
  const pieces = text.slice(at).split(',')
  const many = pieces.length > 1
  const style = `max-width:${many ? 30 : 60}vw;` + PIC_STYLE
  const laid = pieces.map((piece, i) => {
    const widthless = piece.replace(/style\s*=\s*(["'])(.*?)\1/gi, (_m, q: string, css: string) => {
      const next = css.replace(/(^|;)\s*width\s*:[^;]*;?/gi, '$1max-width:100%;')
      return `style=${q}${next}${q}`
    })
    const styled = widthless.replace(/<img/gi, `<img style="${style}"`)
    const br = i === 0 || (pieces.length <= 4 ? i % 2 === 0 : i % 3 === 0)
    return (br ? '<br />' : '') + styled
  })
  return sanitizeHtml(head + laid.join(''))
}
