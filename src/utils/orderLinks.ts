// The addresses of the order screens, each value encoded.
import { buildUrl } from '@/framework'
import type { OrderRecord } from '@/domain/order/orderTypes'

/** The order's tracking, and the return shipment's. */
export function logisticsUrl(orderId: string, refund = false): string {
  return buildUrl('pages/goods/goods_logistics/index', refund ? { orderId, type: 'refund' } : { orderId })
}

/** The batch refund of every line of the order. */
export function batchRefundUrl(order: Pick<OrderRecord, 'order_id' | 'id'>): string {
  return buildUrl('pages/goods/goods_return_list/index', { orderId: order.order_id, id: order.id })
}

export function collageDetailUrl(order: Pick<OrderRecord, 'activity_id'>): string {
  return buildUrl('pages/store/group_goods/index', { collage_id: order.activity_id })
}

export function cityDeliveryUrl(order: Pick<OrderRecord, 'id'>): string {
  return buildUrl('pages/goods/delivery_detail/index', { orderId: order.id })
}

export function orderDetailsUrl(orderId: string): string {
  return buildUrl('pages/goods/order_details/index', { order_id: orderId })
}
