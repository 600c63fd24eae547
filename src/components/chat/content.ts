// The server's content check of a sent text.
import type { SensitiveResult } from '@/api/types'

export const SENSITIVE_TEXT = '输入中包含敏感词，请重新输入'

export type ContentVerdict = { shown: false } | { shown: true; text: string }

// a flag that arrives as the text "0" or "false" is not set
const isSet = (v: unknown): boolean => !!v && v !== '0' && v !== 'false'

/** Refused (rule "1"), masked (any other rule), or shown as typed. */
export function contentVerdict(result: SensitiveResult | null | undefined, typed: string): ContentVerdict {
  if (!result || !isSet(result.sensitiveFlag)) return { shown: true, text: typed }
  if (String(result.ruleKey) === '1') return { shown: false }
  const masked = result.desensitizationContent
  return { shown: true, text: typeof masked === 'string' ? masked : typed }
}

export const EMPTY_TEXT = '不能发送空白消息'

export type TypedVerdict = { kind: 'used-up' } | { kind: 'empty' } | { kind: 'send'; text: string }

/**
 * What the send key does with the typed text. A chat with a gate tests it
 * first, so the gate holds even for an empty text; a blank text is never sent.
 */
export function typedVerdict(typed: string, gateClosed = false): TypedVerdict {
  if (gateClosed) return { kind: 'used-up' }
  const text = typed.trim()
  return text ? { kind: 'send', text } : { kind: 'empty' }
}
