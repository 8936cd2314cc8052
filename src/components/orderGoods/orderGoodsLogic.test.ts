/*
 * Pins the rules that decide what an order row shows, offers and opens, by calling the pure
 * functions directly without mounting the component. Each table overrides a few fields of one base
 * line or passes a small set of host properties, then compares the result exactly. Nothing is
 * shared between cases, so a failing row points at one rule.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLineRecord } from '@/domain/order/orderTypes'
import {
  canRequestRefund,
  countLine,
  isInvalid,
  priceText,
  productUrl,
  refundingText,
  reviewState,
  rowTarget,
  showsLineWriteOff,
  showsWriteOffRecord,
  writeOffText,
} from './orderGoodsLogic'
import type { OrderGoodsProps } from './types'

/**
 * The base quantity of 3 is what the write-off and refund rows below are measured against.
 * Overrides replace whole top-level fields, so a case that changes the price has to give a
 * complete `productInfo`.
 */
function line(over: Partial<OrderLineRecord> = {}): OrderLineRecord {
  return {
    id: 1,
    product_id: 9,
    cart_num: 3,
    productInfo: { store_name: '茶', image: 'p.png', price: '19.90' },
    ...over,
  }
}

describe('write-off state of a line', () => {
  // The count is the quantity less what is left: 3 - 1 gives 2件, and a surplus of '0' gives 3件.
  // The flag wins over the numbers, as the first row has a full surplus and still reads 已核销. A
  // surplus above the quantity, or none at all, gives no text rather than a negative or invented
  // count.
  it.each([
    [{ is_writeoff: 1, surplus_num: 3 }, '已核销'],
    [{ surplus_num: 1 }, '已核销2件'],
    [{ surplus_num: '0' }, '已核销3件'],
    [{ surplus_num: 3 }, '未核销'],
    [{ cart_num: '3', surplus_num: '3' }, '未核销'],
    [{ surplus_num: 5 }, ''],
    [{}, ''],
  ])('%j reads %j', (over, text) => {
    expect(writeOffText(line(over))).toBe(text)
  })

  // Status 4 is where the two answers part: the record link stays while the line state goes. The
  // last row sets only the package fields, which neither function reads, so a package block shows
  // no write-off at all.
  it.each<[OrderGoodsProps, boolean, boolean]>([
    [{ statusType: 1, deliveryType: 2 }, true, true],
    [{ statusType: 4, deliveryType: 2 }, true, false],
    [{ statusType: 5, sendType: 'send' }, true, true],
    [{ statusType: 2, deliveryType: 1, sendType: 'express' }, false, false],
    [{ statusType: 0, deliveryType: 2 }, false, false],
    [{ statusType: -1, deliveryType: 2 }, false, false],
    [{ split: true, status_type: 2, delivery_type: 'send' }, false, false],
  ])('%j: record link %s, line state %s', (props, record, state) => {
    expect(showsWriteOffRecord(props)).toBe(record)
    expect(showsLineWriteOff(props)).toBe(state)
  })
})

describe('price, validity and count', () => {
  // A price in `attrInfo` wins over the product's own, so 29.90 shows and not 9. Text such as
  // '1e3' or an empty price reads '--', while type 8 gives null, meaning no price element rather
  // than an unreadable one.
  it.each([
    [{}, '￥19.90'],
    [
      { productInfo: { store_name: 'x', image: '', price: '9', attrInfo: { suk: '大', price: '29.90' } } },
      '￥29.90',
    ],
    [{ product_type: 7, productInfo: { store_name: 'x', image: '', price: 100 } }, '100乐贝'],
    [{ productInfo: { store_name: 'x', image: '', price: '1e3' } }, '--'],
    [{ product_type: 7, productInfo: { store_name: 'x', image: '', price: '' } }, '--'],
    [{ type: 8 }, null],
  ])('%j shows %j', (over, text) => {
    expect(priceText(line(over))).toBe(text)
  })

  it.each([
    [{ is_valid: 0 }, true],
    [{ is_valid: false }, true],
    [{ is_valid: 1 }, false],
    [{}, false],
  ])('%j is invalid: %s', (over, invalid) => {
    expect(isInvalid(line(over))).toBe(invalid)
  })

  // Quantities may arrive as strings, so they must be converted before adding: 2 + 3 + 1 gives 6,
  // where joining text would not. An empty list and package mode both give null.
  it('counts the goods and the gifts as whole numbers', () => {
    expect(
      countLine({
        cartInfo: [line({ cart_num: '2' }), line({ cart_num: 3 })],
        giveCartInfo: [line({ cart_num: 1 })],
      }),
    ).toBe('共6件商品')
    expect(countLine({ cartInfo: [] })).toBeNull()
    expect(countLine({ cartInfo: [line()], split: true })).toBeNull()
  })
})

