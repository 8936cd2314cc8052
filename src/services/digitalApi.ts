import type {
  DAConvertRequest,
  DAOrderRequest,
  DARecordQuery,
  DASaleRequest,
  DASalesQuery,
  DASaleUpdateRequest,
  DATradeRequest,
} from '@/domain/digital'
import { callEndpoint } from './call'

export type {
  DAInfoRecord,
  DAOrderCreated,
  DAOrderInfo,
  DARecordGroup,
  DARecordPage,
  DARecordRow,
  DASaleRecord,
  DASalesPage,
  DAUserRecord,
} from '@/domain/digital'
export { DA_NAME, isUnitCount } from '@/domain/digital'

/**
 * The KVT market under "DA/". Placing, paying, converting and offering move assets or money: each
 * takes the request id of the tap that confirmed it.
 */
export const DigitalAssetApi = {
  getDAInfo: (data: { DAName: string }) => callEndpoint('getDAInfo', data),
  getDASalesList: (data: DASalesQuery) => callEndpoint('getDASalesList', data),
  getDASaleInfo: (data: { DASaleID: number | string }) => callEndpoint('getDASaleInfo', data),
  createOrder: (data: DAOrderRequest, requestId: string) =>
    callEndpoint('daCreateOrder', data, {}, { requestId }),
  getDAOrderInfo: (data: { orderCode: string }) => callEndpoint('getDAOrderInfo', data),
  trade: (data: DATradeRequest, requestId: string) => callEndpoint('daTrade', data, {}, { requestId }),
  updateSaleInfo: (data: DASaleUpdateRequest) => callEndpoint('daUpdateSaleInfo', data),
  getUserInfo: () => callEndpoint('getDAUserInfo'),
  convertKVT: (data: DAConvertRequest, requestId: string) =>
    callEndpoint('daConvertKVT', data, {}, { requestId }),
  saleKVT: (data: DASaleRequest, requestId: string) => callEndpoint('daSaleKVT', data, {}, { requestId }),
  getDARecordListByUser: (data: DARecordQuery) => callEndpoint('getDARecordListByUser', data),
}
