// The native shell as the adapters see it. The shell announces itself on the
// window before any script runs, so telling it from a browser needs no
// library; the Capacitor runtime loads with the first plugin call, which only
// a native side makes.

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** 'android' or 'ios' (or a custom shell's name) inside the native shell, 'web' in a browser. */
export function nativePlatform(): string {
  const w = globalThis as ShellWindow
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name
  if (w.androidBridge) return 'android'
  if (w.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export const isNativePlatform = (): boolean => nativePlatform() !== 'web'

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

const plugins = new Map<string, object>()

/**
 * The shell's plugin of that name. Every plugin method answers a promise, so
 * a call can wait for the runtime to load before it reaches the plugin.
 */
export function nativePlugin<T extends AsyncMethods<T>>(name: string): T {
  const known = plugins.get(name)
  if (known) return known as T
  let loaded: Promise<Record<PropertyKey, (...args: unknown[]) => Promise<unknown>>> | null = null
  const load = () => (loaded ??= import('@capacitor/core').then((core) => core.registerPlugin(name)))
  const plugin = new Proxy({} as T, {
    // never a thenable, so the plugin itself can be handed through a promise
    get: (_t, method) => (method === 'then' ? undefined : (...args: unknown[]) => load().then((p) => p[method](...args))),
  })
  plugins.set(name, plugin)
  return plugin
}
