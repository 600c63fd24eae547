// The sky-lantern page's rules.
export const MAX_BLESSING = 15
export const SEND_DEBOUNCE_MS = 300
export const ANIMATION_MS = 1500

export type SendVerdict = 'empty' | 'tooLong' | 'send'

/** Blanks alone send nothing; more than 15 UTF-16 units, blanks included, are too long. */
export function sendVerdict(text: string): SendVerdict {
  if (!text.trim()) return 'empty'
  if (text.length > MAX_BLESSING) return 'tooLong'
  return 'send'
}

// a flag the server sends as the text "0" or "false" is not set
export const isSet = (v: unknown): boolean => !!v && v !== '0' && v !== 'false'
