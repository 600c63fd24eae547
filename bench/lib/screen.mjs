// Opening a target's screen for the benches that act on it after its first
// launch: the first-launch timers are behind it, its first page is drawn.
import { loginOf } from './app.mjs'
import { openPhone, until } from './browser.mjs'
import { FIXED_RANDOM } from './page.mjs'

/** Storage of an app launched before: the home tab's first-launch reloads stay behind. */
const LAUNCHED_BEFORE = `(() => {
  if (!localStorage.getItem('orvane:first-load')) localStorage.setItem('orvane:first-load', JSON.stringify({ first: 'first' }))
})()`

export async function openTarget(browser, app, target, { cpu = 1, network = null, init = [], settle = 1500 } = {}) {
  const login = await loginOf(app.origin, target.login)
  const phone = await openPhone(browser, { login, cpu, network, init: [FIXED_RANDOM, LAUNCHED_BEFORE, ...init] })
  await phone.page.goto(app.origin + '/' + (target.route ? '#' + target.route : ''))
  await until(phone.cdp, `!!document.querySelector(${JSON.stringify(target.ready)}) && !document.getElementById('launch')`, `${target.name} drawn`)
  await phone.page.waitForTimeout(settle)
  return phone
}

/** An expression that scrolls the feed to its end and tells whether its last page is in. */
export function toEnd(target) {
  const feed = JSON.stringify(target.feed)
  return `(() => {
    const list = document.querySelector(${feed})
    const s = list?.querySelector('.paged-list__scroller')
    if (!s) return false
    s.scrollTop = s.scrollHeight
    return list.querySelector('.paged-list__footer')?.getAttribute('data-state') === 'done'
  })()`
}
