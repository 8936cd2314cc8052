/*
 * Runs the demo market through DigitalAssetApi as one signed-in holder at a time and checks
 * answers, balances and refusal messages. The expected numbers rest on the seeded data: holder 1
 * has 200.00 Kovit, 400 KVT and 250.00 released contribution, and listing 1 offers 600 units of
 * holder 2 at 1.25. Tests sign in again to see the other side of a deal, so a changed seed means
 * recalculating the figures on both sides.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { DigitalAssetApi } from '@/services/digitalApi'
import { credit, entriesOf } from '../ledger/ledger'

let demo: DemoBackend
const PWD = '123456'

beforeEach(async () => {
  demo = useDemoBackend()
  await demo.signIn(1)
})

/**
 * Reads whoever is signed in at the time of the call, as records does too, so a test must call
 * demo.signIn before looking at the other side.
 */
const holder = async () => (await DigitalAssetApi.getUserInfo()).data
const sale = async (id: number) => (await DigitalAssetApi.getDASaleInfo({ DASaleID: id })).data
const listings = async () =>
  (await DigitalAssetApi.getDASalesList({ DAName: 'KVT', page: 1, limit: 10 })).data.list
const records = async (recordGroup: 'convert' | 'sale' | 'trade') =>
  (await DigitalAssetApi.getDARecordListByUser({ recordGroup, page: 1, limit: 10 })).data

/**
 * The default tap is built from listing and units, so two equal calls in one test send the same
 * id. A second, separate order for the same listing and units needs a tap of its own.
 */
async function order(saleId: number, units: number | string, tap = `tap-${saleId}-${units}`) {
  return (await DigitalAssetApi.createOrder({ sale_id: saleId, trade_volume: units }, tap)).data
}

describe('demo market: listings and orders', () => {
  it('answers the market, a listing and the holder', async () => {
    expect((await DigitalAssetApi.getDAInfo({ DAName: 'KVT' })).data).toMatchObject({
      benchmark_price: '1.20',
    })
    const list = (await DigitalAssetApi.getDASalesList({ DAName: 'KVT', page: 1, limit: 10 })).data
    expect(list.total).toBe(2)
    expect(list.list.map((r) => r.seller_uid).sort()).toEqual([2, 4])
    expect((await sale(1)).remaining_volume).toBe('600')
    expect(await holder()).toMatchObject({
      uid: 1,
      brokerage_price: '200.00',
      contribution_released: '250.00',
    })
  })

  it('shows the Kovit balance as the ledger keeps it', async () => {
    // Credits the ledger directly in the server state, so 200.00 + 0.10 shows up only if the
    // answer reads the balance from there.
    credit(demo.server.state(), {
      uid: 1,
      account: 'brokerage_price',
      amount: '0.10',
      reason: '测试',
      ref: 't',
    })
    expect((await holder()).brokerage_price).toBe('200.10')
  })

  // 601 is one more than listing 1 has left; 0 and 1.5 already fail the check for a whole number
  // above zero.
  it.each([
    ['zero', 0, '请输入正确的购买数量'],
    ['a fraction', '1.5', '请输入正确的购买数量'],
    ['more than remains', 601, '超出可购买数量'],
  ])('refuses an order for %s', async (_n, volume, msg) => {
    await expect(order(1, volume)).rejects.toMatchObject({ msg })
  })

  it('refuses an own listing', async () => {
    await demo.signIn(2)
    await expect(order(1, 1)).rejects.toMatchObject({ msg: '不能购买自己的转让' })
  })

  it('keeps one unpaid order and answers it, until its listing can no longer serve it', async () => {
    const first = await order(1, 100)
    expect(first.isAwaitingPayment).toBe(false)
    // Asks for another listing and quantity, yet gets the first order back: the 5 units are
    // ignored while the 100 wait for payment.
    const again = await order(2, 5)
    expect(again).toMatchObject({
      isAwaitingPayment: true,
      order_code: first.order_code,
      sale_code: 'DS20240501001',
    })
    expect((await DigitalAssetApi.getDAOrderInfo({ orderCode: first.order_code })).data).toEqual({
      pre_transaction_quantity: '100',
      sale_id: 1,
    })
    // the seller revokes: the unpaid order is cancelled and no longer blocks the buyer
    await demo.signIn(2)
    expect((await DigitalAssetApi.updateSaleInfo({ DASaleID: 1, operationType: 1, da_sales: [] })).msg).toBe(
      '撤销成功',
    )
    await demo.signIn(1)
    // The id tap-2-5 was used above for the call that answered the old order, so a new id makes
    // this a separate request.
    expect((await order(2, 5, 'tap-after-revoke')).isAwaitingPayment).toBe(false)
    await expect(
      DigitalAssetApi.trade({ pwd: PWD, order_code: first.order_code }, 'pay-old'),
    ).rejects.toMatchObject({
      msg: '订单已取消',
    })
  })
})

