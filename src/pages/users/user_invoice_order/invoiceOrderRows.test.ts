import { describe, expect, it } from 'vitest'
import type { OrderDetailRecord } from '@/services/orderApi'
import { amountRows, consigneeRows, deliveryRows, orderRows } from './invoiceOrderRows'

function order(over: Partial<OrderDetailRecord> = {}): OrderDetailRecord {
  return {
    id: 8,
    order_id: 'wx8',
    add_time_y: '2025-12-20',
    add_time_h: '08:45:00',
    _status: { _type: 4, _payType: '微信支付' },
    status: 3,
    paid: 1,
    type: 0,
    product_type: 0,
    shipping_type: 1,
    pay_price: '68.8',
    ...over,
  }
}
const texts = (rows: Array<{ label: string; value: string }>) => rows.map((r) => `${r.label}${r.value}`)

describe('invoice order rows', () => {
  it('shows the order rows, with the buyer’s message and the virtual note when set', () => {
    expect(texts(orderRows(order()))).toEqual([
      '订单编号：wx8',
      '下单时间：2025-12-20 08:45:00',
      '支付状态：已支付',
      '支付方式：微信支付',
    ])
    expect(texts(orderRows(order({ mark: '请包装', fictitious_content: '卡号见短信' }))).slice(4)).toEqual([
      '买家留言：请包装',
      '备注：卡号见短信',
    ])
  })

  it.each([
    ['an order that has not moved', { status: 0, delivery_type: 'express' }, []],
    [
      'a courier',
      { delivery_type: 'express', delivery_name: '圆通速递', delivery_id: 'YT1' },
      ['配送方式：发货', '快递公司：圆通速递', '快递号：YT1'],
    ],
    [
      'a store deliverer',
      { delivery_type: 'send', delivery_name: '李师傅', delivery_id: '13912345678' },
      ['配送方式：送货', '配送人姓名：李师傅', '联系电话：13912345678'],
    ],
    ['a virtual delivery', { delivery_type: 'fictitious' }, ['虚拟发货：已发货，请注意查收']],
  ])('delivery rows of %s', (_n, over, expected) => {
    expect(texts(deliveryRows(order(over)))).toEqual(expected)
  })

  it.each([
    ['no deductions', {}, ['支付金额：￥68.8']],
    [
      'a coupon, points and freight, as sent',
      { coupon_id: 3, coupon_price: '10', use_integral: '100', deduction_price: '1.00', pay_postage: '5' },
      ['支付金额：￥68.8', '优惠券抵扣：-￥10', '积分抵扣：-￥1.00', '运费：￥5'],
    ],
    [
      'malformed amounts, never shown raw',
      { pay_price: '1e3', coupon_id: 3, coupon_price: '', use_integral: '100', deduction_price: 'abc' },
      ['支付金额：--', '优惠券抵扣：--', '积分抵扣：--'],
    ],
    [
      'no freight and no points used',
      { use_integral: '0', deduction_price: '0.00', pay_postage: '0.00' },
      ['支付金额：￥68.8'],
    ],
  ])('amounts with %s', (_n, over, expected) => {
    expect(texts(amountRows(order(over)))).toEqual(expected)
  })

  it('shows the consignee in the return view only', () => {
    expect(consigneeRows(order({ real_name: '张三' }), false)).toEqual([])
    expect(texts(consigneeRows(order({ real_name: '张三' }), true))[0]).toBe('收货人：张三')
  })
})
