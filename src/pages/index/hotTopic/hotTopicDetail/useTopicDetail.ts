// A topic's page: its record, its posts by heat or by time, thirty a request,
// and a reload whenever a post is published or a comment posted anywhere.
import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue'
import { pageTopicMoment, topicDetail } from '@/api/v4'
import type { Moment, Topic } from '@/api/types'
import type { PageRequest, PagedListApi } from '@/composables/usePagedList'
import { useScreen } from '@/composables/useScreen'
import { bus } from '@/platform/bus'
import { pageRows } from '@/utils/reply'
import { settled } from '@/utils/settled'

export const TOPIC_PILLS = [
  { name: '热门', recommendType: 4 },
  { name: '最新', recommendType: 1 },
] as const

export const TOPIC_PAGE_SIZE = 30
const RELOAD_ON = ['details-fresh', 'leave-comment'] as const

export function useTopicDetail(list: () => PagedListApi<Moment> | null | undefined) {
  const { options, handleRun } = useScreen()
  const curInfo = ref<Topic | null>(null)
  const curType = ref<number>(4)

  async function getDetail(): Promise<void> {
    const res = await topicDetail({ data: { topicId: options.id } })
    if (res.code === 200 && res.data) curInfo.value = res.data
  }
  if (options.id) settled(getDetail())

  async function queryList(pageNum: number, _size: number, page: PageRequest<Moment>): Promise<void> {
    const res = await pageTopicMoment({ data: { pageNum, pageSize: TOPIC_PAGE_SIZE, topicId: options.id ?? '', sortType: curType.value || 4 } })
    page.complete(pageRows<Moment>(res.data))
  }

  function choose(type: number): void {
    curType.value = type
    list()?.reload()
  }

  function post(): void {
    const t = curInfo.value
    if (!t) return
    settled(handleRun('postUpdates/index', { id: t.id, topicName: t.topicName ?? '', other: 'true' }))
  }

  // every topic page in the stack reloads, also while another screen covers it
  const owner = {}
  onMounted(() => {
    for (const name of RELOAD_ON) bus.on(name, () => void nextTick(() => list()?.reload()), owner)
  })
  onBeforeUnmount(() => bus.offOwner(owner))

  return { options, curInfo, curType, queryList, choose, post }
}