describe('demo market: trade', () => {
  it('moves Kovit and KVT on both sides, once for repeated taps, and the figures add up', async () => {
    const { order_code } = await order(1, 10)
    // Ten calls share the request id pay-1. The handler refuses an order already paid, so the
    // repeats can succeed only if they do not run the trade again; pay-2, a new id, does meet that
    // refusal.
    const pays = await Promise.allSettled(
      Array.from({ length: 10 }, () => DigitalAssetApi.trade({ pwd: PWD, order_code }, 'pay-1')),
    )
    expect(pays.every((p) => p.status === 'fulfilled')).toBe(true)
    await expect(DigitalAssetApi.trade({ pwd: PWD, order_code }, 'pay-2')).rejects.toMatchObject({
      msg: '订单已支付',
    })
    // 10 units at 1.25 cost 12.50, so 200.00 falls to 187.50 while KVT rises from 400 to 410.
    expect(await holder()).toMatchObject({ brokerage_price: '187.50', KVT: '410' })
    expect((await sale(1)).remaining_volume).toBe('590')
    const mine = await records('trade')
    expect(mine.list[0]).toMatchObject({ pm: '1', number: '10', price: '1.25', price_total: '12.50' })
    expect(mine.quantityToday).toBe('10')
    expect(mine.quantityHistory).toBe('410')
    expect((await DigitalAssetApi.getDAInfo({ DAName: 'KVT' })).data).toMatchObject({
      transaction_price_latest: '1.25',
      transaction_volume_today: '3110',
    })
    await demo.signIn(2)
    // The seller gains the same 12.50 on top of 880.00. KVT includes the frozen units, so both
    // figures fall by 10.
    expect(await holder()).toMatchObject({ brokerage_price: '892.50', KVT: '1590', KVT_frozen: '590' })
    expect((await records('trade')).list[0]).toMatchObject({ pm: '-1', number: '10' })
    // Counts entries because a balance alone could hide a second debit that was paid back.
    expect(entriesOf(demo.server.state(), 1, 'brokerage_price')).toHaveLength(1)
  })

  it.each([
    ['a wrong password', '654321', '支付密码错误'],
    ['no password', '', '请输入支付密码'],
  ])('moves nothing with %s', async (_n, pwd, msg) => {
    const { order_code } = await order(1, 10)
    await expect(DigitalAssetApi.trade({ pwd, order_code }, 'pay-x')).rejects.toMatchObject({ msg })
    expect(await holder()).toMatchObject({ brokerage_price: '200.00', KVT: '400' })
    expect((await sale(1)).remaining_volume).toBe('600')
  })

  it('refuses a buy the Kovit does not cover and moves nothing', async () => {
    // 161 is the smallest quantity out of reach, as 160 units cost exactly 200.00. The order
    // itself succeeds, since the balance is first looked at when paying.
    const { order_code } = await order(1, 161) // 201.25
    await expect(DigitalAssetApi.trade({ pwd: PWD, order_code }, 'pay-1')).rejects.toMatchObject({
      msg: 'Kovit不足！',
    })
    expect(await holder()).toMatchObject({ brokerage_price: '200.00', KVT: '400' })
    await demo.signIn(2)
    expect(await holder()).toMatchObject({ KVT: '1600', KVT_frozen: '600', brokerage_price: '880.00' })
  })

  it('takes a listing off the market once sold out', async () => {
    credit(demo.server.state(), {
      uid: 1,
      account: 'brokerage_price',
      amount: '1000',
      reason: '测试',
      ref: 't',
    })
    // 500 is all that listing 2 has left, so paying brings it to zero and closes it. The credit
    // above lifts the buyer to 1200.00 Kovit for this.
    const { order_code } = await order(2, 500)
    await DigitalAssetApi.trade({ pwd: PWD, order_code }, 'pay-1')
    expect((await listings()).map((r) => r.id)).toEqual([1])
    await expect(sale(2)).rejects.toMatchObject({ msg: '该转让信息不存在' })
  })
})

