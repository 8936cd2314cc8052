/*
 * Turns address data from one shape into another without keeping state: a server record or an
 * empty start becomes the form, a picker choice becomes its region fields, and the form becomes
 * the request. formError has to pass before editRequest is sent, as the latter checks nothing
 * itself. Typed text stays as entered in the form and is trimmed both for checking and for
 * sending.
 */
import type { RegionChoice } from '@/components/pickers'
import type { AddressEditRequest, ShippingAddressRecord } from '@/services/addressApi'
import { firstFormError, type CheckRule } from '@/utils/formChecker'

/** The address form as the user fills it. */
export interface AddressFormData {
  /**
   * 0 for a new address, otherwise the id of the one being edited.
   */
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  /** The region chosen in the picker; 0 while the region is the one the address had. */
  city_id: number
  detail: string
  is_default: boolean
}

export const NAME_MAX = 20
export const DETAIL_MAX = 100

/**
 * Order matters, since the first failure is the one shown: for each field the empty check precedes
 * the format or length check, so a blank name is called missing, not too long.
 */
export const ADDRESS_RULES: readonly CheckRule[] = [
  { name: 'real_name', checkType: 'notnull', errorMsg: '请填写收货人姓名' },
  { name: 'real_name', checkType: 'string', checkRule: `1,${NAME_MAX}`, errorMsg: '收货人姓名过长' },
  { name: 'phone', checkType: 'notnull', errorMsg: '请输入手机号码' },
  { name: 'phone', checkType: 'phone', errorMsg: '请输入正确的手机号码' },
  { name: 'province', checkType: 'notnull', errorMsg: '请选择所在地区' },
  { name: 'detail', checkType: 'notnull', errorMsg: '请填写详细地址' },
  { name: 'detail', checkType: 'string', checkRule: `1,${DETAIL_MAX}`, errorMsg: '详细地址过长' },
]

/**
 * Returns a new object per call, so one form's edits cannot show up in another.
 */
export function emptyForm(): AddressFormData {
  return {
    id: 0,
    real_name: '',
    phone: '',
    province: '',
    city: '',
    district: '',
    city_id: 0,
    detail: '',
    is_default: false,
  }
}

/** The form for an address being edited. */
export function formOf(a: ShippingAddressRecord): AddressFormData {
  // Missing fields become '', and an id that is no number becomes 0. The flag may be a number or
  // text: 1 and '1' give true, while 0 and undefined give false.
  return {
    id: Number(a.id) || 0,
    real_name: a.real_name ?? '',
    phone: a.phone ?? '',
    province: a.province ?? '',
    city: a.city ?? '',
    district: a.district ?? '',
    city_id: 0,
    detail: a.detail ?? '',
    is_default: Number(a.is_default) > 0,
  }
}

/** The picker's choice: its labels and the deepest region chosen; null when not even a city was. */
export function regionOf(
  choice: RegionChoice,
): Pick<AddressFormData, 'province' | 'city' | 'district' | 'city_id'> | null {
  const [province, city, district] = choice
  // A province alone is no complete choice, and null lets the caller keep the region it had.
  if (!province || !city) return null
  return {
    province: province.label,
    city: city.label,
    district: district?.label ?? '',
    city_id: Number((district ?? city).id) || 0,
  }
}

export function regionText(f: Pick<AddressFormData, 'province' | 'city' | 'district'>): string {
  // Empty levels are dropped first, so a city without districts leaves no trailing space.
  return [f.province, f.city, f.district].filter((p) => p).join(' ')
}

/** The first failing check's message, or ''. */
export function formError(f: AddressFormData): string {
  // Trimming a copy makes a name of blanks fail the empty check, while the user's own text stays
  // untouched.
  return firstFormError(
    { ...f, real_name: f.real_name.trim(), phone: f.phone.trim(), detail: f.detail.trim() },
    ADDRESS_RULES,
  )
}

/**
 * city_id is left out while it is 0, which happens when an address is edited without opening the
 * picker. The flag goes out as 1 or 0.
 */
export function editRequest(f: AddressFormData): AddressEditRequest {
  return {
    id: f.id,
    real_name: f.real_name.trim(),
    phone: f.phone.trim(),
    province: f.province,
    city: f.city,
    district: f.district,
    ...(f.city_id ? { city_id: f.city_id } : {}),
    detail: f.detail.trim(),
    is_default: f.is_default ? 1 : 0,
  }
}
