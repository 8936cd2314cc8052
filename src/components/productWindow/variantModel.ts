/**
 * The product variant model: choosing, changing and stepping a variant, for the goods detail, the typed
 * details, the lists and the cart's variant change.
 *
 * Every operation is a pure function over plain data: it takes the host screen's variant state and returns
 * a new state; the state passed in is never written. `productValue` and `storeInfo` are carried by
 * reference, never rebuilt, so the default choice keeps following the key order of the server's map.
 * When an operation changes nothing it returns the very state it was given.
 */
import {
  VARIANT_MEMBERS,
  ATTR_TXT_CHOSEN,
  ATTR_TXT_NONE,
  type AmountText,
  type AttrText,
  type PointsField,
  type ProductAttrRecord,
  type ProductSelection,
  type VariantMember,
  type VariantProductRecord,
  type ProductValueMap,
  type VariantState,
} from './variantTypes'
import { findVariant, inStock, productValueKeys, skuArr, stockOf } from './variantMap'

export * from './variantTypes'
export * from './variantMap'
export * from './cartAddCheck'

function withIndex(row: ProductAttrRecord, value: string | undefined): ProductAttrRecord {
  if (value === undefined) {
    if (!('index' in row)) return row
    const { index: _cleared, ...rest } = row
    return rest
  }
  return row.index === value ? row : { ...row, index: value }
}

/** Sets row `i`'s `index` to `values[i]`; rows beyond `values` are cleared. */
function setRowIndexes(rows: ProductAttrRecord[], values: readonly string[]): ProductAttrRecord[] {
  return rows.map((row, i) => withIndex(row, values[i]))
}

function pointsFrom(
  source: Partial<Record<PointsField, AmountText>>,
  fields: readonly PointsField[],
): Partial<Record<PointsField, AmountText>> {
  const out: Partial<Record<PointsField, AmountText | undefined>> = {}
  for (const f of fields) out[f] = source[f]
  return out as Partial<Record<PointsField, AmountText>>
}

function withSelection(
  state: VariantState,
  select: ProductSelection,
  rows?: ProductAttrRecord[],
): VariantState {
  return {
    ...state,
    attr: { ...state.attr, productSelect: select, ...(rows ? { productAttr: rows } : {}) },
  }
}

/** "已选择" when a variant is chosen (`attrValue` not empty), else "请选择". */
export function attrTxt(attrValue: string): AttrText {
  return attrValue ? ATTR_TXT_CHOSEN : ATTR_TXT_NONE
}

/** The empty selection a host starts with. */
export function emptySelection(): ProductSelection {
  return { store_name: '', image: '', price: '', vip_price: '', stock: 0, unique: '', cart_num: 0 }
}

/** A fresh variant state, as a host screen holds it before any product has loaded. */
export function createVariantState(member: VariantMember): VariantState {
  const rules = VARIANT_MEMBERS[member]
  return {
    attr: {
      cartAttr: false,
      productAttr: [],
      productSelect: emptySelection(),
      deliveryType: [],
      isType: 0,
      relation_id: '',
      store_self_mention: 0,
    },
    productValue: {},
    attrValue: '',
    storeInfo: { store_name: '', image: '', price: '' },
    ...(rules.attrTxt ? { attrTxt: ATTR_TXT_NONE } : {}),
    ...(rules.selectSku ? { selectSku: null, skuArr: [] } : {}),
    ...(rules.hostCartNum ? { cart_num: 1 } : {}),
  }
}

export interface DefaultSelectOptions {
  /**
   * Cart only (`isCart` 1): the line's current variant, the `suk` of its `attrInfo`. It is preferred while
   * it is in the map with stock above 0; otherwise the default choice applies.
   */
  lineSuk?: string
}

/**
 * `DefaultSelect`: choose the default variant after the product (or its store version) has loaded.
 *
 * The first variant in map order with stock above 0 is chosen. When none has stock, `goodsDetail` and
 * `typedDetail` choose the first variant (stock 0, quantity 1); `list` and `cart` choose none (stock 0,
 * quantity 0). A product without rows takes the product itself (quantity 1), except when the map holds an
 * entry under the empty key: then the selection is left as it was.
 */
