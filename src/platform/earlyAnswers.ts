// Answers to requests sent before the app asked for them: the page sends the
// first screen's requests while the app's code is still loading, and the
// request road takes each answer, once, for the same request.

export interface TransferAnswer {
  status: number
  text: string
}

interface Early {
  answers: Map<string, Promise<TransferAnswer>>
  launch?: Promise<void>
  /** while the launch is out, the requests the app sent itself: the launch does not send them again */
  asked?: Set<string>
}

// One table per page: the page's own launcher runs a copy of this module
// before the app's code arrives, and both copies meet here.
const page = globalThis as { __orvaneEarly?: Early }
const early: Early = (page.__orvaneEarly ??= { answers: new Map() })

/** Sends now, unless the same request is already out early. */
export function sendEarly(key: string, send: () => Promise<TransferAnswer>): void {
  if (early.answers.has(key) || early.asked?.has(key)) return
  const out = send()
  // a failure is reported to the caller that takes the answer, not here
  out.catch(() => {})
  early.answers.set(key, out)
}

/** The early answer of this request, taken once; later calls send their own. */
export function takeEarly(key: string): Promise<TransferAnswer> | undefined {
  const out = early.answers.get(key)
  early.answers.delete(key)
  if (!out) early.asked?.add(key)
  return out
}

/** Runs the launch's sending once a page; every caller gets the same end. */
export function launchOnce(send: () => Promise<void>): Promise<void> {
  if (early.launch) return early.launch
  const asked = (early.asked = new Set())
  early.launch = send()
  const over = () => {
    if (early.asked === asked) early.asked = undefined
  }
  early.launch.then(over, over)
  return early.launch
}

/** Drops every early answer not taken, and the launch (tests). */
export function dropEarly(): void {
  early.answers.clear()
  early.launch = undefined
  early.asked = undefined
}
