// The action sheet behind feedback's actionSheet(), loaded on its first use.
// It stands in the layer of the screen that opened it and closes with it.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import { unmountAfter } from './detachedApp'
import { appLayer, layerHost } from './layers'
import type { OwnedLayer } from './navigator/layer'

/** Resolves with the tapped index, or -1 when dismissed or when its screen goes. */
export function showActionSheet(items: string[], cancelText: string, owner: OwnedLayer | null = null): Promise<number> {
  return new Promise((resolve) => {
    const host = layerHost(owner?.el ?? appLayer())
    const show = ref(true)
    let done = false
    const finish = (i: number) => {
      if (done) return
      done = true
      forget?.()
      show.value = false
      resolve(i)
      unmountAfter(app, host, 300)
    }
    const forget = owner?.onLeave(() => finish(-1))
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
