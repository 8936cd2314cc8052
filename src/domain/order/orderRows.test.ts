/*
 * Checks the rows and blocks shown beside an order's status: dispatch, virtual delivery, write-off
 * and invoice. The builders return label and value pairs, which most cases join into plain
 * strings, so wording and row order are both held fixed while a row's `action` is not compared.
 * Orders start out paid and past status 0, since an unpaid or unmoved order would yield nothing to
 * look at.
 */
import { describe, expect, it } from 'vitest'
import {
  dispatchRows,
  invoiceChoiceTitle,
  invoiceHeaderText,
  invoiceRows,
  invoiceStateText,
  paidText,
  virtualDeliveryRows,
  writeOffBlock,
} from './orderRows'
import type { InvoiceRecord, OrderRecord } from './orderTypes'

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

describe('delivery rows', () => {
  // The same two fields change meaning with the dispatch kind: courier and tracking number for
  // express, deliverer and phone for the store's own delivery. Status 0 returns no rows before the
  // kind is looked at.
  it.each([
    ['express', {}, ['配送方式：发货', '快递公司：顺丰', '快递号：SF1']],
    ['send', {}, ['配送方式：送货', '配送人姓名：顺丰', '联系电话：SF1']],
    ['fictitious', {}, []],
    ['express', { status: 0 }, []],
  ])('dispatch %s with %j', (delivery_type, over, rows) => {
    const o = order({ delivery_type, delivery_name: '顺丰', delivery_id: 'SF1', ...over })
    expect(dispatchRows(o).map((r) => r.label + r.value)).toEqual(rows)
  })

  // A card-secret product drops the virtual-goods rows even when dispatched as `fictitious`, and
  // shows its secret instead.
  it.each([
    [
      'virtual goods with a note',
      { delivery_type: 'fictitious', fictitious_content: '见邮件' },
      ['虚拟发货：已发货，请注意查收', '虚拟备注：见邮件'],
    ],
    ['virtual goods without a note', { delivery_type: 'fictitious' }, ['虚拟发货：已发货，请注意查收']],
    ['card secret', { delivery_type: 'fictitious', product_type: 1, virtual_info: 'K-1' }, ['卡密发货：K-1']],
    ['before dispatch', { status: 0, delivery_type: 'fictitious' }, []],
  ])('%s', (_name, over, rows) => {
    expect(virtualDeliveryRows(order(over)).map((r) => r.label + r.value)).toEqual(rows)
  })
})

describe('write-off block', () => {
  // `_verify_code` is the spaced form for display and wins over `verify_code` as the text shown.
  const base = {
    verify_code: '8888',
    _verify_code: '8 888',
    write_off: 1,
    write_times: 3,
    write_day: '2024-01-01至2024-12-31',
  }

  // The count needs both shipping 2 and product type 4; write-off 1 of 3 then reads "1/3". The
  // hours need the pickup alone.
  it('a write-off service picked up at a store shows count, period, hours and the staff instruction', () => {
    const block = writeOffBlock(
      order({
        ...base,
        shipping_type: 2,
        product_type: 4,
        system_store: { name: '店', day_time: '9:00-21:00' },
      }),
    )
    expect(block).toMatchObject({
      codeText: '8 888',
      used: false,
      count: { text: '1/3', period: '2024-01-01至2024-12-31' },
      hours: '9:00-21:00',
      instruction: '可将二维码出示给店员扫描或提供数字核销码',
    })
  })

  it('a store-delivered order shows only the deliverer instruction', () => {
    const block = writeOffBlock(order({ ...base, shipping_type: 3 }))
    // The undefined fields are listed on purpose: a count or hours turning up would fail the
    // match.
    expect(block).toMatchObject({
      count: undefined,
      hours: undefined,
      instruction: '可将二维码出示给配送员进行核销',
    })
  })

  // The stamp follows the order's `status`, not `_status._type`, which stays 1 in both rows.
  it.each([
    [{ status: 2 }, true],
    [{ status: 1 }, false],
  ])('the code is stamped used for %j: %s', (over, used) => {
    expect(writeOffBlock(order({ ...base, ...over }))?.used).toBe(used)
  })

  // The first row keeps its code and the second is paid, so either lack is enough to give null.
  it.each([
    ['unpaid', { ...base, paid: 0 }],
    ['without a code', { paid: 1 }],
  ])('no block when %s', (_name, over) => {
    expect(writeOffBlock(order(over))).toBeNull()
  })
})

describe('invoice', () => {
  const general: InvoiceRecord = {
    type: 1,
    header_type: 1,
    name: '张三',
    drawer_phone: '138',
    email: 'a@b.cn',
  }

  // Tax number, invoice number and remark are left out when empty, while title, phone and email
  // keep their rows even without a value.
  it('a general invoice has no bank rows and leaves out the empty optional rows', () => {
    expect(invoiceRows(general).map((r) => r.label)).toEqual(['发票类型', '发票抬头', '手机号', '邮箱'])
    expect(invoiceRows(general)[0]!.value).toBe('增值税电子普通发票')
  })

  it('a special invoice shows the four company rows and the optional rows that are set', () => {
    // The header type stays 1: the bank and company rows depend on `type` 2, not on who the
    // invoice is made out to.
    const special = {
      ...general,
      type: 2,
      duty_number: 'T1',
      invoice_number: 'N1',
      remark: '备',
      bank: 'B',
      card_number: 'C',
      address: 'A',
      tell: 'T',
    }
    expect(invoiceRows(special).map((r) => r.label + r.value)).toEqual([
      '发票类型增值税电子专用发票',
      '发票抬头张三',
      '税号T1',
      '手机号138',
      '邮箱a@b.cn',
      '开户银行B',
      '银行账号C',
      '企业地址A',
      '企业电话T',
      '发票编号N1',
      '发票备注备',
    ])
  })

  // Anything but 1 reads as a company, including a missing type, which counts as 0.
  it.each([
    [1, '个人'],
    [2, '企业'],
    [0, '企业'],
    [undefined, '企业'],
  ])('header type %s reads %s', (t, text) => {
    expect(invoiceHeaderText(t)).toBe(text)
  })

  // The title joins header, kind and "发票", so header 1 with type 1 gives "个人普通发票".
  it.each([
    [{ type: 1, header_type: 1 }, '个人普通发票'],
    [{ type: 2, header_type: 2 }, '企业专用发票'],
    [null, '不开发票'],
  ])('the chosen invoice %j is titled %s', (inv, title) => {
    expect(invoiceChoiceTitle(inv)).toBe(title)
  })

  it('reads the invoice and payment states', () => {
    expect([invoiceStateText({ is_invoice: 1 }), invoiceStateText({ is_invoice: 0 })]).toEqual([
      '已开票',
      '未开票',
    ])
    expect([paidText(1), paidText(0)]).toEqual(['已支付', '未支付'])
  })
})
