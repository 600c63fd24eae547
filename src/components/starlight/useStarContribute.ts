// The host side of the contribute-starlight sheet: refuse a reached target,
// fetch the balance, open the sheet, send the chosen amount and report it.
import { ref, type Ref } from 'vue'
import { getMemberStarLight, starlightContribute } from '@/api/v3'
import { modal, toast } from '@/platform/feedback'
import type { PlanetTaskActivity, Tribal } from '@/api/types'
import { hasAmount, type Amount } from './starlight'
import type { StarGxPlanet } from './StarGx.vue'

export interface StarGxHandle {
  open(e?: Event): void
  close(): void
}

export interface ContributeOptions {
  /** reads the task activity (and the balance) again after a contribution */
  reload: () => unknown
  /** the host's answer to an accepted contribution, in place of the plain dialog */
  onDone?: (amount: Amount) => unknown
  /** the host's answer to a balance that is too low */
  onShort?: () => unknown
}

type Activity = Partial<Pick<PlanetTaskActivity, 'taskActivityId' | 'starlight' | 'targetStarlight' | 'starlightRate'>>

export function targetReached(a: Activity | null | undefined): boolean {
  if (!a) return false
  return Number(a.starlightRate) >= 100 && Number(a.starlight) >= Number(a.targetStarlight)
}

export const TARGET_REACHED = '企划目标已成功解锁，当前不可继续贡献'

function shortOfStarlight(): Promise<boolean> {
  return modal({ content: '星光余额不足', confirmText: '确定', cancelText: '取消' })
}

export function useStarContribute(sheet: Ref<StarGxHandle | null>, opts: ContributeOptions) {
  const planetInfo = ref<StarGxPlanet>({})
  const memberStarPoint = ref<number | null>(null)
  const sending = ref(false)

  /**
   * Opens the sheet for a planet's activity, or says why it cannot. The target
   * is judged on `judged`, a fresher read of the activity when the host has one.
   */
  async function openSheet(activity: Activity, planet: Pick<Tribal, 'tribalId'> & Partial<Tribal>, judged: Activity = activity): Promise<void> {
    if (targetReached(judged)) {
      toast(TARGET_REACHED, { icon: 'none', duration: 2000 })
      return
    }
    // the planet's own fields win over the activity's
    planetInfo.value = { ...(activity as StarGxPlanet), ...(planet as StarGxPlanet) }
    const res = await getMemberStarLight({ data: { tribalId: planet.tribalId } })
    if (res.code === 200) memberStarPoint.value = Number(res.data) || 0
    sheet.value?.open()
  }

  async function onGxStar(payload: { starValue?: Amount }): Promise<void> {
    const amount = payload.starValue
    if (!hasAmount(amount) || sending.value) return
    sending.value = true
    try {
      const res = await starlightContribute({
        data: { taskActivityId: planetInfo.value.taskActivityId, planetId: planetInfo.value.tribalId, contribution: amount },
      })
      if (res.code === 200) {
        void opts.reload()
        sheet.value?.close()
        if (opts.onDone) void opts.onDone(amount)
        else void modal({ content: '已为该星球贡献' + amount + '星光', confirmText: '继续贡献', showCancel: false })
      } else if (res.code === 10804) {
        void (opts.onShort ?? shortOfStarlight)()
      }
    } finally {
      sending.value = false
    }
  }

  return { planetInfo, memberStarPoint, sending, openSheet, onGxStar }
}
