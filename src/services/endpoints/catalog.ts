import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the catalogue, goods search and lists, hot words and the store screens. Browsing
 * needs no login; a held login is still sent, so the server can tell a store user apart.
 */
export const catalogEndpoints = {
  /** The two-level category tree. */
  getCategoryList: { method: 'GET', path: 'goods/category', noAuth: true },
  /** A page of goods: category, search word, sorts, brands, promotion. */
  getProductslist: { method: 'GET', path: 'goods/list', noAuth: true },
  /** The brands of the goods a list query finds. */
  brand: { method: 'GET', path: 'goods/brand', noAuth: true },
  /** A page of the recommended hot goods. */
  getProductHot: { method: 'GET', path: 'goods/hot', noAuth: true },
  /** The hot search words. */
  getSearchKeyword: { method: 'GET', path: 'goods/hot_words', noAuth: true },
  /** Stores whose name or address holds a word, nearest first. */
  searchStores: { method: 'GET', path: 'store/search', noAuth: true },
  /** One store, with its distance from the given position. */
  storeDetail: { method: 'GET', path: 'store/detail/:id', noAuth: true },
} as const satisfies Record<string, EndpointRecord>
