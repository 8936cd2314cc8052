import { buildUrl } from '@/framework'
import type {
  ChiziRecord,
  NewcomerGiftRecord,
  StoreUserRecord,
  UserCentreRecord,
  UserDiyDataRecord,
  UserMenuEntry,
} from '@/services/userApi'
import { flag, isStoreUser } from '@/domain/user'

export const TEAM_LEVELS: Readonly<Record<number, string>> = {
  0: '会员',
  1: '钻石会员',
  2: '区/县代理',
  3: '市级代理',
  4: '省级代理',
}

/** The role tags of the user card, in their order. */
export function roleTags(user: UserCentreRecord | null, store: StoreUserRecord | null): string[] {
  if (!user) return []
  const tags: string[] = []
  const level = Number(user.team_level)
  if (level > 0 && TEAM_LEVELS[level]) tags.push(`[ ${TEAM_LEVELS[level]}]`)
  if (flag(user.is_partner)) tags.push('[ 联创合伙人 ]')
  if (flag(user.is_agency)) tags.push('[ 联创中心 ]')
  if (flag(user.is_wuye)) tags.push('[ 物业 ]')
  // the level comes with the store record, asked after the user record
  if (isStoreUser(user) && store?.level_name) tags.push(`[ ${store.level_name} ]`)
  return tags
}

