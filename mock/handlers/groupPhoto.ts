// The AI group photo: the member's SSR cards of an artist (obtained and not),
// whether an artist's group photo is set up, the face upload, the fusion
// records and their generation, run as a job that is done after a few checks.
//
// Settings (POST /__mock/set): `faceCheckFails` true fails every face check;
// `fuseErrorAt` n answers the n-th status check of a record with an error;
// `fuseNoAddress` true finishes records without a picture address;
// `fusePolls` n (3) is how many checks a record is still generating.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import { parseMultipart } from '../multipart.ts'
import { pic } from '../pictures.ts'
import { world, viewerId, avatarById, artistIds, cardItemId, nextId, type World } from '../world/index.ts'
import { OBS_PATH, servingOrigin, storageState } from './storage.ts'
import type { MemberStarCardItem, StarCard } from '../../src/api/types/index.ts'

const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
const SSR = 1
/** the artists whose group photo is set up */
export const FUSE_READY = new Set(['2001', '2003', '2004'])
/** a finished record, and one whose picture never came */
export const FUSED = { done: 'pf-done', noPicture: 'pf-empty' } as const

interface FuseRecord {
  member: string
  memberStarCardItemId: string
  faceFile: unknown
  checks: number
  artist: string
  done?: string
}

interface GroupPhotoState {
  records: Map<string, FuseRecord>
  /** header names of each face upload, for the tests */
  faceUploads: { headers: string[]; fileName: string }[]
}

export function groupPhotoState(b: MockBackend): GroupPhotoState {
  return b.state('groupPhoto', () => ({
    records: new Map<string, FuseRecord>([
      [FUSED.done, { member: '1', memberStarCardItemId: '', faceFile: null, checks: 0, artist: '2001', done: pic('fused-2001', 750, 1000) }],
      [FUSED.noPicture, { member: '1', memberStarCardItemId: '', faceFile: null, checks: 0, artist: '2001', done: '' }],
    ]),
    faceUploads: [],
  }))
}

/** The SSR cards of an artist's series ("0": of every artist), split by whether the member holds them. */
function ssrCards(w: World, member: string, avatarId: string): { held: MemberStarCardItem[]; missing: StarCard[] } {
  const artists = avatarId === '0' ? artistIds(w) : [avatarId]
  const held: MemberStarCardItem[] = []
  const missing: StarCard[] = []
  for (const s of w.cardSeries) {
    if (!artists.includes(String(s.avatarId))) continue
    for (const c of w.seriesCards[s.id as string] ?? []) {
      if (c.cardType !== SSR) continue
      if (w.cardsHeld[member]?.[c.id as string]) {
        held.push({ id: cardItemId(member, c.id as string), cardId: c.id, cardName: c.cardName, cardCode: c.cardCode, cardType: SSR, cardPhoto: c.cardPhoto, starAvatarId: s.avatarId as string })
      } else missing.push({ ...c })
    }
  }
  return { held, missing }
}

const isPicture = (type: string | undefined, data: Buffer): boolean => !!type?.startsWith('image/') && data.length > 0

export function registerGroupPhoto(b: MockBackend): void {
  const w = () => world(b)
  const st = () => groupPhotoState(b)
  const signedIn = (req: MockRequest, then: (viewer: string) => Envelope): Envelope => {
    const id = viewerId(b, req)
    return id ? then(id) : NEED_LOGIN
  }
  const page = <T,>(rows: T[], req: MockRequest) => {
    const size = Math.max(1, Number(req.body.pageSize) || 10)
    const from = (Math.max(1, Number(req.body.pageNum) || 1) - 1) * size
    return ok({ rows: rows.slice(from, from + size), total: rows.length })
  }
  const cards = (which: 'held' | 'missing', own: boolean) => (req: MockRequest) =>
    signedIn(req, (viewer) => page(ssrCards(w(), viewer, own ? '0' : String(req.body.avatarId ?? ''))[which], req))

  b.route('POST', '/app/v3/photofuse/pageMrRightCollectedStarCard', cards('held', false))
  b.route('POST', '/app/v3/photofuse/pageMrRightUnCollectStarCard', cards('missing', false))
  b.route('POST', '/app/v3/photofuse/pageCollectedStarCard', cards('held', true))
  b.route('POST', '/app/v3/photofuse/pageUnCollectStarCard', cards('missing', true))
  b.route('GET', '/app/v3/photofuse/getAvatarPhotoFuseStatus/{starAvatarId}', (req) => ok(FUSE_READY.has(String(req.param))))

  b.route('POST', '/app/v3/photofuse/uploadFace', (req) => {
    const parts = parseMultipart(req.raw ?? Buffer.alloc(0), req.headers['content-type'])
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
    st().faceUploads.push({ headers: Object.keys(req.headers).map((h) => h.toLowerCase()), fileName: file?.filename ?? '' })
    if (!viewerId(b, req)) return NEED_LOGIN
    if (!file || !file.data.length) return fail(500, '请上传人脸照片')
    if (!isPicture(file.contentType, file.data)) return fail(500, '照片格式不正确')
    const id = nextId(w())
    const key = `faces/${id}.png`
    storageState(b).files.set(key, { bytes: file.data, type: file.contentType || 'image/png' })
    return ok({ fileName: file.filename, ossId: id, url: `${servingOrigin(req.headers)}${OBS_PATH}/${key}` })
  })

  b.route('POST', '/app/v3/photofuse/savePhotoFuse', (req) =>
    signedIn(req, (viewer) => {
      const itemId = String(req.body.memberStarCardItemId ?? '')
      const face = req.body.faceFile as { url?: unknown } | undefined
      if (!itemId || !face?.url) return fail(500, '参数错误')
      const held = ssrCards(w(), viewer, '0').held.find((c) => c.id === itemId)
      const id = 'pf-' + nextId(w())
      st().records.set(id, { member: viewer, memberStarCardItemId: itemId, faceFile: face, checks: 0, artist: String(held?.starAvatarId ?? '') })
      return ok(id)
    }),
  )

  b.route('GET', '/app/v3/photofuse/getPhotoCheckStatus/{memberFuseRecordId}', (req) => {
    const id = String(req.param)
    if (!st().records.has(id)) return fail(500, '记录不存在')
    // a code the app's wrapper passes on: the screen shows its own dialog
    if (b.setting('faceCheckFails', false)) return fail(0, '人脸识别失败')
    return ok({ memberFuseRecordId: id })
  })

  b.route('GET', '/app/v3/photofuse/getFuseStatus/{memberFuseRecordId}', (req) => {
    const id = String(req.param)
    const rec = st().records.get(id)
    if (!rec) return fail(500, '合影记录不存在')
    rec.checks++
    if (rec.checks === b.setting('fuseErrorAt', 0)) return fail(500, '生成失败，请稍后重试')
    if (rec.done === undefined && rec.checks > b.setting('fusePolls', 3)) rec.done = b.setting('fuseNoAddress', false) ? '' : pic('fused-' + id, 750, 1000)
    if (rec.done === undefined) return ok({ statusFlag: 1, memberFuseRecordId: id })
    return ok({ statusFlag: 9, memberFuseRecordId: id, ...(rec.done ? { fuseResultUrl: rec.done } : {}) })
  })

  b.route('GET', '/app/v3/my/getMemberPhotoFuseInfo/{id}', (req) => {
    const rec = st().records.get(String(req.param))
    if (!rec || rec.done === undefined) return fail(500, '合影记录不存在')
    return ok({ fuseTitle: avatarById(w(), rec.artist)?.avatarName ?? '', ...(rec.done ? { resultPhoto: rec.done } : {}) })
  })
}
