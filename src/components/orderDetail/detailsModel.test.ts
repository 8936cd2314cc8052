/*
 * Checks what the order details show for a given server answer. Each test takes one complete
 * default order, overrides the few fields it is about and passes it to a reading function. The
 * results are compared as whole values, as label and value texts, or just by presence. The last
 * group covers the answers of custom forms, which come from a separate function and need no order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetailRecord } from '@/services/orderApi'
import { deliveryFacts, orderInfoRows, proofGroups, readDetail, returnConsigneeRows } from './detailsModel'
import { formAnswers } from '@/components/customForm/formAnswers'

/**
 * An ordinary, paid delivery order with a full consignee. Overrides come last, so a case names
 * only the fields that matter to it.
 */
function order(over: Partial<OrderDetailRecord> = {}): OrderDetailRecord {
  return {
    id: 7,
    order_id: 'wx1',
    add_time_y: '2026-01-05',
    add_time_h: '10:12:30',
    _status: { _type: 1, _payType: '乐贝支付' },
    status: 0,
    paid: 1,
    type: 0,
    product_type: 0,
    shipping_type: 1,
    real_name: '张三',
    user_phone: '13800000001',
    user_address: '福华三路88号',
    ...over,
  }
}
/**
 * Flattens the rows to "label + value" and leaves out extras such as the copy action of the order
 * number.
 */
const labels = (rows: Array<{ label: string; value: string }>) => rows.map((r) => `${r.label}${r.value}`)

describe('reading the details answer', () => {
  // Only status type 3 gives 3; its neighbours 2 and 4 are there to show that both sides give 0.
  it.each([
    [3, 3],
    [2, 0],
    [4, 0],
  ])('status %i gives the lines review offers %i', (type, evaluate) => {
    expect(readDetail(order({ _status: { _type: type } })).evaluate).toBe(evaluate)
  })

  it('takes the class codes, the invoice and the pay switches from the answer', () => {
    // special_invoice is not set, so special is expected to be false although an invoice record
    // exists.
    const view = readDetail(
      order({
        class_status: 3,
        class_again: 6,
        invoice: { type: 1, name: '张三' },
        invoice_func: 1,
        yue_pay_status: 0,
      }),
    )
    expect(view.status).toEqual({ type: 1, class_status: 3, class_again: 6 })
    expect(view.invoice).toEqual({ invoiceFunc: true, hasInvoice: true, special: false })
    // The switch is handed on as the 0 that was sent, not turned into a boolean as the invoice
    // switch is.
    expect(view.paySwitches.yue_pay_status).toBe(0)
  })
})

describe('order information rows', () => {
  // The last column names rows that must be present, not the whole list. The second and third
  // cases use the same record, so only the view decides which message is shown.
  it.each([
    [
      'a plain paid order',
      {},
      false,
      ['订单编号：wx1', '下单时间：2026-01-05 10:12:30', '支付状态：已支付', '支付方式：乐贝支付'],
    ],
    [
      'a buyer’s note in the normal view',
      { mark: '工作日送货', refund_explain: '拍错了' },
      false,
      ['买家备注：工作日送货'],
    ],
    [
      'the refund message in the return view',
      { mark: '工作日送货', refund_explain: '拍错了' },
      true,
      ['退款留言：拍错了'],
    ],
    [
      'a refunded amount and a return message',
      { refunded_price: '59.00', refund_goods_explain: '上门取件' },
      false,
      ['退款金额：￥59.00', '退货留言：上门取件'],
    ],
  ])('%s', (_n, over, isReturn, expected) => {
    const rows = labels(orderInfoRows(order(over), isReturn))
    for (const row of expected) expect(rows).toContain(row)
    // A record with refund_explain set must still not show that message in the normal view.
    if (!isReturn) expect(rows.some((r) => r.startsWith('退款留言'))).toBe(false)
  })

  // The rows come all together or not at all: 3 stands for name, phone and address. Each case with
  // 0 breaks one condition of the first case.
  it.each([
    ['the return view of delivered goods', {}, true, 3],
    ['the normal view', {}, false, 0],
    ['a pickup', { shipping_type: 2 }, true, 0],
    ['a card secret', { product_type: 1 }, true, 0],
  ])('shows the consignee in %s: %i rows', (_n, over, isReturn, n) => {
    expect(returnConsigneeRows(order(over), isReturn)).toHaveLength(n)
  })

  it('shows only the proofs there are, in the return view', () => {
    // The empty list of return pictures must lose its whole group, heading included.
    const o = order({ refund_img: ['a.png', 'b.png'], refund_goods_img: [] })
    expect(proofGroups(o, true)).toEqual([{ label: '退款凭证：', pictures: ['a.png', 'b.png'] }])
    expect(proofGroups(o, false)).toEqual([])
  })
})

describe('delivery facts', () => {
  // The triples stand for the pickup row, the consignee and the store. Type 10 removes the
  // consignee although shipping_type is 1, and product type 1 hides the store although the pickup
  // row stays.
  it.each([
    ['delivered goods', { shipping_type: 1 }, [false, true, false]],
    ['store delivery', { shipping_type: 3 }, [false, true, false]],
    ['an order without delivery', { shipping_type: 1, type: 10 }, [false, false, false]],
    [
      'a pickup service',
      { shipping_type: 2, product_type: 4, system_store: { name: '店' } },
      [true, false, true],
    ],
    ['a table order', { shipping_type: 4, system_store: { name: '店' } }, [false, false, true]],
    [
      'picked-up card secrets',
      { shipping_type: 2, product_type: 1, system_store: { name: '店' } },
      [true, false, false],
    ],
  ])('%s: pickup row, consignee, store', (_n, over, [pickup, consignee, store]) => {
    // Only presence is compared, so a store case must supply system_store; without it the store
    // would be null whatever the codes say.
    const f = deliveryFacts(order(over))
    expect([f.pickupRow, !!f.consignee, !!f.store]).toEqual([pickup, consignee, store])
  })
})

describe('custom form answers', () => {
  // Five entries give three answers: the blank text and the null entry are skipped. Pictures leave
  // the text empty, and the two dates become one text.
  it('lists the answered fields, ranges joined and pictures apart', () => {
    expect(
      formAnswers([
        { name: 'texts', titleConfig: { value: '姓名' }, value: '张三' },
        { name: 'texts', titleConfig: { value: '备注' }, value: '' },
        { name: 'dateranges', titleConfig: { value: '入住' }, value: ['2026-01-05', '2026-01-07'] },
        { name: 'uploadPicture', titleConfig: { value: '证件' }, value: ['a.png'] },
        null,
      ]),
    ).toEqual([
      { label: '姓名', text: '张三', pictures: [] },
      { label: '入住', text: '2026-01-05 - 2026-01-07', pictures: [] },
      { label: '证件', text: '', pictures: ['a.png'] },
    ])
  })
})
