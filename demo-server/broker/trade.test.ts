/*
 * Drives the broker services end to end against a demo backend set up again before every test.
 * Each test signs in as a numbered user and calls the same API objects the app uses, so a refusal
 * shows up as a rejected promise carrying its `msg`. The first group covers publishing, editing
 * and showing listings; the second follows an order from creation to payment. Money is checked
 * twice: through the balance the user sees and through the ledger entries in the server state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { BrokerApi, BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'
import { getUserInfo, getUserInfoByPhone } from '@/services/userApi'
import { entriesOf } from '../ledger/ledger'

/**
 * Replaced before every test, because expectations such as a starting balance of 200.00 or car 1
 * having no open order hold only if earlier payments and orders are gone.
 */
let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

/**
 * Fetches the balance again on each call, so reading it before and after a payment shows the
 * change; it belongs to whoever is signed in.
 */
const kovit = async () => (await getUserInfo()).data.brokerage_price
/**
 * A form that passes every check as it stands. `patch` is spread last and wins, so a test that
 * changes one field knows which field caused the refusal.
 */
const car = (patch: Record<string, unknown> = {}) => ({
  type: 2,
  energy_type: 2,
  fee: '99.90',
  profit_concession: '12.5',
  seller_phone: '13800000003',
  seller_name: '不是这个',
  title: '演示新车',
  price: '18.80',
  manufacturer: '比亚迪',
  model: '',
  year: '2023',
  mileage: '1.2345',
  body_type: 'SUV',
  wheelbase: '2820',
  transmission: '自动',
  color: '蓝色',
  detailed_address: '广东省深圳市南山区',
  latitude: '22.54',
  longitude: '113.93',
  listing_img: '/demo-img/bc-1a.svg',
  details_img: ['/demo-img/bc-1a.svg'],
  ...patch,
})

describe('demo broker publishing', () => {
  it('saves a car with the seller named by the seller account, and edits only its own', async () => {
    await demo.signIn(4)
    // Id 0 creates a listing, and the id in the reply is what later saves use to edit it.
    const { data, msg } = await BrokerApi.carSave(0, car({ broker_id: 1, city: 1 }))
    expect(msg).toBe('发布成功')
    const saved = (await BrokerApi.getCarInfoByBroker({ id: data.id })).data
    expect(saved).toMatchObject({ seller_name: '演示房东', fee: '99.90', mileage: '1.2345', energy_type: 2 })
    // With a value given, this passes when `city` is absent or differs from 1, so it only proves
    // that the submitted 1 was not kept.
    expect(saved).not.toHaveProperty('city', 1)
    // Sends the whole record back as it was read, so the save must accept its own output.
    await BrokerApi.carSave(data.id, { ...saved, title: '改过的标题' })
    expect((await BrokerApi.getCarInfoByBroker({ id: data.id })).data.title).toBe('改过的标题')

    // Another user gets the same answer as for a car that does not exist, for editing and for
    // showing alike.
    await demo.signIn(2)
    await expect(BrokerApi.carSave(data.id, car())).rejects.toMatchObject({ msg: '车源不存在' })
    await expect(BrokerApi.setCarShow(data.id)).rejects.toMatchObject({ msg: '车源不存在' })
  })

  // The numbers sit just past their limits: 100.01 against 100, 4 against 5, three decimals
  // against two. The title is a single space, so blank text counts as missing.
  it.each([
    ['a profit share above 100', car({ profit_concession: '100.01' }), '让利比例不能超过100%'],
    ['a car profit share below 5', car({ profit_concession: '4' }), '让利比例不能低于5%'],
    ['a fee of three decimals', car({ fee: '9.999' }), '服务费必须为数字！'],
    ['a price like 12abc', car({ price: '12abc' }), '价格必须为数字！'],
    ['a seller without an account', car({ seller_phone: '13900000000' }), '卖方手机号未注册'],
    ['a car without a seller', car({ seller_phone: '' }), '请输入卖方手机号码！'],
    ['a missing title', car({ title: ' ' }), '请输入标题'],
    ['no detail pictures', car({ details_img: [] }), '请上传详情图'],
  ])('refuses %s', async (_name, form, msg) => {
    await demo.signIn(4)
    await expect(BrokerApi.carSave(0, form)).rejects.toMatchObject({ msg })
  })

  it('takes a listing down and back up', async () => {
    await demo.signIn(4)
    // The call flips the current state: car 4 starts taken down and goes up, while house 1 below
    // starts up and goes down.
    expect((await BrokerApi.setCarShow(4)).msg).toBe('上架成功')
    expect((await BrokerApi.getCarInfoByBroker({ id: 4 })).data.car_status).toMatchObject({ key: 1 })
    expect((await BrokerApi.setShow(1)).msg).toBe('下架成功')
    expect((await BrokerApi.getHouseInfoByBroker({ id: 1 })).data.house_status).toMatchObject({ key: -3 })
  })

  it('looks a seller up by phone', async () => {
    await demo.signIn(4)
    // `toEqual` fails on any further defined field, so the lookup may reveal the nickname and
    // nothing else.
    expect((await getUserInfoByPhone('13800000003')).data).toEqual({ nickname: '演示房东' })
    await expect(getUserInfoByPhone('13900000000')).rejects.toMatchObject({ msg: '该手机号未注册' })
  })
})

