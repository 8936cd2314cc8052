import type { GoodsQueryRecord } from '@/domain/product'
import type { StorePosition, StoreQuery } from '@/domain/store'
import { callEndpoint } from './call'

export type { BrandRecord, CategoryRecord, GoodsQueryRecord, GoodsRowRecord } from '@/domain/product'
export type { StorePageRecord, StoreQuery } from '@/domain/store'

export const getCategoryList = () => callEndpoint('getCategoryList')

export const getProductslist = (where: GoodsQueryRecord) => callEndpoint('getProductslist', { ...where })

/** The brands of what the list query finds. */
export const brand = (where: GoodsQueryRecord) => callEndpoint('brand', { ...where })

export const getProductHot = (page: number, limit: number) => callEndpoint('getProductHot', { page, limit })

export const getSearchKeyword = () => callEndpoint('getSearchKeyword')

export const searchStores = (query: StoreQuery) => callEndpoint('searchStores', { ...query })

export const storeDetail = (id: number | string, at: StorePosition) =>
  callEndpoint('storeDetail', { ...at }, { id })

/** A list's cart add: the chosen variant into the cart, without delivery or store. */
export const listCartAdd = (request: { productId: number | string; cartNum: number; uniqueId: string }) =>
  callEndpoint('postCartAdd', { ...request, new: 0 })
