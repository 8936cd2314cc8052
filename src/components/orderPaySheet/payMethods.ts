// The pay methods offered for an existing order, as the entries of the payment sheet.
import { payModeList, type PayModeRecord } from '@/components/payment/payModes'
import { getUserInfo } from '@/services/userApi'
import type { OrderPaySwitches } from '@/services/orderApi'
import { useAppStore, type UserInfoRecord } from '@/store'

export type { PayModeRecord }

/** What the order screens hear of a payment. */
export interface PaySheetReport {
  action: 'payClose' | 'pay_complete' | 'pay_fail'
}

/** WeChat Pay, Alipay, 乐贝 and Kovit, each offered while the order's switch for it is set. */
export function payModes(
  switches: OrderPaySwitches,
  user: Pick<UserInfoRecord, 'now_money' | 'brokerage_price'> | null | undefined,
): PayModeRecord[] {
  return payModeList(
    ['weixin', 'alipay', 'yue', 'kvt'],
    {
      weixin: switches.pay_weixin_open,
      alipay: switches.ali_pay_status,
      yue: switches.yue_pay_status,
      kvt: switches.kvt_pay_status,
    },
    { yue: user?.now_money ?? 0, kvt: user?.brokerage_price ?? 0 },
  )
}

/** Loads the user record again (the balances move with every payment) and keeps it in the store. */
export async function refreshUser(): Promise<UserInfoRecord | null> {
  const app = useAppStore()
  try {
    const reply = await getUserInfo()
    app.UPDATE_USERINFO(reply.data)
    return reply.data
  } catch (e) {
    console.warn('[order] user record not refreshed', e)
    return app.userInfo
  }
}

/** The sheet's entries for an order, with the balances as they stand now. */
export async function loadPayModes(switches: OrderPaySwitches): Promise<PayModeRecord[]> {
  return payModes(switches, await refreshUser())
}
