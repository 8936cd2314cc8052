/*
 * Checks how an order's codes turn into status texts, action-bar buttons, menu entries, progress
 * steps and refund notices. The cases are mostly tables: a row names a few codes and the expected
 * reading, and the pure functions are called straight on them. Orders come from one builder whose
 * default is an unpaid delivery order without lines, packages or refund, so a row spells out just
 * the fields that its reading depends on. Lists are compared with their order, so moving a button
 * or step breaks a test as surely as dropping it.
 */
import { describe, expect, it } from 'vitest'
import {
  actionBarShown,
  moreMenu,
  orderActions,
  orderStatusText,
  packageActions,
  packageStatusText,
  progressSteps,
  showsRefusal,
  showsReturnAddress,
  type OrderActionKey,
} from './orderReadings'
import type { OrderDetailStatus, OrderRecord } from './orderTypes'

/**
 * The overrides are spread last and replace whole fields, so a row giving `split` or `cartInfo`
 * supplies the complete array. Since `paid` starts at 0, rows about buttons that need payment must
 * set it to 1.
 */
function order(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 7,
    order_id: 'wx2024',
    _status: { _type: 0 },
    status: 0,
    paid: 0,
    type: 0,
    product_type: 0,
    shipping_type: 1,
    refund_type: 0,
    refund_status: 0,
    cartInfo: [],
    split: [],
    ...over,
  }
}
/**
 * Batch refund looks at the number of lines, not at their content, so the same object can stand
 * twice in `cartInfo`.
 */
const line = { id: 1, product_id: 1, cart_num: 1, productInfo: { store_name: 'a', image: '' } }

describe('status texts', () => {
  // Shipping matters for statuses 1 and 5 alone: types 1 and 3 count as delivered and read "待发货",
  // types 2 and 4 read "待核销". That is why 5 with shipping 1 still speaks of shipping.
  it.each([
    [0, 1, '待付款'],
    [-9, 1, '待付款'],
    [1, 1, '待发货'],
    [1, 3, '待发货'],
    [1, 2, '待核销'],
    [1, 4, '待核销'],
    [5, 2, '待核销'],
    [5, 1, '待发货'],
    [2, 1, '待收货'],
    [3, 1, '待评价'],
    [4, 1, '已完成'],
    [-1, 1, '申请退款中'],
    [-2, 1, '已退款'],
    [9, 1, ''],
  ])('status %s with shipping %s reads %j', (status, shipping, text) => {
    expect(orderStatusText(status, shipping)).toBe(text)
  })

  // The status is tested before the dispatch kind, so an express package at 3 or 4 offers nothing.
  // Receipt comes before tracking here, the reverse of the action bar.
  it.each([
    [2, 'express', ['confirmReceipt', 'logistics']],
    [2, 'send', ['confirmReceipt']],
    [4, 'express', []],
    [3, 'express', []],
  ] as const)('a package at status %s dispatched by %s offers %j', (status, kind, actions) => {
    expect(packageActions(status, kind)).toEqual(actions)
  })

  // Statuses 0, 2 and 3 have words for an order but stay empty on a package.
  it.each([
    [-1, '申请退款中'],
    [-2, '已退款'],
    [4, '已完成'],
    [0, ''],
    [2, ''],
    [3, ''],
  ])('a package at status %s reads %j', (status, text) => {
    expect(packageStatusText(status)).toBe(text)
  })
})

