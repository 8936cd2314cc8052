/** The goods detail's rules that need no server: titles, tabs, prices, the cart request and the links. */
import { buildUrl, type QueryInput } from '@/framework'
import { $h, Big, parseAmount, type Amount } from '@/utils/money'
import type { DeliveryKind } from '@/components/productWindow/variantModel'
import type {
  ActivityRecord,
  DiyProductSwitchRecord,
  PromotionRecord,
  ReviewRecord,
} from '@/services/productApi'
import type { CartAddRequest } from '@/services/cartApi'
import { ReplyStatus } from '@/services/statusCodes'
import { RequestFailure } from '@/utils/failure'

export const GOODS_DETAIL_ROUTE = 'pages/goods_details/index'
export const ORDER_CONFIRM_ROUTE = 'pages/goods/order_confirm/index'
export const CART_TAB_ROUTE = 'pages/order_addcart/order_addcart'
export const REVIEWS_ROUTE = 'pages/goods/goods_comment_list/index'

/**
 * What follows a failed product load, beside the failure shown with its retry: after a lost login the
 * request layer has opened the login screen, which must stay; a refusal (the product is gone or off
 * sale) leaves the screen; anything else (no answer, a server error, a garbled answer) waits for the retry.
 */
export function afterDetailFailure(e: unknown): 'login' | 'leave' | 'retry' {
  if (!(e instanceof RequestFailure)) return 'retry'
  if (ReplyStatus.LOGIN_GONE.includes(e.status) || e.status === ReplyStatus.NOT_LOGGED_IN) return 'login'
  return e.status === ReplyStatus.REFUSED && !e.shown ? 'leave' : 'retry'
}

/** The poster's theme and price colours by the theme number (red for any other number). */
export function posterColors(colorNum: number): { themeColor: string; fontColor: string } {
  switch (colorNum) {
    case 1:
      return { themeColor: '#1DB0FC', fontColor: '#FD502F' }
    case 2:
      return { themeColor: '#42CA4D', fontColor: '#FF7600' }
    case 4:
      return { themeColor: '#FF448F', fontColor: '#FF448F' }
    case 5:
      return { themeColor: '#FE5C2D', fontColor: '#FE5C2D' }
    case 6:
      return { themeColor: '#E0A558', fontColor: '#DA8C18' }
    default:
      return { themeColor: '#e93323', fontColor: '#e93323' }
  }
}

/** The screen title: the first 13 characters of the name and "...", whatever the name's length. */
export function pageTitle(name: string): string {
  return (
    Array.from(name ?? '')
      .slice(0, 13)
      .join('') + '...'
  )
}

const IMG_STYLE = 'max-width:100%;height:auto;float:left;display:block'
const VIDEO_STYLE = 'width:100%;height:auto;display:block'

/**
 * The description as it is shown: every picture as wide as the screen at most, in proportion, floated
 * left as a block; every video full width. The result still goes through the sanitising rich-text view.
 */
export function rewriteDescription(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<img(?=[\s/>])/gi, `<img style="${IMG_STYLE}"`)
    .replace(/<video(?=[\s/>])/gi, `<video style="${VIDEO_STYLE}"`)
}

/** The section tabs: "商品", "评价" (reviews shown and present), "推荐" (recommendations shown and present), "详情". */
export function navTabs(
  replyCount: number | string | undefined,
  diy: DiyProductSwitchRecord,
  recommendGroups = 0,
): string[] {
  const tabs = ['商品']
  if (Number(replyCount ?? 0) !== 0 && diy.is_reply) tabs.push('评价')
  if (recommendGroups > 0 && diy.is_recommend) tabs.push('推荐')
  tabs.push('详情')
  return tabs
}

/** The section a tab stands for: 0 the top, 1 reviews, 2 recommendations, 3 the description. */
export function sectionOf(tab: string): number {
  return { 商品: 0, 评价: 1, 推荐: 2, 详情: 3 }[tab] ?? 0
}

/** What a member saves: the price less the member price; 0 when either is missing or malformed. */
export function memberSaving(price: Amount | undefined, vipPrice: Amount | undefined): number {
  try {
    return $h.Sub(parseAmount(price ?? ''), parseAmount(vipPrice ?? ''))
  } catch {
    return 0
  }
}

export interface LimitInfo {
  price: Amount
  /** The share of the price that is paid (0.85). */
  discount: number
  /** The discounted price, two decimals. */
  discount_price: string
  /** When the discount ends, in server seconds. */
  datatime: number
}

export const NO_LIMIT: LimitInfo = { price: 0, discount: 1, discount_price: '0', datatime: 0 }

/**
 * The limited-time discount of the first promotion when it is one (`promotions_type` 1): the saving is
 * (1 − rate) × price, rounded down to whole cents, and the discounted price is the price less it.
 * Null when the first promotion is not a limited-time discount or its figures are malformed.
 */
