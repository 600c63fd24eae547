// The build moves Vant's component variables to the app's base sheet.
import { describe, expect, it } from 'vitest'
import { splitVantVariables } from './vantVariables'

describe('a Vant component sheet split for the build', () => {
  it('should keep its rules and hand over every block of variables on :root, in order', () => {
    // Two variable blocks alternate with rules, so both outputs must be joined from separate
    // pieces. A block ends at its first closing brace, which the parentheses of var() do not
    // disturb.
    const sheet = ':root,:host{--van-tabs-line-height:44px}.van-tabs{position:relative}:root,:host{--van-tab-font-size:14px;--van-tab-color:var(--van-gray-7)}.van-tab{flex:1}'
    expect(splitVantVariables(sheet)).toEqual({
      rules: '.van-tabs{position:relative}.van-tab{flex:1}',
      variables: ':root,:host{--van-tabs-line-height:44px}:root,:host{--van-tab-font-size:14px;--van-tab-color:var(--van-gray-7)}',
    })
  })

  it('should leave a sheet without variables as it is', () => {
    // With no block to find, match gives null, and the empty list put in its place joins to an
    // empty string.
    expect(splitVantVariables('.van-hairline{position:relative}')).toEqual({ rules: '.van-hairline{position:relative}', variables: '' })
  })
})
