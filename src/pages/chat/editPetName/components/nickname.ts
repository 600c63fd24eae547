// The exclusive nickname: 2 to 10 characters, each a Latin letter or a CJK
// ideograph of U+4E00 to U+9FA5.

export const NICKNAME_MAX = 10
export const NICKNAME_HINT = '仅支持2-10位的中英文'

const ALLOWED = /^[A-Za-z\u4e00-\u9fa5]+$/

/** empty: nothing happens; bad: the hint as a toast; ok: it may be saved. */
export function nicknameVerdict(text: string): 'empty' | 'bad' | 'ok' {
  if (text === '') return 'empty'
  const n = Array.from(text).length
  if (n < 2 || n > NICKNAME_MAX || !ALLOWED.test(text)) return 'bad'
  return 'ok'
}
