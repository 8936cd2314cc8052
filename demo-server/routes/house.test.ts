/*
 * Runs the demo handlers for houses and digital assets through the client's API modules, so a call
 * covers both the client service and the handler's answer. Before each test a demo backend is
 * requested and user 3 is signed in; tests that need another holder call the sign-in helper again,
 * which hands the store a new token. Expected ids, amounts and messages come from the demo
 * fixtures, so a change to those fixtures has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import { HouseApi, PartnerApi } from '@/services/houseApi'
import { DigitalAssetApi } from '@/services/digitalApi'

let demo: DemoBackend

async function signIn(uid: number) {
  const { token, expires_time } = await demo.login(uid)
  // The login answers an expiry moment in epoch seconds, while the store is handed the seconds
  // still left, hence the subtraction of the current time.
  useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
}

beforeEach(async () => {
  demo = useDemoBackend()
  await signIn(3)
})

describe('demo house marketplace', () => {
  // A row holds a label, the filter and the expected ids in fixture order. House type 0 means both
  // kinds, and "own" means user 3, who holds listings 1 and 2.
  it.each([
    ['both kinds', { house_type: 0 }, [1, 2, 3]],
    ['second-hand', { house_type: 1 }, [1, 3]],
    ['rental in 福田', { house_type: 2, area_id: 440304 }, [2]],
    ['own listings', { house_type: 0, houseis_type: 'my' }, [1, 2]],
    ['by search words', { worder_key: '洋房' }, [3]],
  ])('lists %s', async (_n, filter, ids) => {
    const { data } = await HouseApi.getHouseList({ page: 1, limit: 10, ...filter })
    expect(data.list.map((h) => h.id)).toEqual(ids)
    // At most three matches with a limit of 10 fit on a single page.
    expect(data.totalPage).toBe(1)
  })

  it('answers a listing, an order with its listing, and the order of a listing', async () => {
    expect((await HouseApi.getHouseDetail({ id: 2 })).data).toMatchObject({ title: '福田整租一房一厅' })
    const order = (await HouseApi.getOrderDetail({ id: 1 })).data
    expect(order).toMatchObject({ house_id: 1, house: { id: 1 } })
    expect((await HouseApi.getOrderId({ house_id: 1 })).data).toEqual({ id: 1 })
    // Listing 3 has no order, so the handler's failure reaches the caller as a rejected promise
    // carrying the message.
    await expect(HouseApi.getOrderId({ house_id: 3 })).rejects.toMatchObject({ msg: '该房源暂无订单' })
  })

  it('answers the applications by role and the property companies', async () => {
    expect((await HouseApi.userApplyDetail()).data).toMatchObject({ is_jjr: 0, is_fangdong: 1 })
    expect((await PartnerApi.getPartnerList()).data[0]).toMatchObject({ property_name: '演示物业公司' })
  })

  it('does not take the agency fee yet, and says so', async () => {
    const { data } = await HouseApi.payOrder({ house_oid: 1 })
    expect(data).toEqual({ msg: '演示环境暂不支持支付中介费', sta: 0 })
  })
})

describe('demo digital-asset market', () => {
  it('answers the market, a listing and the holder', async () => {
    expect((await DigitalAssetApi.getDAInfo({ DAName: 'KVT' })).data).toMatchObject({
      benchmark_price: '1.20',
    })
    const list = (await DigitalAssetApi.getDASalesList({ DAName: 'KVT', page: 1, limit: 10 })).data
    expect(list.total).toBe(2)
    expect((await DigitalAssetApi.getDASaleInfo({ DASaleID: 1 })).data.remaining_volume).toBe('600')
    // The balances expected below belong to user 2, so the session changes before they are read.
    await signIn(2)
    expect((await DigitalAssetApi.getUserInfo()).data).toMatchObject({
      uid: 2,
      KVT: '1600',
      saleMinKVT: '100',
    })
  })

  it.each([
    ['zero', 0, '请输入正确的购买数量'],
    ['a fraction', '1.5', '请输入正确的购买数量'],
    ['more than remains', 601, '超出可购买数量'],
  ])('refuses an order for %s', async (_n, volume, msg) => {
    // Sale 1 has 600 remaining, which makes 601 the smallest whole quantity to be refused.
    await expect(DigitalAssetApi.createOrder({ sale_id: 1, trade_volume: volume })).rejects.toMatchObject({
      msg,
    })
  })

  it('keeps one unpaid order and answers it', async () => {
    const first = (await DigitalAssetApi.createOrder({ sale_id: 1, trade_volume: 100 })).data
    expect(first.isAwaitingPayment).toBe(false)
    // The second call names another sale and quantity, yet gets the first order back: same code,
    // still sale 1.
    const again = (await DigitalAssetApi.createOrder({ sale_id: 2, trade_volume: 5 })).data
    expect(again).toMatchObject({ isAwaitingPayment: true, order_code: first.order_code, sale_id: 1 })
    const order = (await DigitalAssetApi.getDAOrderInfo({ orderCode: first.order_code })).data
    expect(order).toEqual({ pre_transaction_quantity: '100', sale_id: 1 })
  })

  it('answers the holder records by group', async () => {
    await signIn(2)
    const { data } = await DigitalAssetApi.getDARecordListByUser({ recordGroup: 'sale', page: 1, limit: 10 })
    expect(data.list.map((r) => r.title)).toEqual(['出让KVT'])
    expect(data.quantityHistory).toBe('1000')
  })
})
