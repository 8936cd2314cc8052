import { fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, decimal, int, literal, num, object, optional, str, type Check } from '../shape'
import { pageOf } from '../paging'
import type { StoreDetailRecord, StoreListRequest } from '../../src/domain/store'
import type { Untrusted } from '../handlers'

/** A store of the demo mall (`SystemStoreRecord` with its screen's fields); its distance is measured per request. */
export interface DemoStore extends Omit<StoreDetailRecord, 'range'> {
  id: number
  name: string
  phone: string
  address: string
  detailed_address: string
  latitude: string
  longitude: string
  /** 1: the store offers pickup; 0: it only delivers. */
  is_store: 0 | 1
  /** How far the store delivers, in km, when it says so. */
  delivery_range?: number
  [field: string]: unknown
}

declare module '../state' {
  interface DemoFixtures {
    stores: DemoStore[]
  }
}

const storeShape: Check<DemoStore> = object({
  id: int,
  name: str,
  phone: str,
  address: str,
  detailed_address: str,
  latitude: decimal,
  longitude: decimal,
  is_store: literal(0, 1),
  day_time: optional(str),
  image: optional(str),
  delivery_range: optional(num),
})
fixtureShape('stores', arrayOf(storeShape))

export const stores = (s: DemoState): DemoStore[] => fixture(s, 'stores')

export const findStore = (s: DemoState, id: unknown): DemoStore | undefined =>
  stores(s).find((st) => String(st.id) === String(id ?? ''))

const EARTH_KM = 6371

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined
  const n = Number(text)
  return Math.abs(n) <= limit ? n : undefined
}

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(lat2 - lat1)
  const dLng = rad(lng2 - lng1)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a))
}

/** A store with its distance from the asked position (km, two decimals) when one was given. */
export type StoreAtDistance = DemoStore & { range?: number }

/**
 * The stores, nearest first when a position is given; `is_store` "2" keeps the pickup stores; a given
 * `store_id` comes first, so that the client preselects the store chosen.
 */
export function storesByDistance(s: DemoState, query: Untrusted<StoreListRequest>): StoreAtDistance[] {
  const lat = coordinate(query.latitude, 90)
  const lng = coordinate(query.longitude, 180)
  let list: StoreAtDistance[] = stores(s).map((store) => {
    const range =
      lat !== undefined && lng !== undefined
        ? Math.round(distanceKm(lat, lng, Number(store.latitude), Number(store.longitude)) * 100) / 100
        : undefined
    return { ...store, ...(range !== undefined ? { range } : {}) }
  })
  if (String(query.is_store ?? '') === '2') list = list.filter((st) => st.is_store === 1)
  list.sort((a, b) => (a.range ?? 0) - (b.range ?? 0) || a.id - b.id)
  const chosen = list.findIndex((st) => String(st.id) === String(query.store_id ?? ''))
  if (chosen > 0) list = [list[chosen]!, ...list.slice(0, chosen), ...list.slice(chosen + 1)]
  return list
}

/** One page of the stores by distance (100 a page unless asked otherwise), with their count. */
export function listStores(s: DemoState, query: Untrusted<StoreListRequest>) {
  const list = storesByDistance(s, query)
  const { from, to } = pageOf(query, 100)
  return { list: list.slice(from, to), count: list.length }
}
