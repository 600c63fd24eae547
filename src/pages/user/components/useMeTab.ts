// The me tab's state: the own record (read at load and after each
// `set-right`), the order counters and the unread count (read at every show).
// The page keeps one `set-right` listener from its first show for as long as
// it lives, hidden or not.
import { computed, ref, shallowRef } from 'vue'
import { getMemberInfo } from '@/api/base'
import { getMyOrderStatistics } from '@/api/mall'
import { countUnRead } from '@/api/v3'
import type { Avatar } from '@/api/types'
import type { OrderStatistics } from '@/api/types/mall'
import { KEYS } from '@/config/storageKeys'
import { bus } from '@/platform/bus'
import { onLoad, onShow, onUnload } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { quietly } from '@/utils/settled'
import { withBadges, type MeRecord } from './meRules'

export const SET_RIGHT = 'set-right'

/** The kept sign-in record takes the own record's name and picture, so that the next launch draws them. */
function keepSignedInFace(rec: MeRecord): void {
  const kept = getStorage<Partial<Avatar>>(KEYS.avatarInfo)
  if (!kept || String(kept.id) !== String(rec.id)) return
  if (kept.avatarName === rec.avatarName && kept.avatarPhoto === rec.avatarPhoto) return
  setStorage(KEYS.avatarInfo, { ...kept, avatarName: rec.avatarName, avatarPhoto: rec.avatarPhoto })
}

export function useMeTab() {
  const curInfo = ref<MeRecord>({})
  const unOrderInfo = shallowRef<Partial<OrderStatistics>>({})
  const unReadNum = ref(0)
  const current = ref(0)

  async function readRecord(): Promise<void> {
    const res = await quietly(getMemberInfo())
    if (res?.code !== 200) return
    curInfo.value = withBadges(res.data)
    keepSignedInFace(curInfo.value)
  }

  // Until the record comes, the header draws the name and picture kept from the
  // sign-in, so that the tab's first frame is the member's own; nothing else of
  // the record (its id, counts, background) is taken from there.
  const known = getStorage<Partial<Avatar>>(KEYS.avatarInfo)
  const header = computed<MeRecord>(() =>
    curInfo.value.id !== undefined || !known ? curInfo.value : { avatarName: known.avatarName, avatarPhoto: known.avatarPhoto },
  )

  async function readCounters(): Promise<void> {
    const res = await quietly(getMyOrderStatistics())
    if (res?.code !== 200) return
    unOrderInfo.value = res.data && typeof res.data === 'object' ? res.data : {}
  }

  async function readUnread(): Promise<void> {
    const res = await quietly(countUnRead())
    if (res?.code !== 200) return
    const n = Number(res.data)
    unReadNum.value = Number.isFinite(n) ? n : 0
  }

  onLoad(() => void readRecord())

  const owner = {}
  let listening = false
  onShow(() => {
    void readCounters()
    void readUnread()
    if (listening) return
    listening = true
    bus.on(SET_RIGHT, () => void readRecord(), owner)
  })
  onUnload(() => bus.offOwner(owner))

  return { curInfo, header, unOrderInfo, unReadNum, current }
}
