// The two uploads that bypass the wrapper: one file in the multipart field
// "file", and no header but Authorization. Callers judge the envelope and show
// their own message; a failed transfer rejects and shows nothing here.
import { ServerUrl } from '@/app/serverConfig'
import { NETWORK_TIMEOUT } from '@/app/routes'
import { storedToken } from '@/utils/session'
import type { Envelope } from '@/utils/request'

export const FILE_UPLOAD_PATH = '/app/v2/common/fileUpload'
export const FACE_UPLOAD_PATH = '/app/v3/photofuse/uploadFace'

export type UploadPath = typeof FILE_UPLOAD_PATH | typeof FACE_UPLOAD_PATH

/** What the server keeps of an uploaded file. */
export interface UploadedFile {
  fileName: string
  ossId: string
  url: string
  [key: string]: unknown
}

export class UploadError extends Error {
  readonly status?: number
  constructor(message: string, status?: number, cause?: unknown) {
    super(message)
    this.name = 'UploadError'
    this.status = status
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause
  }
}

export async function multipartUpload<T = UploadedFile>(
  path: UploadPath,
  file: Blob,
  fileName = file instanceof File ? file.name : 'file',
): Promise<Envelope<T>> {
  const form = new FormData()
  form.append('file', file, fileName)
  const token = storedToken()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  let status: number
  let text: string
  try {
    const res = await fetch(ServerUrl + path, {
      method: 'POST',
      headers: { Authorization: token ? 'Bearer ' + token : '' },
      body: form,
      signal: ctrl.signal,
    })
    status = res.status
    text = await res.text()
  } catch (cause) {
    throw new UploadError('upload failed', undefined, cause)
  } finally {
    clearTimeout(timer)
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch (cause) {
    throw new UploadError('reply is not an envelope', status, cause)
  }
  if (!body || typeof body !== 'object' || typeof (body as { code?: unknown }).code !== 'number') {
    throw new UploadError('reply is not an envelope', status)
  }
  return body as Envelope<T>
}

/** A picture or video for a post, a head picture, an after-sale attachment. */
export const uploadFile = (file: Blob, fileName?: string) => multipartUpload<UploadedFile>(FILE_UPLOAD_PATH, file, fileName)

/** The face picture of the AI group photo; its whole `data` becomes the photo record's `faceFile`. */
export const uploadFace = (file: Blob, fileName?: string) => multipartUpload<UploadedFile>(FACE_UPLOAD_PATH, file, fileName)
