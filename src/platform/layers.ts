// The layers the app draws in, bottom to top: the screens, the tab bar, the
// top screen's own layer (its pop-ups), the app's layer (pop-ups of no screen)
// and the system's (stand-ins for the phone's own sheets). Their order lives
// in the stylesheet's `--orv-layer-*` values; a pop-up is drawn in a layer
// and never sets a z-index of its own against another component's.

export type AppLayerName = 'app' | 'system'

const made = new Map<AppLayerName, HTMLElement>()

/**
 * The layer of the pop-ups that belong to no screen (the update dialog, the
 * login reward, toasts, the waiting indicator), or of the system's sheets
 * (payment, picture crop, rewarded video). It spans the app column, above
 * every screen.
 */
export function appLayer(name: AppLayerName = 'app'): HTMLElement {
  let el = made.get(name)
  if (!el?.isConnected) {
    el = document.createElement('div')
    el.className = `orv-layer orv-layer--${name}`
    el.dataset.layer = name
    document.body.appendChild(el)
    made.set(name, el)
  }
  return el
}

/** A host element for a pop-up mounted as an app of its own, inside the given layer. */
export function layerHost(layer: HTMLElement): HTMLElement {
  const host = document.createElement('div')
  layer.appendChild(host)
  return host
}
