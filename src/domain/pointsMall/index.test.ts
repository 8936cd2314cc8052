/*
 * Table-driven checks of the pure rules behind the points mall screens: price text, exchange
 * results, order details, lottery wins and the checks made before an exchange. Small factories
 * build a fresh record for each call, and a row changes only the fields its rule reads. Nothing is
 * mocked or shared between cases, so they can run in any order. Expected labels and messages are
 * written out as literals, so rewording one in the rules fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  exchangeAddressCheck,
  exchangePointsCheck,
  exchangeResult,
  pointsOrderView,
  pointsPriceText,
  prizeTap,
  typeName,
  type PointsOrderRecord,
  type PrizeRecord,
} from '.'

describe('PointsPriceLabel', () => {
  // A part is dropped when it reads as zero, which covers "0.00", missing values and text that is
  // no number, such as "abc". A kept part shows its own text rather than the parsed number, so
  // "9.90" keeps its last zero.
  it.each([
    ['100', '0.00', '100乐贝'],
    ['100', '9.90', '100乐贝+9.90元'],
    ['0', '9.90', '9.90元'],
    ['0', '0.00', ''],
    ['abc', '9.90', '9.90元'],
    ['200', 'abc', '200乐贝'],
    [undefined, null, ''],
  ])('%s points with %s yuan reads "%s"', (integral, price, shown) => {
    expect(pointsPriceText(integral, price)).toBe(shown)
  })
})

describe('the result of an exchange', () => {
  const info = (total_integral: string, total_price: string, paid = 1, pay_type = 'integral') => ({
    total_integral,
    total_price,
    paid,
    pay_type,
  })
  // The reason stays null for a paid or an offline order, even with status 2. Otherwise status 2
  // gives the fixed cancel text and ignores the message "x", while status 0 passes the message
  // through.
  it.each([
    ['points only', info('300', '0'), 0, '', ['商品兑换成功', '乐贝兑换', '300', null, null]],
    ['points and money', info('300', '9.90'), 0, '', ['商品兑换成功', '乐贝+金额兑换', '300', '9.90', null]],
    ['money only', info('0', '9.90'), 0, '', ['商品兑换成功', '金额兑换', null, '9.90', null]],
    [
      'offline, unpaid',
      info('300', '9.90', 0, 'offline'),
      2,
      '',
      ['订单创建成功', '乐贝+金额兑换', '300', '9.90', null],
    ],
    [
      'a cancelled provider payment',
      info('200', '9.90', 0, 'weixin'),
      2,
      'x',
      ['商品兑换成功', '乐贝+金额兑换', '200', '9.90', '取消兑换'],
    ],
    [
      'another failure',
      info('200', '9.90', 0, 'weixin'),
      0,
      '支付失败',
      ['商品兑换成功', '乐贝+金额兑换', '200', '9.90', '支付失败'],
    ],
  ])('%s', (_name, order, status, msg, expected) => {
    const v = exchangeResult(order, status, msg)
    expect([v.headline, v.way, v.points, v.money, v.reason]).toEqual(expected)
  })
})

/**
 * The base is a paid, delivered good sent by express with a number; overrides are spread last so
 * they win.
 */
const order = (over: Partial<PointsOrderRecord>): PointsOrderRecord => ({
  order_id: 'jf1',
  status: 1,
  status_name: '',
  add_time: '2027-01-01 10:00',
  paid: 1,
  pay_type: 'integral',
  mark: '',
  product_id: 1,
  product_type: 0,
  image: '',
  store_name: '',
  integral: '200',
  price: '0',
  total_num: 1,
  total_integral: '200',
  total_price: '0.00',
  real_name: '',
  user_phone: '',
  user_address: '',
  delivery_type: 'express',
  delivery_id: 'SF1',
  delivery_name: '顺丰',
  verify_code: '',
  fictitious_content: '',
  virtual_info: '',
  custom_form: [],
  ...over,
})

