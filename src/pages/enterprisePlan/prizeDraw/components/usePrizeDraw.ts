// The prize draw: the prizes, the draws left and the draw tasks, and one draw
// at a time — the server names the prize, a highlight runs over the tiles and
// comes to rest on it, then the result shows. A draw that gets no usable
// answer ends at once and reads the draws left again.
import { onBeforeUnmount, ref } from 'vue'
import { doLottery, getRemainingLotteryCount, listLotteryTask, listTaskLottery, submitLotteryAds } from '@/api/v3'
import type { ActiveTask, LotteryPrize } from '@/api/types'
import { figure } from '@/components/task/taskRules'
import { asList } from '@/utils/reply'
import { quietly, settled } from '@/utils/settled'
import { STEP_MS, nextTile, runSteps } from './prizeDraw'

export interface DrawQuery {
  planetId: string
  taskId: string
}

export function usePrizeDraw(query: DrawQuery, showTip: () => void) {
  const prizes = ref<LotteryPrize[]>([])
  const left = ref(0)
  const tasks = ref<ActiveTask[]>([])
  const active = ref(0)
  const running = ref(false)
  const resultOpen = ref(false)
  const won = ref<Partial<LotteryPrize>>({})
  const noDrawsOpen = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const body = () => ({ planetId: query.planetId, taskId: query.taskId })

  async function readLeft(): Promise<void> {
    const res = await getRemainingLotteryCount({ data: body() })
    if (res.code === 200) left.value = figure(res.data)
  }

  function open(): void {
    settled(
      listTaskLottery({ data: body() }).then((res) => {
        if (res.code === 200) prizes.value = asList<LotteryPrize>(res.data)
      }),
    )
    settled(readLeft())
    settled(
      listLotteryTask({ data: { tribalId: query.planetId } }).then((res) => {
        if (res.code === 200) tasks.value = asList<ActiveTask>(res.data)
      }),
    )
  }

  function stopRun(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** No usable answer: the button comes back and the count is the server's again. */
  function recover(): void {
    stopRun()
    running.value = false
    settled(readLeft())
  }

  function run(n: number, prize: LotteryPrize): void {
    let steps = runSteps(prizes.value.length, n)
    const land = () => {
      stopRun()
      running.value = false
      active.value = n
      won.value = prize
      resultOpen.value = true
    }
    if (steps <= 0) return land()
    timer = setInterval(() => {
      active.value = nextTile(active.value, prizes.value.length)
      steps -= 1
      if (steps <= 0) land()
    }, STEP_MS)
  }

  async function draw(): Promise<void> {
    resultOpen.value = false
    if (running.value || left.value <= 0) {
      noDrawsOpen.value = true
      return
    }
    running.value = true
    left.value -= 1
    const res = await quietly(doLottery({ data: body() }))
    if (res?.code !== 200) return recover()
    const id = res.data && typeof res.data === 'object' ? (res.data as { taskLotteryId?: unknown }).taskLotteryId : undefined
    const n = id === undefined || id === null ? -1 : prizes.value.findIndex((p) => String(p.taskLotteryId) === String(id))
    if (n < 0) return recover()
    run(n, prizes.value[n])
  }

  async function videoEnded(watched: boolean, taskAdsId: string, lotteryTaskId: string): Promise<void> {
    const res = await submitLotteryAds({ data: { successFlag: watched ? 1 : 0, taskAdsId, lotteryTaskId } })
    if (res.code === 200 && res.data === true) {
      open()
      showTip()
    }
  }

  onBeforeUnmount(stopRun)

  return { prizes, left, tasks, active, running, resultOpen, won, noDrawsOpen, open, draw, videoEnded }
}
