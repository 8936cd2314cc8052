/*
 * Checks a broker's listing form and writes it to the market, and switches listings between shown
 * and taken down. `saveListing` confirms ownership, validates the fields and builds a whole new
 * record, touching the stored list only at the end, so a refused form leaves it unchanged.
 * `listingsOf` gives the array the market holds, not a copy, so changes to it or its rows are the
 * save itself.
 */
import Big from 'big.js'
import {
  FACILITY_FLAGS,
  TAKEN_DOWN_KEY,
  facilitiesOf,
  isMobile,
  isTakenDown,
  type ListingGroupType,
} from '../../src/domain/broker'
import { fail } from '../envelope'
import type { Untrusted } from '../handlers'
import { amountOf } from '../numbers'
import type { DemoState, DemoUser } from '../state'
import { listingsOf, type DemoBrokerListing } from './market'

/**
 * A number 0 becomes "0", which is not empty and so passes the required-field check.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/**
 * Many listings share this one object and the next, so replace a listing's status and never edit
 * its key in place.
 */
const SHOWN = { key: 1, value: '在售' }
const TAKEN_DOWN = { key: TAKEN_DOWN_KEY, value: '已下架' }
/**
 * Given to each new listing, as the form's city is not read; an edit keeps the stored one.
 */
const DEFAULT_CITY = 440300

/** The fields a broker types, each kind's own; anything else sent is dropped. */
const COMMON = ['title', 'detailed_address', 'latitude', 'longitude'] as const
/**
 * These names are both the form's keys and the record's keys, copied one to one.
 */
const HOUSE_TEXT = ['layout', 'floor', 'rent_type', 'move_in'] as const
const CAR_TEXT = ['manufacturer', 'model', 'year', 'body_type', 'wheelbase', 'transmission', 'color'] as const

/**
 * The order matters: the first empty field decides which message the broker sees.
 */
const REQUIRED: Record<ListingGroupType, [string, string][]> = {
  house: [
    ['fee', '请输入服务费'],
    ['profit_concession', '请输入让利比例'],
    ['title', '请输入标题'],
    ['price', '请输入价格'],
    ['layout', '请输入户型'],
    ['area', '请输入面积'],
    ['floor', '请输入楼层'],
    ['detailed_address', '请选择地址'],
  ],
  car: [
    ['fee', '请输入服务费'],
    ['profit_concession', '请输入让利比例'],
    ['title', '请输入标题'],
    ['price', '请输入价格'],
    ['manufacturer', '请输入品牌'],
    ['year', '请输入年份'],
    ['detailed_address', '请选择地址'],
    ['body_type', '请输入车身形式'],
    ['wheelbase', '请输入轴距'],
    ['transmission', '请输入变速箱'],
    ['color', '请输入颜色'],
  ],
}

/** An amount with at most `places` decimals, as its decimal text; refused with `msg` otherwise. */
function amount(value: unknown, places: number, msg: string): Big {
  const n = amountOf(value)
  // Rounding down must leave the amount unchanged: at two places 12.5 passes, while 12.345 becomes
  // 12.34 and is refused. Zero passes.
  if (!n || n.lt(0) || !n.eq(n.round(places, Big.roundDown))) fail(msg)
  return n
}

