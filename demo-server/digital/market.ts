import type {
  DAInfoRecord,
  DARecordGroup,
  DARecordRow,
  DASaleRecord,
  DAUserRecord,
} from '../../src/domain/digital'
import { fail } from '../envelope'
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

interface DigitalMarket {
  info: DAInfoRecord
  sales: DASaleRecord[]
  /** The figures of a holder the market has no own figures of. */
  holder: HolderFigures
  /** Own figures of holders, by uid. */
  holders: Record<string, Partial<HolderFigures>>
  records: DemoDARecord[]
}

/** A buy order, unpaid until traded. */
export interface DemoDAOrder {
  order_code: string
  uid: number
  sale_id: number
  pre_transaction_quantity: string
  paid: boolean
}

interface DigitalArea {
  orders: DemoDAOrder[]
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
  pm: int,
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

export const digitalOrders = (s: DemoState): DemoDAOrder[] =>
  area(s, 'digital', () => ({ orders: [] })).orders

export function saleById(s: DemoState, id: number | undefined): DASaleRecord {
  const row = id === undefined ? undefined : digitalMarket(s).sales.find((r) => r.id === id)
  if (!row) fail('该出让信息不存在')
  return row
}

/** The market figures of a holder: their own where the market has them. */
export function holderFigures(s: DemoState, uid: number): HolderFigures {
  const market = digitalMarket(s)
  return { ...market.holder, ...market.holders[String(uid)] }
}
