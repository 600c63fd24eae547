// Rules of the post tiles of the waterfall lists.

/** A video attachment is told by its file name. */
export function isVideoName(name: unknown): boolean {
  return typeof name === 'string' && (name.endsWith('mp4') || name.endsWith('MP4'))
}

/** A like count as a plain whole number, "0" when it is 0 or missing. */
export function likeCount(n: unknown): string {
  const v = Number(n)
  return Number.isFinite(v) && v !== 0 ? String(v) : '0'
}
