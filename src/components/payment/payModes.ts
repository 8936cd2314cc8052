import { BALANCE_METHODS, type PayMethod } from '@/services/paymentApi'

/** One entry of the payment sheet's method list. */
export interface PayModeRecord {
  name: string
  icon: string
  /** A `PayMethod`; reported back to the host. */
  value: PayMethod | string
  /** The second line of the row; on a balance entry `number` follows it. */
  title: string
  /** Offered while true or 1 (hosts pass the server's switch value). */
  payStatus: boolean | number | string | null | undefined
  /** The balance shown after `title`, as the server sends it. */
  number?: number | string | null
}

export type PaySheetAction = 'payCheck' | 'payClose' | 'pay_complete' | 'pay_fail'

/** The sheet's report to its host (`onChangeFun`). */
export interface PaySheetEvent {
  action: PaySheetAction
  value?: string
  /** The payment password, for the methods that ask for it. */
  pwd?: string
}

/** The entries hosts use, in the usual order; hosts set `payStatus` and `number`. */
export const PAY_ENTRIES: Record<PayMethod, Pick<PayModeRecord, 'name' | 'icon' | 'title'>> = {
  weixin: { name: '微信支付', icon: 'icon-weixinzhifu', title: '微信快捷支付' },
  alipay: { name: '支付宝支付', icon: 'icon-zhifubao', title: '支付宝支付' },
  yue: { name: '乐贝支付', icon: 'icon-yuezhifu', title: '可用乐贝:' },
  kvt: { name: 'Kovit支付', icon: 'icon-yuezhifu1', title: '可用Kovit:' },
  quota: { name: '授信采购额度', icon: 'icon-yuezhifu1', title: '可用额度' },
}

/**
 * Builds a host's method list: each method with the server's switch for it and, for the balances,
 * the balance to show.
 */
export function payModeList(
  methods: readonly PayMethod[],
  switches: Partial<Record<PayMethod, unknown>>,
  balances: Partial<Record<PayMethod, number | string | null | undefined>> = {},
): PayModeRecord[] {
  return methods.map((value) => ({
    ...PAY_ENTRIES[value],
    value,
    payStatus: isSwitchedOn(switches[value]),
    ...(BALANCE_METHODS.includes(value) ? { number: balances[value] ?? 0 } : {}),
  }))
}

/** A server switch or `payStatus`: true, or a number or text other than 0. */
export function isSwitchedOn(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v.trim() !== '' && !/^(0+(\.0*)?|false)$/i.test(v.trim())
  return false
}

export const offeredModes = (modes: readonly PayModeRecord[]) =>
  modes.filter((m) => isSwitchedOn(m.payStatus))

/** The method marked when the sheet opens: the host's choice when offered, else the first offered one. */
export function initialMethod(offered: readonly PayModeRecord[], preferred?: string): string {
  if (preferred && offered.some((m) => m.value === preferred)) return preferred
  return offered[0]?.value ?? ''
}

/** Balance payments ask for the payment password; the providers ask in their own apps. */
export const needsPassword = (method: string) => BALANCE_METHODS.includes(method as PayMethod)

/** The balance text after the caption; nothing on the provider methods. */
export function shownNumber(mode: PayModeRecord): string {
  const n = mode.number
  return n === undefined || n === null || n === '' ? '' : String(n)
}

const ICONS: Record<string, { name: string; color: string }> = {
  weixin: { name: 'wechat-pay', color: '#09bb07' },
  alipay: { name: 'alipay', color: '#00aaea' },
  yue: { name: 'balance-o', color: '#fe960f' },
  kvt: { name: 'gold-coin-o', color: '#fe960f' },
  quota: { name: 'credit-pay', color: '#fe960f' },
}

/** The drawn icon of an entry, by its method (the icon-font names of the entries are not shipped). */
export const iconOf = (mode: PayModeRecord) => ICONS[mode.value] ?? { name: 'paid', color: '#999' }
