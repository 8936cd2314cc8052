/**
 * The typed product lists (cars, real estate, house videos): their rows, the price ranges and the
 * layouts they filter by. Shared by the screens and the demo back end.
 */
import type { GoodsRowRecord } from './catalog'

/** A price range of the filters, in yuan; −1 and −1 for "不限". */
export interface PriceRange {
  name: string
  min: number
  max: number
}

/** Neighbouring ranges share a bound; the server counts a bound into the upper range. */
export const PRICE_RANGES: readonly PriceRange[] = [
  { name: '不限', min: -1, max: -1 },
  { name: '5万以下', min: 0, max: 49999.99 },
  { name: '5-10万', min: 50000, max: 100000 },
  { name: '10-15万', min: 100000, max: 150000 },
  { name: '15-20万', min: 150000, max: 200000 },
  { name: '20-30万', min: 200000, max: 300000 },
  { name: '30万以上', min: 300000, max: 9999999999999 },
]

/** The layouts by position: 0 any, 1 to 5 that many rooms, 6 more than five. */
export const LAYOUTS: readonly string[] = ['不限', '一室', '二室', '三室', '四室', '五室', '五室以上']

/** Whether a property of `rooms` rooms fits the layout at `position`. */
export function layoutFits(position: number, rooms: number): boolean {
  if (position <= 0 || position >= LAYOUTS.length) return true
  return position === LAYOUTS.length - 1 ? rooms > 5 : rooms === position
}

/** "不限" of the region filters. */
export const NO_AREA = -1

/** A car of the car list. */
export interface CarRowRecord extends GoodsRowRecord {
  year?: number | string
  /** In units of 10,000 km. */
  kilometers?: number | string
  /** The car's own price, decimal text in yuan. */
  service_price?: string
  down_payment?: string
}

/** A property of the real-estate list. */
export interface EstateRowRecord extends GoodsRowRecord {
  /** 1: a special offer. */
  special_price?: number | string
  address?: string
  /** m². */
  build_area?: number | string
  /** Yuan per m² (for sale). */
  unit_price?: string
  /** Yuan per month (for rent). */
  service_price?: string
  labelList?: string[]
  /** 1: on the popular-estate list. */
  shortlisted?: number | string
  /** 1 for sale, 2 for rent, where the server names the row's own kind. */
  estate_type?: number | string
}

/** A card of the house video feed: the property whose video it is, with its agent. */
export interface VideoRowRecord extends GoodsRowRecord {
  intermediary_name?: string
}

/** A car brand as the brand list gives it. */
export interface CarBrandEntry {
  id: number
  brand_name: string
  brand_image?: string
}
