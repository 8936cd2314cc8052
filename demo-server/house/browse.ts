import Big from 'big.js'
import { HouseStatus } from '../../src/domain/house'
import { DemoFailure, fail } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { debit } from '../ledger/ledger'
import { amountOf, optionalWhole, wholeNumber } from '../numbers'
import { pagedList } from '../paging'
import { houseMarket, listingById, orderById, ordersOf, type DemoHouseListing } from './market'
import { shownListing } from './rules'

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/** A band "low-high" as sent by the list filters; '' for none, refused when malformed. */
function band(value: unknown): [Big, Big] | undefined {
  const t = text(value)
  if (!t) return undefined
  const m = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(t)
  if (!m) fail('参数错误')
  return [new Big(m[1]!), new Big(m[2]!)]
}

/** A count filter ("1" to "5"); 0 or '' for any. */
const count = (value: unknown): number | undefined => optionalWhole(value) || undefined

/** Within a band: above its low end (or from 0 when it starts at 0), up to and with its high end. */
function inBand(value: unknown, [low, high]: [Big, Big]): boolean {
  const v = amountOf(text(value))
  return !!v && (v.gt(low) || low.eq(0)) && v.lte(high)
}

/** The price a band is held against, in 万: the total price, or the rent of a rental in 万. */
const priceInWan = (h: DemoHouseListing): string => {
  if (h.house_type !== 2) return text(h.money)
  const rent = amountOf(text(h.rent_money))
  return rent ? rent.div(10000).toString() : ''
}

export interface HouseSearch {
  /** 0 for both kinds. */
  houseType: number
  /** Only this publisher's listings. */
  owner?: number
  province?: number
  city?: number
  area?: number
  money?: [Big, Big]
  rooms?: number
  halls?: number
  floorArea?: [Big, Big]
  direction: string
  words: string
}

/** The search of the house lists from a request; 0 and '' mean any. */
export function houseSearch(q: Record<string, unknown>, uid: number): HouseSearch {
  return {
    houseType: optionalWhole(q.house_type) ?? 0,
    owner: q.houseis_type === 'my' ? uid : undefined,
    province: optionalWhole(q.province_id) || undefined,
    city: optionalWhole(q.city_id) || undefined,
    area: optionalWhole(q.area_id) || undefined,
    money: band(q.money_area),
    rooms: count(q.hx_shi),
    halls: count(q.hx_ting),
    floorArea: band(q.house_ss),
    direction: text(q.direction),
    words: text(q.worder_key),
  }
}

/** The listings a search finds, newest first. */
export function searchListings(listings: readonly DemoHouseListing[], f: HouseSearch): DemoHouseListing[] {
  const has = (field: unknown) => text(field).includes(f.words)
  return listings
    .filter(
      (h) =>
        (!f.houseType || h.house_type === f.houseType) &&
        (f.owner === undefined || h.create_user_id === f.owner) &&
        (!f.province || h.province_id === f.province) &&
        (!f.city || h.city_id === f.city) &&
        (!f.area || h.area_id === f.area) &&
        (!f.money || inBand(priceInWan(h), f.money)) &&
        (!f.rooms || wholeNumber(h.hx_shi) === f.rooms) &&
        (!f.halls || wholeNumber(h.hx_ting) === f.halls) &&
        (!f.floorArea || inBand(h.house_ss, f.floorArea)) &&
        (!f.direction || h.direction === f.direction) &&
        (!f.words || has(h.title) || has(h.community) || has(h.address)),
    )
    .sort((a, b) => b.id - a.id)
}

const FEE_REASON = '支付中介费'

/** Demo handlers of browsing the house listings, the house orders and the agency-fee payment. */
export const houseBrowseHandlers: HandlerTable = {
  getHouseList: (ctx) => {
    const uid = ctx.user?.uid
    const rows = searchListings(houseMarket(ctx.state).listings, houseSearch(ctx.input, uid ?? 0))
    const page = pagedList(rows, ctx.input, 10)
    return { ...page, list: page.list.map((h) => shownListing(h, uid)) }
  },
  getHouseOrders: (ctx) => {
    const uid = currentUser(ctx).uid
    const listings = houseMarket(ctx.state).listings
    const orders = [...ordersOf(ctx.state, uid)].sort(
      (a, b) => (b.add_time ?? 0) - (a.add_time ?? 0) || b.id - a.id,
    )
    const page = pagedList(orders, ctx.input, 20)
    return {
      ...page,
      list: page.list.map((o) => {
        const house = listings.find((h) => h.id === o.house_id)
        return { ...o, house: house && shownListing(house, uid) }
      }),
    }
  },
  /**
   * The buyer pays the order's service fee from the 乐贝 balance, once, while the house awaits it;
   * a refusal is an answer with `sta` false and its reason.
   */
  houseOrderPay: (ctx) => {
    const uid = currentUser(ctx).uid
    const order = orderById(ctx.state, optionalWhole(ctx.input.house_oid))
    if (order.second_user_id !== uid) return { sta: false, msg: '只有买方可以支付该订单' }
    const house = listingById(ctx.state, order.house_id)
    if (house.house_sta !== HouseStatus.awaitingAgencyFee) return { sta: false, msg: '订单状态不可支付' }
    const fee = amountOf(text(order.second_user_money))
    if (!fee || !fee.eq(fee.round(2, Big.roundDown))) return { sta: false, msg: '订单状态不可支付' }
    try {
      debit(ctx.state, {
        uid,
        account: 'now_money',
        amount: fee,
        reason: FEE_REASON,
        ref: order.order_sn ?? String(order.id),
        requestId: ctx.requestId,
        shortMsg: '乐贝余额不足',
      })
    } catch (e) {
      if (e instanceof DemoFailure) return { sta: false, msg: e.message }
      throw e
    }
    house.house_sta = HouseStatus.done
    order.order_sta_str = '已支付中介费'
    return { sta: true, msg: '支付成功' }
  },
}
