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
