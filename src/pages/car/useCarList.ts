/*
 * Joins the shared goods list with two filters for cars, one brand and one price range, and the
 * panels that offer them. On page load the query goes to the list base, then the cars and the
 * brand index load side by side. A choice in a panel changes the filter state and reloads the list
 * from its start; the price is read through a callback whenever a request is built.
 */
import { ref, shallowRef } from 'vue'
import { onPageLoad } from '@/framework'
import { CarBrandApi } from '@/services/brokerApi'
import { getCarList, type CarBrandEntry } from '@/services/typedListApi'
import { Tips } from '@/utils/tips'
import { useGoodsListBase } from '@/components/goodsListBase/useGoodsListBase'
import { LETTERS, type BookGroup } from '@/components/addressBook/addressBook'
import { priceWhere, usePanels } from '@/components/typedLists/typedFilters'
import { letterSrot, loadMakePy } from './brandGroups'

export const CAR_EMPTY = '暂无汽车信息，去看点别的吧'
export const CAR_PLACEHOLDER = '请输入汽车名称'
/** The car brands sit under parent 1. */
export const CAR_BRAND_PARENT = 1

/**
 * Keeps rows that are objects with an id and a text brand_name, so { id: 3, brand_name: null } is
 * dropped. Anything but an array gives an empty list.
 */
const brandRows = (list: unknown): CarBrandEntry[] =>
  Array.isArray(list)
    ? list.filter(
        (b): b is CarBrandEntry =>
          !!b && typeof b === 'object' && 'id' in b && typeof (b as CarBrandEntry).brand_name === 'string',
      )
    : []

/** The car list: the list base with one brand from the letter index and a price range. */
export function useCarList() {
  const priceRangeIndex = ref(0)
  const letter = LETTERS
  const bookList = shallowRef<BookGroup<CarBrandEntry>[]>([])

  const base = useGoodsListBase({
    fetch: async (where) => (await getCarList(where)).data ?? [],
    // A function, not a value, so that a later request sees the index chosen by then.
    extraWhere: () => priceWhere(priceRangeIndex.value),
    detailKind: 'car',
    grid: false,
  })
  const panels = usePanels<'brand' | 'price'>(base)

  async function getBrand() {
    try {
      // Grouping needs both the brands and the pinyin helper. If either fails, bookList keeps what
      // it had and the error is shown.
      const [answer, makePy] = await Promise.all([
        CarBrandApi.getCarBrandList(CAR_BRAND_PARENT),
        loadMakePy(),
      ])
      bookList.value = letterSrot(brandRows(answer.data?.list), letter, makePy)
    } catch (e) {
      void Tips({ title: e })
    }
  }

  /** "不限" (no brand) or one brand of the index: the list reloads with it and the panel closes. */
  function pickBrands(ids: Array<number | string>) {
    // The ids must be in place before resetList, which asks for the list with them. They replace
    // the earlier choice, so at most one brand applies.
    base.brandArray.value = ids
    void base.resetList()
    panels.close()
  }

  onPageLoad((query) => {
    // The query has to reach the base before the first request, or a search passed in the address
    // would be missing from it.
    base.start(query)
    void base.get_product_list()
    void getBrand()
  })

  return {
    base,
    panels,
    showBrandPop: panels.isOpen('brand'),
    showPricePop: panels.isOpen('price'),
    letter,
    bookList,
    priceRangeIndex,
    getBrand,
    filterBrand: () => panels.toggle('brand'),
    filterPrice: () => panels.toggle('price'),
    allBrand: () => pickBrands([]),
    jump: (id: number | string) => pickBrands([id]),
    selectedPrice: panels.choose(priceRangeIndex),
  }
}