export function limitDiscount(
  price: Amount | undefined,
  promotions: readonly PromotionRecord[] | null | undefined,
): LimitInfo | null {
  const first = promotions?.[0]
  if (!first || Number(first.promotions_type) !== 1) return null
  try {
    const base = parseAmount(price ?? 0)
    const rate = parseAmount(first.discount ?? 100).div(100)
    const saving = new Big(1).minus(rate).times(base).round(2, Big.roundDown)
    return {
      price: price ?? 0,
      discount: rate.toNumber(),
      discount_price: base.minus(saving).toFixed(2),
      datatime: Number(first.stop_time ?? 0) || 0,
    }
  } catch {
    return null
  }
}

export function ensureTitle(ensure: ReadonlyArray<{ name: string }> | undefined): string {
  return (ensure ?? []).map((e) => e.name).join(' · ')
}

/** The reviews shown: the server sends one review or a list. */
export function reviewsOf(reply: ReviewRecord | ReviewRecord[] | null | undefined): ReviewRecord[] {
  if (!reply) return []
  return Array.isArray(reply) ? reply : [reply]
}

/** The kind a test of "the first offered kind" reads: the first of the product record's own list. */
export function firstOfferedKind(deliveryType: readonly string[] | string | undefined): string {
  const list = typeof deliveryType === 'string' ? deliveryType.split(',') : (deliveryType ?? [])
  return String(list[0] ?? '').trim()
}

export const isStoreKind = (kind: unknown) => String(kind) === '2' || String(kind) === '3'

export interface CartRequestInput {
  quantity: number
  unique: string
  buyNow: boolean
  store_id: number | string
  addressId: number | string
  delivery_type: number | string
  /** The product's `id`, `product_id` and the screen's id. */
  productRecordId: number | string
  productRecordProductId?: number | string
  screenId: number | string
  newcomer: boolean
  isStoreBuy: number | string | boolean
}

/**
 * The cart request. A newcomer offer sends the product behind it with the offer as `newcomerId`; a
 * product bought through a store, or with a store kind chosen, sends the loaded product's own id (the
 * store's version); anything else the id the screen was opened with.
 */
export function cartRequest(input: CartRequestInput): CartAddRequest {
  const productId = input.newcomer
    ? (input.productRecordProductId ?? input.productRecordId)
    : Number(input.isStoreBuy) || input.isStoreBuy === true || isStoreKind(input.delivery_type)
      ? input.productRecordId
      : input.screenId
  return {
    cartNum: input.quantity,
    new: input.buyNow ? 1 : 0,
    uniqueId: input.unique,
    store_id: input.store_id,
    addressId: input.addressId,
    delivery_type: input.delivery_type,
    productId,
    ...(input.newcomer ? { newcomerId: input.screenId } : {}),
  }
}

export interface BuyNowInput {
  cartId: number | string
  delivery_type: number | string
  addressId: number | string
  store_id: number | string
  store_name: string
  product_id: number | string
}

/** Order confirmation for buying at once; every value is encoded, so a store name with "&" or "#" arrives whole. */
export function buyNowUrl(input: BuyNowInput): string {
  return buildUrl(ORDER_CONFIRM_ROUTE, {
    new: 1,
    cartId: input.cartId,
    delivery_type: input.delivery_type || 0,
    addressId: input.addressId,
    store_id: input.store_id,
    store_name: input.store_name,
    product_id: input.product_id,
  })
}

/**
 * An http picture address made https, so that a page served over https can draw it; only while the
 * server itself is reached over https (the demo runs on plain http).
 */
export function setDomain(address: string, serverAddress: string): string {
  if (!/^https:\/\//i.test(serverAddress) || address.includes('https://')) return address
  return address.replace('http://', 'https://')
}

/** An address of the client that opens a screen: the server address, "/#", the route and its query. */
export function clientLink(serverAddress: string, route: string, query: QueryInput): string {
  return `${serverAddress}/#${buildUrl(route, query)}`
}

/** The share link and the poster code: this screen with the product and the sharing user as `spid`. */
export function shareLink(
  serverAddress: string,
  query: Record<string, string>,
  productId: number | string,
  uid: number | string,
): string {
  return clientLink(serverAddress, GOODS_DETAIL_ROUTE, { ...query, id: query.id ?? productId, spid: uid })
}

/** The screen an activity opens: seckill, bargain (with the sharing user), any other group buying. */
export function activityUrl(activity: Pick<ActivityRecord, 'type' | 'id' | 'time'>, uid: number | string) {
  switch (String(activity.type)) {
    case '1':
      return buildUrl('pages/activity/goods_seckill_details/index', {
        id: activity.id,
        time: activity.time,
        status: 1,
      })
    case '2':
      return buildUrl('pages/activity/goods_bargain_details/index', { id: activity.id, spid: uid })
    default:
      return buildUrl('pages/activity/goods_combination_details/index', { id: activity.id })
  }
}

export const ACTIVITY_LABELS: Record<string, string> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

/** The display switches kept as JSON text under "diyProduct"; null when absent or unreadable. */
export function parseDiyProduct(raw: unknown): DiyProductSwitchRecord | null {
  if (raw && typeof raw === 'object') return raw as DiyProductSwitchRecord
  if (typeof raw !== 'string' || !raw) return null
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' ? (value as DiyProductSwitchRecord) : null
  } catch {
    return null
  }
}

