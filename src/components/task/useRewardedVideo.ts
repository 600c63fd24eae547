// A task's rewarded video: ask the server for the task-ad id that ties the
// video to the task, load the video with that id in its callback record, show
// it at once, and say how it ended. A refused or failed id request and a video
// that fails end quietly; taps while one is under way do nothing.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { createRewardedVideo, rewardedAdSlotId, type RewardedVideo } from '@/platform/ads'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'

export interface VideoEnd {
  watched: boolean
  taskAdsId: string
}

export function useRewardedVideo(request: () => Promise<Envelope<unknown>>) {
  const busy = ref(false)
  let video: RewardedVideo | null = null

  async function play(): Promise<VideoEnd | null> {
    if (busy.value) return null
    busy.value = true
    try {
      const res = await quietly(request())
      const id = res?.code === 200 && (typeof res.data === 'string' || typeof res.data === 'number') ? String(res.data) : ''
      if (!id) return null
      const own = (video = createRewardedVideo({ slotId: rewardedAdSlotId, callback: { userId: id, extra: '' } }))
      try {
        await own.load()
        const { isEnded } = await own.show()
        return { watched: isEnded, taskAdsId: id }
      } catch {
        // the member may tap again
        return null
      } finally {
        own.destroy()
        if (video === own) video = null
      }
    } finally {
      busy.value = false
    }
  }

  // a card that goes away takes its video with it, and reports nothing
  if (getCurrentScope()) onScopeDispose(() => video?.destroy())

  return { busy, play }
}
