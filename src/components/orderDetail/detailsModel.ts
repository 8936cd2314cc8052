// How the order details read the server's answer, and the rows of its order information.
import type { GiveData } from '@/components/orderGoods/types'
import type { OrderDetailRecord, OrderPaySwitches } from '@/services/orderApi'
import {
  OrderStatusCodes,
  OrderTypeCodes,
  ProductTypeCodes,
  ShippingTypeCodes,
} from '@/domain/order/orderCodes'
import { isOn, num, type InvoiceOffer } from '@/domain/order/orderReadings'
import { paidText, type InfoRow } from '@/domain/order/orderRows'
import type {
  InvoiceRecord,
  OrderDetailStatus,
  OrderLineRecord,
  OrderPackageRecord,
} from '@/domain/order/orderTypes'
import { showMoney } from '@/utils/money'

/**
 * The server's answer with its gaps filled: missing lists are empty and the codes are numbers, so
 * a screen can read them without checks. The untouched record stays available as order.
 */
export interface DetailView {
  order: OrderDetailRecord
  status: OrderDetailStatus
  split: OrderPackageRecord[]
  cartInfo: OrderLineRecord[]
  giveCartInfo: OrderLineRecord[]
  /**
   * Falls back to 0 points and no coupons when the order gives nothing.
   */
  giveData: GiveData
  /** 3 while the lines offer reviews. */
  evaluate: number
  pid: number
  /**
   * Whether invoices are offered and whether this order already has one are read separately, so
   * both can be true at once.
   */
  invoice: InvoiceOffer & { special: boolean }
  /**
   * Null exactly when invoice.hasInvoice is false.
   */
  invoiceData: InvoiceRecord | null
  /**
   * Copied as sent; a switch the server left out stays undefined.
   */
  paySwitches: OrderPaySwitches
}

export function readDetail(order: OrderDetailRecord): DetailView {
  // Read once because two fields depend on it: status.type carries the code itself, and evaluate
  // is 3 for the to-review code and 0 for others.
  const type = num(order._status?._type)
  return {
    order,
    status: { type, class_status: num(order.class_status), class_again: num(order.class_again) },
    split: order.split ?? [],
    cartInfo: order.cartInfo ?? [],
    giveCartInfo: order.giveCartInfo ?? [],
    giveData: { give_integral: order.give_integral ?? 0, give_coupon: order.give_coupon ?? [] },
    evaluate: type === OrderStatusCodes.ToReview ? 3 : 0,
    pid: num(order.pid),
    invoice: {
      invoiceFunc: isOn(order.invoice_func),
      hasInvoice: !!order.invoice,
      special: isOn(order.special_invoice),
    },
    invoiceData: order.invoice ?? null,
    paySwitches: {
      pay_weixin_open: order.pay_weixin_open,
      ali_pay_status: order.ali_pay_status,
      yue_pay_status: order.yue_pay_status,
      kvt_pay_status: order.kvt_pay_status,
    },
  }
}

/**
 * Unlike a plain truth test this lets 0 through, so a refunded amount of 0 still gets its row
 * while an empty string does not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The order information: number, refund, time, payment and the buyer's messages. */
export function orderInfoRows(order: OrderDetailRecord, isGoodsReturn: boolean): InfoRow[] {
  const rows: InfoRow[] = [{ label: '订单编号：', value: order.order_id, action: 'copy' }]
  // Pushed here because the rows are shown in the order they are added: the refund stands between
  // the order number and the time.
  if (present(order.refunded_price))
    rows.push({ label: '退款金额：', value: showMoney(order.refunded_price, { dp: 'sent' }) })
  // These three rows appear for every order. If the time of day is missing, trim() removes the
  // space left after the date.
  rows.push(
    { label: '下单时间：', value: `${order.add_time_y ?? ''} ${order.add_time_h ?? ''}`.trim() },
    { label: '支付状态：', value: paidText(order.paid) },
    { label: '支付方式：', value: order._status?._payType ?? '' },
  )
  if (order.mark || order.refund_explain) {
    // An order can carry both texts, and the view picks one: with a note and a refund message, the
    // return view shows the refund message and the normal view the note.
    rows.push(
      isGoodsReturn
        ? { label: '退款留言：', value: order.refund_explain ?? '' }
        : { label: '买家备注：', value: order.mark ?? '' },
    )
  }
  // Does not depend on the view, so a return message also shows in the normal one.
  if (order.refund_goods_explain) rows.push({ label: '退货留言：', value: order.refund_goods_explain })
  return rows
}

/** The consignee of a returned order of ordinary goods; none for pickups and table orders. */
export function returnConsigneeRows(order: OrderDetailRecord, isGoodsReturn: boolean): InfoRow[] {
  if (!isGoodsReturn || num(order.product_type) !== ProductTypeCodes.Ordinary) return []
  const shipping = num(order.shipping_type)
  // Shipping is tested by exclusion: a code other than these two gets the consignee rows.
  if (shipping === ShippingTypeCodes.StorePickup || shipping === ShippingTypeCodes.TableOrder) return []
  // A missing value leaves its row in place with an empty text, so the result has either no rows
  // or three.
  return [
    { label: '收货人：', value: order.real_name ?? '' },
    { label: '联系电话：', value: order.user_phone ?? '' },
    { label: '收货地址：', value: order.user_address ?? '' },
  ]
}

export interface ProofGroup {
  label: string
  pictures: string[]
}

/** The refund and return proofs shown in the return view of ordinary goods. */
export function proofGroups(order: OrderDetailRecord, isGoodsReturn: boolean): ProofGroup[] {
  // Shipping plays no part here, so a returned pickup order can show proofs although it gets no
  // consignee rows.
  if (!isGoodsReturn || num(order.product_type) !== ProductTypeCodes.Ordinary) return []
  const groups: ProofGroup[] = [
    { label: '退款凭证：', pictures: order.refund_img ?? [] },
    { label: '退货凭证：', pictures: order.refund_goods_img ?? [] },
  ]
  // Drops a heading with nothing under it. With two refund pictures and no return pictures, one
  // group is left.
  return groups.filter((g) => g.pictures.length > 0)
}

/** Pickup and delivery facts of the normal view. */
export function deliveryFacts(order: OrderDetailRecord) {
  const shipping = num(order.shipping_type)
  const productType = num(order.product_type)
  // The consignee needs one of these two codes and the store needs one of the other two named
  // below, so a single order never gets both.
  const delivered = shipping === ShippingTypeCodes.Delivery || shipping === ShippingTypeCodes.StoreDelivery
  // The pickup row looks at shipping alone, while the store also needs a fitting product type. A
  // pickup of card secrets therefore has pickupRow true and store null. The store is null as well
  // when the order carries no system_store.
  return {
    pickupRow: shipping === ShippingTypeCodes.StorePickup,
    consignee:
      delivered && productType === ProductTypeCodes.Ordinary && num(order.type) !== OrderTypeCodes.NoDelivery
        ? { name: order.real_name ?? '', phone: order.user_phone ?? '', address: order.user_address ?? '' }
        : null,
    store:
      (shipping === ShippingTypeCodes.StorePickup || shipping === ShippingTypeCodes.TableOrder) &&
      (productType === ProductTypeCodes.Ordinary || productType === ProductTypeCodes.WriteOffService)
        ? (order.system_store ?? null)
        : null,
  }
}
