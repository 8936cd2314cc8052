import type { PayModeRecord } from '@/components/payment/payModes'
import { isSwitchedOn } from '@/components/payment/payModes'
import type { AmountText, ConfirmUserRecord, OrderConfirmRecord } from '@/services/checkoutApi'
import { amountOr } from '@/utils/money'
import type { PaySwitches } from './confirmState'

export const PAY_TYPE_MISSING = '请选择支付方式'

/** What decides which methods the order offers. */
export interface PayMethodFacts {
  /** A confirm answer has arrived. */
  loaded: boolean
  switches: PaySwitches
  cateId: 0 | 332 | 333
  rechargeGive: boolean
  userInfo: ConfirmUserRecord
  userStoreInfo: OrderConfirmRecord['userStoreInfo']
}

const offered = (on: boolean, sw: unknown) => (on && isSwitchedOn(sw) ? sw : 0) as PayModeRecord['payStatus']

/**
 * The five methods of order confirmation: a recharge gift only by WeChat Pay or Alipay, procurement
 * goods (333) only with the purchase credit, 乐贝 only for goods of category 332. Before the first
 * answer the first four are offered.
 */
export function confirmPayModes(f: PayMethodFacts): PayModeRecord[] {
  const sw = f.switches
  const pre = !f.loaded
  const not333 = f.cateId !== 333
  return [
    {
      name: '微信支付',
      icon: 'icon-weixin2',
      value: 'weixin',
      title: '使用微信快捷支付',
      payStatus: pre || offered(not333, sw.pay_weixin_open),
    },
    {
      name: '支付宝支付',
      icon: 'icon-zhifubao',
      value: 'alipay',
      title: '使用线上支付宝支付',
      payStatus: pre || offered(not333, sw.ali_pay_status),
    },
    {
      name: '乐贝支付',
      icon: 'icon-yuezhifu',
      value: 'yue',
      title: '可用乐贝:',
      number: f.userInfo.now_money ?? 0,
      payStatus: pre || offered(f.cateId === 332 && !f.rechargeGive, sw.yue_pay_status),
    },
    {
      name: 'Kovit支付',
      icon: 'icon-yuezhifu1',
      value: 'kvt',
      title: '可用Kovit:',
      number: f.userInfo.brokerage_price ?? 0,
      payStatus: pre || offered(not333 && !f.rechargeGive, sw.kvt_pay_status),
    },
    {
      name: '授信采购额度',
      icon: 'icon-yuezhifu1',
      value: 'quota',
      title: '可用额度',
      number: f.userStoreInfo?.quota ?? 0,
      payStatus: !pre && !!f.userStoreInfo && f.cateId === 333 && !f.rechargeGive,
    },
  ]
}

const SHORT: Record<string, string> = { yue: '乐贝不足！', kvt: 'Kovit不足！', quota: '采购额度不足！' }

/** The message when the chosen balance does not cover the total, or ''. */
export function balanceShort(
  payType: string,
  total: AmountText,
  userInfo: ConfirmUserRecord,
  userStoreInfo: OrderConfirmRecord['userStoreInfo'],
): string {
  const held =
    payType === 'yue'
      ? userInfo.now_money
      : payType === 'kvt'
        ? userInfo.brokerage_price
        : payType === 'quota'
          ? userStoreInfo?.quota
          : undefined
  if (!(payType in SHORT)) return ''
  return amountOr(held).lt(amountOr(total)) ? SHORT[payType]! : ''
}
