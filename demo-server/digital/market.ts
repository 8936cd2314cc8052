import type {
  DAInfoRecord,
  DARecordGroup,
  DARecordRow,
  DASaleRecord,
  DAUserRecord,
} from '../../src/domain/digital'
import { fail } from '../envelope'
import { keepAccount } from '../ledger/ledger'
import { arrayOf, decimal, int, literal, mapOf, object, optional, str, type Check } from '../shape'
import { area, fixture, fixtureShape, type DemoState } from '../state'

/** The market's figures of a holder; the rest of the holder record is the user's own. */
export type HolderFigures = Pick<
  DAUserRecord,
  | 'KVT'
  | 'KVT_frozen'
  | 'contribution_released'
  | 'benchmark_price'
  | 'convertStandardContribution'
  | 'saleMinKVT'
  | 'saleStandardKVT'
>

/** A record row with its holder and group. */
export interface DemoDARecord extends DARecordRow {
  uid: number
  recordGroup: DARecordGroup
}

/** A listing as the demo keeps it: open until revoked or sold out. */
export interface DemoDASale extends DASaleRecord {
  closed?: boolean
}

interface DigitalMarket {
  info: DAInfoRecord
  sales: DemoDASale[]
  /** The figures of a holder the market has no own figures of. */
  holder: HolderFigures
  /** Own figures of holders, by uid. */
  holders: Record<string, Partial<HolderFigures>>
  records: DemoDARecord[]
}

/** A buy order, unpaid until traded; cancelled when its listing can no longer serve it. */
export interface DemoDAOrder {
  order_code: string
  uid: number
  sale_id: number
  pre_transaction_quantity: string
  state: 'unpaid' | 'paid' | 'cancelled'
}

interface DigitalArea {
  orders: DemoDAOrder[]
  nextOrder: number
  nextSale: number
  /** Every holder's figures once touched, by uid: the ledger keeps KVT and contribution here. */
  holders: Map<number, HolderFigures>
}

declare module '../state' {
  interface DemoFixtures {
    'digital-market': DigitalMarket
  }
  interface DemoAreas {
    digital: DigitalArea
  }
}

const infoShape: Check<DAInfoRecord> = object({
  benchmark_price: decimal,
  transaction_price_latest: decimal,
  circulation: decimal,
  lowest_price_today: decimal,
  highest_price_today: decimal,
  sale_volume_today: decimal,
  sale_volume_history: decimal,
  transaction_volume_today: decimal,
  transaction_volume_history: decimal,
})

const saleShape: Check<DASaleRecord> = object({
  id: int,
  sale_code: str,
  sale_price: decimal,
  total_volume: decimal,
  remaining_volume: decimal,
  seller_uid: int,
  seller_nickname: str,
  create_time: str,
})

const holderShape: Check<HolderFigures> = object({
  KVT: decimal,
  KVT_frozen: decimal,
  contribution_released: decimal,
  benchmark_price: decimal,
  convertStandardContribution: decimal,
  saleMinKVT: decimal,
  saleStandardKVT: decimal,
})

const ownFiguresShape: Check<Partial<HolderFigures>> = object({
  KVT: optional(decimal),
  KVT_frozen: optional(decimal),
  contribution_released: optional(decimal),
  benchmark_price: optional(decimal),
  convertStandardContribution: optional(decimal),
  saleMinKVT: optional(decimal),
  saleStandardKVT: optional(decimal),
})

const recordShape: Check<DemoDARecord> = object({
  uid: int,
  recordGroup: literal('convert', 'sale', 'trade'),
  title: str,
  create_time: str,
  pm: literal('1', '-1'),
  number: decimal,
  price: decimal,
  price_total: decimal,
})

fixtureShape(
  'digital-market',
  object({
    info: infoShape,
    sales: arrayOf(saleShape),
    holder: holderShape,
    holders: mapOf(ownFiguresShape),
    records: arrayOf(recordShape),
  }),
)

export const digitalMarket = (s: DemoState): DigitalMarket => fixture(s, 'digital-market')

const digitalArea = (s: DemoState): DigitalArea =>
  area(s, 'digital', () => ({
    orders: [],
    nextOrder: 1,
    nextSale: Math.max(0, ...digitalMarket(s).sales.map((r) => r.id)) + 1,
    holders: new Map(),
  }))

export const digitalOrders = (s: DemoState): DemoDAOrder[] => digitalArea(s).orders

export function newOrderCode(s: DemoState): string {
  return `DO${String(digitalArea(s).nextOrder++).padStart(6, '0')}`
}

/** A new listing's id and number. */
export function newSale(s: DemoState): { id: number; sale_code: string } {
  const id = digitalArea(s).nextSale++
  return { id, sale_code: `DS${String(id).padStart(8, '0')}` }
}

/** The listings still on the market, newest first. */
export const openSales = (s: DemoState): DemoDASale[] =>
  digitalMarket(s)
    .sales.filter((r) => !r.closed)
    .reverse()

const visible = ({ closed: _closed, ...row }: DemoDASale): DASaleRecord => row

/** An open listing as the market answers it. */
export function openSale(s: DemoState, id: number | undefined): DemoDASale {
  const row = id === undefined ? undefined : digitalMarket(s).sales.find((r) => r.id === id)
  if (!row || row.closed) fail('该转让信息不存在')
  return row
}

export const saleAnswer = (row: DemoDASale): DASaleRecord => visible(row)

/** A listing by id, open or not (an order keeps its listing's number). */
export const anySale = (s: DemoState, id: number): DemoDASale | undefined =>
  digitalMarket(s).sales.find((r) => r.id === id)

/** The market figures of a holder, kept from the first look on. */
export function holderFigures(s: DemoState, uid: number): HolderFigures {
  const holders = digitalArea(s).holders
  let figures = holders.get(uid)
  if (!figures) {
    const market = digitalMarket(s)
    figures = { ...market.holder, ...market.holders[String(uid)] }
    holders.set(uid, figures)
  }
  return figures
}

for (const account of ['KVT', 'KVT_frozen', 'contribution_released'] as const)
  keepAccount(account, (s, uid) => {
    const figures = holderFigures(s, uid)
    return { read: () => String(figures[account]), write: (v) => void (figures[account] = v) }
  })

/** "2027-01-01 22:58:00" in the demo's time zone (UTC+8). */
export function dateTimeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

export function addRecord(s: DemoState, row: DemoDARecord) {
  digitalMarket(s).records.unshift(row)
}
