/*
 * Checks and writes the demo's listings, orders and rental records, working directly on the
 * objects that houseMarket holds. A listing starts at 0; createOrder moves it to 1, completeOrder
 * brings the order to 4, and the order's agent can then move the listing to 4 through saveListing.
 * These steps depend on each other, because each one tests the state the one before it left. Input
 * is unchecked: the helpers either turn a value into a plain one or refuse through fail, which
 * ends the call.
 */
import {
  HOUSE_OPTIONS,
  HouseOrderState,
  HouseStatus,
  amountFieldsError,
  commissionError,
  type HouseOrderRecord,
  type HouseRecord,
} from '../../src/domain/house'
import { ID_CARD_PATTERN, PHONE_PATTERN } from '../../src/utils/validators'
import { fail, withMsg, type Answer } from '../envelope'
import type { Untrusted } from '../handlers'
import { wholeNumber } from '../numbers'
import { fixture, type DemoState } from '../state'
import '../region/regions'
import { houseMarket, listingById, orderById, type DemoHouseListing, type DemoHouseOrder } from './market'

type Input<T> = Untrusted<T>

/**
 * Longer text is cut to these lengths, not refused.
 */
const TEXT_MAX = 200
const RICH_MAX = 20000

/**
 * Anything but a string or a number becomes an empty string, so callers can pass raw input.
 * Nothing is trimmed here.
 */
const text = (value: unknown, max = TEXT_MAX) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''

const pictures = (value: unknown, max: number): string[] =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && /^(\/|https?:\/\/)/.test(v)).slice(0, max)
    : []

/** Fields only the publisher is given: the owner and the floor price. */
const OWNER_FIELDS = ['owners_name', 'owners_phone', 'hide_money'] as const

/**
 * The publisher gets the stored record itself. Everyone else, including a caller without a uid,
 * gets a shallow copy, because deleting the fields from the record would erase them from the
 * market.
 */
export function shownListing(h: DemoHouseListing, uid: number | undefined): HouseRecord {
  if (uid === h.create_user_id) return h
  const shown: HouseRecord = { ...h }
  for (const f of OWNER_FIELDS) delete shown[f]
  return shown
}

/** The fields a listing form writes, as typed. */
const FORM_TEXTS = [
  'community',
  'detail_address',
  'lou_num',
  'lou_num_sum',
  'hx_shi',
  'hx_ting',
  'hx_wei',
  'hx_chu',
  'hx_yang',
  'ladder_num',
  'ladder_hu',
  'house_year',
  'house_cert_num',
  'house_ss',
  'house_ss_nei',
  'traffic_text',
  'money',
  'money_unit',
  'rent_money',
  'hide_money',
  'owners_name',
  'owners_phone',
] as const
/**
 * These are cut at RICH_MAX; the other texts keep the shorter default.
 */
const RICH_TEXTS = ['house_detail', 'house_hexin', 'owners_mind', 'house_services'] as const

/**
 * Each field is paired with the label that its error message shows.
 */
const LISTING_AMOUNTS = [
  ['money', '总价（万）'],
  ['money_unit', '单价（元/㎡）'],
  ['rent_money', '租金（元/月）'],
  ['hide_money', '底价'],
] as const

/**
 * The parent has to match as well as the id, so a real district under the wrong city is refused.
 * Provinces are looked up with parent 0.
 */
function region(s: DemoState, id: unknown, pid: number, msg: string): { id: number; label: string } {
  const n = wholeNumber(id)
  const row = n === undefined ? undefined : fixture(s, 'regions').find((r) => r.id === n && r.pid === pid)
  if (!row) fail(msg)
  return { id: row.id, label: row.label }
}

