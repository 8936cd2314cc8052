/*
 * Tests the market rules through the client services: publishing and changing listings, making and
 * completing orders, rental records, and finding a user by phone. Each test starts from a new
 * useDemoBackend call and signs in the user whose rights are at issue. Results are checked in the
 * server's market state as well as in the answers, so that a refusal can be shown to have changed
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { HouseApi } from '@/services/houseApi'
import { search_user_info } from '@/services/userApi'
import { houseMarket } from './market'

let demo: DemoBackend
/**
 * User 2 publishes listing 3 and is the agent of order 1, which is on listing 1; user 3 publishes
 * listing 1. The tests of who may do what rest on this split.
 */
const AGENT = 2
const SELLER = 3

beforeEach(() => {
  demo = useDemoBackend()
})

const market = () => houseMarket(demo.server.state())
/**
 * Returns the stored record, so a call after a request sees the changes that request made.
 */
const listing = (id: number) => market().listings.find((h) => h.id === id)!

/**
 * The three ids form a chain, district in city in province, as the server's region check demands.
 */
const REGION = { province_id: 440000, city_id: 440300, area_id: 440304 }

/**
 * Sends a small form that is accepted as it stands. The extra fields are spread last, so they can
 * replace any of these.
 */
async function publish(extra: Record<string, unknown> = {}) {
  const { data } = await HouseApi.houseSave({
    house_type: 1,
    community: '梅林一村',
    hx_shi: '2',
    hx_ting: '1',
    ...REGION,
    ...extra,
  })
  return data.id
}

describe('publishing', () => {
  it('gives a new listing the state 0, the signed-in publisher and the server fields', async () => {
    await demo.signIn(AGENT)
    // The state, publisher and title sent here are ones a form must not decide; the expectations
    // below show them replaced by the server.
    const id = await publish({
      house_sta: 5,
      create_user_id: 1,
      title: '自拟标题',
      house_nei_img: ['/demo-img/a.png'],
      street_id: 440304001,
    })
    expect(listing(id)).toMatchObject({
      house_sta: 0,
      create_user_id: AGENT,
      title: '福田区梅林一村2室1厅出售',
      slider_image: ['/demo-img/a.png'],
      address: '广东省/深圳市/福田区/福田街道',
      street: '福田街道',
    })
    // No coordinates were sent: they are taken from a listing already in the same district, so the
    // fixture needs one there.
    expect(listing(id).latitude).toBeDefined()
  })

  // In the first row the city already fails, since 310100 does not belong to province 440000. In
  // the third the amount ends in the letter O, not a zero.
  it.each([
    ['a district of another city', { area_id: 440305, city_id: 310100 }, '地址不能为空'],
    ['a street of another district', { street_id: 440304001, area_id: 440305 }, '街道错误'],
    ['a price that is no amount', { money: '45O' }, '请输入正确的总价（万）'],
    ['an option outside its list', { direction: '天上' }, '选项错误'],
  ])('refuses %s', async (_what, extra, msg) => {
    await demo.signIn(AGENT)
    await expect(publish(extra)).rejects.toMatchObject({ msg })
  })

  it('lets only the publisher change a listing, and hides the owner from others', async () => {
    await demo.signIn(AGENT)
    // The whole listing is sent back with its state unchanged, so this is an edit and not a status
    // move, and the publisher rule answers.
    await expect(HouseApi.houseSave({ ...listing(1), community: '改名' })).rejects.toMatchObject({
      msg: '只有发布人可以修改该房源',
    })
    const seen = (await HouseApi.getHouseDetail({ id: 1 })).data
    expect(seen).not.toHaveProperty('owners_phone')
    expect(seen).not.toHaveProperty('hide_money')
    await demo.signIn(SELLER)
    expect((await HouseApi.getHouseDetail({ id: 1 })).data).toMatchObject({ hide_money: '430.00' })
    await HouseApi.houseSave({ ...listing(1), community: '改名' })
    // The edit must leave the state and the publisher as they were.
    expect(listing(1)).toMatchObject({ community: '改名', house_sta: 1, create_user_id: SELLER })
  })

  // All rows start from listing 1 at state 1. In the last, the user is the agent of its order, but
  // the order has not reached 4, so the right to move the house is not there yet.
  it.each([
    ['to 5 by its publisher', SELLER, 1, 5],
    ['to 4 by its publisher without an order at 4', SELLER, 1, 4],
    ['to 0 by its publisher', SELLER, 1, 0],
    ['to 4 by the agent of an order still at 1', AGENT, 1, 4],
  ])('refuses a status move %s', async (_what, uid, id, sta) => {
    await demo.signIn(uid)
    await expect(HouseApi.houseSave({ ...listing(id), house_sta: sta })).rejects.toMatchObject({
      msg: '房源状态不可修改',
    })
    expect(listing(id).house_sta).toBe(1)
  })
})

