// One line per endpoint: method, path (at most one trailing {key}), what of the
// caller's data travels, whether the waiting indicator shows, and the shape of
// the reply. Plain data without runtime imports, so the mock backend (Node)
// reads the same tables as the app.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * - `data`: the caller's record ({} when none), path key included
 * - `empty`: an empty record whatever the caller gives; only the path value travels
 * - `none`: no data at all; only the path value travels
 */
export type DataForm = 'data' | 'empty' | 'none'

/**
 * What `data` of a 200 reply holds: `record` (or `nullable`: a record or null),
 * `list`, `page` ({rows, total}), `number`, `flag` ("0"/"1"), `bool`, `id` (a
 * created record's id), `text`, `msg` (the payload travels in `msg`), `none` (not read).
 */
export type ReplyShape = 'record' | 'nullable' | 'list' | 'page' | 'number' | 'flag' | 'bool' | 'id' | 'text' | 'msg' | 'none'

export interface EndpointDef<R = unknown> {
  readonly method: HttpMethod
  readonly path: string
  readonly form: DataForm
  /** false turns the waiting indicator off */
  readonly load: boolean
  readonly reply: ReplyShape
  /** carries the reply type only; never set */
  readonly __reply?: R
}

export type EndpointTable = Record<string, EndpointDef<unknown>>

export type ReplyOf<D> = D extends EndpointDef<infer R> ? R : unknown

export interface LineOptions {
  form?: DataForm
  load?: boolean
}

/** The indicator stays off for this endpoint. */
export const QUIET: LineOptions = { load: false }
export const PATH_ONLY: LineOptions = { form: 'empty' }
export const NO_DATA: LineOptions = { form: 'none' }
export const CALLER_DATA: LineOptions = { form: 'data' }

const KEY_RE = /\{([A-Za-z0-9_]+)\}/g

/** The name of the path's {key}, or undefined for a fixed path. */
export function pathKey(path: string): string | undefined {
  const keys = [...path.matchAll(KEY_RE)].map((m) => m[1])
  if (keys.length > 1) throw new Error(`more than one path key in ${path}`)
  return keys[0]
}

/** How a module sends data when a line does not say. */
export type ModuleRule = (method: HttpMethod, hasKey: boolean) => DataForm

type Line = <R = unknown>(path: string, reply?: ReplyShape, ...options: LineOptions[]) => EndpointDef<R>

export function lines(rule: ModuleRule): { get: Line; post: Line; put: Line; del: Line } {
  const make =
    (method: HttpMethod): Line =>
    <R,>(path: string, reply: ReplyShape = 'none', ...options: LineOptions[]) => {
      const opts: LineOptions = Object.assign({}, ...options)
      const hasKey = pathKey(path) !== undefined
      const form = opts.form ?? rule(method, hasKey)
      if (form === 'none' && method !== 'GET') throw new Error(`only a GET may send no data: ${path}`)
      return Object.freeze({ method, path, form, load: opts.load ?? true, reply }) as EndpointDef<R>
    }
  return { get: make('GET'), post: make('POST'), put: make('PUT'), del: make('DELETE') }
}
