// Time labels of a conversation: one label per window of three minutes.
// History pages are thinned by runs, sent messages (and the pet chat's
// frames) open windows at the label reference, the star chat's frames carry
// the label of their own stamp.
import type { TalkMessage } from '@/api/types'
import { formatTime, formatTimeAll, toMs, isEmptyValue } from '@/utils/format'

export const LABEL_WINDOW = 180_000

/** The start of the current label window: epoch ms, or null for none. */
export type LabelReference = number | null

const timeOf = (v: unknown): number => (isEmptyValue(v) ? NaN : toMs(v as number | string))

/**
 * One history page, newest first: the text to show from `talkContent`, a
 * label from `createTime`, then thinned from the oldest row: a row keeps its
 * label only when it lies 180 s or more after the first row of the run, and
 * then opens the next run. Rows without a time have no label and open no run.
 */
export function labelPage<T extends TalkMessage>(rows: T[], talker?: (t: unknown) => unknown): T[] {
  let runStart = NaN
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i]
    row.replyMessage = row.talkContent
    if (talker) row.talkerType = talker(row.talkerType) as number
    const t = timeOf(row.createTime)
    if (Number.isNaN(t)) {
      row.replyTime = ''
      continue
    }
    if (!Number.isNaN(runStart) && t - runStart < LABEL_WINDOW) {
      row.replyTime = ''
      continue
    }
    runStart = t
    row.replyTime = formatTimeAll(t)
  }
  return rows
}

export interface Labelled {
  label: string
  reference: LabelReference
}

/**
 * A sent message once its reply is in: accepted (code 200) within the window
 * of the reference it has no label; otherwise, and for any other code that
 * reaches the screen, it shows its hours:minutes and opens a window.
 */
export function sentLabel(reference: LabelReference, sentAt: number, accepted: boolean): Labelled {
  if (accepted && reference !== null && sentAt - reference < LABEL_WINDOW) return { label: '', reference }
  return { label: formatTime(sentAt, 'hh:mm'), reference: sentAt }
}

/** A frame's message by the chat's rule (see ChatKind.frameLabels). */
export function frameLabel(rule: 'stamp' | 'window', reference: LabelReference, replyTime: unknown): Labelled {
  const t = timeOf(replyTime)
  if (rule === 'stamp') return { label: Number.isNaN(t) ? '' : formatTimeAll(t), reference }
  if (Number.isNaN(t)) return { label: '', reference }
  if (reference !== null && t - reference < LABEL_WINDOW) return { label: '', reference }
  return { label: formatTimeAll(t, undefined, true), reference: t }
}

/**
 * The reference at a show: the `createTime` of the last message in the list's
 * order (newest first, so the oldest loaded) that carries a time and a label.
 * Messages sent from the screen have no time and never serve.
 */
export function referenceOf(list: readonly TalkMessage[]): LabelReference {
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i]
    const t = timeOf(m.createTime)
    if (!Number.isNaN(t) && typeof m.replyTime === 'string' && m.replyTime !== '') return t
  }
  return null
}