/** The form's fields of a listing, checked: regions from the region table, option texts from their lists. */
function formFields(s: DemoState, input: Input<HouseRecord>): Partial<DemoHouseListing> {
  const houseType = wholeNumber(input.house_type)
  if (houseType !== 1 && houseType !== 2) fail('房源类型错误')
  // Each step uses the row found before it as the parent, so the order is fixed. For example,
  // street 440304001 passes under district 440304 and fails under 440305.
  const p = region(s, input.province_id, 0, '地址不能为空')
  const c = region(s, input.city_id, p.id, '地址不能为空')
  const a = region(s, input.area_id, c.id, '地址不能为空')
  const streetId = wholeNumber(input.street_id)
  // The street is optional: without an id, or with 0, the listing gets street_id 0 and an empty
  // street name, and the address ends at the district.
  const st = streetId ? region(s, streetId, a.id, '街道错误') : undefined
  const out: Partial<DemoHouseListing> = {
    house_type: houseType,
    province: p.label,
    province_id: p.id,
    city: c.label,
    city_id: c.id,
    area: a.label,
    area_id: a.id,
    street: st?.label ?? '',
    street_id: st?.id ?? 0,
    address: [p, c, a, st].flatMap((r) => (r ? [r.label] : [])).join('/'),
  }
  // Amounts are checked as sent, because the loop below stores them as text without looking at
  // them again.
  const amountError = amountFieldsError(input, LISTING_AMOUNTS)
  if (amountError) fail(amountError)
  // Fields that were not sent stay out of the result, so a change leaves their stored values
  // alone.
  for (const f of FORM_TEXTS) if (input[f] !== undefined) out[f] = text(input[f])
  for (const f of RICH_TEXTS) if (input[f] !== undefined) out[f] = text(input[f], RICH_MAX)
  for (const [f, options] of Object.entries(HOUSE_OPTIONS)) {
    const v = text(input[f as keyof typeof HOUSE_OPTIONS])
    // An empty option is skipped, while a text outside its list is refused.
    if (v && !(options as readonly string[]).includes(v)) fail('选项错误')
    if (v) (out as Record<string, unknown>)[f] = v
  }
  const ladder = text(input.ladder)
  // Any other value is left out without a refusal.
  if (ladder === '步梯' || ladder === '电梯') out.ladder = ladder
  // Unlike the texts, the picture lists are set even when not sent, so a save without them leaves
  // the listing with none.
  out.house_nei_img = pictures(input.house_nei_img, 9)
  out.house_sta_img = pictures(input.house_sta_img, 9)
  return out
}

/** What the server builds from the form: the title, the card and detail pictures. */
function serverFields(h: DemoHouseListing): void {
  // With 2 and 1 this gives '2室1厅'. When one of the two is missing it counts as 0, and when both
  // are, the title has no room part.
  const rooms = h.hx_shi || h.hx_ting ? `${text(h.hx_shi) || 0}室${text(h.hx_ting) || 0}厅` : ''
  h.title = `${h.area ?? ''}${h.community ?? ''}${rooms}${h.house_type === 2 ? '出租' : '出售'}`
  // Indoor pictures come first, followed by the others; with none at all a placeholder keeps the
  // list from being empty.
  const pics = [...(h.house_nei_img ?? []), ...(h.house_sta_img ?? [])]
  h.slider_image = pics.length ? pics : ['/demo-img/house-none.svg']
  h.show_img_format = h.slider_image
}

/** The order at 4 whose agent is `uid`, on this listing. */
const agentOrderAt4 = (s: DemoState, houseId: number, uid: number) =>
  houseMarket(s).orders.find(
    (o) => o.house_id === houseId && o.jjr_user_id === uid && o.order_sta === HouseOrderState.partiesEntered,
  )

/**
 * Adds a listing (at 0, published by the signed-in user) or changes one: its publisher changes the
 * form's fields; `house_sta` moves only to 4, by the agent of the listing's order at 4.
 */
