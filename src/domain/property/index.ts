import Big from 'big.js'

/** A property company as the fee screens read it (from the list, by id, or the signed-in company). */
export interface PropertyCompanyRecord {
  /** The company's user id. */
  uid?: number | string | null
  /** The property company's id. */
  pid?: number | string | null
  property_name?: string | null
  community_name?: string | null
  avatar?: string | null
  promotion_image?: string | null
  /** The share ratio ("让利比例"), in per cent. */
  profit_concession?: number | string | null
  /** The ratio an income row without its own income is computed by, in per cent. */
  profit_ratio?: number | string | null
  base_income?: number | string | null
  actual_income?: number | string | null
  uid_phone?: string | null
  detailed_address?: string | null
}

/** One fee payment of a resident. */
export interface PropertyFeeRecord {
  id?: number | string | null
  order_code?: string | null
  pid?: number | string | null
  community_name?: string | null
  property_name?: string | null
  building_num?: number | string | null
  household_num?: number | string | null
  /** Yuan, decimal text. */
  price?: string | number | null
  create_time_format?: string | null
  /** 2: completed. */
  order_status?: number | string | null
  payment_method?: string | null
}

/** One row of a company's income ledger. */
export interface PropertyIncomeRecord {
  id?: number | string | null
  title?: string | null
  building_num?: number | string | null
  household_num?: number | string | null
  price?: string | number | null
  profit_concession?: number | string | null
  customer_nickname?: string | null
  create_time_format?: string | null
  actual_income?: string | number | null
}

export interface PropertyListRequest {
  page: number
  limit: number
  area: number | string
  keyword: string
}

export interface PropertyPayRequest {
  pay_pwd: string
  /** Decimal text, two decimals at most. */
  price: string
  pid: number | string
  building_num: number
  household_num: number
  product_type: 'property_fee'
}

export interface PagedRows<T> {
  list?: T[]
  total?: number
}

export const FEE_COMPLETED = 2

const filled = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && !Number.isNaN(v))

/** A drop-down option of a company: keyed by its row, so the one chosen is the one paid. */
export interface CompanyOption {
  text: string
  /** The row's position in the list. */
  value: number
}

export function companyOptions(rows: readonly PropertyCompanyRecord[]): CompanyOption[] {
  return rows.map((row, i) => ({ text: String(row.property_name || row.community_name || ''), value: i }))
}

/** The community shown for a chosen company: its community, else its name. */
export function communityOf(row: PropertyCompanyRecord | undefined): string {
  if (!row) return ''
  return String(row.community_name || row.property_name || '')
}

/** The completed payments among the rows loaded. */
export function completedCount(rows: readonly PropertyFeeRecord[]): number {
  return rows.filter((r) => Number(r.order_status) === FEE_COMPLETED).length
}

/** The ratio the income ledger holds: `profit_ratio`, else `profit_concession`, else 0. */
export function incomeRatio(company: PropertyCompanyRecord | null | undefined): string {
  const r = company?.profit_ratio
  if (filled(r) && Number(r) !== 0) return String(r)
  const c = company?.profit_concession
  return filled(c) ? String(c) : '0'
}

function big(v: unknown): Big {
  try {
    return new Big(filled(v) ? String(v).trim() : '0')
  } catch {
    return new Big(0)
  }
}

/** A row's income: its own, else price × ratio ÷ 100, half up to two decimals. */
export function incomeOf(row: PropertyIncomeRecord, ratio: string | number): string {
  if (filled(row.actual_income)) return String(row.actual_income)
  return big(row.price).times(big(ratio)).div(100).round(2, Big.roundHalfUp).toFixed(2)
}

/** Keeps only the digits of a building or household number as typed. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '')
