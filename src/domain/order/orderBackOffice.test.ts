import { describe, expect, it } from 'vitest'
import {
  backOfficeCanDispatch,
  backOfficeConfirmsPayment,
  backOfficeDispatchRows,
  backOfficeRefundOffer,
  backOfficeShowsRefunding,
} from './orderBackOffice'
import type { OrderRecord } from './orderTypes'

describe('back office readings', () => {
  it.each([
    [{ refund_type: 0, paid: 1 }, '立即退款'],
    [{ refund_type: 0, paid: 0 }, null],
    [{ refund_type: 0, paid: 1, type: 8 }, null],
    [{ refund_type: 0, paid: 1, refund: [{}] }, null],
    [{ refund_type: 1, paid: 1 }, '立即退款'],
    [{ refund_type: 1, paid: 1, refund: [{}] }, null],
    [{ refund_type: 2, paid: 1 }, '同意退货'],
    [{ refund_type: 3, paid: 1 }, null],
    [{ refund_type: 4, paid: 1 }, '待用户发货'],
    [{ refund_type: 5, paid: 1 }, '立即退款'],
    [{ refund_type: 6, paid: 1 }, null],
  ])('the back office offers for %j: %s', (o, label) => {
    expect(backOfficeRefundOffer({ type: 0, ...o })?.label ?? null).toBe(label)
  })

  it('the back office stops listing refunding units once the refund is over', () => {
    expect(backOfficeShowsRefunding({ refund_type: 6 })).toBe(false)
    expect(backOfficeShowsRefunding({ refund_type: 1 })).toBe(true)
  })

  it.each([
    [{ pay_type: 'offline', paid: 0, type: 0 }, true],
    [{ pay_type: 'offline', paid: 1, type: 0 }, false],
    [{ pay_type: 'offline', paid: 0, type: 8 }, false],
    [{ pay_type: 'weixin', paid: 0, type: 0 }, false],
  ])('payment confirmation by hand for %j: %s', (o, offered) => {
    expect(backOfficeConfirmsPayment(o)).toBe(offered)
  })

  it.each([
    [null, true],
    [undefined, true],
    [2, true],
    [1, false],
  ])('dispatch with group-buy state %s: %s', (pinkStatus, allowed) => {
    expect(backOfficeCanDispatch({ pinkStatus })).toBe(allowed)
  })

  it.each([
    ['express', {}, ['配送方式：快递', '快递公司：顺丰', '快递单号：SF1']],
    ['send', {}, ['配送方式：送货', '送货人：顺丰', '送货人电话：SF1']],
    ['fictitious', { fictitious_content: '见邮件' }, ['虚拟备注：见邮件']],
    ['fictitious', { fictitious_content: '见邮件', product_type: 1 }, []],
  ])('dispatch %s with %j', (delivery_type, over, rows) => {
    const order: OrderRecord = {
      id: 1,
      order_id: 'o',
      _status: { _type: 2 },
      status: 2,
      paid: 1,
      type: 0,
      product_type: 0,
      shipping_type: 1,
      delivery_type,
      delivery_name: '顺丰',
      delivery_id: 'SF1',
      ...over,
    }
    expect(backOfficeDispatchRows(order).map((r) => r.label + r.value)).toEqual(rows)
  })
})
