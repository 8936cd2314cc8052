/** The variant map `productValue`: its key order and look-ups. */
import type { ProductValueMap, SkuPreviewEntry, SkuRecord, VariantProductRecord } from './variantTypes'

const WHOLE_NUMBER_KEY = /^(0|[1-9]\d*)$/

function compareWholeNumberKeys(a: string, b: string): number {
  // canonical digit strings: the longer is the larger, else compare as text (exact for any length)
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0
}

/**
 * The keys of `productValue` in the order the variant choice takes them: keys that are whole non-negative numbers
 * (written without leading zeros) first, in rising numeric order, then all others in the server's order.
 * A JSON-parsed object already lists its keys so; this does not rely on it.
 */
export function productValueKeys(productValue: ProductValueMap): string[] {
  const keys = Object.keys(productValue)
  const numeric = keys.filter((k) => WHOLE_NUMBER_KEY.test(k)).sort(compareWholeNumberKeys)
  const others = keys.filter((k) => !WHOLE_NUMBER_KEY.test(k))
  return [...numeric, ...others]
}

/** The variants in map order. */
export function productValueEntries(productValue: ProductValueMap): SkuRecord[] {
  return productValueKeys(productValue).map((k) => productValue[k] as SkuRecord)
}

/** The variant under `key`, or undefined. Only the map's own keys count ("constructor" is no variant). */
export function findVariant(productValue: ProductValueMap, key: string): SkuRecord | undefined {
  return Object.prototype.hasOwnProperty.call(productValue, key) ? productValue[key] : undefined
}

/** A stock figure as a whole number, or undefined when the record has none (or a malformed one). */
export function stockOf(record: { stock?: unknown } | undefined | null): number | undefined {
  const s = record?.stock
  if (typeof s === 'number') return Number.isFinite(s) ? s : undefined
  if (typeof s === 'string' && /^\s*-?\d+\s*$/.test(s)) return Number(s)
  return undefined
}

export function inStock(record: { stock?: unknown } | undefined): boolean {
  return (stockOf(record) ?? 0) > 0
}

/** The key of the first variant (map order) with stock above 0, or undefined. */
export function firstKeyInStock(productValue: ProductValueMap): string | undefined {
  return productValueKeys(productValue).find((k) => inStock(productValue[k]))
}

/**
 * The picture preview's list: the variants in map order; when the map is empty, one entry made of the
 * product's `image`, its name as `suk`, and its `price`.
 */
export function skuArr(productValue: ProductValueMap, storeInfo: VariantProductRecord): SkuPreviewEntry[] {
  const entries = productValueEntries(productValue)
  if (entries.length > 0) return entries
  return [{ image: storeInfo.image, suk: storeInfo.store_name, price: storeInfo.price }]
}
