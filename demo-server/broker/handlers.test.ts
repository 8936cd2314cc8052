/*
 * Runs the demo broker handlers through the app's own API clients, so requests, sign-in and
 * refusals are checked from the caller's side. Before each case the market is cut to a few
 * listings and user 1 signs in; the expected ids and totals depend on both. Cases for broker
 * accounts sign in again as user 4, which replaces the session in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import { BrokerApi, BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'

let demo: DemoBackend

/**
 * LOGIN gets the seconds left, not a point in time: `expires_time` is in epoch seconds, so the
 * current time is rounded to seconds and subtracted.
 */
async function signIn(uid: number) {
  const { token, expires_time } = await demo.login(uid)
  useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
}

beforeEach(async () => {
  demo = useDemoBackend()
  // these cases read the first seeded listings of each market, whatever else the demo holds
  const state = demo.server.state()
  const market = state.fixtures['broker-market']!
  // Four houses must remain here: the full list expects ids 1 to 4 and the paging case a total of
  // 4.
  state.fixtures['broker-market'] = {
    ...market,
    houses: market.houses.filter((h) => h.id <= 4),
    cars: market.cars.filter((c) => c.id <= 5),
  }
  await signIn(1)
})

describe('demo broker markets', () => {
  // Each filter is spread over the same page and limit, so only the filter decides which ids come
  // back.
  it.each([
    ['all houses', {}, [1, 2, 3, 4]],
    ['by city', { city: 440300 }, [1, 2]],
    ['by type', { type: 3 }, [3]],
    ['by price band', { minPrice: 4000000, maxPrice: 6000000 }, [1, 4]],
    ['by keyword', { keyword: '学区' }, [4]],
  ])('lists %s', async (_n, filter, ids) => {
    const { data } = await BrokerHouseApi.getHouseListApi({ page: 1, limit: 10, ...filter })
    expect(data.list.map((h) => h.id)).toEqual(ids)
  })

  it('pages with total and hasNextPage', async () => {
    const first = (await BrokerHouseApi.getHouseListApi({ page: 1, limit: 3 })).data
    const second = (await BrokerHouseApi.getHouseListApi({ page: 2, limit: 3 })).data
    // Four houses at three a page leave one for page 2, where hasNextPage turns false.
    expect([first.list.length, first.total, first.hasNextPage]).toEqual([3, 4, true])
    expect([second.list.length, second.hasNextPage]).toEqual([1, false])
  })

  it('answers a listing with its broker', async () => {
    const { data } = await BrokerCarApi.getcarInfoApi(2)
    expect(data).toMatchObject({ id: 2, title: '比亚迪汉 EV 2024款', brokerInfo: { name: '演示经纪商' } })
    await expect(BrokerHouseApi.getHouseInfoApi(99)).rejects.toMatchObject({ msg: '房源不存在' })
  })

  it('keeps a follow until it is cleared, per group', async () => {
    // Type 1 is also what the seeded follows are loaded with, so the seeded car and this one share
    // a list.
    const follow = { link_id: 2, group: 'car', type: 1 } as const
    expect((await BrokerCarApi.carActionDetailApi(follow)).data).toEqual({})
    await BrokerCarApi.carActionAddApi(follow)
    // The second add must find the first record; a duplicate would show car 2 twice in the list
    // below.
    await BrokerCarApi.carActionAddApi(follow)
    expect((await BrokerCarApi.carActionDetailApi(follow)).data.id).toBeGreaterThan(0)
    // Only the group differs here, which proves that house 2 and car 2 are separate records.
    expect((await BrokerHouseApi.houseActionDetailApi({ ...follow, group: 'house' })).data).toEqual({})
    const list = (await BrokerCarApi.carActionApi({ page: 1, limit: 10, group: 'car', type: 1 })).data
    // the demo shopper follows car 1 from the start
    expect(list.list.map((r) => (r.car as { id: number }).id)).toEqual([1, 2])
    await BrokerCarApi.carActionCancelApi(follow)
    expect((await BrokerCarApi.carActionDetailApi(follow)).data).toEqual({})
  })

  it('creates one order per listing until it is paid, and reads it back', async () => {
    const first = (await BrokerHouseApi.createOrderApi({ type: 'house', id: 2 }, 'tap-1')).data
    const again = (await BrokerHouseApi.createOrderApi({ type: 'house', id: 2 }, 'tap-2')).data
    expect(first).toMatchObject({ order_status: 1, isAwaitingPayment: false })
    // The code stays the same and only `isAwaitingPayment` flips, which tells a reused order from
    // a new one.
    expect(again).toEqual({ order_code: first.order_code, order_status: 1, isAwaitingPayment: true })
    const { data } = await BrokerApi.getOrderInfo({ order_code: first.order_code })
    expect(data).toMatchObject({
      order_status: 1,
      productInfo: { id: 2, brokerInfo: { name: '演示经纪商' } },
    })
    // With `order` 1 the rows come from the user's orders. Seeded orders precede new ones, so
    // house 1 comes before house 2.
    const mine = (await BrokerHouseApi.getHouseListApi({ page: 1, limit: 10, order: 1, type: 0 })).data
    expect(mine.list.map((r) => (r.house as { id: number }).id)).toEqual([1, 2])
  })

  it('does not take payments yet', async () => {
    await expect(
      BrokerHouseApi.kvtPayApi({ order_code: 'BO20240501001', pay_pwd: '123456' }, 'tap-1'),
    ).rejects.toMatchObject({
      status: 400,
    })
  })

  it('gives the broker profile only to brokers', async () => {
    await expect(BrokerApi.getBrokerInfo()).rejects.toMatchObject({ msg: '您还不是经纪商' })
    await signIn(4)
    // the totals of the broker's income rows
    expect((await BrokerApi.getBrokerInfo()).data).toMatchObject({
      name: '演示经纪商',
      base_income: '1149.60',
      actual_income: '1052.63',
    })
  })

  it('takes a listing down by its id', async () => {
    await signIn(4)
    await expect(BrokerApi.setShow(1)).resolves.toMatchObject({ status: 200 })
    // No car has id 42, so the ownership check refuses before any status changes.
    await expect(BrokerApi.setCarShow(42)).rejects.toMatchObject({ msg: '车源不存在' })
  })
})
