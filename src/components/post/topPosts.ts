// The pinned posts above a planet's feed: which marks stand before each text.

export interface TopPost {
  momentId?: string
  tribalMomentId?: string
  momentContent?: string
  topFlag?: string
  recommendType?: number
}

/** The marks before a top post's text and where the text starts, in rpx. */
export function topMarks(row: TopPost): { top: boolean; essence: boolean; essenceAt: number; textAt: number } {
  const top = row.topFlag === '1'
  const essence = row.recommendType === 1
  return { top, essence, essenceAt: top ? 70 : 30, textAt: top && essence ? 110 : 70 }
}
