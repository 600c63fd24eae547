// Binds catalogue tables to the request wrapper: one function per line.
import { request, type Envelope } from '@/utils/request'
import type { EndpointDef, EndpointTable, ReplyOf } from './defs/define.ts'
import { buildRequest, type CallOptions } from './endpoint.ts'

export type Endpoint<R> = (options?: CallOptions) => Promise<Envelope<R>>

export type BoundModule<T extends EndpointTable> = { [K in keyof T]: Endpoint<ReplyOf<T[K]>> }

export function endpoint<R>(def: EndpointDef<R>): Endpoint<R> {
  return (options) => {
    let built: ReturnType<typeof buildRequest>
    try {
      built = buildRequest(def, options)
    } catch (e) {
      return Promise.reject(e)
    }
    return request<R>(built)
  }
}

export function bind<T extends EndpointTable>(table: T): BoundModule<T> {
  const out: Record<string, Endpoint<unknown>> = {}
  for (const [name, def] of Object.entries(table)) out[name] = endpoint(def)
  return out as BoundModule<T>
}
