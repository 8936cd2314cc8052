/*
 * Checks the house marketplace through the app's services as user 3, against a demo backend made
 * anew for each case. It covers list filters, malformed ids, listing and order details, the user's
 * application roles and the partner list, with ids taken from the fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import { HouseApi, PartnerApi } from '@/services/houseApi'

let demo: DemoBackend

async function signIn(uid: number) {
  const { token, expires_time } = await demo.login(uid)
  // The store is given a remaining lifetime in seconds, while the login returns an expiry moment,
  // so the current time in seconds is subtracted.
  useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
}

beforeEach(async () => {
  demo = useDemoBackend()
  await signIn(3)
})

describe('demo house marketplace', () => {
  it.each([
    ['rental in 福田', { house_type: 2, area_id: 440304 }, [25, 2]],
    ['by search words', { worder_key: '洋房' }, [3]],
  ])('lists %s, newest first', async (_n, filter, ids) => {
    const { data } = await HouseApi.getHouseList({ page: 1, limit: 10, ...filter })
    expect(data.list.map((h) => h.id)).toEqual(ids)
    expect(data.totalPage).toBe(1)
  })

  it.each([
    ['a region id', { area_id: '4403o5' }],
    ['a city id', { city_id: '1.5' }],
  ])('refuses a malformed %s', async (_n, filter) => {
    // A malformed id must be refused. Treating it as no filter would quietly return listings from
    // all regions.
    await expect(HouseApi.getHouseList({ page: 1, limit: 10, ...filter })).rejects.toMatchObject({
      msg: '参数错误',
    })
  })

  it('answers a listing, an order with its listing, and the order of a listing', async () => {
    expect((await HouseApi.getHouseDetail({ id: 2 })).data).toMatchObject({ title: '福田整租一房一厅' })
    const order = (await HouseApi.getOrderDetail({ id: 1 })).data
    expect(order).toMatchObject({ house_id: 1, house: { id: 1 } })
    expect((await HouseApi.getOrderId({ house_id: 1 })).data).toEqual({ id: 1 })
    // Listing 3 exists, as the search case above shows, so the refusal concerns its missing order.
    await expect(HouseApi.getOrderId({ house_id: 3 })).rejects.toMatchObject({ msg: '该房源暂无订单' })
  })

  it('answers the applications by role and the property companies', async () => {
    expect((await HouseApi.userApplyDetail()).data).toMatchObject({ is_jjr: 0, is_fangdong: 1 })
    expect((await PartnerApi.getPartnerList()).data[0]).toMatchObject({ property_name: '演示物业公司' })
  })
})
