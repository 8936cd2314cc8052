import type { Untrusted } from '../handlers'
import { amountOf, wholeNumber } from '../numbers'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, decimal, int, numOrText, object, optional, str, type Check } from '../shape'
import type { DemoProduct } from '../product/products'
import {
  layoutFits,
  type CarBrandEntry,
  type CarRowRecord,
  type EstateRowRecord,
  type GoodsListQuery,
  type VideoRowRecord,
} from '../../src/domain/product'
import type { RegionRecord } from '../../src/domain/shell'
import { findGoods, listRow } from './catalog'
import '../region/regions'

/** A car of the car list, as the fixture gives it. */
export interface DemoListingCar {
  id: number
  brand_id: number
  store_name: string
  year: number
  /** In units of 10,000 km. */
  kilometers: number | string
  /** The car's own price. */
  service_price: string
  down_payment: string
  /** The service fee the shopper pays. */
  price: string
  vip_price?: string
  stock: number
  address: string
}

/** A property of the real-estate list and its house video. */
export interface DemoListingEstate {
  id: number
  store_name: string
  /** 1 for sale, 2 for rent. */
  estate_type: number
  /** The district. */
  area_id: number
  fang_number: number
  ting_number: number
  build_area: string
  unit_price: string
  /** The floor band: 1 low, 2 middle, 3 high. */
  floor: number
  /** The number of floors of the building. */
  all_floor: number
  /** 1 east, 2 west, 3 south, 4 north. */
  orient: number
  /** 1 with a lift. */
  elevator: number
  /** The total price for sale, the monthly rent for rent. */
  service_price: string
  special_price: number
  shortlisted: number
  labelList: string[]
  intermediary_name: string
  price: string
  vip_price?: string
  stock: number
}

export interface DemoCarBrandEntry extends CarBrandEntry {
  pid: number
}

/** fixtures/typed-listings.json: the car brands beside the broker market's, the cars and the properties. */
export interface TypedListingsFixture {
  carBrands: DemoCarBrandEntry[]
  cars: DemoListingCar[]
  estates: DemoListingEstate[]
}

declare module '../state' {
  interface DemoFixtures {
    'typed-listings': TypedListingsFixture
  }
  interface DemoAreas {
    typedListings: DemoProduct[]
  }
}

const carShape: Check<DemoListingCar> = object({
  id: int,
  brand_id: int,
  store_name: str,
  year: int,
  kilometers: numOrText,
  service_price: decimal,
  down_payment: decimal,
  price: decimal,
  vip_price: optional(decimal),
  stock: int,
  address: str,
})
const estateShape: Check<DemoListingEstate> = object({
  id: int,
  store_name: str,
  estate_type: int,
  area_id: int,
  fang_number: int,
  ting_number: int,
  build_area: decimal,
  unit_price: decimal,
  floor: int,
  all_floor: int,
  orient: int,
  elevator: int,
  service_price: decimal,
  special_price: int,
  shortlisted: int,
  labelList: arrayOf(str),
  intermediary_name: str,
  price: decimal,
  vip_price: optional(decimal),
  stock: int,
})
fixtureShape(
  'typed-listings',
  object({
    carBrands: arrayOf(object({ id: int, pid: int, brand_name: str, brand_image: optional(str) })),
    cars: arrayOf(carShape),
    estates: arrayOf(estateShape),
  }),
)

const listings = (s: DemoState) => fixture(s, 'typed-listings')

export const PRODUCT_TYPE_CAR = 5
export const PRODUCT_TYPE_ESTATE = 6

/** A picture the demo draws with the name on it. */
const picture = (name: string) => `/demo-img/${name.replace(/\s+/g, '')}.svg`

