// An <img>'s address for a picture of a row that may lie out of view at
// launch: while the launch's pictures come, one out of view waits until it is
// seen or they are in (see pictureWhenSeen).
import type { Directive } from 'vue'
import { forgetPicture, pictureWhenSeen } from '@/platform/pageLoad'

export const vPicture: Directive<HTMLImageElement, string | null | undefined> = {
  mounted: (el, { value }) => pictureWhenSeen(el, value),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) pictureWhenSeen(el, value)
  },
  unmounted: (el) => forgetPicture(el),
}