describe('orders from the listing row', () => {
  // A commission of 50 on a fee of 1000 is exactly 5%, the lowest accepted; the refusals below go
  // one cent under that bound and one cent over the fee.
  const order = (extra: Record<string, unknown> = {}) => ({
    house_id: 3,
    house_type: 1,
    order_sta: 1,
    second_user_id: 1,
    second_user_phone: '13800000001',
    second_user_money: '1000',
    jjr_user_money: '50',
    ...extra,
  })

  it('creates one order per request id and moves the house to 1', async () => {
    await demo.signIn(AGENT)
    const before = market().orders.length
    // Two sends at once with the same request id stand for a double tap. A second order would be
    // refused once the house leaves 0, so both answers carrying one id shows that the repeat
    // received the first result.
    const answers = await Promise.all([
      HouseApi.houseOrderSave(order(), 'tap-1'),
      HouseApi.houseOrderSave(order(), 'tap-1'),
    ])
    expect(answers[0].data.id).toBe(answers[1].data.id)
    expect(market().orders).toHaveLength(before + 1)
    expect(market().orders.at(-1)).toMatchObject({
      order_sta: 1,
      jjr_user_id: AGENT,
      second_user_id: 1,
      house_id: 3,
    })
    expect(listing(3).house_sta).toBe(1)
  })

  // The last row signs in the publisher of listing 1, so the publisher check passes and the state
  // check is the one that refuses.
  it.each([
    [
      'a commission of 49.99 on 1000',
      order({ jjr_user_money: '49.99' }),
      AGENT,
      '经纪人佣金不能低于服务费5%',
    ],
    ['a commission above the fee', order({ jjr_user_money: '1000.01' }), AGENT, '经纪人佣金不能高于服务费'],
    ['a fee that is no amount', order({ second_user_money: 'abc' }), AGENT, '请输入正确的总服务费'],
    ['a buyer nobody registered', order({ second_user_id: 999 }), AGENT, '买方手机号未注册'],
    ['someone not the publisher', order(), SELLER, '只有发布人可以生成订单'],
    ['a listing no longer at 0', order({ house_id: 1 }), SELLER, '该房源已有订单'],
  ])('refuses %s', async (_what, body, uid, msg) => {
    await demo.signIn(uid)
    const before = market().orders.length
    await expect(HouseApi.houseOrderSave(body, 'tap-x')).rejects.toMatchObject({ msg })
    expect(market().orders).toHaveLength(before)
  })
})

describe('completing and renting', () => {
  // A complete and valid entry for order 1, from which the tests below change one field at a time.
  // One card ends in X, a valid check character.
  const parties = {
    id: 1,
    order_sta: 4,
    first_user_id: 3,
    second_user_id: 1,
    first_user_name: '演示房东',
    second_user_name: '演示买家',
    first_user_card: '110101199003071234',
    second_user_card: '11010119900307123X',
    first_user_phone: '13800000003',
    second_user_phone: '13800000001',
    first_user_img_zheng: ['/demo-img/a.png'],
    first_user_img_fan: ['/demo-img/b.png'],
    second_user_img_zheng: ['/demo-img/c.png'],
    second_user_img_fan: ['/demo-img/d.png'],
    deal_img: ['/demo-img/e.png'],
  }

  it('lets the order agent complete it and then move its house to 4', async () => {
    await demo.signIn(SELLER)
    // The seller is a party to the deal, yet entering the data is left to the order's agent.
    await expect(HouseApi.houseOrderSave(parties, 'r1')).rejects.toMatchObject({
      msg: '只有该订单的经纪人可以录入',
    })
    await demo.signIn(AGENT)
    await HouseApi.houseOrderSave(parties, 'r2')
    expect(market().orders[0]).toMatchObject({ order_sta: 4, second_user_card: '11010119900307123X' })
    // Now that the order is at 4, its agent may move the house to 4, though another user published
    // it. State 5 stays closed even then.
    await HouseApi.houseSave({ ...listing(1), house_sta: 4 })
    expect(listing(1)).toMatchObject({ house_sta: 4, community: '海景花园' })
    await expect(HouseApi.houseSave({ ...listing(1), house_sta: 5 })).rejects.toMatchObject({
      msg: '房源状态不可修改',
    })
  })

  it('refuses a completion with a wrong ID number', async () => {
    await demo.signIn(AGENT)
    // A 15-digit number whose birth date reads month 13.
    await expect(
      HouseApi.houseOrderSave({ ...parties, first_user_card: '110101901307123' }, 'r3'),
    ).rejects.toMatchObject({
      msg: '请填写正确的身份证号码',
    })
    // The order must still be at 1, which shows that a failed check wrote no part of the entry.
    expect(market().orders[0]!.order_sta).toBe(1)
  })

  it('keeps a rent order without a listing as the agent’s rental record', async () => {
    await demo.signIn(AGENT)
    // Has neither an order id nor a house_id, and no first party: a rental record needs the tenant
    // alone. The card is a valid 15-digit number.
    const tenant = {
      second_user_name: '王五',
      second_user_card: '110101900307123',
      second_user_phone: '13912345678',
      second_user_img_zheng: ['/demo-img/a.png'],
      second_user_img_fan: ['/demo-img/b.png'],
      deal_img: ['/demo-img/c.png'],
      rent_way: 3,
    }
    await HouseApi.houseOrderSave(tenant, 'rent-1')
    // The repeat carries the same request id and must not add a second record.
    await HouseApi.houseOrderSave(tenant, 'rent-1')
    expect(market().rentals).toHaveLength(1)
    expect(market().rentals[0]).toMatchObject({ jjr_user_id: AGENT, rent_way: 3, second_user_name: '王五' })
  })

  it('shows an order to its parties alone', async () => {
    // User 4 has no part in order 1 and is answered as if it did not exist.
    await demo.signIn(4)
    await expect(HouseApi.getOrderDetail({ id: 1 })).rejects.toMatchObject({ msg: '订单不存在' })
  })
})

describe('looking a user up by mobile number', () => {
  // An undefined third value marks a refusal. A malformed number and an unregistered one get the
  // same message.
  it.each([
    ['a registered number', '13800000001', { uid: 1, nickname: '演示买家' }],
    ['a number of nobody', '13800009999', undefined],
    ['no mobile number', '1380000', undefined],
  ])('%s', async (_what, phone, found) => {
    await demo.signIn(AGENT)
    if (found) expect((await search_user_info({ phone })).data).toEqual(found)
    else await expect(search_user_info({ phone })).rejects.toMatchObject({ msg: '未找到该用户' })
  })
})
