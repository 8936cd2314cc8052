/*
 * Checks how an order record becomes a deliverer block and a list of price lines. The first half
 * feeds small hand-made records to the two functions and compares exact texts. The second half
 * takes orders from the demo backend, both seeded ones and ones bought through cart, confirm and
 * create, and checks that the lines of each order add up to the amount paid. That sum is worked
 * out from the displayed texts, so a wrong sign, a lost line or a rounding slip shows up as a
 * difference.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import type { OrderRecord } from '@/domain/order/orderTypes'
import { postCartAdd } from '@/services/cartApi'
import { orderConfirm, orderCreate } from '@/services/checkoutApi'
import { getOrderDetail } from '@/services/orderApi'
import { useDemoBackend } from '@/test/demoBackend'
import { orderBody } from '@/test/orderBody'
import { fixture, freshState } from '../../../demo-server/state'
import { delivererBlock, orderPriceLines, type PriceLine } from './detailRows'

/**
 * A paid delivery order with no price fields, so the amounts in a test come only from what it
 * passes. The overrides are spread last and win over the defaults.
 */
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
  // The second case has no delivery_id, which gives a block with a null deliverer, not a null
  // block. Only the courier case gets a link.
  it.each([
    [
      { delivery_type: 'send', delivery_name: '王', delivery_id: '138' },
      { name: '王', phone: '138' },
      undefined,
    ],
    [{ delivery_type: 'send' }, null, undefined],
    [{ delivery_type: 'city_delivery' }, null, '/pages/goods/delivery_detail/index?orderId=7'],
  ])('deliverer of %j', (over, deliverer, url) => {
    // The 7 in the expected link is the default id of the record, not its order_id "wx2024".
    const block = delivererBlock(order(over))
    expect(block?.deliverer).toEqual(deliverer)
    expect(block?.detailsUrl).toBe(url)
  })

  it('an express order has no deliverer block', () => {
    expect(delivererBlock(order({ delivery_type: 'express' }))).toBeNull()
  })
})

describe('price lines', () => {
  // Joins label and amount into one string, so a single comparison covers the wording, the sign
  // and the order of the lines.
  const text = (o: Partial<OrderRecord>) => orderPriceLines(order(o)).map((l) => l.label + l.amount)

  it('adds the member discount back to the goods total exactly and pads amounts to two decimals', () => {
    // 90.00 after member prices plus the 10.00 discount gives 100.00. The discount then appears as
    // its own minus line, and the numeric 5 is padded to 5.00.
    expect(text({ total_price: '90.00', vip_true_price: '10.00', pay_price: 5 })).toEqual([
      '商品总价：￥100.00',
      '会员商品优惠：-￥10.00',
      '实付款：￥5.00',
    ])
    expect(text({ total_price: '0.1', vip_true_price: '0.2', pay_price: '0.3' })[0]).toBe('商品总价：￥0.30')
  })

  it('shows each discount only under its condition', () => {
    // The coupon line depends on coupon_id and the points line on use_integral, while their
    // amounts come from coupon_price and deduction_price. The promotion of 0.00 is dropped. The
    // figures agree: 100 + 8 - 5 - 2 - 1 - 3 = 97.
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
    // Postage of 8 would give a freight line on another order; type 10 alone suppresses it.
    expect(text({ type: 10, pay_postage: '8', pay_price: '8' })).not.toContain('配送运费：￥8.00')
  })
})

