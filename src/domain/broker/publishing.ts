import Big from 'big.js'
import type { ListingGroupType } from './index'

/** `energy_type` of a car listing. */
export const EnergyKindCodes = { 1: '燃油', 2: '电动', 3: '混动' } as const

/** The energy text of a car; an unknown code reads empty. */
export function energyText(code: unknown): string {
  const key = Number(code)
  return key === 1 || key === 2 || key === 3 ? EnergyKindCodes[key] : ''
}

/** The eight facilities of a rental, in the order the rules check them, with their labels. */
export const FACILITY_FLAGS = [
  ['lift', '电梯'],
  ['refrigerator', '冰箱'],
  ['bed', '床'],
  ['washing', '洗衣机'],
  ['broadband', '宽带'],
  ['air', '空调'],
  ['closet', '衣柜'],
  ['water_heater', '热水器'],
] as const

export type FacilityFlag = (typeof FACILITY_FLAGS)[number][0]
export type FacilityFlags = Record<FacilityFlag, string>

export const emptyFacilities = (): FacilityFlags =>
  Object.fromEntries(FACILITY_FLAGS.map(([k]) => [k, ''])) as FacilityFlags

/** The facilities of a loaded listing: the eight flags, empty where the listing has none. */
export function facilitiesOf(attribute: unknown): FacilityFlags {
  const flags = emptyFacilities()
  if (attribute && typeof attribute === 'object') {
    for (const [k] of FACILITY_FLAGS) {
      const v = (attribute as Record<string, unknown>)[k]
      if (v === '1' || v === '0' || v === 1 || v === 0) flags[k] = String(v)
    }
  }
  return flags
}

/** A value as text cut (never rounded) to `places` characters after its first "."; a second "." ends it. */
export function formatDecimal(value: unknown, places: number): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  const dot = text.indexOf('.')
  if (dot < 0) return text
  const after = text.slice(dot + 1).split('.')[0] ?? ''
  return `${text.slice(0, dot)}.${after.slice(0, places)}`
}

/** The house form's shaping of its decimal fields: two places. */
export const formateNumber = (value: unknown) => formatDecimal(value, 2)

/** A whole decimal number, or undefined: "12abc", "1.2.3" and "" read as none. */
export function readDecimal(value: unknown): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined
  return new Big(text)
}

export const CAR_PROFIT_MIN = 5
export const CAR_PROFIT_MAX = 100

/** The car's profit share: within 5 to 100, cut to two places; none at all reads 5. */
export function shapeCarProfit(value: unknown): string {
  const n = readDecimal(value)
  if (!n || n.lt(CAR_PROFIT_MIN)) return String(CAR_PROFIT_MIN)
  if (n.gt(CAR_PROFIT_MAX)) return String(CAR_PROFIT_MAX)
  return n.round(2, Big.roundDown).toString()
}

/** The wheelbase keeps its digits only. */
export const digitsOnly = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).replace(/[^0-9]/g, '')

/** A mainland mobile number: "1", one of 3 to 9, nine digits. */
export const isMobile = (value: unknown) => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)

/** How the publishing forms show a failed rule: the "notnull" rules through showMsg, the rest through Tips. */
export interface RuleFailure {
  message: string
  via: 'showMsg' | 'Tips'
}

type Model = Record<string, unknown>

const isEmpty = (v: unknown) =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && v.length === 0)

const firstEmpty = (model: Model, rules: readonly (readonly [string, string])[]): RuleFailure | null => {
  const hit = rules.find(([field]) => isEmpty(model[field]))
  return hit ? { message: hit[1], via: 'showMsg' } : null
}

const HOUSE_REQUIRED = [
  ['fee', '请输入服务费'],
  ['profit_concession', '请输入让利比例'],
  ['title', '请输入标题'],
  ['price', '请输入价格'],
  ['layout', '请输入户型'],
  ['area', '请输入面积'],
  ['floor', '请输入楼层'],
  ['detailed_address', '请选择地址'],
  ['listing_img', '请上传主图'],
  ['details_img', '请上传详情图'],
] as const

const RENT_TERMS = [
  ['rent_type', '请输入租金'],
  ['move_in', '请输入入住时间'],
] as const

const FACILITY_RULES = FACILITY_FLAGS.map(([k, label]) => [k, `请选择是否有${label}`] as const)

const CAR_REQUIRED = [
  ['fee', '请输入服务费'],
  ['profit_concession', '请输入让利比例'],
  ['title', '请输入标题'],
  ['price', '请输入价格'],
  ['manufacturer', '请输入品牌'],
  ['year', '请输入年份'],
  ['detailed_address', '请选择地址'],
  ['listing_img', '请上传主图'],
  ['details_img', '请上传详情图'],
  ['energy_type', '请选择能源形式'],
  ['body_type', '请输入车身形式'],
  ['wheelbase', '请输入轴距'],
  ['transmission', '请输入变速箱'],
  ['color', '请输入颜色'],
] as const

const numberRule = (field: string, message: string) => (m: Model) =>
  !isEmpty(m[field]) && !readDecimal(m[field]) ? message : ''

const HOUSE_NUMBERS = [
  numberRule('fee', '服务费必须为数字！'),
  numberRule('profit_concession', '让利比例必须为数字！'),
  numberRule('price', '价格必须为数字！'),
  numberRule('area', '面积必须为数字！'),
]

