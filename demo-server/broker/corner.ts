import Big from 'big.js'
import {
  brokerEditError,
  type BrokerEntrustRecord,
  type BrokerFollowRow,
  type BrokerIncomeRecord,
  type BrokerListingRecord,
  type BrokerOrderRow,
  type BrokerTradeRecord,
  type ListingGroupType,
  type RegionLevelRecord,
} from '../../src/domain/broker'
import { fail } from '../envelope'
import { money, yuan } from '../numbers'
import '../region/regions'
import { fixture, type DemoState, type DemoUser } from '../state'
import { brokerArea, brokerMarket, brokerOf, listingsOf, ordersOf, type DemoBrokerListing } from './market'

/** The listing a row points at; a row whose listing is gone is left out. */
function linked(s: DemoState, g: ListingGroupType, id: number): DemoBrokerListing | undefined {
  return listingsOf(s, g).find((r) => r.id === id)
}

const firstPicture = (img: BrokerListingRecord['listing_img']) =>
  Array.isArray(img) ? (img[0] ?? '') : (img ?? '')

/** Each record made into a row with the listing it points at; a record whose listing is gone is left out. */
function withListing<R extends { group: ListingGroupType; link_id: number }, Row>(
  s: DemoState,
  records: R[],
  row: (record: R, l: DemoBrokerListing) => Row,
): Row[] {
  return records.flatMap((r) => {
    const l = linked(s, r.group, r.link_id)
    return l ? [row(r, l)] : []
  })
}

/** What a row shows of its listing: the kind, the first picture and the title. */
const face = (l: DemoBrokerListing) => ({
  type: l.type,
  listing_img: firstPicture(l.listing_img),
  title: l.title,
})

/** The rows whose title holds `words` (every row without words). */
const titled = <Row extends { title: string }>(rows: Row[], words: string) =>
  words ? rows.filter((r) => r.title.includes(words)) : rows

/** The listings the user entrusted to a broker, newest first, with a title search. */
export function entrustRows(s: DemoState, uid: number, words: string): BrokerEntrustRecord[] {
  const entrusts = brokerMarket(s).entrusts.filter((e) => e.uid === uid)
  const rows = withListing(s, entrusts, (e, l) => ({
    id: l.id,
    product_type: e.group,
    ...face(l),
    fee: l.fee ?? '0.00',
    ...brokerOf(s, l.broker_id),
    create_time: e.create_time,
  }))
  return titled(rows, words).reverse()
}

const ORDER_STATUS_TEXT: Record<number, string> = { 1: '待支付', 2: '已支付' }

/** The user's broker orders, newest first: the fee the order was made for and what was paid. */
export function orderRows(s: DemoState, uid: number): BrokerOrderRow[] {
  return withListing(s, ordersOf(s, uid), (o, l) => ({
    order_code: o.order_code,
    product_type: o.group,
    ...face(l),
    fee: o.service_fee ?? l.fee ?? '0.00',
    price: o.order_status === 2 ? (o.price ?? o.service_fee ?? '0.00') : '0.00',
    order_status_value: ORDER_STATUS_TEXT[o.order_status] ?? '已关闭',
    create_time: o.create_time ?? '',
  })).reverse()
}

/** The user's records of one kind (1 follows), newest first. */
export function followRows(s: DemoState, uid: number, type: number): BrokerFollowRow[] {
  const records = brokerArea(s).records.filter((r) => r.uid === uid && r.type === type)
  return withListing(s, records, (r, l) => ({
    id: r.id,
    link_id: l.id,
    group: r.group,
    product_type: l.type,
    product_title: l.title,
    listing_img: firstPicture(l.listing_img),
    fee: l.fee ?? '0.00',
    ...brokerOf(s, l.broker_id),
    create_time: r.create_time ?? '',
  })).reverse()
}

/** The broker's deals, with a title search. */
export function tradeRows(s: DemoState, uid: number, words: string): BrokerTradeRecord[] {
  const deals = brokerMarket(s).transactions.filter((t) => t.uid === uid)
  const rows = withListing(s, deals, (t, l) => ({
    id: l.id,
    product_type: t.group,
    ...face(l),
    fee: l.fee ?? '0.00',
    profit_concession: l.profit_concession ?? '0',
    purchaser_nickname: t.purchaser_nickname,
    seller_nickname: t.seller_nickname,
    transaction_time: t.transaction_time,
  }))
  return titled(rows, words)
}

/** The broker's income rows: the fee less the profit share given away is what the broker earned. */
export function incomeRows(s: DemoState, uid: number): BrokerIncomeRecord[] {
  return brokerMarket(s)
    .incomes.filter((i) => i.uid === uid)
    .map(({ uid: _owner, ...row }) => {
      const fee = money(row.base_income)
      const share = row.profit_concession === undefined ? new Big(0) : money(row.profit_concession)
      const earned = fee.times(new Big(100).minus(share)).div(100)
      return { ...row, actual_income: yuan(earned) }
    })
}

/** The broker's totals: every fee, and what the broker earned of them. */
export function incomeTotals(s: DemoState, uid: number): { base_income: string; actual_income: string } {
  const rows = incomeRows(s, uid)
  const sum = (pick: (r: BrokerIncomeRecord) => string | undefined) =>
    yuan(rows.reduce((total, r) => total.plus(money(pick(r))), new Big(0)))
  return { base_income: sum((r) => r.base_income), actual_income: sum((r) => r.actual_income) }
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** Saves the calling broker's name, phone and avatar after the checks the form makes. */
export function saveProfile(s: DemoState, user: DemoUser, input: Record<string, unknown>): void {
  const form = { name: text(input.name), phone: text(input.phone) }
  const refused = brokerEditError(form)
  if (refused) fail(refused)
  const avatar = text(input.avatar)
  if (avatar && !/^(\/|https?:\/\/)\S*$/.test(avatar)) fail('头像地址无效')
  brokerArea(s).profiles.set(user.uid, { ...form, avatar })
}

/** The regions a place named "province/city/district" lies in, province first, as far as the names match. */
export function cityLevels(s: DemoState, name: unknown): RegionLevelRecord[] {
  const names = typeof name === 'string' ? name.split('/').map((n) => n.trim()) : []
  const regions = fixture(s, 'regions')
  const levels: RegionLevelRecord[] = []
  let pid = 0
  for (const label of names) {
    const hit = regions.find((r) => r.pid === pid && r.label === label)
    if (!hit) break
    levels.push({ value: hit.id, label: hit.label })
    pid = hit.id
  }
  return levels
}
