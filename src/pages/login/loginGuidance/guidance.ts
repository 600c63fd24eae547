// The first-login guidance: recommendation tags (at most five kinds of
// content, any number of fields), recommended planets five at a time, joining,
// and the artist application.
import { computed, reactive, ref } from 'vue'
import { joinPlanet } from '@/api/v4'
import type { RecommendTag, RecommendTags, Tribal } from '@/api/types'
import { numberFormat } from '@/utils/format'
import { asList } from '@/utils/reply'
import { isRequestError } from '@/utils/request'
import type { PagedListApi } from '@/composables/usePagedList'
import { isContact, type Check } from '../account'

export const INTEREST_CAP = 5

/** What a guidance screen calls on its list. */
export type GuidanceListApi<R> = Pick<PagedListApi<R>, 'complete' | 'reload'>
export const PLANET_BATCH_SIZE = 5

export type TagSection = 'interest' | 'domain'

export function useTagPicker() {
  const interest = ref<RecommendTag[]>([])
  const domain = ref<RecommendTag[]>([])
  const picked = { interest: reactive(new Set<string>()), domain: reactive(new Set<string>()) }

  function load(data: Partial<RecommendTags> | null | undefined): void {
    interest.value = asList<RecommendTag>(data?.interestTags)
    domain.value = asList<RecommendTag>(data?.domainTags)
    for (const section of ['interest', 'domain'] as const) {
      picked[section].clear()
      for (const t of section === 'interest' ? interest.value : domain.value) if (t.defaultFlag === '1') picked[section].add(t.id)
    }
  }

  const isPicked = (section: TagSection, tag: RecommendTag): boolean => picked[section].has(tag.id)

  /** A further interest tag is taken only below the cap; the tap is silent otherwise. */
  function toggle(section: TagSection, tag: RecommendTag): void {
    const set = picked[section]
    if (set.has(tag.id)) set.delete(tag.id)
    else if (section === 'domain' || set.size < INTEREST_CAP) set.add(tag.id)
  }

  const interestCounter = computed(() => `${picked.interest.size}/${Math.min(interest.value.length, INTEREST_CAP)}`)
  const domainCounter = computed(() => `${picked.domain.size}/${domain.value.length}`)
  const anyPicked = computed(() => picked.interest.size + picked.domain.size > 0)

  /** The chosen ids of each section, in list order. */
  function chosen(): { interestTagIds: string[]; domainTagIds: string[] } {
    return {
      interestTagIds: interest.value.filter((t) => picked.interest.has(t.id)).map((t) => t.id),
      domainTagIds: domain.value.filter((t) => picked.domain.has(t.id)).map((t) => t.id),
    }
  }

  return { interest, domain, load, toggle, isPicked, interestCounter, domainCounter, anyPicked, chosen }
}

/** A chosen chip: its own colour on a tenth of it. */
export function chipStyle(tag: RecommendTag, on: boolean): Record<string, string> {
  if (!on || !tag.cssColor) return {}
  return { color: tag.cssColor, borderColor: tag.cssColor, background: tag.cssColor + '1A' }
}

/** "1.2万帖子·3456Lumeo" */
export function planetCountLine(p: Pick<Tribal, 'tribalCount'>): string {
  const c = p.tribalCount
  return `${numberFormat(c?.momentCount ?? 0, 'trends')}帖子·${numberFormat(c?.memberCount ?? 0, 'trends')}Lumeo`
}

/** Joined rows, kept beside the list so a tick shows at once; one request per row at a time. */
export function useJoin(flag: 'signFlag' | 'joinFlag') {
  const joined = reactive(new Set<string>())
  const pending = new Set<string>()

  const isJoined = (p: Tribal): boolean => joined.has(p.tribalId) || (p[flag] !== undefined && p[flag] !== '0')

  async function join(p: Tribal): Promise<void> {
    if (isJoined(p) || pending.has(p.tribalId)) return
    pending.add(p.tribalId)
    try {
      const res = await joinPlanet({ data: { tribalId: p.tribalId } })
      if (res.code === 200) joined.add(p.tribalId)
    } catch (e) {
      if (!isRequestError(e)) throw e
    } finally {
      pending.delete(p.tribalId)
    }
  }

  return { isJoined, join }
}

export interface Application {
  artistName: string
  expectedContent: string
  memberPhone: string
}

export function checkApplication(f: Application): Check {
  if (!f.artistName) return { ok: false, toast: '请输入艺人名称' }
  if (!f.memberPhone) return { ok: false, toast: '请输入联系方式' }
  if (!isContact(f.memberPhone)) return { ok: false, toast: '格式不正确' }
  return { ok: true }
}
