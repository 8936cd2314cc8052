// What each row of the order goods block shows and offers, from the host's properties.
import { detailRoute } from '@/utils/goodsDetailGate'
import { buildUrl } from '@/framework'
import {
  DispatchKindCodes,
  OrderStatusCodes as S,
  OrderTypeCodes,
  ProductTypeCodes,
  ShippingTypeCodes,
} from '@/domain/order/orderCodes'
import { isOn, num } from '@/domain/order/orderReadings'
import { showMoney } from '@/utils/money'
import { orderDetailsUrl } from '@/utils/orderLinks'
import type { OrderLineRecord } from '@/domain/order/orderTypes'
import type { OrderGoodsProps, ReviewState } from './types'

/** A quantity as a whole number; absent or unreadable reads 0. */
export function count(value: unknown): number {
  return Math.trunc(num(value))
}

/** The number of goods of some lines: the sum of their quantities. */
export function totalNum(lines: OrderLineRecord[] | undefined): number {
  return (lines ?? []).reduce((sum, l) => sum + count(l.cart_num), 0)
}

/** The count line over the rows; none in package mode or without goods. */
export function countLine(p: OrderGoodsProps): string | null {
  const n = totalNum(p.cartInfo)
  if (p.split || n <= 0) return null
  return `共${n + totalNum(p.giveCartInfo)}件商品`
}

export function hasAttrInfo(line: Pick<OrderLineRecord, 'productInfo'>): boolean {
  const a = line.productInfo?.attrInfo
  return !!a && typeof a === 'object' && !Array.isArray(a)
}

export function lineImage(line: OrderLineRecord): string {
  return (hasAttrInfo(line) && line.productInfo.attrInfo?.image) || line.productInfo?.image || ''
}

export function lineSuk(line: OrderLineRecord): string {
  return hasAttrInfo(line) ? (line.productInfo.attrInfo?.suk ?? '') : ''
}

/** Rows of type 8 show neither a price nor buttons. */
export function offersActions(line: OrderLineRecord): boolean {
  return num(line.type) !== OrderTypeCodes.NoUserActions
}

/** The row's price as the server sends it, in 乐贝 for points goods; null for rows of type 8. */
export function priceText(line: OrderLineRecord): string | null {
  if (!offersActions(line)) return null
  const raw = hasAttrInfo(line) ? line.productInfo.attrInfo?.price : line.productInfo?.price
  const points = num(line.product_type) === ProductTypeCodes.PointsGoods
  return showMoney(raw, points ? { dp: 'sent', unit: '乐贝' } : { dp: 'sent' })
}

/** A line is invalid only when the server says so; lines that carry no `is_valid` are deliverable. */
export function isInvalid(line: OrderLineRecord): boolean {
  const v = line.is_valid
  return v !== undefined && v !== null && !isOn(v)
}

export function invalidReason(shippingType: number | undefined): string {
  return shippingType === 0 ? '不送达' : '不支持自提'
}

const RECORD_STATUSES: number[] = [S.ToShip, S.ToReceive, S.ToReview, S.Done, S.PickupAwaitingWriteOff]
const LINE_STATUSES: number[] = [S.ToShip, S.ToReceive, S.ToReview, S.PickupAwaitingWriteOff]

/** Lines are written off when the order is picked up at a store or brought by the store's deliverer. */
function writtenOffByStore(p: OrderGoodsProps): boolean {
  return num(p.deliveryType) === ShippingTypeCodes.StorePickup || p.sendType === DispatchKindCodes.Send
}

/** "核销记录" beside the count line. */
export function showsWriteOffRecord(p: OrderGoodsProps): boolean {
  return p.statusType !== undefined && RECORD_STATUSES.includes(num(p.statusType)) && writtenOffByStore(p)
}

/** The write-off state under each row. */
export function showsLineWriteOff(p: OrderGoodsProps): boolean {
  return p.statusType !== undefined && LINE_STATUSES.includes(num(p.statusType)) && writtenOffByStore(p)
}

export function writeOffText(line: OrderLineRecord): string {
  if (isOn(line.is_writeoff)) return '已核销'
  if (line.surplus_num === undefined || line.surplus_num === null || line.surplus_num === '') return ''
  const total = count(line.cart_num)
  const left = count(line.surplus_num)
  if (left < total) return `已核销${total - left}件`
  return left === total ? '未核销' : ''
}

export function refundingText(line: OrderLineRecord, statusType: number | undefined): string {
  const n = count(line.refund_num)
  return n > 0 && statusType !== S.Refunded ? `${n}件退款中` : ''
}

export function canRequestRefund(line: OrderLineRecord, p: OrderGoodsProps): boolean {
  return (
    offersActions(line) &&
    num(p.refund_status) === 0 &&
    count(line.refund_num) !== count(line.cart_num) &&
    isOn(p.paid) &&
    isOn(line.is_support_refund)
  )
}

export function reviewState(line: OrderLineRecord, p: OrderGoodsProps): ReviewState {
  if (!offersActions(line) || num(p.evaluate) !== 3) return null
  if (num(line.is_reply) === 1) return 'done'
  return num(line.is_reply) === 0 && num(p.pid) !== -1 ? 'button' : null
}

export function productUrl(line: Pick<OrderLineRecord, 'product_id' | 'product_type'>): string {
  return buildUrl(detailRoute(line.product_type), { id: line.product_id })
}

/** What a tap on a row opens, or null when the host asked for nothing. */
export function rowTarget(line: OrderLineRecord, p: OrderGoodsProps): string | null {
  if (p.jump) return productUrl(line)
  if (p.jumpDetail && p.orderId) return orderDetailsUrl(p.orderId)
  return null
}

export function verifyRecordUrl(oid: number | undefined): string {
  return buildUrl('pages/goods/verify_record/index', { oid })
}

/** The refund application of a whole package. */
export function packageRefundUrl(orderId: string | undefined): string {
  return buildUrl('pages/goods/goods_return/index', { orderId })
}

/** The refund application of one line. */
export function lineRefundUrl(
  line: OrderLineRecord,
  orderId: string | undefined,
  productType: number | undefined,
): string {
  return buildUrl('pages/goods/goods_return/index', { orderId, cartId: line.id, productType })
}

export function reviewUrl(unique: string | undefined, orderId: string | undefined): string {
  return buildUrl('pages/goods/goods_comment_con/index', { unique, orderId })
}
