/*
 * Binds the digital asset operations to methods on one object. Reads pass only their data, while
 * calls that need a request id pass it in the options, after an empty set of path values. Screens
 * get back the promise of the whole reply, not just its data.
 */
import type {
  DAConvertRequest,
  DAOrderRequest,
  DARecordQuery,
  DASaleRequest,
  DASalesQuery,
  DASaleUpdateRequest,
  DATradeRequest,
} from '@/domain/digital'
import { endpointCaller } from './call'
import { digitalEndpoints } from './endpoints/digital'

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

const callDigital = endpointCaller(digitalEndpoints)

/**
 * The KVT market under "DA/". Placing, paying, converting and offering move assets or money: each
 * takes the request id of the tap that confirmed it.
 */
export const DigitalAssetApi = {
  getDAInfo: (data: { DAName: string }) => callDigital('getDAInfo', data),
  getDASalesList: (data: DASalesQuery) => callDigital('getDASalesList', data),
  getDASaleInfo: (data: { DASaleID: number | string }) => callDigital('getDASaleInfo', data),
  // A missing id on an operation marked as moving money throws at once instead of rejecting, so a
  // `.catch` on the result would not see it.
  createOrder: (data: DAOrderRequest, requestId: string) =>
    callDigital('daCreateOrder', data, {}, { requestId }),
  getDAOrderInfo: (data: { orderCode: string }) => callDigital('getDAOrderInfo', data),
  trade: (data: DATradeRequest, requestId: string) => callDigital('daTrade', data, {}, { requestId }),
  // Takes no request id, so a repeated call goes out with nothing that marks it as a repeat.
  updateSaleInfo: (data: DASaleUpdateRequest) => callDigital('daUpdateSaleInfo', data),
  getUserInfo: () => callDigital('getDAUserInfo'),
  convertKVT: (data: DAConvertRequest, requestId: string) =>
    callDigital('daConvertKVT', data, {}, { requestId }),
  saleKVT: (data: DASaleRequest, requestId: string) => callDigital('daSaleKVT', data, {}, { requestId }),
  getDARecordListByUser: (data: DARecordQuery) => callDigital('getDARecordListByUser', data),
}
