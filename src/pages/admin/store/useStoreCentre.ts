/*
 * Feeds the store centre from two records and a paged list of days. Each show of the page starts
 * the records and the days without one waiting for the other. The link rows are computed from the
 * two records, so they follow as soon as refresh assigns one.
 */
import { computed, shallowRef } from 'vue'
import { onPageShow, open } from '@/framework'
import type { StoreCentreRecord } from '@/domain/backOffice'
import type { StoreUserRecord } from '@/domain/user'
import { getStoreCentre, getStoreCentreDays, type StoreCentreDayRecord } from '@/services/storeAdminApi'
import { getStoreUserInfo } from '@/services/userApi'
import { usePagedList } from '@/utils/usePagedList'
import { Tips } from '@/utils/tips'
import {
  moneyLinks,
  orderCountLinks,
  shortcutLinks,
  showsOrderCounts,
  statisticTiles,
} from './storeCentreBlocks'

export const DAYS_PAGE = 10

/** The store centre: figures load on every show and replace the ones drawn only when they arrive. */
export function useStoreCentre() {
  // Replaced whole by refresh. Changing a field inside it would redraw nothing, since a shallowRef
  // tracks only its own assignment.
  const centre = shallowRef<StoreCentreRecord | null>(null)
  const storeUserInfo = shallowRef<StoreUserRecord | null>(null)
  const days = usePagedList<StoreCentreDayRecord>({
    limit: DAYS_PAGE,
    fetch: async (page, limit) => (await getStoreCentreDays(page, limit)).data,
  })

  async function refresh() {
    // Waits for both without giving up on the first refusal: when the user info fails, the centre
    // is still replaced and the money row keeps its earlier record.
    const [c, s] = await Promise.allSettled([getStoreCentre(), getStoreUserInfo()])
    if (c.status === 'fulfilled') centre.value = c.value.data
    if (s.status === 'fulfilled') storeUserInfo.value = s.value.data
    // When both fail, one message is shown, the centre's, as it stands first.
    const failed = [c, s].find((r) => r.status === 'rejected')
    if (failed) void Tips({ title: failed.reason })
  }

  onPageShow(() => {
    void refresh()
    void days.reload()
  })

  return {
    centre,
    storeUserInfo,
    days,
    money: computed(() => moneyLinks(storeUserInfo.value)),
    shortcuts: shortcutLinks,
    countsShown: computed(() => showsOrderCounts(centre.value)),
    counts: computed(() => orderCountLinks(centre.value)),
    tiles: computed(() => statisticTiles(centre.value)),
    go: (url: string) => void open(url),
  }
}
