/*
 * Checks the uploads against a stubbed fetch, so no request leaves the test. Each test queues one
 * answer, calls an upload, then looks at the URL, headers and form that fetch was given, or at how
 * the promise settled. The server uploads resolve to a reply with a numeric code and reject
 * otherwise, while the storage form resolves to the bare HTTP status.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { uploadFile, uploadFace, UploadError, postForm } from './upload'
import { ServerUrl } from '@/config/serverConfig'
import { setStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  // Drops recorded calls and answers still queued, so calls[0] below is the running test's own
  // request.
  fetchMock.mockReset()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const reply = (body: string, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }))
const picture = () => new File(['png-bytes'], 'head.png', { type: 'image/png' })

describe('multipart uploads', () => {
  it.each([
    ['uploadFile', uploadFile, '/app/v2/common/fileUpload'],
    ['uploadFace', uploadFace, '/app/v3/photofuse/uploadFace'],
  ] as const)('%s should post one "file" field with only the Authorization header', async (_name, upload, path) => {
    setStorage(KEYS.accessToken, 'tok-1')
    reply(JSON.stringify({ code: 200, msg: '', data: { fileName: 'head.png', ossId: '7', url: 'https://cdn/head.png' } }))
    const res = await upload(picture())
    expect(res.data.url).toBe('https://cdn/head.png')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(ServerUrl + path)
    expect(init?.method).toBe('POST')
    // An exact match: a Content-Type set by hand would lack the boundary that fetch writes for a
    // FormData body.
    expect(init?.headers).toEqual({ Authorization: 'Bearer tok-1' })
    const form = init?.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    const file = form.get('file') as File
    expect(file.name).toBe('head.png')
    expect(await file.text()).toBe('png-bytes')
  })

  it('should send an empty Authorization value when no token is stored', async () => {
    reply(JSON.stringify({ code: 200, msg: '', data: {} }))
    await uploadFile(new Blob(['x']))
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ Authorization: '' })
  })

  it('should hand back a refusal envelope for the caller to judge', async () => {
    // The HTTP status is 200 here; the numeric code in the body is what makes the reply an
    // envelope, so the upload resolves.
    reply(JSON.stringify({ code: 500, msg: '文件过大' }))
    await expect(uploadFile(picture())).resolves.toEqual({ code: 500, msg: '文件过大' })
  })

  // The first fails inside post, the second in JSON.parse, and the third parses but has no numeric
  // code.
  it.each([
    ['a failed transfer', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => reply('<html>502</html>', 502)],
    ['JSON without a code', () => reply('{"data":{}}')],
  ])('should reject on %s', async (_name, arrange) => {
    arrange()
    await expect(uploadFile(picture())).rejects.toBeInstanceOf(UploadError)
  })
})

describe('the storage form', () => {
  it('should post its fields in order and the file last, with no header of ours, and answer the status', async () => {
    // A token is stored so that the undefined headers below show it being withheld, not merely
    // absent.
    setStorage(KEYS.accessToken, 'tok-1')
    // Not made with reply(): a Response of status 204 must have a null body, and a string would
    // make its constructor throw.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }))
    const status = await postForm('https://obs.example', [['AccessKeyID', 'AK'], ['policy', 'P']], new Blob(['jpg']), '1.jpg')
    expect(status).toBe(204)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://obs.example')
    expect(init?.headers).toBeUndefined()
    const form = init?.body as FormData
    expect([...form.keys()]).toEqual(['AccessKeyID', 'policy', 'file'])
    expect((form.get('file') as File).name).toBe('1.jpg')
  })

  it('should reject a failed transfer', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(postForm('https://obs.example', [], new Blob(['x']), 'x')).rejects.toBeInstanceOf(UploadError)
  })
})