/** What every listing product carries as a mall product: one variant, the service fee as its price. */
function productOf(
  base: { id: number; store_name: string; price: string; vip_price?: string; stock: number },
  kind: number,
  variant: string,
  more: Partial<DemoProduct>,
): DemoProduct {
  const image = picture(base.store_name)
  return {
    id: base.id,
    store_name: base.store_name,
    image,
    small_image: image,
    slider_image: [image],
    price: base.price,
    ot_price: base.price,
    vip_price: base.vip_price ?? '0.00',
    is_vip: base.vip_price ? 1 : 0,
    stock: base.stock,
    sales: 0,
    product_type: kind,
    product_type_f: kind,
    delivery_type: '2',
    // in no category: the goods lists of the categories stay as they were
    cate_id: 0,
    is_show: 1,
    unit_name: '件',
    keyword: base.store_name,
    activity: [],
    store_info: '',
    video_link: '',
    description: `<p><strong>${base.store_name}</strong></p><p style="color:#666">图片仅供参考，请以实物为准。</p>`,
    type: 0,
    relation_id: 0,
    pid: 0,
    unique: '',
    bdt_price: '0.00',
    bdt_money: '0.00',
    bdt_gift: '0.00',
    cart_button: 1,
    ensure: [{ name: '正品保障' }],
    specs: [],
    productAttr: [{ attr_name: '服务', attr_values: [variant] }],
    productValue: {
      [variant]: {
        suk: variant,
        image,
        price: base.price,
        vip_price: base.vip_price ?? base.price,
        stock: base.stock,
        unique: `listing-${base.id}`,
        bdt_price: '0.00',
        bdt_money: '0.00',
        bdt_gift: '0.00',
      },
    },
    activity_list: [],
    promotions: [],
    reviews: [],
    ...more,
  }
}

const carProduct = (car: DemoListingCar): DemoProduct =>
  productOf(car, PRODUCT_TYPE_CAR, '看车服务', {
    brand_id: car.brand_id,
    service_price: car.service_price,
    address: car.address,
    year: car.year,
    kilometers: car.kilometers,
    down_payment: car.down_payment,
    store_info: `${car.year}年上牌，行驶${car.kilometers}万公里。`,
  })

/** "东莞市东城街道": the district with its city. */
function addressOf(s: DemoState, district: number): string {
  const all = fixture(s, 'regions')
  const own = all.find((r) => r.id === district)
  const city = own && all.find((r) => r.id === own.pid)
  return `${city?.label ?? ''}${own?.label ?? ''}`
}

const estateProduct = (s: DemoState, e: DemoListingEstate): DemoProduct =>
  productOf(e, PRODUCT_TYPE_ESTATE, e.estate_type === 1 ? '购房服务' : '租房服务', {
    address: addressOf(s, e.area_id),
    service_price: e.service_price,
    estate_type: e.estate_type,
    area_id: e.area_id,
    fang_number: e.fang_number,
    ting_number: e.ting_number,
    chu_number: 1,
    wei_number: 1,
    build_area: e.build_area,
    unit_price: e.unit_price,
    floor: e.floor,
    all_floor: e.all_floor,
    orient: e.orient,
    elevator: e.elevator,
    special_price: e.special_price,
    shortlisted: e.shortlisted,
    labelList: e.labelList,
    store_label: e.labelList.map((label_name) => ({ label_name })),
    intermediary_name: e.intermediary_name,
    video_link: `/demo-video/house-${e.id}.webm`,
    vr_image: [],
    layout_image: [],
  })

/** The cars and properties as mall products, made once for each demo state. */
export function listingProducts(s: DemoState): DemoProduct[] {
  return area(s, 'typedListings', () => [
    ...listings(s).cars.map(carProduct),
    ...listings(s).estates.map((e) => estateProduct(s, e)),
  ])
}

/** The car brands under `pid`: the broker market's (by `name` and `logo`) and the car list's own. */
export function carBrandsOf(
  s: DemoState,
  pid: number,
  market: ReadonlyArray<{ id: number; pid: number; name: string; logo?: unknown }>,
) {
  const own = listings(s).carBrands.filter((b) => b.pid === pid)
  return [
    ...market
      .filter((b) => b.pid === pid)
      .map((b) => ({ ...b, brand_name: b.name, brand_image: typeof b.logo === 'string' ? b.logo : '' })),
    ...own.map((b) => ({ ...b, name: b.brand_name })),
  ]
}

