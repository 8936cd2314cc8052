/*
 * Keeps the demo's agent and landlord applications and agent profiles, and decides who holds which
 * role. Fixture data is copied into a mutable area of the demo state on which the functions here
 * work; held roles and operation centres are read straight from the fixture. Input arrives
 * unchecked, so text, checkedPhone, picture and coordinate turn it into stored values or refuse it
 * through fail. In fileApplication and keepProfile the checks come before the record is written.
 */
import { fail } from '../envelope'
import { optionalWhole } from '../numbers'
import { arrayOf, int, object, str, type Check } from '../shape'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { keepUpload } from '../public/uploads'
import type { FilePart } from '../public/multipart'
import {
  ApplyStatusCodes,
  HouseRoleType,
  houseRoleOfType,
  isHouseMobile,
  type HouseApplicationRecord,
  type HouseApplyRecord,
  type HouseBrokerDetailRequest,
  type HouseRoleName,
  type OperationCentreRecord,
} from '../../src/domain/house'
import type { Untrusted } from '../handlers'

/** An application as the demo keeps it, with its applicant and the addresses of its pictures. */
export interface DemoHouseApplication extends HouseApplicationRecord {
  uid: number
  cre_img?: string
  business_license_img?: string
}

/** fixtures/house-roles.json: the roles held beyond the users' own, the applications, the operation centres. */
export interface HouseRolesFixture {
  held: Array<{ uid: number; type: number }>
  applications: DemoHouseApplication[]
  centres: OperationCentreRecord[]
}

interface HouseRolesArea {
  /**
   * The id for the next new application; it is used and then raised in fileApplication.
   */
  nextId: number
  applications: DemoHouseApplication[]
  /** The agent profiles sent, by uid. */
  profiles: Map<number, HouseBrokerDetailRequest>
}

/**
 * Adds this module's fixture and area to the shared state types, so that fixture and area accept
 * their names and return typed values.
 */
declare module '../state' {
  interface DemoFixtures {
    'house-roles': HouseRolesFixture
  }
  interface DemoAreas {
    houseRoles: HouseRolesArea
  }
}

/**
 * Covers the required fields; the two picture addresses are optional and are not listed.
 */
const applicationShape: Check<DemoHouseApplication> = object({
  id: int,
  uid: int,
  type: int,
  apply_sta: int,
  corporate_name: str,
  phone: str,
  corporate_code: str,
})
// Runs when the module is loaded, so importing this module is what registers the shape.
fixtureShape(
  'house-roles',
  object({
    held: arrayOf(object({ uid: int, type: int })),
    applications: arrayOf(applicationShape),
    centres: arrayOf(object({ val: int, text: str })),
  }),
)

export const houseRoles = (s: DemoState) =>
  area(s, 'houseRoles', (): HouseRolesArea => {
    // Applications are changed in place and added to, so the area works on a deep copy and the
    // fixture stays as loaded. The next id is one above the highest: ids 1, 2 and 3 give 4, and an
    // empty list gives 1 because the maximum starts from 0.
    const applications = structuredClone(fixture(s, 'house-roles').applications)
    return {
      nextId: Math.max(0, ...applications.map((a) => a.id)) + 1,
      applications,
      profiles: new Map(),
    }
  })

export const operationCentres = (s: DemoState) => fixture(s, 'house-roles').centres

const USER_ROLE: Record<HouseRoleName, string> = { agent: 'agent', landlord: 'landlord' }

/**
 * A role comes from the user's own role or from a held row of the fixture. The state of an
 * application plays no part, so an approved one does not by itself make the user an agent.
 */
export function holdsHouseRole(s: DemoState, user: DemoUser, role: HouseRoleName): boolean {
  const type = HouseRoleType[role].type
  return (
    user.role === USER_ROLE[role] ||
    fixture(s, 'house-roles').held.some((h) => h.uid === user.uid && h.type === type)
  )
}

/**
 * One match is enough, because fileApplication replaces the user's application of a type and does
 * not add a second.
 */
const applicationOf = (s: DemoState, uid: number, type: number) =>
  houseRoles(s).applications.find((a) => a.uid === uid && a.type === type)

/** The user's roles and an application of each role, as the status screen reads them. */
export function applyDetail(s: DemoState, user: DemoUser): HouseApplyRecord {
  const entry = (role: HouseRoleName) => {
    const a = applicationOf(s, user.uid, HouseRoleType[role].type)
    return a ? { id: a.id, apply_sta: a.apply_sta } : null
  }
  return {
    is_jjr: holdsHouseRole(s, user, 'agent') ? 1 : 0,
    is_fangdong: holdsHouseRole(s, user, 'landlord') ? 1 : 0,
    jjr_apply: entry('agent'),
    fd_apply: entry('landlord'),
  }
}

/** One of the user's own applications by its id, for editing it. */
export function ownApplication(s: DemoState, uid: number, id: unknown): HouseApplicationRecord {
  // A missing id matches no record and ends in the same refusal as an unknown one.
  const n = optionalWhole(id, '申请不存在')
  // The uid is part of the search, so another user's application is not found.
  const a = houseRoles(s).applications.find((x) => x.id === n && x.uid === uid)
  if (!a) fail('申请不存在')
  // Picks the form fields by name, which keeps the uid and the picture addresses out of the
  // answer.
  const { id: aid, type, apply_sta, corporate_name, phone, corporate_code } = a
  return { id: aid, type, apply_sta, corporate_name, phone, corporate_code }
}

