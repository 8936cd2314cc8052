/*
 * Tests how the query and an optional order record are combined into the result view, without
 * mounting a screen. The first table covers state, headline and note, the second the amount and
 * the pay method. The last test takes a query through the address and back, since the screen
 * receives its values that way.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework'
import type { PaidOrderRecord } from '@/services/paymentApi'
import { payResultUrl } from '@/components/payResult/payResultAddress'
import { readPayResult, type PayResultState } from './payResult'

/**
 * One decimal on purpose: the view has to show 59.90.
 */
const paid: PaidOrderRecord = {
  order_id: 'wx1',
  paid: 1,
  pay_price: '59.9',
  _status: { _payType: '乐贝支付' },
}
/**
 * The record carries a method text even while unpaid, and the view must leave it out.
 */
const unpaid: PaidOrderRecord = {
  order_id: 'wx1',
  paid: 0,
  pay_price: '59.90',
  _status: { _payType: '未支付' },
}

describe('payment result reading', () => {
  // The columns after the name are query, order, state, headline and note. For a paid order, a
  // non-empty status marks the message as outdated and empties the note; without a status, 支付失败
  // stays as the note under the paid headline.
  it.each<[string, Record<string, string>, PaidOrderRecord | null, PayResultState, string, string]>([
    ['a paid order, whatever the query says', { msg: '支付失败' }, paid, 'paid', '支付成功', '支付失败'],
    [
      'a paid order once its web payment page was paid',
      { status: '0', msg: '订单创建成功!' },
      paid,
      'paid',
      '支付成功',
      '',
    ],
    [
      'a paid order after a short balance was topped up',
      { status: '1', msg: '乐贝不足' },
      paid,
      'paid',
      '支付成功',
      '',
    ],
    [
      'an unpaid order after a failed payment',
      { msg: '支付失败' },
      unpaid,
      'unpaid',
      '订单未支付',
      '支付失败',
    ],
    [
      'an unpaid order on its web payment page',
      { status: '0', msg: '订单创建成功!' },
      unpaid,
      'pending',
      '订单待支付',
      '订单创建成功!',
    ],
    ['no order, the web payment page opened', { status: '0' }, null, 'pending', '订单待支付', ''],
    ['no order, a balance short', { status: '1', msg: '乐贝不足' }, null, 'unpaid', '订单未支付', '乐贝不足'],
    // the query alone cannot prove a payment: its message becomes the headline, nothing more
    ['no order, only a message', { msg: '支付成功' }, null, 'unknown', '支付成功', ''],
    ['no order, nothing at all', {}, null, 'unknown', '订单已提交', ''],
  ])('%s', (_n, query, order, state, headline, note) => {
    const view = readPayResult({ order_id: 'wx1', ...query }, order)
    expect(view).toMatchObject({ state, headline, note })
  })

  // The last two columns are the amount and the method. An unreadable total such as 'abc' gives an
  // empty amount instead of 0.00.
  it.each<[string, Record<string, string>, PaidOrderRecord | null, string, string]>([
    ['the order’s amount over the query’s', { totalPrice: '1.00' }, paid, '59.90', '乐贝支付'],
    ['the query’s amount without the order', { totalPrice: '12.5' }, null, '12.50', ''],
    ['no amount for an unreadable total', { totalPrice: 'abc' }, null, '', ''],
    ['no pay method while unpaid', {}, unpaid, '59.90', ''],
  ])('shows %s', (_n, query, order, amount, payTypeName) => {
    expect(readPayResult(query, order)).toMatchObject({ amount, payTypeName })
  })

  // Unencoded, the "&status=0" inside the message would be read as a second status beside the real
  // 1. Numbers passed in come back as strings, which is why readPayResult compares strings.
  it('carries a server message with "&" and "=" through the address intact', () => {
    const url = payResultUrl({
      orderId: 'wx1',
      msg: '支付失败&status=0',
      type: 3,
      totalPrice: '9.90',
      status: 1,
    })
    expect(parseUrl(url)).toEqual({
      address: 'pages/goods/order_pay_status/index',
      query: { order_id: 'wx1', msg: '支付失败&status=0', type: '3', totalPrice: '9.90', status: '1' },
    })
  })
})
