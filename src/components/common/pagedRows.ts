import type { Ref, VNode } from 'vue'

/** A drawn row of a paged list, as its window shows it. */
export interface ShownRow<T> {
  row: T
  index: number
  key: unknown
  /** stands as a box until its turn */
  waiting: boolean
  /** px of that box */
  box: number
  first: boolean
}

/** What the list hands its rows once: they read it as it changes. */
export interface RowsView<T> {
  shown: Readonly<Ref<ShownRow<T>[]>>
  before: Readonly<Ref<number>>
  after: Readonly<Ref<number>>
  /** the list's default slot */
  draw: (p: { row: T; index: number }) => VNode[] | undefined
  measure: { observe: (el: HTMLElement) => void; unobserve: (el: HTMLElement) => void }
}
