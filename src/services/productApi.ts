import type { CollectListQuery, CollectRemoveRequest } from '@/domain/member/collection'
import type { StoreListRequest } from '@/domain/store'
import type { StoreApplyRequest } from '@/domain/programme'
import { endpointCaller } from './call'
import { productEndpoints } from './endpoints/product'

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

const callProduct = endpointCaller(productEndpoints)

const idOf = (id: number | string) => ({ id })

/** The product and its variants; `promotions_type` 0 when none applies. */
export const getProductDetail = (id: number | string, promotions_type: number | string = 0) =>
  callProduct('getProductDetail', { promotions_type }, idOf(id))

/** A real-estate or car product, with the fields of its kind. */
export const getCarDetail = (id: number | string, promotions_type: number | string = 0) =>
  callProduct('getCarDetail', { promotions_type }, idOf(id))

/** A newcomer offer, by the offer's id. */
export const newcomerDetail = (id: number | string, promotions_type: number | string = 0) =>
  callProduct('newcomerDetail', { promotions_type }, idOf(id))

export const getProductRecommend = (id: number | string) => callProduct('getProductRecommend', {}, idOf(id))

/** The product as a store sells it: its record and its variant map. */
export const getProductStoreDetail = (id: number | string, store_id: number | string) =>
  callProduct('getProductStoreDetail', { store_id }, idOf(id))

export const getProductCtivity = (id: number | string, promotions_type: number | string = 0) =>
  callProduct('getProductCtivity', { promotions_type }, idOf(id))

/** The address of the product's code picture for the poster. */
export const getProductCode = (id: number | string) => callProduct('getProductCode', {}, idOf(id))

export const diyProduct = () => callProduct('diyProduct')

/** The stores of a product, nearest first; the stores are at `data.list.list`. */
export const storeListApi = (query: StoreListRequest) => callProduct('storeListApi', query)

export const collectAdd = (id: number | string) => callProduct('collectAdd', { id, product: 'product' })

export const collectDel = (id: number | string) => callProduct('collectDel', { id, product: 'product' })
/** The user's collections of one category. */
export const getCollectUserList = (query: CollectListQuery) => callProduct('getCollectUserList', query)
/** Removes the user's collections by their own ids. */
export const removeCollections = (request: CollectRemoveRequest) => callProduct('collectDel', request)

export type { StoreApplyRecord, StoreApplyRequest, StoreTypeRecord } from '@/domain/programme'

/** The alliance-merchant applicant types. */
export const getStoreType = () => callProduct('getStoreType')
/** Files the application with its deposit; `requestId` is the tap's, so a repeated call pays once. */
export const setStoreApply = (request: StoreApplyRequest, requestId: string) =>
  callProduct('setStoreApply', request, {}, { requestId })
