/**
 * The typed product pages (real estate and cars): their fields, the real-estate facts, the banner tabs,
 * the footer buttons and the VR viewer's address. Pure rules shared by the screens and the demo back end.
 */
import type { AmountText } from './index'

/** `estate_type` 1 for sale; any other value for rent. */
export const EstateTypeCodes = { SALE: 1, RENT: 2 } as const

/** `orient` 1 to 4; any other value has no data. */
export const OrientCodes: Record<string, string> = { '1': '东', '2': '西', '3': '南', '4': '北' }

const FLOOR_BANDS: Record<string, string> = { '1': '低楼层', '2': '中楼层', '3': '高楼层' }

export const NO_DATA = '暂无数据'

/** The fields a real-estate product (`product_type` 6) adds to the product record. */
export interface EstateFields {
  service_price?: AmountText
  estate_type?: number | string
  fang_number?: number | string
  ting_number?: number | string
  chu_number?: number | string
  wei_number?: number | string
  build_area?: number | string
  unit_price?: number | string
  orient?: number | string
  floor?: number | string
  all_floor?: number | string
  elevator?: number | string
  inside_area?: number | string
  build_type?: string
  listing_date?: string
  community?: string
  year?: number | string
  rate?: number | string
  ownership?: string
  purpose?: string
  decoration?: string
  vr_image?: string[]
  layout_image?: string[]
}

