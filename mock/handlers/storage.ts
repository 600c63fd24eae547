// Object storage as the mock serves it. `getObsToken` issues credentials whose
// public base is the serving origin's /mock/obs; a form posted to /mock/obs is
// checked as the storage would (field order, no Authorization header, a known
// access key, the signature recomputed with the issued secret, a policy not
// expired with its three conditions) and answered 204, or 403; every stored
// file is served at its public address. The server's own file upload stores
// under the same roof.
//
// Settings (POST /__mock/set): `obsHold` {count, order, gap} holds the next
// `count` accepted forms and lets them finish in `order` (indexes in the order
// they arrived), `gap` ms apart. Faults through /__mock/fault with the path
// "/mock/obs" (a status, a dropped transfer). `fileUploadRefused` (a text)
// refuses every server upload with that message.
import { createHmac } from 'node:crypto'
import { ok, fail, type MockBackend, type MockRequest, type RawReply, type FileRequest } from '../backend.ts'
import { parseMultipart, type FormPart } from '../multipart.ts'
import { viewerId, nextId, world } from '../world/index.ts'

export const OBS_PATH = '/mock/obs'
export const MOCK_BUCKET = 'orvane-posts'
export const FORM_FIELDS = ['AccessKeyID', 'policy', 'signature', 'key', 'x-obs-acl', 'file'] as const

interface StoredFile {
  bytes: Buffer
  type: string
}

/** One form the stand-in took in, accepted or not. */
export interface ReceivedForm {
  fields: string[]
  key: string
  status: number
  /** why it was refused */
  reason?: string
  hadAuthorization: boolean
}

export interface ObsHold {
  count: number
  order: number[]
  gap?: number
}

interface StorageState {
  secrets: Map<string, string>
  files: Map<string, StoredFile>
  forms: ReceivedForm[]
  uploads: { fileName: string; fields: string[]; hadToken: boolean }[]
  held: (() => void)[]
}

export function storageState(b: MockBackend): StorageState {
  return b.state('storage', () => ({ secrets: new Map(), files: new Map(), forms: [], uploads: [], held: [] }))
}

/** The origin the request was sent to, so addresses work wherever the mock is served. */
export function servingOrigin(headers: MockRequest['headers']): string {
  const host = String(headers.host ?? '127.0.0.1')
  const proto = String(headers['x-forwarded-proto'] ?? 'http')
  return `${proto}://${host}`
}

export const signPolicy = (secret: string, policy: string): string => createHmac('sha1', secret).update(policy).digest('base64')