function pictures(value: unknown): string[] {
  // Anything but an array counts as no pictures, and entries that are not filled text are skipped.
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/** The seller's nickname by the account of the phone; an empty phone (a house may have none) names no one. */
function sellerName(s: DemoState, phone: string): string {
  if (!phone) return ''
  if (!isMobile(phone)) fail('请输入正确的手机号码！')
  const seller = s.users.find((u) => u.phone === phone)
  if (!seller) fail('卖方手机号未注册')
  return seller.nickname
}

/** The listing the broker may change: one of the broker's own, or a new one at id 0. */
function ownListing(
  s: DemoState,
  g: ListingGroupType,
  user: DemoUser,
  id: number,
): DemoBrokerListing | undefined {
  // Undefined stands for a new listing, so a caller that needs an existing one must check for it.
  if (!id) return undefined
  const known = listingsOf(s, g).find((r) => r.id === id)
  // Someone else's listing is refused with the same message as a missing one.
  if (!known || known.broker_id !== user.uid) fail(g === 'house' ? '房源不存在' : '车源不存在')
  return known
}

/**
 * Saves a listing from the form: the required fields again, amounts of two decimals (mileage four),
 * the profit share within its bounds and the seller's name from the seller's account.
 */
export function saveListing(
  s: DemoState,
  g: ListingGroupType,
  user: DemoUser,
  id: number,
  input: Untrusted<Record<string, unknown>>,
): { id: number } {
  const known = ownListing(s, g, user, id)
  for (const [field, msg] of REQUIRED[g]) if (!text(input[field])) fail(msg)
  // The main picture may come as one text or as a list, of which the first usable entry counts.
  const main = typeof input.listing_img === 'string' ? input.listing_img : pictures(input.listing_img)[0]
  if (!main) fail('请上传主图')
  // Pictures after the sixth are dropped without a refusal.
  const details = pictures(input.details_img).slice(0, 6)
  if (!details.length) fail('请上传详情图')

  const fee = amount(input.fee, 2, '服务费必须为数字！')
  const price = amount(input.price, 2, '价格必须为数字！')
  const profit = amount(input.profit_concession, 2, '让利比例必须为数字！')
  // A house may share 0 to 100 percent, a car 5 to 100: 4.99 is refused for a car but accepted for
  // a house.
  if (profit.gt(100)) fail('让利比例不能超过100%')
  if (g === 'car' && profit.lt(5)) fail('让利比例不能低于5%')

  // An empty type turns into 0, which is in neither list and is refused.
  const type = Number(text(input.type))
  const types = g === 'house' ? [1, 2, 3] : [1, 2]
  if (!types.includes(type)) fail('请选择类型')
  const phone = text(input.seller_phone)
  if (g === 'car' && !phone) fail('请输入卖方手机号码！')

  // Built afresh, so what must survive an edit is copied by hand: id, city, tag and video. A new
  // id is one above the highest, so ids 1 to 4 give 5; the 0 makes an empty list start at 1.
  const record: DemoBrokerListing = {
    id: known?.id ?? Math.max(0, ...listingsOf(s, g).map((r) => r.id)) + 1,
    city: known?.city ?? DEFAULT_CITY,
    broker_id: user.uid,
    type,
    title: text(input.title),
    price: price.toString(),
    fee: fee.toFixed(2),
    profit_concession: profit.toString(),
    seller_phone: phone,
    seller_name: sellerName(s, phone),
    listing_img: main,
    details_img: details,
    tag: known?.tag ?? '',
    video: known?.video ?? '',
  }
  for (const f of COMMON) record[f] = text(input[f])
  if (g === 'house') {
    record.area = amount(input.area, 2, '面积必须为数字！').toString()
    for (const f of HOUSE_TEXT) record[f] = text(input[f])
    record.attribute = facilitiesOf(input.attribute)
    if (type === 3) {
      if (!record.rent_type) fail('请输入租金')
      if (!record.move_in) fail('请输入入住时间')
      // A facility answered "0" is non-empty text and counts as answered; only an empty or absent
      // flag is missing.
      const missing = FACILITY_FLAGS.find(([k]) => !record.attribute?.[k])
      if (missing) fail(`请选择是否有${missing[1]}`)
    }
    // Editing keeps the status, so a taken-down house stays down until it is toggled.
    record.house_status = known?.house_status ?? SHOWN
  } else {
    for (const f of CAR_TEXT) record[f] = text(input[f])
    // The checks read the record, so they must follow the loop that fills it.
    if (!/^\d{4}$/.test(String(record.year))) fail('年份必须为4位整数！')
    if (!/^\d+$/.test(String(record.wheelbase))) fail('轴距必须为整数！')
    const mileage = text(input.mileage)
    // Mileage is required for type 1 alone; for the other type an empty one is stored as ''.
    if (type === 1 && !mileage) fail('请输入里程')
    record.mileage = mileage ? amount(mileage, 4, '里程必须为数字！').toString() : ''
    const energy = Number(text(input.energy_type))
    if (![1, 2, 3].includes(energy)) fail('请选择能源形式')
    record.energy_type = energy
    record.car_status = known?.car_status ?? SHOWN
  }

  const rows = listingsOf(s, g)
  // Replacing at the same index keeps the listing's place in the lists.
  if (known) rows.splice(rows.indexOf(known), 1, record)
  else rows.push(record)
  return { id: record.id }
}

/** Takes one of the broker's listings down, or a taken-down one back up. */
export function toggleShown(s: DemoState, g: ListingGroupType, user: DemoUser, id: number): string {
  const known = ownListing(s, g, user, id)
  // Catches id 0, which `ownListing` lets through for new listings.
  if (!known) fail(g === 'house' ? '房源不存在' : '车源不存在')
  const field = g === 'house' ? 'house_status' : 'car_status'
  const down = isTakenDown(known[field])
  known[field] = down ? SHOWN : TAKEN_DOWN
  // `down` holds the state before the switch, so a listing that was down reports going up.
  return down ? '上架成功' : '下架成功'
}
