/*
 * Exercises house browsing, the agency-fee payment and the order list through the app's own
 * HouseApi against a demo backend. A new backend is made and the buyer signed in before each case,
 * so changes to fees and house states stay within one case. Expected results are worked out from
 * the live market in the server's state, which the cases also edit directly to set up a payment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { HouseApi } from '@/services/houseApi'
import { entriesOf } from '../ledger/ledger'
import { houseMarket } from './market'

let demo: DemoBackend
const BUYER = 1

beforeEach(async () => {
  demo = useDemoBackend()
  await demo.signIn(BUYER)
})

/**
 * Read through a function because `demo` is replaced before each case; a stored market would
 * belong to an earlier backend.
 */
const market = () => houseMarket(demo.server.state())
/**
 * The limit of 100 is meant to fit all matches on one page, and a filter may override it.
 * Comparisons with the full market hold as long as no more than 100 listings match.
 */
const ids = async (filter: Parameters<typeof HouseApi.getHouseList>[0]) =>
  (await HouseApi.getHouseList({ page: 1, limit: 100, ...filter })).data.list.map((h) => h.id)
const listing = (id: number) => market().listings.find((h) => h.id === id)!

describe('demo house list filters', () => {
  // Each row pairs a filter with a predicate that states the expected match separately. The rent
  // row accepts all rentals because rents are divided by 10000 before the band is applied: a rent
  // of 3000 becomes 0.3 and lies within 0-40.
  it.each([
    ['a band in 万 on the price', { house_type: 1, money_area: '0-40' }, (h: H) => Number(h.money) <= 40],
    ['a band in 万 on the rent', { house_type: 2, money_area: '0-40' }, () => true],
    ['rooms', { house_type: 1, hx_shi: '3' }, (h: H) => h.hx_shi === '3'],
    ['living rooms', { house_type: 0, hx_ting: '2' }, (h: H) => h.hx_ting === '2'],
    [
      'an area band',
      { house_type: 1, house_ss: '70-100' },
      (h: H) => Number(h.house_ss) > 70 && Number(h.house_ss) <= 100,
    ],
    ['an orientation', { house_type: 0, direction: '北' }, (h: H) => h.direction === '北'],
    ['a city', { house_type: 0, city_id: 440300 }, (h: H) => h.city_id === 440300],
    [
      'words in the community',
      { house_type: 0, worder_key: '碧桂园' },
      (h: H) => h.community === '顺德碧桂园',
    ],
    ['words in the address', { house_type: 0, worder_key: '浙江省' }, (h: H) => h.province_id === 330000],
  ])('by %s', async (_case, filter, expected) => {
    const kind = filter.house_type
    // A kind of 0 keeps both sales and rentals. Sorting by falling id mirrors the order
    // searchListings returns.
    const want = market()
      .listings.filter((h) => (!kind || h.house_type === kind) && expected(h))
      .map((h) => h.id)
      .sort((a, b) => b - a)
    // Without this, a filter that matches nothing in the fixtures would pass by comparing two
    // empty lists.
    expect(want.length).toBeGreaterThan(0)
    expect(await ids(filter)).toEqual(want)
  })

  it('takes 0 and "" as any, and names the pages', async () => {
    const all = await ids({ house_type: 0 })
    expect(all).toHaveLength(market().listings.length)
    expect(await ids({ house_type: 0, hx_shi: 0, hx_ting: '', money_area: '', province_id: 0 })).toEqual(all)
    const { data } = await HouseApi.getHouseList({ house_type: 0, page: 1, limit: 10 })
    // A partly filled last page counts as a page: 31 listings at 10 a page make 4.
    expect(data.totalPage).toBe(Math.ceil(all.length / 10))
  })

  it('lists the own listings of the caller only', async () => {
    await demo.signIn(2)
    const own = await ids({ house_type: 0, houseis_type: 'my' })
    expect(own.length).toBeGreaterThan(10)
    expect(own.every((id) => listing(id!).create_user_id === 2)).toBe(true)
  })

  it('refuses a malformed band', async () => {
    // The band ends in the letter O, not a zero, so it fails the number pattern and is refused
    // instead of being ignored.
    await expect(HouseApi.getHouseList({ money_area: '0-4O' })).rejects.toMatchObject({ msg: '参数错误' })
  })
})

