// When a fading bar turns opaque: once the content has moved up by the
// threshold, given in rpx and turned into px for the screen's width. The
// switch is immediate: 0 or 1, never in between.

export function fadeOpacity(scrollTop: number, screenWidth: number, thresholdRpx = 180): 0 | 1 {
  const px = (thresholdRpx * screenWidth) / 750
  return scrollTop >= px ? 1 : 0
}
