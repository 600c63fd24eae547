// A profile form's copy of the profile-edit record, and the choices of its
// sheets, each written into the record the moment it is made.
import { ref } from 'vue'
import type { RegionChoice } from '@/components/common/pickers'
import { changeEditInfo, readEditInfo, type EditCopy, type SexChoice } from './editInfo'

export function useEditCopy() {
  const copy = ref<EditCopy>(readEditInfo())

  /** Reads the stored record into the copy again. */
  function reread(): void {
    copy.value = readEditInfo()
  }

  function chooseSex(c: SexChoice): void {
    copy.value = { ...copy.value, sex: c }
    changeEditInfo('sex', c)
  }

  function chooseBirthday(text: string): void {
    copy.value = { ...copy.value, birthday: text }
    changeEditInfo('birthday', text)
  }

  function chooseCity(c: RegionChoice): void {
    const city = { categoryId: c.categoryId, data: c.data }
    copy.value = { ...copy.value, city }
    changeEditInfo('city', city)
  }

  return { copy, reread, chooseSex, chooseBirthday, chooseCity }
}
