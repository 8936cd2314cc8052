import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import { DigitalAssetApi } from '@/services/digitalApi'
import { credit } from '../ledger/ledger'

let demo: DemoBackend

async function signIn(uid: number) {
  const { token, expires_time } = await demo.login(uid)
  useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
}

beforeEach(async () => {
  demo = useDemoBackend()
  await signIn(3)
})

describe('demo digital-asset market', () => {
  it('answers the market, a listing and the holder', async () => {
    expect((await DigitalAssetApi.getDAInfo({ DAName: 'KVT' })).data).toMatchObject({
      benchmark_price: '1.20',
    })
    const list = (await DigitalAssetApi.getDASalesList({ DAName: 'KVT', page: 1, limit: 10 })).data
    expect(list.total).toBe(2)
    expect((await DigitalAssetApi.getDASaleInfo({ DASaleID: 1 })).data.remaining_volume).toBe('600')
    await signIn(2)
    expect((await DigitalAssetApi.getUserInfo()).data).toMatchObject({
      uid: 2,
      KVT: '1600',
      saleMinKVT: '100',
    })
  })

  it('shows the Kovit balance as the ledger keeps it', async () => {
    await signIn(2)
    credit(demo.server.state(), {
      uid: 2,
      account: 'brokerage_price',
      amount: '0.10',
      reason: '测试',
      ref: 't',
    })
    expect((await DigitalAssetApi.getUserInfo()).data.brokerage_price).toBe('880.10')
  })

  it.each([
    ['zero', 0, '请输入正确的购买数量'],
    ['a fraction', '1.5', '请输入正确的购买数量'],
    ['more than remains', 601, '超出可购买数量'],
  ])('refuses an order for %s', async (_n, volume, msg) => {
    await expect(
      DigitalAssetApi.createOrder({ sale_id: 1, trade_volume: volume }, 'tap-1'),
    ).rejects.toMatchObject({
      msg,
    })
  })

  it('keeps one unpaid order and answers it', async () => {
    const first = (await DigitalAssetApi.createOrder({ sale_id: 1, trade_volume: 100 }, 'tap-1')).data
    expect(first.isAwaitingPayment).toBe(false)
    const again = (await DigitalAssetApi.createOrder({ sale_id: 2, trade_volume: 5 }, 'tap-2')).data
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
