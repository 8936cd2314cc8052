import dayjs from 'dayjs'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, int, mapOf, numOrText, object, optional, str, type Check } from '../shape'
import type {
  ChiziRecord,
  NewcomerGiftRecord,
  NewcomerGoodsRecord,
  StoreUserRecord,
  UserBannerRecord,
  UserDiyDataRecord,
  UserInfoRecord,
  UserMenuEntry,
} from '../../src/domain/user'
import { flag } from '../../src/domain/user'

/** A user-centre menu entry as the demo keeps it. */
export interface DemoMenuEntry extends UserMenuEntry {
  /** Shown only to users with one of these: a `role` name or a flag set to 1 ("is_store"). */
  roles?: string[]
}

/** fixtures/user-menus.json: the user centre's menus, banners and switches. */
export interface UserMenusFixture {
  menus: DemoMenuEntry[]
  banners: UserBannerRecord[]
  diy_data: UserDiyDataRecord
  backend_url: string
  login_info: string
  chizi: ChiziRecord
}

/** fixtures/user-centre.json: the store users' records, the newcomer offer and the clerk code's address. */
export interface UserCentreFixture {
  /** By uid. */
  storeUsers: Record<string, StoreUserRecord>
  newcomerGoods: NewcomerGoodsRecord[]
  newcomerGift: DemoNewcomerGift
  clerkCardBase: string
}

interface UserCentreArea {
  visits: Array<{ uid: number; url: string; at: number }>
  /** The payment codes handed out, by uid. */
  payCodes: Map<number, { code: string; expires: number }>
}

declare module '../state' {
  interface DemoFixtures {
    'user-menus': UserMenusFixture
    'user-centre': UserCentreFixture
  }
  interface DemoAreas {
    userCentre: UserCentreArea
  }
}

const menuEntryShape: Check<DemoMenuEntry> = object({
  id: optional(int),
  name: str,
  pic: str,
  url: str,
  type: optional(numOrText),
  roles: optional(arrayOf(str)),
})
const diyDataShape: Check<UserDiyDataRecord> = object({
  status: optional(numOrText),
  my_banner_status: optional(numOrText),
  menu_status: optional(numOrText),
  service_status: optional(numOrText),
  newcomer_status: optional(numOrText),
  newcomer_style: optional(numOrText),
  order_status: optional(numOrText),
  vip_type: optional(numOrText),
})
fixtureShape(
  'user-menus',
  object({
    menus: arrayOf(menuEntryShape),
    banners: arrayOf(object({ pic: str, url: str })),
    diy_data: diyDataShape,
    backend_url: str,
    login_info: str,
    chizi: object({ lcc_count: numOrText, gxc_count: numOrText, gxc_user_count: numOrText }),
  }),
)

const storeUserShape: Check<StoreUserRecord> = object({
  store_name: str,
  level_name: str,
  money: str,
  quota: str,
  income: str,
})
/** The newcomer offer as the demo keeps it: it ends `last_days` after the demo starts. */
type DemoNewcomerGift = NewcomerGiftRecord & { last_days?: number }

const giftShape: Check<DemoNewcomerGift> = object({
  coupon_count: optional(numOrText),
  product_count: optional(numOrText),
  register_give_money: optional(numOrText),
  first_order_discount: optional(numOrText),
  register_give_integral: optional(numOrText),
  first_order_status: optional(numOrText),
  last_days: optional(int),
  register_give_coupon: optional(
    arrayOf(
      object({
        coupon_type: numOrText,
        coupon_price: str,
        use_min_price: numOrText,
        _type: numOrText,
        _msg: str,
      }),
    ),
  ),
})
fixtureShape(
  'user-centre',
  object({
    storeUsers: mapOf(storeUserShape),
    newcomerGoods: arrayOf(
      object({
        id: int,
        product_id: optional(int),
        image: str,
        price: str,
        ot_price: optional(str),
        store_name: optional(str),
      }),
    ),
    newcomerGift: giftShape,
    clerkCardBase: str,
  }),
)

export const userMenus = (s: DemoState) => fixture(s, 'user-menus')
export const userCentre = (s: DemoState) => fixture(s, 'user-centre')

/** The newcomer offer as a new user is given it: its end `last_days` from the start of the day. */
export function newcomerOffer(s: DemoState): NewcomerGiftRecord {
  const { last_days, ...gift } = userCentre(s).newcomerGift
  if (last_days === undefined) return gift
  return { ...gift, last_time: dayjs().startOf('day').add(last_days, 'day').unix() }
}

/** The user centre's per-session records: visits and the payment codes handed out. */
export const userCentreArea = (s: DemoState) =>
  area(s, 'userCentre', (): UserCentreArea => ({ visits: [], payCodes: new Map() }))

/** The signed-in user's record, without the login and payment passwords and the demo's own marks. */
export function publicUser(user: DemoUser): UserInfoRecord {
  const { password: _password, pay_pwd: _payPwd, role: _role, newcomer: _newcomer, ...rest } = user
  return rest
}

export function hasRole(user: DemoUser, role: string): boolean {
  return user.role === role || (role.startsWith('is_') && flag(user[role]))
}

/** Seeded users say whether they count as new; users registered in this run always do. */
export const isNewcomer = (user: DemoUser) => user.newcomer === undefined || flag(user.newcomer)
