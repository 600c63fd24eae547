/*
 * Checks the object storage uploader in two stages: first the pure helpers that build names, keys,
 * dates, policies and form fields, then whole uploads against the test backend. The helpers get a
 * repeatable random source and fixed instants, so their results can be compared letter by letter.
 * The upload tests share one set of file contents, picture sizes and credentials, prepared before
 * each test, and read what the storage received from the backend's state. Failures are told apart
 * by the error's `kind`, not by its message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createObjectStorage, datePath, encodePolicy, expiration, extensionOf, fileTypeOf, formFields, isObsUploadError,
  objectKey, objectName, policyText, signPolicy, type ObjectStorage,
} from './objectStorage'
import { useMediaSide, webMedia, type MediaSide } from '@/platform/media'
import { net, useTestBackend } from '@/test/backend'
import { storageState, FORM_FIELDS, MOCK_BUCKET } from '@mock/handlers/storage.ts'

/** A repeatable random source: digit k of a name is (5k + 3 + start) mod 16. */
const sequence = (start = 0) => {
  // `k` lives in the closure, so each call to `sequence` starts a fresh run and two names drawn
  // from one source differ in their raw digits only by where they start.
  let k = start
  // The half puts the value in the middle of its sixteenth, so `Math.floor(random() * 16)` gives
  // the digit back without rounding trouble: k = 0 gives 3.5 / 16 and so digit 3. As 5 and 16
  // share no factor, 16 draws in a row give every hex digit once before the run repeats.
  return () => (((5 * k++ + 3) % 16) + 0.5) / 16
}

/**
 * The raw draws are `38d27c16b05af49e` twice over. Place 14 becomes 4; place 19 held 2, and (2 &
 * 3) | 8 is 10, so it becomes a; places 8, 13 and 18 copy the 6 at place 23.
 */
const NAME = '38d27c16605af64e386a7c16b05af49e'
const utc = (text: string) => new Date(text)

describe('object names and keys', () => {
  it('should draw 32 hex digits with the fixed and repeated places', () => {
    const name = objectName(sequence())
    expect(name).toBe(NAME)
    // Indexes count from 0, so `name[14]` is the 15th digit. The three others are compared with
    // `name[23]` because `objectName` copies that digit over them.
    expect([name[14], name[8], name[13], name[18]]).toEqual(['4', name[23], name[23], name[23]])
  })

  // The random run repeats after 16 draws, so these 16 starts put every hex digit once into each
  // raw place, including the ones `objectName` rewrites.
  it.each(Array.from({ length: 16 }, (_, start) => [start]))('should keep the shape for the random start %i', (start) => {
    const name = objectName(sequence(start))
    // The pattern adds up to 32 places: 14 digits, the fixed 4, 4 digits, one of 8 to b, then 12
    // digits. It can't express the repeated digit, which the set below covers by shrinking to a
    // single member.
    expect(name).toMatch(/^[0-9a-f]{14}4[0-9a-f]{4}[89ab][0-9a-f]{12}$/)
    expect(new Set([name[8], name[13], name[18], name[23]]).size).toBe(1)
  })

  // Only dots after the last slash count, which is why the dots in `com.orvane.app` give `noext`
  // no extension. Case is kept, and of several dots the last one wins.
  it.each([
    ['_picked/3.jpg', '.jpg'],
    ['/storage/DCIM/IMG_0001.PNG', '.PNG'],
    ['/data/com.orvane.app/files/clip.MP4', '.MP4'],
    ['/data/com.orvane.app/files/noext', ''],
    ['photo.tar.gz', '.gz'],
  ])('should take the extension of %s as %j', (path, ext) => {
    expect(extensionOf(path)).toBe(ext)
  })

  // `datePath` reads the local calendar, so these rows need the test process to run at UTC+8. The
  // second instant is 16:00 on 1 June in UTC, and a process in that zone would file it under
  // `2025/06/01`.
  it.each([
    // local (Shanghai) dates, on both sides of midnight
    ['2025-06-01T23:59:59+08:00', '2025/06/01'],
    ['2025-06-02T00:00:00+08:00', '2025/06/02'],
    ['2025-01-09T08:00:00+08:00', '2025/01/09'],
  ])('should file an upload started at %s under %s', (at, path) => {
    expect(datePath(utc(at))).toBe(path)
    // A new `sequence()` for each row makes the name part equal `NAME` again, leaving the date as
    // the only part that varies.
    expect(objectKey('a.jpg', utc(at), sequence())).toBe(`${path}/${NAME}.jpg`)
  })
})

