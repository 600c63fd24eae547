// Reads a multipart/form-data body into its parts, in the order sent.

export interface FormPart {
  name: string
  /** set on file parts */
  filename?: string
  contentType?: string
  data: Buffer
}

export function boundaryOf(contentType: unknown): string | undefined {
  // Takes the quoted form or the bare one, which ends at a semicolon or space.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(contentType ?? ''))
  return m ? (m[1] ?? m[2]) : undefined
}

/** The parts of a form body; an empty list when it is not one. */
export function parseMultipart(body: Buffer, contentType: unknown): FormPart[] {
  const boundary = boundaryOf(contentType)
  if (!boundary || !/^multipart\/form-data/i.test(String(contentType))) return []
  const delimiter = Buffer.from('--' + boundary)
  const parts: FormPart[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    let start = at + delimiter.length
    // Two dashes after the delimiter mark the end of the form.
    if (body.subarray(start, start + 2).toString() === '--') break
    if (body[start] === 0x0d) start++
    if (body[start] === 0x0a) start++
    const next = body.indexOf(delimiter, start)
    // A last part with no delimiter after it is cut short and is dropped.
    if (next < 0) break
    let end = next
    // The line break before a delimiter belongs to the delimiter. Just one is removed, so a file's
    // own final newline stays.
    if (body[end - 1] === 0x0a) end--
    if (body[end - 1] === 0x0d) end--
    const chunk = body.subarray(start, end)
    let split = chunk.indexOf('\r\n\r\n')
    let gap = 4
    if (split < 0) {
      split = chunk.indexOf('\n\n')
      gap = 2
    }
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      // The word boundary keeps this from matching inside filename="...".
      const name = /\bname="([^"]*)"/.exec(disposition)?.[1]
      if (name !== undefined) {
        // The data is copied, so a stored part does not hold on to the whole request body.
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: Buffer.from(chunk.subarray(split + gap)),
        })
      }
    }
    at = next
  }
  return parts
}
