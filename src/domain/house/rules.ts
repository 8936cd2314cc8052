import Big from 'big.js'

/** The words of `house_sta` after a card's title; a code outside the table shows nothing. */
export function houseStatusText(houseType: unknown, status: unknown): string {
  const rental = Number(houseType) === 2
  switch (Number(status)) {
    case 0:
      return rental ? '[在租]' : '[在售]'
    case 1:
      return '[买卖双方交涉中]'
    case 2:
      return '[合同签订中]'
    case 3:
      return '[合同已签订]'
    case 4:
      return '[等待支付中介费]'
    case 5:
      return rental ? '[已出租]' : '[已售出]'
    default:
      return ''
  }
}

/** The option lists of the listing forms; a picker stores the option's text, the first is the default. */
export const HOUSE_OPTIONS = {
  direction: ['其他', '东', '南', '西', '北', '东西', '东南', '东北', '南北', '西南', '西北'],
  zx_type: ['无', '毛坯', '简装', '中装', '精装', '豪装'],
  property_type: ['个人产权', '单位产权', '私产', '其他'],
  build_type: ['其他', '多层住宅', '小高层', '高层住宅', '公寓', '商铺', '写字楼'],
  build_type2: ['其他', '框架', '砖混', '钢混', '木混', '砖木', '钢结构'],
  sale_type: ['其他', '公盘', '私盘', '锁盘', '特盘'],
  from_type: ['其他', '来电', '来访', '中介', '传单'],
  pay_way: ['其他', '可按揭', '全款', '分期'],
  house_now_sta: ['其他', '自住', '出租', '空置'],
} as const

export type HouseOptionField = keyof typeof HOUSE_OPTIONS

/** The two choices of `ladder`; it has no default. */
export const LADDER_OPTIONS = ['步梯', '电梯'] as const

/** The rent ways; `rent_way` carries the index. */
export const RENT_WAYS = ['承租', '预租', '转租', '委托出租', '代理出租', '承租权转让', '承租权交换'] as const

/** Publisher role codes of `user_laber`. */
export const HouseRole = { agent: 1, landlord: 3 } as const

/** Whether `user_laber` (a list, or a comma-separated text) holds the role code. */
export function hasHouseRole(userLaber: unknown, code: number): boolean {
  const entries = Array.isArray(userLaber)
    ? userLaber
    : typeof userLaber === 'string' || typeof userLaber === 'number'
      ? String(userLaber).split(',')
      : []
  return entries.some((e) => String(e).trim() === String(code))
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** A yuan amount as typed: digits with at most two decimals, not negative; else undefined. */
export function houseAmount(value: unknown): Big | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof text !== 'string' || !AMOUNT.test(text.trim())) return undefined
  return new Big(text.trim())
}

/** Least share of the service fee that the agent's commission may be. */
export const LEAST_COMMISSION_SHARE = '0.05'

/**
 * Why a new order's fee and commission are refused, or '' when they pass: both filled and exact
 * amounts, the commission at most the fee and at least 5 % of it.
 */
export function commissionError(fee: unknown, commission: unknown): string {
  const fe = fee === undefined || fee === null ? '' : String(fee)
  const co = commission === undefined || commission === null ? '' : String(commission)
  if (!fe.trim() || !co.trim()) return '请填写完整信息'
  const f = houseAmount(fe)
  if (!f) return '请输入正确的总服务费'
  const c = houseAmount(co)
  if (!c) return '请输入正确的经纪人佣金'
  if (c.gt(f)) return '经纪人佣金不能高于服务费'
  if (c.lt(f.times(LEAST_COMMISSION_SHARE))) return '经纪人佣金不能低于服务费5%'
  return ''
}

/** The first filled amount field that is no amount, as "请输入正确的" and its label; '' when all pass. */
export function amountFieldsError(record: object, labels: ReadonlyArray<readonly [string, string]>): string {
  const values = record as Record<string, unknown>
  for (const [field, label] of labels) {
    const v = values[field]
    if (v === undefined || v === null || String(v).trim() === '') continue
    if (!houseAmount(v)) return `请输入正确的${label}`
  }
  return ''
}
