import Big from 'big.js'
import { geocodedAddress } from '../broker/publishing'

/** One applicant type of the alliance-merchant application: its name and its deposit in yuan. */
export interface StoreTypeRecord {
  value: string
  collateral: string | number
}

/** The alliance-merchant application sent with its deposit. */
export interface StoreApplyRecord {
  store_name: string
  /** The referrer's mobile number, or empty text. */
  spread_phone: string
  /** The chosen type, as received. */
  store_type: StoreTypeRecord
  card_img_zheng: string
  card_img_fan: string
  store_card_img: string
  /** 1 to 6 promotional pictures. */
  store_img: string[]
  longitude: number
  latitude: number
  /** Empty text while the place has no geocoded address. */
  address: string
}

export type DepositPayType = 'weixin' | 'kvt'

export interface StoreApplyRequest {
  /** The deposit, a number. */
  price: number
  moneyType: 'deposit'
  payType: DepositPayType
  applyInfo: StoreApplyRecord
  /** The payment password, for a Kovit deposit. */
  pay_pwd?: string
}

/** For WeChat Pay `data` is the order information handed to the provider; a Kovit answer is paid. */
export interface StoreApplyReply {
  data?: unknown
}

/** The property company application. */
export interface PropertyCompanyRecord {
  uid_name: string
  uid_phone: string
  /** Percent, 5 to 99. */
  profit_concession: number
  property_name: string
  community_name: string
  latitude: string
  longitude: string
  detailed_address: string
  avatar: string
  /** The ID card's national-emblem side. */
  RIC_photo_1: string
  /** The ID card's portrait side. */
  RIC_photo_2: string
}

/** The co-founding partner application; the centre's adds its kind and region. */
export interface PartnerApplyRecord {
  real_name: string
  phone: string
  card_id: string
  card_img_zheng: string
  card_img_fan: string
}

/** `lczx_type` 1 a province or city centre, 2 a district or county centre. */
export type CentreKind = 1 | 2

export interface AgencyApplyRecord extends PartnerApplyRecord {
  lczx_type: CentreKind
  /** The region's names, or "请选择地区" when none was chosen. */
  cityAddress: string
  /** Absent when no region was chosen. */
  city_id?: number
}

export interface ProgrammeExplainRecord {
  agency_explain: string
  partner_explain: string
}

export const NO_REGION = '请选择地区'

/** The text checks the chains need; the client and the demo give the same ones. */
export interface TextRules {
  isPhone(text: string): boolean
  isIdCard(text: string): boolean
}

export const AGREEMENT_FIRST = '请先阅读并同意协议'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const isText = (v: unknown): v is string => typeof v === 'string'

/** A decimal number as typed or sent ("5", "99.5", 5), or null. */
export function decimalOf(value: unknown): Big | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (!isText(text) || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return null
  return new Big(text.trim())
}

/** Runs checks in order: the message of the first that fails, or null. */
function firstFailing(checks: ReadonlyArray<readonly [() => boolean, string]>): string | null {
  for (const [fails, message] of checks) if (fails()) return message
  return null
}

/** The deposit of a chosen type as a positive amount equal to its `collateral`, or null. */
export function depositOf(deposit: unknown, type: StoreTypeRecord | null | undefined): Big | null {
  const amount = decimalOf(deposit)
  const wanted = decimalOf(type?.collateral)
  if (!amount || !wanted || amount.lte(0) || !amount.eq(wanted)) return null
  return amount
}

const placeMissing = (lat: unknown, long: unknown) => blank(lat) || blank(long)

/** What the alliance-merchant checks look at: the record with the deposit kept beside it. */
export interface StoreApplyDraft extends Omit<StoreApplyRecord, 'store_type' | 'longitude' | 'latitude'> {
  store_type: StoreTypeRecord | null
  collateral: unknown
  longitude: unknown
  latitude: unknown
}

export function storeApplyProblem(agreed: boolean, d: StoreApplyDraft, rules: TextRules): string | null {
  return firstFailing([
    [() => !agreed, AGREEMENT_FIRST],
    [() => blank(d.store_name), '商家名称不能为空'],
    [() => !blank(d.spread_phone) && !rules.isPhone(String(d.spread_phone)), '请输入推荐人正确的手机号码！'],
    [() => !d.store_type, '运营商类型不能为空'],
    [() => !depositOf(d.collateral, d.store_type), '保证金金额有误'],
    [() => blank(d.card_img_zheng), '身份证正面不能为空'],
    [() => blank(d.card_img_fan), '身份证反面不能为空'],
    [() => blank(d.store_card_img), '营业执照不能为空'],
    [() => !Array.isArray(d.store_img) || d.store_img.length === 0, '宣传图片不能为空'],
    [() => placeMissing(d.longitude, d.latitude), '商家位置不能为空'],
  ])
}

