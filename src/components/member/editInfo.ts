// The profile-edit record under `edit-info`: the profile values that travel
// from the screen that opens the editor to the editor, its text editors and
// the first-chat form. Every screen reads and writes the stored value, never
// a copy handed along; a change replaces one field of what is stored.
import type { Avatar } from '@/api/types/member'
import type { Id } from '@/api/types/common'
import { getStorage, setStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'

/** The nickname editor hands its confirmed name to the first-chat form on this event ({ nickName }). */
export const PERSONAL_FIRST = 'personal-first'

export interface SexChoice {
  name: '男' | '女'
  id: 1 | 2
}

export const SEX_CHOICES: readonly SexChoice[] = [
  { name: '男', id: 1 },
  { name: '女', id: 2 },
]

export interface EditCity {
  categoryId?: Id | null
  data?: string
}

/** The stored record; the empty record means no edit is under way. */
export interface EditInfo {
  avatar?: string | null
  nickName?: string | null
  sex?: SexChoice | null
  birthday?: string | null
  intro?: string | null
  city?: EditCity
}

/** The record as a screen reads it: absent values in their reading forms. */
export interface EditCopy {
  avatar: string | null
  nickName: string | null
  /** nothing chosen: null */
  sex: SexChoice | null
  birthday?: string | null
  intro?: string | null
  /** nothing chosen: the empty record */
  city: EditCity
}

const filled = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/** The sex choice of a record's `sex` (1 or 2, as a number or a text), or null. */
export function sexChoice(sex: unknown): SexChoice | null {
  return SEX_CHOICES.find((c) => String(c.id) === String(sex ?? '')) ?? null
}

/** The record an opener of the editor seeds from the member's own record. */
export function seedFrom(a: Partial<Avatar>): EditInfo {
  const city: EditCity = {}
  if (filled(a.cityId)) city.categoryId = a.cityId
  if (filled(a.cityName)) city.data = a.cityName
  return {
    avatar: a.avatarPhoto || null,
    nickName: a.avatarName || null,
    sex: sexChoice(a.sex),
    birthday: a.birthday || null,
    intro: a.avatarIntro || null,
    city,
  }
}

function stored(): EditInfo {
  const v = getStorage<unknown>(KEYS.editInfo)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as EditInfo) : {}
}

/** The lock the openers hand the profile editor: the record's flag, "0" when it has none. */
export function nicknameFlag(a: Partial<Avatar>): string {
  return filled(a.nicknameChangeFlag) ? String(a.nicknameChangeFlag) : '0'
}

/** Replaces whatever the key held with a record seeded from `a`. */
export function seedEditInfo(a: Partial<Avatar>): void {
  setStorage(KEYS.editInfo, seedFrom(a))
}

/** The stored record, its fields in their reading forms. */
export function readEditInfo(): EditCopy {
  const s = stored()
  const out: EditCopy = {
    avatar: s.avatar || null,
    nickName: s.nickName || null,
    sex: s.sex && typeof s.sex === 'object' ? sexChoice(s.sex.id) : null,
    city: s.city && typeof s.city === 'object' ? { ...s.city } : {},
  }
  if ('birthday' in s) out.birthday = s.birthday
  if ('intro' in s) out.intro = s.intro
  return out
}

/** Reads the stored record, replaces one field and writes it back, in one step. */
export function changeEditInfo<K extends keyof EditInfo>(field: K, value: EditInfo[K]): void {
  setStorage(KEYS.editInfo, { ...stored(), [field]: value })
}

export function clearEditInfo(): void {
  setStorage(KEYS.editInfo, {})
}

/** The editor's "完成" shows in the accent colour once the copy has a nickname and a sex. */
export function editReady(copy: EditCopy): boolean {
  return !!copy.nickName && !!copy.sex
}

export interface ProfileBody {
  cityId: Id | null
  sex: 1 | 2 | null
  avatar?: string | null
  birthday?: string | null
  intro?: string | null
  nickName: string | null
}

/**
 * The body of a profile save. The editor sends what nothing chose as null;
 * the first-chat form sends sex 1 when none was chosen and leaves a missing
 * head picture out, so its save never blanks the stored one. Birthday and
 * intro go as the record holds them, and not at all when it has neither key.
 */
export function profileBody(copy: EditCopy, record: EditInfo, form: 'editor' | 'firstChat'): ProfileBody {
  const categoryId = copy.city.categoryId
  const body: Partial<ProfileBody> = {
    cityId: filled(categoryId) ? categoryId : null,
    sex: copy.sex ? copy.sex.id : form === 'firstChat' ? 1 : null,
  }
  if (copy.avatar || form === 'editor') body.avatar = copy.avatar
  if ('birthday' in record) body.birthday = record.birthday ?? null
  if ('intro' in record) body.intro = record.intro ?? null
  body.nickName = copy.nickName
  return body as ProfileBody
}

/** The stored record as it is, for the bodies above. */
export function storedEditInfo(): EditInfo {
  return { ...stored() }
}
