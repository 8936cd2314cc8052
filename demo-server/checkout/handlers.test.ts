/*
 * Drives the demo checkout through the client service functions and checks both the answers and
 * the state behind them. The usual path is to sign in, put a line in the cart, confirm it to
 * obtain an order key, then compute prices or create an order under that key. The key carries the
 * lines, delivery kind and store forward, while coupon, points and payment method come from each
 * later request. The backend is set up again before every test, so changes a test makes directly
 * to users, stock or coupons are made on that test's own setup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { orderBody } from '@/test/orderBody'
import { postCartAdd } from '@/services/cartApi'
import {
  checkShipping,
  getCouponsOrderPrice,
  orderConfirm,
  orderCreate,
  postOrderComputed,
  type ComputeRequest,
  type OrderCreateRequest,
} from '@/services/checkoutApi'
import Big from 'big.js'
import { cartArea } from '../cart/lines'
import { addressArea } from '../address/addresses'
import { entriesOf } from '../ledger/ledger'
import { userCentre } from '../user/users'
import { products } from '../product/products'
import { couponArea } from '../coupon/coupons'
import { ordersArea } from '../order/orders'
import { completeProviderPayment } from '../payment/payments'

/**
 * Reassigned before each test, so the helpers below read it when they are called; a state object
 * captured at load time would not belong to the running test.
 */
let demo: DemoBackend

/** A fresh request id: each call stands for a tap of its own. */
let taps = 0
/**
 * The counter runs on across tests, so no two calls share an id. Two creations with different taps
 * therefore show that the order key, not the request id, stops a second order.
 */
const tap = () => `tap-${++taps}`

beforeEach(() => {
  demo = useDemoBackend()
})

/**
 * Later requests run as this user until the next sign-in. Await it first, because cart lines,
 * coupons and order keys are looked up by the signed-in user.
 */
const as = (uid: number) => demo.signIn(uid)

const TEE = { productId: 2, uniqueId: 'tee-white-l' } // 59.00, platform delivery only
const CUP = { productId: 3, uniqueId: 'cup-black-500' } // 129.00, every kind
const TEA = { productId: 1, uniqueId: 'tea-250' } // 89.90, 85.00 for members, "满件折" from 2 pieces
const BLACK_TEE = { productId: 2, uniqueId: 'tee-black-l' } // 62.00

/**
 * Adds a product to the signed-in user's cart. A line made with oneOff must also be asked for with
 * the one-off flag set to 1 in the checkout calls, otherwise it is refused.
 */
async function line(product: { productId: number; uniqueId: string }, oneOff = false, cartNum = 1) {
  const { data } = await postCartAdd({
    ...product,
    cartNum,
    new: oneOff ? 1 : 0,
    store_id: '',
    addressId: '',
    delivery_type: 0,
  })
  // A string, so that several ids can be joined with commas into one list.
  return String(data.cartId)
}

/**
 * The patch is spread last and wins over the defaults. The blank points amount matters only once
 * useIntegral is on, and then it sets no limit of its own: as many points as possible are used.
 */
const body = (patch: Partial<ComputeRequest> = {}): ComputeRequest => ({
  addressId: 1,
  useIntegral: 0,
  useIntegralNum: '',
  couponId: 0,
  shipping_type: 1,
  payType: 'weixin',
  useNowMoney: 0,
  useNowMoneyNum: '',
  ...patch,
})

describe('demo checkout: delivery kinds', () => {
  it('offers the kinds every line allows', async () => {
    await as(1)
    const tee = await line(TEE)
    const cup = await line(CUP)
    expect((await checkShipping(cup, 0)).data.type).toEqual(['1', '2', '3'])
    // The kinds are intersected over the lines: the cup alone allows three, but the tee leaves
    // only platform delivery.
    expect((await checkShipping(`${tee},${cup}`, 0)).data.type).toEqual(['1'])
  })

  it.each<[string, () => Promise<string>]>([
    ['another user line', async () => (await as(2), '1')],
    ['a one-off line asked for as a cart line', () => line(CUP, true)],
    ['a malformed id list', async () => '1;drop'],
  ])('refuses %s', async (_what, make) => {
    await as(1)
    await line(CUP)
    // Runs after user 1 has signed in and filled the cart, so a case can still switch the user:
    // the first one makes the request below run as user 2.
    const ids = await make()
    await expect(checkShipping(ids, 0)).rejects.toMatchObject({ msg: '请提交购买的商品' })
  })
})

