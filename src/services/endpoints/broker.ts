import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the broker workspace, the broker house and car markets and the car brands; the
 * server fixes these paths. One entry per server endpoint: the house and car market modules reach
 * the shared ones (price bands, records, orders, payments) under names of their own. The city-area
 * look-up is the home header's `homeCityArea`.
 */
export const brokerEndpoints = {
  'broker.houseSave': { method: 'POST', path: 'broker/house/houseSave/:id' },
  'broker.carSave': { method: 'POST', path: 'broker/car/carSave/:id' },
  'broker.setShow': { method: 'POST', path: 'broker/house/setShow/:id', noBody: true },
  'broker.setCarShow': { method: 'POST', path: 'broker/car/setShow/:id', noBody: true },
  'broker.getHouseInfoByBroker': { method: 'GET', path: 'broker/house/getHouseInfoByBroker' },
  'broker.getCarInfoByBroker': { method: 'GET', path: 'broker/car/getCarInfoByBroker' },
  'broker.getHouseListByBroker': { method: 'GET', path: 'broker/house/getHouseListByBroker' },
  'broker.getCarListByBroker': { method: 'GET', path: 'broker/car/getCarListByBroker' },
  'broker.getPriceRange': { method: 'GET', path: 'broker/house/getPriceRange' },
  'broker.getCarPriceRange': { method: 'GET', path: 'broker/car/getPriceRange' },
  'broker.getRecordListByUser': { method: 'GET', path: 'broker/getRecordListByUser' },
  'broker.getOrderListByUser': { method: 'GET', path: 'broker/getOrderListByUser' },
  'broker.getEntrustListByUser': { method: 'GET', path: 'broker/getEntrustListByUser' },
  'broker.getTransactionRecordList': { method: 'GET', path: 'broker/getTransactionRecordList' },
  'broker.getOrderByUser': { method: 'GET', path: 'broker/getOrderByUser' },
  'broker.getBrokerInfoBySelf': { method: 'GET', path: 'broker/getBrokerInfoBySelf' },
  'broker.editBrokerBaseInfo': { method: 'POST', path: 'broker/editBrokerBaseInfo' },
  'broker.getBrokerIncomeList': { method: 'GET', path: 'broker/getBrokerIncomeList' },
  'broker.getBrokerList': { method: 'GET', path: 'broker/getBrokerList' },
  'broker.brokerApply': { method: 'POST', path: 'broker/brokerApply' },

  'broker.getHouseListByUser': { method: 'GET', path: 'broker/house/getHouseListByUser' },
  'broker.getHouseInfoByUser': { method: 'GET', path: 'broker/house/getHouseInfoByUser' },
  'broker.getCarListByUser': { method: 'GET', path: 'broker/car/getCarListByUser' },
  'broker.getCarInfoByUser': { method: 'GET', path: 'broker/car/getCarInfoByUser' },
  'broker.getRecordList': { method: 'GET', path: 'broker/getRecordList' },
  'broker.addRecord': { method: 'POST', path: 'broker/addRecord' },
  'broker.delRecord': { method: 'POST', path: 'broker/delRecord' },
  'broker.getRecordInfo': { method: 'GET', path: 'broker/getRecordInfo' },
  'broker.createOrder': { method: 'POST', path: 'broker/createOrder' },
  'broker.wxPayOrder': { method: 'POST', path: 'recharge/payBrokerOrder' },
  'broker.kvtPayOrder': { method: 'POST', path: 'brokerage/payBrokerOrder' },

  /** "brand?pid=" and the parent id; browsing, so guests get it too. */
  'carBrand.getCarBrandList': { method: 'GET', path: 'brand', noAuth: true },
} as const satisfies Record<string, EndpointRecord>
