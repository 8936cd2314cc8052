import type { CollectListQuery, CollectRemoveRequest } from '@/domain/member/collection'
import type { StoreListRequest } from '@/domain/store'
import { callEndpoint } from './call'

export type {
  ActivityRecord,
  DiscountPackageRecord,
  DiyProductSwitchRecord,
  ProductActivityRecord,
  ProductDetailRecord,
  ProductInfoRecord,
  PromotionRecord,
  RecommendProductRecord,
  ReviewRecord,
} from '@/domain/product'
export type { ProductStoreRecord, StoreListRequest as StoreListQuery } from '@/domain/store'

const idOf = (id: number | string) => ({ id })

/** The product and its variants; `promotions_type` 0 when none applies. */
export const getProductDetail = (id: number | string, promotions_type: number | string = 0) =>
  callEndpoint('getProductDetail', { promotions_type }, idOf(id))

/** A real-estate or car product, with the fields of its kind. */
export const getCarDetail = (id: number | string, promotions_type: number | string = 0) =>
  callEndpoint('getCarDetail', { promotions_type }, idOf(id))

/** A newcomer offer, by the offer's id. */
export const newcomerDetail = (id: number | string, promotions_type: number | string = 0) =>
  callEndpoint('newcomerDetail', { promotions_type }, idOf(id))

export const getProductRecommend = (id: number | string) => callEndpoint('getProductRecommend', {}, idOf(id))

/** The product as a store sells it: its record and its variant map. */
export const getProductStoreDetail = (id: number | string, store_id: number | string) =>
  callEndpoint('getProductStoreDetail', { store_id }, idOf(id))

export const getProductCtivity = (id: number | string, promotions_type: number | string = 0) =>
  callEndpoint('getProductCtivity', { promotions_type }, idOf(id))

/** The address of the product's code picture for the poster. */
export const getProductCode = (id: number | string) => callEndpoint('getProductCode', {}, idOf(id))

export const diyProduct = () => callEndpoint('diyProduct')

/** The stores of a product, nearest first; the stores are at `data.list.list`. */
export const storeListApi = (query: StoreListRequest) => callEndpoint('storeListApi', query)

export const collectAdd = (id: number | string) => callEndpoint('collectAdd', { id, product: 'product' })

export const collectDel = (id: number | string) => callEndpoint('collectDel', { id, product: 'product' })
/** The user's collections of one category. */
export const getCollectUserList = (query: CollectListQuery) => callEndpoint('getCollectUserList', query)
/** Removes the user's collections by their own ids. */
export const removeCollections = (request: CollectRemoveRequest) => callEndpoint('collectDel', request)