const CAR_NUMBERS = [
  numberRule('fee', '服务费必须为数字！'),
  numberRule('profit_concession', '让利比例必须为数字！'),
  numberRule('price', '价格必须为数字！'),
  (m: Model) => (!isEmpty(m.year) && !/^\d{4}$/.test(String(m.year)) ? '年份必须为4位整数！' : ''),
  numberRule('mileage', '里程必须为数字！'),
  (m: Model) => (!isEmpty(m.wheelbase) && !/^\d+$/.test(String(m.wheelbase)) ? '轴距必须为整数！' : ''),
]

const firstNumberFault = (model: Model, rules: ((m: Model) => string)[]): RuleFailure | null => {
  for (const rule of rules) {
    const message = rule(model)
    if (message) return { message, via: 'Tips' }
  }
  return null
}

const phoneFault = (model: Model): RuleFailure | null =>
  !isEmpty(model.seller_phone) && !isMobile(String(model.seller_phone))
    ? { message: '请输入正确的手机号码！', via: 'Tips' }
    : null

/** The house form's rules before saving, in order; null when the listing may be saved. */
export function houseRuleFailure(model: Model): RuleFailure | null {
  const required = firstEmpty(model, HOUSE_REQUIRED)
  if (required) return required
  const phone = phoneFault(model)
  if (phone) return phone
  if (Number(model.type) === 3) {
    const terms = firstEmpty(model, RENT_TERMS)
    if (terms) return terms
    const attribute = (model.attribute ?? {}) as Model
    const facility = firstEmpty(attribute, FACILITY_RULES)
    if (facility) return facility
  }
  return firstNumberFault(model, HOUSE_NUMBERS)
}

/** The car form's rules before saving, in order; null when the listing may be saved. */
export function carRuleFailure(model: Model): RuleFailure | null {
  const required = firstEmpty(model, CAR_REQUIRED)
  if (required) return required
  if (Number(model.type) === 1 && isEmpty(model.mileage)) return { message: '请输入里程', via: 'showMsg' }
  if (isEmpty(model.seller_phone)) return { message: '请输入卖方手机号码！', via: 'Tips' }
  const phone = phoneFault(model)
  if (phone) return phone
  return firstNumberFault(model, CAR_NUMBERS)
}

export const ruleFailureOf = (group: ListingGroupType, model: Model) =>
  group === 'house' ? houseRuleFailure(model) : carRuleFailure(model)

/** A new listing's model as each form starts it. */
export function newListingModel(group: ListingGroupType): Model {
  return group === 'house'
    ? {
        type: 1,
        fee: '',
        profit_concession: 5,
        seller_name: '',
        price: '',
        area: '',
        detailed_address: '',
        latitude: '',
        longitude: '',
        rent_type: '',
        move_in: '',
        details_img: [],
        attribute: emptyFacilities(),
      }
    : {
        type: 1,
        energy_type: 1,
        fee: '',
        profit_concession: 5,
        seller_phone: '',
        seller_name: '',
        price: '',
        manufacturer: '',
        model: '',
        year: '',
        mileage: '',
        body_type: '',
        wheelbase: '',
        transmission: '',
        color: '',
        detailed_address: '',
        latitude: '',
        longitude: '',
        details_img: [],
      }
}

/** The address text of a geocoder answer: province, city, district, town and the recommended name, joined. */
export function geocodedAddress(reply: {
  address_component?: { province?: string; city?: string; district?: string }
  address_reference?: { town?: { title?: string } }
  formatted_addresses?: { recommend?: string }
}): string {
  const c = reply.address_component ?? {}
  return [
    c.province,
    c.city,
    c.district,
    reply.address_reference?.town?.title,
    reply.formatted_addresses?.recommend,
  ]
    .filter((p) => typeof p === 'string')
    .join('')
}

/** The car status key of a taken-down car. */
export const TAKEN_DOWN_KEY = -3

export const isTakenDown = (status: unknown) =>
  !!status && typeof status === 'object' && Number((status as { key?: unknown }).key) === TAKEN_DOWN_KEY

/** The status text of a listing that has found its buyer. */
export const DEAL_DONE_TEXT = '已成交'

/** The picture a listing shows first: its main picture, or the first of a list. */
export function firstPicture(...pictures: unknown[]): string {
  for (const p of pictures) {
    if (typeof p === 'string' && p) return p
    if (Array.isArray(p) && typeof p[0] === 'string' && p[0]) return p[0]
  }
  return ''
}

/** What the listing detail does with a creation answer. */
export function tradeOutcome(answer: {
  order_status?: unknown
  isAwaitingPayment?: unknown
}): 'pending' | 'open' | 'none' {
  const flag = answer.isAwaitingPayment
  const awaiting =
    flag === true ||
    (typeof flag === 'number' && flag !== 0) ||
    (typeof flag === 'string' && flag !== '' && flag !== '0' && flag !== 'false')
  if (awaiting) return 'pending'
  return String(answer.order_status) === '1' ? 'open' : 'none'
}

/** `payment_method` texts of a paid broker order. */
export const BrokerPaymentType = { kvt: 'Kovit支付', wx: '微信支付' } as const

export const paymentMethodText = (method: unknown) =>
  method === 'kvt' || method === 'wx' ? BrokerPaymentType[method] : ''

/** A broker order is paid at `order_status` 2, as a number or text. */
export const isPaidOrder = (status: unknown) => String(status) === '2'
