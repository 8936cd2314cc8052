/*
 * Checks what the back office derives from an order's codes: the offered actions, the notes of
 * goods lines, the delivery facts and the virtual block. The action cases start from one paid
 * order, change a few fields and pass the state separately as `types`, because backOfficeActions
 * does not read it from the record. The line and delivery cases carry the state in `_status._type`
 * instead. Running the same change through both twins shows where the rules of store and
 * administrator part.
 */
import { describe, expect, it } from 'vitest'
import {
  backOfficeActions,
  courierLineNote,
  deliveryFacts,
  lineNote,
  virtualBlock,
  type BackOfficeTwin,
} from './orderBackOffice'
import type { OrderLineRecord, OrderRecord } from './orderTypes'

/**
 * Unchanged and in state 1, this order can be refunded and dispatched by both twins, so a false in
 * a row below comes from the fields that row overrides.
 */
const paidOrder = {
  type: 0,
  refund_type: 0,
  paid: 1,
  pay_price: '59.70',
  pay_type: 'yue',
  shipping_type: 1,
  pinkStatus: null,
  is_del: 0,
  refund: [],
}
const offers = (twin: BackOfficeTwin, over: object, types = 1, openErp = false) =>
  backOfficeActions(twin, { ...paidOrder, ...over }, types, openErp)

describe('back-office actions', () => {
  // Refund types 0, 1 and 5 keep the offer, 2 and 6 withdraw it, and so does a single entry in
  // `refund`. A price of 0.00 still reads as an amount; a missing one or "--" does not.
  it.each([
    [{}, true, true],
    [{ paid: 0 }, false, false],
    [{ refund_type: 1 }, true, true],
    [{ refund_type: 5 }, true, true],
    [{ refund_type: 2 }, false, false],
    [{ refund_type: 6 }, false, false],
    [{ refund: [{}] }, false, false],
    [{ type: 8 }, false, false],
    [{ pay_price: '0.00' }, true, true],
    [{ pay_price: undefined }, false, false],
    [{ pay_price: '--' }, false, false],
  ])('"立即退款" for %j: store %s, administrator %s', (over, store, admin) => {
    expect(offers('store', over).refundNow).toBe(store)
    expect(offers('admin', over).refundNow).toBe(admin)
  })

  // Type 8 takes the return offers from the administrator only; the store's are decided by the
  // refund type alone.
  it.each([
    ['store', { refund_type: 2 }, [true, false]],
    ['store', { refund_type: 4 }, [false, true]],
    ['store', { refund_type: 2, type: 8 }, [true, false]],
    ['admin', { refund_type: 2 }, [true, false]],
    ['admin', { refund_type: 2, type: 8 }, [false, false]],
    ['admin', { refund_type: 4, type: 8 }, [false, false]],
  ] as const)('%s twin: return offers for %j', (twin, over, [agree, awaiting]) => {
    const a = offers(twin, over)
    expect([a.agreeReturn, a.awaitShipment]).toEqual([agree, awaiting])
  })

  // `paid` is compared strictly with 0, so the text '0' offers nothing even in state 9. The store
  // goes by state 9, while the administrator goes by an offline pay_type and a type other than 8,
  // whatever the state.
  it.each([
    ['store', { paid: 0 }, 9, true],
    ['store', { paid: '0' }, 9, false],
    ['store', { paid: 0 }, 0, false],
    ['admin', { paid: 0, pay_type: 'offline' }, 0, true],
    ['admin', { paid: 0, pay_type: 'offline', type: 8 }, 0, false],
    ['admin', { paid: 0, pay_type: 'weixin' }, 9, false],
  ] as const)('%s twin: "确认付款" for %j in state %s: %s', (twin, over, types, shown) => {
    expect(offers(twin, over as object, types).confirmPay).toBe(shown)
  })

  // A pinkStatus of null or 2 lets the order go out, 1 holds it back. Shipping type 3 is
  // dispatched by the store only, type 2 by neither, and any state but 1 rules dispatch out.
  it.each([
    [{ pinkStatus: null }, 1, [true, true]],
    [{ pinkStatus: 2 }, 1, [true, true]],
    [{ pinkStatus: 1 }, 1, [false, false]],
    [{ pinkStatus: undefined }, 1, [false, false]],
    [{ shipping_type: 3 }, 1, [true, false]],
    [{ shipping_type: 2 }, 1, [false, false]],
    [{}, 2, [false, false]],
  ])('"去发货" for %j in state %s: store, administrator %j', (over, types, [store, admin]) => {
    const record: Record<string, unknown> = { ...paidOrder, ...over }
    // Spreading `over` leaves the key in place with the value undefined; deleting it gives a
    // record that truly lacks the field, which the `in` check turns down.
    if ('pinkStatus' in over && over.pinkStatus === undefined) delete record.pinkStatus
    expect(backOfficeActions('store', record as never, types, false).dispatch).toBe(store)
    expect(backOfficeActions('admin', record as never, types, false).dispatch).toBe(admin)
  })

  it('offers the price change and "更多" as each twin does', () => {
    expect([
      offers('store', { paid: 0 }, 9).priceChange,
      offers('admin', { paid: 0 }, 9).priceChange,
    ]).toEqual([true, false])
    expect(offers('admin', { paid: 0, type: 8 }, 0).priceChange).toBe(false)
    // The store's "更多" needs state 0 or 9, is_del 0 and openErp false together. The following
    // lines break the last two in turn, and then show that the administrator has no such offer.
    expect(offers('store', { paid: 0 }, 0).more).toBe(true)
    expect(offers('store', { paid: 0 }, 0, true).more).toBe(false)
    expect(offers('store', { paid: 0, is_del: 1 }, 0).more).toBe(false)
    expect(offers('admin', { paid: 0 }, 0).more).toBe(false)
  })
})