/** The badge text of a count: empty for 0, "99+" above 99. */
export function badgeText(count: number | string): string {
  const n = Number(count) || 0
  return n <= 0 ? '' : n > 99 ? '99+' : String(n)
}

export type { DeliveryKind }

/** The header's opacity at a scroll offset: it fades in over the first 200 px. */
export function headerOpacity(y: number): number {
  return Math.max(0, Math.min(y / 200, 1))
}

/** The scrolling box the sections are read in: its visible height and the height of all it holds. */
export interface ScrollView {
  height: number
  scrollHeight: number
}

/**
 * The tab that a scroll offset lies in: the first section that ends below a reading line; -1 past the
 * last one. The line sits half the title bar below the offset; given the view, it also slides down the
 * view as the page scrolls, so the sections shown at the foot of a short page, which never reach the
 * top, are reached at the end of the scroll.
 */
export function activeSection(
  y: number,
  topArr: readonly number[],
  heightArr: readonly number[],
  navHeight: number,
  view?: ScrollView,
): number {
  const room = view ? view.scrollHeight - view.height : 0
  const progress = room > 0 ? Math.max(0, Math.min(1, y / room)) : 0
  const line = y + navHeight / 2 + (view ? progress * Math.max(0, view.height - navHeight / 2 - 1) : 0)
  for (let a = 0; a < topArr.length; a++) {
    if (line < (topArr[a] ?? 0) + (heightArr[a] ?? 0)) return a
  }
  if (view)
    for (let a = topArr.length - 1; a >= 0; a--) if (heightArr[a] && (topArr[a] ?? 0) <= line) return a
  return -1
}

/** Where a tap on tab `i` scrolls to: its section's top, less half the title bar below the first tab. */
export function tabScrollTop(i: number, topArr: readonly number[], navHeight: number): number {
  const top = topArr[i] ?? 0
  return Math.max(0, i > 0 ? top - navHeight / 2 : top)
}

/**
 * The coupon kind to show after a load without a kind: the last of the three positions whose count is
 * not 0; -1 when every count is 0.
 */
export function couponKindToShow(count: readonly unknown[] | null | undefined): number {
  const list = Array.isArray(count) ? count : []
  for (let i = Math.min(list.length, 3) - 1; i >= 0; i--) if (Number(list[i]) !== 0) return i
  return -1
}

export const RECOMMEND_GROUP = 6

/** The recommended goods cut in order into groups of 6; the last may be shorter. */
export function recommendGroups<T>(list: readonly T[] | null | undefined): T[][] {
  const rows = Array.isArray(list) ? list : []
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += RECOMMEND_GROUP) out.push(rows.slice(i, i + RECOMMEND_GROUP))
  return out
}

/**
 * The screen a recommended product replaces this one with: the goods detail when no activity runs;
 * the seckill, bargain or group-buying screen by the activity's type; null for any other type.
 */
export function recommendUrl(
  product: { id: number | string; activity?: unknown },
  uid: number | string,
): string | null {
  const raw = product.activity
  const activity = (Array.isArray(raw) ? raw[0] : raw) as Partial<ActivityRecord> | null | undefined
  if (!activity || typeof activity !== 'object' || activity.id === undefined)
    return buildUrl(GOODS_DETAIL_ROUTE, { id: product.id })
  const type = String(activity.type)
  if (type !== '1' && type !== '2' && type !== '3') return null
  return activityUrl({ type, id: activity.id, time: activity.time }, uid)
}

/** A discount package's product titles: each cut to its first 5 characters, joined with " + ". */
export function packageTitles(products: ReadonlyArray<{ title?: string }> | null | undefined): string {
  return (products ?? [])
    .map((p) =>
      Array.from(p.title ?? '')
        .slice(0, 5)
        .join(''),
    )
    .join(' + ')
}

/** A package's stock text: its limit when it has one, else "充足". */
export function packageStock(pack: { is_limit?: unknown; limit_num?: unknown }): string {
  return Number(pack.is_limit) ? String(pack.limit_num ?? 0) : '充足'
}

/** The home's product-video switch as kept on the device (JSON text); on when none is kept. */
export function videoSwitchOn(kept: unknown): boolean {
  if (kept === null || kept === undefined || kept === '') return true
  let value = kept
  if (typeof kept === 'string') {
    try {
      value = JSON.parse(kept)
    } catch {
      return true
    }
  }
  return value === true || Number(value) === 1
}
