// The rows an order shows beside its status: delivery, write-off and invoice.
import {
  DispatchKindCodes,
  InvoiceHeaderTypeCodes,
  InvoiceTypeCodes,
  ProductTypeCodes,
  ShippingTypeCodes,
} from './orderCodes'
import { isOn, num } from './orderReadings'
import type { Flag, InvoiceRecord, OrderRecord } from './orderTypes'

export interface InfoRow {
  label: string
  value: string
  /** The row offers "拨打" (call the value) or "复制" (copy it). */
  action?: 'call' | 'copy'
}

export function paidText(paid: Flag | undefined): string {
  return isOn(paid) ? '已支付' : '未支付'
}

/** Courier or store-deliverer rows of the buyer's screens; none before the order moves. */
export function dispatchRows(order: OrderRecord): InfoRow[] {
  if (num(order.status) === 0) return []
  switch (order.delivery_type) {
    case DispatchKindCodes.Express:
      return [
        { label: '配送方式：', value: '发货' },
        { label: '快递公司：', value: order.delivery_name ?? '' },
        { label: '快递号：', value: order.delivery_id ?? '' },
      ]
    case DispatchKindCodes.Send:
      return [
        { label: '配送方式：', value: '送货' },
        { label: '配送人姓名：', value: order.delivery_name ?? '' },
        { label: '联系电话：', value: order.delivery_id ?? '', action: 'call' },
      ]
    default:
      return []
  }
}

/** Virtual delivery and card-secret rows of the order details. */
export function virtualDeliveryRows(order: OrderRecord): InfoRow[] {
  if (num(order.status) === 0) return []
  const cardSecret = num(order.product_type) === ProductTypeCodes.CardSecret
  const rows: InfoRow[] = []
  if (order.delivery_type === DispatchKindCodes.Fictitious && !cardSecret) {
    rows.push({ label: '虚拟发货：', value: '已发货，请注意查收' })
    if (order.fictitious_content) rows.push({ label: '虚拟备注：', value: order.fictitious_content })
  }
  if (cardSecret && order.virtual_info)
    rows.push({ label: '卡密发货：', value: order.virtual_info, action: 'copy' })
  return rows
}

export interface WriteOffBlock {
  code: string
  codeText: string
  /** The code has been used: the block carries the used stamp. */
  used: boolean
  /** Write-offs used and allowed, with the period: write-off services picked up at a store. */
  count?: { text: string; period: string }
  /** Opening hours of the pickup store. */
  hours?: string
  instruction: string
}

/** The write-off block of a paid order that carries a write-off code; null otherwise. */
export function writeOffBlock(order: OrderRecord): WriteOffBlock | null {
  if (!order.verify_code || !isOn(order.paid)) return null
  const pickup = num(order.shipping_type) === ShippingTypeCodes.StorePickup
  const service = num(order.product_type) === ProductTypeCodes.WriteOffService
  return {
    code: order.verify_code,
    codeText: order._verify_code ?? order.verify_code,
    used: num(order.status) === 2,
    count:
      pickup && service
        ? { text: `${order.write_off ?? 0}/${order.write_times ?? 0}`, period: order.write_day ?? '' }
        : undefined,
    hours: pickup ? (order.system_store?.day_time ?? '') : undefined,
    instruction: pickup ? '可将二维码出示给店员扫描或提供数字核销码' : '可将二维码出示给配送员进行核销',
  }
}

export function invoiceTypeText(type: number): string {
  return num(type) === InvoiceTypeCodes.General ? '增值税电子普通发票' : '增值税电子专用发票'
}

export function invoiceHeaderText(headerType: number | undefined): string {
  return num(headerType) === InvoiceHeaderTypeCodes.Personal ? '个人' : '企业'
}

export function invoiceStateText(invoice: Pick<InvoiceRecord, 'is_invoice'>): string {
  return isOn(invoice.is_invoice) ? '已开票' : '未开票'
}

/** The title of a chosen invoice at checkout ("个人普通发票"), "不开发票" when none is chosen. */
export function invoiceChoiceTitle(
  invoice: Pick<InvoiceRecord, 'type' | 'header_type'> | null | undefined,
): string {
  if (!invoice) return '不开发票'
  const kind = num(invoice.type) === InvoiceTypeCodes.General ? '普通' : '专用'
  return `${invoiceHeaderText(invoice.header_type)}${kind}发票`
}

/** The rows of an order's invoice. */
export function invoiceRows(invoice: InvoiceRecord): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '发票类型', value: invoiceTypeText(invoice.type) },
    { label: '发票抬头', value: invoice.name ?? '' },
  ]
  if (invoice.duty_number) rows.push({ label: '税号', value: invoice.duty_number })
  rows.push(
    { label: '手机号', value: invoice.drawer_phone ?? '' },
    { label: '邮箱', value: invoice.email ?? '' },
  )
  if (num(invoice.type) === InvoiceTypeCodes.Special) {
    rows.push(
      { label: '开户银行', value: invoice.bank ?? '' },
      { label: '银行账号', value: invoice.card_number ?? '' },
      { label: '企业地址', value: invoice.address ?? '' },
      { label: '企业电话', value: invoice.tell ?? '' },
    )
  }
  if (invoice.invoice_number) rows.push({ label: '发票编号', value: invoice.invoice_number })
  if (invoice.remark) rows.push({ label: '发票备注', value: invoice.remark })
  return rows
}