const refused = (reason: string): RawReply => ({
  raw: true,
  status: 403,
  contentType: 'application/xml',
  body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code><Message>${reason}</Message></Error>`,
})

/** Why the storage would refuse this form, or nothing when it takes it. */
export function checkForm(parts: FormPart[], secrets: Map<string, string>, bucket: string, now: number): string | undefined {
  const names = parts.map((p) => p.name)
  if (names.join() !== FORM_FIELDS.join()) return 'fields out of order: ' + names.join()
  const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8') ?? ''
  const secret = secrets.get(field('AccessKeyID'))
  if (!secret) return 'unknown access key'
  const policy = field('policy')
  if (signPolicy(secret, policy) !== field('signature')) return 'signature does not match'
  let doc: { expiration?: unknown; conditions?: unknown }
  try {
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof doc
  } catch {
    return 'policy is not JSON'
  }
  const expires = Date.parse(String(doc.expiration))
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(String(doc.expiration)) || !(expires > now)) return 'policy expired'
  const key = field('key')
  const want = [{ bucket }, { key }, { 'x-obs-acl': 'public-read' }]
  if (JSON.stringify(doc.conditions) !== JSON.stringify(want)) return 'policy conditions not met'
  if (field('x-obs-acl') !== 'public-read') return 'acl not allowed'
  if (!key || key.startsWith('/') || key.split('/').includes('..')) return 'bad key'
  return undefined
}

async function holdBack(b: MockBackend, st: StorageState): Promise<void> {
  const hold = b.setting<ObsHold | null>('obsHold', null)
  if (!hold || !(hold.count > 0)) return
  const released = new Promise<void>((r) => st.held.push(r))
  if (st.held.length >= hold.count) {
    const waiting = st.held.splice(0)
    b.set('obsHold', null)
    const order = hold.order?.length ? hold.order : waiting.map((_, i) => i)
    void (async () => {
      for (const i of order) {
        waiting[i]?.()
        if (hold.gap) await new Promise((r) => setTimeout(r, hold.gap))
        else await Promise.resolve()
      }
    })()
  }
  await released
}

async function receive(b: MockBackend, req: FileRequest): Promise<RawReply> {
  const st = storageState(b)
  const parts = parseMultipart(req.raw, req.headers['content-type'])
  const key = parts.find((p) => p.name === 'key')?.data.toString('utf8') ?? ''
  const hadAuthorization = req.headers.authorization !== undefined
  const reason = hadAuthorization
    ? 'an Authorization header is not taken with a form'
    : checkForm(parts, st.secrets, MOCK_BUCKET, Date.now())
  const form: ReceivedForm = { fields: parts.map((p) => p.name), key, status: reason ? 403 : 204, reason, hadAuthorization }
  st.forms.push(form)
  if (reason) return refused(reason)
  await holdBack(b, st)
  const file = parts[parts.length - 1]
  st.files.set(key, { bytes: file.data, type: file.contentType || 'application/octet-stream' })
  return { raw: true, status: 204, body: '' }
}

function serve(b: MockBackend, path: string): RawReply {
  const key = decodeURIComponent(path.slice(OBS_PATH.length + 1))
  const file = storageState(b).files.get(key)
  if (!file) return { raw: true, status: 404, body: 'no such object' }
  return { raw: true, status: 200, body: file.bytes, contentType: file.type, headers: { 'Cache-Control': 'public, max-age=86400' } }
}

export function registerStorage(b: MockBackend): void {
  b.files(OBS_PATH, (req) => {
    if (req.method === 'POST' && (req.path === OBS_PATH || req.path === OBS_PATH + '/')) return receive(b, req)
    if (req.method === 'GET' || req.method === 'HEAD') return serve(b, req.path)
    return { raw: true, status: 405, body: '' }
  })

  b.route('GET', '/app/v4/obs/getObsToken', (req) => {
    if (!viewerId(b, req)) return fail(401, '登录状态已过期，请重新登录')
    const st = storageState(b)
    const n = st.secrets.size + 1
    const accessKey = `MOCKAK${String(n).padStart(4, '0')}`
    const secretKey = createHmac('sha1', 'orvane-mock').update(accessKey + req.token).digest('hex')
    st.secrets.set(accessKey, secretKey)
    return ok({ accessKey, secretKey, remoteDomain: servingOrigin(req.headers) + OBS_PATH })
  })

  // the server's own upload: one file in "file" with the bearer token
  b.route('POST', '/app/v2/common/fileUpload', (req) => {
    const parts = parseMultipart(req.raw ?? Buffer.alloc(0), req.headers['content-type'])
    const st = storageState(b)
    st.uploads.push({ fileName: parts[0]?.filename ?? '', fields: parts.map((p) => p.name), hadToken: !!req.token })
    if (!viewerId(b, req)) return fail(401, '登录状态已过期，请重新登录')
    const refused = b.setting<string>('fileUploadRefused', '')
    if (refused) return fail(500, refused)
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
    if (!file || parts.length !== 1) return fail(500, '上传文件不能为空')
    const ossId = nextId(world(b))
    const ext = /\.[A-Za-z0-9]{1,5}$/.exec(file.filename ?? '')?.[0] ?? ''
    const key = `files/${ossId}${ext}`
    st.files.set(key, { bytes: file.data, type: file.contentType || 'application/octet-stream' })
    return ok({ fileName: file.filename, ossId, url: `${servingOrigin(req.headers)}${OBS_PATH}/${key}` })
  })
}
