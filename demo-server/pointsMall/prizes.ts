import { fail } from '../envelope'
import type { DemoState } from '../state'
import { GOODS_PRIZE } from '../../src/domain/pointsMall'
import { pointsMall } from './pointsMall'

/** The price of a won good's line: the win pays for it. */
export const PRIZE_LINE_PRICE = '0.00'

/**
 * Ties a one-off cart line to a goods win. A win has one line at a time: a new claim replaces the
 * earlier line (`previous`, for the cart to drop), and once its line was ordered (gone from the cart,
 * where a one-off line cannot be removed otherwise) the win is spent.
 */
export function prizeLine(
  s: DemoState,
  uid: number,
  luckRecordId: unknown,
  line: { productId: number; unique: string; exists: (lineId: number) => boolean },
) {
  const win = pointsMall(s).wins.find((w) => w.uid === uid && String(w.id) === String(luckRecordId ?? ''))
  if (!win) fail('奖品不存在')
  if (win.type !== GOODS_PRIZE) fail('该奖品不是商品')
  if ((win.oid && String(win.oid) !== '0') || (win.lineId !== undefined && !line.exists(win.lineId)))
    fail('该奖品已领取')
  if (win.prize.product_id !== line.productId || win.prize.unique !== line.unique) fail('奖品信息不符')
  return {
    price: PRIZE_LINE_PRICE,
    previous: win.lineId,
    bind(lineId: number) {
      win.lineId = lineId
    },
  }
}

/** Whether a cart line is the line of one of the user's goods wins. */
export function isPrizeLine(s: DemoState, uid: number, lineId: number): boolean {
  return pointsMall(s).wins.some((w) => w.uid === uid && w.lineId === lineId)
}

/** An order made from win lines: each of those wins now names it. */
export function orderPrizeLines(s: DemoState, uid: number, lineIds: number[], orderId: string): void {
  for (const w of pointsMall(s).wins)
    if (w.uid === uid && w.lineId !== undefined && lineIds.includes(w.lineId)) {
      w.oid = orderId
      w.order_id = orderId
    }
}
