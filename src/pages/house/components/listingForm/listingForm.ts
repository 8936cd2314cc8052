import { HOUSE_OPTIONS, amountFieldsError, type HouseOptionField, type HouseRecord } from '@/domain/house'
import type { RegionRecord } from '@/services/shellApi'

/** The nine pickers of a listing form in their order: field, label, and the `key` of its position. */
export const PICKERS: ReadonlyArray<{ field: HouseOptionField; label: string; key: string }> = [
  { field: 'direction', label: '朝向', key: 'directionIndex' },
  { field: 'zx_type', label: '装修情况', key: 'zxIndex' },
  { field: 'property_type', label: '产权', key: 'propertyIndex' },
  { field: 'build_type', label: '建筑类型', key: 'buildIndex' },
  { field: 'build_type2', label: '建筑结构', key: 'buildIndex2' },
  { field: 'sale_type', label: '性质', key: 'saleIndex' },
  { field: 'from_type', label: '来源', key: 'fromIndex' },
  { field: 'pay_way', label: '付款方式', key: 'payIndex' },
  { field: 'house_now_sta', label: '房屋现状', key: 'houseNowStaIndex' },
]

/** The amount fields of each form, with their labels. */
export const AMOUNT_LABELS = {
  1: [
    ['money', '总价（万）'],
    ['money_unit', '单价（元/㎡）'],
    ['hide_money', '底价'],
  ],
  2: [['rent_money', '租金（元/月）']],
} as const

/** The address levels of a loaded listing: province, city, district and street. */
export function levelsOf(h: HouseRecord): RegionRecord[] {
  const levels = [
    { label: h.province ?? '', id: Number(h.province_id ?? 0), pid: 0 },
    { label: h.city ?? '', id: Number(h.city_id ?? 0), pid: Number(h.province_id ?? 0) },
    { label: h.area ?? '', id: Number(h.area_id ?? 0), pid: Number(h.city_id ?? 0) },
  ]
  if (Number(h.street_id)) levels.push({ label: h.street ?? '', id: Number(h.street_id), pid: levels[2]!.id })
  return levels.filter((l) => l.id)
}

/** The "区县" row's text: the chosen labels joined with "/". */
export const addressText = (levels: RegionRecord[]) =>
  levels
    .map((l) => l.label)
    .filter(Boolean)
    .join('/')

/**
 * The record `houseSave` is sent, or the message that stops the save: the kind and pictures set, the
 * empty pickers given their first option, the address levels written out (street empty and 0 without a
 * fourth level), and the filled amount fields checked.
 */
export function completeListing(
  record: HouseRecord,
  houseType: 1 | 2,
  levels: RegionRecord[],
  pictures: { nei: string[]; sta: string[] },
): { record: HouseRecord } | { error: string } {
  const out: HouseRecord = {
    ...record,
    house_type: houseType,
    house_nei_img: [...pictures.nei],
    house_sta_img: [...pictures.sta],
  }
  if (!levels.length) return { error: '地址不能为空' }
  for (const { field } of PICKERS) if (!out[field]) out[field] = HOUSE_OPTIONS[field][0]
  const [p, c, a, s] = levels
  Object.assign(out, {
    province: p?.label ?? '',
    province_id: p?.id ?? 0,
    city: c?.label ?? '',
    city_id: c?.id ?? 0,
    area: a?.label ?? '',
    area_id: a?.id ?? 0,
    street: s?.label ?? '',
    street_id: s?.id ?? 0,
    address: levels.map((l) => l.label).join('/'),
  })
  const error = amountFieldsError(out, AMOUNT_LABELS[houseType])
  return error ? { error } : { record: out }
}
