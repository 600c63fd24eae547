// Each screen's top layer: every pop-up, sheet, dropdown panel, dialog and
// screen-owned toast the screen opens is drawn in it. The view places it over
// every bar of the screen and the tab bar; it is hidden with its screen when
// another opens on top, and shown again when the member comes back.
import { inject, provide, type InjectionKey } from 'vue'
import { top, type ScreenEntry } from './stack'

const SCREEN_LAYER: InjectionKey<HTMLElement> = Symbol('screen-layer')

const layers = new WeakMap<ScreenEntry, HTMLElement>()

/** The entry's layer, made on first ask so that pop-ups can be placed in it before its screen is drawn. */
export function screenLayerOf(entry: ScreenEntry): HTMLElement {
  let el = layers.get(entry)
  if (!el) {
    el = document.createElement('div')
    el.className = 'screen-layer'
    el.dataset.layer = 'screen'
    layers.set(entry, el)
  }
  return el
}

export function provideScreenLayer(entry: ScreenEntry): HTMLElement {
  const el = screenLayerOf(entry)
  provide(SCREEN_LAYER, el)
  return el
}

/**
 * Where a component's pop-ups go: its screen's layer. Outside any screen (a
 * component on its own in a test) they go to the body.
 */
export function useScreenLayer(): HTMLElement | 'body' {
  return inject<HTMLElement | 'body'>(SCREEN_LAYER, 'body')
}

export interface OwnedLayer {
  el: HTMLElement
  /** Runs `close` when the screen goes; the returned call forgets it. */
  onLeave(close: () => void): () => void
}

/**
 * The top screen's layer, for pop-ups opened by a call rather than a
 * template (the confirm dialog, the action sheet, the picture viewer): they
 * belong to the screen on top when they open, and close when it goes.
 */
export function topScreenLayer(): OwnedLayer | null {
  const entry = top()
  if (!entry || entry.unloaded || typeof document === 'undefined') return null
  return {
    el: screenLayerOf(entry),
    onLeave(close) {
      const hook = () => close()
      entry.hooks.unload.push(hook)
      return () => {
        entry.hooks.unload = entry.hooks.unload.filter((h) => h !== hook)
      }
    },
  }
}
