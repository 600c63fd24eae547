// Fire-and-forget for request chains: a refused or failed request has already
// been shown by the request wrapper, so only other errors go on.
import { isRequestError } from './request'

export function settled(p: Promise<unknown>): void {
  p.catch((e: unknown) => {
    if (!isRequestError(e)) throw e
  })
}

/** Awaits a request and yields undefined when the wrapper refused or failed it. */
export async function quietly<T>(p: Promise<T>): Promise<T | undefined> {
  try {
    return await p
  } catch (e) {
    if (isRequestError(e)) return undefined
    throw e
  }
}
