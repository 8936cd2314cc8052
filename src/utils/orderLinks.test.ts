/*
 * Checks that order numbers are percent-encoded, so that &, = or # inside one cannot split the
 * query or start a fragment in the built address.
 */
import { describe, expect, it } from 'vitest'
import { batchRefundUrl, logisticsUrl } from './orderLinks'

describe('addresses', () => {
  it('encodes the order number in every address', () => {
    expect(logisticsUrl('a&b=1')).toBe('/pages/goods/goods_logistics/index?orderId=a%26b%3D1')
    expect(logisticsUrl('x', true)).toBe('/pages/goods/goods_logistics/index?orderId=x&type=refund')
    expect(batchRefundUrl({ order_id: 'o#1', id: 3 })).toBe(
      '/pages/goods/goods_return_list/index?orderId=o%231&id=3',
    )
  })
})
