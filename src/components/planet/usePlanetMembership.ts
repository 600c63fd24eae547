// A member's standing in one planet: joined or not, signed in today or not,
// and the sign-in task of the planet's activity. The planet page and the home
// tab's planet card join and sign in through it.
import { ref, watch } from 'vue'
import { getSignFlag, planetSign } from '@/api/v3'
import { joinPlanet, planetJoinFlag } from '@/api/v4'
import { useTimers } from '@/composables/useTimers'
import { quietly, settled } from '@/utils/settled'

export interface MembershipOptions {
  /** the planet every request names */
  planetId: () => string
  /** the planet's task activity; the sign-in task belongs to it */
  activityId: () => string | null | undefined
  /** the host's own reading of the join flag, taken whenever it changes */
  isJoin?: () => boolean
  /** the server accepted a join */
  onJoined?: () => void
  /** the server accepted a sign-in */
  onSigned?: () => void
}

export function usePlanetMembership(o: MembershipOptions) {
  const { later } = useTimers()
  const isJoin = ref(o.isJoin?.() ?? false)
  if (o.isJoin) watch(o.isJoin, (v) => (isJoin.value = v))
  const isSignin = ref(false)
  /** "0": the sign-in earns no starlight; empty until read */
  const signTaskId = ref('')
  /** the planet whose sign-in state is held */
  const checkedFor = ref('')
  const signing = ref(false)

  async function signinFlag(): Promise<void> {
    const id = o.planetId()
    const res = await getSignFlag({ data: { planetId: id, taskActivityId: o.activityId() || '0' } })
    if (id !== o.planetId()) return
    isSignin.value = res.data?.signFlag === '1'
    signTaskId.value = res.data?.signTaskId ? String(res.data.signTaskId) : '0'
    checkedFor.value = id
  }

  // the activity may land after the state was read: read it again so the
  // sign-in names the activity's task and not "0"
  watch(o.activityId, (id, before) => {
    if (id && id !== before && isJoin.value && checkedFor.value === o.planetId()) settled(signinFlag())
  })
  watch(o.planetId, () => {
    isSignin.value = false
    signTaskId.value = ''
    checkedFor.value = ''
  })

  async function readJoin(): Promise<void> {
    const id = o.planetId()
    const res = await planetJoinFlag({ data: { planetId: id } })
    if (id === o.planetId()) isJoin.value = res.data === '1'
  }

  async function handleJoin(tribalId: string | undefined): Promise<void> {
    // whatever the answer, the join flag read afterwards says where things stand
    const res = await quietly(joinPlanet({ data: { tribalId } }))
    if (res?.code === 200) o.onJoined?.()
    later(500, async () => {
      await readJoin()
      // the sign-in state is known before the sign-in is offered
      if (isJoin.value) await signinFlag()
    })
  }

  async function handleSignin(): Promise<void> {
    if (signing.value) return
    signing.value = true
    try {
      if (checkedFor.value !== o.planetId()) await signinFlag()
      if (isSignin.value) return
      const res = await planetSign({ data: { planetId: o.planetId(), taskId: signTaskId.value } })
      if (res.code !== 200) return
      o.onSigned?.()
      await signinFlag()
    } finally {
      signing.value = false
    }
  }

  return { isJoin, isSignin, signTaskId, signinFlag, readJoin, handleJoin, handleSignin }
}

export type PlanetMembership = ReturnType<typeof usePlanetMembership>
