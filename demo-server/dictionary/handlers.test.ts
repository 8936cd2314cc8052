/*
 * Runs the dictionary and broker list services against the demo backend. The dictionary cases look
 * for known entries and a refused code. The broker case signs in as two users in turn and checks
 * ownership, filters and a rejected status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend } from '@/test/demoBackend'
import { getDictionary } from '@/services/shellApi'
import { BrokerApi, BrokerCarApi } from '@/services/brokerApi'

describe('demo dictionaries', () => {
  beforeEach(() => {
    useDemoBackend()
  })

  it.each([
    ['broker_car_status', { key: -3, value: '已下架' }],
    ['store_product_status', { key: 0, value: '审核中' }],
  ])('%s holds %o', async (code, entry) => {
    expect((await getDictionary(code)).data).toContainEqual(entry)
  })

  it('refuses a code it does not keep', async () => {
    await expect(getDictionary('users')).rejects.toMatchObject({ msg: '字典不存在' })
  })
})

describe("demo broker's own lists", () => {
  it('answer only the caller, by status key and a band with its bounds included', async () => {
    const demo = useDemoBackend()
    await demo.signIn(4)
    const all = (await BrokerApi.getHouseListByBroker({ page: 1, limit: 100 })).data
    expect(all.list.every((h) => (h as { broker_id?: number }).broker_id === 4)).toBe(true)
    // Holds only while the broker's houses fit in one page of 100.
    expect(all.total).toBe(all.list.length)
    // prices in yuan: 2,300,000 to 4,800,000
    const band = (
      await BrokerApi.getHouseListByBroker({ page: 1, limit: 100, minPrice: 2300000, maxPrice: 4800000 })
    ).data
    const prices = band.list.map((h) => Number(h.price))
    // Finding both bounds among the results proves the band is inclusive; the check after it
    // proves nothing outside slips in.
    expect(prices).toContain(2300000)
    expect(prices).toContain(4800000)
    expect(prices.every((p) => p >= 2300000 && p <= 4800000)).toBe(true)
    const down = (await BrokerCarApi.getCarListApi1({ page: 1, limit: 100, car_status: -3 })).data
    // Needed because `every` also passes on an empty list.
    expect(down.list.length).toBeGreaterThan(0)
    expect(down.list.every((c) => c.car_status?.key === -3)).toBe(true)
    await expect(BrokerApi.getHouseListByBroker({ page: 1, house_status: 'x' })).rejects.toMatchObject({
      msg: '参数错误',
    })
    // User 1 gets no houses from the same call, so the list depends on who is signed in.
    await demo.signIn(1)
    expect((await BrokerApi.getHouseListByBroker({ page: 1, limit: 100 })).data.total).toBe(0)
  })
})