describe('the policy', () => {
  // The start is cut down to its whole minute before 20 minutes are added, so 10:00:59.999 still
  // expires at 10:20:00, and a policy lasts between 19 and 20 minutes. The last two rows carry
  // over into the next day and the next year.
  it.each([
    ['2025-06-01T10:00:00.000Z', '2025-06-01T10:20:00Z'],
    ['2025-06-01T10:00:59.999Z', '2025-06-01T10:20:00Z'],
    ['2025-06-01T10:01:00.000Z', '2025-06-01T10:21:00Z'],
    ['2025-06-01T23:50:30.000Z', '2025-06-02T00:10:00Z'],
    ['2024-12-31T23:45:00.000Z', '2025-01-01T00:05:00Z'],
  ])('should let an upload started at %s expire at %s', (at, exp) => {
    expect(expiration(utc(at))).toBe(exp)
  })

  it('should encode and sign the policy as the storage recomputes it', async () => {
    const at = utc('2025-06-01T02:00:30Z')
    const key = objectKey('_picked/1.jpg', at, sequence())
    const text = policyText('orvane-posts', key, at)
    // Compared as text, not as parsed JSON, because the signature covers these exact characters:
    // another property order or an added space would give a different signature. The 30 seconds of
    // the start are dropped, so 02:00:30 leads to 02:20:00.
    expect(text).toBe(
      `{"expiration":"2025-06-01T02:20:00Z","conditions":[{"bucket":"orvane-posts"},{"key":"2025/06/01/${NAME}.jpg"},{"x-obs-acl":"public-read"}]}`,
    )
    const encoded = encodePolicy(text)
    expect(encoded).toBe(
      'eyJleHBpcmF0aW9uIjoiMjAyNS0wNi0wMVQwMjoyMDowMFoiLCJjb25kaXRpb25zIjpbeyJidWNrZXQiOiJvcnZhbmUtcG9zdHMifSx7ImtleSI6IjIwMjUvMDYvMDEvMzhkMjdjMTY2MDVhZjY0ZTM4NmE3YzE2YjA1YWY0OWUuanBnIn0seyJ4LW9icy1hY2wiOiJwdWJsaWMtcmVhZCJ9XX0=',
    )
    // What gets signed is the base64 text, not the JSON behind it. `uploadOne` likewise passes the
    // same encoded string to `signPolicy` and to the `policy` field.
    expect(await signPolicy('mock-secret', encoded)).toBe('GqB34SJSmRShmv9MbKnZZ/f/oWA=')
  })

  it('should lay the form out in the order the storage reads it', () => {
    // Pairs in an array make the order part of the comparison, which an object would not.
    expect(formFields('AK', 'P', 'S', 'K')).toEqual([
      ['AccessKeyID', 'AK'],
      ['policy', 'P'],
      ['signature', 'S'],
      ['key', 'K'],
      ['x-obs-acl', 'public-read'],
    ])
  })

  // The pattern accepts an extension written wholly in lower or wholly in upper case, so `.Mp4`
  // counts as 1. The dot is required too, hence 1 for `amp4`, and so is the end of the address.
  it.each([
    ['https://cdn/2025/06/01/a.mp4', 2],
    ['https://cdn/2025/06/01/a.MP4', 2],
    ['https://cdn/2025/06/01/a.avi', 2],
    ['https://cdn/2025/06/01/a.AVI', 2],
    ['https://cdn/2025/06/01/a.Mp4', 1],
    ['https://cdn/2025/06/01/a.mov', 1],
    ['https://cdn/2025/06/01/a.jpg', 1],
    ['https://cdn/2025/06/01/amp4', 1],
  ])('should give %s the file type %i', (url, type) => {
    expect(fileTypeOf(url)).toBe(type)
  })
})

