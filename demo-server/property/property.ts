/*
 * Describes the property data of the demo and turns it into working state. The shape checks are
 * registered under 'property' when the module loads, and the module declarations give the fixture
 * and the area of that name their types. propertyArea then supplies handlers with a copy of the
 * fixture plus the next free ids, and payments are written to that copy. timeText turns the stored
 * seconds into display text.
 */
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, decimal, int, object, optional, str, type Check } from '../shape'
import type {
  PropertyCompanyRecord,
  PropertyFeeRecord,
  PropertyIncomeRecord,
} from '../../src/domain/property'

/** A property company as the demo keeps it: the client's record, and the district it serves. */
export interface DemoPropertyCompany extends PropertyCompanyRecord {
  pid?: number
  uid?: number
  area: number
  property_name: string
  community_name: string
  profit_concession: string
  base_income: string
  actual_income: string
}

/** A resident's fee payment, with its payer and time in seconds. */
export interface DemoPropertyFee extends PropertyFeeRecord {
  id: number
  uid: number
  order_code: string
  pid: number
  price: string
  create_time: number
  order_status: number
  payment_method: string
}

/** One income row of a company, with its time in seconds. */
export interface DemoPropertyIncome extends PropertyIncomeRecord {
  id: number
  pid: number
  price: string
  create_time: number
}

/**
 * The data as the fixture supplies it, without the id counters.
 */
export interface PropertyFixture {
  companies: DemoPropertyCompany[]
  fees: DemoPropertyFee[]
  incomes: DemoPropertyIncome[]
}

/**
 * The working state: the same rows, which grow with payments, and the ids the next rows will take.
 */
interface PropertyArea extends PropertyFixture {
  nextFee: number
  nextIncome: number
}

/**
 * Merges the 'property' key into the state module's interfaces, so that fixture and area calls
 * with this name are typed.
 */
declare module '../state' {
  interface DemoFixtures {
    property: PropertyFixture
  }
  interface DemoAreas {
    property: PropertyArea
  }
}

/**
 * pid and uid are optional because some companies have no id or no owner; code that searches by
 * them has to allow for undefined.
 */
const companyShape: Check<DemoPropertyCompany> = object({
  pid: optional(int),
  uid: optional(int),
  area: int,
  property_name: str,
  community_name: str,
  avatar: optional(str),
  promotion_image: optional(str),
  profit_concession: decimal,
  profit_ratio: optional(decimal),
  base_income: decimal,
  actual_income: decimal,
  uid_phone: optional(str),
  detailed_address: optional(str),
})

const feeShape: Check<DemoPropertyFee> = object({
  id: int,
  uid: int,
  order_code: str,
  pid: int,
  community_name: str,
  property_name: str,
  building_num: int,
  household_num: int,
  price: decimal,
  create_time: int,
  order_status: int,
  payment_method: str,
})

/**
 * actual_income may be missing from a fixture row, though a payment always writes it.
 */
const incomeShape: Check<DemoPropertyIncome> = object({
  id: int,
  pid: int,
  title: optional(str),
  building_num: int,
  household_num: int,
  price: decimal,
  profit_concession: decimal,
  customer_nickname: str,
  create_time: int,
  actual_income: optional(decimal),
})

fixtureShape(
  'property',
  object({ companies: arrayOf(companyShape), fees: arrayOf(feeShape), incomes: arrayOf(incomeShape) }),
)

/**
 * Starts from 0, so an empty table gives 0 and its first id becomes 1.
 */
const maxId = (rows: { id: number }[]) => rows.reduce((n, r) => Math.max(n, r.id), 0)

export function propertyArea(s: DemoState): PropertyArea {
  return area(s, 'property', () => {
    // Without the clone, payments would be written into the fixture itself. If the highest fee id
    // is 7, nextFee starts at 8.
    const data = structuredClone(fixture(s, 'property'))
    return { ...data, nextFee: maxId(data.fees) + 1, nextIncome: maxId(data.incomes) + 1 }
  })
}

/** "2026-12-01 10:20" in the demo's time zone (UTC+8). */
export function timeText(seconds: number): string {
  // Adds eight hours and then reads the UTC fields, so the host's own time zone has no effect: 0
  // seconds gives "1970-01-01 08:00".
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}
