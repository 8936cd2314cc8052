/*
 * Serves the browsing screens: categories, product lists, search words and stores come through the
 * catalog table, while a list's cart add goes through the cart table. Queries are copied into a
 * fresh object before they are handed on, so later changes to the caller's own object do not reach
 * the call.
 */
import type { GoodsQueryRecord } from '@/domain/product'
import type { StorePosition, StoreQuery } from '@/domain/store'
import { endpointCaller } from './call'
import { cartEndpoints } from './endpoints/cart'
import { catalogEndpoints } from './endpoints/catalog'

export type { BrandRecord, CategoryRecord, GoodsQueryRecord, GoodsRowRecord } from '@/domain/product'
export type { StorePageRecord, StoreQuery } from '@/domain/store'

const callCart = endpointCaller(cartEndpoints)
const callCatalog = endpointCaller(catalogEndpoints)

export const getCategoryList = () => callCatalog('getCategoryList')

export const getProductslist = (where: GoodsQueryRecord) => callCatalog('getProductslist', { ...where })

/** The brands of what the list query finds. */
export const brand = (where: GoodsQueryRecord) => callCatalog('brand', { ...where })

export const getProductHot = (page: number, limit: number) => callCatalog('getProductHot', { page, limit })

export const getSearchKeyword = () => callCatalog('getSearchKeyword')

export const searchStores = (query: StoreQuery) => callCatalog('searchStores', { ...query })

/**
 * The id fills the path and the position travels as data; fillPath throws if a path value it needs
 * is undefined.
 */
export const storeDetail = (id: number | string, at: StorePosition) =>
  callCatalog('storeDetail', { ...at }, { id })

/** A list's cart add: the chosen variant into the cart, without delivery or store. */
export const listCartAdd = (request: { productId: number | string; cartNum: number; uniqueId: string }) =>
  callCart('postCartAdd', { ...request, new: 0 })