describe('uploading to the storage stand-in', () => {
  const api = useTestBackend()
  const content = new Map<string, Blob>()
  const sizes = new Map<string, { width: number; height: number }>()
  // Only reading a file and measuring a picture are replaced; everything else stays as `webMedia`
  // has it, and the forms themselves travel to the test backend.
  const fake: MediaSide = {
    ...webMedia,
    async readFile(path) {
      // A path without content throws, which `uploadOne` turns into a 'transfer' failure.
      const blob = content.get(path)
      if (!blob) throw new Error('gone')
      return blob
    },
    async getImageInfo(src) {
      // Cuts the address down to the key the storage files it under, for example
      // `2025/06/01/<name>.jpg`.
      const key = src.slice(src.indexOf('/mock/obs/') + '/mock/obs/'.length)
      // a picture reads back only once the storage has it
      if (!storageState(api.backend).files.has(key) || src.endsWith('.mp4')) throw new Error('not a picture')
      // Names are random here, so a size can only be looked up by extension. That is why each
      // picture in `PICTURES` has a different one.
      return sizes.get(key.slice(key.lastIndexOf('.'))) ?? { width: 1, height: 1 }
    },
  }
  let storage: ObjectStorage

  beforeEach(async () => {
    api.holdToken('tok-obs', '1')
    content.clear()
    for (const [path, bytes] of [['_picked/1.jpg', 'one'], ['_picked/2.png', 'two'], ['_picked/3.jpeg', 'three'], ['_picked/4.mp4', 'clip']]) {
      // The blob's type has no say in the record: `fileTypeOf` goes by the address alone.
      content.set(path, new Blob([bytes], { type: path.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg' }))
    }
    sizes.set('.jpg', { width: 750, height: 1000 }).set('.png', { width: 640, height: 480 }).set('.jpeg', { width: 4000, height: 3000 })
    useMediaSide(fake)
    storage = createObjectStorage()
    // Credentials must be in place before any upload, since `uploadOne` doesn't fetch them itself
    // and fails without them.
    await storage.loadCredentials()
  })
  afterEach(async () => {
    // the uploads an early failure left running finish against this test's backend
    await net()
    storage.dispose()
    // Put back last, because an upload still running would otherwise read its file or picture
    // through `webMedia`.
    useMediaSide(webMedia)
  })

  // A function rather than a value, so each call sees the forms received so far.
  const forms = () => storageState(api.backend).forms
  const PICTURES = ['_picked/1.jpg', '_picked/2.png', '_picked/3.jpeg']

  it('should store each file under a signed form and keep the records in the files\u2019 order, whatever order they finish in', async () => {
    // Makes the three uploads finish out of turn. `Promise.all` places each result by its position
    // in the input, so the records must still follow `PICTURES`.
    api.backend.set('obsHold', { count: 3, order: [2, 0, 1] })
    const records = await storage.uploadAll(PICTURES)
    expect(forms().map((f) => [f.status, f.fields])).toEqual(PICTURES.map(() => [204, [...FORM_FIELDS]]))
    // The differing sizes show that each record was measured from its own file, not merely that
    // three records came back.
    expect(records.map((r) => [r.url.slice(r.url.lastIndexOf('.')), r.width, r.height, r.ossId, r.fileType])).toEqual([
      ['.jpg', 750, 1000, '0', 1],
      ['.png', 640, 480, '0', 1],
      ['.jpeg', 4000, 3000, '0', 1],
    ])
    for (const r of records) {
      expect(r.url).toMatch(/^http:\/\/localhost:3000\/mock\/obs\/\d{4}\/\d\d\/\d\d\/[0-9a-f]{32}\.\w+$/)
      expect(r.originalFileName).toMatch(/^[0-9a-f]{32}\.\w+$/)
      // `uploadOne` draws a second name for `originalFileName`, so it must not match the one in
      // the address. Both end in the same extension, so slicing the address by the other name's
      // length yields exactly its file name.
      expect(r.originalFileName.slice(0, 32)).not.toBe(r.url.slice(-r.originalFileName.length).slice(0, 32))
    }
    const stored = storageState(api.backend).files
    // Follows each record's address back to the stored bytes, proving that address and content
    // belong together.
    expect(await Promise.all(records.map((r) => stored.get(r.url.split('/mock/obs/')[1])?.bytes.toString()))).toEqual(['one', 'two', 'three'])
  })

  it('should send the forms without the login token and never send the signing key', async () => {
    await storage.uploadAll(PICTURES.slice(0, 1))
    expect(forms()[0].hadAuthorization).toBe(false)
    const issued = [...storageState(api.backend).secrets.values()]
    // Without this count the loop below would pass on an empty list and prove nothing.
    expect(issued).toHaveLength(1)
    // Covers the body, the query and the raw bytes of every logged request, so the key would be
    // noticed in a form as well as in a JSON call.
    const sent = JSON.stringify(api.backend.log.map((r) => [r.body, r.query, r.raw?.toString()]))
    for (const key of issued) expect(sent).not.toContain(key)
  })

  it('should give a video its file type and no size', async () => {
    const [record] = await storage.uploadAll(['_picked/4.mp4'])
    expect(record.fileType).toBe(2)
    // Reading the video back throws, and `uploadOne` swallows that after the record is made. The
    // two properties are then absent rather than undefined, which `in` can tell apart.
    expect('width' in record || 'height' in record).toBe(false)
  })

  // One fault hits one of three uploads, and that is enough: `uploadAll` rejects with the first
  // failure and tries nothing again. An answer of 500 gives 'status', while a dropped connection
  // makes `postForm` reject and gives 'transfer'.
  it.each([
    ['a status other than 204', { path: '/mock/obs', status: 500, times: 1 }, 'status'],
    ['a dropped transfer', { path: '/mock/obs', drop: true, times: 1 }, 'transfer'],
  ] as const)('should end the attempt on %s', async (_n, fault, kind) => {
    api.backend.addFault(fault)
    const err = await storage.uploadAll(PICTURES).catch((e: unknown) => e)
    // If the uploads succeeded, `err` would be the records and the left side false, which matches
    // no kind, so the test fails instead of passing unnoticed.
    expect(isObsUploadError(err) && err.kind).toBe(kind)
  })

  // The first two cases fail while the form is being prepared, inside the `try` that reports
  // 'transfer'. In the third the uploader still holds its credentials and sends the form, so the
  // refusal comes back as a status other than 204.
  it.each([
    ['no credentials', async () => storage.dispose(), 'transfer'],
    ['a file that is gone', async () => content.delete('_picked/2.png'), 'transfer'],
    ['credentials the storage does not know', async () => storageState(api.backend).secrets.clear(), 'status'],
  ] as const)('should fail with %s before or at the storage', async (_n, arrange, kind) => {
    await arrange()
    const err = await storage.uploadAll(PICTURES).catch((e: unknown) => e)
    expect(isObsUploadError(err) && err.kind).toBe(kind)
  })

  it('should refuse a form the storage cannot check', async () => {
    // Posts directly, without the uploader, because `formFields` could never leave out the signed
    // fields.
    const post = (form: FormData, headers?: Record<string, string>) => fetch('http://localhost:3000/mock/obs', { method: 'POST', body: form, headers })
    const form = new FormData()
    form.append('key', 'a.jpg')
    form.append('file', new Blob(['x']), 'a.jpg')
    expect((await post(form)).status).toBe(403)
    expect(forms()[0].reason).toMatch(/fields out of order/)
    // Ties the storage's bucket to the name written out in the policy test above, so the two can't
    // drift apart.
    expect(MOCK_BUCKET).toBe('orvane-posts')
  })

  // `dispose` runs while the request is still under way. When the answer arrives,
  // `loadCredentials` sees the `disposed` flag and returns before storing anything, so the upload
  // afterwards finds no credentials. It takes an uploader of its own, since the shared one has
  // already loaded them.
  it('should not keep credentials that arrive after the uploader was disposed', async () => {
    const late = createObjectStorage()
    const pending = late.loadCredentials()
    late.dispose()
    await pending
    const err = await late.uploadAll(PICTURES.slice(0, 1)).catch((e: unknown) => e)
    expect(isObsUploadError(err) && err.kind).toBe('transfer')
  })
})
