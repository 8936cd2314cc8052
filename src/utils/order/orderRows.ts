// The rows an order shows beside its status: delivery, write-off, invoice and price lines.
import { amountOr, formatAmount, sumAmounts } from '@/utils/money'
import {
  DispatchKindCodes,
  InvoiceHeaderTypeCodes,
  InvoiceTypeCodes,
  OrderTypeCodes,
  ProductTypeCodes,
  ShippingTypeCodes,
} from './orderCodes'
import { cityDeliveryUrl, isOn, num } from './orderReadings'
import type { Decimal, Flag, InvoiceRecord, OrderRecord } from './orderTypes'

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

export interface DelivererBlock {
  /** Name and phone once a deliverer is assigned; null while the system assigns one. */
  deliverer: { name: string; phone: string } | null
  pendingText: string
  /** The city-delivery page, for city couriers only. */
  detailsUrl?: string
}

/** The deliverer block of store-deliverer and city-courier orders; null for the others. */
export function delivererBlock(order: OrderRecord): DelivererBlock | null {
  const kind = order.delivery_type
  if (kind !== DispatchKindCodes.Send && kind !== DispatchKindCodes.CityDelivery) return null
  return {
    deliverer: order.delivery_id ? { name: order.delivery_name ?? '', phone: order.delivery_id } : null,
    pendingText: '系统派单中...',
    detailsUrl: kind === DispatchKindCodes.CityDelivery ? cityDeliveryUrl(order) : undefined,
  }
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

export interface PriceLine {
  label: string
  /** "￥59.70" or "-￥5.00". */
  amount: string
}

const yuan = (v: Decimal | undefined) => '￥' + formatAmount(amountOr(v))
const off = (v: Decimal | undefined) => '-￥' + formatAmount(amountOr(v))
const above0 = (v: Decimal | undefined) => amountOr(v).gt(0)

/** The price lines of the order details, each amount with two decimals. */
export function orderPriceLines(order: OrderRecord): PriceLine[] {
  const lines: PriceLine[] = [
    {
      label: '商品总价：',
      amount: '￥' + formatAmount(sumAmounts([amountOr(order.total_price), amountOr(order.vip_true_price)])),
    },
  ]
  if (above0(order.pay_postage) && num(order.type) !== OrderTypeCodes.NoDelivery)
    lines.push({ label: '配送运费：', amount: yuan(order.pay_postage) })
  if (above0(order.vip_true_price)) lines.push({ label: '会员商品优惠：', amount: off(order.vip_true_price) })
  if (num(order.coupon_id) !== 0) lines.push({ label: '优惠券抵扣：', amount: off(order.coupon_price) })
  if (above0(order.first_order_price))
    lines.push({ label: '新人首单优惠：', amount: off(order.first_order_price) })
  if (above0(order.use_integral)) lines.push({ label: '积分抵扣：', amount: off(order.deduction_price) })
  for (const p of order.promotions_detail ?? []) {
    if (!amountOr(p.promotions_price).eq(0))
      lines.push({ label: `${p.title}：`, amount: off(p.promotions_price) })
  }
  lines.push({ label: '实付款：', amount: yuan(order.pay_price) })
  return lines
}
