// The plan tab's state and its one load: the default planet, its unlock-plan
// activity, then the picker, the tasks, the member's starlight and the
// countdown. It loads at every show and after each action that moves the
// planet's or the member's starlight; only the newest load writes. The plan
// drawn last is kept for the member and drawn at the tab's first show, until
// this launch's replies replace it.
import { ref, type Ref } from 'vue'
import {
  getDefaultPlanet, getMemberStarLight, getPlanetTaskActivity, listMemberJoinPlanet, planetActivityListTask, planetSign,
  submitAds, switchDefaultPlanet,
} from '@/api/v3'
import type { ActiveTask, PlanetTaskActivity, Tribal } from '@/api/types'
import { useStarContribute, type StarGxHandle } from '@/components/starlight/useStarContribute'
import type { Amount } from '@/components/starlight/starlight'
import type { PlanetRow } from '@/components/planet/planetPicker'
import { useDeadlineTicker } from '@/composables/useDeadlineTicker'
import { KEYS } from '@/config/storageKeys'
import { readKept, writeKept } from '@/utils/listCache'
import { asList } from '@/utils/reply'
import { isRequestError } from '@/utils/request'
import { settled } from '@/utils/settled'
import { toMs } from '@/utils/format'
import { figure } from '@/components/task/taskRules'
import { countdownText, type PlanView } from './planRules'

/**
 * `taskList` is required so there is an array to draw before any reply; `endFlag` stays undefined
 * until a task list brings one.
 */
export interface PlanTasks {
  endFlag?: string
  taskList: ActiveTask[]
}

/**
 * Checks the outer shape only: null, an array or a string becomes `{}`, so reading a field gives
 * undefined instead of throwing. The fields themselves stay unchecked, which is why callers test
 * `tribalId` and pass lists through `asList`.
 */
const record = <T extends object>(data: unknown): Partial<T> =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<T>) : {}

export interface PlanTabParts {
  sheet: Ref<StarGxHandle | null>
  /** the sheet loads with its first use */
  sheetReady: () => Promise<void>
  /** the tip after a credited video */
  showTip: () => void
}

