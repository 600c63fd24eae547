// The app's global styles: base rules, then the utility sheet, so that every
// screen's own rules stand after both.
import './index.css'
import './utility.css'

/** The serif face lives on the object-storage host, which is a deployment setting. */
export function installSerifFace(host: string | undefined = import.meta.env.VITE_OSS_HOST as string | undefined): boolean {
  if (!host || typeof document === 'undefined') return false
  let base: string
  try {
    const u = new URL(host)
    if (u.protocol !== 'https:') return false
    base = u.origin + u.pathname.replace(/\/+$/, '')
  } catch {
    return false
  }
  if (/['"()\\\s]/.test(base)) return false
  const style = document.createElement('style')
  style.textContent = `@font-face{font-family:'SerifCnBold';src:url('${base}/ttf/SerifCnBold.ttf');font-display:swap}`
  document.head.appendChild(style)
  return true
}

installSerifFace()