/**
 * Missing values become an empty string, so each caller decides whether the field is required.
 * Numbers are accepted as text; objects, lists and booleans are refused. The length is measured
 * after trimming, and text that is too long is refused, not cut.
 */
const text = (value: unknown, max: number): string => {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') fail('参数错误')
  const t = String(value).trim()
  if (t.length > max) fail('参数错误')
  return t
}

function checkedPhone(value: unknown): string {
  const phone = text(value, 20)
  // An empty number gets its own message before the format check would call it malformed.
  if (!phone) fail('请填写手机号')
  if (!isHouseMobile(phone)) fail('手机号码格式不正确，请重新填写')
  return phone
}

/**
 * The text in `missing` names the picture for the user. The file is stored after both checks, so a
 * refused file is not kept.
 */
function picture(s: DemoState, file: FilePart | undefined, missing: string): string {
  if (!file || file.bytes.length === 0) fail(missing)
  if (!file.type.startsWith('image/')) fail('只能上传图片')
  return keepUpload(s, file)
}

/**
 * Files an agent or landlord application at 0 under its `type`. A resend names the refused
 * application it replaces; one pending (or in any state but refused) is not filed twice. With
 * `files`, both pictures must be there.
 */
export function fileApplication(
  s: DemoState,
  user: DemoUser,
  input: Untrusted<{
    type: number
    id: number
    corporate_name: string
    phone: string
    corporate_code: string
  }>,
  files?: Record<string, FilePart>,
): void {
  // Form text such as '1' and a JSON number 1 both have to end as the same role type.
  const role = houseRoleOfType(optionalWhole(input.type))
  if (!role) fail('参数错误')
  if (holdsHouseRole(s, user, role)) fail(`您已是${HouseRoleType[role].name}`)
  const fields = {
    corporate_name: text(input.corporate_name, 100),
    phone: checkedPhone(input.phone),
    corporate_code: text(input.corporate_code, 50),
  }
  const type = HouseRoleType[role].type
  // Found by user and type, not by the id sent, so a refused application is replaced even when the
  // resend names no id.
  const known = applicationOf(s, user.uid, type)
  const id = optionalWhole(input.id)
  // An id must be that of the application just found. User 1 with application 1 passes with id 1
  // and fails with id 7; user 5, who has none, fails with any id.
  if (id !== undefined && known?.id !== id) fail('申请不存在')
  if (known && known.apply_sta !== ApplyStatusCodes.refused) fail('请勿重复申请')
  // Comes after the other checks because picture stores the upload as it goes; a duplicate or a
  // bad phone is refused before any file is kept.
  const pictures = files
    ? {
        cre_img: picture(s, files.cre_img, '请选择经纪人证图片'),
        business_license_img: picture(s, files.business_license_img, '请上传营业执照'),
      }
    : {}
  const area = houseRoles(s)
  if (known) {
    // Changes the stored record itself, so its id, uid and type stay and no new id is used.
    Object.assign(known, fields, pictures, { apply_sta: ApplyStatusCodes.pending })
    // A resend without files must not keep the pictures of the refused application beside the new
    // data.
    if (!files) {
      delete known.cre_img
      delete known.business_license_img
    }
    return
  }
  area.applications.push({ id: area.nextId++, uid: user.uid, type, apply_sta: 0, ...fields, ...pictures })
}

/**
 * An empty value counts as 0. Otherwise up to three whole digits and twelve decimals are accepted,
 * within the limit on either side: '113.9' passes as a longitude (180), '181' does not. Exponent
 * forms such as '1e2' fail the pattern, and a value of another type becomes an empty text that
 * fails it too.
 */
function coordinate(value: unknown, limit: number): number {
  if (value === undefined || value === null || value === '') return 0
  const t = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  if (!/^-?\d{1,3}(\.\d{1,12})?$/.test(t) || Math.abs(Number(t)) > limit) fail('参数错误')
  return Number(t)
}

/** Keeps the user's agent profile; the avatar, when sent, is a picture. */
export function keepProfile(
  s: DemoState,
  user: DemoUser,
  input: Untrusted<HouseBrokerDetailRequest>,
  avatar?: FilePart,
): void {
  const name = text(input.name, 30)
  if (!name) fail('请填写姓名')
  const phone = checkedPhone(input.phone)
  const address = text(input.address, 100)
  if (!address) fail('请填写地址')
  // The link is set from the avatar alone; a link sent as a text field is not read. The avatar is
  // stored last, after the texts and coordinates have passed.
  const profile: HouseBrokerDetailRequest = {
    name,
    phone,
    address,
    detail_address: text(input.detail_address, 200),
    longitude: coordinate(input.longitude, 180),
    latitude: coordinate(input.latitude, 90),
    link: avatar ? picture(s, avatar, '请选择头像') : '',
  }
  // One profile per user: a later send replaces the whole earlier one, its link included.
  houseRoles(s).profiles.set(user.uid, profile)
}
