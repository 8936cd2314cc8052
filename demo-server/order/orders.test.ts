/*
 * Tests the order functions directly on a fresh state, without the client or the handlers.
 * Creation is checked for exact totals and for refusing figures that do not add up, payment for
 * the status and write-off code it leads to, and balance charges for exact subtraction and one
 * ledger entry per request id. Amounts are compared as two-decimal text, so a rounding slip would
 * show.
 */
import { describe, expect, it } from 'vitest'
import { freshState, type DemoUser } from '../state'
import { entriesOf } from '../ledger/ledger'
import { chargeBalance, createOrder, markPaid, ordersArea, userOrders } from './orders'

describe('createOrder', () => {
  it('totals the lines and the deductions in exact decimals', () => {
    const state = freshState()
    const order = createOrder(
      state,
      1,
      [
        { product_id: 1, unique: 'tea-250', cart_num: 3, truePrice: '0.10' },
        { product_id: 3, product_attr_unique: 'cup-black-350', cart_num: 1 },
      ],
      { pay_postage: '0.20', coupon_id: 9, coupon_price: '0.10', deduction_price: '0.01' },
      { shipping_type: 1, address: { real_name: '张三', phone: '13800000001', address: '福华三路88号' } },
    )
    // Goods: 3 × 0.10 + 109.00 = 109.30; the second line names no price and takes the product's
    // own. To pay: 109.30 + 0.20 - 0.10 - 0.01 = 109.39.
    expect(order).toMatchObject({ total_price: '109.30', pay_price: '109.39', paid: 0, status_type: 0 })
    expect(order.cartInfo.map((l) => [l.truePrice, l.productInfo.attrInfo?.suk])).toEqual([
      ['0.10', '250g'],
      ['109.00', '星空黑,350ml'],
    ])
    // The very object returned must head the user's list, so later changes to it show there.
    expect(userOrders(state, 1)[0]).toBe(order)
    // A set drops duplicates, so equal sizes mean that the new order's id clashes with no seeded
    // one.
    expect(new Set(ordersArea(state).orders.map((o) => o.order_id)).size).toBe(
      ordersArea(state).orders.length,
    )
  })

  it('keeps the member prices, promotions and deductions apart from the goods, coming to the amount paid', () => {
    const order = createOrder(
      freshState(),
      1,
      [{ product_id: 1, unique: 'tea-250', cart_num: 2 }],
      {
        sum_price: '179.80',
        vip_true_price: '9.80',
        promotions_detail: [
          { title: '满件折', promotions_price: '17.98' },
          { title: '满减', promotions_price: '0.00' },
        ],
        coupon_id: 1,
        coupon_price: '10.00',
        use_integral: '500',
        deduction_price: '5.00',
        pay_postage: '0.90',
        pay_price: '137.92',
      },
      { shipping_type: 1 },
    )
    // The member discount is already off the total: 179.80 - 9.80 = 170.00. Then 170.00 - 17.98 -
    // 10.00 - 5.00 + 0.90 = 137.92. The promotion worth 0.00 is left out of the order.
    expect(order).toMatchObject({
      total_price: '170.00',
      vip_true_price: '9.80',
      promotions_detail: [{ title: '满件折', promotions_price: '17.98' }],
      coupon_price: '10.00',
      deduction_price: '5.00',
      pay_postage: '0.90',
      pay_price: '137.92',
    })
  })

  // One tea-250 costs 89.90. With 8.99 off, 80.91 is due and not the 89.90 claimed; two cost
  // 179.80, not 89.90. The member discount of 90.00 exceeds the goods and is refused even though
  // the postage would bring the sum back above zero.
  it.each([
    ['no lines', [], {}, '请选择商品'],
    [
      'an amount to pay the figures do not come to',
      [{ product_id: 1, unique: 'tea-250', cart_num: 1 }],
      { promotions_detail: [{ title: '满件折', promotions_price: '8.99' }], pay_price: '89.90' },
      '订单金额有误',
    ],
    [
      'goods the lines do not come to',
      [{ product_id: 1, unique: 'tea-250', cart_num: 2 }],
      { sum_price: '89.90' },
      '订单金额有误',
    ],
    [
      'a member discount above the goods',
      [{ product_id: 1, unique: 'tea-250', cart_num: 1 }],
      { vip_true_price: '90.00', pay_postage: '10.00' },
      '订单金额有误',
    ],
    ['an unknown variant', [{ product_id: 2, unique: 'tee-green-xl', cart_num: 1 }], {}, '请选择商品属性'],
    ['a quantity of 0', [{ product_id: 1, unique: 'tea-250', cart_num: 0 }], {}, '请选择正确的购买数量'],
    [
      'a coupon above the total',
      [{ product_id: 1, unique: 'tea-250', cart_num: 1 }],
      { coupon_price: '90.00' },
      '订单金额有误',
    ],
  ])('refuses %s', (_n, lines, amounts, msg) => {
    expect(() => createOrder(freshState(), 1, lines, amounts, { shipping_type: 1 })).toThrow(msg)
  })
})