/** The profit share as sent: a number from 5 to 99, or null. */
export function profitShareOf(value: unknown): number | null {
  const share = decimalOf(value)
  return share && share.gte(5) && share.lte(99) ? Number(share.toString()) : null
}

export type PropertyDraft = Omit<PropertyCompanyRecord, 'profit_concession'> & { profit_concession: unknown }

const tooLong = (v: unknown, max: number) => String(v ?? '').length > max

export function propertyProblem(agreed: boolean, d: PropertyDraft, rules: TextRules): string | null {
  return firstFailing([
    [() => !agreed, AGREEMENT_FIRST],
    [() => blank(d.uid_name), '负责人姓名不能为空'],
    [() => blank(d.uid_phone), '联系电话不能为空'],
    [() => !rules.isPhone(String(d.uid_phone)), '请输入正确的手机号码！'],
    [() => blank(d.profit_concession), '让利比例不能为空'],
    [() => profitShareOf(d.profit_concession) === null, '让利比例必须在5%~99%之间'],
    [() => blank(d.property_name), '物业名称不能为空'],
    [() => tooLong(d.property_name, 25), '物业名称不能超过25字'],
    [() => blank(d.community_name), '小区名称不能为空'],
    [() => tooLong(d.community_name, 25), '小区名称不能超过25字'],
    [() => placeMissing(d.latitude, d.longitude), '请选择小区地址'],
    [() => blank(d.detailed_address), '小区地址不能为空'],
    [() => blank(d.avatar), '头像不能为空'],
    [() => blank(d.RIC_photo_1), '身份证国徽面不能为空'],
    [() => blank(d.RIC_photo_2), '身份证人像面不能为空'],
  ])
}

/** What the broker application checks: the fields of the broker record it sends. */
export interface BrokerDraft {
  name?: unknown
  phone?: unknown
  employer?: unknown
  latitude?: unknown
  longitude?: unknown
  detailed_address?: unknown
  main_regions?: unknown
  RIC_photo_1?: unknown
  RIC_photo_2?: unknown
  avatar?: unknown
}

export function brokerProblem(agreed: boolean, d: BrokerDraft, rules: TextRules): string | null {
  return firstFailing([
    [() => !agreed, AGREEMENT_FIRST],
    [() => blank(d.name), '真实姓名不能为空'],
    [() => blank(d.phone), '联系电话不能为空'],
    [() => !rules.isPhone(String(d.phone)), '请输入正确的联系电话！'],
    [() => blank(d.employer), '工作单位不能为空'],
    [() => placeMissing(d.latitude, d.longitude), '工作地点不能为空'],
    [() => blank(d.main_regions), '主营区域不能为空'],
    [() => blank(d.RIC_photo_1), '身份证正面照不能为空'],
    [() => blank(d.RIC_photo_2), '身份证反面照不能为空'],
    [() => blank(d.avatar), '头像图片不能为空'],
  ])
}

/** The co-founding centre's and partner's checks; `lczx_type` is checked for the centre alone. */
export function coFounderProblem(
  agreed: boolean,
  d: Partial<Record<keyof AgencyApplyRecord, unknown>>,
  centre: boolean,
  rules: TextRules,
): string | null {
  return firstFailing([
    [() => !agreed, AGREEMENT_FIRST],
    [() => blank(d.real_name), '真实姓名不能为空'],
    [() => centre && d.lczx_type !== 1 && d.lczx_type !== 2, '请选择联创中心类型'],
    [() => blank(d.card_id), '身份证不能为空'],
    [() => !rules.isIdCard(String(d.card_id)), '请填写正确的身份证号码'],
    [() => blank(d.phone), '联系方式不能为空'],
    [() => !rules.isPhone(String(d.phone)), '请输入正确的手机号码！'],
    [() => blank(d.card_img_zheng), '证件正面不能为空'],
    [() => blank(d.card_img_fan), '证件反面不能为空'],
  ])
}

/** The address text of a reverse geocoding; null when the answer has no `address_component`. */
export function placeAddress(reply: Parameters<typeof geocodedAddress>[0] | null | undefined): string | null {
  if (!reply?.address_component) return null
  return geocodedAddress(reply)
}
