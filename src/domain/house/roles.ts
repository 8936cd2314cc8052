/** The two roles of the house marketplace: the house agent (not the broker of the broker workspace) and the landlord. */
export const HouseRoleType = {
  agent: { name: '经纪人', type: 1, flag: 'is_jjr', apply: 'jjr_apply', laber: 1 },
  landlord: { name: '房东', type: 2, flag: 'is_fangdong', apply: 'fd_apply', laber: 3 },
} as const

export type HouseRoleName = keyof typeof HouseRoleType

/** The role of an application `type` (1 agent, 2 landlord), or undefined for any other value. */
export function houseRoleOfType(type: unknown): HouseRoleName | undefined {
  const n = Number(type)
  return n === 1 ? 'agent' : n === 2 ? 'landlord' : undefined
}

/** `apply_sta` of an application. An approved one shows through the role flag. */
export const ApplyStatusCodes = { pending: 0, refused: 2 } as const

/** One of the user's applications as the status screen reads it. */
export interface HouseApplyEntry {
  id: number
  apply_sta: number
}

/** The user's roles and applications (`userApplyDetail`). */
export interface HouseApplyRecord {
  is_jjr: number
  is_fangdong: number
  jjr_apply: HouseApplyEntry | null
  fd_apply: HouseApplyEntry | null
}

/** The text fields of the agent or landlord application. */
export interface HouseApplyFields {
  corporate_name: string
  phone: string
  corporate_code: string
}

/** The application as sent: its fields, the role applied for and, when resent after a refusal, its id. */
export interface HouseApplyRequest extends HouseApplyFields {
  type: number
  id?: number
}

/** An application as `userApplyDetailId` gives it back to its applicant. */
export interface HouseApplicationRecord extends HouseApplyFields {
  id: number
  type: number
  apply_sta: number
}

/** The agent profile as sent; the avatar goes as a file part when there is one. */
export interface HouseBrokerDetailRequest {
  name: string
  phone: string
  address: string
  link: string
  detail_address: string
  longitude: number
  latitude: number
}

/** What the status screen shows for one role. */
export type RoleBlock =
  | { kind: 'held'; text: string }
  | { kind: 'apply'; link: string; type: number; line: string }
  | { kind: 'applied'; text: string; status: string; editId?: number; type: number }

const INVITES: Record<HouseRoleName, string> = {
  agent: '成为经纪人您将享受佣金分红等等',
  landlord: '成为房东您将可以在平台上发布租房和卖房信息',
}

/** The words after "已提交【…】申请" for an `apply_sta`; any other value shows nothing. */
export function applyStatusText(status: unknown): string {
  if (status === null || status === undefined || status === '') return ''
  const n = Number(status)
  if (n === ApplyStatusCodes.pending) return '[等待审核]'
  if (n === ApplyStatusCodes.refused) return '[审核未通过]'
  return ''
}

function entryOf(value: unknown): HouseApplyEntry | undefined {
  if (!value || typeof value !== 'object') return undefined
  const { id, apply_sta } = value as Record<string, unknown>
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? { id: n, apply_sta: Number(apply_sta) } : undefined
}

/** The block of one role: held, an invitation to apply, or the application with its state. */
export function roleBlock(detail: Partial<HouseApplyRecord> | undefined, role: HouseRoleName): RoleBlock {
  const r = HouseRoleType[role]
  if (Number(detail?.[r.flag]) === 1) return { kind: 'held', text: `您已是【${r.name}】` }
  const entry = entryOf(detail?.[r.apply])
  if (!entry) return { kind: 'apply', link: `申请成为${r.name}`, type: r.type, line: INVITES[role] }
  const refused = entry.apply_sta === ApplyStatusCodes.refused
  return {
    kind: 'applied',
    text: `已提交【${r.name}】申请`,
    status: applyStatusText(entry.apply_sta),
    type: r.type,
    ...(refused ? { editId: entry.id } : {}),
  }
}

/**
 * A mobile number of the carriers' list: 11 digits opening with 130–139, 141, 145, 147, 149, 150–153,
 * 155–159, 166, 170–179, 180–189, 198 or 199.
 */
export const HOUSE_MOBILE_PATTERN = /^(13\d|14[1579]|15[0-35-9]|166|17\d|18\d|19[89])\d{8}$/

export const isHouseMobile = (text: unknown) => typeof text === 'string' && HOUSE_MOBILE_PATTERN.test(text)

/**
 * An 18-character identity card number: a digit 1–9, five digits, a year 1800–3999, a month 01–12, a
 * day 01–31, three digits and a last digit or X. No check digit is computed.
 */
export const HOUSE_ID_CARD_PATTERN =
  /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const isHouseIdCard = (text: unknown) => typeof text === 'string' && HOUSE_ID_CARD_PATTERN.test(text)

/** The settlement kind by the query's `apply_type`. */
export const StoreSettleKindCodes = {
  sh: { name: '普通门店', store_type: 'default', chooseCentre: true },
  lc: { name: '运营中心', store_type: 'yunying', chooseCentre: false },
} as const

export type StoreSettleKind = (typeof StoreSettleKindCodes)[keyof typeof StoreSettleKindCodes]

const NO_KIND = { name: '', store_type: 'default', chooseCentre: false } as const

/** The kind of an `apply_type`: missing or unknown is an ordinary store without a kind shown. */
export function storeSettleKind(applyType: unknown): StoreSettleKind | typeof NO_KIND {
  return applyType === 'sh' || applyType === 'lc' ? StoreSettleKindCodes[applyType] : NO_KIND
}

/** The store settlement application; all ten fields are always sent. */
export interface StoreSettleRecord {
  card_id: string
  card_img_fan: string
  card_img_zheng: string
  phone: string
  real_name: string
  store_card_img: string
  store_img: string
  store_name: string
  /** The chosen operation centre's `val`; 0 when none. */
  store_pid: number | string
  store_type: 'default' | 'yunying'
}

/** An operation centre. */
export interface OperationCentreRecord {
  val: number | string
  text: string
}

/** The real-name verification as sent. */
export interface PersonAuthRequest {
  card_id: string
  card_front: string
  card_reverse: string
  real_name: string
}

/** What an application or profile answers: the text to show. */
export interface HouseApplyAnswer {
  msg: string
}