export function DefaultSelect(
  state: VariantState,
  member: VariantMember,
  options: DefaultSelectOptions = {},
): VariantState {
  const rules = VARIANT_MEMBERS[member]
  const map = state.productValue
  const product = state.storeInfo
  const rows = state.attr.productAttr
  const hasRows = rows.length > 0
  const prev = state.attr.productSelect

  let values: string[] = []
  if (hasRows) {
    const keys = productValueKeys(map)
    const key = keys.find((k) => inStock(map[k])) ?? (rules.soldOutDefault === 'first' ? keys[0] : undefined)
    if (key !== undefined) values = key.split(',')
    const line = options.lineSuk
    if (line !== undefined && inStock(findVariant(map, line))) values = line.split(',')
  }

  if (!hasRows) {
    // an entry under the empty key is a variant of its own: the selection stays as it was
    if (findVariant(map, '') !== undefined) return state
    const select: ProductSelection = {
      ...prev,
      store_name: product.store_name,
      image: product.image,
      price: product.price,
      stock: stockOf(product) ?? 0,
      unique: product.unique ?? '',
      vip_price: product.vip_price,
      ...pointsFrom(product, rules.pointsFields),
      cart_num: 1,
    }
    return {
      ...withSelection(state, select),
      attrValue: '',
      ...(rules.attrTxt ? { attrTxt: ATTR_TXT_NONE } : {}),
    }
  }

  const nextRows = setRowIndexes(rows, values)
  const key = values.join(',')
  const variant = values.length > 0 ? findVariant(map, key) : undefined

  if (variant) {
    const select: ProductSelection = {
      ...prev,
      store_name: product.store_name,
      image: variant.image,
      price: variant.price,
      stock: stockOf(variant) ?? 0,
      unique: variant.unique,
      vip_price: variant.vip_price,
      ...pointsFrom(variant, rules.pointsFields),
      cart_num: 1,
    }
    return {
      ...withSelection(state, select, nextRows),
      attrValue: key,
      ...(rules.attrTxt ? { attrTxt: ATTR_TXT_CHOSEN } : {}),
    }
  }

  const select: ProductSelection = {
    ...prev,
    store_name: product.store_name,
    image: product.image,
    price: product.price,
    stock: 0,
    unique: '',
    vip_price: product.vip_price,
    ...pointsFrom(product, rules.pointsFields),
    cart_num: 0,
  }
  return {
    ...withSelection(state, select, nextRows),
    attrValue: '',
    ...(rules.attrTxt ? { attrTxt: ATTR_TXT_NONE } : {}),
  }
}

/**
 * `ChangeAttr(key)`: apply the combination `key` (the chosen values joined with ",").
 *
 * - Detail members choose the variant when it exists with stock 0 or more (a sold-out variant is chosen,
 *   stock 0, quantity 1) and make it `selectSku` (null when there is none).
 * - `list` and `cart` choose it only with stock above 0; `list` still shows a sold-out variant's picture and
 *   prices, `cart` shows the product's.
 * - Not chosen: stock 0, empty `unique`, quantity 0, empty `attrValue`, "请选择".
 * The product's name and the host's own `cart_num` are not changed.
 */
export function ChangeAttr(state: VariantState, key: string, member: VariantMember): VariantState {
  const rules = VARIANT_MEMBERS[member]
  const product = state.storeInfo
  const variant = findVariant(state.productValue, key)
  const prev = state.attr.productSelect
  const stock = stockOf(variant)
  const chosen =
    variant !== undefined && stock !== undefined && (rules.chooseSoldOut ? stock >= 0 : stock > 0)
  const sku = rules.selectSku ? { selectSku: variant ?? null } : {}

  if (chosen) {
    const select: ProductSelection = {
      ...prev,
      image: variant.image,
      price: variant.price,
      stock,
      unique: variant.unique,
      vip_price: variant.vip_price,
      ...pointsFrom(variant, rules.pointsFields),
      cart_num: 1,
    }
    return {
      ...withSelection(state, select),
      ...sku,
      attrValue: key,
      ...(rules.attrTxt ? { attrTxt: ATTR_TXT_CHOSEN } : {}),
    }
  }

  const shown = variant && rules.soldOutShowsVariant ? variant : product
  const select: ProductSelection = {
    ...prev,
    image: shown.image,
    price: shown.price,
    vip_price: shown.vip_price,
    stock: 0,
    unique: '',
    ...pointsFrom(variant ?? product, rules.pointsFields),
    cart_num: 0,
  }
  return {
    ...withSelection(state, select),
    ...sku,
    attrValue: '',
    ...(rules.attrTxt ? { attrTxt: ATTR_TXT_NONE } : {}),
  }
}

