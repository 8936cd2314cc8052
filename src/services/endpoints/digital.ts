import type {
  DAConvertRequest,
  DAInfoRecord,
  DAOrderCreated,
  DAOrderInfo,
  DAOrderRequest,
  DARecordPage,
  DARecordQuery,
  DASaleRecord,
  DASaleRequest,
  DASalesPage,
  DASalesQuery,
  DASaleUpdateRequest,
  DATradeRequest,
  DAUserRecord,
} from '../../domain/digital'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** Operations of the digital-asset (KVT) market; the server fixes these paths. */
export const digitalEndpoints = {
  getDAInfo: ep<{ DAName: string }, DAInfoRecord>({ method: 'GET', path: 'DA/getDAInfo' }),
  getDASalesList: ep<DASalesQuery, DASalesPage>({ method: 'GET', path: 'DA/getDASalesList' }),
  getDASaleInfo: ep<{ DASaleID: number | string }, DASaleRecord>({ method: 'GET', path: 'DA/getDASaleInfo' }),
  /** A buy order for part of a listing. */
  daCreateOrder: ep<DAOrderRequest, DAOrderCreated>({
    method: 'POST',
    path: 'DA/createOrder',
    moneyMove: true,
  }),
  getDAOrderInfo: ep<{ orderCode: string }, DAOrderInfo>({ method: 'GET', path: 'DA/getDAOrderInfo' }),
  /** Pays a buy order with the Kovit balance. */
  daTrade: ep<DATradeRequest, NoReply>({ method: 'POST', path: 'DA/trade', moneyMove: true }),
  /** Withdraws an own offer. */
  daUpdateSaleInfo: ep<DASaleUpdateRequest, NoReply>({ method: 'POST', path: 'DA/updateSaleInfo' }),
  getDAUserInfo: ep<NoRequest, DAUserRecord>({ method: 'GET', path: 'DA/getUserInfo' }),
  /** Converts contribution value into KVT. */
  daConvertKVT: ep<DAConvertRequest, NoReply>({ method: 'POST', path: 'DA/convert', moneyMove: true }),
  /** Offers KVT for sale: the units are frozen until sold or withdrawn. */
  daSaleKVT: ep<DASaleRequest, NoReply>({ method: 'POST', path: 'DA/sale', moneyMove: true }),
  getDARecordListByUser: ep<DARecordQuery, DARecordPage>({ method: 'GET', path: 'DA/getDARecordListByUser' }),
}
