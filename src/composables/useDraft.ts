// A typed text that leaves its field as it goes out and comes back when the
// send fails, in front of whatever was typed meanwhile: nothing typed is lost.
import { ref, type Ref } from 'vue'

/** Sends a text; true once the server has taken it. */
export type SendText = (text: string) => Promise<boolean>

export function useDraft(field: Ref<string> = ref('')) {
  /** Empties the field and sends `text`; on a failure the field gets back what it held. */
  async function sendFrom(text: string, send: SendText): Promise<boolean> {
    const typed = field.value
    field.value = ''
    const ok = await send(text).catch(() => false)
    if (!ok) field.value = typed + field.value
    return ok
  }

  return { field, sendFrom }
}
