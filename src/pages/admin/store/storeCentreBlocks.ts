/*
 * Turns the store centre's records into link rows: a label, a figure already formatted as text and
 * a ready address. The functions keep no state and accept null, so a screen can draw labels and
 * links before a record arrives and have the figures fill in afterwards. Money figures fall back
 * to 0, while counts and statistics fall back to an empty string.
 */
import { buildUrl } from '@/framework'
import type { StoreCentreRecord } from '@/domain/backOffice'
import type { StoreUserRecord } from '@/domain/user'

export interface CentreLink {
  label: string
  figure: string
  url: string
}

/**
 * A real 0 stays "0" and only a missing value becomes blank, so the two can be told apart.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A money figure: 0 where the record has none. */
const amount = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

export function moneyLinks(store: Partial<StoreUserRecord> | null): CentreLink[] {
  return [
    { label: '余额', figure: amount(store?.money), url: '/pages/users/store_user_money/index' },
    { label: '授信采购额度', figure: amount(store?.quota), url: '/pages/users/store_user_quota/index' },
    { label: '收益', figure: amount(store?.income), url: '/pages/users/store_user_income/index' },
  ]
}

export const shortcutLinks = [
  { label: '商品管理', icon: 'goods-collect-o', url: '/pages/admin/store/goods/index' },
  {
    label: '集采中心',
    icon: 'shop-o',
    url: buildUrl('pages/goods/goods_list/index', { cid: 333, title: '集采仓库' }),
  },
  { label: '订单核销', icon: 'scan', url: '/pages/admin/order_cancellation/index' },
]

/** The order counts show for a manager, or for staff who may see orders. */
export function showsOrderCounts(c: Pick<StoreCentreRecord, 'is_manager' | 'user'> | null): boolean {
  // Both 1 and "1" pass. A null record gives NaN, which equals nothing, so the counts stay hidden
  // until the record is there.
  return Number(c?.is_manager) === 1 || Number(c?.user?.order_status) === 1
}

/**
 * Label, field of orderlist, and the type passed to the order screen. The type is not the position
 * in the row: the third entry sends 5 and the fourth 3.
 */
const ORDER_COUNTS = [
  ['待付款', 'unpaid_count', 0],
  ['待配送', 'unshipped_count', 1],
  ['待核销', 'unwriteoff_count', 5],
  ['待评价', 'evaluated_count', 3],
  ['退款', 'refund_count', -3],
] as const

export function orderCountLinks(c: Pick<StoreCentreRecord, 'orderlist'> | null): CentreLink[] {
  return ORDER_COUNTS.map(([label, field, type]) => ({
    label,
    figure: shown(c?.orderlist?.[field]),
    url: buildUrl('pages/admin/store/order/index', { type }),
  }))
}

const TILES = [
  [1, '配送订单额', 'send_price'],
  [2, '配送订单数', 'send_count'],
  [3, '退款订单额', 'refund_price'],
  [4, '收银订单额', 'cashier_price'],
  [5, '核销订单额', 'writeoff_price'],
  [6, '付费会员额', 'svip_price'],
  [7, '充值订单额', 'recharge_price'],
  [8, '推广用户数', 'spread_count'],
  [9, '激活会员卡', 'card_count'],
] as const

/**
 * The statistics tiles: the first row only for `manager` 1, passing 1; the others always, passing the
 * screen's `manager` as it holds it.
 */
export function statisticTiles(c: Pick<StoreCentreRecord, 'census' | 'manager' | 'detailtabs'> | null) {
  // With manager 1 all nine tiles are returned; with another value, or a null record, only the six
  // from type 4 on.
  const managerShown = Number(c?.manager) === 1
  return TILES.filter(([type]) => type > 3 || managerShown).map(([type, label, field]) => ({
    type,
    label,
    figure: shown(c?.census?.[field]),
    url: buildUrl('pages/admin/store/statistics/index', {
      type,
      time: shown(c?.detailtabs),
      manager: type <= 3 ? 1 : shown(c?.manager),
    }),
  }))
}
