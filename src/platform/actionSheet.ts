// The action sheet behind feedback's actionSheet(), loaded on its first use.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import { unmountAfter } from './detachedApp'

/** Resolves with the tapped index, or -1 when dismissed. */
export function showActionSheet(items: string[], cancelText: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (i: number) => {
      if (done) return
      done = true
      show.value = false
      resolve(i)
      unmountAfter(app, host, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // a tapped item first closes the sheet and names itself a tick later
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(-1))
          },
          actions: items.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          onSelect: (_a: unknown, i: number) => finish(i),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}
