import { buildUrl } from '@/framework'
import type { BrokerEntrustRecord, BrokerFollowRow, BrokerOrderRow, BrokerTradeRecord } from '@/domain/broker'
import { itemTag } from '@/domain/broker/listingTag'
import { serverImage } from '@/utils/serverImage'
import { shown, type ListingRowView } from '../brokerMarket/marketRows'

/** The customer's three lists, and the broker's deals drawn the same way. */
export type CustomerListKind = 'entrust' | 'order' | 'follow' | 'trade'

export type CustomerRowRecord = BrokerEntrustRecord | BrokerOrderRow | BrokerFollowRow | BrokerTradeRecord

/** A row of the customer's lists or of the broker's deals, as drawn, with the screen its tap opens. */
export interface CustomerRowView extends ListingRowView {
  key: string
  lines: string[]
  /** The address a tap opens; null for a row of another group. */
  target: string | null
}

const DETAIL_ROUTES: Record<string, string> = {
  house: 'pages/broker/house/houseDetail',
  car: 'pages/broker/car/carDetail',
}

const CONFIRM_ROUTES: Record<string, string> = {
  house: 'pages/broker/house/orderConfirm',
  car: 'pages/broker/car/orderConfirm',
}

const routeOf = (routes: Record<string, string>, group: unknown) =>
  typeof group === 'string' && Object.hasOwn(routes, group) ? routes[group] : undefined

/** The listing detail of a group's listing; null for another group. */
export function detailTarget(group: unknown, id: unknown): string | null {
  const route = routeOf(DETAIL_ROUTES, group)
  return route ? buildUrl(route, { id: shown(id) }) : null
}

function orderTarget(group: unknown, orderCode: string): string | null {
  const route = routeOf(CONFIRM_ROUTES, group)
  return route ? buildUrl(route, { orderCode }) : null
}

function view(
  key: string,
  group: unknown,
  code: unknown,
  title: unknown,
  img: unknown,
  lines: string[],
  target: string | null,
): CustomerRowView {
  const tag = itemTag(group, code)
  return {
    key,
    title: shown(title),
    picture: serverImage(img),
    tag: tag.style,
    tagText: tag.text,
    line: '',
    amount: '',
    lines,
    target,
  }
}

/** A row of one of the customer's lists: its tag by the list's own fields, its lines and its tap. */
export function customerRow(kind: CustomerListKind, row: CustomerRowRecord, at: number): CustomerRowView {
  if (kind === 'trade') return tradeRow(row as BrokerTradeRecord, at)
  if (kind === 'order') {
    const r = row as BrokerOrderRow
    const lines = [
      `服务费：${shown(r.fee)}元`,
      `实际支付：${shown(r.price)}`,
      `订单状态：${shown(r.order_status_value)}`,
      shown(r.create_time),
    ]
    const code = shown(r.order_code)
    return view(
      code || `order-${at}`,
      r.product_type,
      r.type,
      r.title,
      r.listing_img,
      lines,
      orderTarget(r.product_type, code),
    )
  }
  const brokerLines = (r: BrokerEntrustRecord | BrokerFollowRow) => [
    `服务费：${shown(r.fee)}元`,
    `经纪商：${shown(r.broker_name)}`,
    `经纪商电话：${shown(r.broker_phone)}`,
    shown(r.create_time),
  ]
  if (kind === 'follow') {
    const r = row as BrokerFollowRow
    return view(
      `${shown(r.group)}-${shown(r.link_id)}-${at}`,
      r.group,
      r.product_type,
      r.product_title,
      r.listing_img,
      brokerLines(r),
      detailTarget(r.group, r.link_id),
    )
  }
  const r = row as BrokerEntrustRecord
  return listingView(r, brokerLines(r), at)
}

/** A row of a listing by its group and id: its key and tap from them. */
function listingView(
  r: BrokerEntrustRecord | BrokerTradeRecord,
  lines: string[],
  at: number,
): CustomerRowView {
  return view(
    `${shown(r.product_type)}-${shown(r.id)}-${at}`,
    r.product_type,
    r.type,
    r.title,
    r.listing_img,
    lines,
    detailTarget(r.product_type, r.id),
  )
}

/** A deal of the broker's transaction record. */
export function tradeRow(r: BrokerTradeRecord, at: number): CustomerRowView {
  const lines = [
    `服务费：${shown(r.fee)}元`,
    `让利比例：${shown(r.profit_concession)}%`,
    `买方昵称：${shown(r.purchaser_nickname)}`,
    `卖方昵称：${shown(r.seller_nickname)}`,
    `成交时间：${shown(r.transaction_time)}`,
  ]
  return listingView(r, lines, at)
}
