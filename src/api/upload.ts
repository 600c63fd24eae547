// The uploads that bypass the wrapper, under the network time-out. The two to
// the server: one file in the multipart field "file", and no header but
// Authorization; callers judge the envelope. The form to object storage: its
// fields in order, then the file, with no header of ours at all (the login
// token never leaves for the storage host); callers judge the status. A
// failed transfer rejects and shows nothing here.
import { ServerUrl } from '@/config/serverConfig'
import { NETWORK_TIMEOUT } from '@/config/routes'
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

/** The file under the given name; a bare Blob's name is otherwise the platform's choice. */
function named(file: Blob, fileName: string): File {
  return file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type })
}

async function post(address: string, form: FormData, headers?: Record<string, string>): Promise<{ status: number; text: string }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  try {
    const res = await fetch(address, { method: 'POST', headers, body: form, signal: ctrl.signal })
    return { status: res.status, text: await res.text() }
  } catch (cause) {
    throw new UploadError('upload failed', undefined, cause)
  } finally {
    clearTimeout(timer)
  }
}

export async function multipartUpload<T = UploadedFile>(
  path: UploadPath,
  file: Blob,
  fileName = file instanceof File ? file.name : 'file',
): Promise<Envelope<T>> {
  const form = new FormData()
  form.append('file', named(file, fileName))
  const token = storedToken()
  const { status, text } = await post(ServerUrl + path, form, { Authorization: token ? 'Bearer ' + token : '' })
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

/** Posts a form of text fields, in order, and the file last in "file"; answers the HTTP status. */
export async function postForm(address: string, fields: readonly (readonly [string, string])[], file: Blob, fileName: string): Promise<number> {
  const form = new FormData()
  for (const [name, value] of fields) form.append(name, value)
  form.append('file', named(file, fileName))
  return (await post(address, form)).status
}
