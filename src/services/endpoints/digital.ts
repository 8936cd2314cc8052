import type { EndpointRecord } from '../endpointTypes'

/** Operations of the digital-asset (KVT) market; the server fixes these paths. */
export const digitalEndpoints = {
  'da.getDAInfo': { method: 'GET', path: 'DA/getDAInfo' },
  'da.getDASalesList': { method: 'GET', path: 'DA/getDASalesList' },
  'da.getDASaleInfo': { method: 'GET', path: 'DA/getDASaleInfo' },
  'da.createOrder': { method: 'POST', path: 'DA/createOrder' },
  'da.getDAOrderInfo': { method: 'GET', path: 'DA/getDAOrderInfo' },
  'da.trade': { method: 'POST', path: 'DA/trade' },
  'da.updateSaleInfo': { method: 'POST', path: 'DA/updateSaleInfo' },
  'da.getUserInfo': { method: 'GET', path: 'DA/getUserInfo' },
  'da.convertKVT': { method: 'POST', path: 'DA/convert' },
  'da.saleKVT': { method: 'POST', path: 'DA/sale' },
  'da.getDARecordListByUser': { method: 'GET', path: 'DA/getDARecordListByUser' },
} as const satisfies Record<string, EndpointRecord>