/** minPrice ≤ price < maxPrice; a bound that is no amount (−1) leaves that side open. */
export function inPriceRange(price: unknown, min: unknown, max: unknown): boolean {
  const value = amountOf(price)
  if (!value) return false
  const low = amountOf(min)
  const high = amountOf(max)
  if (low && value.lt(low)) return false
  if (high && high.gt(0) && value.gte(high)) return false
  return true
}

/** Whether a district lies within the region `areaId` (the district itself, its city or province). */
function withinArea(s: DemoState, district: unknown, areaId: number): boolean {
  const all: RegionRecord[] = fixture(s, 'regions')
  let id = typeof district === 'number' ? district : undefined
  for (let hops = 0; id !== undefined && hops < 4; hops++) {
    if (id === areaId) return true
    const current: number = id
    id = all.find((r) => r.id === current)?.pid
  }
  return false
}

type Query = Untrusted<GoodsListQuery>

/** The cars a query finds: the goods filters with one brand, and the price range on the car's own price. */
export function findCars(s: DemoState, user: DemoUser | undefined, q: Query): DemoProduct[] {
  return findGoods(s, user, { ...q, product_type: String(PRODUCT_TYPE_CAR) }).filter((p) =>
    inPriceRange(p.service_price, q.minPrice, q.maxPrice),
  )
}

/** The properties a query finds: kind, district, layout and price range besides the goods filters. */
export function findEstates(s: DemoState, user: DemoUser | undefined, q: Query): DemoProduct[] {
  const kind = wholeNumber(q.estate_type) ?? 0
  const areaId = wholeNumber(q.area_id)
  const layout = wholeNumber(q.layout) ?? 0
  return findGoods(s, user, { ...q, brand_id: '', product_type: String(PRODUCT_TYPE_ESTATE) }).filter(
    (p) =>
      (kind === 0 || Number(p.estate_type) === kind) &&
      (!areaId || withinArea(s, p.area_id, areaId)) &&
      layoutFits(layout, Number(p.fang_number ?? 0)) &&
      inPriceRange(p.service_price, q.minPrice, q.maxPrice),
  )
}

const text = (v: unknown, fallback = '') =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : fallback

/** A car of the catalogue without its own figures reads as new: the model year, no kilometres, 30% down. */
function carFigures(p: DemoProduct) {
  const price = amountOf(p.service_price)
  return {
    year: text(p.year) || (p.store_name.match(/(\d{4})款/)?.[1] ?? ''),
    kilometers: text(p.kilometers) || '0',
    down_payment: text(p.down_payment) || (price ? price.times('0.3').toFixed(2) : '0.00'),
  }
}

export function carRow(s: DemoState, p: DemoProduct): CarRowRecord {
  return {
    ...listRow(s, p),
    price_type: p.is_vip === 1 ? 'member' : '',
    ...carFigures(p),
    service_price: text(p.service_price, '0.00'),
  }
}

export function estateRow(s: DemoState, p: DemoProduct): EstateRowRecord {
  return {
    ...listRow(s, p),
    special_price: Number(p.special_price ?? 0),
    address: text(p.address),
    build_area: text(p.build_area),
    unit_price: text(p.unit_price, '0'),
    service_price: text(p.service_price, '0.00'),
    labelList: Array.isArray(p.labelList) ? p.labelList.filter((l) => typeof l === 'string') : [],
    shortlisted: Number(p.shortlisted ?? 0),
    estate_type: Number(p.estate_type ?? 0),
  }
}

export function videoRow(s: DemoState, p: DemoProduct): VideoRowRecord {
  return { ...listRow(s, p), intermediary_name: text(p.intermediary_name, '平台经纪人') }
}

/** The properties that have a house video. */
export const withVideo = (list: DemoProduct[]) =>
  list.filter((p) => typeof p.video_link === 'string' && p.video_link !== '')
