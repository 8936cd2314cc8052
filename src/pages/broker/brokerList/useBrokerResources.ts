import { computed, reactive, ref } from 'vue'
import { buildUrl, open } from '@/framework'
import type { BrokerListQuery, BrokerListingRecord, ListingGroupType } from '@/domain/broker'
import { getTagText, tagWordOfType } from '@/domain/broker/listingTag'
import { firstPicture, shown, type ListingRowView } from '@/components/brokerMarket/marketRows'
import { CAR_PICTURE, HOUSE_PICTURE } from '@/components/brokerMarket/placeholders'
import { BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'
import { usePagedList } from '@/utils/usePagedList'

export const RESOURCES_LIMIT = 10

/** A query value read as a whole number; 0 when it is none. */
export function wholeOf(value: unknown): number {
  const t = shown(value).trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

export interface ResourceRow extends ListingRowView {
  id: number
  key: number
  lines: string[]
}

/** A listing of the broker's resources: the tab gives the group, the `type` alone the tag. */
export function resourceRow(row: BrokerListingRecord, g: ListingGroupType): ResourceRow {
  const tag = tagWordOfType(row.type, g)
  const house = g === 'house'
  return {
    id: row.id,
    key: row.id,
    title: shown(row.title),
    picture: firstPicture(row.listing_img) || (house ? HOUSE_PICTURE : CAR_PICTURE),
    tag,
    tagText: getTagText(tag, g),
    line: shown(house ? row.layout : row.manufacturer),
    amount: '',
    lines: [house ? `${shown(row.area)}m²` : `${shown(row.price)}元`, `服务费：${shown(row.fee)}元`],
  }
}

const DETAIL: Record<ListingGroupType, string> = {
  house: 'pages/broker/house/houseDetail',
  car: 'pages/broker/car/carDetail',
}

/** One tab's list: its own request record with the broker's id, its keyword and its pages. */
function useTabList(g: ListingGroupType) {
  const request = reactive<BrokerListQuery>({ page: 1, limit: RESOURCES_LIMIT, keyword: '', bid: 0 })
  const paged = usePagedList<BrokerListingRecord>({
    limit: RESOURCES_LIMIT,
    fetch: async (page, limit) => {
      request.page = page
      request.limit = limit
      const q = { ...request }
      const data = (
        g === 'house' ? await BrokerHouseApi.getHouseListApi(q) : await BrokerCarApi.getCarListApi(q)
      ).data
      const list = Array.isArray(data?.list) ? (data.list as BrokerListingRecord[]) : []
      return { list, total: data?.total }
    },
  })
  const rows = computed(() => paged.list.value.map((r) => resourceRow(r, g)))
  const reload = () => paged.reload()
  /** The next page; after a failed one, the same page again. */
  const more = () => paged.retry()
  const openRow = (row: ResourceRow) => open(buildUrl(DETAIL[g], { id: row.id }))
  return { request, paged, rows, reload, more, openRow }
}

/**
 * A broker's house and car listings in two tabs: the query's `id` is the broker, `tab` 1 opens the cars;
 * both lists load at once and keep their rows, keyword and page while hidden.
 */
export function useBrokerResources() {
  const tab = ref<0 | 1>(0)
  const house = useTabList('house')
  const car = useTabList('car')
  const current = computed(() => (tab.value === 1 ? car : house))

  function start(query: Record<string, unknown>) {
    const bid = wholeOf(query.id)
    house.request.bid = bid
    car.request.bid = bid
    tab.value = wholeOf(query.tab) === 1 ? 1 : 0
    return Promise.all([house.reload(), car.reload()])
  }

  return { tab, house, car, current, start }
}
