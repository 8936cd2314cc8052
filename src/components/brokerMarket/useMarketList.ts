/*
 * Holds the state of a filtered market list for houses or cars and turns it into paged requests.
 * Opening sets the listing type and the stored city, then loads the first page and the filter
 * options side by side. Picker and region choices are written to a shared record of chosen values
 * and start a reload; the query is built from that record at each fetch, so later pages keep the
 * same filters. Rows are derived from the fetched records and, for cars, from the loaded areas.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { buildUrl } from '@/framework'
import type { BrokerListQuery, BrokerListingRecord, ListingGroupType } from '@/domain/broker'
import { LISTING_TYPE_TEXTS, typeIndexOfWord } from '@/domain/broker/listingTag'
import type { RegionChoice } from '@/components/pickers'
import { LocationKeys } from '@/platform/locationKeys'
import { BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'
import { useHouseStore, type FilterOptionRecord } from '@/store/modules/house'
import { DeviceCache } from '@/utils/deviceCache'
import { JumpPath } from '@/utils/jumpPath'
import { usePagedList } from '@/utils/usePagedList'
import { MARKET_TABLES } from './marketTables'
import { cityLabel, listRow } from './marketRows'

export const LIST_LIMIT = 10

export type FilterKey = 'city' | 'price' | 'layout' | 'other'

/**
 * The text is the entry's caption at first and the chosen option's text afterwards; the key names
 * its slot among the chosen values.
 */
export interface FilterEntry {
  text: string
  key: FilterKey
  options: FilterOptionRecord[]
}

/**
 * Objects, null and undefined become an empty string, so a query never carries a word like
 * "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A filtered market list: one listing type, the filter bar and a keyword. */
