/*
 * Keeps the state of a broker's own listings screen: one reactive query, the option lists for its
 * filters, the open pop and the paged rows. Choosing a filter writes into the query and reloads
 * from the first page; the paged list calls `fetch`, which sends a copy of the query to the house
 * or car service. Filters therefore add up, and a keyword written into `requestParams` takes
 * effect with the next search. `requestDictionary` has to be called separately to fill the status
 * and price options.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { buildUrl, open } from '@/framework'
import type {
  BrokerListQuery,
  BrokerListingRecord,
  ListingGroupType,
  PriceRangeRecord,
} from '@/domain/broker'
import type { DictionaryItemRecord } from '@/domain/dictionary'
import { platform } from '@/platform'
import { BrokerApi, BrokerCarApi } from '@/services/brokerApi'
import { getDictionary } from '@/services/shellApi'
import { usePagedList } from '@/utils/usePagedList'
import { MARKET_TABLES } from './marketTables'
import { recordRow, statusText } from './marketRows'

export const RECORDS_LIMIT = 10

export type RecordsPop = 'type' | 'status' | 'price'

/** The broker's own house or car listings, narrowed by type, status and price band. */
export function useListingRecords(group: ListingGroupType) {
  const table = MARKET_TABLES[group]
  const requestParams = reactive<BrokerListQuery>({ page: 1, limit: RECORDS_LIMIT, keyword: '' })
  const typeList = table.recordTypes
  // "不限" stays at index 0 whatever the load brings, and its empty key is what clears the filter.
  const statusList = shallowRef<DictionaryItemRecord[]>([{ value: '不限', key: '' }])
  const priceList = shallowRef<PriceRangeRecord[]>([])
  const typeIndex = ref(0)
  const statusIndex = ref(0)
  const priceIndex = ref(0)
  const openPop = ref<RecordsPop | null>(null)

  const paged = usePagedList<BrokerListingRecord>({
    limit: RECORDS_LIMIT,
    fetch: async (page, limit) => {
      platform().feedback.showLoading()
      try {
        // Page and limit come from the paged list, overwriting whatever the shared query held.
        requestParams.page = page
        requestParams.limit = limit
        // A plain copy, so a filter chosen while the request is out cannot alter what was sent.
        const q = { ...requestParams }
        const answer =
          group === 'house' ? await BrokerApi.getHouseListByBroker(q) : await BrokerCarApi.getCarListApi1(q)
        const list = answer.data?.list
        return { list: Array.isArray(list) ? list : [], total: answer.data?.total }
      } finally {
        // Runs after a failure too, so the loading sign goes away while the error passes on to the
        // paged list.
        platform().feedback.hideLoading()
      }
    },
  })

  const rows = computed(() =>
    paged.list.value.map((r) => ({ ...recordRow(r, group), status: statusText(r, group) })),
  )

  /** The status options and the price bands; a failed one keeps what it had, unreported. */
  async function requestDictionary() {
    // Each load handles its own rejection, so one failing neither rejects the whole nor holds back
    // the other.
    await Promise.all([
      getDictionary(table.statusDictionary).then(
        (a) => {
          // Just the first entry is carried over, so calling this again does not repeat options.
          if (Array.isArray(a.data)) statusList.value = [statusList.value[0]!, ...a.data]
        },
        () => {},
      ),
      (group === 'house' ? BrokerApi.getPriceRange() : BrokerApi.getCarPriceRange()).then(
        (a) => {
          if (Array.isArray(a.data)) priceList.value = a.data
        },
        () => {},
      ),
    ])
  }

  const upCallback = () => paged.load()
  const onSearchAction = () => paged.reload()

  function toggle(pop: RecordsPop) {
    // Opening one pop replaces another, and asking for the one already open closes it.
    openPop.value = openPop.value === pop ? null : pop
  }
  const filterType = () => toggle('type')
  const filterStatus = () => toggle('status')
  const filterPrice = () => toggle('price')

  // An index without an option changes nothing. The query is updated before the reload, because
  // `fetch` reads it when it starts.
  function selectedType(at: number) {
    const option = typeList[at]
    if (!option) return
    typeIndex.value = at
    requestParams.type = option.value
    openPop.value = null
    void paged.reload()
  }

  function selectedStatus(at: number) {
    const option = statusList.value[at]
    if (!option) return
    statusIndex.value = at
    // The table supplies the field name, `house_status` or `car_status`, so one selector serves
    // both groups.
    requestParams[table.statusKey] = option.key
    openPop.value = null
    void paged.reload()
  }

  // A band sets both bounds together, so no bound of the previous band remains.
  function selectedPrice(at: number) {
    const band = priceList.value[at]
    if (!band) return
    priceIndex.value = at
    requestParams.minPrice = band.min
    requestParams.maxPrice = band.max
    openPop.value = null
    void paged.reload()
  }

  const toAddGoods = () => open(table.formRoute)
  // The publishing form doubles as the detail target; the id in the route tells the two uses
  // apart.
  const toGoodsDetail = (row: { id: number }) => open(buildUrl(table.formRoute, { id: row.id }))

  return {
    table,
    requestParams,
    typeList,
    statusList,
    priceList,
    typeIndex,
    statusIndex,
    priceIndex,
    openPop,
    paged,
    rows,
    requestDictionary,
    upCallback,
    onSearchAction,
    filterType,
    filterStatus,
    filterPrice,
    selectedType,
    selectedStatus,
    selectedPrice,
    toAddGoods,
    toGoodsDetail,
  }
}
