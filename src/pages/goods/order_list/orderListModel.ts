// The order list's tabs and what each row shows and offers.
import type { OrderCountsRecord, OrderDetailRecord } from '@/services/orderApi'
import { num, orderActions, orderStatusText, type OrderActionKey } from '@/domain/order/orderReadings'
import { readDetail } from '@/components/orderDetail/detailsModel'

export const ORDER_LIST_LIMIT = 10

export interface ListTab {
  /** The `status` query and the list's `type`: "" every order. */
  status: string
  label: string
  count: keyof OrderCountsRecord
}

export const LIST_TABS: readonly ListTab[] = [
  { status: '', label: '全部', count: 'order_count' },
  { status: '0', label: '待付款', count: 'unpaid_count' },
  { status: '1', label: '待发货', count: 'unshipped_count' },
  { status: '2', label: '待收货', count: 'received_count' },
  { status: '3', label: '待评价', count: 'evaluated_count' },
  { status: '4', label: '已完成', count: 'complete_count' },
]

/** The tab a `status` query opens; anything unknown opens every order. */
export function tabOfQuery(status: string | undefined): string {
  const s = (status ?? '').trim()
  return LIST_TABS.some((t) => t.status === s) ? s : ''
}

/** The count beside a tab; none for "全部" or an empty tab. */
export function tabCount(tab: ListTab, counts: OrderCountsRecord | null): number {
  if (!counts || tab.status === '') return 0
  return Math.max(0, num(counts[tab.count]))
}

/** What a row offers itself; everything else is on the order's details. */
const ROW_ACTIONS: readonly OrderActionKey[] = [
  'cancelOrder',
  'pay',
  'logistics',
  'confirmReceipt',
  'verifyConfirmReceipt',
  'deleteOrder',
  'buyAgain',
]

export function rowActions(order: OrderDetailRecord): OrderActionKey[] {
  const view = readDetail(order)
  return orderActions(order, view.status, view.invoice).filter((k) => ROW_ACTIONS.includes(k))
}

export function rowStatusText(order: OrderDetailRecord): string {
  return orderStatusText(num(order._status?._type), num(order.shipping_type))
}