/** The popup's `attrVal` payload: row position and value position of a tapped value. */
export interface AttrTap {
  indexw: number
  indexn: number
}

/**
 * `attrVal`: set row `indexw`'s chosen value to its value at `indexn`.
 * A position outside the rows or the row's values changes nothing.
 */
export function attrVal(state: VariantState, tap: AttrTap): VariantState {
  const rows = state.attr.productAttr
  const row = rows[tap.indexw]
  const value = row?.attr_values[tap.indexn]
  if (row === undefined || value === undefined) return state
  const nextRows = rows.map((r, i) => (i === tap.indexw ? withIndex(r, value) : r))
  return { ...state, attr: { ...state.attr, productAttr: nextRows } }
}

/**
 * The key of the whole choice, as the popup builds it after a tap: for each row in order, the value of its
 * `attr_values` that equals its `index`, joined with ","; a row without a chosen value adds nothing.
 */
export function choiceKey(rows: readonly ProductAttrRecord[]): string {
  const parts: string[] = []
  for (const row of rows) {
    if (row.index === undefined) continue
    const value = row.attr_values.find((v) => v === row.index)
    if (value !== undefined) parts.push(value)
  }
  return parts.join(',')
}

/** A tap on a value as the popup reports it: `attrVal`, then `ChangeAttr` with the resulting key. */
export function tapAttrValue(state: VariantState, tap: AttrTap, member: VariantMember): VariantState {
  const tapped = attrVal(state, tap)
  if (tapped === state) return state
  return ChangeAttr(tapped, choiceKey(tapped.attr.productAttr), member)
}

/** The record whose stock bounds the quantity: the variant under `attrValue`, or, for a product without rows, the selection. */
function quantityBoundRecord(state: VariantState): { stock?: unknown } | undefined {
  const variant = findVariant(state.productValue, state.attrValue)
  if (variant) return variant
  if (state.attr.productAttr.length === 0) return state.attr.productSelect
  return undefined
}

/** The highest quantity allowed: the chosen variant's stock, or 1 when that is 0 (or less). */
function ceilingQuantity(record: { stock?: unknown }): number {
  const ceiling = stockOf(record) ?? 0
  return ceiling > 0 ? ceiling : 1
}

function withQuantity(state: VariantState, quantity: number, alsoHost: boolean): VariantState {
  const next = withSelection(state, { ...state.attr.productSelect, cart_num: quantity })
  return alsoHost ? { ...next, cart_num: quantity } : next
}

/**
 * `ChangeCartNum(increase)`: step the quantity by one (the same on all nine screens).
 *
 * Plus: one more; above the chosen variant's stock it becomes the stock, or 1 when the stock is 0.
 * Minus: one less; below 1 it becomes 1. When the step was corrected, a detail member's own `cart_num`
 * takes the same value. With rows and no chosen variant nothing changes. There is no message: the limits
 * are applied silently, and the purchase limit `limit_num` plays no part.
 */
export function ChangeCartNum(state: VariantState, increase: boolean, member: VariantMember): VariantState {
  const record = quantityBoundRecord(state)
  if (!record) return state
  const current = state.attr.productSelect.cart_num
  const ceiling = stockOf(record) ?? 0
  const hostCartNum = VARIANT_MEMBERS[member].hostCartNum
  if (increase) {
    const next = current + 1
    if (next > ceiling) return withQuantity(state, ceiling > 0 ? ceiling : 1, hostCartNum)
    return withQuantity(state, next, false)
  }
  const next = current - 1
  if (next < 1) return withQuantity(state, 1, hostCartNum)
  return withQuantity(state, next, false)
}

