/*
 * Maps catalogue request names to functions that read the demo state, the user and the input from
 * the request context. The goods, car and property lists share one path: a finder selects the
 * products, pageRows cuts out the page, and only then are the remaining products turned into rows.
 * Both store handlers start from the list that storesByDistance returns.
 */
import { fail } from '../envelope'
import type { HandlerTable } from '../handlers'
import { wholeNumber } from '../numbers'
import { pageRows } from '../paging'
import { storesByDistance } from '../store/stores'
import { catalog, categoryTree, findGoods, hotGoods, listRow } from './catalog'
import { carRow, estateRow, findCars, findEstates, videoRow, withVideo } from './typedListings'

const GOODS_LIMIT = 20
const HOT_LIMIT = 10
const STORE_LIMIT = 100

/** Demo handlers of the catalogue, goods search and lists, hot words and the store screens. */
export const catalogHandlers: HandlerTable = {
  getCategoryList: (ctx) => categoryTree(ctx.state, ctx.user),
  getProductslist: (ctx) =>
    pageRows(findGoods(ctx.state, ctx.user, ctx.input), ctx.input, GOODS_LIMIT).map((p) =>
      listRow(ctx.state, p),
    ),
  brand: (ctx) => {
    // With `false` the chosen brand_id does not narrow the search, so the other brands stay on
    // offer. The set drops repeats, and the result keeps the catalogue's brand order.
    const found = new Set(findGoods(ctx.state, ctx.user, ctx.input, false).map((p) => p.brand_id))
    return catalog(ctx.state).brands.filter((b) => found.has(b.id))
  },
  getCarList: (ctx) =>
    pageRows(findCars(ctx.state, ctx.user, ctx.input), ctx.input, GOODS_LIMIT).map((p) =>
      carRow(ctx.state, p),
    ),
  getRealEstateList: (ctx) =>
    pageRows(findEstates(ctx.state, ctx.user, ctx.input), ctx.input, GOODS_LIMIT).map((p) =>
      estateRow(ctx.state, p),
    ),
  getVideoList: (ctx) =>
    pageRows(withVideo(findEstates(ctx.state, ctx.user, ctx.input)), ctx.input, GOODS_LIMIT).map((p) =>
      videoRow(ctx.state, p),
    ),
  getProductHot: (ctx) =>
    pageRows(hotGoods(ctx.state), ctx.input, HOT_LIMIT).map((p) => listRow(ctx.state, p)),
  getSearchKeyword: (ctx) => [...catalog(ctx.state).hotWords],
  searchStores: (ctx) => {
    const q = ctx.input
    const words = (typeof q.keyword === 'string' ? q.keyword : '').trim().toLowerCase()
    const list = storesByDistance(ctx.state, { latitude: q.latitude, longitude: q.longitude })
    const hits = words
      ? list.filter((st) => `${st.name} ${st.address} ${st.detailed_address}`.toLowerCase().includes(words))
      : list
    // The count is taken before paging, so it tells how many stores match, not how many are on
    // this page.
    return { list: pageRows(hits, q, STORE_LIMIT), count: hits.length }
  },
  storeDetail: (ctx) => {
    // An id that is no whole number becomes 0, which the check below refuses.
    const id = wholeNumber(ctx.params.id) ?? 0
    const [store] = storesByDistance(ctx.state, {
      latitude: ctx.input.latitude,
      longitude: ctx.input.longitude,
      store_id: String(id),
    })
    // Comparing the ids ensures that a different store is never returned in place of the requested
    // one.
    if (!id || !store || store.id !== id) fail('门店不存在')
    return store
  },
}
