/*
 * Checks the service wrappers from the address they are called with to the request that would
 * leave the app. A fake platform hands each outgoing request to a recording transport, which
 * stores it in the shared `sent` array and answers with a canned success, so no network is
 * involved. Setup has to run before each test, because it empties that array and replaces both the
 * platform and the store. The main table compares method, address and body under a login. The
 * smaller blocks cover the request id of order and money calls, the bodiless take-down, and what
 * happens without a login.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import type { HttpSend, HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import { useAppStore } from '@/store'
import { HouseApi, PartnerApi } from './houseApi'
import { BrokerApi, BrokerCarApi, BrokerHouseApi, CarBrandApi } from './brokerApi'
import { DigitalAssetApi } from './digitalApi'
import { addressApi, getCityData, getOpenAdv } from './shellApi'

/**
 * Requests in the order they reached the transport. It is a `let` because setup assigns a new
 * array; the transport reads the variable at the moment of each push, so it writes to the current
 * test's array.
 */
let sent: HttpSend[]

/**
 * Prepares one test: an empty record, a new platform and a new store, plus a login when a token is
 * given. The name covers only that last case, since the guest tests use it too.
 */
function signedIn(token: string) {
  sent = []
  // Stands in for the network: `send` records the request through the comma expression, then
  // resolves. The outer `status` belongs to the transport's response, while the nested one is part
  // of the reply body the services receive. The reply's `data` is an empty object for every call,
  // so these tests say nothing about how answers are mapped.
  const transport: HttpTransport = {
    send: async (req) => (sent.push(req), { status: 200, data: { status: 200, msg: 'ok', data: {} } }),
  }
  // The upload service is an empty object under a cast. It has no methods, so a test that needs an
  // upload must supply a real fake here.
  installPlatform(fakePlatform(transport, {} as UploadService))
  // Must come before `useAppStore()`, which is called without an argument and therefore resolves
  // against the active Pinia. A new instance for each test also keeps a login from leaking into
  // the guest tests.
  setActivePinia(createPinia())
  // With a falsy token LOGIN is skipped and the new store stays as it was created, which is the
  // guest state the last block relies on.
  if (token) useAppStore().LOGIN({ token, time: 3600 })
}