describe('action bar', () => {
  // The class codes default to 0, which matches no class code, so receipt and buy-again buttons
  // stay off unless a row asks for them.
  const st = (type: number, class_status = 0, class_again = 0): OrderDetailStatus => ({
    type,
    class_status,
    class_again,
  })
  // The tuple type makes a misspelt action key fail type checking. The buttons follow the status
  // in the third column; the order's own `_status` is not read. For batch refund, two lines pass
  // the test `length > 1` and one does not. Type 8 removes the buyer's actions, yet tracking and
  // receipt do not depend on it and remain.
  it.each<[string, Partial<OrderRecord>, OrderDetailStatus, OrderActionKey[]]>([
    ['unpaid', {}, st(0), ['cancelOrder', 'pay']],
    ['unpaid without payment', {}, st(-9), ['cancelOrder']],
    ['unpaid of type 8', { type: 8 }, st(0), []],
    ['to ship, paid, one line', { paid: 1, is_apply_refund: 1, cartInfo: [line] }, st(1), []],
    [
      'to ship, paid, two lines',
      { paid: 1, is_apply_refund: 1, cartInfo: [line, line] },
      st(1),
      ['batchRefund'],
    ],
    [
      'two lines while a refund runs',
      { paid: 1, is_apply_refund: 1, refund_status: 1, cartInfo: [line, line] },
      st(1),
      [],
    ],
    [
      'to receive by courier',
      { paid: 1, delivery_type: 'express' },
      st(2, 3),
      ['logistics', 'confirmReceipt'],
    ],
    ['to receive by the store', { paid: 1, delivery_type: 'send' }, st(2, 3), ['confirmReceipt']],
    [
      'to receive, with packages',
      { paid: 1, delivery_type: 'express', split: [{ id: 8, order_id: 'p1', _status: { _type: 2 } }] },
      st(2, 3),
      [],
    ],
    [
      'type 8 keeps tracking and receipt',
      { type: 8, paid: 1, delivery_type: 'express' },
      st(2, 3),
      ['logistics', 'confirmReceipt'],
    ],
    ['write-off receipt', { paid: 1, verify_code: '123456' }, st(2, 6), ['verifyConfirmReceipt']],
    ['write-off code but unpaid', { paid: 0, verify_code: '123456' }, st(2, 6), []],
    ['done', { paid: 1 }, st(4, 5), ['deleteOrder', 'buyAgain']],
    ['done with packages', { paid: 1, split: [{ id: 8, order_id: 'p1', _status: { _type: 4 } }] }, st(4), []],
    [
      'refunded with packages',
      { paid: 1, split: [{ id: 8, order_id: 'p1', _status: { _type: -2 } }] },
      st(-2),
      ['deleteOrder'],
    ],
    ['group buy', { type: 3, paid: 1 }, st(1), ['joinPink']],
    ['group buy while refunding', { type: 3, paid: 1, refund_status: 1 }, st(1), []],
    ['collage', { type: 9, paid: 1, activity_id: 5 }, st(1), ['collageDetail']],
    ['refund applied', { paid: 1, refund_type: 1, refund_status: 1 }, st(-1), ['cancelRefund']],
    [
      'refund applied, no longer withdrawable',
      { paid: 1, refund_type: 1, refund_status: 1, is_cancel: 1 },
      st(-1),
      [],
    ],
    ['return agreed', { paid: 1, refund_type: 4, refund_status: 1 }, st(-1), ['cancelRefund', 'refundInput']],
    ['goods on their way back', { paid: 1, refund_type: 5, refund_status: 1 }, st(-1), ['refundLogistics']],
    ['return agreed on type 8', { type: 8, paid: 1, refund_type: 4, refund_status: 1 }, st(-1), []],
  ])('%s', (_name, over, status, actions) => {
    // No invoice offer is passed and `class_again` is 0, so the menu is empty and "more" cannot
    // appear in these rows.
    expect(orderActions(order(over), status)).toEqual(actions)
  })

  // An existing invoice replaces the offer to apply for one, so the two entries never appear
  // together. The menu's `buyAgain` hangs on `class_again` 6, while the bar's own button needs
  // `class_status` 5.
  it.each([
    [{ invoiceFunc: true }, 0, ['invoiceApply']],
    [{ invoiceFunc: true, hasInvoice: true }, 0, ['viewInvoice']],
    [{}, 6, ['buyAgain']],
    [{}, 0, []],
  ])('the menu for %j with class_again %s holds %j', (invoice, classAgain, keys) => {
    const status = { type: 4, class_again: classAgain }
    expect(moreMenu(order(), status, invoice)).toEqual(keys)
    // The order must be paid here, because a filled menu alone does not bring up the button.
    expect(orderActions(order({ paid: 1 }), status, invoice).includes('more')).toBe(keys.length > 0)
  })

  // The invoice offer keeps the menu filled, so what hides the button is the one condition that
  // the row breaks.
  it.each([
    ['unpaid', { paid: 0 }],
    ['refunding', { paid: 1, refund_status: 1 }],
    ['type 8', { paid: 1, type: 8 }],
  ])('"更多" stays hidden when %s', (_name, over) => {
    expect(orderActions(order(over), { type: 1 }, { invoiceFunc: true })).not.toContain('more')
  })

  // One reason is enough to show the bar. The second row is the one with none: return view, status
  // 4, no refund type and no refund to apply for. A refused refund (3) still counts, as any type
  // but 0 does.
  it.each([
    [false, {}, 4, true],
    [true, {}, 4, false],
    [true, {}, 9, true],
    [true, { refund_type: 3 }, -1, true],
    [true, { is_apply_refund: 1 }, 1, true],
  ])('return view %s with %j at status %s shows the bar: %s', (isReturn, over, type, shown) => {
    expect(actionBarShown(order(over), { type }, isReturn)).toBe(shown)
  })
})

