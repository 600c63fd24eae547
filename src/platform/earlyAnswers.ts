// Answers to requests sent before the app asked for them: the entry sends the
// first screen's requests while the rest of the app's code is still loading,
// and the request road takes each answer, once, for the same request.

export interface TransferAnswer {
  status: number
  text: string
}

const answers = new Map<string, Promise<TransferAnswer>>()

/** Sends now, unless the same request is already out early. */
export function sendEarly(key: string, send: () => Promise<TransferAnswer>): void {
  if (answers.has(key)) return
  const out = send()
  // a failure is reported to the caller that takes the answer, not here
  out.catch(() => {})
  answers.set(key, out)
}

/** The early answer of this request, taken once; later calls send their own. */
export function takeEarly(key: string): Promise<TransferAnswer> | undefined {
  const out = answers.get(key)
  answers.delete(key)
  return out
}

/** Drops every early answer not taken (tests). */
export function dropEarly(): void {
  answers.clear()
}
