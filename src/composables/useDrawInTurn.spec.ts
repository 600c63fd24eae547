import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { holdFrames, nextFrame } from '@/test/frames'
import { drawInTurn, drawingInTurn, inLaterTurn, readAfterFrame, restsWaiting, useDrawInTurn } from './useDrawInTurn'

beforeEach(() => {
  vi.useFakeTimers()
  holdFrames()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A row that tells, as it is set up, whether it is drawn in a turn of its own. */
const seen: boolean[] = []
const Row = defineComponent(() => {
  seen.push(drawingInTurn())
  return () => h('p')
})

describe('drawInTurn', () => {
  it('should tell the rows mounted by its change, and only those, that they are drawn in a turn', async () => {
    seen.length = 0
    const shown = shallowRef(0)
    mount(defineComponent(() => () => h('div', Array.from({ length: shown.value }, (_, i) => h(Row, { key: i })))))
    drawInTurn(() => (shown.value = 1))
    await nextTick()
    shown.value = 2
    await nextTick()
    expect(seen).toEqual([true, false])
    expect(drawingInTurn()).toBe(false)
  })
})

describe('rests of rows drawn in a turn', () => {
  it('should take the next frame of their own, before the next row is drawn', async () => {
    const drawn: string[] = []
    const turn = useDrawInTurn({ gap: (i) => i })
    turn.hold(
      [
        ['a', 0],
        ['b', 1],
      ],
      () => true,
    )
    const watchDrawn = (): void => {
      for (const key of ['a', 'b']) if (!turn.isWaiting(key) && !drawn.includes(key)) drawn.push(key)
    }
    await nextFrame()
    watchDrawn()
    expect(drawn).toEqual(['a'])
    // the row drawn leaves its rest; the frame after is the rest's
    inLaterTurn(() => drawn.push('rest of a'))
    expect(restsWaiting()).toBe(true)
    await nextFrame()
    watchDrawn()
    expect(drawn).toEqual(['a', 'rest of a'])
    // drawn, the rest still holds its frame against a row that would be drawn in it
    expect(restsWaiting()).toBe(true)
    await nextFrame()
    watchDrawn()
    expect(drawn).toEqual(['a', 'rest of a', 'b'])
    expect(restsWaiting()).toBe(false)
    turn.stop()
  })

  it('should draw the rests left by one turn together, in the order they were left, and never one that was dropped', async () => {
    const ran: string[] = []
    const drop = inLaterTurn(() => ran.push('first'))
    inLaterTurn(() => ran.push('second'))
    inLaterTurn(() => ran.push('third'))
    drop()
    await nextFrame()
    expect(ran).toEqual(['second', 'third'])
    await nextFrame()
    expect(restsWaiting()).toBe(false)
  })

  it('should hold no frame once every rest has been dropped', async () => {
    inLaterTurn(() => {})()
    expect(restsWaiting()).toBe(false)
    // a frame that never came (a hidden page) leaves nothing stuck: the next rest is drawn
    holdFrames()
    const ran: string[] = []
    inLaterTurn(() => ran.push('next'))
    await nextFrame()
    expect(ran).toEqual(['next'])
    await nextFrame()
  })
})

describe('reads of the layout after a frame', () => {
  it('should run before the row and the rest drawn in the task after that frame, each once, and never once dropped', async () => {
    const order: string[] = []
    const turn = useDrawInTurn({ gap: (i) => i })
    turn.hold([['a', 0]], () => true)
    inLaterTurn(() => order.push('rest'))
    // asked for after the turn's and the rest's frames: their tasks still come after it
    readAfterFrame(() => order.push('read'))
    readAfterFrame(() => order.push('dropped'))()
    await nextFrame()
    expect(order).toEqual(['read', 'rest'])
    await nextFrame()
    await nextFrame()
    if (!turn.isWaiting('a')) order.push('a')
    readAfterFrame(() => order.push('read again'))
    await nextFrame()
    expect(order).toEqual(['read', 'rest', 'a', 'read again'])
    turn.stop()
  })
})
