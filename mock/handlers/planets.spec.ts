// The planet page's answers of the mock: the odd forms of the top posts, the
// sign-in task by the activity named, and planets grown to another size.
import { describe, it, expect } from 'vitest'
import { createMockBackend } from '../index.ts'

async function call(b: ReturnType<typeof createMockBackend>, method: string, path: string, body: Record<string, unknown> = {}) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token: 'tok-member-1' })
  return JSON.parse(String(out.body)).data
}

describe('planet answers of the mock', () => {
  it('should send the top posts in all their forms: pinned, essence, both, essence as text, no planet post id', async () => {
    const rows = (await call(createMockBackend(), 'POST', '/app/v4/planet/listRecommendMoment', { planetId: '3001' })) as Record<string, unknown>[]
    const forms = rows.map((r) => [r.topFlag, r.recommendType, 'tribalMomentId' in r])
    expect(forms).toEqual(expect.arrayContaining([['1', 1, true], ['0', 1, true], ['1', 0, false], ['0', '1', true]]))
  })

  it.each([
    ['0', '0'],
    ['ta-3001', 'sign-3001'],
  ])('should name the sign-in task for the activity %s: %s', async (taskActivityId, signTaskId) => {
    expect(await call(createMockBackend(), 'POST', '/app/v5/campaignTask/getSignFlag', { planetId: '3001', taskActivityId })).toMatchObject({ signTaskId })
  })

  it.each([
    [0, 0, 0],
    [400, 20, 400],
  ])('should give a planet %i posts when asked, 20 a page', async (count, onPage, total) => {
    const b = createMockBackend()
    b.set('planetPosts', { '3004': count })
    const page = await call(b, 'POST', '/app/v4/planet/moment/pageMoment', { planetId: '3004', pageNum: 1, pageSize: 20, recommendType: 0 })
    expect([page.rows.length, page.total]).toEqual([onPage, total])
    expect(new Set(page.rows.map((r: { momentId: string }) => r.momentId)).size).toBe(onPage)
  })
})