describe('demo checkout: the price', () => {
  it('confirms with member postage and the points allowed, and prices the deductions', async () => {
    await as(1)
    const tee = await line(TEE)
    const { data } = await orderConfirm(tee, 0, 1, 1, 0, 0)
    // The points limit of 590 is worth 5.90, a tenth of the 59.00 goods price, since 100 points
    // take off 1.00.
    expect(data.priceGroup).toMatchObject({
      sumPrice: '59.00',
      storePostage: '9.00',
      storePostageDiscount: '1.00',
      couponPrice: '0.00',
      sumBdtPrice: '590',
      totalPrice: '59.00',
    })
    expect(data).toMatchObject({ valid_count: 1, upgrade_addr: 0, addressInfo: { id: 1 } })
    expect(data.orderKey).toMatch(/^[0-9a-f]{32}$/)
  })

  // The base is 59.00 + 9.00 postage = 68.00. Points are capped, not refused: user 1 holds 500,
  // below the limit of 590, so both a blank amount and 9999 take 5.00. The 9折 coupon takes 5.90
  // off the goods alone, giving 53.10 + 9.00 = 62.10. Coupon and points together give 59.00 -
  // 10.00 - 5.00 + 9.00 = 53.00, and the limit stays at 590 despite the coupon.
  it.each([
    ['nothing deducted', {}, { pay_price: '68.00', pay_postage: '9.00' }],
    [
      '300 points',
      { useIntegral: 1, useIntegralNum: '300' },
      { pay_price: '65.00', deduction_price: '3.00' },
    ],
    ['all points held (500 of 590)', { useIntegral: 1 }, { pay_price: '63.00', deduction_price: '5.00' }],
    ['more points than held', { useIntegral: 1, useIntegralNum: '9999' }, { deduction_price: '5.00' }],
    ['points typed but switched off', { useIntegral: 0, useIntegralNum: '300' }, { pay_price: '68.00' }],
    ['fixed coupon 满50减10', { couponId: 1 }, { pay_price: '58.00', coupon_price: '10.00' }],
    ['discount coupon 9折', { couponId: 2 }, { pay_price: '62.10', coupon_price: '5.90' }],
    [
      'coupon and points',
      { couponId: 1, useIntegral: 1 },
      { pay_price: '53.00', deduction_price: '5.00', bdt_price: '590' },
    ],
    ['the whole balance', { useNowMoney: 1 }, { pay_price: '0.00', now_money_deduction: '68.00' }],
  ] as Array<[string, Partial<ComputeRequest> | Record<string, unknown>, Record<string, string>]>)(
    'computes %s exactly',
    async (_what, patch, result) => {
      await as(1)
      const { data } = await orderConfirm(await line(TEE), 0, 1, 1, 0, 0)
      const answer = await postOrderComputed(data.orderKey, body(patch as Partial<ComputeRequest>))
      expect(answer.data.result).toMatchObject(result)
    },
  )

  // The numbers are shipping type, store and address. Store delivery has no type of its own here:
  // it is type 1 with a store id. The goods cost 119.00 in each case, so the results differ only
  // by postage.
  it.each([
    ['pickup', 2, 1, 0, { pay_price: '119.00', pay_postage: '0.00' }],
    ['store delivery in range', 1, 3, 1, { pay_price: '123.50', pay_postage: '4.50' }],
    ['platform delivery above the free postage', 1, 0, 1, { pay_price: '119.00', pay_postage: '0.00' }],
  ] as const)('charges postage by kind: %s', async (_what, shipping, store, address, result) => {
    await as(1)
    const { data } = await orderConfirm(await line(CUP, true), 1, address, shipping, store, 0)
    // 129.00 less the member price 119.00
    expect(data).toMatchObject({ valid_count: 1, priceGroup: { vipPrice: '10.00', totalPrice: '119.00' } })
    // Only the address can still change here, and only for type 1; the shipping type and store are
    // taken from the key, as is the one-off flag.
    const answer = await postOrderComputed(
      data.orderKey,
      body({ shipping_type: shipping, addressId: address }),
    )
    expect(answer.data.result).toMatchObject(result)
  })

  it('marks the lines undeliverable when the address is outside the store range', async () => {
    await as(1)
    const { data } = await orderConfirm(await line(CUP), 0, 2, 1, 3, 0)
    // The line stays in the answer, marked invalid, but adds nothing to the sums. Order creation
    // refuses a key whose lines are not all valid.
    expect(data.cartInfo?.[0]).toMatchObject({ is_valid: 0 })
    expect(data).toMatchObject({ valid_count: 0, priceGroup: { sumPrice: '0.00' } })
  })

  it('refuses a pickup at a store without pickup', async () => {
    await as(1)
    await expect(orderConfirm(await line(CUP), 0, 0, 2, 3, 0)).rejects.toMatchObject({
      msg: '该门店不支持自提',
    })
  })
})

