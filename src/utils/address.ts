// Which addresses from outside input the app shows as media.

/** An https address or a path of the app's own origin (`origin`); anything else is refused. */
export function isOwnOrHttpsAddress(src: string, origin: string): boolean {
  if (!src) return false
  if (src.startsWith('/') && !src.startsWith('//')) return true
  try {
    const u = new URL(src)
    return u.protocol === 'https:' || u.origin === origin
  } catch {
    return false
  }
}
