import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/domain/order/orderTypes'
import { delivererBlock, orderPriceLines } from './detailRows'

function order(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 7,
    order_id: 'wx2024',
    _status: { _type: 1 },
    status: 1,
    paid: 1,
    type: 0,
    product_type: 0,
    shipping_type: 1,
    ...over,
  }
}

describe('deliverer block', () => {
  it.each([
    [
      { delivery_type: 'send', delivery_name: '王', delivery_id: '138' },
      { name: '王', phone: '138' },
      undefined,
    ],
    [{ delivery_type: 'send' }, null, undefined],
    [{ delivery_type: 'city_delivery' }, null, '/pages/goods/delivery_detail/index?orderId=7'],
  ])('deliverer of %j', (over, deliverer, url) => {
    const block = delivererBlock(order(over))
    expect(block?.deliverer).toEqual(deliverer)
    expect(block?.detailsUrl).toBe(url)
  })

  it('an express order has no deliverer block', () => {
    expect(delivererBlock(order({ delivery_type: 'express' }))).toBeNull()
  })
})

describe('price lines', () => {
  const text = (o: Partial<OrderRecord>) => orderPriceLines(order(o)).map((l) => l.label + l.amount)

  it('adds the member discount back to the goods total exactly and pads amounts to two decimals', () => {
    expect(text({ total_price: '90.00', vip_true_price: '10.00', pay_price: 5 })).toEqual([
      '商品总价：￥100.00',
      '会员商品优惠：-￥10.00',
      '实付款：￥5.00',
    ])
    expect(text({ total_price: '0.1', vip_true_price: '0.2', pay_price: '0.3' })[0]).toBe('商品总价：￥0.30')
  })

  it('shows each discount only under its condition', () => {
    expect(
      text({
        total_price: '100',
        pay_postage: '8',
        coupon_id: 3,
        coupon_price: '5',
        first_order_price: '2',
        use_integral: 100,
        deduction_price: '1',
        promotions_detail: [
          { title: '满减', promotions_price: '3' },
          { title: '无效', promotions_price: '0.00' },
        ],
        pay_price: '97',
      }),
    ).toEqual([
      '商品总价：￥100.00',
      '配送运费：￥8.00',
      '优惠券抵扣：-￥5.00',
      '新人首单优惠：-￥2.00',
      '积分抵扣：-￥1.00',
      '满减：-￥3.00',
      '实付款：￥97.00',
    ])
  })

  it('an order without delivery shows no freight', () => {
    expect(text({ type: 10, pay_postage: '8', pay_price: '8' })).not.toContain('配送运费：￥8.00')
  })
})
