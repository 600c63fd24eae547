// Binds catalogue tables to the request wrapper: one function per line.
import { failedUnsent, request, type Envelope } from '@/utils/request'
import { shapeData } from '@/utils/reply'
import type { EndpointDef, EndpointTable, ReplyOf } from './defs/define.ts'
import { buildRequest, isPathKeyError, type CallOptions } from './endpoint.ts'

export type Endpoint<R> = (options?: CallOptions) => Promise<Envelope<R>>

export type BoundModule<T extends EndpointTable> = { [K in keyof T]: Endpoint<ReplyOf<T[K]>> }

export function endpoint<R>(def: EndpointDef<R>): Endpoint<R> {
  return (options) => {
    let built: ReturnType<typeof buildRequest>
    try {
      built = buildRequest(def, options)
    } catch (e) {
      // every screen already handles a failed request; a missing id must not leave it blank and silent
      return Promise.reject(isPathKeyError(e) ? failedUnsent(e) : e)
    }
    const sent = request<R>(built)
    if (def.reply !== 'list' && def.reply !== 'page') return sent
    // a list or page of the wrong shape reaches no screen as such
    return sent.then((env) => ({ ...env, data: shapeData(def.reply, env.data) as R }))
  }
}

export function bind<T extends EndpointTable>(table: T): BoundModule<T> {
  const out: Record<string, Endpoint<unknown>> = {}
  for (const [name, def] of Object.entries(table)) out[name] = endpoint(def)
  return out as BoundModule<T>
}
