import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, int, object, optional, str, type Check } from '../shape'
import '../region/regions'
import type { Untrusted } from '../handlers'
import type { AddressEditRequest, ShippingAddressRecord } from '../../src/domain/address'
import { PHONE_PATTERN as PHONE } from '../../src/utils/validators'

/** A shipping address as the server keeps it: the client's record with whole ids, and its owner. */
export interface DemoAddress extends ShippingAddressRecord {
  id: number
  uid: number
  is_default: number
  /** The region id the labels were taken from (the district, or the city when it has no districts). */
  city_id?: number
}

interface AddressArea {
  nextId: number
  list: DemoAddress[]
}

declare module '../state' {
  interface DemoFixtures {
    addresses: DemoAddress[]
  }
  interface DemoAreas {
    addresses: AddressArea
  }
}

const addressShape: Check<DemoAddress> = object({
  id: int,
  uid: int,
  real_name: str,
  phone: str,
  province: str,
  city: str,
  district: str,
  street: str,
  detail: str,
  is_default: int,
  city_id: optional(int),
})
fixtureShape('addresses', arrayOf(addressShape))

/** The shipping addresses of every user, seeded from the fixture. */
export const addressArea = (s: DemoState): DemoAddress[] => addressStore(s).list

function addressStore(s: DemoState): AddressArea {
  return area(s, 'addresses', () => {
    const list = structuredClone(fixture(s, 'addresses'))
    return { nextId: list.reduce((n, a) => Math.max(n, a.id), 0) + 1, list }
  })
}

/** The user's addresses, the default first, then by age. */
export function addressesOf(s: DemoState, uid: number): DemoAddress[] {
  return addressArea(s)
    .filter((a) => a.uid === uid)
    .sort((a, b) => b.is_default - a.is_default || a.id - b.id)
}

export function ownAddress(s: DemoState, uid: number, id: unknown): DemoAddress {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''
  const found = /^\d+$/.test(text)
    ? addressArea(s).find((a) => a.id === Number(text) && a.uid === uid)
    : undefined
  if (!found) fail('地址不存在')
  return found
}

export function defaultAddress(s: DemoState, uid: number): DemoAddress | undefined {
  return addressArea(s).find((a) => a.uid === uid && a.is_default === 1)
}

function makeDefault(s: DemoState, address: DemoAddress) {
  for (const a of addressArea(s)) if (a.uid === address.uid) a.is_default = a.id === address.id ? 1 : 0
}

const NAME_MAX = 20
const DETAIL_MAX = 100

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/**
 * The region labels of a region id, read from the region table (never taken from what the client
 * sent): province, city and, when the id names a district, the district.
 */
function regionOf(s: DemoState, id: number): Pick<DemoAddress, 'province' | 'city' | 'district'> | undefined {
  const rows = fixture(s, 'regions')
  const chain: typeof rows = []
  let row = rows.find((r) => r.id === id)
  while (row && chain.length < 4) {
    chain.unshift(row)
    row = row.pid === 0 ? undefined : rows.find((r) => r.id === row!.pid)
  }
  if (chain.length < 2 || chain[0]!.pid !== 0) return undefined
  // a region with children is not a place to deliver to
  if (rows.some((r) => r.pid === id)) return undefined
  return { province: chain[0]!.label, city: chain[1]!.label, district: chain[2]?.label ?? '' }
}

/** Adds (`id` 0 or absent) or changes one of the user's addresses; gives the stored record. */
export function saveAddress(s: DemoState, uid: number, body: Untrusted<AddressEditRequest>): DemoAddress {
  const idText = text(body.id)
  const existing = idText && idText !== '0' ? ownAddress(s, uid, idText) : undefined
  const real_name = text(body.real_name)
  const phone = text(body.phone)
  const detail = text(body.detail)
  if (!real_name) fail('请填写收货人姓名')
  if ([...real_name].length > NAME_MAX) fail('收货人姓名过长')
  if (!phone) fail('请输入手机号码')
  if (!PHONE.test(phone)) fail('请输入正确的手机号码')
  const cityId = text(body.city_id)
  let region: Pick<DemoAddress, 'province' | 'city' | 'district'> | undefined
  if (/^\d+$/.test(cityId)) region = regionOf(s, Number(cityId))
  else if (
    existing &&
    text(body.province) === existing.province &&
    text(body.city) === existing.city &&
    text(body.district) === existing.district
  )
    region = { province: existing.province, city: existing.city, district: existing.district }
  if (!region) fail('请选择所在地区')
  if (!detail) fail('请填写详细地址')
  if ([...detail].length > DETAIL_MAX) fail('详细地址过长')

  const store = addressStore(s)
  const regionChanged = !existing || existing.district !== region.district || existing.city !== region.city
  const record: DemoAddress = existing ?? {
    id: store.nextId++,
    uid,
    real_name,
    phone,
    ...region,
    street: '',
    detail,
    is_default: 0,
  }
  Object.assign(record, { real_name, phone, ...region, detail })
  if (regionChanged) record.street = ''
  if (/^\d+$/.test(cityId)) record.city_id = Number(cityId)
  if (!existing) store.list.push(record)
  const first = addressArea(s).filter((a) => a.uid === uid).length === 1
  if (flag(body.is_default) || first) makeDefault(s, record)
  else if (existing?.is_default === 1) record.is_default = 0
  return record
}

export function setDefaultAddress(s: DemoState, uid: number, id: unknown): DemoAddress {
  const address = ownAddress(s, uid, id)
  makeDefault(s, address)
  return address
}

/** Removes one of the user's addresses; when it was the default, the oldest one left becomes the default. */
export function removeAddress(s: DemoState, uid: number, id: unknown): void {
  const address = ownAddress(s, uid, id)
  const store = addressStore(s)
  store.list = store.list.filter((a) => a !== address)
  if (address.is_default === 1) {
    const next = addressesOf(s, uid)[0]
    if (next) makeDefault(s, next)
  }
}

/** The address as the client reads it. */
export function addressRecord(a: DemoAddress) {
  const { uid: _uid, ...record } = a
  return record
}

// Rough centres of the districts the demo delivers to from its stores, for the store-delivery range.
const DISTRICT_CENTRES: Record<string, [number, number]> = {
  罗湖区: [22.5482, 114.1316],
  福田区: [22.5415, 114.0558],
  南山区: [22.5329, 113.9305],
  宝安区: [22.5553, 113.8836],
}

/** Where an address lies, as far as the demo knows: the centre of its district in Shenzhen. */
export function addressPosition(a: Pick<DemoAddress, 'city' | 'district'>): [number, number] | undefined {
  if (!a.city.startsWith('深圳')) return undefined
  return DISTRICT_CENTRES[a.district]
}