/** The fields a car (`product_type` 5) adds to the product record. */
export interface CarFields {
  service_price?: AmountText
  address?: string
  transmission?: string
  displacement?: number | string
  color?: string
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/** The room layout: each count that is not 0 with its unit, in order; empty when all four are 0. */
export function roomLayout(p: EstateFields): string {
  const parts: Array<[unknown, string]> = [
    [p.fang_number, '房'],
    [p.ting_number, '厅'],
    [p.chu_number, '厨'],
    [p.wei_number, '卫'],
  ]
  return parts
    .filter(([n]) => text(n) !== '' && Number(n) !== 0)
    .map(([n, unit]) => `${text(n)}${unit}`)
    .join('')
}

export interface EstateHeaderItem {
  label: string
  value: string
}

/** The three header items: the price or rent, the layout (when any), the building area. */
export function estateHeader(p: EstateFields): EstateHeaderItem[] {
  const items: EstateHeaderItem[] = [
    { label: Number(p.estate_type) === EstateTypeCodes.SALE ? '售价' : '月租', value: text(p.service_price) },
  ]
  const layout = roomLayout(p)
  if (layout) items.push({ label: '房型', value: layout })
  items.push({ label: '建筑面积', value: `${text(p.build_area)}m²` })
  return items
}

export interface FactRow {
  label: string
  value: string
}

/** The fact rows under the header, from "单价" to "装修"; the optional rows only when they have a value. */
export function estateFacts(p: EstateFields): FactRow[] {
  const rows: FactRow[] = [
    { label: '单价', value: `${text(p.unit_price)}元/平` },
    { label: '朝向', value: OrientCodes[text(p.orient)] ?? NO_DATA },
    { label: '楼层', value: `${FLOOR_BANDS[text(p.floor)] ?? NO_DATA}（共${text(p.all_floor)}层）` },
    { label: '电梯', value: Number(p.elevator) === 1 ? '有' : '无' },
  ]
  const optional = (label: string, v: unknown, show: (t: string) => string = (t) => t) => {
    const t = text(v)
    if (t) rows.push({ label, value: show(t) })
  }
  optional('套内', p.inside_area, (t) => `${t}m²`)
  optional('楼型', p.build_type)
  optional('挂牌', p.listing_date)
  optional('小区', p.community)
  optional('年代', p.year, (t) => (t === '0' ? NO_DATA : t))
  optional('费率', p.rate, (t) => `${t}%`)
  optional('权属', p.ownership)
  optional('用途', p.purpose)
  optional('装修', p.decoration)
  return rows
}

/** The car's information rows that have a value: where, gearbox, displacement with "T", colour. */
export function carFacts(p: CarFields): FactRow[] {
  const rows: FactRow[] = []
  const add = (label: string, v: unknown, unit = '') => {
    const t = text(v)
    if (t) rows.push({ label, value: t + unit })
  }
  add('所在地', p.address)
  add('变速箱', p.transmission)
  add('排量', p.displacement, 'T')
  add('颜色', p.color)
  return rows
}

export type BannerSlide =
  | { kind: 'vr'; src: string }
  | { kind: 'photo'; src: string }
  | { kind: 'video'; src: string }
  | { kind: 'layout'; src: string }

/** The banner tabs: 0 "VR", 1 "图片", 2 "户型". */
export const BANNER_TABS = ['VR', '图片', '户型'] as const

/**
 * The real-estate banner: every VR picture, then the photos, the video, then the floor plans. Nothing
 * is dropped for the video: it takes a place of its own after the photos.
 */
export function estateBanner(
  p: EstateFields & { slider_image?: string[]; video_link?: string },
): BannerSlide[] {
  const list = (v: unknown): string[] =>
    Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
  return [
    ...list(p.vr_image).map((src) => ({ kind: 'vr' as const, src })),
    ...list(p.slider_image).map((src) => ({ kind: 'photo' as const, src })),
    ...(p.video_link ? [{ kind: 'video' as const, src: p.video_link }] : []),
    ...list(p.layout_image).map((src) => ({ kind: 'layout' as const, src })),
  ]
}

/** The tab a banner position highlights: what the slide is. */
export function bannerTabAt(slides: readonly BannerSlide[], position: number): number {
  const kind = slides[position]?.kind
  return kind === 'vr' ? 0 : kind === 'layout' ? 2 : 1
}

/** The position a banner tab moves to: the first slide of its kind; -1 when there is none. */
export function bannerPositionOf(slides: readonly BannerSlide[], tab: number): number {
  return slides.findIndex((_, i) => bannerTabAt(slides, i) === tab)
}

/** What the VR viewer receives: the addresses joined with ",", each with "%", "&", "#", "+" and blanks encoded. */
export function vrViewerUrl(serverAddress: string, images: readonly string[]): string {
  const safe = images.map((a) => a.replace(/[%&#+\s]/g, (c) => encodeURIComponent(c)))
  return `${serverAddress}/vr/index.html?img=${safe.join(',')}`
}

/** A footer button of the typed product screens. */
export type FooterButton =
  | { kind: 'join'; label: '加入购物车' }
  | { kind: 'buy'; label: '立即购买' | '门店购买' }
  | { kind: 'off'; label: '已售罄' | '未开始' | '已结束' }

export interface FooterInput {
  stock: number
  cartButton: unknown
  isStoreBuy: unknown
  deliveryKind: unknown
  isPresale: unknown
  presalePayStatus: unknown
  newcomer: boolean
}

const storeKind = (k: unknown) => String(k) === '2' || String(k) === '3'

/** The buttons of the real-estate and car footers, left to right. */
export function footerButtons(f: FooterInput): FooterButton[] {
  const out: FooterButton[] = []
  const throughStore = !!Number(f.isStoreBuy) || storeKind(f.deliveryKind)
  if (Number(f.cartButton)) out.push({ kind: 'join', label: '加入购物车' })
  if (f.stock <= 0) {
    out.push(
      throughStore && !f.newcomer ? { kind: 'buy', label: '门店购买' } : { kind: 'off', label: '已售罄' },
    )
    return out
  }
  const status = Number(f.presalePayStatus)
  if (Number(f.isPresale) && (status === 1 || status === 3)) {
    out.push({ kind: 'off', label: status === 1 ? '未开始' : '已结束' })
    return out
  }
  out.push({ kind: 'buy', label: !throughStore || f.newcomer ? '立即购买' : '门店购买' })
  return out
}
