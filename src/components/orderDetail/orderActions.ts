// What each action on an order does: the server call behind it with its confirmation and message, or
// the screen, call, copy or map it opens. The order details and the order list share these.
import { buildUrl, open } from '@/framework'
import { platform } from '@/platform'
import {
  orderAgain,
  orderCancel,
  orderDel,
  orderRefundCancel,
  orderTake,
  orderVerifyTake,
} from '@/services/orderApi'
import type { ApiReplyRecord } from '@/services/request'
import { openChat } from '@/services/customer'
import type { MoreMenuKey, OrderActionKey } from '@/domain/order/orderReadings'
import { batchRefundUrl, cityDeliveryUrl, collageDetailUrl, logisticsUrl } from '@/utils/orderLinks'
import type { OrderRecord } from '@/domain/order/orderTypes'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { openStoreInMap } from './storeMap'

/** What the host does next: load the order again, leave it (it is gone), or nothing. */
export type ActionOutcome = 'reload' | 'gone' | 'none'

/** The screen's own actions beside the action bar. */
export type RowActionKey =
  | 'copyOrderId'
  | 'copyCardSecret'
  | 'copyReturnAddress'
  | 'callStore'
  | 'callDeliverer'
  | 'storeMap'
  | 'cityDelivery'
  | 'customer'

/** Every action but paying, which runs on the payment sheet, and "更多", which only opens a menu. */
export type OrderActionName = Exclude<OrderActionKey, 'pay' | 'more'> | MoreMenuKey | RowActionKey

export const ConfirmTexts = {
  cancelOrder: '确认取消该订单?',
  deleteOrder: '确认删除该订单?',
  confirmReceipt: '为保障权益，请收到货确认无误后，再确认收货',
  cancelRefund: '确认取消退款申请?',
} as const

export const ORDER_CONFIRM_ROUTE = 'pages/goods/order_confirm/index'
export const REFUND_GOODS_ROUTE = 'pages/goods/order_refund_goods/index'
export const GROUP_BUY_ROUTE = 'pages/activity/goods_combination_status/index'
export const INVOICE_LIST_ROUTE = 'pages/users/user_invoice_list/index'
export const INVOICE_ORDER_ROUTE = 'pages/users/user_invoice_order/index'

export function go(url: string): Promise<void> {
  return open(url).catch((e) => console.error('[order] cannot open', url, e))
}

/** Copies a text from the order and says so. */
export async function copyText(text: string | undefined): Promise<void> {
  if (!text) return
  try {
    await platform().clipboard.copy(text)
    void Tips({ title: '复制成功', duration: 1000 })
  } catch {
    void Tips('复制失败')
  }
}

export async function callNumber(phone: string | undefined): Promise<void> {
  if (!phone) return
  try {
    await platform().phone.call(phone)
  } catch (e) {
    void Tips({ title: e })
  }
}

function returnContact(order: OrderRecord): string {
  const s = order._status ?? {}
  return [s.refund_name, s.refund_phone, s.refund_address].filter(Boolean).join(' ')
}

/**
 * One executor per screen. The actions that change the order on the server run one at a time: a
 * second tap while one is confirming or under way does nothing.
 */
export function createOrderActions() {
  const lock = useSubmitLock()

  /** Asks, sends, shows the server's message; a refusal shows its reason and changes nothing. */
  async function confirmed(
    text: string | null,
    send: () => Promise<ApiReplyRecord>,
    outcome: ActionOutcome,
  ): Promise<ActionOutcome> {
    const result = await lock.run(async (): Promise<ActionOutcome> => {
      if (text && !(await platform().feedback.modal({ title: '提示', content: text }))) return 'none'
      try {
        const reply = await send()
        void Tips({ title: reply.msg || '操作成功', icon: 'success' })
        return outcome
      } catch (e) {
        void Tips({ title: e })
        return 'none'
      }
    })
    return result ?? 'none'
  }

  async function buyAgain(order: OrderRecord): Promise<ActionOutcome> {
    await lock.run(async () => {
      try {
        const reply = await orderAgain(order.order_id)
        await go(buildUrl(ORDER_CONFIRM_ROUTE, { new: 1, cartId: reply.data.cateId }))
      } catch (e) {
        void Tips({ title: e })
      }
    })
    return 'none'
  }

  /** Runs an action on the order; `packageId` names the package whose receipt is confirmed. */
  async function run(name: OrderActionName, order: OrderRecord, packageId?: string): Promise<ActionOutcome> {
    switch (name) {
      case 'cancelOrder':
        return confirmed(ConfirmTexts.cancelOrder, () => orderCancel(order.order_id), 'gone')
      case 'deleteOrder':
        return confirmed(ConfirmTexts.deleteOrder, () => orderDel(order.order_id), 'gone')
      case 'confirmReceipt':
        return confirmed(ConfirmTexts.confirmReceipt, () => orderTake(packageId || order.order_id), 'reload')
      case 'verifyConfirmReceipt':
        return confirmed(
          ConfirmTexts.confirmReceipt,
          () => orderVerifyTake(order.order_id, order.verify_code ?? ''),
          'reload',
        )
      case 'cancelRefund':
        return confirmed(ConfirmTexts.cancelRefund, () => orderRefundCancel(order.order_id), 'reload')
      case 'buyAgain':
        return buyAgain(order)
      case 'batchRefund':
        await go(batchRefundUrl(order))
        break
      case 'refundInput':
        await go(buildUrl(REFUND_GOODS_ROUTE, { orderId: order.order_id }))
        break
      case 'logistics':
        await go(logisticsUrl(order.order_id))
        break
      case 'refundLogistics':
        await go(logisticsUrl(order.order_id, true))
        break
      case 'joinPink':
        await go(
          buildUrl(GROUP_BUY_ROUTE, { id: (order as { pink_id?: number }).pink_id ?? order.activity_id }),
        )
        break
      case 'collageDetail':
        await go(collageDetailUrl(order))
        break
      case 'invoiceApply':
        await go(buildUrl(INVOICE_LIST_ROUTE, { from: 'order_details', order_id: order.order_id }))
        break
      case 'viewInvoice':
        await go(buildUrl(INVOICE_ORDER_ROUTE, { order_id: order.order_id }))
        break
      case 'copyOrderId':
        await copyText(order.order_id)
        break
      case 'copyCardSecret':
        await copyText(order.virtual_info)
        break
      case 'copyReturnAddress':
        await copyText(returnContact(order))
        break
      case 'callStore':
        await callNumber(order.system_store?.phone)
        break
      case 'callDeliverer':
        await callNumber(order.delivery_id)
        break
      case 'storeMap':
        await openStoreInMap(order.system_store)
        break
      case 'cityDelivery':
        await go(cityDeliveryUrl(order))
        break
      case 'customer':
        await openChat({ orderId: order.order_id }).catch((e) => console.error(e))
        break
    }
    return 'none'
  }

  return { run, busy: lock.locked }
}

export type OrderActions = ReturnType<typeof createOrderActions>
