/*
 * Holds the page addresses of the points mall and opens a good's detail screen. The gate is
 * awaited first, so the screen opens only after it resolves.
 */
import { buildUrl, open } from '@/framework'
import { goShopDetail } from '@/utils/goodsDetailGate'
import type { PointsGoodsRecord } from '@/domain/pointsMall'

export const POINTS_GOODS_LIST = '/pages/points_mall/integral_goods_list'
export const POINTS_GOODS_DETAIL = 'pages/points_mall/integral_goods_details'
export const POINTS_ORDER = 'pages/points_mall/integral_order'
export const POINTS_ORDER_STATUS = 'pages/points_mall/integral_order_status'
export const POINTS_ORDER_DETAILS = 'pages/points_mall/integral_order_details'
export const POINTS_LOGISTICS = 'pages/points_mall/logistics_details'

/** A points good opens its detail through the detail gate. */
export async function goGoodsDetail(good: Pick<PointsGoodsRecord, 'id'>): Promise<void> {
  // A rejection from the gate or from opening is logged here, so the returned promise still
  // resolves and callers learn nothing of the failure.
  try {
    await goShopDetail({ id: good.id })
    await open(buildUrl(POINTS_GOODS_DETAIL, { id: good.id }))
  } catch (e) {
    console.error('[points] cannot open the good', good.id, e)
  }
}
