// What an order's codes mean on the screens: status texts, progress steps, the actions on offer.
import {
  DispatchKindCodes,
  OrderClassCodes,
  OrderStatusCodes as S,
  OrderTypeCodes,
  RefundTypeCodes as R,
  ShippingTypeCodes,
} from './orderCodes'
import type { Flag, OrderDetailStatus, OrderRecord } from './orderTypes'

/** A code or count as a number; absent or unreadable reads 0. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A flag that is on: 1, "1" or true. */
export function isOn(flag: Flag | string | null | undefined): boolean {
  return flag === true || num(flag) === 1
}

export function hasPackages(order: Pick<OrderRecord, 'split'>): boolean {
  return (order.split?.length ?? 0) > 0
}

function isDelivered(shippingType: number): boolean {
  return shippingType === ShippingTypeCodes.Delivery || shippingType === ShippingTypeCodes.StoreDelivery
}

/** The second progress step: shipping for a delivered order, the write-off otherwise. */
export function secondStepLabel(shippingType: number): string {
  return isDelivered(num(shippingType)) ? '待发货' : '待核销'
}

/** The status in words; 9 (the return view) has none of its own. */
export function orderStatusText(statusType: number, shippingType: number): string {
  switch (num(statusType)) {
    case S.Unpaid:
    case S.UnpaidNoPayment:
      return '待付款'
    case S.ToShip:
    case S.PickupAwaitingWriteOff:
      return secondStepLabel(shippingType)
    case S.ToReceive:
      return '待收货'
    case S.ToReview:
      return '待评价'
    case S.Done:
      return '已完成'
    case S.RefundApplied:
      return '申请退款中'
    case S.Refunded:
      return '已退款'
    default:
      return ''
  }
}

export interface ProgressStep {
  label: string
  labelShown: boolean
  markShown: boolean
  /** The mark and the line before it are lit. */
  lit: boolean
  current: boolean
}

/** How far along the steps a status stands: step n is reached at n; -9 and the refund codes reach none. */
function progressReach(statusType: number): number {
  switch (statusType) {
    case S.Unpaid:
      return 1
    case S.ToShip:
    case S.PickupAwaitingWriteOff:
      return 2
    case S.ToReceive:
      return 3
    case S.ToReview:
      return 4
    case S.Done:
      return 5
    default:
      return 0
  }
}

const CURRENT_AT: number[][] = [
  [S.Unpaid, S.UnpaidNoPayment],
  [S.ToShip, S.PickupAwaitingWriteOff],
  [S.ToReceive],
  [S.ToReview],
  [S.Done],
]

/** The five progress steps of the order details. */
export function progressSteps(
  order: Pick<OrderRecord, 'shipping_type' | 'type'>,
  statusType: number,
): ProgressStep[] {
  const shipping = num(order.shipping_type)
  const type = num(order.type)
  const noDelivery = type === OrderTypeCodes.NoDelivery
  const status = num(statusType)
  const reach = progressReach(status)
  const third = isDelivered(shipping) && !noDelivery
  const shown: Array<[string, boolean, boolean]> = [
    ['待付款', true, !noDelivery],
    [
      secondStepLabel(shipping),
      shipping !== ShippingTypeCodes.TableOrder && !noDelivery,
      shipping !== ShippingTypeCodes.TableOrder && !noDelivery,
    ],
    ['待收货', third, third || (shipping === ShippingTypeCodes.TableOrder && noDelivery)],
    ['待评价', type !== OrderTypeCodes.NoUserActions, type !== OrderTypeCodes.NoUserActions],
    ['已完成', true, true],
  ]
  return shown.map(([label, labelShown, markShown], i) => ({
    label,
    labelShown,
    markShown,
    lit: reach >= i + 1,
    current: CURRENT_AT[i]!.includes(status),
  }))
}

export type OrderActionKey =
  | 'more'
  | 'collageDetail'
  | 'cancelOrder'
  | 'pay'
  | 'batchRefund'
  | 'logistics'
  | 'joinPink'
  | 'confirmReceipt'
  | 'verifyConfirmReceipt'
  | 'deleteOrder'
  | 'buyAgain'
  | 'cancelRefund'
  | 'refundInput'
  | 'refundLogistics'

export const OrderActionLabels: Record<OrderActionKey, string> = {
  more: '更多',
  collageDetail: '拼单详情',
  cancelOrder: '取消订单',
  pay: '立即付款',
  batchRefund: '批量退款',
  logistics: '查看物流',
  joinPink: '查看拼团',
  confirmReceipt: '确认收货',
  verifyConfirmReceipt: '确认收货',
  deleteOrder: '删除订单',
  buyAgain: '再次购买',
  cancelRefund: '取消申请',
  refundInput: '填写退货信息',
  refundLogistics: '查看退货物流',
}

/** What the details screen holds about invoices beside the order. */
export interface InvoiceOffer {
  /** Invoices can be applied for. */
  invoiceFunc?: boolean
  /** The order already has an invoice. */
  hasInvoice?: boolean
}

