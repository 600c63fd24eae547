// The stand-in's sheet, loaded with its first use: what would be paid, and the
// three ways a provider's screen can end. A tap outside it cancels.
import { createApp, h, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style/index'
import type { StandInAsk, StandInChoice } from './types'
import { unmountAfter } from '../detachedApp'
import { appLayer, layerHost } from '../layers'

const CHOICES: { choice: StandInChoice; label: string }[] = [
  { choice: 'success', label: '支付成功' },
  { choice: 'fail', label: '支付失败' },
  { choice: 'cancel', label: '取消' },
]

/** Shows the sheet; answers through `answer` once, and hands back a close for answers from elsewhere. */
export function showStandInSheet(ask: StandInAsk, answer: (c: StandInChoice) => void): () => void {
  // The sheet is a small Vue app of its own, mounted in a host on the system layer and not in the
  // app's component tree.
  const host = layerHost(appLayer('system'))
  const show = ref(true)
  let gone = false
  // May be called repeatedly, by a tap and by the caller: only the first call hides the sheet and
  // schedules the unmount.
  const close = () => {
    if (gone) return
    gone = true
    show.value = false
    // The app stays mounted for another 300 ms, so that the popup can slide out before its
    // elements go.
    unmountAfter(app, host, 300)
  }
  // The sheet starts closing before the answer is passed on, so whatever the answer sets off finds
  // it already on its way out.
  const pick = (c: StandInChoice) => {
    close()
    answer(c)
  }
  // The render function reads show.value, so setting it to false in close is enough to redraw the
  // popup as hidden.
  const app = createApp({
    render: () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          'onUpdate:show': (v: boolean) => !v && pick('cancel'),
        },
        () =>
          h('div', { class: 'pay-stand-in', 'data-test': 'pay-stand-in', 'data-provider': ask.provider }, [
            h('div', { class: 'pay-stand-in__title' }, ask.title),
            h('div', { class: 'pay-stand-in__note' }, '模拟支付，不会真实扣款'),
            ...ask.lines.map((l) => h('div', { class: 'pay-stand-in__line' }, l)),
            h(
              'div',
              { class: 'pay-stand-in__choices' },
              CHOICES.map(({ choice, label }) =>
                h(
                  'button',
                  {
                    type: 'button',
                    class: ['pay-stand-in__btn', 'pay-stand-in__btn--' + choice],
                    'data-test': 'pay-stand-in-' + choice,
                    onClick: () => pick(choice),
                  },
                  label,
                ),
              ),
            ),
          ]),
      ),
  })
  app.mount(host)
  // The caller gets the plain close, which takes the sheet away without reporting a choice.
  return close
}

const STYLE_ID = 'pay-stand-in-style'
// Runs once as the module loads. The id keeps a second evaluation from adding the styles again,
// and the first test lets the module load where there is no document.
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = `
.pay-stand-in { padding: 20px 16px calc(16px + env(safe-area-inset-bottom)); text-align: center; color: #222; }
.pay-stand-in__title { font-size: 17px; font-weight: 600; }
.pay-stand-in__note { margin-top: 4px; font-size: 12px; color: #999; }
.pay-stand-in__line { margin-top: 12px; font-size: 14px; color: #555; word-break: break-all; }
.pay-stand-in__choices { display: flex; gap: 10px; margin-top: 20px; }
.pay-stand-in__btn { flex: 1; height: 44px; border: 0; border-radius: 22px; font-size: 15px; background: #f2f2f5; color: #333; }
.pay-stand-in__btn--success { background: #07c160; color: #fff; }
.pay-stand-in__btn--fail { background: #fa5151; color: #fff; }
/* the provider's screen stands over the app's waiting indicator, which holds every other tap */
.van-toast--unclickable .pay-stand-in, .van-toast--unclickable .pay-stand-in * { pointer-events: auto; }
`
  document.head.appendChild(style)
}