describe('demo checkout: coupons and keys', () => {
  it('lists the user own coupons that suit the lines, unused and unexpired', async () => {
    await as(1)
    // The amount 0 is deliberate filler: the backend reads prices from the lines named in cartId.
    // Only those lines count, so the tee already in the cart does not affect the cup's list.
    const titles = async (ids: string) =>
      (await getCouponsOrderPrice(0, { cartId: ids, new: 0, shipping_type: 1, store_id: 0 })).data.map(
        (c) => c.id,
      )
    expect(await titles(await line(TEE))).toEqual([1, 2])
    expect(await titles(await line(CUP))).toEqual([1, 2, 4])
  })

  it.each([
    ['below its minimum', 3],
    ['used', 5],
    ['expired', 6],
    ['of another user', 7],
    ['unknown', 99],
  ])('leaves a coupon %s out of the confirmation and refuses it in the computation', async (_what, id) => {
    await as(1)
    // The confirmation catches the coupon's failure and prices the order again without it, while
    // the computation lets the same failure through. The user can thus still reach the page and
    // choose again.
    const { data } = await orderConfirm(await line(TEE), 0, 1, 1, 0, id)
    expect(data.priceGroup?.couponPrice).toBe('0.00')
    await expect(postOrderComputed(data.orderKey, body({ couponId: id }))).rejects.toMatchObject({
      msg: '该优惠券不可用',
    })
  })

  it('takes a coupon claimed in the cart as one of the user own', async () => {
    await as(1)
    // "全场满100减10", claimed by user 1 in the cart
    couponArea(demo.server.state()).held.push({ id: 101, uid: 1, cid: 1, status: 0 })
    const cup = await line(CUP)
    const listed = await getCouponsOrderPrice(0, { cartId: cup, new: 0, shipping_type: 1, store_id: 0 })
    expect(listed.data.map((c) => c.id)).toContain(101)
    const { data } = await orderConfirm(cup, 0, 1, 1, 0, 101)
    expect(data.priceGroup).toMatchObject({ couponPrice: '10.00', totalPrice: '109.00' })
    await as(2)
    const other = await orderConfirm(await line(CUP), 0, 0, 1, 0, 101)
    expect(other.data.priceGroup?.couponPrice).toBe('0.00')
  })

  it('computes only under the user own order key', async () => {
    await as(1)
    const { data } = await orderConfirm(await line(TEE), 0, 1, 1, 0, 0)
    await as(2)
    // The key's owner is checked before lines, delivery or prices are looked at, so the rest of
    // the body plays no part in this refusal.
    await expect(postOrderComputed(data.orderKey, body({ addressId: 0 }))).rejects.toMatchObject({
      msg: '订单已过期，请刷新当前页面',
    })
  })

  // Malformed amounts are refused, unlike a well-formed one that is too high, which is capped. The
  // amount is read only when useIntegral is on, hence the 1 in the body.
  it.each(['-5', '1e3', 'abc'])('refuses the points amount %s', async (num) => {
    await as(1)
    const { data } = await orderConfirm(await line(TEE), 0, 1, 1, 0, 0)
    await expect(
      postOrderComputed(data.orderKey, body({ useIntegral: 1, useIntegralNum: num })),
    ).rejects.toMatchObject({ msg: '请输入正确的积分数量' })
  })
})

