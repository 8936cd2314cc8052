/*
 * Checks the label and amount lists of the back-office screens as plain data, without mounting
 * anything. One order carries nearly every kind of deduction, so each list shows which lines it
 * includes, in which order, and how it writes the amounts.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/domain/order/orderTypes'
import { courierMoneyLines, moneyLines, readOnlyMoneyLines } from './moneyLines'

// one order with a member price, a coupon, points, a first-order discount and a zero promotion
const order: OrderRecord = {
  id: 1,
  order_id: 'o',
  _status: { _type: 1 },
  status: 0,
  paid: 1,
  type: 0,
  product_type: 0,
  shipping_type: 1,
  total_price: '169.80',
  vip_true_price: '10.00',
  coupon_id: 3,
  coupon_price: '5.00',
  use_integral: '100',
  deduction_price: '1',
  first_order_price: '2.00',
  pay_postage: '0.70',
  promotions_detail: [
    { title: '满100减10', promotions_price: '10' },
    { title: '限时折扣', promotions_price: '0.00' },
  ],
  pay_price: '142.50',
}
/**
 * Joins label and value, so a row compares as one string and a failure reads like the screen.
 */
const shown = (lines: { label: string; value: string }[]) => lines.map((l) => l.label + l.value)

describe('back-office money lines', () => {
  it('lists the store staff’s lines, the goods at their prices', () => {
    // 169.80 + 10.00 of member discount gives 179.80. The points stay "1" because this list
    // repeats the server's text, and the promotion of 0.00 is dropped.
    expect(shown(moneyLines('store', order, false))).toEqual([
      '商品总价：￥179.80',
      '优惠券抵扣：-￥5.00',
      '运费：￥0.70',
      '乐贝抵扣金额：-￥1',
      '会员商品优惠：-￥10.00',
      '新人首单优惠：-￥2.00',
      '满100减10：-￥10.00',
      '实付款：￥142.50',
    ])
  })

  it('shows the total alone for a refund case', () => {
    expect(moneyLines('store', order, true)[0]!.value).toBe('￥169.80')
  })

  it('lists the administrator’s lines in its order, with two decimals where it says so', () => {
    // Here the points are formatted to 1.00, and the first-order discount has no line.
    expect(shown(moneyLines('admin', order, false))).toEqual([
      '商品总价：￥179.80',
      '配送运费：￥0.70',
      '会员商品优惠：-￥10.00',
      '优惠券抵扣：-￥5.00',
      '乐贝抵扣：-￥1.00',
      '满100减10：-￥10.00',
      '实付款：￥142.50',
    ])
    // `coupon_price` and `deduction_price` keep their values, yet both lines vanish: this twin
    // decides by `coupon_id` and `use_integral`.
    const bare = { ...order, coupon_id: 0, use_integral: '0', pay_postage: '0.00', vip_true_price: '0' }
    expect(shown(moneyLines('admin', bare, false))).toEqual([
      '商品总价：￥169.80',
      '满100减10：-￥10.00',
      '实付款：￥142.50',
    ])
  })

  it('lists the courier’s and the read-only detail’s lines', () => {
    expect(shown(courierMoneyLines(order))).toEqual(shown(moneyLines('store', order, false)))
    expect(shown(readOnlyMoneyLines(order))).toEqual([
      '支付金额：￥169.80',
      '优惠券抵扣：-￥5.00',
      '乐贝抵扣：-￥1',
      '运费：￥0.70',
      '满100减10：-￥10.00',
      '新人首单优惠：-￥2.00',
      '实付款：￥142.50',
    ])
  })

  it('adds up on the read-only detail: the goods after member prices, less every deduction, plus postage', () => {
    // 169.80 - 5.00 - 1.00 + 0.70 - 10.00 - 2.00 = 152.50, hence the changed payment.
    const paid: OrderRecord = { ...order, pay_price: '152.50' }
    const lines = readOnlyMoneyLines(paid)
    // Removing only the currency sign leaves the minus in front, so deductions subtract themselves
    // in the sum.
    const figure = (l: { value: string }) => new Big(l.value.replace('￥', ''))
    const sum = lines.slice(0, -1).reduce((acc, l) => acc.plus(figure(l)), new Big(0))
    expect(sum.toFixed(2)).toBe(figure(lines.at(-1)!).toFixed(2))
  })
})
