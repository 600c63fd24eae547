/*
 * Reads the utility sheet as text and checks it without a browser. A pattern turns it into a flat
 * list of rules in source order, from which the tests take class names, declarations and, through
 * a small model of the cascade, the value that wins when classes are combined.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

// the sheet as written, rule by rule, in order (tests run from the project root)
const css = readFileSync(join(process.cwd(), 'src/styles/utility.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')
/**
 * A class is captured when it stands directly before the brace, so a comma list would yield just
 * its last class. The ":active" suffix stays in the name, which keeps a pressed state apart from a
 * plain class.
 */
const rules = [...css.matchAll(/\.([A-Za-z0-9-]+)(:active)?\s*\{([^}]*)\}/g)].map((m) => ({
  name: m[1] + (m[2] ?? ''),
  decls: m[3]
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean),
}))
const names = rules.map((r) => r.name)
/**
 * Takes the first rule of that name, which is enough because the count test below rules out
 * duplicates among the listed classes.
 */
const decls = (name: string) => rules.find((r) => r.name === name)?.decls

/** The value an element with these classes gets for one property: important first, else the later rule. */
function resolve(classes: string[], prop: string): string | undefined {
  let value: string | undefined
  let important = false
  for (const r of rules) {
    // The walk follows the sheet, not the class list, since the order of names on an element has
    // no effect in CSS.
    if (!classes.includes(r.name)) continue
    for (const d of r.decls) {
      const [p, ...rest] = d.split(':')
      if (p.trim() !== prop) continue
      // A value may itself contain colons, so the pieces after the first are joined again.
      const v = rest.join(':').trim()
      const imp = v.endsWith('!important')
      // Once an important value is held, a later plain one cannot replace it, but a later
      // important one can.
      if (important && !imp) continue
      value = v.replace(/\s*!important$/, '')
      important = imp
    }
  }
  return value
}

describe('utility sheet', () => {
  it('should hold the 375 classes once each, plus the web form\'s flex-shrink', () => {
    // The web form's flex-shrink is set aside so that the total counts the listed classes alone.
    const listed = names.filter((n) => n !== 'flex-shrink')
    expect(listed).toHaveLength(375)
    expect(new Set(listed).size).toBe(375)
    expect(rules.filter((r) => r.decls.some((d) => d.endsWith('!important'))).map((r) => r.name)).toEqual([
      'flex-row', 'flex-row-reverse', 'flex-column-reverse', 'border-0', 'border-top-0', 'border-right-0', 'border-bottom-0', 'border-left-0',
    ])
    expect(Math.max(...rules.map((r) => r.decls.length))).toBeLessThanOrEqual(6)
  })

  // The number in a name is no fixed unit: m-1 is 10rpx while mr-4 is 4rpx. Columns are twelfths
  // of 750rpx, so col-offset-3 is 3 / 12 * 750 = 187.5rpx.
  it.each([
    ['m-1', ['margin: 10rpx']],
    ['p-2', ['padding: 2rpx']],
    ['mr4', ['margin-right: 4rpx']],
    ['mr-4', ['margin-right: 4rpx']],
    ['col-12', ['position: relative', 'padding-left: 20rpx', 'padding-right: 20rpx', 'width: 750rpx']],
    ['col-offset-3', ['margin-left: 187.5rpx']],
    ['flex-cc', ['display: flex', 'flex-direction: row', 'justify-content: center', 'align-items: center']],
    ['flex-center', ['display: flex', 'flex-direction: column', 'justify-content: center', 'align-items: center']],
    ['h3', ['font-size: 45rpx', 'line-height: 1.8']],
    ['rounded-circle', ['border-radius: 100rpx']],
    ['text-6C5CE7-4', ['color: rgba(108,92,231,0.4)']],
    ['bg-hover-primary:active', ['background-color: #0062cc']],
    ['bg-hover-success', ['background-color: #1e7e34']],
    ['middle-line', ['display: flex', 'height: 24rpx', 'background-color: #f8f8f8']],
    ['wh50', ['width: 50rpx', 'height: 50rpx']],
  ])('should give %s its values', (name, expected) => {
    expect(decls(name)).toEqual(expected)
  })

  it.each([
    ['mb-0'],
    ['pr-20'],
    ['bg-hover-primary'],
    ['text-primary'],
    ['text-info'],
  ])('should not hold %s', (name) => {
    // Names are compared whole, so "bg-hover-primary:active" in the list does not count as
    // "bg-hover-primary".
    expect(names).not.toContain(name)
  })

  // Swapping m-2 and mt-10 changes nothing, as mt-10 stands later in the sheet. The margin-left
  // row is undefined because resolve matches property names exactly and does not expand the margin
  // shorthand.
  it.each([
    [['m-2', 'mt-10'], 'margin-top', '10rpx'],
    [['mt-10', 'm-2'], 'margin-top', '10rpx'],
    [['m-2', 'mt-10'], 'margin-left', undefined],
    [['pt-4', 'py-30'], 'padding-top', '30rpx'],
    [['font-sm', 'font-28'], 'font-size', '28rpx'],
    [['font-48', 'h6'], 'font-size', '28rpx'],
    [['flex-column', 'flex-row'], 'flex-direction', 'row'],
    [['border', 'border-0'], 'border-width', '0'],
  ])('should resolve %j to %s %s', (classes, prop, value) => {
    expect(resolve(classes, prop)).toBe(value)
  })

  it('should leave text-ellipsis-4 with a line limit in the one rendering the app has', () => {
    expect(decls('text-ellipsis-4')).toContain('-webkit-line-clamp: 4')
    expect(decls('text-ellipsis')).toEqual(['overflow: hidden', 'text-overflow: ellipsis', 'white-space: nowrap', '-webkit-line-clamp: 1'])
  })
})
