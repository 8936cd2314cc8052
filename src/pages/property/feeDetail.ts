import type { PropertyCompanyRecord, PropertyFeeRecord } from '@/domain/property'

export interface DetailLine {
  label: string
  value: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The payment passed in the query. The page stack has decoded the value once already, so it is
 * parsed as it is: decoding it again would break a record holding "%".
 */
export function feeFromQuery(raw: string | undefined): PropertyFeeRecord {
  if (!raw) return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PropertyFeeRecord) : {}
  } catch {
    console.error('解析订单数据失败')
    return {}
  }
}

/** The detail's lines in order, each only when its value is not empty. */
export function detailLines(fee: PropertyFeeRecord, company: PropertyCompanyRecord | null): DetailLine[] {
  const method = text(fee.payment_method)
  const lines: DetailLine[] = [
    { label: '小区名称：', value: text(company?.community_name) },
    { label: '物业电话：', value: text(company?.uid_phone) },
    { label: '小区地址：', value: text(company?.detailed_address) },
    { label: '楼号：', value: text(fee.building_num) },
    { label: '户号：', value: text(fee.household_num) },
    { label: '缴费金额：', value: text(fee.price) === '' ? '' : `￥${text(fee.price)}` },
    { label: '缴费时间：', value: text(fee.create_time_format) },
    { label: '支付方式：', value: method === 'kvt' ? 'Kovit支付' : method },
  ]
  return lines.filter((l) => l.value !== '')
}
