/*
 * Gives the store's back office its goods, order-verification and centre-figure calls, all through
 * one caller bound to the store admin endpoints. Plain arguments are shaped here into the field
 * names the operations expect, and the reply promise goes back untouched. Saving goods and
 * verifying an order also take a request id from the caller.
 */
import type { OrderVerifyRequest, ProductSaveRequest, StoreGoodsListQuery } from '@/domain/backOffice'
import { endpointCaller } from './call'
import { storeAdminEndpoints } from './endpoints/storeAdmin'

export type {
  CategoryNodeRecord,
  StoreCentreDayRecord,
  StoreCentreRecord,
  StoreGoodsListQuery,
  StoreGoodsRecord,
  StoreGoodsRowRecord,
  StoreGoodsSpecRecord,
  VerifyOrderRecord,
} from '@/domain/backOffice'

const call = endpointCaller(storeAdminEndpoints)

export const getCateWithCascade = () => call('storeCateWithCascade')
/**
 * The id travels in the third argument with empty data before it, whereas setShow sends its id as
 * data.
 */
export const getGoodInfoByStore = (id: number | string) => call('storeGoodsInfo', {}, { id })
export const getGoodsListByStore = (q: StoreGoodsListQuery) => call('storeGoodsList', q)
/** `requestId` is the publishing tap's: the server saves once for it. */
export const productSave = (id: number | string, record: Omit<ProductSaveRequest, 'id'>, requestId: string) =>
  call('storeGoodsSave', { ...record, id }, {}, { requestId })
export const setShow = (id: number | string) => call('storeGoodsSetShow', { id })
/** `requestId` is the look-up's or the confirming tap's. */
export const orderVerific = (code: string, flag: OrderVerifyRequest['is_confirm'], requestId: string) =>
  call('storeOrderVerific', { verify_code: code, is_confirm: flag }, {}, { requestId })
export const getStoreCentre = () => call('storeCentre')
export const getStoreCentreDays = (page: number, limit: number) => call('storeCentreDays', { page, limit })
