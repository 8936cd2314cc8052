import dayjs from 'dayjs'
import type { HouseListQuery, HouseOrderRecord, HouseRecord } from './index'

type Id = number | string

/** A region row as the region service answers it. */
export interface RegionRow {
  id: Id
  label: string
  pid?: Id
}

/** One row of the region menu: a shown `name`, a sent `value`, and the next level once loaded. */
export interface RegionOption {
  name: string
  value: Id
  id?: Id
  label?: string
  submenu?: RegionOption[]
}

/** The region ids chosen in the menu; 0 is "不限", undefined a level unset after a higher one changed. */
export interface RegionChoice {
  province?: Id
  city?: Id
  district?: Id
}

export const REGION_ANY = '不限'

/** The top level: "不限" (0), then one row per region, each without its cities yet. */
export const provinceRows = (rows: readonly RegionRow[]): RegionOption[] => [
  { name: REGION_ANY, value: 0 },
  ...rows.map((r) => ({ name: r.label, value: r.id, submenu: [] })),
]

/** A province's cities: "不限" (0) first, every row named by its label. */
export const cityRows = (rows: readonly RegionRow[]): RegionOption[] => [
  { id: 0, value: 0, label: REGION_ANY, name: REGION_ANY },
  ...districtRows(rows),
]

/** A city's districts, every row named by its label (no "不限" row at this level). */
export const districtRows = (rows: readonly RegionRow[]): RegionOption[] =>
  rows.map((r) => ({ ...r, name: r.label, value: r.id }))

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const isZero = (v: unknown) => v !== undefined && v !== null && String(v) === '0'

/** A tap in the region columns: the ids of the tapped province, city and district, the others absent. */
export function changeAddressId(chosen: RegionChoice, province?: Id, city?: Id, district?: Id): RegionChoice {
  const next = { ...chosen }
  if (district !== undefined && !isZero(district)) next.district = district
  if (isZero(province)) return { province: 0, city: 0, district: 0 }
  if (province !== undefined && !same(province, next.province)) {
    next.province = province
    next.city = undefined
    next.district = undefined
  }
  if (city !== undefined && !same(city, next.city)) {
    next.city = city
    next.district = undefined
  }
  return next
}

/** What to load for a region menu: the province's cities unless it is "不限", the city's districts likewise. */
export function regionLoads(choice: RegionChoice): { province?: Id; city?: Id } {
  const province = choice.province !== undefined && !isZero(choice.province) ? choice.province : undefined
  const city =
    province !== undefined && choice.city !== undefined && !isZero(choice.city) ? choice.city : undefined
  return { province, city }
}

/** The region menu assembled from the loaded levels; a row is found by its `value`. */
export function regionMenu(
  top: RegionOption[],
  choice: RegionChoice,
  cities?: RegionOption[],
  districts?: RegionOption[],
): RegionOption[] {
  const { province, city } = regionLoads(choice)
  const provinceRow = province === undefined ? undefined : top.find((r) => same(r.value, province))
  if (provinceRow && cities) {
    provinceRow.submenu = cities
    const cityRow = city === undefined ? undefined : cities.find((r) => same(r.value, city))
    if (cityRow && districts) cityRow.submenu = districts
  }
  return top
}

/** A choice menu of the drop-down: groups of options with a shown name and a sent value. */
export interface HouseChoiceMenu {
  type: 'choice'
  title: string
  groups: { title: string; options: { name: string; value: string }[] }[]
}

const bands = (names: string[], values: string[]) => names.map((name, i) => ({ name, value: values[i]! }))
const counts = (unit: string) => ['1', '2', '3', '4', '5'].map((n) => ({ name: `${n}${unit}`, value: n }))

