// Base64 and HMAC-SHA1 on the platform's Web Crypto, for signed upload forms.

/** Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  return base64Bytes(new TextEncoder().encode(text))
}

export function base64Bytes(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** Base64 of the HMAC-SHA1 of `text`, keyed with `key`; rejects where the platform has no Web Crypto. */
export async function hmacSha1Base64(key: string, text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error('no Web Crypto here')
  const enc = new TextEncoder()
  const k = await subtle.importKey('raw', enc.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return base64Bytes(new Uint8Array(await subtle.sign('HMAC', k, enc.encode(text))))
}
