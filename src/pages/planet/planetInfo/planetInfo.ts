// The information page's layout rules and texts.

export const TEXTS = {
  noIntro: '暂无简介',
  leaveAsk: '确认退出？',
  done: '操作成功！',
} as const

/** How long the page stays after a leave, so the toast is read. */
export const BACK_AFTER_LEAVE = 500

/**
 * The gap after an avatar of the member preview, in px: five avatars of
 * 100 design units and four gaps fill the width between margins of 30.
 */
export function getMr(screenWidth: number): number {
  const w = Number(screenWidth) || 0
  return (w - (560 * w) / 750) / 4
}

/** The last avatar of each row of five has no gap after it, however long the preview. */
export const hasGapAfter = (index: number): boolean => index % 5 !== 4

/** The leave button waits for the join flag and is never offered to an administrator. */
export const canLeave = (isJoin: boolean, isAdmin: boolean): boolean => isJoin && !isAdmin
