// The star chat's load: its requests go out one after the other, each after
// the previous reply. A refused or failed one leaves only its own part empty
// (null here) and the next still goes out.
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'

export type Got = { data: unknown } | null

export async function loadChat(steps: (() => Promise<Envelope<unknown>>)[]): Promise<Got[]> {
  const out: Got[] = []
  for (const step of steps) {
    const res = await quietly(step())
    out.push(res?.code === 200 ? { data: res.data } : null)
  }
  return out
}
