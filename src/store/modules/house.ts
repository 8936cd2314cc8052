/*
 * Keeps the option lists of the broker filters in a Pinia store and loads them on demand. Each get
 * action goes through `cached`, which answers from a filled list or else loads, commits and
 * returns a new one. What a failure commits decides what follows: the areas get a filled fallback
 * that stays, the price bands an empty list that is asked for again.
 */
import { defineStore } from 'pinia'
import { computed, shallowRef, type ShallowRef } from 'vue'
import { getCityData, type RegionRecord } from '@/services/shellApi'
import { BrokerHouseApi, type PriceRangeRecord } from '@/services/brokerApi'

/** One choice of a broker market filter. */
export interface FilterOptionRecord {
  text: string
  /**
   * Differs by list: a region id or, in the fallback, a city name for areas, and a pair of bounds
   * for price bands.
   */
  value: unknown
}

/** What the area filter offers when the regions cannot be loaded; kept for the rest of the process. */
export const FALLBACK_AREAS: readonly FilterOptionRecord[] = Object.freeze([
  { text: '全部区域', value: '' },
  { text: '北京市', value: '北京市' },
  { text: '上海市', value: '上海市' },
  { text: '广州市', value: '广州市' },
  { text: '深圳市', value: '深圳市' },
])

/**
 * Anything but an array counts as no rows, so the mapping after it can't fail on a missing list;
 * the rows themselves aren't checked.
 */
const rows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

const toArea = (r: RegionRecord): FilterOptionRecord => ({ text: r.label, value: r.id })
/**
 * A band from 0 to 2000000 becomes the value [0, 2000000].
 */
const toBand = (b: PriceRangeRecord): FilterOptionRecord => ({ text: b.name, value: [b.min, b.max] })

/**
 * The filter options of the broker house and car markets, fetched once per process. Each action
 * resolves with its list and never fails.
 */
export const useHouseStore = defineStore('house', () => {
  // Shallow refs notify on replacement only, so a list must be swapped whole; pushing into it
  // would not update readers.
  const areas = shallowRef<FilterOptionRecord[]>([])
  const prices = shallowRef<FilterOptionRecord[]>([])
  const carPrices = shallowRef<FilterOptionRecord[]>([])
  const layouts = shallowRef<FilterOptionRecord[]>([])
  const others = shallowRef<FilterOptionRecord[]>([])

  const SET_AREAS = (list: FilterOptionRecord[]) => void (areas.value = list)
  const SET_PRICES = (list: FilterOptionRecord[]) => void (prices.value = list)
  const SET_CAR_PRICES = (list: FilterOptionRecord[]) => void (carPrices.value = list)
  const SET_LAYOUTS = (list: FilterOptionRecord[]) => void (layouts.value = list)
  const SET_OTHERS = (list: FilterOptionRecord[]) => void (others.value = list)

  async function cached(
    list: ShallowRef<FilterOptionRecord[]>,
    commit: (list: FilterOptionRecord[]) => void,
    load: () => Promise<FilterOptionRecord[]>,
    onFailure: (e: unknown) => FilterOptionRecord[],
  ): Promise<FilterOptionRecord[]> {
    // Length is the only sign of being loaded, so an empty result, answered or failed, leads to
    // another load on the next call.
    if (list.value.length) return list.value
    let loaded: FilterOptionRecord[]
    try {
      loaded = await load()
    } catch (e) {
      // Also catches an error thrown while mapping the rows, since that runs inside `load`.
      loaded = onFailure(e)
    }
    commit(loaded)
    return loaded
  }

  const getAreas = () =>
    cached(
      areas,
      SET_AREAS,
      async () => rows<RegionRecord>((await getCityData(0)).data).map(toArea),
      (e) => {
        console.log('获取区域数据失败:', e)
        // The freeze covers the array but not its options, so each is copied to keep a caller's
        // change out of the constant.
        return FALLBACK_AREAS.map((o) => ({ ...o }))
      },
    )

  const getPrices = () =>
    cached(
      prices,
      SET_PRICES,
      async () => rows<PriceRangeRecord>((await BrokerHouseApi.getPriceIntervalApi()).data).map(toBand),
      (e) => {
        console.log('获取价格区间数据失败:', e)
        return []
      },
    )

  const getCarPrices = () =>
    cached(
      carPrices,
      SET_CAR_PRICES,
      async () => rows<PriceRangeRecord>((await BrokerHouseApi.getCarPriceIntervalApi()).data).map(toBand),
      (e) => {
        console.log('获取汽车价格区间数据失败:', e)
        return []
      },
    )

  // no source: always empty, kept as the other lists are
  const getLayouts = () =>
    cached(
      layouts,
      SET_LAYOUTS,
      async () => [],
      () => [],
    )
  const getOthers = () =>
    cached(
      others,
      SET_OTHERS,
      async () => [],
      () => [],
    )

  // The setters are left out and the lists go out as computeds, so outside code fills them through
  // the get actions.
  return {
    houseAreas: computed(() => areas.value),
    housePrices: computed(() => prices.value),
    houseCarPrices: computed(() => carPrices.value),
    houseLayouts: computed(() => layouts.value),
    houseOthers: computed(() => others.value),
    getAreas,
    getPrices,
    getCarPrices,
    getLayouts,
    getOthers,
  }
})