/** Method, the address below "/api/" with its query, and the fields of the body ({} when none travelled). */
function wire(req: HttpSend) {
  // `new URL` throws on a relative address, so this also requires the services to send an absolute
  // one. As an example, a pathname `/api/brand` with the search `?pid=1` becomes `brand?pid=1`.
  // Without the `/api/` prefix the leading slash would remain and the comparison would fail.
  // Decoding lets the tables hold readable text such as `area_name=深圳市` instead of percent
  // escapes.
  const url = new URL(req.url)
  return {
    method: req.method,
    path: decodeURIComponent(url.pathname.replace(/^\/api\//, '') + url.search),
    body: req.body ? (JSON.parse(req.body) as unknown) : {},
  }
}

/**
 * One table entry: test name, call, method, address with query, and the expected body. The call is
 * a function so that it runs inside the test; run while the table is being built, it would come
 * before the platform and store are installed. Leaving out the body means `{}` is expected.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown?]

/**
 * Shared paging query. Its key order matters, because the expected addresses are compared as
 * strings: it yields `page=1&limit=10&keyword=`, with the blank keyword still sent.
 */
const list = { page: 1, limit: 10, keyword: '' }
/**
 * Request id passed to the order and money calls of the table. It appears in none of the expected
 * bodies, so a wrapper that put it into the body would fail its row.
 */
const TAP = 'tap-1'
/**
 * Used both as the argument and as the expected body, including for the car saves; the wrappers
 * are expected to pass the fields through unchanged.
 */
const house = { id: 5, title: '三房' }

/**
 * Several rows pin down argument handling. `houseSave` with 0 or `undefined` as id must end in
 * `/0`, while 12 ends in `/12`. `getCarBrandList(1, { pid: 9, hot: 1 })` must give `pid=1&hot=1`:
 * the first argument wins over a `pid` among the extras. Two Partner look-ups are expected as POST
 * although they only read by name, so the method cannot be inferred from the name.
 */
const rows: Row[] = [
  [
    'HouseApi.getHouseList',
    () => HouseApi.getHouseList({ house_type: 1, page: 1, limit: 10 }),
    'GET',
    'pc/house/list?house_type=1&page=1&limit=10',
  ],
  ['HouseApi.getHouseListApi', () => HouseApi.getHouseListApi(), 'GET', 'pc/house/list'],
  ['HouseApi.getHouseDetail', () => HouseApi.getHouseDetail({ id: 5 }), 'GET', 'pc/house/detail?id=5'],
  ['HouseApi.houseSave', () => HouseApi.houseSave(house), 'POST', 'pc/house/save', house],
  [
    'HouseApi.getHouseOrders',
    () => HouseApi.getHouseOrders({ page: 2, limit: 20 }),
    'GET',
    'pc/house/orders?page=2&limit=20',
  ],
  ['HouseApi.getOrderDetail', () => HouseApi.getOrderDetail({ id: 9 }), 'GET', 'pc/house/order/detail?id=9'],
  ['HouseApi.getOrderId', () => HouseApi.getOrderId({ house_id: 5 }), 'GET', 'pc/house/order/id?house_id=5'],
  [
    'HouseApi.houseOrderSave',
    () => HouseApi.houseOrderSave({ house_id: 5, order_sta: 1 }, TAP),
    'POST',
    'pc/house/order',
    { house_id: 5, order_sta: 1 },
  ],
  [
    'HouseApi.payOrder',
    () => HouseApi.payOrder({ house_oid: 9 }, TAP),
    'POST',
    'pc/house/order/pay',
    { house_oid: 9 },
  ],
  ['HouseApi.userApplyDetail', () => HouseApi.userApplyDetail(), 'GET', 'pc/house/user_apply'],
  [
    'HouseApi.userApplyDetailId',
    () => HouseApi.userApplyDetailId({ id: 4 }),
    'GET',
    'pc/house/user_apply_forid?id=4',
  ],
  ['HouseApi.userApplySave', () => HouseApi.userApplySave({ a: 1 }), 'POST', 'pc/house/user_apply', { a: 1 }],
  ['HouseApi.getHouseVisitList', () => HouseApi.getHouseVisitList(), 'GET', 'pc/house/visit'],
  ['PartnerApi.getPartnerList', () => PartnerApi.getPartnerList(), 'GET', 'vlm/partner/get_partner_list'],
  [
    'PartnerApi.CreatePartnerOrder',
    () => PartnerApi.CreatePartnerOrder({}, TAP),
    'POST',
    'vlm/partner/create_order',
  ],
  [
    'PartnerApi.getPartnerOrderDetail',
    () => PartnerApi.getPartnerOrderDetail(),
    'POST',
    'vlm/partner/get_partner_order_detail',
  ],
  [
    'PartnerApi.getPartnerOrderGeneral',
    () => PartnerApi.getPartnerOrderGeneral(),
    'GET',
    'vlm/partner/get_partner_order_general',
  ],
  [
    'PartnerApi.getPartnerOrderList',
    () => PartnerApi.getPartnerOrderList(),
    'POST',
    'vlm/partner/get_partner_order_list',
  ],

  ['BrokerApi.houseSave new', () => BrokerApi.houseSave(0, house), 'POST', 'broker/house/houseSave/0', house],
  [
    'BrokerApi.houseSave without an id',
    () => BrokerApi.houseSave(undefined, house),
    'POST',
    'broker/house/houseSave/0',
    house,
  ],
  [
    'BrokerApi.houseSave edit',
    () => BrokerApi.houseSave(12, house),
    'POST',
    'broker/house/houseSave/12',
    house,
  ],
  ['BrokerApi.carSave new', () => BrokerApi.carSave('', house), 'POST', 'broker/car/carSave/0', house],
  ['BrokerApi.carSave edit', () => BrokerApi.carSave(7, house), 'POST', 'broker/car/carSave/7', house],
  ['BrokerApi.setShow', () => BrokerApi.setShow(12), 'POST', 'broker/house/setShow/12', {}],
  ['BrokerApi.setCarShow', () => BrokerApi.setCarShow(7), 'POST', 'broker/car/setShow/7', {}],
  [
    'BrokerApi.getHouseInfoByBroker',
    () => BrokerApi.getHouseInfoByBroker({ id: 3 }),
    'GET',
    'broker/house/getHouseInfoByBroker?id=3',
  ],
  [
    'BrokerApi.getCarInfoByBroker',
    () => BrokerApi.getCarInfoByBroker({ id: 3 }),
    'GET',
    'broker/car/getCarInfoByBroker?id=3',
  ],
  [
    'BrokerApi.getHouseListByBroker',
    () => BrokerApi.getHouseListByBroker(list),
    'GET',
    'broker/house/getHouseListByBroker?page=1&limit=10&keyword=',
  ],
  ['BrokerApi.getPriceRange', () => BrokerApi.getPriceRange(), 'GET', 'broker/house/getPriceRange'],
  ['BrokerApi.getCarPriceRange', () => BrokerApi.getCarPriceRange(), 'GET', 'broker/car/getPriceRange'],
  [
    'BrokerApi.getRecordListByUser',
    () => BrokerApi.getRecordListByUser({ ...list, type: 1 }),
    'GET',
    'broker/getRecordListByUser?page=1&limit=10&keyword=&type=1',
  ],
  [
    'BrokerApi.getOrderListByUser',
    () => BrokerApi.getOrderListByUser(list),
    'GET',
    'broker/getOrderListByUser?page=1&limit=10&keyword=',
  ],
  [
    'BrokerApi.getEntrustListByUser',
    () => BrokerApi.getEntrustListByUser(list),
    'GET',
    'broker/getEntrustListByUser?page=1&limit=10&keyword=',
  ],
  [
    'BrokerApi.getTradeRecordList',
    () => BrokerApi.getTradeRecordList(list),
    'GET',
    'broker/getTransactionRecordList?page=1&limit=10&keyword=',
  ],
  [
    'BrokerApi.getOrderInfo',
    () => BrokerApi.getOrderInfo({ order_code: 'BO1' }),
    'GET',
    'broker/getOrderByUser?order_code=BO1',
  ],
  ['BrokerApi.getBrokerInfo', () => BrokerApi.getBrokerInfo(), 'GET', 'broker/getBrokerInfoBySelf'],
  [
    'BrokerApi.brokerEdit',
    () => BrokerApi.brokerEdit({ name: '王', phone: '1', avatar: 'a' }),
    'POST',
    'broker/editBrokerBaseInfo',
    { name: '王', phone: '1', avatar: 'a' },
  ],
  [
    'BrokerApi.getBrokerIncomeList',
    () => BrokerApi.getBrokerIncomeList({ page: 1, limit: 10 }),
    'GET',
    'broker/getBrokerIncomeList?page=1&limit=10',
  ],
  [
    'BrokerApi.getBrokerList',
    () => BrokerApi.getBrokerList({ page: 1, limit: 10, city: 440300, keyword: '' }),
    'GET',
    'broker/getBrokerList?page=1&limit=10&city=440300&keyword=',
  ],
  [
    'BrokerApi.brokerApply',
    () => BrokerApi.brokerApply({ name: '王' }),
    'POST',
    'broker/brokerApply',
    { name: '王' },
  ],
  [
    'BrokerApi.getAreaCode',
    () => BrokerApi.getAreaCode({ area_name: '深圳市' }),
    'GET',
    'getCityArea?area_name=深圳市',
  ],

  [
    'BrokerHouseApi.getHouseListApi',
    () => BrokerHouseApi.getHouseListApi({ ...list, city: 440300 }),
    'GET',
    'broker/house/getHouseListByUser?page=1&limit=10&keyword=&city=440300',
  ],
  [
    'BrokerHouseApi.getHouseInfoApi',
    () => BrokerHouseApi.getHouseInfoApi(3),
    'GET',
    'broker/house/getHouseInfoByUser?id=3',
  ],
  [
    'BrokerHouseApi.getPriceIntervalApi',
    () => BrokerHouseApi.getPriceIntervalApi(),
    'GET',
    'broker/house/getPriceRange',
  ],
  [
    'BrokerHouseApi.getCarPriceIntervalApi',
    () => BrokerHouseApi.getCarPriceIntervalApi(),
    'GET',
    'broker/car/getPriceRange',
  ],
  [
    'BrokerHouseApi.houseActionApi',
    () => BrokerHouseApi.houseActionApi({ group: 'house', type: 2 }),
    'GET',
    'broker/getRecordList?group=house&type=2',
  ],
  [
    'BrokerHouseApi.houseActionAddApi',
    () => BrokerHouseApi.houseActionAddApi({ link_id: 3, group: 'house', type: 1 }),
    'POST',
    'broker/addRecord',
    { link_id: 3, group: 'house', type: 1 },
  ],
  [
    'BrokerHouseApi.houseActionCancelApi',
    () => BrokerHouseApi.houseActionCancelApi({ link_id: 3, group: 'house', type: 1 }),
    'POST',
    'broker/delRecord',
    { link_id: 3, group: 'house', type: 1 },
  ],
  [
    'BrokerHouseApi.houseActionDetailApi',
    () => BrokerHouseApi.houseActionDetailApi({ link_id: 3, group: 'house', type: 1 }),
    'GET',
    'broker/getRecordInfo?link_id=3&group=house&type=1',
  ],
  [
    'BrokerHouseApi.createOrderApi',
    () => BrokerHouseApi.createOrderApi({ type: 'house', id: 3 }, TAP),
    'POST',
    'broker/createOrder',
    { type: 'house', id: 3 },
  ],
  [
    'BrokerHouseApi.wxPayApi',
    () => BrokerHouseApi.wxPayApi({ order_code: 'BO1', from: 'app' }, TAP),
    'POST',
    'recharge/payBrokerOrder',
    { order_code: 'BO1', from: 'app' },
  ],
  [
    'BrokerHouseApi.kvtPayApi',
    () => BrokerHouseApi.kvtPayApi({ order_code: 'BO1', pay_pwd: '123456' }, TAP),
    'POST',
    'brokerage/payBrokerOrder',
    { order_code: 'BO1', pay_pwd: '123456' },
  ],

  [
    'BrokerCarApi.getCarListApi',
    () => BrokerCarApi.getCarListApi(list),
    'GET',
    'broker/car/getCarListByUser?page=1&limit=10&keyword=',
  ],
  [
    'BrokerCarApi.getCarListApi1',
    () => BrokerCarApi.getCarListApi1(list),
    'GET',
    'broker/car/getCarListByBroker?page=1&limit=10&keyword=',
  ],
  [
    'BrokerCarApi.getcarInfoApi',
    () => BrokerCarApi.getcarInfoApi(2),
    'GET',
    'broker/car/getCarInfoByUser?id=2',
  ],
  [
    'BrokerCarApi.getPriceIntervalApi',
    () => BrokerCarApi.getPriceIntervalApi(),
    'GET',
    'broker/car/getPriceRange',
  ],
  [
    'BrokerCarApi.carActionApi',
    () => BrokerCarApi.carActionApi({ group: 'car', type: 3 }),
    'GET',
    'broker/getRecordList?group=car&type=3',
  ],
  [
    'BrokerCarApi.carActionAddApi',
    () => BrokerCarApi.carActionAddApi({ link_id: 2, group: 'car', type: 1 }),
    'POST',
    'broker/addRecord',
    { link_id: 2, group: 'car', type: 1 },
  ],
  [
    'BrokerCarApi.carActionCancelApi',
    () => BrokerCarApi.carActionCancelApi({ link_id: 2, group: 'car', type: 1 }),
    'POST',
    'broker/delRecord',
    { link_id: 2, group: 'car', type: 1 },
  ],
  [
    'BrokerCarApi.carActionDetailApi',
    () => BrokerCarApi.carActionDetailApi({ link_id: 2, group: 'car', type: 1 }),
    'GET',
    'broker/getRecordInfo?link_id=2&group=car&type=1',
  ],
  [
    'BrokerCarApi.createOrderApi',
    () => BrokerCarApi.createOrderApi({ type: 'car', id: 2 }, TAP),
    'POST',
    'broker/createOrder',
    { type: 'car', id: 2 },
  ],
  [
    'BrokerCarApi.wxPayApi',
    () => BrokerCarApi.wxPayApi({ order_code: 'BO2', from: 'app' }, TAP),
    'POST',
    'recharge/payBrokerOrder',
    { order_code: 'BO2', from: 'app' },
  ],
  [
    'BrokerCarApi.kvtPayApi',
    () => BrokerCarApi.kvtPayApi({ order_code: 'BO2', pay_pwd: '123456' }, TAP),
    'POST',
    'brokerage/payBrokerOrder',
    { order_code: 'BO2', pay_pwd: '123456' },
  ],
  ['CarBrandApi.getCarBrandList', () => CarBrandApi.getCarBrandList(1), 'GET', 'brand?pid=1'],
  [
    'CarBrandApi.getCarBrandList with more',
    () => CarBrandApi.getCarBrandList(1, { pid: 9, hot: 1 }),
    'GET',
    'brand?pid=1&hot=1',
  ],

  [
    'DigitalAssetApi.getDAInfo',
    () => DigitalAssetApi.getDAInfo({ DAName: 'KVT' }),
    'GET',
    'DA/getDAInfo?DAName=KVT',
  ],
  [
    'DigitalAssetApi.getDASalesList',
    () => DigitalAssetApi.getDASalesList({ DAName: 'KVT', page: 1, limit: 10 }),
    'GET',
    'DA/getDASalesList?DAName=KVT&page=1&limit=10',
  ],
  [
    'DigitalAssetApi.getDASaleInfo',
    () => DigitalAssetApi.getDASaleInfo({ DASaleID: 4 }),
    'GET',
    'DA/getDASaleInfo?DASaleID=4',
  ],
  [
    'DigitalAssetApi.createOrder',
    () => DigitalAssetApi.createOrder({ sale_id: 4, trade_volume: 100 }, TAP),
    'POST',
    'DA/createOrder',
    { sale_id: 4, trade_volume: 100 },
  ],
  [
    'DigitalAssetApi.getDAOrderInfo',
    () => DigitalAssetApi.getDAOrderInfo({ orderCode: 'DO1' }),
    'GET',
    'DA/getDAOrderInfo?orderCode=DO1',
  ],
  [
    'DigitalAssetApi.trade',
    () => DigitalAssetApi.trade({ pwd: '123456', order_code: 'DO1' }, TAP),
    'POST',
    'DA/trade',
    { pwd: '123456', order_code: 'DO1' },
  ],
  [
    'DigitalAssetApi.updateSaleInfo',
    () => DigitalAssetApi.updateSaleInfo({ DASaleID: 4, operationType: 1, da_sales: [] }),
    'POST',
    'DA/updateSaleInfo',
    { DASaleID: 4, operationType: 1, da_sales: [] },
  ],
  ['DigitalAssetApi.getUserInfo', () => DigitalAssetApi.getUserInfo(), 'GET', 'DA/getUserInfo'],
  [
    'DigitalAssetApi.convertKVT',
    () => DigitalAssetApi.convertKVT({ pwd: '123456', convert_number: 50 }, TAP),
    'POST',
    'DA/convert',
    { pwd: '123456', convert_number: 50 },
  ],
  [
    'DigitalAssetApi.saleKVT',
    () => DigitalAssetApi.saleKVT({ pwd: '123456', sale_price: '1.30', sale_number: 200 }, TAP),
    'POST',
    'DA/sale',
    { pwd: '123456', sale_price: '1.30', sale_number: 200 },
  ],
  [
    'DigitalAssetApi.getDARecordListByUser',
    () => DigitalAssetApi.getDARecordListByUser({ recordGroup: 'sale', page: 1, limit: 10 }),
    'GET',
    'DA/getDARecordListByUser?recordGroup=sale&page=1&limit=10',
  ],
]

describe('fixed-path service calls', () => {
  beforeEach(() => signedIn('tok'))

  // The default `{}` for `body` matches what `wire` reports when no body travelled, so GET rows
  // need no fifth element.
  it.each(rows)('%s', async (_name, call, method, path, body = {}) => {
    await call()
    // Exactly one request: an additional look-up or a repeated send would fail here, even if the
    // first request were right.
    expect(sent).toHaveLength(1)
    expect(wire(sent[0]!)).toEqual({ method, path, body })
    // The header key is looked up exactly as spelled here, hyphen included. Rows whose call also
    // works for guests, such as the brand list, must still carry the token when there is one.
    expect(sent[0]!.headers['Authori-zation']).toBe('Bearer tok')
  })
})

describe('calls that create an order or move money', () => {
  beforeEach(() => signedIn('tok'))

  // each takes the request id of its tap: given one it travels as a header, without one nothing is sent
  it.each<[string, (requestId: string) => Promise<unknown>]>([
    ['HouseApi.houseOrderSave', (id) => HouseApi.houseOrderSave({ house_id: 5, order_sta: 1 }, id)],
    ['HouseApi.payOrder', (id) => HouseApi.payOrder({ house_oid: 9 }, id)],
    ['PartnerApi.CreatePartnerOrder', (id) => PartnerApi.CreatePartnerOrder({}, id)],
    ['BrokerHouseApi.createOrderApi', (id) => BrokerHouseApi.createOrderApi({ type: 'house', id: 3 }, id)],
    ['BrokerCarApi.createOrderApi', (id) => BrokerCarApi.createOrderApi({ type: 'car', id: 2 }, id)],
    ['BrokerHouseApi.wxPayApi', (id) => BrokerHouseApi.wxPayApi({ order_code: 'BO1', from: 'app' }, id)],
    ['BrokerCarApi.kvtPayApi', (id) => BrokerCarApi.kvtPayApi({ order_code: 'BO2', pay_pwd: '123456' }, id)],
    [
      'DigitalAssetApi.createOrder',
      (id) => DigitalAssetApi.createOrder({ sale_id: 4, trade_volume: 100 }, id),
    ],
    ['DigitalAssetApi.trade', (id) => DigitalAssetApi.trade({ pwd: '123456', order_code: 'DO1' }, id)],
    [
      'DigitalAssetApi.convertKVT',
      (id) => DigitalAssetApi.convertKVT({ pwd: '123456', convert_number: 50 }, id),
    ],
    [
      'DigitalAssetApi.saleKVT',
      (id) => DigitalAssetApi.saleKVT({ pwd: '123456', sale_price: '1.30', sale_number: 200 }, id),
    ],
  ])('%s', async (_name, call) => {
    // Starting the call inside `then` turns a synchronous throw into a rejection, so the check
    // holds whether the wrapper throws at once or returns a rejected promise.
    await expect(Promise.resolve().then(() => call(''))).rejects.toThrow(/request id/)
    // Shows that the refusal came before the transport was reached. It also guarantees that
    // `sent[0]` below is the request of the second call.
    expect(sent).toEqual([])
    await call('tap-7')
    expect(sent[0]!.headers['X-Request-Id']).toBe('tap-7')
  })
})

// Needs its own block because `wire` reports a missing body and an empty JSON object both as `{}`,
// so the main table cannot tell them apart.
describe('take-down sends no body at all', () => {
  beforeEach(() => signedIn('tok'))
  it.each([
    ['house', () => BrokerApi.setShow(12)],
    ['car', () => BrokerApi.setCarShow(7)],
  ])('%s', async (_name, call) => {
    await call()
    // Reads the raw request rather than the `wire` form, for which an empty object would pass as
    // well.
    expect(sent[0]!.body).toBeUndefined()
  })
})

describe('browsing look-ups go without a login', () => {
  beforeEach(() => signedIn(''))

  // `addressApi` takes a query object and `getCityData` a bare parent id, yet both must end up as
  // `pid` in the query. The last two entries repeat calls of the main table, this time expecting
  // no token.
  it.each<Row>([
    ['getOpenAdv', () => getOpenAdv(), 'GET', 'open_adv'],
    ['addressApi', () => addressApi({ pid: 440000 }), 'GET', 'region/children?pid=440000'],
    ['getCityData', () => getCityData(0), 'GET', 'city_data?pid=0'],
    [
      'BrokerApi.getAreaCode',
      () => BrokerApi.getAreaCode({ area_name: '深圳市' }),
      'GET',
      'getCityArea?area_name=深圳市',
    ],
    ['CarBrandApi.getCarBrandList', () => CarBrandApi.getCarBrandList(1), 'GET', 'brand?pid=1'],
  ])('%s', async (_name, call, method, path) => {
    await call()
    // Only method and address are compared; a body is not checked in this block.
    expect(wire(sent[0]!)).toMatchObject({ method, path })
    expect(sent[0]!.headers['Authori-zation']).toBeUndefined()
  })

  it('a market call waits for a login', async () => {
    // The call is refused, not queued until a login: its promise rejects with this message. It is
    // passed to `expect` directly, so the wrapper has to return a rejected promise; a synchronous
    // throw would fail the test.
    await expect(BrokerHouseApi.getHouseListApi(list)).rejects.toMatchObject({ msg: '未登录' })
    expect(sent).toEqual([])
  })
})
