// Opening a store in a map, as a web map address until the device's map service takes this over.
import type { OrderStoreRecord } from '@/domain/order/orderTypes'
import { JumpPath } from '@/utils/jumpPath'
import { Tips } from '@/utils/tips'

export const NO_STORE_POSITION = '暂无门店位置信息'

function coordinate(value: unknown, limit: number): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim()
  if (!/^-?\d{1,3}(\.\d+)?$/.test(text)) return null
  return Math.abs(Number(text)) <= limit ? text : null
}

/** The web map address of a store's marker, or null when the store has no usable position. */
export function storeMapAddress(
  store: Pick<OrderStoreRecord, 'latitude' | 'longitude' | 'name' | 'detailed_address'> | null | undefined,
): string | null {
  const lat = coordinate(store?.latitude, 90)
  const lng = coordinate(store?.longitude, 180)
  if (lat === null || lng === null) return null
  const name = store?.name || store?.detailed_address || ''
  return `https://uri.amap.com/marker?position=${encodeURIComponent(lng)},${encodeURIComponent(lat)}&name=${encodeURIComponent(name)}`
}

export async function openStoreInMap(store: OrderStoreRecord | null | undefined): Promise<void> {
  const address = storeMapAddress(store)
  if (!address) return Tips(NO_STORE_POSITION)
  await JumpPath(address)
}
