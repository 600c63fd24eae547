// The browser's rewarded video: a full-screen layer that plays nothing and
// waits for the member, who either watches it "to the end" or closes it
// early. It never ends on its own.
import { appLayer } from './layers'

export interface StandInAnswer {
  end(isEnded: boolean): void
  /** the layer was taken away without an answer */
  gone(): void
}

/** Shows the layer; hands back a close for a video that is let go of. */
export function showRewardedStandIn(slotId: string, answer: StandInAnswer): () => void {
  const layer = document.createElement('div')
  layer.className = 'rewarded-stand-in'
  layer.dataset.test = 'rewarded-stand-in'
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', '激励视频')
  const note = document.createElement('div')
  note.className = 'rewarded-stand-in__note'
  note.textContent = '激励视频（模拟）'
  const slot = document.createElement('div')
  slot.className = 'rewarded-stand-in__slot'
  slot.textContent = slotId ? '广告位 ' + slotId : '未配置广告位'
  const play = document.createElement('div')
  play.className = 'rewarded-stand-in__play'
  play.textContent = '▶'
  const buttons = document.createElement('div')
  buttons.className = 'rewarded-stand-in__buttons'
  let done = false
  const remove = () => layer.remove()
  const button = (text: string, test: string, isEnded: boolean) => {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = text
    b.dataset.test = test
    b.className = 'rewarded-stand-in__btn'
    b.addEventListener('click', () => {
      if (done) return
      done = true
      remove()
      answer.end(isEnded)
    })
    return b
  }
  buttons.append(button('中途关闭', 'rewarded-close', false), button('看完', 'rewarded-finish', true))
  layer.append(note, play, slot, buttons)
  appLayer('system').appendChild(layer)
  return () => {
    if (done) return
    done = true
    remove()
    answer.gone()
  }
}

const STYLE_ID = 'rewarded-stand-in-style'
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = `
.rewarded-stand-in { position: fixed; inset: 0; background: #111; color: #fff; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 18px; font-size: 15px; }
.rewarded-stand-in__note { color: #bbb; font-size: 13px; }
.rewarded-stand-in__play { width: 72px; height: 72px; border-radius: 50%; border: 2px solid #fff; display: flex; align-items: center; justify-content: center; font-size: 28px; }
.rewarded-stand-in__slot { color: #888; font-size: 12px; }
.rewarded-stand-in__buttons { display: flex; gap: 16px; margin-top: 12px; }
.rewarded-stand-in__btn { min-width: 112px; height: 44px; border-radius: 22px; border: 1px solid #fff; background: transparent; color: #fff; font-size: 15px; }
.rewarded-stand-in__btn[data-test="rewarded-finish"] { background: #6c5ce7; border-color: #6c5ce7; }
`
  document.head.appendChild(style)
}
