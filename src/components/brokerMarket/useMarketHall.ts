/*
 * Runs a market hall: a paged listing search plus the city shown in its header. City name and area
 * id start from the device cache and can be replaced by locating the device or by choosing a
 * place; both paths store the name, look up its area id and hand that to `useAreaId`. The id, not
 * the name, filters the house search, so a new one reloads the house list, while the car search
 * sends no city. `open` starts the first search and, when no city name is known, the locating
 * beside it.
 */
import { computed, ref, shallowRef } from 'vue'
import { buildUrl } from '@/framework'
import type { BrokerListingRecord, ListingGroupType } from '@/domain/broker'
import { platform } from '@/platform'
import { LocationKeys } from '@/platform/locationKeys'
import { BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'
import { getAreaCode, getGeocoder } from '@/services/homeApi'
import { useHouseStore } from '@/store/modules/house'
import { addressInfo } from '@/utils/addressInfo'
import { DeviceCache } from '@/utils/deviceCache'
import { JumpPath } from '@/utils/jumpPath'
import { usePagedList } from '@/utils/usePagedList'
import { MARKET_TABLES } from './marketTables'
import { cityLabel, hallRow } from './marketRows'

export const HALL_LIMIT = 10

/**
 * Anything but a text or a number becomes empty, so a missing cache entry or an object in an
 * answer counts as no value in the checks below.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A market hall: the user's city settled for the broker workspace, a keyword and the paged listings. */
export function useMarketHall(group: ListingGroupType) {
  const table = MARKET_TABLES[group]
  const houseStore = useHouseStore()
  const cityName = ref(text(DeviceCache.get(LocationKeys.CITY)))
  const areaId = ref(text(DeviceCache.get(LocationKeys.CITY_CODE)))
  const position = shallowRef<{ latitude: number; longitude: number } | null>(null)
  const keyword = ref('')

  const paged = usePagedList<BrokerListingRecord>({
    limit: HALL_LIMIT,
    // a hall has more while a page brings a full page of rows, whatever else the answer says
    fetch: async (page, limit) => {
      // Just a first page, which replaces the rows, shows the loading sign; later pages are
      // appended without it.
      const replacing = page === 1
      if (replacing) platform().feedback.showLoading('加载中...')
      try {
        const query = { page, limit, keyword: keyword.value }
        const answer =
          group === 'house'
            ? await BrokerHouseApi.getHouseListApi({ ...query, city: areaId.value })
            : await BrokerCarApi.getCarListApi(query)
        const list = answer.data?.list
        return Array.isArray(list) ? (list as BrokerListingRecord[]) : []
      } catch (e) {
        platform().feedback.toast({ title: '数据加载失败', icon: 'none', duration: 1500 })
        // Thrown again after the toast so that the paged list learns of the failure and can ask
        // the same page once more.
        throw e
      } finally {
        if (replacing) platform().feedback.hideLoading()
      }
    },
  })

  const rows = computed(() => paged.list.value.map((r) => hallRow(r, group, houseStore.houseAreas)))
  const headerCity = computed(() => cityLabel(cityName.value))

  const search = () => paged.reload()

  // An empty id leaves the current one in place. A numeric 440300 is kept as '440300', the form
  // read back from the cache.
  function useAreaId(id: unknown) {
    const value = text(id)
    if (!value) return
    DeviceCache.set(LocationKeys.CITY_CODE, value)
    areaId.value = value
    if (group === 'house') void search()
  }

  // A failed lookup is logged and goes no further, so callers can await this without handling
  // errors.
  async function askAreaId(name: string) {
    try {
      useAreaId((await getAreaCode({ area_name: name })).data?.id)
    } catch (e) {
      console.log('获取城市代码失败:', e)
    }
  }

  // Each step stores its result before the next begins, so the coordinates are kept even when no
  // address can be found for them. Without a position, nothing is stored.
  async function locate() {
    let fix: { latitude: number; longitude: number }
    try {
      fix = await platform().location.getLocation('gcj02')
    } catch (e) {
      console.log(e)
      platform().feedback.toast({ title: '定位失败，请手动选择位置', icon: 'none', duration: 1500 })
      return
    }
    position.value = fix
    DeviceCache.set(LocationKeys.LATITUDE, fix.latitude)
    DeviceCache.set(LocationKeys.LONGITUDE, fix.longitude)
    let name: string
    try {
      const data = (await getGeocoder({ lat: fix.latitude, long: fix.longitude })).data
      if (!data?.address_component) return
      // The recommended address text stands in when the answer names no city.
      name = text(data.address_component.city) || text(data.formatted_addresses?.recommend)
    } catch (e) {
      console.log('获取地址信息失败:', e)
      return
    }
    if (!name) return
    cityName.value = name
    DeviceCache.set(LocationKeys.CITY, name)
    await askAreaId(name)
  }

  // A failed or empty choice returns before any state changes, leaving the current city as it was.
  async function choosePlace() {
    let place
    try {
      place = await platform().map.choosePlace()
    } catch (e) {
      console.log(e)
      return
    }
    if (!place) return
    // the city of the place's address; a building's name is no city
    const fromAddress = place.address ? addressInfo(place.address) : false
    // The place's own name is the fallback when its address is missing or yields no city.
    const name = (fromAddress && fromAddress.city) || text(place.name)
    if (!name) return
    position.value = { latitude: place.latitude, longitude: place.longitude }
    cityName.value = name
    DeviceCache.set(LocationKeys.CITY, name)
    await askAreaId(name)
  }

  /** Opens the hall: the first page at once, the device located beside it when no city is stored. */
  function open() {
    // Car rows name their province from these options; until they arrive, that part of the line
    // stays empty.
    if (group === 'car') void houseStore.getAreas()
    // Started before locating, so the list does not wait for the device. The returned promise
    // covers this first search alone; locating may still be running when it settles.
    const first = search()
    if (!cityName.value) void locate()
    return first
  }

  // Passes the tag word, such as 'rent', as the list's type.
  const openShortcut = (word: string) => JumpPath(buildUrl(table.listRoute, { type: word }))
  const openRow = (id: number) => JumpPath(buildUrl(table.detailRoute, { id }))

  return {
    table,
    cityName,
    headerCity,
    areaId,
    position,
    keyword,
    paged,
    rows,
    open,
    search,
    locate,
    choosePlace,
    openShortcut,
    openRow,
  }
}
