/** A shipping address (`ShippingAddressRecord`); `is_default` arrives as text or number. */
export interface ShippingAddressRecord {
  id: number | string
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  street: string
  detail: string
  is_default: number | string
  /** The region the labels come from. */
  city_id?: number | string
}

/** What the address form sends: `id` 0 adds an address. */
export interface AddressEditRequest {
  id: number | string
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  /** The region chosen in the picker; absent when the region was left as it was. */
  city_id?: number | string
  detail: string
  is_default: 0 | 1
}

/** The answer of an address look-up: the record, or an empty record when there is none. */
export type AddressOrNone = ShippingAddressRecord | Record<string, never>

/** The address as one line: region and detail run together. */
export function addressText(a: Partial<ShippingAddressRecord> | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.street, a.detail].filter((p) => p).join('')
}

/** An answer that carries an address (an empty record or a list is none). */
export function isAddressRecord(value: unknown): value is ShippingAddressRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== '' && String(id) !== '0'
}
