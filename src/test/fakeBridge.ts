// The native half of the Capacitor runtime as a phone shell injects it into
// its web view: the platform flag, the headers of the plugins it registered,
// and the calls into native code. Adapters reach it through the real
// @capacitor/core, as on a phone. Install it at the top of a test file, before
// anything loads the runtime; the plugins it serves are fixed from then on
// (the runtime reads the headers once per plugin), their answers are not.
import { afterEach } from 'vitest'

type Options = Record<string, unknown>

export const FILE_SERVER = 'https://localhost/_capacitor_file_'
export type Handler = (options: Options) => unknown

export interface BridgeCall {
  plugin: string
  method: string
  options: Options
}

interface Header {
  name: string
  methods: { name: string; rtype: 'promise' | 'callback' }[]
}

/** A refusal as native code sends it: a message and, for some, a code. */
export function refusal(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {})
}

export function installFakeBridge(platform: 'android' | 'ios', served: Record<string, Record<string, Handler>>) {
  const headers: Header[] = []
  const handlers = new Map<string, Handler>()
  const listeners = new Map<string, { plugin: string; event: string; fn: (data: unknown) => void }>()
  const calls: BridgeCall[] = []
  let nextId = 1

  const header = (plugin: string): Header => {
    let h = headers.find((x) => x.name === plugin)
    if (!h) {
      h = { name: plugin, methods: [{ name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }] }
      headers.push(h)
    }
    return h
  }

  /** Sets (or replaces) the native answer of one method; a served plugin may gain methods. */
  function answer(plugin: string, method: string, fn: Handler): void {
    const h = header(plugin)
    if (!h.methods.some((m) => m.name === method)) h.methods.push({ name: method, rtype: 'promise' })
    handlers.set(plugin + '.' + method, fn)
  }

  for (const [plugin, methods] of Object.entries(served)) {
    header(plugin)
    for (const [method, fn] of Object.entries(methods)) answer(plugin, method, fn)
  }

  const runtime = {
    PluginHeaders: headers,
    /** the shell's web address of a file on the phone, as Android's bridge gives it */
    convertFileSrc: (path: string): string => (path.startsWith('file://') || path.startsWith('/') ? FILE_SERVER + path.replace(/^file:\/\//, '') : path),
    nativePromise(plugin: string, method: string, options: Options = {}): Promise<unknown> {
      calls.push({ plugin, method, options })
      if (method === 'removeListener') {
        listeners.delete(String(options.callbackId))
        return Promise.resolve()
      }
      const fn = handlers.get(plugin + '.' + method)
      // native code answers later than the call, never inside it
      return Promise.resolve().then(() => (fn ? fn(options) : {}))
    },
    nativeCallback(plugin: string, method: string, options: Options, fn: (data: unknown) => void): string {
      calls.push({ plugin, method, options })
      const id = String(nextId++)
      if (method === 'addListener') listeners.set(id, { plugin, event: String(options.eventName), fn })
      return id
    },
  }

  const g = globalThis as Record<string, unknown>
  g.Capacitor = runtime
  const setPlatform = (p: 'android' | 'ios') => {
    g.androidBridge = p === 'android' ? {} : undefined
    g.webkit = p === 'ios' ? { messageHandlers: { bridge: {} } } : undefined
  }
  setPlatform(platform)

  const bridge = {
    calls,
    answer,
    /** the shell stops offering a plugin's methods: each call is then "not implemented" */
    withdraw(plugin: string): void {
      const h = header(plugin)
      h.methods = h.methods.filter((m) => m.name === 'addListener' || m.name === 'removeListener')
    },
    /** the same shell on the other system (the runtime keeps its plugins) */
    setPlatform,
    /** the options of every call of one method, oldest first */
    callsOf: (plugin: string, method: string): Options[] => calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.options),
    /** native code raises an event on a plugin */
    emit(plugin: string, event: string, data: unknown = {}): number {
      const hit = [...listeners.values()].filter((l) => l.plugin === plugin && l.event === event)
      for (const l of hit) l.fn(data)
      return hit.length
    },
    listening: (plugin: string, event: string): number =>
      [...listeners.values()].filter((l) => l.plugin === plugin && l.event === event).length,
  }
  afterEach(() => {
    calls.length = 0
  })
  return bridge
}

export type FakeBridge = ReturnType<typeof installFakeBridge>