describe('demo broker orders', () => {
  it.each([
    ['a sold house', 'house', 4, '该信息已成交'],
    ['a taken-down car', 'car', 4, '该信息已下架'],
  ] as const)('refuses to trade %s', async (_name, type, id, msg) => {
    await demo.signIn(1)
    await expect(BrokerHouseApi.createOrderApi({ type, id }, 'tap')).rejects.toMatchObject({ msg })
  })

  it('refuses the broker an order for an own listing', async () => {
    await demo.signIn(4)
    await expect(BrokerCarApi.createOrderApi({ type: 'car', id: 1 }, 'tap')).rejects.toMatchObject({
      msg: '不能购买自己发布的信息',
    })
  })

  it('names the open order with its title and copies the fee', async () => {
    await demo.signIn(1)
    const first = await BrokerCarApi.createOrderApi({ type: 'car', id: 1 }, 'tap-1')
    // The second key differs from the first, so the equal order code comes from finding the unpaid
    // order, not from repeating a request.
    const again = await BrokerCarApi.createOrderApi({ type: 'car', id: 1 }, 'tap-2')
    expect(again.msg).toBe('丰田凯美瑞 2022款 2.0G')
    expect(again.data).toMatchObject({ order_code: first.data.order_code, isAwaitingPayment: true })
    const order = (await BrokerApi.getOrderInfo({ order_code: first.data.order_code })).data
    expect(order).toMatchObject({ order_status: 1, service_fee: '99.90', productInfo: { fee: '99.90' } })
  })

  it('takes exactly the fee after the right password, once', async () => {
    await demo.signIn(1)
    const { order_code } = (await BrokerCarApi.createOrderApi({ type: 'car', id: 1 }, 'tap-1')).data
    // The password is proved before the debit, so a wrong one leaves the balance at 200.00.
    await expect(BrokerCarApi.kvtPayApi({ order_code, pay_pwd: '000000' }, 'pay-1')).rejects.toMatchObject({
      msg: '支付密码错误',
    })
    expect(await kovit()).toBe('200.00')

    // Three simultaneous calls share one key: all report success, yet only one may take money,
    // 200.00 - 99.90 = 100.10.
    const paid = await Promise.all(
      Array.from({ length: 3 }, () => BrokerCarApi.kvtPayApi({ order_code, pay_pwd: '123456' }, 'pay-2')),
    )
    expect(paid.map((r) => r.msg)).toEqual(['支付成功', '支付成功', '支付成功'])
    expect(await kovit()).toBe('100.10')
    const moves = entriesOf(demo.server.state(), 1, 'brokerage_price')
    expect(moves.map((e) => [e.amount, e.ref])).toEqual([['-99.90', order_code]])

    // A new key is a new attempt, so it meets the order's paid status and is refused.
    await expect(BrokerCarApi.kvtPayApi({ order_code, pay_pwd: '123456' }, 'pay-3')).rejects.toMatchObject({
      msg: '订单已支付',
    })
    expect((await BrokerApi.getOrderInfo({ order_code })).data).toMatchObject({
      order_status: 2,
      payment_method: 'kvt',
      price: '99.90',
    })
    expect(await kovit()).toBe('100.10')
  })

  it('refuses a payment the balance does not cover, and orders of others', async () => {
    await demo.signIn(2)
    const { order_code } = (await BrokerHouseApi.createOrderApi({ type: 'house', id: 2 }, 't')).data
    await demo.signIn(1)
    // Orders are searched among the caller's own, so another user's code is simply not found.
    await expect(BrokerHouseApi.kvtPayApi({ order_code, pay_pwd: '123456' }, 'p')).rejects.toMatchObject({
      msg: '订单不存在',
    })
    const car1 = (await BrokerCarApi.createOrderApi({ type: 'car', id: 1 }, 't1')).data
    await BrokerCarApi.kvtPayApi({ order_code: car1.order_code, pay_pwd: '123456' }, 'p1')
    // 100.10 left, the house's fee is 120.00
    const house = (await BrokerHouseApi.createOrderApi({ type: 'house', id: 2 }, 't2')).data
    await expect(
      BrokerHouseApi.kvtPayApi({ order_code: house.order_code, pay_pwd: '123456' }, 'p2'),
    ).rejects.toMatchObject({ msg: 'Kovit余额不足' })
    expect(await kovit()).toBe('100.10')
    // The debit comes before the order is marked paid, so a refused debit leaves it at status 1,
    // still payable.
    expect((await BrokerApi.getOrderInfo({ order_code: house.order_code })).data.order_status).toBe(1)
  })
})
