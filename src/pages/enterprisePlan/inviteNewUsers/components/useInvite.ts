// The invitation screen: the invitations left, then the member's share code
// with its totals; the poster that carries the code, drawn anew at every
// "去分享", and saving it to the album.
import { onBeforeUnmount, ref } from 'vue'
import { getMemberPlanetShareCode, getRemainingInviteCount } from '@/api/v5'
import type { PlanetShareCode } from '@/api/types'
import { figure } from '@/components/task/taskRules'
import { useTimers } from '@/composables/useTimers'
import { toast } from '@/platform/feedback'
import { getFileInfo, premissionCheck, saveImageToAlbum } from '@/platform/media'
import { drawPoster, releasePoster, type PosterPlan } from '@/platform/poster'

export const POSTER_PICTURE = '/static/enterprisePlan/invite-poster.png'

/** The poster: the app's picture scaled to cover its box, and the share code over it. */
export function posterPlan(shareCode: string): PosterPlan {
  return {
    width: 750,
    height: 1330,
    fileType: 'png',
    loading: true,
    layers: [
      { kind: 'image', src: POSTER_PICTURE, x: 40, y: 120, width: 670, height: 860 },
      { kind: 'text', text: shareCode, x: 380, y: 448, color: '#6C5CE7', font: 'normal bold 36px "微软雅黑", "Microsoft YaHei", sans-serif' },
    ],
  }
}

const record = (data: unknown): Partial<PlanetShareCode> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<PlanetShareCode>) : {})

export function useInvite(query: { planetId: string; taskId: string }) {
  const left = ref(0)
  const share = ref<Partial<PlanetShareCode>>({})
  const poster = ref('')
  const posterOpen = ref(false)
  const { later } = useTimers()

  async function open(): Promise<void> {
    const body = { data: { planetId: query.planetId, taskId: query.taskId } }
    const count = await getRemainingInviteCount(body)
    left.value = figure(count.data)
    const code = await getMemberPlanetShareCode(body)
    share.value = record(code.data)
  }

  /** Only the member's real code goes on a poster. */
  const shareCode = (): string => (typeof share.value.shareCode === 'string' || typeof share.value.shareCode === 'number' ? String(share.value.shareCode) : '')

  let drawing = 0
  function sharePoster(): void {
    const code = shareCode()
    if (!code) return
    const n = ++drawing
    later(300, async () => {
      const picture = await drawPoster(posterPlan(code))
      // a later tap's poster is the one shown
      if (n !== drawing) return releasePoster(picture)
      if (poster.value) releasePoster(poster.value)
      poster.value = picture
      posterOpen.value = true
    })
  }

  async function save(): Promise<void> {
    posterOpen.value = false
    const picture = poster.value
    if ((await premissionCheck('EXTERNAL_STORAGE')) !== 1) return
    try {
      await getFileInfo(picture)
      await saveImageToAlbum(picture)
    } catch {
      // a save that fails says nothing
      return
    }
    toast('已保存', { icon: 'none', duration: 2000 })
  }

  onBeforeUnmount(() => {
    drawing++
    if (poster.value) releasePoster(poster.value)
  })

  return { left, share, poster, posterOpen, open, shareCode, sharePoster, save }
}
