// Post pictures and videos go from the phone straight to object storage, as
// browser-style form uploads with a policy signed here, under credentials the
// server hands out. The signing key stays inside one uploader: it is never
// reactive, logged, stored, shown or sent, and it goes when the uploader is
// disposed. Records come back in the order of the files, whatever order their
// uploads finish in.
import { getObsToken } from './v4.ts'
import { postForm } from './upload.ts'
import { ObsBucket, ObsEndPoint } from '@/config/serverConfig'
import { getImageInfo, readFile } from '@/platform/media'
import { base64Utf8, hmacSha1Base64 } from '@/utils/crypto'

export const OBS_ACL = 'public-read'

export interface ObsSettings {
  bucket: string
  endPoint: string
}

/** One stored file as `saveMoment` names it. */
export interface AttachRecord {
  url: string
  originalFileName: string
  ossId: '0'
  /** 2 a video by its address, 1 anything else */
  fileType: 1 | 2
  width?: number
  height?: number
}

/** 'status': the storage answered but did not store; 'transfer': the form did not get there or could not be made. */
export type ObsFailure = 'status' | 'transfer'

export class ObsUploadError extends Error {
  override name = 'ObsUploadError'
  readonly kind: ObsFailure
  readonly status?: number
  constructor(kind: ObsFailure, status?: number, cause?: unknown) {
    super(kind === 'status' ? `storage answered ${status}` : 'upload failed')
    this.kind = kind
    this.status = status
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause
  }
}

export const isObsUploadError = (e: unknown): e is ObsUploadError => e instanceof ObsUploadError

// ---------------------------------------------------------------- names and policy

const HEX = '0123456789abcdef'
const two = (n: number) => String(n).padStart(2, '0')

/** 32 hex digits in the shape of a version-4 id: the 15th is "4", the 20th one of 8-b, the 9th, 14th and 19th repeat the 24th. */
export function objectName(random: () => number): string {
  const d = Array.from({ length: 32 }, () => HEX[Math.floor(random() * 16) & 15])
  d[14] = '4'
  d[19] = HEX[(HEX.indexOf(d[19]) & 0x3) | 0x8]
  d[8] = d[13] = d[18] = d[23]
  return d.join('')
}

/** The file's extension, dot and case kept; nothing when its name has no dot. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

/** The phone's local date as yyyy/mm/dd. */
export function datePath(now: Date): string {
  return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`
}

export function objectKey(path: string, now: Date, random: () => number): string {
  return `${datePath(now)}/${objectName(random)}${extensionOf(path)}`
}

/** 20 minutes after the start of the current minute, in UTC, to the second. */
export function expiration(now: Date): string {
  const t = new Date(Math.floor(now.getTime() / 60_000) * 60_000 + 20 * 60_000)
  return (
    `${String(t.getUTCFullYear()).padStart(4, '0')}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}` +
    `T${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}Z`
  )
}

export function policyText(bucket: string, key: string, now: Date): string {
  return JSON.stringify({ expiration: expiration(now), conditions: [{ bucket }, { key }, { 'x-obs-acl': OBS_ACL }] })
}

export const encodePolicy = (policy: string): string => base64Utf8(policy)

export const signPolicy = (secretKey: string, encodedPolicy: string): Promise<string> => hmacSha1Base64(secretKey, encodedPolicy)

/** The form's text fields in the order the storage reads them; the file follows. */
export function formFields(accessKey: string, encodedPolicy: string, signature: string, key: string): [string, string][] {
  return [
    ['AccessKeyID', accessKey],
    ['policy', encodedPolicy],
    ['signature', signature],
    ['key', key],
    ['x-obs-acl', OBS_ACL],
  ]
}

export function fileTypeOf(url: string): 1 | 2 {
  return /\.(mp4|avi|MP4|AVI)$/.test(url) ? 2 : 1
}

// ---------------------------------------------------------------- the uploader

interface Credentials {
  accessKey: string
  secretKey: string
  remoteDomain: string
}

export interface ObjectStorageDeps {
  now?: () => Date
  random?: () => number
  settings?: ObsSettings
}

export interface ObjectStorage {
  /** Asks the server for credentials once; without an answer uploads fail. */
  loadCredentials(): Promise<void>
  /** Uploads every file at once; the records in the files' order, or the first failure. */
  uploadAll(paths: readonly string[]): Promise<AttachRecord[]>
  /** Forgets the credentials. */
  dispose(): void
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

export function createObjectStorage(deps: ObjectStorageDeps = {}): ObjectStorage {
  const now = deps.now ?? (() => new Date())
  const random = deps.random ?? Math.random
  const settings = deps.settings ?? { bucket: ObsBucket, endPoint: ObsEndPoint }
  let creds: Credentials | null = null
  let disposed = false

  async function uploadOne(path: string): Promise<AttachRecord> {
    const ext = extensionOf(path)
    let fields: [string, string][]
    let url: string
    let file: Blob
    try {
      if (!creds?.secretKey) throw new Error('no credentials')
      const started = now()
      const key = objectKey(path, started, random)
      url = creds.remoteDomain + '/' + key
      const policy = encodePolicy(policyText(settings.bucket, key, started))
      fields = formFields(creds.accessKey, policy, await signPolicy(creds.secretKey, policy), key)
      file = await readFile(path)
    } catch (cause) {
      throw new ObsUploadError('transfer', undefined, cause)
    }
    let status: number
    try {
      status = await postForm(settings.endPoint, fields, file, path.slice(path.lastIndexOf('/') + 1))
    } catch (cause) {
      throw new ObsUploadError('transfer', undefined, cause)
    }
    if (status !== 204) throw new ObsUploadError('status', status)
    const record: AttachRecord = { url, originalFileName: objectName(random) + ext, ossId: '0', fileType: fileTypeOf(url) }
    try {
      const { width, height } = await getImageInfo(url)
      record.width = width
      record.height = height
    } catch {
      // a video, or a picture that cannot be read back: stored all the same
    }
    return record
  }

  return {
    async loadCredentials() {
      const res = await getObsToken().catch(() => null)
      const data = res?.code === 200 && res.data && typeof res.data === 'object' ? res.data : null
      if (disposed || !data) return
      creds = { accessKey: textOf(data.accessKey), secretKey: textOf(data.secretKey), remoteDomain: textOf(data.remoteDomain) }
    },
    uploadAll: (paths) => Promise.all(paths.map(uploadOne)),
    dispose() {
      disposed = true
      creds = null
    },
  }
}