describe('progress steps', () => {
  const lit = (o: Partial<OrderRecord>, type: number) =>
    progressSteps(order(o), type).map((s) => (s.lit ? 1 : 0))
  // Steps count from 1; `findIndex` gives -1 when no step is current, which becomes 0.
  const current = (o: Partial<OrderRecord>, type: number) =>
    progressSteps(order(o), type).findIndex((s) => s.current) + 1

  // Lit marks and the current step are worked out separately. Status -9 reaches no step, so
  // nothing is lit, yet it shares step 1 with status 0; -1 is in neither. Status 2 has reach 3 and
  // lights steps 1 to 3.
  it.each([
    [0, [1, 0, 0, 0, 0], 1],
    [-9, [0, 0, 0, 0, 0], 1],
    [1, [1, 1, 0, 0, 0], 2],
    [5, [1, 1, 0, 0, 0], 2],
    [2, [1, 1, 1, 0, 0], 3],
    [3, [1, 1, 1, 1, 0], 4],
    [4, [1, 1, 1, 1, 1], 5],
    [-1, [0, 0, 0, 0, 0], 0],
  ])('status %s lights %j and stands at step %s', (type, marks, step) => {
    expect(lit({}, type)).toEqual(marks)
    expect(current({}, type)).toBe(step)
  })

  // All five steps are returned whatever the order; hidden ones merely carry `labelShown` false,
  // hence the filter.
  it.each([
    ['delivery', { shipping_type: 1 }, ['待付款', '待发货', '待收货', '待评价', '已完成']],
    ['store delivery', { shipping_type: 3 }, ['待付款', '待发货', '待收货', '待评价', '已完成']],
    ['pickup', { shipping_type: 2 }, ['待付款', '待核销', '待评价', '已完成']],
    ['table order', { shipping_type: 4 }, ['待付款', '待评价', '已完成']],
    ['type 8', { type: 8 }, ['待付款', '待发货', '待收货', '已完成']],
    ['type 10', { type: 10 }, ['待付款', '待评价', '已完成']],
  ])('the steps of a %s order', (_name, o, labels) => {
    expect(
      progressSteps(order(o), 0)
        .filter((s) => s.labelShown)
        .map((s) => s.label),
    ).toEqual(labels)
  })

  // Marks have conditions of their own, apart from the labels. Step 3 gets its mark here only
  // because shipping 4 and type 10 meet; either one alone would hide it.
  it('a table order without delivery keeps the mark of step 3 but drops that of step 1', () => {
    const steps = progressSteps(order({ shipping_type: 4, type: 10 }), 0)
    expect(steps.map((s) => s.markShown)).toEqual([false, false, true, true, true])
  })
})

describe('refund readings', () => {
  // Types 4 and 5 show the address in any view, whereas the refusal needs both type 3 and the
  // return view.
  it.each([
    [0, false, false],
    [1, false, false],
    [2, false, false],
    [3, false, true],
    [4, true, false],
    [5, true, false],
    [6, false, false],
  ])('refund_type %s: return address %s, refusal in the return view %s', (refund_type, address, refusal) => {
    expect(showsReturnAddress({ refund_type })).toBe(address)
    expect(showsRefusal({ refund_type }, true)).toBe(refusal)
    expect(showsRefusal({ refund_type }, false)).toBe(false)
  })
})
