import { computed, ref } from 'vue'
import { buildUrl, open } from '@/framework'
import type { BrokerDirectoryRecord } from '@/domain/broker'
import type { RegionChoice } from '@/components/pickers'
import { cityLabel } from '@/components/brokerMarket/marketRows'
import { platform } from '@/platform'
import { LocationKeys } from '@/platform/locationKeys'
import { BrokerApi } from '@/services/brokerApi'
import { getGeocoder } from '@/services/homeApi'
import { getCityList } from '@/services/userApi'
import { DeviceCache } from '@/utils/deviceCache'
import { usePagedList } from '@/utils/usePagedList'

export const DIRECTORY_LIMIT = 10

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The area entry's text and the area id of a region choice: its city when two levels carry a label. */
export function areaOfChoice(choice: RegionChoice): { text: string; id: string } {
  const labelled = choice.filter((level) => !!level && !!text(level.label))
  const city = labelled.length >= 2 ? labelled[1] : undefined
  return city ? { text: text(city.label), id: text(city.id) } : { text: '区域', id: '' }
}

/**
 * The broker directory: the stored city at first, replaced (unstored, the label kept) by the located
 * one; a name-or-community keyword; the paged brokers with a call offered on each.
 */
export function useBrokerDirectory() {
  const areaId = ref(text(DeviceCache.get(LocationKeys.CITY_CODE)))
  const areaText = ref(cityLabel(DeviceCache.get(LocationKeys.CITY)) || '区域')
  const keyword = ref('')
  // a region the user picked is not overridden by a location answer that comes later
  let picked = false

  const paged = usePagedList<BrokerDirectoryRecord>({
    limit: DIRECTORY_LIMIT,
    fetch: async (page, limit) => {
      platform().feedback.showLoading()
      try {
        const query = { page, limit, city: areaId.value, keyword: keyword.value }
        const data = (await BrokerApi.getBrokerList(query)).data
        return { list: Array.isArray(data?.list) ? data.list : [], total: data?.total }
      } finally {
        platform().feedback.hideLoading()
      }
    },
  })
  const rows = computed(() => paged.list.value)

  const reload = () => paged.reload()
  /** The next page; after a failed one, the same page again. */
  const more = () => paged.retry()

  /** Locates the device; its city's area id takes the place of the stored one for this screen only. */
  async function locate() {
    try {
      const fix = await platform().location.getLocation('gcj02')
      const place = (await getGeocoder({ lat: fix.latitude, long: fix.longitude })).data?.address_component
      if (!place) return
      const name = [place.province, place.city, place.district].map(text).join('/')
      const levels = (await getCityList(name)).data
      const city = Array.isArray(levels) ? levels[1] : undefined
      if (!city || !text(city.value) || picked) return
      areaId.value = text(city.value)
      await reload()
    } catch (e) {
      console.log(e)
    }
  }

  /** The first page at once, the location beside it. */
  function start() {
    const first = reload()
    void locate()
    return first
  }

  function chooseArea(choice: RegionChoice) {
    const area = areaOfChoice(choice)
    picked = true
    areaText.value = area.text
    areaId.value = area.id
    return reload()
  }

  async function call(row: BrokerDirectoryRecord) {
    const phone = text(row.phone)
    const at = await platform().feedback.actionSheet([phone], '是否拨打电话？')
    if (at !== 0) {
      console.log('取消拨打电话')
      return
    }
    try {
      await platform().phone.call(phone)
    } catch (e) {
      platform().feedback.toast({ title: e instanceof Error ? e.message : '拨打失败', icon: 'none' })
    }
  }

  const openResources = (row: BrokerDirectoryRecord) =>
    open(buildUrl('pages/broker/brokerList/resource', { id: row.bid }))

  return {
    areaId,
    areaText,
    keyword,
    paged,
    rows,
    reload,
    more,
    start,
    locate,
    chooseArea,
    call,
    openResources,
  }
}