export function useMarketList(group: ListingGroupType) {
  const table = MARKET_TABLES[group]
  const houseStore = useHouseStore()
  // Stays undefined when the route names no known type; the query then sends type 1 and the type
  // text is empty.
  const typeIndex = ref<number | undefined>(undefined)
  const typeText = computed(() =>
    typeIndex.value === undefined ? '' : (LISTING_TYPE_TEXTS[group][typeIndex.value] ?? ''),
  )
  const keyword = ref('')
  const areaId = ref('')
  // The order matters: the query, the option loading and the region choice address these entries
  // by position, 0 for the city to 3 for the last one.
  const entries = reactive<FilterEntry[]>([
    { text: '区域', key: 'city', options: [] },
    { text: '价格', key: 'price', options: [] },
    { text: table.extraEntries[0], key: 'layout', options: [] },
    { text: table.extraEntries[1], key: 'other', options: [] },
  ])
  /** The chosen value of each entry; a price band by its position among the bands. */
  const chosen = reactive<Partial<Record<FilterKey, unknown>>>({})
  const current = ref(1)
  const preselect = ref(0)
  const pickerOpen = ref(false)
  // Filled only for cars, and replaced as a whole, so a shallow ref is enough to update the rows.
  const areas = shallowRef<FilterOptionRecord[]>([])

  // Built anew for each page from the current state. With price position 2 and the band [2000000,
  // 4000000] there, it sends minPrice '2000000' and maxPrice '4000000'; an unset filter adds no
  // key.
  function query(page: number, limit: number): BrokerListQuery {
    const q: BrokerListQuery = {
      page,
      limit,
      keyword: keyword.value,
      city: text(chosen.city ?? areaId.value),
      type: (typeIndex.value ?? 0) + 1,
    }
    // The chosen price is a position, so it has a meaning only together with the current option
    // list. An option whose value is no pair sends no bounds.
    const band = typeof chosen.price === 'number' ? entries[1]!.options[chosen.price]?.value : undefined
    if (Array.isArray(band)) {
      q.minPrice = text(band[0])
      q.maxPrice = text(band[1])
    }
    if (chosen.layout !== undefined) q.layout = chosen.layout
    if (chosen.other !== undefined) q.other = chosen.other
    return q
  }

  const paged = usePagedList<BrokerListingRecord>({
    limit: LIST_LIMIT,
    fetch: async (page, limit) => {
      const q = query(page, limit)
      const answer =
        group === 'house' ? await BrokerHouseApi.getHouseListApi(q) : await BrokerCarApi.getCarListApi(q)
      const list = answer.data?.list
      // the list goes on only while the server says there is a next page
      return {
        list: Array.isArray(list) ? (list as BrokerListingRecord[]) : [],
        hasNextPage: answer.data?.hasNextPage === true,
      }
    },
  })

  // Depends on the areas too, so rows that arrived before the options are built again once the
  // areas are there.
  const rows = computed(() => paged.list.value.map((r) => listRow(r, group, areas.value)))
  const currentEntry = computed(() => entries[current.value]!)

  const search = () => paged.reload()

  async function loadOptions() {
    try {
      // The four lists arrive together or not at all: if one call fails, no entry gets options,
      // and the error is logged here instead of failing open().
      const [a, prices, layouts, others] = await Promise.all([
        houseStore.getAreas(),
        group === 'house' ? houseStore.getPrices() : houseStore.getCarPrices(),
        houseStore.getLayouts(),
        houseStore.getOthers(),
      ])
      entries[0]!.options = a
      entries[1]!.options = prices
      entries[2]!.options = layouts
      entries[3]!.options = others
      if (group === 'car') areas.value = a
    } catch (e) {
      console.log('获取筛选数据失败:', e)
    }
  }

  /** Opens the list with the route's `type`; the first page goes out beside the options, not after them. */
  function open(routeType: unknown) {
    // The type and the city code must be set before search() starts, because the first query reads
    // them.
    typeIndex.value = typeIndexOfWord(routeType, group)
    areaId.value = text(DeviceCache.get(LocationKeys.CITY_CODE))
    entries[0]!.text = cityLabel(DeviceCache.get(LocationKeys.CITY)) || '区域'
    return Promise.all([search(), loadOptions()])
  }

  /** A tap on entry 2 to 4: its options in the one-column picker, the chosen one first. */
  function tapEntry(at: number) {
    const entry = entries[at]
    // The city entry has no one-column picker; its choice comes through chooseRegion. An entry
    // whose options are empty or not loaded yet ignores the tap.
    if (!entry || at === 0 || !entry.options.length) return
    current.value = at
    const value = chosen[entry.key]
    // A price is stored as its position, the others by value. The undefined check keeps an unset
    // filter from matching an option that has no value itself.
    const found =
      entry.key === 'price'
        ? typeof value === 'number'
          ? value
          : -1
        : entry.options.findIndex((o) => value !== undefined && o.value === value)
    // Nothing chosen, or a position beyond the current options, starts the picker at the first
    // option.
    preselect.value = found >= 0 && found < entry.options.length ? found : 0
    pickerOpen.value = true
  }

  function cancelPicker() {
    pickerOpen.value = false
  }

  // Applies to the entry last opened by tapEntry. The picker closes even when the index matches no
  // option, but then neither the filter nor the list changes.
  function confirmPicker(index: number) {
    const entry = currentEntry.value
    const option = entry.options[index]
    pickerOpen.value = false
    if (!option) return
    entry.text = option.text
    // An empty value means no filter: the key is removed and only the entry's text remains.
    // Otherwise price band 2 is stored as 2, while a layout option with value 3 is stored as 3.
    if (option.value === '' || option.value === undefined) delete chosen[entry.key]
    else chosen[entry.key] = entry.key === 'price' ? index : option.value
    void search()
  }

  function chooseRegion(choice: RegionChoice) {
    // Empty levels are dropped before counting. From 310000, 310100 and 310115 the second one,
    // 310100, becomes the city.
    const levels = choice.filter((r) => !!r?.label)
    if (levels.length >= 2) {
      entries[0]!.text = levels[1]!.label
      chosen.city = levels[1]!.id
    } else {
      entries[0]!.text = '区域'
      // Without a chosen city the query uses the stored city code again.
      delete chosen.city
    }
    void search()
  }

  const openRow = (id: number) => JumpPath(buildUrl(table.detailRoute, { id }))

  return {
    table,
    typeIndex,
    typeText,
    keyword,
    entries,
    chosen,
    current,
    currentEntry,
    preselect,
    pickerOpen,
    paged,
    rows,
    open,
    search,
    tapEntry,
    cancelPicker,
    confirmPicker,
    chooseRegion,
    openRow,
  }
}