describe('goods line notes', () => {
  // Three bought and three left reads as 未核销; with surplus_num 1 the part written off is 3 - 1 =
  // 2.
  const line = (over: Partial<OrderLineRecord>): OrderLineRecord => ({
    id: 1,
    product_id: 1,
    cart_num: 3,
    surplus_num: 3,
    productInfo: { store_name: 'x', image: '' },
    ...over,
  })
  const pickup = { refund_type: 0, shipping_type: 2, _status: { _type: 5 } }
  const sent = { refund_type: 0, shipping_type: 1, delivery_type: 'send', _status: { _type: 2 } }
  // The store notes write-offs for pickup orders in state 1 or 5, the administrator for `send`
  // orders in state 2. When a refund is also running, its count comes first and a comma joins the
  // two.
  it.each([
    ['store', pickup, { surplus_num: 1 }, '核销2件'],
    ['store', { ...pickup, _status: { _type: 1 } }, { surplus_num: 1 }, '核销2件'],
    ['store', pickup, {}, '未核销'],
    ['store', pickup, { is_writeoff: 1 }, '已核销'],
    ['store', { ...pickup, shipping_type: 1 }, { surplus_num: 1 }, ''],
    ['admin', pickup, { surplus_num: 1 }, ''],
    ['admin', sent, { surplus_num: 1 }, '已核销2件'],
    ['admin', sent, { surplus_num: '1.0' }, '已核销2件'],
    ['store', { ...pickup, refund_type: 0 }, { refund_num: 2, surplus_num: 1 }, '2件退款中，核销2件'],
    ['store', { ...pickup, refund_type: 6 }, { refund_num: 2, surplus_num: 1 }, '，核销2件'],
    ['store', { ...pickup, refund_type: 6, _status: { _type: 2 } }, { refund_num: 2 }, ''],
    ['store', { ...pickup, _status: { _type: 2 } }, { refund_num: 2 }, '2件退款中'],
  ] as const)('%s twin, %j, line %j: "%s"', (twin, order, over, note) => {
    expect(lineNote(twin, order, line(over as Partial<OrderLineRecord>))).toBe(note)
  })
})

describe('the courier’s write-off note', () => {
  const line = (over: Partial<OrderLineRecord>): OrderLineRecord => ({
    id: 1,
    product_id: 1,
    cart_num: 3,
    surplus_num: 3,
    productInfo: { store_name: 'x', image: '' },
    ...over,
  })
  // The state is compared strictly with the number 2, so the text '2' gives no note.
  it.each([
    [2, {}, '未核销'],
    [2, { surplus_num: 1 }, '已核销2件'],
    [2, { is_writeoff: 1 }, '已核销'],
    [1, { surplus_num: 1 }, ''],
    ['2', { surplus_num: 1 }, ''],
  ])('state %j, line %j: "%s"', (type, over, note) => {
    expect(courierLineNote({ _status: { _type: type as number } }, line(over))).toBe(note)
  })
})

describe('delivery facts', () => {
  const order = (over: Partial<OrderRecord>): OrderRecord => ({
    id: 1,
    order_id: 'o',
    _status: { _type: 2 },
    status: 1,
    paid: 1,
    type: 0,
    product_type: 0,
    shipping_type: 1,
    delivery_name: '顺丰',
    delivery_id: 'SF1',
    ...over,
  })
  const text = (o: OrderRecord, ignorePackages = false) =>
    deliveryFacts(o, ignorePackages).map((r) => r.label + r.value)
  // A kind with no case of its own, like city_delivery, keeps all three rows but loses its labels.
  // A note-only dispatch, a state other than the number 2, or a split order gives no rows.
  it.each([
    [{ delivery_type: 'express' }, ['配送方式：快递', '快递公司：顺丰', '快递单号：SF1']],
    [{ delivery_type: 'send' }, ['配送方式：送货', '送货人：顺丰', '送货人电话：SF1']],
    [{ delivery_type: 'city_delivery' }, ['配送方式：', '顺丰', 'SF1']],
    [{ delivery_type: 'fictitious' }, []],
    [{ delivery_type: 'express', _status: { _type: 1 } }, []],
    [{ delivery_type: 'express', _status: { _type: '2' as unknown as number } }, []],
    [{ delivery_type: 'express', split: [{ id: 2, order_id: 'o_1', _status: { _type: 2 } }] }, []],
  ])('%j: %j', (over, rows) => {
    expect(text(order(over))).toEqual(rows)
  })

  it('shows the facts of a split order where packages do not matter', () => {
    const split = order({
      delivery_type: 'express',
      split: [{ id: 2, order_id: 'o_1', _status: { _type: 2 } }],
    })
    expect(text(split, true)).toHaveLength(3)
  })

  // An empty list and null differ: a fictitious delivery without a note still has a block, only
  // with no rows, while an express order without card details has none.
  it.each([
    [{ delivery_type: 'fictitious', fictitious_content: '见邮件' }, ['虚拟备注：见邮件']],
    [{ delivery_type: 'fictitious' }, []],
    [{ delivery_type: 'fictitious', product_type: 1, virtual_info: 'K-1' }, ['卡密发货：K-1']],
    [{ delivery_type: 'express', product_type: 1 }, null],
    [{ delivery_type: 'express' }, null],
  ])('the virtual-delivery block of %j', (over, rows) => {
    // Optional chaining turns a null block into undefined, so `?? null` restores it for the
    // comparison with the expected rows.
    expect(virtualBlock(order(over))?.map((r) => r.label + r.value) ?? null).toEqual(rows)
  })
})
