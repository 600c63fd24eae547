// Which shell the app runs in. The shell announces itself on the window
// before any script runs, so telling it from a browser needs no library (the
// entry asks, and stays small).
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
