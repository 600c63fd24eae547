// Animation frames under the test's control: requestAnimationFrame only
// queues, and nextFrame() runs the queued callbacks, then the timers and
// promises they started (fake timers must be on).
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const frames: FrameRequestCallback[] = []

/** Queues frames instead of running them; call in beforeEach, undone by vi.unstubAllGlobals(). */
export function holdFrames(): void {
  frames.length = 0
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('cancelAnimationFrame', () => {})
}

/** Runs the callbacks of the frame that is due, not what they set going (real timers). */
export function runFrame(): void {
  for (const cb of frames.splice(0)) cb(0)
}

/** Runs the frame that is due, and what it set going. */
export async function nextFrame(): Promise<void> {
  runFrame()
  await vi.runAllTimersAsync()
  await flushPromises()
}
