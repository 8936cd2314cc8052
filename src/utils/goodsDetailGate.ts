import { buildUrl, open } from '@/framework'
import { ProductTypeCodes } from '@/domain/order/orderCodes'

export const GOODS_DETAIL = 'pages/goods_details/index'
export const CAR_DETAIL = 'pages/car/detail'
export const ESTATE_DETAIL = 'pages/real_estate/detail'

/** `ProductTypeCodes` that open a detail screen of their own. */
export const PRODUCT_TYPE_CAR = ProductTypeCodes.Car
export const PRODUCT_TYPE_ESTATE = ProductTypeCodes.RealEstate

/** What the gate and the routing read of a product row. */
export interface DetailRow {
  id?: unknown
  product_id?: unknown
  product_type?: unknown
  [field: string]: unknown
}

/** The detail screen of a product type: 5 the car detail, 6 the real-estate detail, any other the goods detail. */
export function detailRoute(productType: unknown): string {
  switch (Number(productType)) {
    case PRODUCT_TYPE_CAR:
      return CAR_DETAIL
    case PRODUCT_TYPE_ESTATE:
      return ESTATE_DETAIL
    default:
      return GOODS_DETAIL
  }
}

/** A product id from server data: a whole number above 0, else null. */
export function productIdOf(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return /^\d{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : null
}

/**
 * The detail address of a row by its type; collections and cart lines name the product by `product_id`.
 * Null when the row names no product.
 */
export function detailUrl(
  row: DetailRow | null | undefined,
  idField: 'id' | 'product_id' = 'id',
): string | null {
  const id = productIdOf(row?.[idField])
  return id === null ? null : buildUrl(detailRoute(row?.product_type), { id })
}

/**
 * `GoodsDetailGate` `goShopDetail(row, uid)`: resolves when the row's detail screen may open, and rejects
 * when it names no product. The caller opens the screen after it resolves.
 */
export function goShopDetail(row: DetailRow | null | undefined, uid?: number | string): Promise<DetailRow> {
  void uid
  if (!row || productIdOf(row.id) === null) return Promise.reject(new Error('商品不存在'))
  return Promise.resolve(row)
}

async function go(url: string | null) {
  if (!url) return
  try {
    await open(url)
  } catch (e) {
    console.error('[goods] cannot open', url, e)
  }
}

/** The home screen's road: the gate first, then the detail screen of the row's type. */
export async function openProductDetail(row: DetailRow, uid?: number | string): Promise<void> {
  try {
    await goShopDetail(row, uid)
  } catch {
    return
  }
  await go(detailUrl(row))
}

/** Which detail screen a product list opens: by type (goods lists), or always the car or real-estate detail. */
export type ListDetailKind = 'byType' | 'car' | 'estate'

export interface ListOpenContext {
  uid?: number | string
  /** A promotion list opens the detail at once. */
  promotion: boolean
  kind?: ListDetailKind
}

/**
 * A product list's `godDetail(row)`: a car or real estate of a goods list opens at once; in promotion mode
 * any row opens at once; otherwise the gate is awaited first and nothing opens when it rejects.
 */
export async function openListProduct(row: DetailRow, ctx: ListOpenContext): Promise<void> {
  const kind = ctx.kind ?? 'byType'
  const route =
    kind === 'car' ? CAR_DETAIL : kind === 'estate' ? ESTATE_DETAIL : detailRoute(row.product_type)
  const id = productIdOf(row.id)
  if (id === null) return
  const url = buildUrl(route, { id })
  const ownScreen = kind === 'byType' && route !== GOODS_DETAIL
  if (ownScreen || ctx.promotion) return go(url)
  try {
    await goShopDetail(row, ctx.uid)
  } catch {
    return
  }
  await go(url)
}
