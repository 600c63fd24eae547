// The companion home's state: the member's pets in the planet, the one
// selected, its greeting bubble and today's journey, and the data each sheet
// is handed. Each `load…` fetches a sheet's data in turn and answers whether
// the sheet may open: a refused or failed request leaves it shut, and so does
// a pet switch while its requests were out.
import { computed, ref, shallowRef } from 'vue'
import type { Firehose, MemberDressBag, MemberPet, OwnNumber, PetArchive, PetDress, PetProduct } from '@/api/types'
import {
  earnStarLight, getArchives, getMemberTodayLastUnReadMsg, getOwnNumber, getOwnNumberJf, getPetTodayJourney,
  listMemberPetDressBag, listMemberPetId, listPetDress, listPetProduct,
} from '@/api/v4'
import { useOneTap } from '@/composables/useOneTap'
import { useTimers } from '@/composables/useTimers'
import { asList } from '@/utils/reply'
import { quietly, settled } from '@/utils/settled'

export const BUBBLE_MS = 10_000

const record = <T>(v: unknown): Partial<T> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {})

export function useCompanionHome(planetId: string) {
  const pets = shallowRef<MemberPet[]>([])
  const selectedId = ref('')
  const shown = computed<MemberPet | undefined>(() => pets.value.find((p) => p.memberPetId === selectedId.value))

  const bubble = ref('')
  const bubbleOn = ref(false)
  // the bubble's one timer, apart from the screen's others
  const bubbleTimer = useTimers()
  const journey = shallowRef<Firehose | null>(null)

  const shopList = shallowRef<PetDress[]>([])
  const bag = shallowRef<MemberDressBag[]>([])
  const foods = shallowRef<PetProduct[]>([])
  const archive = shallowRef<PetArchive>({})
  const own = shallowRef<OwnNumber>({})
  const { once, busy } = useOneTap()

  async function load(): Promise<void> {
    if (!planetId) return
    const res = await listMemberPetId({ data: { planetId } })
    pets.value = asList<MemberPet>(res.data)
    const first = pets.value[0]
    if (first) select(first)
  }

  /** Shows a pet: its bubble goes at once, and its greeting is asked again. */
  function select(row: MemberPet): void {
    selectedId.value = row.memberPetId
    bubbleOn.value = false
    bubbleTimer.clearAll()
    greet(row.memberPetId)
  }

  // the two requests go out together; a reply for a pet no longer shown is dropped
  function greet(id: string): void {
    settled(
      getMemberTodayLastUnReadMsg({ data: { memberPetId: id } }).then((res) => {
        const text = record<{ lastMessageContent: string }>(res.data).lastMessageContent
        if (id !== selectedId.value || typeof text !== 'string' || text === '') return
        bubble.value = text
        bubbleOn.value = true
        bubbleTimer.clearAll()
        bubbleTimer.later(BUBBLE_MS, () => (bubbleOn.value = false))
      }),
    )
    settled(
      getPetTodayJourney({ data: { memberPetId: id } }).then((res) => {
        const j = record<Firehose>(res.data)
        if (id === selectedId.value && j.memberPetId !== undefined && j.memberPetId !== null && j.memberPetId !== '') journey.value = j as Firehose
      }),
    )
  }

  /** Either button of the journey modal collects; only a success closes it. */
  function collectJourney(): Promise<void> {
    return once('journey', async () => {
      const j = journey.value
      if (!j) return
      const res = await earnStarLight({ data: { pointFirehoseId: String(j.pointFirehoseId ?? '') } })
      if (res.code === 200 && journey.value === j) journey.value = null
    })
  }

  /** Runs a sheet's loads for the pet shown now; true when all arrived and it is still shown. */
  async function forShown(steps: (pet: MemberPet) => Promise<boolean>): Promise<boolean> {
    const pet = shown.value
    if (!pet) return false
    const ok = await quietly(steps(pet))
    return !!ok && shown.value?.memberPetId === pet.memberPetId
  }

  const loadShop = () =>
    forShown(async (pet) => {
      const dresses = await listPetDress({ data: { petId: pet.petId } })
      const balances = await getOwnNumberJf()
      shopList.value = asList<PetDress>(dresses.data)
      own.value = record<OwnNumber>(balances.data)
      return true
    })

  const loadBag = () =>
    forShown(async (pet) => {
      const res = await listMemberPetDressBag({ data: { petId: pet.petId } })
      bag.value = asList<MemberDressBag>(res.data)
      return true
    })

  const loadFeeding = () =>
    forShown(async () => {
      const balances = await getOwnNumber({ data: { planetId } })
      const list = await listPetProduct()
      own.value = record<OwnNumber>(balances.data)
      foods.value = asList<PetProduct>(list.data)
      return true
    })

  const loadArchive = () =>
    forShown(async (pet) => {
      const res = await getArchives({ data: { petId: pet.petId, memberPetId: pet.memberPetId } })
      archive.value = record<PetArchive>(res.data)
      return true
    })

  /** After a purchase: the dresses on sale and the balances again; nothing reopens. */
  async function afterPurchase(): Promise<void> {
    await loadShop()
  }

  /** After a dress is put on: the whole list, showing the selected pet's new row. */
  async function afterWear(): Promise<void> {
    const res = await listMemberPetId({ data: { planetId } })
    const list = asList<MemberPet>(res.data)
    if (list.some((p) => p.memberPetId === selectedId.value)) pets.value = list
  }

  /** After a feeding: only the selected pet's mood and level, from the new list. */
  async function afterFeeding(): Promise<void> {
    const res = await listMemberPetId({ data: { planetId } })
    const fresh = asList<MemberPet>(res.data).find((p) => p.memberPetId === selectedId.value)
    if (!fresh) return
    pets.value = pets.value.map((p) => (p.memberPetId === fresh.memberPetId ? { ...p, moodPhoto: fresh.moodPhoto, levelName: fresh.levelName } : p))
  }

  return {
    pets, selectedId, shown, bubble, bubbleOn, journey, shopList, bag, foods, archive, own,
    load, select, collectJourney, collectBusy: () => busy('journey'), closeJourney: () => (journey.value = null),
    loadShop, loadBag, loadFeeding, loadArchive, afterPurchase, afterWear, afterFeeding,
  }
}
