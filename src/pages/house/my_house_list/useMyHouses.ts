import { onBusEvent, onPageLoad, onPageShow, setTitle } from '@/framework'
import { initialHouseSearch, myHouseListTitle } from '@/domain/house'
import { useHouseSearch } from '../components/houseSearch/useHouseSearch'

const SECOND_HAND_FORM = 'pages/house/secondhand_add/index'
const RENTAL_FORM = 'pages/house/house_add/index'

/** The add button of a kind; none for both kinds. */
export function addButtonOf(type: number): { text: string; route: string } | null {
  if (type === 1) return { text: '新增二手房信息', route: SECOND_HAND_FORM }
  if (type === 2) return { text: '新增租房信息', route: RENTAL_FORM }
  return null
}

/** The kind of the own listings from the query: 1, 2, or 0 for both. */
const ownType = (raw: unknown) => {
  const t = String(raw ?? '')
  return t === '1' || t === '2' ? Number(t) : 0
}

/** The signed-in user's own listings, reloaded at every show and after an order made from a row. */
export function useMyHouses() {
  const list = useHouseSearch({ ...initialHouseSearch(0), houseis_type: 'my' })
  const { search_key, paged } = list

  onPageLoad((query) => {
    const type = ownType(query.type)
    search_key.value = { ...search_key.value, house_type: type }
    if (type) setTitle(myHouseListTitle(type))
  })
  onBusEvent('act_callback', () => void paged.reload())
  onPageShow(() => void paged.reload())

  /** A confirmed search text; an empty one lists every own listing again. */
  function confirm(text: string) {
    return list.search({ ...search_key.value, worder_key: text })
  }

  return { ...list, confirm, houseType: () => Number(search_key.value.house_type) || 0 }
}
