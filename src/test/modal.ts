// A modal dialog that answers by itself and keeps what it was asked. A test
// file puts it in place of the real one with
//   vi.mock('@/platform/feedback', async (load) => (await import('@/test/modal')).withAnsweringModal(await load<object>()))
import type { ModalOptions } from '@/platform/feedback'

/** What the dialogs answer, and the contents they were opened with, oldest first. */
export const modalAnswers = { value: true, asked: [] as string[] }

export function withAnsweringModal<T extends object>(feedback: T): T {
  return {
    ...feedback,
    modal: async (o: ModalOptions) => {
      modalAnswers.asked.push(o.content ?? '')
      return modalAnswers.value
    },
  }
}

/** Dialogs confirm again, and nothing has been asked. */
export function resetModalAnswers(): void {
  modalAnswers.value = true
  modalAnswers.asked = []
}