const CANCELLABLE_REFUNDS: number[] = [R.RefundApplied, R.ReturnApplied, R.ReturnAgreed]

/** The action bar's buttons, in their order. */
export function orderActions(
  order: OrderRecord,
  status: OrderDetailStatus,
  invoice: InvoiceOffer = {},
): OrderActionKey[] {
  const type = num(order.type)
  const userActions = type !== OrderTypeCodes.NoUserActions
  const st = num(status.type)
  const classStatus = num(status.class_status)
  const paid = isOn(order.paid)
  const refundStatus = num(order.refund_status)
  const refundType = num(order.refund_type)
  const packages = hasPackages(order)
  const shown: Array<[OrderActionKey, boolean]> = [
    ['more', moreMenu(order, status, invoice).length > 0 && paid && refundStatus === 0 && userActions],
    ['collageDetail', type === OrderTypeCodes.Collage],
    ['cancelOrder', userActions && (st === S.Unpaid || st === S.UnpaidNoPayment)],
    ['pay', userActions && st === S.Unpaid],
    [
      'batchRefund',
      userActions &&
        st !== S.Unpaid &&
        paid &&
        isOn(order.is_apply_refund) &&
        refundStatus === 0 &&
        (order.cartInfo?.length ?? 0) > 1,
    ],
    [
      'logistics',
      order.delivery_type === DispatchKindCodes.Express &&
        classStatus === OrderClassCodes.ConfirmReceipt &&
        st === S.ToReceive &&
        !packages,
    ],
    ['joinPink', type === OrderTypeCodes.GroupBuy && paid && refundStatus === 0],
    ['confirmReceipt', classStatus === OrderClassCodes.ConfirmReceipt && !packages],
    ['verifyConfirmReceipt', !!order.verify_code && paid && classStatus === OrderClassCodes.WriteOff],
    ['deleteOrder', userActions && ((st === S.Done && !packages) || st === S.Refunded)],
    ['buyAgain', userActions && classStatus === OrderClassCodes.BuyAgain],
    ['cancelRefund', userActions && CANCELLABLE_REFUNDS.includes(refundType) && !isOn(order.is_cancel)],
    ['refundInput', userActions && refundType === R.ReturnAgreed],
    ['refundLogistics', userActions && refundType === R.GoodsReturning],
  ]
  return shown.filter(([, on]) => on).map(([key]) => key)
}

export type MoreMenuKey = 'invoiceApply' | 'viewInvoice' | 'buyAgain'

export const MoreMenuLabels: Record<MoreMenuKey, string> = {
  invoiceApply: '申请开票',
  viewInvoice: '查看发票',
  buyAgain: '再次购买',
}

/** The entries of the "更多" menu. */
export function moreMenu(
  _order: OrderRecord,
  status: OrderDetailStatus,
  invoice: InvoiceOffer = {},
): MoreMenuKey[] {
  const keys: MoreMenuKey[] = []
  if (invoice.invoiceFunc && !invoice.hasInvoice) keys.push('invoiceApply')
  if (invoice.hasInvoice) keys.push('viewInvoice')
  if (num(status.class_again) === OrderClassCodes.WriteOff) keys.push('buyAgain')
  return keys
}

/** The action bar shows in the normal view, and in the return view while a refund or return runs. */
export function actionBarShown(
  order: OrderRecord,
  status: OrderDetailStatus,
  isGoodsReturn: boolean,
): boolean {
  return (
    !isGoodsReturn ||
    num(status.type) === S.ReturnView ||
    num(order.refund_type) !== R.None ||
    isOn(order.is_apply_refund)
  )
}

/** The store's return address shows while the goods must go back. */
export function showsReturnAddress(order: Pick<OrderRecord, 'refund_type'>): boolean {
  const t = num(order.refund_type)
  return t === R.ReturnAgreed || t === R.GoodsReturning
}

/** The store's refusal shows in the return view only. */
export function showsRefusal(order: Pick<OrderRecord, 'refund_type'>, isGoodsReturn: boolean): boolean {
  return isGoodsReturn && num(order.refund_type) === R.RefusedByStore
}

export const RefundTexts = {
  refused: '商家拒绝退款',
  refuseReason: '拒绝原因：',
  returnNote: '请按以上退货信息将商品退回',
} as const

/** A package's status on its block; statuses without one read "". */
export function packageStatusText(statusType: number): string {
  switch (num(statusType)) {
    case S.RefundApplied:
      return '申请退款中'
    case S.Refunded:
      return '已退款'
    case S.Done:
      return '已完成'
    default:
      return ''
  }
}

export type PackageActionKey = 'confirmReceipt' | 'logistics'

/** A package's own actions: receipt and tracking while it is on its way. */
export function packageActions(statusType: number, deliveryType?: string): PackageActionKey[] {
  if (num(statusType) !== S.ToReceive) return []
  return deliveryType === DispatchKindCodes.Express ? ['confirmReceipt', 'logistics'] : ['confirmReceipt']
}
