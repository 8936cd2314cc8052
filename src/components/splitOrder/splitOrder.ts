import type { SplitGoodsRecord, SplitLineChoice } from '@/services/storeOrderApi'

/** A line offered for a partial shipment, with the user's choice. */
export interface SplitRow {
  goods: SplitGoodsRecord
  checked: boolean
  /** How many leave now: 1 up to what is left of the line. */
  count: number
}

export const splitRows = (goods: SplitGoodsRecord[]): SplitRow[] =>
  goods.map((g) => ({ goods: g, checked: false, count: g.cart_num }))

/** The lines chosen, each with a count kept within what is left. */
export function chosenLines(rows: SplitRow[]): SplitLineChoice[] {
  return rows
    .filter((r) => r.checked)
    .map((r) => ({
      cart_id: r.goods.cart_id,
      cart_num: Math.min(Math.max(1, Math.trunc(r.count) || 1), r.goods.cart_num),
    }))
}