export function saveListing(s: DemoState, uid: number, input: Input<HouseRecord>): Answer<{ id: number }> {
  const id = wholeNumber(input.id)
  const market = houseMarket(s)
  // A missing id and an id of 0 both mean a new listing.
  if (!id) {
    const fields = formFields(s, input)
    // The form's checked fields hold no coordinates, so a new listing borrows those of the first
    // listing in the same district; without one they stay undefined.
    const near = market.listings.find((h) => h.area_id === fields.area_id)
    // The form's fields are spread first, so the id, state and publisher set after them win.
    const listing: DemoHouseListing = {
      ...fields,
      id: Math.max(0, ...market.listings.map((h) => h.id)) + 1,
      house_type: fields.house_type ?? 1,
      house_sta: HouseStatus.onMarket,
      create_user_id: uid,
      province_id: fields.province_id ?? 0,
      city_id: fields.city_id ?? 0,
      area_id: fields.area_id ?? 0,
      title: '',
      store_id: 0,
      store: null,
      user: { nickname: s.users.find((u) => u.uid === uid)?.nickname ?? '' },
      user_laber: [0, 1],
      latitude: near?.latitude,
      longitude: near?.longitude,
    }
    // Needs the finished listing, since the title and cards are built from its district, rooms and
    // pictures.
    serverFields(listing)
    market.listings.push(listing)
    return withMsg({ id: listing.id }, '添加成功')
  }
  const listing = listingById(s, id)
  // A missing state means no move. One that is no whole number reads as undefined, differs from
  // the stored state and is refused as a move.
  const nextSta = input.house_sta === undefined ? listing.house_sta : wholeNumber(input.house_sta)
  const staMoves = nextSta !== listing.house_sta
  if (staMoves) {
    // Both conditions are needed: the target must be 4, and the caller must be the agent of an
    // order at 4 on this listing. Being the publisher does not help here.
    if (nextSta !== HouseStatus.awaitingAgencyFee || !agentOrderAt4(s, listing.id, uid))
      fail('房源状态不可修改')
    listing.house_sta = HouseStatus.awaitingAgencyFee
  }
  // An agent who is not the publisher gets the status move and nothing more; the other fields sent
  // are ignored.
  if (uid !== listing.create_user_id) {
    if (!staMoves) fail('只有发布人可以修改该房源')
    return withMsg({ id }, '保存成功')
  }
  // formFields runs to its end before anything is assigned, so a refused field leaves the stored
  // form fields as they were. Its result holds no id, state or publisher, so these cannot change
  // here.
  Object.assign(listing, formFields(s, input))
  serverFields(listing)
  return withMsg({ id }, '保存成功')
}

/**
 * A missing, malformed or zero uid finds nobody.
 */
const registered = (s: DemoState, uid: unknown) => {
  const n = wholeNumber(uid)
  return n ? s.users.find((u) => u.uid === n) : undefined
}

/** An order made on the listing row: by the publisher, on a listing at 0, for a registered buyer. */
export function createOrder(
  s: DemoState,
  uid: number,
  input: Input<HouseOrderRecord>,
): Answer<{ id: number }> {
  const listing = listingById(s, wholeNumber(input.house_id))
  if (listing.create_user_id !== uid) fail('只有发布人可以生成订单')
  // Together with the move at the end of this function, this allows one order per stay on the
  // market: a second attempt finds the house no longer at 0.
  if (listing.house_sta !== HouseStatus.onMarket) fail('该房源已有订单')
  const buyer = registered(s, input.second_user_id)
  if (!buyer) fail('买方手机号未注册')
  if (buyer.uid === uid) fail('买方不能是经纪人本人')
  // With a fee of 1000, a commission from 50 to 1000 passes; 49.99 is under the 5% floor and
  // 1000.01 is above the fee.
  const commission = commissionError(input.second_user_money, input.jjr_user_money)
  if (commission) fail(commission)
  const market = houseMarket(s)
  // Orders and rentals share one number range, so an id names one record across both lists. With
  // orders up to 4 and rentals up to 6 the next id is 7.
  const id = Math.max(0, ...market.orders.map((o) => o.id), ...market.rentals.map((o) => o.id)) + 1
  // The seller is not known yet: first_user_id stays 0 until completeOrder fills it. The buyer's
  // phone is taken from the registered user, not from the input.
  const order: DemoHouseOrder = {
    id,
    order_sn: `HO${String(Date.now())}${id}`,
    add_time: Math.floor(Date.now() / 1000),
    house_id: listing.id,
    house_type: listing.house_type,
    order_sta: HouseOrderState.created,
    order_sta_str: '待录入资料',
    first_user_id: 0,
    second_user_id: buyer.uid,
    second_user_phone: buyer.phone,
    second_user_money: text(input.second_user_money),
    jjr_user_id: uid,
    jjr_user_money: text(input.jjr_user_money),
    deal_img: [],
    mortgage_img: [],
    other_img: [],
  }
  market.orders.push(order)
  // Comes after the last check, so a refused order leaves the house on the market.
  listing.house_sta = HouseStatus.negotiating
  return withMsg({ id }, '生成成功')
}

const ORDER_AMOUNTS = [
  ['deal_money', '成交额（万）'],
  ['first_user_money', '卖方佣金'],
  ['second_user_money', '买方佣金'],
  ['rent_money', '月租金'],
] as const

/**
 * Reads and returns the fields of one side by building their names: 'first' gives first_user_name,
 * first_user_card and so on. The label appears in the messages alone.
 */
