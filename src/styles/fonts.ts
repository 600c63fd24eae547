// Faces that live on the object-storage host, which is a deployment setting:
// the serif face and the display face of the rankings' titles and numbers.
// Only an https host is used; without one no face is registered and the
// system face stands in (bold, for the display face).

export interface OssFace {
  family: string
  /** path under the host */
  file: string
}

export const SERIF_FACE: OssFace = { family: 'SerifCnBold', file: 'ttf/SerifCnBold.ttf' }
export const DISPLAY_FACE: OssFace = { family: 'YouSheBiaoTiHei1', file: 'ttf/YouSheBiaoTiHei.ttf' }

const envHost = (): string | undefined => import.meta.env.VITE_OSS_HOST as string | undefined

/** The host's origin and path without a trailing slash, or null when it is not a plain https address. */
export function ossBase(host: string | undefined): string | null {
  if (!host) return null
  let base: string
  try {
    const u = new URL(host)
    if (u.protocol !== 'https:') return null
    base = u.origin + u.pathname.replace(/\/+$/, '')
  } catch {
    return null
  }
  // the address goes into a style sheet: nothing that could end the url()
  return /['"()\\\s]/.test(base) ? null : base
}

const installed = (family: string): boolean =>
  typeof document !== 'undefined' && !!document.head.querySelector(`style[data-face="${family}"]`)

/** Registers the face once; answers whether it is (now) registered. */
export function installOssFace(face: OssFace, host: string | undefined = envHost()): boolean {
  if (typeof document === 'undefined') return false
  if (installed(face.family)) return true
  const base = ossBase(host)
  if (!base) return false
  const style = document.createElement('style')
  style.dataset.face = face.family
  style.textContent = `@font-face{font-family:'${face.family}';src:url('${base}/${face.file}');font-display:swap}`
  document.head.appendChild(style)
  return true
}

/** The display face for a title or a large number: registered on first use, a bold system face without the host. */
export function displayFont(host: string | undefined = envHost()): { fontFamily: string; fontWeight: number } {
  const own = installOssFace(DISPLAY_FACE, host)
  return { fontFamily: `'${DISPLAY_FACE.family}', 'YouSheBiaoTiHei', sans-serif`, fontWeight: own ? 400 : 700 }
}
