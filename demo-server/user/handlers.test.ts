/*
 * Exercises the user handlers through the client's own service functions, so routing, sign-in and
 * reply shape are tested together. Each test gets its backend from beforeEach, signs in as a
 * seeded user by uid and compares the replies with the seeded data. Where a count must follow a
 * change, the test alters the server state directly and asks again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findRoute } from '@/framework/routes'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  getMenuList,
  getRandCode,
  getStoreUserInfo,
  getUserInfo,
  newcomerGift,
  newcomerList,
  setVisit,
  storeCardApi,
} from '@/services/userApi'
import { getCollectUserList } from '@/services/productApi'
import { cancelOrder, orderCounts, userOrders } from '../order/orders'
import { collectArea } from '../product/favourites'
import { userCentreArea } from './users'

let demo: DemoBackend

beforeEach(() => {
  // Tests cancel orders, replace favourites and record visits, so they count on a backend set up
  // anew; the visit test expects exactly one entry.
  demo = useDemoBackend()
})

/**
 * Returns the sign-in's promise, which must be awaited before the next call. Signing in again
 * switches the user on the same backend.
 */
const as = (uid: number) => demo.signIn(uid)

describe('demo user record', () => {
  it('gives the balances and roles, and no password of any kind', async () => {
    await as(4)
    const { data } = await getUserInfo()
    expect(data).toMatchObject({
      uid: 4,
      now_money: '2000.00',
      brokerage_price: '5000.00',
      is_broker: 1,
      team_level: 2,
      service_num: 120,
    })
    expect(data).not.toHaveProperty('password')
    expect(data).not.toHaveProperty('pay_pwd')
    // Searches the whole reply as text, so a password or a role field nested at any depth is
    // caught, which the two property checks above would miss.
    expect(JSON.stringify(data)).not.toMatch(/demo1234|123456|"role"/)
  })

  it('counts the orders and favourites the user has, as they change', async () => {
    await as(1)
    const state = demo.server.state()
    const before = (await getUserInfo()).data
    const counts = orderCounts(state, 1)
    expect(before.orderStatusNum).toEqual({
      unpaid_count: counts.unpaid_count,
      unshipped_count: counts.unshipped_count,
      received_count: counts.received_count,
      evaluated_count: counts.evaluated_count,
      refunding_count: counts.refunding_count,
    })
    // The test cancels one unpaid order next, so user 1 must have at least one in the seeded data.
    expect(before.orderStatusNum!.unpaid_count).toBeGreaterThan(0)
    cancelOrder(userOrders(state, 1, '0')[0]!)
    // Replaces the user's whole collection rather than adding to it. The later check for one more
    // therefore depends on how many favourites user 1 starts with.
    collectArea(state).set(1, [1, 3])
    const after = (await getUserInfo()).data
    expect(after.orderStatusNum!.unpaid_count).toBe(before.orderStatusNum!.unpaid_count! - 1)
    expect(after.collectCount).toBe(before.collectCount! + 1)
  })

  it('counts the goods collections as the collections screen lists them, those collected earlier too', async () => {
    await as(1)
    const listed = async () =>
      (await getCollectUserList({ page: 1, limit: 20, category: 'product' })).data.count
    expect((await getUserInfo()).data.collectCount).toBe(await listed())
    // Without this, two counts of zero would agree and the comparison above would prove nothing.
    expect(await listed()).toBeGreaterThan(0)
    collectArea(demo.server.state()).set(1, [3])
    expect((await getUserInfo()).data.collectCount).toBe(await listed())
  })
})

describe('demo user-centre menus', () => {
  const names = async (uid: number) => {
    await as(uid)
    return (await getMenuList()).data.routine_my_menus!.map((e) => e.name)
  }

  it('leaves out the entries of roles the user lacks', async () => {
    const shopper = await names(1)
    expect(shopper).not.toContain('门店中心')
    expect(shopper).not.toContain('发布房产')
    expect(shopper).not.toContain('店员推广码')
    const broker = await names(4)
    // arrayContaining lets other entries stand beside the named ones, so adding a menu for
    // everyone does not break this check.
    expect(broker).toEqual(expect.arrayContaining(['发布房产', '发布汽车']))
    expect(broker).not.toContain('门店中心')
    const clerk = await names(5)
    expect(clerk).toEqual(expect.arrayContaining(['门店中心', '订单核销', '店员推广码']))
  })

  it('sends no role rules to the client', async () => {
    await as(5)
    const { data } = await getMenuList()
    // Looks for the key itself, so even an empty role list sent to the client would fail.
    expect(data.routine_my_menus!.every((e) => !('roles' in e))).toBe(true)
    expect(data).toMatchObject({ diy_data: { menu_status: 2 }, chizi: { lcc_count: '128600.00' } })
  })

  it('points every client route at a screen of the page table', async () => {
    await as(5)
    const { data } = await getMenuList()
    const addresses = [
      ...data.routine_my_menus!.map((e) => e.url),
      ...data.routine_my_banner!.map((b) => b.url),
    ]
    // Keeps the addresses that start with "/" and leaves out two named exceptions, which are not
    // looked up in the page table.
    const routes = addresses.filter(
      (u) => u.startsWith('/') && u !== '/pages/store_spread/index' && u !== '/pages/service/index',
    )
    // Comparing the leftover list with an empty one makes a failure print the addresses that have
    // no screen.
    expect(routes.filter((u) => !findRoute(u))).toEqual([])
  })
})

describe('demo store user, codes and checks', () => {
  it('answers the store record to a store user only', async () => {
    await as(5)
    await expect(getStoreUserInfo()).resolves.toMatchObject({
      data: { level_name: '金牌联盟商', money: '3250.00' },
    })
    await as(1)
    await expect(getStoreUserInfo()).rejects.toMatchObject({ msg: '您还不是门店用户' })
  })

  it('gives the clerk promotion code to store staff only', async () => {
    await as(5)
    expect((await storeCardApi()).data.url).toBe('https://m.velmora.example/pages/index/index?spid=5')
    await as(1)
    // User 1 is no store staff, so the call must reject with the message and not answer with an
    // empty code.
    await expect(storeCardApi()).rejects.toMatchObject({ msg: '您不是门店店员，无法生成推广码' })
  })

  it('hands out a fresh payment code each time', async () => {
    await as(1)
    const a = (await getRandCode()).data.code
    const b = (await getRandCode()).data.code
    expect(a).toMatch(/^\d{10}$/)
    expect(b).not.toBe(a)
  })

  it('records a visit to a screen address and refuses anything else', async () => {
    await as(1)
    await setVisit('/pages/user/index')
    await expect(setVisit('javascript:alert(1)')).rejects.toMatchObject({ msg: '参数错误' })
    // The exact list shows both halves: the screen address was recorded with its user, and the
    // refused one left no entry.
    expect(userCentreArea(demo.server.state()).visits.map((v) => [v.uid, v.url])).toEqual([
      [1, '/pages/user/index'],
    ])
  })

  it('offers the newcomer goods to guests and the gift to new users only', async () => {
    // Called before any sign-in, so this is the guest's view. The price check below fixes the
    // order of the goods as well.
    const { data } = await newcomerList({ page: 1, limit: 6, priceOrder: '', salesOrder: '' })
    expect(data.map((g) => g.price)).toEqual(['9.90', '19.90', '6.80', '1.00'])
    await as(1)
    // A user who is not new gets an empty list and no refusal, while user 3 receives the gift.
    expect((await newcomerGift()).data).toEqual([])
    await as(3)
    expect((await newcomerGift()).data).toMatchObject({ coupon_count: 3, register_give_money: '10.00' })
  })
})