/** A typed quantity as a whole number, or null when the text is not one ("", "abc", "2.5"). */
export function parseQuantity(typed: number | string | null | undefined): number | null {
  if (typeof typed === 'number') return Number.isInteger(typed) ? typed : null
  if (typeof typed !== 'string') return null
  const text = typed.trim()
  return /^[+-]?\d+$/.test(text) ? Number(text) : null
}

export interface IptCartNumOptions {
  /**
   * Bring the typed quantity within 1 and the chosen variant's stock (1 when that is 0) at once. Without it
   * a typed quantity is kept as typed and only bounded at the next step.
   * With `bound` and rows but no chosen variant, nothing changes (as with the stepper).
   */
  bound?: boolean
}

/**
 * `iptCartNum(quantity)`: the quantity the user typed. A whole number is taken (as typed by default, or
 * bounded with `bound`); a text that is not a whole number leaves the quantity as it was.
 * The host's own `cart_num` is not changed.
 */
export function iptCartNum(
  state: VariantState,
  typed: number | string,
  options: IptCartNumOptions = {},
): VariantState {
  const quantity = parseQuantity(typed)
  if (quantity === null) return state
  if (!options.bound) {
    return quantity === state.attr.productSelect.cart_num ? state : withQuantity(state, quantity, false)
  }
  const record = quantityBoundRecord(state)
  if (!record) return state
  const bounded = Math.min(Math.max(quantity, 1), ceilingQuantity(record))
  return withQuantity(state, bounded, false)
}

/**
 * `changeSwitch(position)` (detail screens): choose the entry at `position` of `skuArr` from the picture
 * preview. Its `suk` split at "," gives row `i` its `index` (parts without a row are ignored); the selection
 * takes the entry's `image`, `price`, `stock`, `unique` and `vip_price` (a field the entry lacks, as in the
 * entry made from the product, keeps its value), quantity 1; `attrValue` becomes the `suk`, "已选择".
 * No stock test is made and the points fields are not changed. A position outside the list changes nothing.
 */
export function changeSwitch(state: VariantState, position: number): VariantState {
  const entry = state.skuArr?.[position]
  if (!entry) return state
  const parts = entry.suk.split(',')
  const rows = state.attr.productAttr.map((row, i) => {
    const part = parts[i]
    return part === undefined ? row : withIndex(row, part)
  })
  const prev = state.attr.productSelect
  const select: ProductSelection = {
    ...prev,
    image: entry.image,
    price: entry.price,
    stock: stockOf(entry) ?? prev.stock,
    unique: entry.unique ?? prev.unique,
    vip_price: 'vip_price' in entry ? entry.vip_price : prev.vip_price,
    cart_num: 1,
  }
  return {
    ...withSelection(state, select, rows),
    selectSku: entry,
    attrValue: entry.suk,
    attrTxt: ATTR_TXT_CHOSEN,
  }
}

/** The product load's variant part (`getProductDetail` / `getAttr` answer). */
export interface VariantLoad {
  storeInfo: VariantProductRecord
  productAttr: ProductAttrRecord[]
  productValue: ProductValueMap
}

/**
 * Takes a loaded product's variants and runs `DefaultSelect`. Detail members also fill `skuArr` from the
 * map and make its first entry `selectSku`, before the default choice.
 * A store version of the product (`getProductStoreDetail`) replaces only `storeInfo` and `productValue`:
 * the host then calls `DefaultSelect` on `{ ...state, storeInfo, productValue }`.
 */
export function loadVariants(
  state: VariantState,
  load: VariantLoad,
  member: VariantMember,
  options: DefaultSelectOptions = {},
): VariantState {
  const rules = VARIANT_MEMBERS[member]
  let next: VariantState = {
    ...state,
    storeInfo: load.storeInfo,
    productValue: load.productValue,
    attr: { ...state.attr, productAttr: load.productAttr },
  }
  if (rules.selectSku) {
    const list = skuArr(load.productValue, load.storeInfo)
    next = { ...next, skuArr: list, selectSku: list[0] ?? null }
  }
  return DefaultSelect(next, member, options)
}
