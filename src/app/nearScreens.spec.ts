/*
 * Holds the near-screen and picture tables against the rest of the app: screen paths against the
 * route table, picture names against the public folder and the text of the sources. The table
 * checks filter out the good entries and compare the rest with an empty list, so a failure prints
 * the offending names.
 */
import { describe, it, expect } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { findRoute } from '@/config/routes'
import { NEAR_TABLE, PICTURE_TABLE, nearScreens } from './nearScreens'

const ROOT = join(__dirname, '..', '..')
/**
 * Spec files are skipped, so a picture named only in a test does not count as drawn.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.(vue|ts)$/.test(e.name) && !/\.spec\.ts$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

describe('nearScreens', () => {
  it('should name only screens of the route table', () => {
    const named = Object.entries(NEAR_TABLE).flatMap(([from, near]) => [from, ...near])
    expect(named.filter((p) => !findRoute(p))).toEqual([])
  })

  it('should leave out the screen on show and name nothing for one off the main roads', () => {
    expect(nearScreens('/pages/mall/index')).not.toContain('/pages/mall/index')
    expect(nearScreens('/pages/mall/index')).toContain('/pages/mall/mallDetail/index')
    expect(nearScreens('/pages/tipOff/index')).toEqual([])
  })

  it('should name only pictures the app has and some screen of it still draws', () => {
    const named = [...new Set(Object.values(PICTURE_TABLE).flat())]
    expect(named.filter((src) => !existsSync(join(ROOT, 'public', src)))).toEqual([])
    // The table's own file is left out, or the names it spells itself would count as use.
    const code = sources(join(ROOT, 'src'))
      .filter((f) => !f.endsWith('nearScreens.ts'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    // a picture's name as the code spells it, with or without its folder and type
    expect(named.filter((src) => !code.includes(src.split('/').pop()!.replace(/\.\w+$/, '')))).toEqual([])
  })
})
