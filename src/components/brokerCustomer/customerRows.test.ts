/*
 * Checks how server records become drawn customer rows: the tag style picked from a group and a
 * code, then the tag text, tap address and lines that customerRow and tradeRow build. Each case
 * passes the few fields it needs and casts them to a record, so nothing has to be mounted or
 * requested.
 */
import { describe, expect, it } from 'vitest'
import { getTypeFromItemType } from '@/domain/broker/listingTag'
import { customerRow, tradeRow, type CustomerListKind, type CustomerRowRecord } from './customerRows'

describe('listing tags of the customer lists', () => {
  it.each([
    ['house', 1, 'new'],
    ['house', 2, 'second'],
    ['house', '3', 'rent'],
    ['house', 7, 'new'],
    ['car', 1, 'newCar'],
    ['car', '2', 'secondCar'],
    ['car', 3, 'newCar'],
    ['shop', 2, 'new'],
    [undefined, 3, 'new'],
  ])('group %s with code %s is "%s"', (group, code, word) => {
    // Codes count the same as numbers and as numeric strings. A code outside the table falls back
    // to the group's new style (car with 3 gives newCar), and an unknown or absent group gives
    // "new" whatever the code.
    expect(getTypeFromItemType(group, code)).toBe(word)
  })

  // each list takes the group and the code from fields of its own
  it.each<[CustomerListKind, Partial<CustomerRowRecord>, string, string]>([
    ['follow', { group: 'car', product_type: 2, type: 1 }, '二手车', 'new'],
    ['follow', { group: 'house', product_type: 3, type: 1 }, '租房', 'rent'],
    ['order', { product_type: 'house', type: 3 }, '租房', 'rent'],
    ['order', { product_type: 'house', type: 7 }, '新房', 'new'],
    ['entrust', { product_type: 'house', type: 2 }, '二手房', 'second'],
    ['entrust', { product_type: 'car', type: 1 }, '新车', 'new'],
  ])('a %s row %j shows "%s" in the %s style', (kind, fields, text, style) => {
    // Both title fields are filled because a follow reads product_title and the other kinds read
    // title. In the first case a follow with product_type 2 and type 1 must show 二手车; reading type
    // instead would show 新车.
    const row = customerRow(kind, { title: 't', product_title: 't', ...fields } as CustomerRowRecord, 0)
    expect([row.tagText, row.tag]).toEqual([text, style])
  })
})

describe('taps of the customer lists and the deals', () => {
  it.each<[CustomerListKind, Partial<CustomerRowRecord>, string | null]>([
    ['entrust', { id: 5, product_type: 'house', type: 1 }, '/pages/broker/house/houseDetail?id=5'],
    ['entrust', { id: 6, product_type: 'car', type: 1 }, '/pages/broker/car/carDetail?id=6'],
    [
      'order',
      { id: 9, order_code: 'BO 1&2', product_type: 'car', type: 2 },
      '/pages/broker/car/orderConfirm?orderCode=BO%201%262',
    ],
    [
      'order',
      { order_code: 'BO3', product_type: 'house', type: 2 },
      '/pages/broker/house/orderConfirm?orderCode=BO3',
    ],
    [
      'follow',
      { id: 1, link_id: 8, group: 'house', product_type: 2 },
      '/pages/broker/house/houseDetail?id=8',
    ],
    ['follow', { id: 1, link_id: 8, group: 'shop', product_type: 2 }, null],
    ['entrust', { id: 5, product_type: 'toString', type: 1 }, null],
  ])('a %s row %j opens %s', (kind, fields, target) => {
    // A follow opens link_id 8, not its own id 1. The order code is percent-encoded, so the & in
    // "BO 1&2" cannot split the query. 'toString' exists on every plain object by inheritance, and
    // only the own-key test in routeOf keeps it from passing as a route.
    expect(customerRow(kind, { title: 't', ...fields } as CustomerRowRecord, 0).target).toBe(target)
  })

  it('a car deal of type 2 carries "二手车" and opens the car detail by its id', () => {
    const row = tradeRow({ id: 4, product_type: 'car', type: 2, title: '车', fee: '9.90' }, 0)
    expect([row.tagText, row.target]).toEqual(['二手车', '/pages/broker/car/carDetail?id=4'])
    expect(row.lines[0]).toBe('服务费：9.90元')
  })

  it('shows the amounts as sent, the order with what was paid and its state text', () => {
    const row = customerRow(
      'order',
      {
        order_code: 'BO1',
        product_type: 'house',
        type: 2,
        title: '三房',
        fee: '2.60',
        price: '2.60',
        order_status_value: '已支付',
        create_time: '2024-05-01 15:30',
      },
      0,
    )
    // Amounts remain strings throughout; turning '2.60' into a number would lose its last zero.
    expect(row.lines).toEqual(['服务费：2.60元', '实际支付：2.60', '订单状态：已支付', '2024-05-01 15:30'])
  })
})
