/*
 * Builds the order menu of the user centre from a fixed row table, the server's counts and a
 * numbered icon set. orderIconSet settles which set applies, and orderMenu then pairs the rows
 * with that set's icons by position. asBlockEntries turns such entries, or the broker menu, into
 * drawable ones by looking up a control icon by title.
 */
import type { OrderStatusNumRecord } from '@/services/userApi'

export interface OrderEntry {
  img: string
  title: string
  url: string
  num: number
}

/**
 * Each set lists its icons in the order of ORDER_ROWS; moving a name in one set puts it beside the
 * wrong title.
 */
export const ORDER_ICON_SETS: Readonly<Record<number, readonly string[]>> = {
  1: ['icon-daifukuan', 'icon-daifahuo', 'icon-daishouhuo', 'icon-daipingjia', 'icon-a-shouhoutuikuan'],
  2: [
    'icon-daifukuan-lan',
    'icon-daifahuo-lan',
    'icon-daishouhuo-lan',
    'icon-daipingjia-lan',
    'icon-shouhou-tuikuan-lan',
  ],
  3: [
    'icon-daifukuan-ju',
    'icon-daifahuo-ju',
    'icon-daishouhuo-ju',
    'icon-daipingjia-ju',
    'icon-shouhou-tuikuan-ju',
  ],
  4: [
    'icon-daifukuan-fen',
    'icon-daifahuo-fen',
    'icon-daishouhuo-fen',
    'icon-daipingjia-fen',
    'icon-a-shouhoutuikuan-fen',
  ],
  5: [
    'icon-daifukuan-lv',
    'icon-daifahuo-lv',
    'icon-daishouhuo-lv',
    'icon-daipingjia-lv',
    'icon-shouhou-tuikuan-lv',
  ],
}

/**
 * `count` names the field of the server record that feeds the row, so the order here can change
 * only together with the icon sets.
 */
const ORDER_ROWS: ReadonlyArray<{ title: string; url: string; count: keyof OrderStatusNumRecord }> = [
  { title: '待付款', url: '/pages/goods/order_list/index?status=0', count: 'unpaid_count' },
  { title: '待发货', url: '/pages/goods/order_list/index?status=1', count: 'unshipped_count' },
  { title: '待收货', url: '/pages/goods/order_list/index?status=2', count: 'received_count' },
  { title: '待评价', url: '/pages/goods/order_list/index?status=3', count: 'evaluated_count' },
  { title: '售后/退款', url: '/pages/users/user_return_list/index', count: 'refunding_count' },
]

/** The icon set the menu answer asks for; any other value keeps the current one. */
export function orderIconSet(orderStatus: unknown, current: number): number {
  // Text is accepted: '4' becomes 4 and finds a set, while undefined becomes NaN and 7 has no set,
  // so both keep `current`.
  const n = Number(orderStatus)
  return ORDER_ICON_SETS[n] ? n : current
}

/** The five order entries with their counts. */
export function orderMenu(counts: OrderStatusNumRecord | undefined, iconSet: number): OrderEntry[] {
  const icons = ORDER_ICON_SETS[iconSet] ?? ORDER_ICON_SETS[1]!
  // A count ends up as a whole number of at least 0: '2.7' gives 2, -3 gives 0, and 'x' turns into
  // NaN and then 0.
  return ORDER_ROWS.map((row, i) => ({
    img: icons[i]!,
    title: row.title,
    url: row.url,
    num: Math.max(0, Math.floor(Number(counts?.[row.count]) || 0)),
  }))
}

/** An entry of the order and house-and-car blocks as drawn: `icon` is the control's icon for `img`. */
export interface BlockEntry {
  img: string
  title: string
  url: string
  num?: number
  icon: string
}

/**
 * Keyed by the exact title shown, so a retitled entry needs its key changed here too or it falls
 * back to 'apps-o'.
 */
const BLOCK_ICONS: Readonly<Record<string, string>> = {
  待付款: 'balance-pay',
  待发货: 'send-gift-o',
  待收货: 'logistics',
  待评价: 'comment-o',
  '售后/退款': 'after-sale',
  我的委托: 'description',
  我的订单: 'orders-o',
  我的关注: 'star-o',
}

/** The colour of each order icon set; the first follows the theme. */
export const ICON_SET_COLOURS: Readonly<Record<number, string | undefined>> = {
  2: '#1DB0FC',
  3: '#FE5C2D',
  4: '#FF448F',
  5: '#42CA4D',
}

export function asBlockEntries(entries: ReadonlyArray<Omit<BlockEntry, 'icon'>>): BlockEntry[] {
  // Copies each entry rather than adding to it, so the shared constant menus stay unchanged.
  return entries.map((e) => ({ ...e, icon: BLOCK_ICONS[e.title] ?? 'apps-o' }))
}

export const BROKER_MENU: readonly Omit<OrderEntry, 'num'>[] = [
  { img: 'iconfont-new icon-weituo', title: '我的委托', url: '/pages/broker/user/myEntrust' },
  { img: 'iconfont icon-dingdan', title: '我的订单', url: '/pages/broker/user/myOrder' },
  { img: 'iconfont icon-shoucang1', title: '我的关注', url: '/pages/broker/user/myFollow' },
]
