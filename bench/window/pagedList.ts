// A screen-sized paged list of post-like rows, fed in pages of 50 until
// ?rows= rows are in; ?virtual=0 draws every row.
import { createApp, defineComponent, h, ref } from 'vue'
import PagedList from '@/components/common/PagedList.vue'
import type { PagedListApi } from '@/composables/usePagedList'
import '@/styles/index.css'

interface Post {
  id: number
  name: string
  text: string
  pictures: number
}

const params = new URLSearchParams(location.search)
const total = Number(params.get('rows') || 2000)
const virtual = params.get('virtual') !== '0'
const PAGE = 50
const WORDS = '今天的星球活动太热闹了，大家一起打卡，分享你最喜欢的那首歌和演出现场的照片吧'

function makePage(pageNo: number): Post[] {
  const from = (pageNo - 1) * PAGE
  const n = Math.max(0, Math.min(PAGE, total - from))
  return Array.from({ length: n }, (_, k) => {
    const id = from + k
    return { id, name: '星球居民' + id, text: WORDS.repeat(1 + (id % 4)), pictures: id % 4 }
  })
}

// a post card's worth of elements: head, text, up to three pictures, actions
function PostRow({ post: p }: { post: Post }) {
  return h('article', { class: 'b-post' }, [
    h('header', { class: 'b-post__head' }, [
      h('span', { class: 'b-post__avatar' }),
      h('div', { class: 'b-post__who' }, [h('b', p.name), h('small', '3分钟前')]),
      h('button', { class: 'b-post__more' }, '···'),
    ]),
    h('p', { class: 'b-post__text' }, p.text),
    p.pictures
      ? h('div', { class: 'b-post__pics' }, Array.from({ length: p.pictures }, (_, i) => h('span', { key: i, class: 'b-post__pic' })))
      : null,
    h(
      'footer',
      { class: 'b-post__foot' },
      [
        ['分享', '12'],
        ['评论', '34'],
        ['赞', '567'],
      ].map(([label, n]) => h('button', { key: label, class: 'b-post__act' }, [h('i', { class: 'b-post__icon' }), h('span', n)])),
    ),
  ])
}

const Bench = defineComponent({
  setup() {
    const rows = ref<Post[]>([])
    const paging = ref<PagedListApi<Post> | null>(null)
    function queryList(pageNo: number): void {
      setTimeout(() => paging.value?.complete(makePage(pageNo)), 0)
    }
    Object.assign(window, { benchRows: () => rows.value.length })
    return () =>
      h(
        PagedList,
        {
          ref: paging,
          modelValue: rows.value,
          'onUpdate:modelValue': (v: unknown[]) => (rows.value = v as Post[]),
          queryList,
          pageSize: PAGE,
          itemKey: 'id',
          estimatedHeight: 260,
          virtual,
        },
        { default: ({ row }: { row: unknown }) => h(PostRow, { post: row as Post }) },
      )
  },
})

const style = document.createElement('style')
style.textContent = `
.b-post { background:#fff; margin:0 0 8px; padding:12px 16px; }
.b-post__head { display:flex; align-items:center; gap:8px; }
.b-post__avatar { width:40px; height:40px; border-radius:50%; background:#d9d4fb; }
.b-post__who { flex:1; display:flex; flex-direction:column; font-size:14px; }
.b-post__more { border:0; background:none; }
.b-post__text { font-size:15px; line-height:1.6; margin:8px 0; }
.b-post__pics { display:flex; gap:4px; }
.b-post__pic { flex:1; height:110px; border-radius:8px; background:linear-gradient(135deg,#a29bfe,#6c5ce7); }
.b-post__foot { display:flex; justify-content:space-around; margin-top:8px; }
.b-post__act { border:0; background:none; display:flex; gap:4px; align-items:center; color:#666; }
.b-post__icon { width:16px; height:16px; border-radius:4px; background:#ccc; display:inline-block; }
`
document.head.appendChild(style)
createApp(Bench).mount('#app')
