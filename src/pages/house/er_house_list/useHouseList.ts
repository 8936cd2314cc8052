import { computed, shallowRef } from 'vue'
import { onPageLoad, onPageShow, setTitle } from '@/framework'
import {
  HOUSE_CHOICE_MENUS,
  changeAddressId as nextChoice,
  cityRows,
  confirmedSearch,
  districtRows,
  houseListTitle,
  initialHouseSearch,
  provinceRows,
  queryHouseType,
  regionLoads,
  regionMenu,
  type RegionChoice,
  type RegionOption,
} from '@/domain/house'
import type { FilterMenuDef, FilterValue } from '@/components/filterMenu'
import { getCityData } from '@/services/shellApi'
import { createLatestGuard } from '@/utils/latestGuard'
import { useHouseSearch } from '../components/houseSearch/useHouseSearch'

/** The filtered house list: the region menu built level by level, the filters, the search text. */
export function useHouseList() {
  const list = useHouseSearch(initialHouseSearch(1))
  const { search_key, paged } = list
  const regions = shallowRef<RegionOption[]>([])
  let chosen: RegionChoice = { province: 0, city: 0, district: 0 }
  const regionGuard = createLatestGuard()

  const filterData = computed<FilterMenuDef[]>(() => [
    { type: 'hierarchy', title: '区域', options: regions.value },
    ...HOUSE_CHOICE_MENUS,
  ])

  /** Rebuilds the region menu from the top, with the chosen levels' rows; a failed load keeps it as it was. */
  async function getAddress(province?: FilterValue, city?: FilterValue, district?: FilterValue) {
    const choice = { province, city, district }
    const loads = regionLoads(choice)
    try {
      const answer = await regionGuard.run(
        Promise.all([
          getCityData(0),
          loads.province === undefined ? null : getCityData(loads.province),
          loads.city === undefined ? null : getCityData(loads.city),
        ]),
      )
      if (!answer.fresh) return
      const [top, cities, districts] = answer.value
      regions.value = regionMenu(
        provinceRows(top.data ?? []),
        choice,
        cities ? cityRows(cities.data ?? []) : undefined,
        districts ? districtRows(districts.data ?? []) : undefined,
      )
    } catch {
      // the menu stays as it was
    }
  }

  /** A tap in the region columns; the list itself reloads only on confirmation. */
  function changeAddressId(province?: FilterValue, city?: FilterValue, district?: FilterValue) {
    chosen = nextChoice(chosen, province, city, district)
    return getAddress(chosen.province, chosen.city, chosen.district)
  }

  function pathTap(path: FilterValue[], menu: number) {
    if (menu !== 0) return
    void changeAddressId(path[0], path[1], path[2])
  }

  /** A search text, or a confirmed filter. */
  function confirm(result: string | { value?: unknown }) {
    return list.search(confirmedSearch(search_key.value, chosen, result))
  }

  onPageLoad((query) => {
    const type = queryHouseType(query.type)
    search_key.value = { ...search_key.value, house_type: type }
    setTitle(houseListTitle(type))
    void paged.load()
  })
  onPageShow(() => void getAddress())

  return {
    ...list,
    filterData,
    chosen: () => chosen,
    getAddress,
    changeAddressId,
    pathTap,
    confirm,
  }
}
