import Big from 'big.js'

// The market's rules, exact: prices and holdings arrive as decimal text and are never computed in
// floating point (0.55 × 3 there is 1.6500000000000001, 0.9 × 13 is 11.700000000000001).

type Figure = string | number | Big | null | undefined

const DECIMAL = /^\d+(\.\d+)?$/

/** A figure of the server's records as a decimal; 0 when absent or malformed. */
export function figureOf(value: Figure): Big {
  if (value instanceof Big) return value
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim()
  return DECIMAL.test(text) ? new Big(text) : new Big(0)
}

/** A figure read only when the record carries one; undefined otherwise (nothing to compare with). */
function knownFigure(value: Figure): Big | undefined {
  if (value instanceof Big) return value
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim()
  return DECIMAL.test(text) ? new Big(text) : undefined
}

/** The whole part of a figure ("1000.00" gives 1000). */
export const wholeOf = (value: Figure): Big => figureOf(value).round(0, Big.roundDown)

/** What a buy of `quantity` units at `price` costs, exact. */
export const totalOf = (price: Figure, quantity: Figure): Big => figureOf(price).times(figureOf(quantity))

/** The estimated total as the confirmation shows it: four decimals (1.23 × 3 gives "3.6900"). */
export const estimatedTotal = (price: Figure, quantity: Figure): string => totalOf(price, quantity).toFixed(4)

/** Whether the Kovit held covers a total (an equal amount does). */
export const kovitCovers = (kovit: Figure, total: Big): boolean => figureOf(kovit).gte(total)

/** The most whole units released contribution converts into at the benchmark price (0 without a price). */
export function maxExchangeNum(contributionReleased: Figure, benchmarkPrice: Figure): number {
  const price = figureOf(benchmarkPrice)
  if (price.lte(0)) return 0
  return figureOf(contributionReleased).div(price).round(0, Big.roundDown).toNumber()
}

/**
 * A quantity field as typed: digits only, and leading zeros dropped once there is more than one digit
 * (007 gives 7, 00 gives "", a lone 0 stays).
 */
export function filterQuantity(typed: string): string {
  const digits = typed.replace(/\D/g, '')
  return digits.length > 1 && digits[0] === '0' ? digits.replace(/^0+/, '') : digits
}

/** The message a quantity field shows on leaving it: for an empty field, and for 0. */
export function quantityBlurFault(typed: string, messages: { empty: string; zero: string }): string | null {
  if (typed === '') return messages.empty
  return /^\d+$/.test(typed) && new Big(typed).eq(0) ? messages.zero : null
}

/** A typed quantity as a number of units; null when not a whole number. */
function unitsOf(typed: string): Big | null {
  const text = typed.trim()
  return /^\d+$/.test(text) ? new Big(text) : null
}

/** The buy dialog's checks, in order: empty, below 1, above what remains. */
export function circulateFault(typed: string, remainingVolume: Figure): string | null {
  if (typed.trim() === '') return '流转数量不能为空'
  const units = unitsOf(typed)
  if (!units || units.lt(1)) return '流转数量至少为1'
  if (units.gt(figureOf(remainingVolume))) return '流转数量不能超过剩余数量'
  return null
}

/** The conversion's checks, in order: empty, below 1, above what the contribution converts into. */
export function exchangeFault(typed: string, max: number): string | null {
  if (typed.trim() === '') return '请输入兑换数量！'
  const units = unitsOf(typed)
  if (!units || units.lt(1)) return '兑换数量需大等于1'
  if (units.gt(max)) return `贡献值不足，请减少兑换数量！当前贡献值最多兑换 ${max} KVT`
  return null
}

/** A sale price as typed, strictly: a decimal with at most two decimals; null for anything else. */
export function readSalePrice(typed: string): Big | null {
  const text = typed.trim()
  return /^\d+(\.\d{1,2})?$/.test(text) ? new Big(text) : null
}

/** The prices a sale may ask at a benchmark: 0.9 to 1.1 times it, both bounds allowed. */
export function salePriceBounds(benchmarkPrice: Figure): { low: Big; high: Big } {
  const benchmark = figureOf(benchmarkPrice)
  return { low: benchmark.times('0.9'), high: benchmark.times('1.1') }
}

export const SALE_PRICE_FAULT = '转让价格仅允许基准价的±10%浮动！'

/** Whether a typed price is one a sale may ask. */
export function salePriceAllowed(typed: string, benchmarkPrice: Figure): boolean {
  const price = readSalePrice(typed)
  if (!price) return false
  const { low, high } = salePriceBounds(benchmarkPrice)
  return price.gte(low) && price.lte(high)
}

/** What the sale checks read of the holder record. */
export interface SaleHolding {
  benchmark_price?: Figure
  saleStandardKVT?: Figure
  KVT?: Figure
  KVT_frozen?: Figure
}

/** Units that may be offered: held less those on sale already. */
export const offerableKVT = (holder: SaleHolding): Big =>
  figureOf(holder.KVT).minus(figureOf(holder.KVT_frozen))

/** The sale's six checks, in order; the price first, even with no quantity. */
export function saleFault(price: string, quantity: string, holder: SaleHolding): string | null {
  if (price.trim() === '') return '请输入转让价格！'
  if (!salePriceAllowed(price, holder.benchmark_price)) return SALE_PRICE_FAULT
  if (quantity.trim() === '') return '请输入转让数量！'
  const units = unitsOf(quantity)
  if (!units || units.lt(1)) return '转让数量需大等于1'
  const most = wholeOf(holder.saleStandardKVT)
  if (units.gt(most)) return `流转数量不能超过${most.toString()}`
  if (units.gt(offerableKVT(holder))) return '可转让KVT不足，请减少转让数量！'
  return null
}

/** Whether a figure reaches a threshold; false while either is unknown. */
export function reaches(value: Figure, threshold: Figure): boolean {
  const have = knownFigure(value)
  const need = knownFigure(threshold)
  return have !== undefined && need !== undefined && have.gte(need)
}

/** The sign of a record row: "1" plus, "-1" minus, no sign for any other value. */
export function recordSign(pm: unknown): '+' | '-' | '' {
  const text = typeof pm === 'number' || typeof pm === 'string' ? String(pm).trim() : ''
  if (text === '1') return '+'
  if (text === '-1') return '-'
  return ''
}