describe('demo checkout: order creation', () => {
  // Pays from the Kovit balance unless a case says otherwise. The parameter hides the outer body
  // helper, which builds price computations, not orders.
  const order = (body: Partial<OrderCreateRequest> = {}) =>
    orderBody({ payType: 'kvt', pay_pwd: '123456', ...body })
  const state = () => demo.server.state()
  const user = (uid: number) => state().users.find((u) => u.uid === uid)!
  const stored = (id: string) => ordersArea(state()).orders.find((o) => o.order_id === id)!
  const tee = () => products(state()).find((p) => p.id === 2)!
  // Stock is kept on the variant as well as on the product; this reads the variant's count, the
  // one the stock check uses.
  const teeStock = () => Object.values(tee().productValue).find((v) => v.unique === TEE.uniqueId)!.stock

  // Leaves user 1 signed in with a confirmed tee line. One piece comes to 68.00 with postage, two
  // pieces to 118.00 without.
  async function confirmed(cartNum = 1) {
    await as(1)
    const cartId = await line(TEE, false, cartNum)
    const { data } = await orderConfirm(cartId, 0, 1, 1, 0, 0)
    return { cartId, key: data.orderKey }
  }

  it('makes one paid order per key from the Kovit balance, takes the stock and removes the cart line', async () => {
    const { cartId, key } = await confirmed(2)
    const stock = teeStock()
    const first = await orderCreate(key, order(), tap())
    expect(first.msg).toBe('支付成功')
    expect(first.data.status).toBe('SUCCESS')
    const id = first.data.result.orderId
    // 2 × 59.00 reaches free postage
    expect(stored(id)).toMatchObject({ paid: 1, pay_type: 'kvt', pay_price: '118.00', uid: 1 })
    // 200.00 held less 118.00 paid.
    expect(user(1).brokerage_price).toBe('82.00')
    expect(teeStock()).toBe(stock - 2)
    expect(cartArea(state()).lines.some((l) => String(l.id) === cartId)).toBe(false)

    const count = ordersArea(state()).orders.length
    // A new tap under the same key: the handler finds the order already made and answers before it
    // validates, takes stock or charges anything.
    const again = await orderCreate(key, order(), tap())
    expect(again.data).toEqual({ status: 'ORDER_EXIST', result: { orderId: id } })
    expect(ordersArea(state()).orders).toHaveLength(count)
    expect(user(1).brokerage_price).toBe('82.00')
  })

  it('writes the points and the Kovit it takes in the ledger under the new order and the tap', async () => {
    const { key } = await confirmed()
    const res = await orderCreate(key, order({ useIntegral: true }), 'tap-points')
    const id = res.data.result.orderId
    expect(stored(id)).toMatchObject({ paid: 1, use_integral: '500', pay_price: '63.00' })
    expect(user(1)).toMatchObject({ integral: '0', brokerage_price: '137.00' })
    // The points are debited before the Kovit payment, yet the payment comes first in this list,
    // so the entries are expected newest first. The 63.00 is 68.00 less 5.00 for 500 points.
    expect(entriesOf(state(), 1).map((e) => [e.account, e.amount, e.reason, e.ref, e.requestId])).toEqual([
      ['brokerage_price', '-63.00', '购买商品', id, 'tap-points'],
      ['integral', '-500', '积分抵扣', id, 'tap-points'],
    ])
  })

  it('pays procurement goods from the store user own purchase credit, kept on the store record', async () => {
    await as(5)
    // Paying from a balance needs a payment password, and delivery needs an address of the user's
    // own, so both are arranged before the order. The clone keeps the new address from sharing
    // nested data with the one it copies.
    Object.assign(user(5), { pay_pwd: '123456' })
    addressArea(state()).push({ ...structuredClone(addressArea(state())[0]!), id: 99, uid: 5 })
    const cartId = await line({ productId: 31, uniqueId: 'goods-31' }, false, 4)
    const { data } = await orderConfirm(cartId, 0, 99, 1, 0, 0)
    expect(data.userStoreInfo).toEqual({ quota: '20000.00' })
    const res = await orderCreate(data.orderKey, order({ payType: 'quota', addressId: 99 }), tap())
    expect(res.data.status).toBe('SUCCESS')
    const id = res.data.result.orderId
    // Read from the stored order, so the test holds whatever the goods cost; the credit and the
    // ledger must both move by exactly this amount.
    const paid = stored(id).pay_price
    expect(userCentre(state()).storeUsers['5']!.quota).toBe(new Big('20000.00').minus(paid).toFixed(2))
    expect(entriesOf(state(), 5, 'quota')).toMatchObject([
      { amount: `-${paid}`, reason: '购买商品', ref: id },
    ])
  })

  // Payment comes after the order is stored, so these failures arrive as a status in a normal
  // answer, not as a rejection. The password is checked before the balance. At 67.99 the balance
  // is one cent short of 68.00.
  it.each<[string, Partial<OrderCreateRequest>, () => void, string, string]>([
    ['a wrong payment password', { pay_pwd: '000000' }, () => {}, 'PAY_ERROR', '支付密码错误'],
    ['no payment password', { pay_pwd: undefined }, () => {}, 'PAY_ERROR', '请输入支付密码'],
    [
      'too little Kovit',
      {},
      () => void (user(1).brokerage_price = '67.99'),
      'PAY_DEFICIENCY',
      'Kovit余额不足',
    ],
  ])(
    'with %s the order is made but stays unpaid, the balance whole',
    async (_n, body, arrange, status, msg) => {
      const { key } = await confirmed()
      arrange()
      // Taken after arrange, so a balance lowered by the case is the one that must remain
      // unchanged.
      const balance = user(1).brokerage_price
      const res = await orderCreate(key, order(body), tap())
      expect(res.data.status).toBe(status)
      expect(res.msg).toBe(msg)
      expect(stored(res.data.result.orderId).paid).toBe(0)
      expect(user(1).brokerage_price).toBe(balance)
    },
  )

  // Each of these checks runs before the order is created, so the call rejects and nothing is
  // stored. The stock drops to 0 only after the confirmation, which shows that creation checks it
  // again.
  it.each<[string, Partial<OrderCreateRequest>, () => void, string]>([
    ['乐贝 for goods outside category 332', { payType: 'yue' }, () => {}, '该订单不支持此支付方式'],
    ['the purchase credit for a shopper', { payType: 'quota' }, () => {}, '该订单不支持此支付方式'],
    ['an unknown method', { payType: 'cash' }, () => {}, '请选择支付方式'],
    [
      'a 乐贝 deduction, which no price line could show',
      // the client never sends it; a hand-made request may
      { useNowMoney: true } as unknown as Partial<OrderCreateRequest>,
      () => {},
      '该订单不支持乐贝抵扣',
    ],
    [
      'more pieces than in stock',
      {},
      () => void (Object.values(tee().productValue).find((v) => v.unique === TEE.uniqueId)!.stock = 0),
      '该商品库存不足',
    ],
  ])('refuses %s and makes no order', async (_n, body, arrange, msg) => {
    const { key } = await confirmed()
    const count = ordersArea(state()).orders.length
    arrange()
    await expect(orderCreate(key, order(body), tap())).rejects.toMatchObject({ msg })
    expect(ordersArea(state()).orders).toHaveLength(count)
  })

  it.each<[string, Partial<ComputeRequest>]>([
    ['nothing chosen', {}],
    ['points', { useIntegral: 1 }],
    ['a coupon and points', { couponId: 1, useIntegral: 1 }],
  ])(
    'keeps the figures the confirmation computed, member prices and promotions among them: %s',
    async (_n, choice) => {
      await as(1)
      const cartId = [await line(TEA, false, 2), await line(BLACK_TEE)].join(',')
      const couponId = Number(choice.couponId ?? 0)
      const { data } = await orderConfirm(cartId, 0, 1, 1, 0, couponId)
      // Two teas at 89.90 and one shirt at 62.00 make 241.80, and the member price saves 2 × 4.90
      // = 9.80. The promotion of 17.98 below is a tenth of 179.80, the teas' price before the
      // member discount.
      expect(data.priceGroup).toMatchObject({ sumPrice: '241.80', vipPrice: '9.80' })
      const result = (await postOrderComputed(data.orderKey, body(choice))).data.result!
      expect(result.promotions_detail).toEqual([{ title: '满件折', promotions_price: '17.98' }])
      // WeChat Pay needs no balance, so the order may stay unpaid here; its figures are already
      // stored at creation. The computation takes the points switch as 1 or 0, the creation as a
      // boolean.
      const res = await orderCreate(
        data.orderKey,
        order({ couponId, useIntegral: choice.useIntegral === 1, payType: 'weixin' }),
        tap(),
      )
      const made = stored(res.data.result.orderId)
      // The order's total is kept after the member discount, 232.00 here, so adding the 9.80 back
      // must give the confirmed sum.
      expect(new Big(made.total_price).plus(made.vip_true_price).toFixed(2)).toBe('241.80')
      expect(made).toMatchObject({
        vip_true_price: '9.80',
        promotions_detail: result.promotions_detail,
        coupon_price: result.coupon_price,
        use_integral: result.use_integral,
        deduction_price: result.deduction_price,
        pay_postage: result.pay_postage,
        pay_price: result.pay_price,
      })
    },
  )

  it('starts WeChat Pay for the new order; the simulated provider marks it paid', async () => {
    const { key } = await confirmed()
    // No payment password is needed, since only balance methods ask for one.
    const res = await orderCreate(key, order({ payType: 'weixin', pay_pwd: undefined }), tap())
    expect(res.data.status).toBe('WECHAT_PAY')
    const id = res.data.result.orderId
    expect(stored(id).paid).toBe(0)
    const info = res.data.result.jsConfig as { demo_pay_token: string; amount: string }
    expect(info.amount).toBe('68.00')
    // Success at the provider runs the settle callback given when the payment started, which marks
    // the order paid; until then it stays unpaid.
    completeProviderPayment(state(), info.demo_pay_token, 'success')
    expect(stored(id)).toMatchObject({ paid: 1, pay_type: 'weixin' })
  })
})
