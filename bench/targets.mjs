// The screens the benchmarks measure, by name (npm run bench -- --target home).
// A screen with a long feed adds a line here and names, in its issue, the
// budgets below that it is held to; a line may set its own `budgets`.
//
//   route       the hash route opened ('' is the app's entry)
//   login       the seeded member's phone, or null for a visitor
//   screen      the drawn screen's root (the top screen of the stack)
//   feed        the feed's paged list inside it
//   ready       what shows once the first screen's data has been drawn
//   grow        the mock setting, [key, value], that makes the feed n posts long
//   open        a row's tap target, what is drawn on the screen it opens, its back
//               button, and the member who taps (the target's own when absent)
//   chat        the feed is a chat: newest row at the bottom, older pages above
//   sizes       the short and the long feed of the memory bench, in rows
export const TOP = '.screen:not(.screen--hidden)'

export const BUDGETS = {
  /** first screen / its static floor */
  firstScreenRatio: 1.3,
  /** long tasks and long animation frames over 50 ms while flicking */
  longFrames: 0,
  /** elements of the long feed over the short one, minus one */
  elementsGrowth: 0.15,
  /** heap growth over the extra rows' own parsed data, minus one */
  heapOverData: 0.15,
  /** tap to the opened post drawn, its code already loaded */
  openCachedMs: 100,
  /** the first JavaScript chunk, gzip */
  firstChunkGzip: 120 * 1024,
}

// a post card's tap, and the post drawn on the detail it opens
const OPEN_POST = {
  tap: '[data-test="post-content"]',
  drawn: `${TOP} [data-test="detail-post"] [data-test="segment-text"]`,
  back: '[data-test="back"]',
}

export const TARGETS = {
  home: {
    route: '',
    login: null,
    screen: TOP,
    feed: `${TOP} [data-test="feed-0"] .paged-list`,
    ready: `${TOP} [data-test="feed-0"] [data-test="post-card"]`,
    grow: (n) => ['feedSize', n],
    // a visitor's tap on a post asks for the login first
    open: { ...OPEN_POST, login: '13800000002' },
  },
  'home-planet': {
    route: '',
    login: '13800000001',
    screen: TOP,
    feed: `${TOP} [data-test="feed-1"] .paged-list`,
    ready: `${TOP} [data-test="feed-1"] [data-test="post-card"]`,
    grow: (n) => ['planetPosts', { 3001: n }],
    open: OPEN_POST,
  },
  'star-chat': {
    route: '/pages/chat/index?id=2005',
    login: '13800000001',
    screen: TOP,
    feed: `${TOP} .paged-list`,
    ready: `${TOP} [data-test="chat-item"]`,
    grow: (n) => ['chatHistory', { 2005: n }],
    chat: true,
    sizes: [100, 2000],
  },
}

export function targetOf(name) {
  const t = TARGETS[name]
  if (!t) throw new Error(`no bench target "${name}"; known: ${Object.keys(TARGETS).join(', ')}`)
  return { name, ...t, budgets: { ...BUDGETS, ...(t.budgets ?? {}) } }
}