/** The menus after "区域", in their order; the price bands are in 万 for both kinds. */
export const HOUSE_CHOICE_MENUS: readonly HouseChoiceMenu[] = [
  {
    type: 'choice',
    title: '售价',
    groups: [
      {
        title: '价格区间',
        options: bands(
          ['40万以下', '50万以下', '60万以下', '70万以下', '80万以下', '90万以下'],
          ['0-40', '0-50', '0-60', '0-70', '0-80', '0-90'],
        ),
      },
    ],
  },
  {
    type: 'choice',
    title: '房型',
    groups: [
      { title: '室', options: counts('室') },
      { title: '厅', options: counts('厅') },
    ],
  },
  {
    type: 'choice',
    title: '更多',
    groups: [
      {
        title: '面积（单位m²）',
        options: bands(['70以下', '70-100', '100-110', '110-130'], ['0-70', '70-100', '100-110', '110-130']),
      },
      { title: '朝向', options: ['东', '南', '西', '北'].map((d) => ({ name: d, value: d })) },
    ],
  },
]

/** The query of the house lists as a screen starts it. */
export const initialHouseSearch = (houseType: number): HouseListQuery => ({
  house_type: houseType,
  province_id: 0,
  city_id: 0,
  area_id: 0,
  money_area: '',
  hx_shi: 0,
  hx_ting: 0,
  house_ss: '',
  direction: '',
  worder_key: '',
})

/** A value as shown: nothing for a missing one. */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const picked = (value: unknown, menu: number, group: number): string =>
  t((value as unknown[][][] | undefined)?.[menu]?.[group]?.[0])

/**
 * A confirmation: a drop-down result (`value` by menu, group and values) sets the region and the
 * filters and keeps the search text; a text (the search bar) sets the search text and keeps the filters.
 */