type H = ReturnType<typeof listing>

describe('demo agency-fee payment', () => {
  /** An order of the buyer whose house awaits the fee, with this fee. */
  function orderAt4(fee: string) {
    // The payment handler accepts a fee while the house is in state 4, so the order is picked by
    // its house's state.
    const order = market().orders.find(
      (o) => o.second_user_id === BUYER && listing(o.house_id).house_sta === 4,
    )!
    // This edits the order inside the running server's state, so the next payment request charges
    // this fee.
    order.second_user_money = fee
    return order
  }
  const balance = () => demo.server.state().users.find((u) => u.uid === BUYER)!.now_money
  const pay = (id: number | undefined, requestId: string) =>
    HouseApi.payOrder({ house_oid: id ?? 0 }, requestId).then((r) => r.data)

  it('debits the fee exactly once, names the order and moves the house to 5', async () => {
    const order = orderAt4('333.33')
    expect(balance()).toBe('1000.00')
    expect(await pay(order.id, 'tap-1')).toEqual({ sta: true, msg: '支付成功' })
    // The house is already at 5 by now, so running the handler again would answer that the order
    // cannot be paid. Success here means the repeated request id got the earlier answer back.
    expect(await pay(order.id, 'tap-1')).toEqual({ sta: true, msg: '支付成功' })
    // One debit leaves 1000.00 - 333.33 = 666.67; a second would have left 333.34.
    expect(balance()).toBe('666.67')
    expect(listing(order.house_id).house_sta).toBe(5)
    const entries = entriesOf(demo.server.state(), BUYER, 'now_money')
    expect(entries).toHaveLength(1)
    expect(entries[0]).toMatchObject({ amount: '-333.33', ref: order.order_sn })
    // A new request id does reach the handler, which now refuses because the house has left state
    // 4.
    expect(await pay(order.id, 'tap-2')).toEqual({ sta: false, msg: '订单状态不可支付' })
    expect(balance()).toBe('666.67')
  })

  it('refuses a fee above the balance and keeps the house waiting', async () => {
    const order = orderAt4('1000.01')
    // The fee is 0.01 above the balance. The debit's failure becomes an ordinary answer with sta
    // false, and the house stays at 4 because its state changes after a successful debit.
    expect(await pay(order.id, 'tap-1')).toEqual({ sta: false, msg: '乐贝余额不足' })
    expect(balance()).toBe('1000.00')
    expect(listing(order.house_id).house_sta).toBe(4)
  })

  it('refuses anyone but the buyer, and a house not awaiting the fee', async () => {
    const order = orderAt4('300.00')
    await demo.signIn(2)
    // The house does await the fee here, so it is the caller's identity that causes this refusal.
    expect(await pay(order.id, 'tap-1')).toMatchObject({ sta: false })
    await demo.signIn(BUYER)
    const early = market().orders.find(
      (o) => o.second_user_id === BUYER && listing(o.house_id).house_sta === 1,
    )!
    expect(await pay(early.id, 'tap-2')).toEqual({ sta: false, msg: '订单状态不可支付' })
    expect(balance()).toBe('1000.00')
  })
})

describe('demo house orders', () => {
  it('pages the buyer’s orders newest first, each with its house', async () => {
    const first = (await HouseApi.getHouseOrders({ page: 1, limit: 20 })).data.list
    const second = (await HouseApi.getHouseOrders({ page: 2, limit: 20 })).data.list
    expect(first).toHaveLength(20)
    expect(second.length).toBeGreaterThan(0)
    const times = [...first, ...second].map((o) => o.add_time!)
    // Joining both pages before the check also covers the step from the last row of page one to
    // the first of page two.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(first.every((o) => o.house?.id === o.house_id)).toBe(true)
    expect([...first, ...second].some((o) => o.house_type === 2 && o.house?.house_sta === 5)).toBe(true)
  })
})