function party(
  s: DemoState,
  input: Input<HouseOrderRecord>,
  side: 'first' | 'second',
  label: string,
): Partial<HouseOrderRecord> {
  // Trimmed before the checks, so a name of blanks counts as empty and blanks around a card or
  // phone number do no harm.
  const name = text(input[`${side}_user_name`]).trim()
  const card = text(input[`${side}_user_card`]).trim()
  const phone = text(input[`${side}_user_phone`]).trim()
  if (!name) fail(`${label}姓名不能为空`)
  if (!ID_CARD_PATTERN.test(card)) fail('请填写正确的身份证号码')
  if (!PHONE_PATTERN.test(phone)) fail('请输入正确的手机号码！')
  const front = pictures(input[`${side}_user_img_zheng`], 1)
  const back = pictures(input[`${side}_user_img_fan`], 1)
  // One picture of each side of the card is required; further ones were cut off above.
  if (!front.length || !back.length) fail(`请上传${label}证件`)
  return {
    [`${side}_user_name`]: name,
    [`${side}_user_card`]: card,
    [`${side}_user_phone`]: phone,
    [`${side}_user_img_zheng`]: front,
    [`${side}_user_img_fan`]: back,
  }
}

/** Both parties' data entered by the order's agent: the order moves to 4. */
export function completeOrder(
  s: DemoState,
  uid: number,
  input: Input<HouseOrderRecord>,
): Answer<{ id: number }> {
  const order = orderById(s, wholeNumber(input.id))
  if (order.jjr_user_id !== uid) fail('只有该订单的经纪人可以录入')
  if (wholeNumber(input.order_sta) !== HouseOrderState.partiesEntered) fail('订单状态错误')
  // Both parties must be registered users, because the order stores their uids.
  const seller = registered(s, input.first_user_id)
  if (!seller) fail('卖方手机号未注册')
  const buyer = registered(s, input.second_user_id)
  if (!buyer) fail('买方手机号未注册')
  const amountError = amountFieldsError(input, ORDER_AMOUNTS)
  if (amountError) fail(amountError)
  const deal = pictures(input.deal_img, 6)
  if (!deal.length) fail(order.house_type === 2 ? '请上传租赁合同' : '请上传购房合同')
  // Both party calls are evaluated before Object.assign writes anything, so a wrong card number of
  // either side leaves the whole order unchanged, state included.
  Object.assign(order, party(s, input, 'first', '卖方'), party(s, input, 'second', '买方'), {
    first_user_id: seller.uid,
    second_user_id: buyer.uid,
    deal_img: deal,
    mortgage_img: pictures(input.mortgage_img, 6),
    other_img: pictures(input.other_img, 6),
    deal_money: text(input.deal_money),
    first_user_money: text(input.first_user_money),
    second_user_money: text(input.second_user_money),
    order_sta: HouseOrderState.partiesEntered,
    order_sta_str: '待支付中介费',
  })
  // The listing is not touched here; the agent moves it with a separate saveListing call, which
  // looks for the state just set.
  return withMsg({ id: order.id }, '提交成功')
}

/** A rent order sent without a listing: kept as the agent's own rental record. */
export function keepRental(
  s: DemoState,
  uid: number,
  input: Input<HouseOrderRecord>,
): Answer<{ id: number }> {
  const amountError = amountFieldsError(input, ORDER_AMOUNTS)
  if (amountError) fail(amountError)
  const deal = pictures(input.deal_img, 6)
  if (!deal.length) fail('请上传租赁合同')
  const way = input.rent_way === undefined ? undefined : wholeNumber(input.rent_way, 6)
  // Not sending a rent way is allowed, but one that was sent and cannot be read is refused, not
  // dropped.
  if (input.rent_way !== undefined && way === undefined) fail('租赁方式错误')
  const market = houseMarket(s)
  const id = Math.max(0, ...market.orders.map((o) => o.id), ...market.rentals.map((o) => o.id)) + 1
  // The tenant's fields alone are taken from party; no seller and no registered user is needed. A
  // failed check in party happens before the push, so no partial record is kept.
  market.rentals.push({
    ...party(s, input, 'second', '租方'),
    id,
    order_sn: `HR${String(Date.now())}${id}`,
    add_time: Math.floor(Date.now() / 1000),
    jjr_user_id: uid,
    rent_money: text(input.rent_money),
    rent_way: way,
    second_user_money: text(input.second_user_money),
    deal_img: deal,
  })
  return withMsg({ id }, '提交成功')
}