export function usePlanTab(parts: PlanTabParts) {
  const view = ref<PlanView>('waiting')
  const defaultPlanet = ref<Partial<Tribal>>({})
  const activity = ref<Partial<PlanetTaskActivity>>({})
  const tasks = ref<PlanTasks>({ taskList: [] })
  const pickerOptions = ref<PlanetRow[]>([])
  const selected = ref('')
  const memberStarLight = ref(0)
  const signOpen = ref(false)
  const milestonesOpen = ref(false)
  const doneOpen = ref(false)
  const lastAmount = ref<Amount>(0)
  const countdown = useDeadlineTicker()

  // An empty string stands for no planet; a numeric id comes out as a string.
  const planetId = (): string => String(defaultPlanet.value.tribalId ?? '')

  /** The plan on show, kept for the next launch; a tab without a plan keeps none. */
  function keep(): void {
    // The whole snapshot is written each time, so whoever changes one part of the plan calls this
    // afterwards. Any view but 'plan' writes null over the older snapshot.
    writeKept(
      KEYS.planTab,
      view.value === 'plan'
        ? { planet: defaultPlanet.value, activity: activity.value, tasks: tasks.value, pickerOptions: pickerOptions.value, selected: selected.value, memberStarLight: memberStarLight.value }
        : null,
    )
  }

  function drawKept(): void {
    const k = record<{ planet: unknown; activity: unknown; tasks: unknown; pickerOptions: unknown; selected: unknown; memberStarLight: unknown }>(readKept(KEYS.planTab))
    const planet = record<Tribal>(k.planet)
    const a = record<PlanetTaskActivity>(k.activity)
    // Without both a planet id and a non-empty activity there is no plan to draw, and the view
    // stays 'waiting'.
    if (planet.tribalId === undefined || planet.tribalId === null || planet.tribalId === '' || !Object.keys(a).length) return
    const t = record<PlanTasks>(k.tasks)
    defaultPlanet.value = planet
    activity.value = a
    tasks.value = { endFlag: t.endFlag, taskList: asList<ActiveTask>(t.taskList) }
    pickerOptions.value = asList<PlanetRow>(k.pickerOptions)
    selected.value = typeof k.selected === 'string' ? k.selected : ''
    memberStarLight.value = typeof k.memberStarLight === 'number' ? k.memberStarLight : 0
    view.value = 'plan'
    countdown.start(toMs(a.endDate), countdownText)
  }
  // Runs during setup, before any load. With a kept plan the view is already 'plan', so a first
  // load that fails leaves that plan on show instead of the error view.
  drawKept()

  let loads = 0

  /** Chooses the state for this load's replies; false when a reply stopped it early. */
  async function readState(live: () => boolean): Promise<boolean> {
    const res = await getDefaultPlanet()
    // False covers both an overtaken load and a refused one; `load()` tells them apart by asking
    // `live()` again.
    if (!live() || res.code !== 200) return false
    const planet = record<Tribal>(res.data)
    // Only undefined, null and '' mean no planet; an id of 0 would count as one.
    if (planet.tribalId === undefined || planet.tribalId === null || planet.tribalId === '') {
      defaultPlanet.value = {}
      countdown.stop()
      view.value = 'notJoin'
      keep()
      return true
    }
    defaultPlanet.value = planet
    const act = await getPlanetTaskActivity({ data: { tribalId: planet.tribalId } })
    if (!live() || act.code !== 200) return false
    // A 200 without an activity object is an answer, not a failure: the planet stays set, the
    // countdown stops and the kept plan is dropped.
    if (!act.data || typeof act.data !== 'object') {
      countdown.stop()
      view.value = 'notJoinNext'
      keep()
      return true
    }
    const a = record<PlanetTaskActivity>(act.data)
    activity.value = a
    view.value = 'plan'
    keep()
    // The three requests below go out together and are not awaited. Each writes its own part and
    // keeps it when its reply comes, after checking again that no newer load has begun.
    const id = planet.tribalId
    settled(
      listMemberJoinPlanet({ data: { taskActivityFlag: '1' } }).then((r) => {
        if (!live()) return
        pickerOptions.value = asList<PlanetRow>(r.data)
        selected.value = String(id)
        keep()
      }),
    )
    settled(
      planetActivityListTask({ data: { planetId: id, taskActivityId: a.taskActivityId } }).then((r) => {
        if (!live() || r.code !== 200) return
        const data = record<PlanTasks>(r.data)
        tasks.value = { endFlag: data.endFlag, taskList: asList<ActiveTask>(data.taskList) }
        keep()
      }),
    )
    settled(
      getMemberStarLight({ data: { tribalId: id } }).then((r) => {
        if (!live() || r.code !== 200) return
        memberStarLight.value = figure(r.data)
        keep()
      }),
    )
    // Started without waiting for the three replies, since the end date came with the activity.
    countdown.start(toMs(a.endDate), countdownText)
    return true
  }

  async function load(): Promise<void> {
    const n = ++loads
    // With load 1 still waiting, load 2 raises `loads` to 2; load 1 then compares 1 with 2 and
    // writes nothing more.
    const live = () => n === loads
    let chosen = false
    try {
      chosen = await readState(live)
    } catch (e) {
      // Only request errors count as a load without an answer; anything else is passed on to the
      // caller.
      if (!isRequestError(e)) throw e
    }
    // nothing shown yet and nothing to show: the error view, never a made-up state
    if (live() && !chosen && view.value === 'waiting') view.value = 'error'
  }

  async function retry(): Promise<void> {
    // Going back to 'waiting' lets a second failure meet the condition at the end of `load()` and
    // return to 'error'.
    view.value = 'waiting'
    await load()
  }

  async function switchPlanet(row: { tribalId?: string | number }): Promise<void> {
    const id = String(row.tribalId ?? '')
    // Set before the request, so the choice shows at once; the load after a successful switch sets
    // it again from the default planet's id.
    selected.value = id
    const res = await switchDefaultPlanet({ data: { tribalId: id } })
    if (res.code === 200) await load()
  }

  let signing = false
  async function sign(row: ActiveTask): Promise<void> {
    // A second tap while a sign-in is pending sends nothing. The `finally` below lifts the block
    // after a refusal or a thrown error too.
    if (signing) return
    signing = true
    try {
      const res = await planetSign({ data: { planetId: planetId(), taskId: row.taskId } })
      if (res.code !== 200) return
      // Not awaited, so the dialog opens without waiting for the new figures.
      settled(load())
      signOpen.value = true
    } finally {
      signing = false
    }
  }

  async function videoEnded(watched: boolean, taskAdsId: string): Promise<void> {
    const res = await submitAds({ data: { successFlag: watched ? 1 : 0, taskAdsId } })
    // Only a strict `true` means the video was credited; any other answer leaves out both the
    // reload and the tip.
    if (res.code === 200 && res.data === true) {
      settled(load())
      parts.showTip()
    }
  }

  const contribute = useStarContribute(parts.sheet, {
    reload: load,
    onDone: (amount) => {
      lastAmount.value = amount
      doneOpen.value = true
    },
  })

  async function openContribute(): Promise<void> {
    // The sheet's ref can be null until its component has loaded, so this has to finish before
    // `openSheet`.
    await parts.sheetReady()
    await contribute.openSheet(activity.value, { ...defaultPlanet.value, tribalId: planetId() })
  }

  return {
    view, defaultPlanet, activity, tasks, pickerOptions, selected, memberStarLight, countdown, signOpen, milestonesOpen, doneOpen,
    lastAmount, contribute, planetId, load, retry, switchPlanet, sign, videoEnded, openContribute,
  }
}