describe('refund and review offers', () => {
  const paid: OrderGoodsProps = { paid: 1, refund_status: 0 }

  // A line stays refundable until the quantity in refund equals the quantity bought: 1 of 3 still
  // offers it, 3 of 3 does not. A host that passes no `paid` flag gets no offer.
  it.each<[string, Partial<OrderLineRecord>, OrderGoodsProps, boolean]>([
    ['refundable line of a paid order', { is_support_refund: 1 }, paid, true],
    ['part of it already in a refund', { is_support_refund: 1, refund_num: 1 }, paid, true],
    ['all of it in a refund', { is_support_refund: 1, refund_num: 3 }, paid, false],
    ['unpaid order', { is_support_refund: 1 }, { paid: 0, refund_status: 0 }, false],
    ['the order is being refunded', { is_support_refund: 1 }, { paid: 1, refund_status: 1 }, false],
    ['line not refundable', { is_support_refund: 0 }, paid, false],
    ['no paid flag from the host', { is_support_refund: 1 }, {}, false],
  ])('%s', (_name, over, props, offered) => {
    expect(canRequestRefund(line(over), props)).toBe(offered)
  })

  // A `pid` of -1 removes only the button; a line already reviewed still reads 'done'.
  it.each<[Partial<OrderLineRecord>, OrderGoodsProps, ReturnType<typeof reviewState>]>([
    [{ is_reply: 0 }, { evaluate: 3 }, 'button'],
    [{ is_reply: 1 }, { evaluate: 3 }, 'done'],
    [{ is_reply: 0 }, { evaluate: 3, pid: -1 }, null],
    [{ is_reply: 1 }, { evaluate: 3, pid: -1 }, 'done'],
    [{ is_reply: 0 }, { evaluate: 0 }, null],
    [{ is_reply: 0, type: 8 }, { evaluate: 3 }, null],
  ])('%j with %j: %s', (over, props, state) => {
    expect(reviewState(line(over), props)).toBe(state)
  })

  // An undefined status still shows the count; only -2 hides it.
  it.each([
    [{ refund_num: 3 }, undefined, '3件退款中'],
    [{ refund_num: 3 }, -2, ''],
    [{ refund_num: 0 }, 1, ''],
  ])('%j at status %s reads %j', (over, statusType, text) => {
    expect(refundingText(line(over), statusType)).toBe(text)
  })
})

describe('row targets', () => {
  it.each([
    [5, '/pages/car/detail?id=9'],
    [6, '/pages/real_estate/detail?id=9'],
    [0, '/pages/goods_details/index?id=9'],
    [7, '/pages/goods_details/index?id=9'],
  ])('product type %s opens %s', (product_type, url) => {
    expect(productUrl({ product_id: 9, product_type })).toBe(url)
  })

  // The order id has a space in one row to show that it is encoded, as `o%201`.
  it.each<[OrderGoodsProps, string | null]>([
    [{ jump: true, orderId: 'o1' }, '/pages/goods_details/index?id=9'],
    [{ jumpDetail: true, orderId: 'o 1' }, '/pages/goods/order_details/index?order_id=o%201'],
    [{}, null],
  ])('%j opens %s', (props, url) => {
    expect(rowTarget(line(), props)).toBe(url)
  })
})
