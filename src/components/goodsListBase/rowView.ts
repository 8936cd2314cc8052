/** How a product row of the lists reads: labels, prices, the sold-out cover, the cart button. */
import type { GoodsRowRecord } from '@/services/catalogApi'
import { amountOr } from '@/utils/money'

const ACTIVITY_LABELS: Readonly<Record<string, string>> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

const record = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

/** "秒杀", "砍价" or "拼团" for a running activity; empty otherwise. */
export function activityLabel(row: GoodsRowRecord): string {
  const type = record(row.activity)?.type
  return type === undefined || type === null ? '' : (ACTIVITY_LABELS[String(type)] ?? '')
}

export function promotionTitle(row: GoodsRowRecord): string {
  const title = record(row.promotions)?.title
  return typeof title === 'string' ? title : ''
}

export function frameImage(row: GoodsRowRecord): string {
  const image = record(row.activity_frame)?.image
  return typeof image === 'string' ? image : ''
}

export function soldOut(row: GoodsRowRecord): boolean {
  return Number(row.stock ?? 0) <= 0
}

/** The member price badge, when the row has a member price above 0: "SVIP" or the level's name. */
export function vipBadge(row: GoodsRowRecord): string | null {
  if (!amountOr(row.vip_price).gt(0)) return null
  if (row.price_type === 'member') return 'SVIP'
  if (row.price_type === 'level') return row.level_name ?? ''
  return ''
}

export function salesText(row: GoodsRowRecord): string {
  return `已售${row.sales ?? 0}${row.unit_name || '件'}`
}

export function starText(row: GoodsRowRecord): string {
  return `评分 ${row.star ?? ''}`
}

/** A price split for a card: the integer part and the decimals with their point ("12" and ".5"). */
export function priceParts(price: unknown): { integer: string; decimals: string } {
  const text = String(price ?? '').trim()
  const dot = text.indexOf('.')
  return dot < 0
    ? { integer: text, decimals: '' }
    : { integer: text.slice(0, dot), decimals: text.slice(dot) }
}

/** In promotion mode, ordinary goods without a form of their own go into the cart from the row. */
export function rowTakesCart(row: GoodsRowRecord, promotion: boolean): boolean {
  const form = row.custom_form
  return promotion && Number(row.product_type ?? 0) === 0 && (!Array.isArray(form) || form.length === 0)
}

export { serverImage as imageSrc } from '@/utils/serverImage'