export function confirmedSearch(
  search: HouseListQuery,
  choice: RegionChoice,
  result: string | { value?: unknown },
): HouseListQuery {
  if (typeof result === 'object' && result !== null && Array.isArray(result.value)) {
    const level = (v: Id | undefined) => (v === undefined ? 0 : v)
    return {
      ...search,
      province_id: level(choice.province),
      city_id: level(choice.city),
      area_id: level(choice.district),
      money_area: picked(result.value, 1, 0),
      hx_shi: picked(result.value, 2, 0),
      hx_ting: picked(result.value, 2, 1),
      house_ss: picked(result.value, 3, 0),
      direction: picked(result.value, 3, 1),
    }
  }
  return { ...search, worder_key: typeof result === 'string' ? result : '' }
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** "列表" titles of the browsing screens by kind. */
export const houseListTitle = (type: number) => (type === 2 ? '出租房产列表' : '二手房产列表')
export const houseDetailTitle = (type: number) => (type === 2 ? '出租房产详情' : '二手房产详情')
export const myHouseListTitle = (type: number) =>
  type === 1 ? '我的二手房列表' : type === 2 ? '我的出租房列表' : '我的房产列表'

/** The kind of a list screen from its query key: 2 only when it says so, else 1. */
export const queryHouseType = (raw: unknown): number => (String(raw ?? '') === '2' ? 2 : 1)

/**
 * The kind a detail is shown as: the query's when it has one, else the loaded house's, so that a
 * rental opened with its id alone still shows as a rental.
 */
export function detailHouseType(queryType: unknown, house: HouseRecord | undefined): number {
  const q = String(queryType ?? '')
  if (q === '1' || q === '2') return Number(q)
  return Number(house?.house_type) === 2 ? 2 : 1
}

/** The rows of the detail's facts, top to bottom, as label and text. */
export function detailRows(h: HouseRecord, type: number): { label: string; text: string }[] {
  const rows = [
    { label: '价格', text: `${t(h.money)}万` },
    { label: '户型', text: `${t(h.hx_shi)}室${t(h.hx_ting)}厅${t(h.hx_wei)}卫` },
    { label: '建筑面积', text: `${t(h.house_ss)}m²` },
    { label: '单价', text: `${t(h.money_unit)}元/m²` },
    { label: '楼层', text: `${t(h.lou_num)}层 共（${t(h.lou_num_sum)}层）` },
    { label: '朝向', text: t(h.direction) },
    { label: '类型', text: t(h.build_type) },
    { label: '装修', text: t(h.zx_type) },
    { label: '年代', text: t(h.house_year) },
  ]
  if (type === 1) rows.push({ label: '预算', text: `首付${t(h.first_money)}万。月供${t(h.month_money)}` })
  if (type === 2) rows.push({ label: '租金', text: `${t(h.rent_money)}/月` })
  rows.push({ label: '区域', text: t(h.address) }, { label: '详细地址', text: t(h.detail_address) })
  return rows
}

/** The highlights of a detail: each rich text only when it is not empty. */
export function houseHighlights(h: HouseRecord): { title: string; html: string }[] {
  const all = [
    { title: '核心卖点', html: h.house_hexin },
    { title: '业主心态', html: h.owners_mind },
    { title: '详情介绍', html: h.house_detail },
  ]
  return all.flatMap((x) => (filled(x.html) ? [{ title: x.title, html: String(x.html) }] : []))
}

const VIDEO = /\.(mp4|m3u8|mov|webm)(\?|#|$)/i

/** The swiper's entries of a house: its own pictures and videos, none when it has none. */
export function houseMedia(h: HouseRecord | undefined): { type: 'image' | 'video'; src: string }[] {
  const list = Array.isArray(h?.show_img_format) ? h.show_img_format : []
  return list.flatMap((src) =>
    typeof src === 'string' && src.trim()
      ? [{ type: VIDEO.test(src) ? 'video' : 'image', src } as const]
      : [],
  )
}

/** Whether the detail has a position to show: `latitude` set. */
export const hasPosition = (h: HouseRecord | undefined) => filled(h?.latitude)

/** The price of an order's house: second-hand "￥" total and "万", rental "￥" rent and "每月"; else none. */
export function orderHousePrice(order: HouseOrderRecord): { price: string; unit: string } | null {
  const kind = Number(order.house_type)
  const h = order.house ?? {}
  if (kind === 1) return { price: `￥${t(h.money)}万`, unit: 'x1' }
  if (kind === 2) return { price: `￥${t(h.rent_money)}`, unit: '每月' }
  return null
}

/** The tag before an order's house title. */
export const orderKindTag = (houseType: unknown) =>
  Number(houseType) === 1 ? '[二手房]' : Number(houseType) === 2 ? '[租房]' : ''

/** One step of the house's progress bar on the order details. */
export interface HouseStep {
  text: string
  /** The house is at this step. */
  current: boolean
  /** Reached: at or before the house's step. */
  done: boolean
  /** The line after this step is reached. */
  lineDone: boolean
}

/** The six steps of a house for `house_sta` 0 to 5; none for a house at 0 or without a state. */
export function houseSteps(houseType: unknown, houseSta: unknown): HouseStep[] {
  const sta = Number(houseSta)
  if (houseSta === undefined || houseSta === null || houseSta === '' || !Number.isInteger(sta) || sta === 0)
    return []
  const rental = Number(houseType) === 2
  const texts = [
    rental ? '在租' : '在售',
    '买卖双方交涉中',
    '合同签订中',
    '合同已签订',
    '等待支付中介费',
    rental ? '已出租' : '已售出',
  ]
  return texts.map((text, n) => ({ text, current: n === sta, done: n <= sta, lineDone: sta > n }))
}

/** Whether the signed-in user is offered "立即付款": the order's buyer, with the house at 4. */
export function canPayAgencyFee(order: HouseOrderRecord, uid: unknown): boolean {
  return (
    Number(order.house?.house_sta) === 4 &&
    order.second_user_id !== undefined &&
    uid !== undefined &&
    uid !== null &&
    uid !== '' &&
    String(order.second_user_id) === String(uid)
  )
}

/** An order's `add_time` (seconds) in local time, "YYYY-MM-DD HH:mm:ss"; empty without one. */
export function orderTime(seconds: unknown): string {
  const n = Number(seconds)
  if (seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(n)) return ''
  return dayjs.unix(n).format('YYYY-MM-DD HH:mm:ss')
}