describe('demo market: revoke, convert and sale', () => {
  it('revokes an own listing only, unfreezing what remains', async () => {
    await expect(
      DigitalAssetApi.updateSaleInfo({ DASaleID: 1, operationType: 1, da_sales: [] }),
    ).rejects.toMatchObject({
      msg: '只能撤销自己的转让',
    })
    await demo.signIn(2)
    await DigitalAssetApi.updateSaleInfo({ DASaleID: 1, operationType: 1, da_sales: [] })
    // Only the frozen figure drops, from 600 to 0; units on offer had stayed in the seller's KVT.
    expect(await holder()).toMatchObject({ KVT: '1600', KVT_frozen: '0' })
    expect((await listings()).map((r) => r.id)).toEqual([2])
  })

  it('converts released contribution at the benchmark, up to what it covers', async () => {
    // 250.00 / 1.20 is 208.33, so 208 whole units are covered, while 209 would cost 250.80.
    await expect(DigitalAssetApi.convertKVT({ pwd: PWD, convert_number: 209 }, 'c-1')).rejects.toMatchObject({
      msg: '贡献值不足，当前贡献值最多兑换 208 KVT',
    })
    await expect(
      DigitalAssetApi.convertKVT({ pwd: '000000', convert_number: 2 }, 'c-2'),
    ).rejects.toMatchObject({
      msg: '支付密码错误',
    })
    // These carry the right password, which is checked first and would otherwise hide the message
    // about the quantity.
    for (const bad of [0, '1.5', '-1', 'abc'])
      await expect(
        DigitalAssetApi.convertKVT({ pwd: PWD, convert_number: bad }, `c-${bad}`),
      ).rejects.toMatchObject({
        msg: '请输入正确的兑换数量',
      })
    expect((await DigitalAssetApi.convertKVT({ pwd: PWD, convert_number: 208 }, 'c-3')).msg).toBe('兑换成功')
    // 208 x 1.20 = 249.60, which leaves 0.40 of the 250.00.
    expect(await holder()).toMatchObject({ KVT: '608', contribution_released: '0.40' })
    expect((await records('convert')).list[0]).toMatchObject({
      pm: '1',
      number: '208',
      price_total: '249.60',
    })
  })

  // Ten percent around 1.20 gives 1.08 to 1.32, so 1.07 and 1.33 miss by a cent. 1.201 lies inside
  // that range and is refused for its third decimal alone.
  it.each([
    ['below 0.9 times', '1.07', 10],
    ['above 1.1 times', '1.33', 10],
    ['three decimals', '1.201', 10],
    ['malformed', '1.2.3', 10],
    ['negative', '-1.2', 10],
    ['empty', '', 10],
  ])('refuses a sale price %s', async (_n, price, units) => {
    await expect(
      DigitalAssetApi.saleKVT({ pwd: PWD, sale_price: price, sale_number: units }, 's-1'),
    ).rejects.toMatchObject({ msg: '转让价格仅允许基准价的±10%浮动！' })
  })

  it('offers units within the limits as a listing, freezing them', async () => {
    // The refusal names the units, which shows that 1.08, the lowest price allowed, passes the
    // price check.
    await expect(
      DigitalAssetApi.saleKVT({ pwd: PWD, sale_price: '1.08', sale_number: 401 }, 's-1'),
    ).rejects.toMatchObject({
      msg: '可转让KVT不足，请减少转让数量！',
    })
    expect(
      (await DigitalAssetApi.saleKVT({ pwd: PWD, sale_price: '1.32', sale_number: 150 }, 's-2')).msg,
    ).toBe('转让成功')
    // 150 of the 400 are frozen by now, which leaves 250 to offer.
    await expect(
      DigitalAssetApi.saleKVT({ pwd: PWD, sale_price: '1.2', sale_number: 251 }, 's-3'),
    ).rejects.toMatchObject({
      msg: '可转让KVT不足，请减少转让数量！',
    })
    expect(await holder()).toMatchObject({ KVT: '400', KVT_frozen: '150' })
    const newest = (await listings())[0]!
    expect(newest).toMatchObject({
      seller_uid: 1,
      sale_price: '1.32',
      remaining_volume: '150',
      total_volume: '150',
    })
    expect((await records('sale')).list[0]).toMatchObject({ pm: '-1', number: '150', price_total: '198.00' })
    expect((await DigitalAssetApi.getDAInfo({ DAName: 'KVT' })).data.sale_volume_today).toBe('5350')
    // the offer is the seller's own: bought by another holder, revoked by its seller
    await demo.signIn(4)
    const { order_code } = await order(newest.id, 50)
    await DigitalAssetApi.trade({ pwd: PWD, order_code }, 'p-4')
    await demo.signIn(1)
    await DigitalAssetApi.updateSaleInfo({ DASaleID: newest.id, operationType: 1, da_sales: [] })
    // The 50 units sold bring 66.00 and leave KVT; the other 100 are only unfrozen, so KVT ends at
    // 350 and not at 250.
    expect(await holder()).toMatchObject({ KVT: '350', KVT_frozen: '0', brokerage_price: '266.00' })
  })

  it('limits one sale to the standard quantity', async () => {
    // With 2400 KVT held, 1001 units are covered, so only the limit for one sale can refuse them.
    credit(demo.server.state(), { uid: 1, account: 'KVT', amount: '2000', reason: '测试', ref: 't' })
    await expect(
      DigitalAssetApi.saleKVT({ pwd: PWD, sale_price: '1.20', sale_number: 1001 }, 's-1'),
    ).rejects.toMatchObject({
      msg: '流转数量不能超过1000',
    })
    expect(
      (await DigitalAssetApi.saleKVT({ pwd: PWD, sale_price: '1.20', sale_number: 1000 }, 's-2')).msg,
    ).toBe('转让成功')
  })
})