/** A badge text: none at 0 or less, "99+" from 100. */
export function badgeText(count: unknown): string {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** Menu entries of `type` 2 make the merchant menu, all others the service menu; server order kept. */
export function splitMenus(list: unknown): { MyMenus: UserMenuEntry[]; storeMenu: UserMenuEntry[] } {
  const rows = Array.isArray(list) ? (list as UserMenuEntry[]).filter((e) => e && typeof e === 'object') : []
  return {
    storeMenu: rows.filter((e) => String(e.type) === '2'),
    MyMenus: rows.filter((e) => String(e.type) !== '2'),
  }
}

export interface MenuSwitches {
  member_style: number
  my_banner_status: boolean
  menu_status: number
  service_status: number
  newcomer_status: number
  newcomer_style: number
}

export const INITIAL_SWITCHES: MenuSwitches = {
  member_style: 1,
  my_banner_status: true,
  menu_status: 1,
  service_status: 1,
  newcomer_status: 1,
  newcomer_style: 1,
}

/** A switch that is on: any value but 0, "0", false and empty. */
export const truthy = (v: unknown) => !!v && v !== '0'

/** The switches of a menu answer; a switch the answer leaves out keeps its value. */
export function menuSwitches(diy: UserDiyDataRecord | undefined, current: MenuSwitches): MenuSwitches {
  if (!diy || typeof diy !== 'object') return current
  const num = (v: unknown, cur: number) => (v === undefined || v === null || v === '' ? cur : Number(v))
  return {
    member_style: num(diy.status, current.member_style) || current.member_style,
    my_banner_status:
      diy.my_banner_status === undefined ? current.my_banner_status : truthy(diy.my_banner_status),
    menu_status: num(diy.menu_status, current.menu_status),
    service_status: num(diy.service_status, current.service_status),
    newcomer_status: num(diy.newcomer_status, current.newcomer_status),
    newcomer_style: num(diy.newcomer_style, current.newcomer_style),
  }
}

const HIDDEN_URLS = new Set(['#', '/pages/service/index'])

/** Service entries that are drawn: those leading nowhere are left out. */
export function visibleServiceEntries(list: readonly UserMenuEntry[]): UserMenuEntry[] {
  return list.filter((e) => !HIDDEN_URLS.has(String(e.url ?? '').trim()))
}

/** A merchant entry opens its address, or, without an id or an address, the back-office dialog. */
export function merchantAction(entry: UserMenuEntry): 'go' | 'backend' {
  const url = String(entry.url ?? '').trim()
  return entry.id && url && !HIDDEN_URLS.has(url) ? 'go' : 'backend'
}

/** A fixed row after the service entries: `menu` goes through the dispatch, `into` needs a login. */
export interface FixedRow {
  title: string
  via: 'menu' | 'into'
  url: string
}

const noApplicationPending = (v: unknown) => {
  const n = Number(v ?? 0)
  return n === 0 || n === -1 || Number.isNaN(n)
}

/** The rows after the service entries: the full set in the list style, the privacy row in the grid. */
export function fixedRows(
  menuStatus: number,
  user: UserCentreRecord | null,
  store: { isStore: boolean },
): FixedRow[] {
  if (menuStatus === 1)
    return [{ title: '隐私协议', via: 'menu', url: '/pages/users/privacy/index?type=privacy' }]
  if (menuStatus !== 2) return []
  const rows: FixedRow[] = [{ title: '隐私协议', via: 'menu', url: '/pages/users/privacy/index' }]
  if (!user?.spread_uid || Number(user.spread_uid) === 0)
    rows.push({ title: '绑定上级推荐人', via: 'into', url: '/pages/users/user_banding_upphone/index' })
  rows.push({
    title: '联创合伙人申请',
    via: 'menu',
    url: '/pages/users/user_recharge_purchase_partner/index',
  })
  if (!store.isStore)
    rows.push({ title: '联盟商/运营中心申请', via: 'menu', url: '/pages/users/store_apply_add/index' })
  if (!flag(user?.is_broker))
    rows.push({ title: '经纪商入驻申请', via: 'menu', url: '/pages/users/addBroker/addBroker' })
  if (!flag(user?.is_wuye)) {
    const pending = user?.wuye_applying
    rows.push({
      title: '物业入驻申请',
      via: 'menu',
      url: noApplicationPending(pending)
        ? '/pages/users/wuye_apply/index'
        : buildUrl('pages/users/message_center/messageDetail', { id: String(pending) }),
    })
  }
  return rows
}

/** A role block shown for a role the user holds. */
export interface RoleBlock {
  title: string
  entry: string
  url: string
}

export function roleBlocks(user: UserCentreRecord | null): RoleBlock[] {
  const blocks: RoleBlock[] = []
  if (flag(user?.is_broker))
    blocks.push({ title: '经纪商管理', entry: '经纪商中心', url: '/pages/broker/index' })
  if (flag(user?.is_wuye))
    blocks.push({ title: '物业管理', entry: '物业中心', url: '/pages/property/center' })
  return blocks
}

/** A figure of the balance rows; `value` null shows no figure (an icon entry). */
export interface Figure {
  title: string
  value: string | null
  url: string
}

const shown = (v: unknown, fallback = '0') =>
  v === undefined || v === null || v === '' ? fallback : String(v)

/** The figure rows: the personal rows only with a uid; the pool row always. */
export function figureRows(user: UserCentreRecord | null, chizi: ChiziRecord): Figure[][] {
  const withUid = !!user?.uid
  const pools: Figure[] = [
    { title: '联创基金', value: shown(chizi.lcc_count), url: '/pages/users/user_spread_lcc/user_spread_lcc' },
    { title: '贡献值', value: shown(user?.contribution), url: '/pages/users/user_gxz/index' },
    {
      title: '分红收益',
      value: shown(user?.person_income, ''),
      url: '/pages/users/user_spread_income/index?type=person_income',
    },
  ]
  if (!withUid) return [pools]
  const balances: Figure[] = [
    ...(truthy(user.balance_func_status)
      ? [{ title: '乐贝', value: shown(user.now_money), url: '/pages/users/user_money/index' }]
      : []),
    { title: 'Kovit', value: shown(user.brokerage_price), url: '/pages/users/user_spread_user/index' },
    { title: '积分', value: shown(user.integral), url: '/pages/users/user_integral/index' },
  ]
  const more: Figure[] = [
    { title: '收藏', value: shown(user.collectCount), url: '/pages/users/user_goods_collection/index' },
    { title: '权益中心', value: null, url: '/pages/digitalAssets/index' },
    { title: '邀请码', value: null, url: '/pages/users/user_spread_code/index' },
  ]
  return [balances, pools, more]
}

export const INITIAL_CHIZI: ChiziRecord = { lcc_count: 0, gxc_count: 0, gxc_user_count: 0 }

const GIFT_FIELDS: ReadonlyArray<keyof NewcomerGiftRecord> = [
  'coupon_count',
  'product_count',
  'register_give_money',
  'first_order_discount',
  'register_give_integral',
]

function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === false) return false
  const n = Number(v)
  return Number.isNaN(n) ? true : n !== 0
}

/** A gift answer worth showing: a plain object with at least one of the five offers set. */
export function giftWorthShowing(answer: unknown): answer is NewcomerGiftRecord {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false
  return GIFT_FIELDS.some((k) => isSet((answer as NewcomerGiftRecord)[k]))
}

const THEME_PICTURES: Readonly<Record<number, [gift: string, background: string]>> = {
  1: ['gift03.png', 'blue-bg.png'],
  2: ['gift02.png', 'green-bg.png'],
  3: ['gift05.png', 'red-bg.png'],
  4: ['gift01.png', 'pink-bg.png'],
  5: ['gift04.png', 'orange-bg.png'],
  6: ['gift06.png', 'gold-bg.png'],
}

/** The theme's gift picture and newcomer background on the server host. */
export function themePictures(colorNum: number, host: string): { giftPic: string; newBg: string } {
  const [gift, bg] = THEME_PICTURES[colorNum] ?? THEME_PICTURES[3]!
  return { giftPic: `${host}/statics/images/${gift}`, newBg: `${host}/statics/images/${bg}` }
}
