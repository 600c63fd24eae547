// The pet's state that each of its chat frames carries: the header's record
// takes all five fields as the frame has them, so a field the frame leaves
// out is cleared rather than kept from an earlier frame.
import type { MemberPet } from '@/api/types'

export const PET_STATE_FIELDS = ['moodPhoto', 'petName', 'levelName', 'experience', 'lvMaxExperience'] as const

export function withPetState(pet: Partial<MemberPet>, frame: object): Partial<MemberPet> {
  const from = frame as Partial<Record<(typeof PET_STATE_FIELDS)[number], unknown>>
  const next: Record<string, unknown> = { ...pet }
  for (const key of PET_STATE_FIELDS) next[key] = from[key]
  return next as Partial<MemberPet>
}