describe('markPaid', () => {
  // The columns are the shipping type, the store, the status expected after payment and whether a
  // code is given. The first and last rows reach the same status, and only the code tells them
  // apart.
  it.each([
    ['delivered', 1, undefined, 1, false],
    ['picked up at a store', 2, 1, 5, true],
    ['brought by the store', 3, 3, 1, true],
  ])(
    'moves an order %s on and gives a write-off code where the store writes it off',
    (_n, shipping, store, next, coded) => {
      const state = freshState()
      const order = createOrder(
        state,
        1,
        [{ product_id: 5, cart_num: 2 }],
        {},
        { shipping_type: shipping, store_id: store },
      )
      markPaid(state, order, 'weixin')
      expect(order).toMatchObject({ paid: 1, pay_type: 'weixin', status_type: next })
      expect(/^\d{12}$/.test(order.verify_code ?? '')).toBe(coded)
      // A coded order can be written off once per item, here 2 for the quantity bought; without a
      // code there is nothing to write off.
      expect(order.write_times).toBe(coded ? 2 : 0)
    },
  )
})

describe('chargeBalance', () => {
  const payer = () => {
    const state = freshState()
    // Object.assign returns the state's own user, so `u` shows each charge as it happens.
    const u: DemoUser = Object.assign(state.users[0]!, { now_money: '0.30', brokerage_price: '5.00' })
    const charge = (method: string, pay_price: string) =>
      chargeBalance(state, u, method, { order_id: `wx-${pay_price}`, pay_price })
    return { u, charge, state }
  }

  it('takes an amount exactly, down to nothing', () => {
    const { u, charge } = payer()
    // In floating point, 0.30 - 0.10 - 0.20 ends slightly below zero, which would refuse the
    // second charge or leave a residue.
    charge('yue', '0.10')
    charge('yue', '0.20')
    expect(u.now_money).toBe('0.00')
  })

  it('refuses a short balance and takes nothing', () => {
    const { u, charge } = payer()
    // One cent above the 5.00 held.
    expect(() => charge('kvt', '5.01')).toThrow('Kovit余额不足')
    expect(u.brokerage_price).toBe('5.00')
  })

  it('writes each charge in the ledger under its order, once per request id', () => {
    const { u, state } = payer()
    const order = { order_id: 'wx-1', pay_price: '0.10' }
    chargeBalance(state, u, 'yue', order, 'tap-1')
    // The repeat must neither charge nor add an entry: the balance stays at 0.20 and does not fall
    // to 0.10.
    chargeBalance(state, u, 'yue', order, 'tap-1')
    expect(u.now_money).toBe('0.20')
    expect(entriesOf(state, u.uid, 'now_money')).toMatchObject([
      { amount: '-0.10', balance: '0.20', reason: '购买商品', ref: 'wx-1', requestId: 'tap-1' },
    ])
  })
})
