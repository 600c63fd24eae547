// The maker's site as the mock serves it in dev: the user agreement and the
// privacy pages that the sign-in screens link to. Our own short texts.
import type { MockBackend } from '../backend.ts'

/**
 * The key is the rest of the path after the prefix, with its ".html", and sections are shown in
 * array order. Texts are plain: they are escaped when rendered, so a tag written here would appear
 * literally.
 */
const PAGES: Record<string, { title: string; sections: [heading: string, text: string][] }> = {
  'user-agreement.html': {
    title: 'Orvane 用户协议',
    sections: [
      ['一、协议的接受', '欢迎使用 Orvane。注册或登录即表示你已阅读并同意本协议。若你不同意，请停止使用本应用。'],
      ['二、账号', '你应使用本人真实的手机号或邮箱注册，妥善保管账号和密码，并对账号下的行为负责。'],
      ['三、社区规范', '请在星球中友善交流。不得发布违法、侵权、骚扰或虚假的内容，不得刷量或作弊。违规内容可能被删除，违规账号可能被限制使用。'],
      ['四、星光与星钻', '星光、星钻和积分仅可在 Orvane 内按规则使用，不可兑换为现金，也不可转让。'],
      ['五、协议的变更', '协议内容更新时，我们会在应用内告知。你继续使用即视为接受更新后的协议。'],
    ],
  },
  'privacy-clause.html': {
    title: 'Orvane 隐私条款',
    sections: [
      ['一、我们收集的信息', '为提供服务，我们会收集你的手机号或邮箱、设备信息，以及你在应用中发布的内容和互动记录。'],
      ['二、信息的使用', '这些信息用于登录验证、内容展示、消息推送和改进服务，不会用于本条款之外的目的。'],
      ['三、信息的共享', '未经你的同意，我们不会向第三方出售或提供你的个人信息，法律法规另有规定的除外。'],
      ['四、你的权利', '你可以在应用内查看、修改你的资料，也可以申请注销账号，注销后我们将删除或匿名化你的个人信息。'],
      ['五、联系我们', '对本条款有任何疑问，可通过应用内的帮助与反馈联系我们。'],
    ],
  },
}

/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;". One pass over the
 * input keeps the ampersands it adds from being escaped again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The page at /site/pages/<name>, or null for a page the site does not have. */
function sitePage(name: string): string | null {
  const page = PAGES[name]
  if (!page) return null
  const body = page.sections.map(([h, t]) => `<h2>${esc(h)}</h2><p>${esc(t)}</p>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(page.title)}</title><style>body{margin:0 auto;max-width:680px;padding:24px 20px 40px;font:15px/1.75 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}
h1{font-size:22px;margin:0 0 8px}h2{font-size:16px;margin:22px 0 6px;color:#6c5ce7}p{margin:0}.date{color:#999;font-size:13px}</style></head>
<body><h1>${esc(page.title)}</h1><p class="date">更新日期：2025年6月1日</p>${body}</body></html>`
}

export function registerSite(b: MockBackend): void {
  b.files('/site/pages/', (req) => {
    // The whole remainder is the name, so "/site/pages/user-agreement.html" looks up
    // "user-agreement.html" and a deeper path matches no page.
    const html = sitePage(req.path.slice('/site/pages/'.length))
    // A rendered page is never an empty string, so testing its truth is enough to choose the
    // status; null turns into an empty body with 404.
    return { raw: true, status: html ? 200 : 404, body: html ?? '', contentType: 'text/html; charset=utf-8' }
  })
}