describe('price lines of the demo orders', () => {
  /** The goods and the freight less every deduction: it must come to 实付款 to the fen. */
  function expectAddsUp(lines: PriceLine[]) {
    // Checked before the sum, because "--" is no number and Big would throw on it instead of
    // giving a readable failure.
    expect(lines.map((l) => l.amount)).not.toContain('--')
    const paid = lines.at(-1)!
    expect(paid.label).toBe('实付款：')
    // The last line is the total itself and is left out. "-￥5.00" loses two characters and is
    // subtracted, "￥8.00" loses one and is added. Big keeps the sum free of binary rounding.
    const sum = lines
      .slice(0, -1)
      .reduce(
        (total, l) =>
          l.amount.startsWith('-￥') ? total.minus(l.amount.slice(2)) : total.plus(l.amount.slice(1)),
        new Big(0),
      )
    expect(`￥${sum.toFixed(2)}`).toBe(paid.amount)
  }

  async function detailsOf(orderId: string) {
    return orderPriceLines((await getOrderDetail(orderId)).data)
  }

  // The cases are listed from a fresh state when the tests are collected. Each one then signs in
  // as the user who owns the order.
  it.each(fixture(freshState(), 'orders').map((o) => [o.order_id, o.uid] as const))(
    'the seeded order %s adds up',
    async (orderId, uid) => {
      const demo = useDemoBackend()
      await demo.signIn(uid)
      expectAddsUp(await detailsOf(orderId))
    },
  )

  const TEA = { productId: 1, uniqueId: 'tea-250' } // 85.00 for members, "满件折" from 2 pieces
  const TEE = { productId: 2, uniqueId: 'tee-black-l' }
  const CUP = { productId: 3, uniqueId: 'cup-black-500' } // 119.00 for members

  interface Purchase {
    /**
     * Pairs of a product and the number of pieces put in the cart.
     */
    lines: Array<[{ productId: number; uniqueId: string }, number]>
    shipping: 1 | 2
    store: number
    coupon?: number
    points?: boolean
  }

  // The last column holds the expected labels in display order; a line too many or too few fails
  // the case.
  it.each<[string, Purchase, string[]]>([
    [
      'member prices, a promotion, a coupon and points',
      {
        lines: [
          [TEA, 2],
          [TEE, 1],
        ],
        shipping: 1,
        store: 0,
        coupon: 1,
        points: true,
      },
      ['商品总价：', '会员商品优惠：', '优惠券抵扣：', '积分抵扣：', '满件折：', '实付款：'],
    ],
    [
      'postage less the member postage discount',
      { lines: [[TEE, 1]], shipping: 1, store: 0 },
      ['商品总价：', '配送运费：', '实付款：'],
    ],
    [
      'store delivery and a member price',
      { lines: [[CUP, 1]], shipping: 1, store: 3, points: true },
      ['商品总价：', '配送运费：', '会员商品优惠：', '积分抵扣：', '实付款：'],
    ],
    [
      'a pickup with a promotion',
      {
        lines: [
          [TEA, 1],
          [CUP, 1],
        ],
        shipping: 2,
        store: 1,
      },
      ['商品总价：', '会员商品优惠：', '满件折：', '实付款：'],
    ],
  ])('an order made through checkout with %s adds up', async (_n, purchase, labels) => {
    const demo = useDemoBackend()
    await demo.signIn(1)
    const ids: string[] = []
    for (const [product, cartNum] of purchase.lines) {
      const { data } = await postCartAdd({ ...product, cartNum, new: 0 })
      ids.push(String(data.cartId))
    }
    // Delivery uses address 1; a pickup sends 0 for the address.
    const address = purchase.shipping === 1 ? 1 : 0
    const coupon = purchase.coupon ?? 0
    // The confirm answer supplies the orderKey that orderCreate needs, so the cart, confirm and
    // create calls must run in this order.
    const { data } = await orderConfirm(ids.join(','), 0, address, purchase.shipping, purchase.store, coupon)
    const body = orderBody({
      real_name: '张三',
      phone: '13800000001',
      addressId: address,
      couponId: coupon,
      useIntegral: purchase.points ?? false,
      store_id: purchase.store,
      shipping_type: purchase.shipping,
    })
    // The last argument is built from the cart ids, for example "tap-5-6" for the carts 5 and 6.
    const made = await orderCreate(data.orderKey, body, `tap-${ids.join('-')}`)
    const lines = await detailsOf(made.data.result.orderId)
    // The labels are compared first, since a deduction missing from both the lines and the total
    // would still add up.
    expect(lines.map((l) => l.label)).toEqual(labels)
    expectAddsUp(lines)
  })
})
