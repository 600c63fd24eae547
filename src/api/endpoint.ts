// Turns one catalogue line and a caller's options into the wrapper's request.
// Pure, so the table tests can check every line without a network.
import { pathKey, type EndpointDef } from './defs/define.ts'

export interface CallOptions {
  data?: Record<string, unknown>
  /** false keeps the waiting indicator off for this call (a background poll); the line's own setting otherwise */
  load?: boolean
  /** 'low' puts the call on the wire after what the screen is drawing (a tab not on show, a background check) */
  priority?: 'low'
}

export interface BuiltRequest {
  url: string
  method: 'get' | 'post' | 'put' | 'delete'
  load: boolean
  data?: Record<string, unknown>
  priority?: 'low'
}

/** A path-form call without its path value: refused before anything is sent. */
export class PathKeyError extends Error {
  readonly key: string
  readonly path: string
  constructor(key: string, path: string) {
    super(`missing path value "${key}" for ${path}`)
    this.name = 'PathKeyError'
    this.key = key
    this.path = path
  }
}

export function isPathKeyError(e: unknown): e is PathKeyError {
  return e instanceof PathKeyError
}

export function buildRequest(def: EndpointDef<unknown>, options: CallOptions = {}): BuiltRequest {
  const given = options.data
  const key = pathKey(def.path)
  let url = def.path
  if (key !== undefined) {
    const value = given?.[key]
    if (value === undefined || value === null || value === '') throw new PathKeyError(key, def.path)
    // the value is outside input: it must not be able to add path segments or a query
    url = def.path.replace(`{${key}}`, encodeURIComponent(String(value)))
  }
  const out: BuiltRequest = { url, method: def.method.toLowerCase() as BuiltRequest['method'], load: options.load ?? def.load }
  if (options.priority) out.priority = options.priority
  if (def.form === 'data') out.data = { ...(given ?? {}) }
  else if (def.form === 'empty') out.data = {}
  return out
}
