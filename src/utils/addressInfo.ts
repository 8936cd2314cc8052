export interface AddressParts {
  province: string
  city: string
  district: string
  detail: string
}

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

/**
 * Splits a Chinese address ("广东省深圳市南山区科技园") into province, city and district;
 * false when no city can be found.
 */
export function addressInfo(text: string): AddressParts | false {
  const address = (text ?? '').trim()
  if (!address) return false
  const muni = MUNICIPALITIES.find((m) => address.startsWith(m) || address.startsWith(m.slice(0, 2)))
  if (muni) {
    const rest = address.slice(address.startsWith(muni) ? muni.length : 2)
    const d = /^(.+?(?:区|县))(.*)$/.exec(rest)
    return { province: muni, city: muni, district: d?.[1] ?? '', detail: (d?.[2] ?? rest).trim() }
  }
  // a city ends in 市 ("杭州市", not "杭州" + "市…"); a bare 州 only when no such city is found
  const m =
    /^(.+?(?:省|自治区|特别行政区))?(.+?(?:市|自治州|地区|盟))(.+?(?:区|县|市|旗))?(.*)$/.exec(address) ??
    /^(.+?(?:省|自治区|特别行政区))?(.+?州)(.+?(?:区|县|市|旗))?(.*)$/.exec(address)
  if (!m || !m[2]) return false
  return { province: m[1] ?? '', city: m[2], district: m[3] ?? '', detail: (m[4] ?? '').trim() }
}