describe('the details of an exchange order', () => {
  // Taking needs exactly status 2 and deleting exactly 3, while tracking needs any status above 1.
  it.each([
    [0, { take: false, del: false, express: false }],
    [1, { take: false, del: false, express: false }],
    [2, { take: true, del: false, express: true }],
    [3, { take: false, del: true, express: true }],
    [4, { take: false, del: false, express: true }],
  ])('status %s offers %o', (status, buttons) => {
    expect(pointsOrderView(order({ status })).buttons).toEqual(buttons)
  })

  it('hides the dispatch rows of an unpaid order and shows them once it is under way', () => {
    // The product type outranks the dispatch here: type 1 fills the card secret and keeps the
    // virtual block null.
    const card = { product_type: 1, virtual_info: 'KM-1', delivery_type: 'fictitious' }
    expect(pointsOrderView(order({ ...card, status: 0 })).cardSecret).toBeNull()
    expect(pointsOrderView(order({ ...card, status: 1 }))).toMatchObject({
      cardSecret: 'KM-1',
      fictitious: null,
    })
    const virtual = { delivery_type: 'fictitious', fictitious_content: '请查收邮件' }
    expect(pointsOrderView(order({ ...virtual, status: 0 })).fictitious).toBeNull()
    const shown = pointsOrderView(order({ ...virtual, status: 1 }))
    expect(shown.fictitious).toEqual({ note: '请查收邮件' })
    expect(shown.rows.filter((r) => r.label === '虚拟备注：')).toHaveLength(1)
  })

  it('offers no tracking for an express order without a number', () => {
    expect(pointsOrderView(order({ status: 2, delivery_id: '' })).buttons).toEqual({
      take: true,
      del: false,
      express: false,
    })
  })

  it.each([
    ['express', ['快递单号：', '快递公司：']],
    ['send', ['送货人电话：', '配送人姓名：', '配送核销码：']],
    ['fictitious', []],
  ])('a %s dispatch adds its own rows, whatever the state', (delivery_type, labels) => {
    for (const status of [0, 3]) {
      const rows = pointsOrderView(order({ delivery_type, status })).rows.map((r) => r.label)
      // The first three rows are fixed, and the filter removes the points row that the base
      // order's 200 points add.
      expect(rows.slice(3).filter((l) => !l.startsWith('支付'))).toEqual(labels)
    }
  })

  it('shows only the paid parts, and the address only for a delivered good', () => {
    const v = pointsOrderView(order({ total_integral: '0', total_price: '9.90', product_type: 1 }))
    expect(v.rows.map((r) => r.label)).toContain('支付金额：')
    expect(v.rows.map((r) => r.label)).not.toContain('支付乐贝：')
    expect(v.address).toBe(false)
  })
})

describe('the prize record', () => {
  const win = (type: number, oid?: number | string): PrizeRecord => ({
    id: 9,
    type,
    oid,
    add_time: '',
    prize: { name: '', image: '', product_id: 3, unique: 'u3' },
  })
  it.each([
    [2, '乐贝'],
    [3, '余额'],
    [4, '红包'],
    [5, '优惠券'],
    [6, '商品'],
    [7, ''],
  ])('type %s is named "%s"', (type, name) => expect(typeName(type)).toBe(name))

  // The type is tested before the order, and an order id of 0 counts as none, so that win is
  // claimed.
  it.each([
    ['a coupon', win(5), { kind: 'none' }],
    ['points', win(2), { kind: 'none' }],
    ['goods with an order', win(6, 'wx1'), { kind: 'order', oid: 'wx1' }],
    ['goods without an order', win(6, 0), { kind: 'claim', productId: 3, uniqueId: 'u3', luckRecordId: 9 }],
  ])('tapping %s', (_name, w, tap) => expect(prizeTap(w)).toEqual(tap))
})

describe('the checks of an exchange', () => {
  // A missing product type counts as a delivered good, like type 0; other types skip the address.
  it.each([
    [0, 0, '请选择收货地址'],
    [undefined, '', '请选择收货地址'],
    [0, 3, null],
    [1, 0, null],
    [4, 0, null],
  ])('product type %s with address %s', (type, address, msg) => {
    expect(exchangeAddressCheck(type, address)).toBe(msg)
  })
  // Amounts compare as numbers: as text "1000" would sort below "200". Holding exactly the needed
  // points is enough.
  it.each([
    ['199', '200', '乐贝不足！'],
    ['200', '200', null],
    ['1000', '200', null],
  ])('%s points held for %s', (held, needed, msg) => expect(exchangePointsCheck(held, needed)).toBe(msg))
})
