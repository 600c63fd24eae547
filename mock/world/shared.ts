// What every domain of the seeded world shares: its fixed clock, the seeded
// generator, record ids, and the small helpers of handlers and views.
import type { Flag, Page } from '../../src/api/types/index.ts'

/** The world's clock: every seeded time lies before it. */
export const WORLD_NOW = Date.parse('2025-06-01T12:00:00+08:00')
export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

// ---------------------------------------------------------------- generator

function mulberry32(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Each call draws one number from the seeded sequence. */
export interface Rng {
  int(min: number, max: number): number
  pick<T>(list: readonly T[]): T
  chance(p: number): boolean
}

export function rng(seed: number): Rng {
  const next = mulberry32(seed)
  return {
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  }
}

// ---------------------------------------------------------------- ids

export interface IdState {
  /** ids handed out by nextId */
  counter: number
}

export function seedIds(): IdState {
  return { counter: 100_000 }
}

/** A fresh id for a record a handler creates. */
export function nextId(w: IdState): string {
  w.counter += 1
  return String(w.counter)
}

// ---------------------------------------------------------------- helpers

export const flag = (yes: boolean): Flag => (yes ? '1' : '0')

export function byNewest(a: { createTime?: number | string }, b: { createTime?: number | string }): number {
  return Number(b.createTime ?? 0) - Number(a.createTime ?? 0)
}

/** One page of a list by the request's pageNum/pageSize (pageNo is accepted too). */
export function paginate<T>(list: readonly T[], body: Record<string, unknown>, fallbackSize = 10): Page<T> {
  const num = Math.max(1, Number(body.pageNum ?? body.pageNo ?? 1) || 1)
  const size = Math.max(1, Number(body.pageSize ?? fallbackSize) || fallbackSize)
  return { rows: list.slice((num - 1) * size, num * size), total: list.length }
}
