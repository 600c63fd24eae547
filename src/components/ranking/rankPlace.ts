// The place cell of a ranking row: its medal picture, or its text. Built as
// plain elements rather than a component: a long ranking draws one for every
// place it scrolls past, and each instance less is one less to build and to
// collect. RankPlace and RankRow both draw it from here.
import { h, type VNode } from 'vue'
import type { PlaceCell } from './ranking'
import './rankPlace.css'

export function rankPlace(cell: PlaceCell): VNode {
  return h('span', { class: 'rank-place', 'data-test': 'rank-place' }, [
    cell.medal ? h('img', { class: 'rank-place__medal', src: cell.medal, alt: cell.text }) : h('span', { class: 'rank-place__text' }, cell.text),
  ])
}
