import type { PayProvider } from '@/platform/payment'
import { PayStatusCodes, type PayAnswerRecord } from '@/services/paymentApi'
import type { TipsTarget } from '@/utils/tips'
import { payResultUrl } from '@/components/payResult/payResultAddress'
import { webViewTarget } from '@/utils/webViewTarget'

export const ORDER_CREATED = '订单创建成功!'
export const PAID = '支付成功'
export const PAY_FAILED = '支付失败'
export const UNKNOWN_CREATION = '订单状态未知，请在订单列表中查看'
export const WEB_PAY_DELAY_MS = 2000
export const PROVIDER_RESULT_DELAY_MS = 2000

/** What the order confirmation knows when the creation answers. */
export interface CreationContext {
  /** The total shown when the order was submitted. */
  totalPrice: string
  /** A bargain, combination, group-buy, seckill or discount-package order. */
  activity: boolean
}

/** The road a creation status takes. */
export type CreationRoad =
  | {
      road: 'result'
      orderId: string
      tips: { title: string; icon?: 'success' }
      target: Required<TipsTarget> & { url: string }
      /** The web payment page that opens once the result screen shows (WECHAT_H5_PAY). */
      webPayUrl?: string
    }
  | {
      road: 'provider'
      orderId: string
      provider: PayProvider
      orderInfo: unknown
      /** Where a successful payment lands, after "支付成功". */
      paidUrl: string
      /** Where a failed or cancelled payment lands, after the "支付失败" dialog. */
      failedUrl: string
    }
  | { road: 'unknown'; orderId: string; title: string }

function webPayAddress(info: unknown): string | undefined {
  const raw = (info as { mweb_url?: unknown } | null | undefined)?.mweb_url
  const target = webViewTarget(typeof raw === 'string' ? raw : '')
  return target.ok ? target.url : undefined
}

/**
 * The road of a creation answer: a message and the result screen, a provider payment, or, for a
 * status this client does not know, the server's message and nothing that waits for ever.
 */
export function creationRoad(
  answer: { msg?: string; data?: Partial<PayAnswerRecord> | null },
  ctx: CreationContext,
): CreationRoad {
  const msg = answer.msg ?? ''
  const orderId = String(answer.data?.result?.orderId ?? '')
  const info = answer.data?.result?.jsConfig
  const R = (extra: { status?: 0 | 1 } = {}) =>
    payResultUrl({ orderId, msg, type: 3, totalPrice: ctx.totalPrice, ...extra })
  const status = answer.data?.status
  switch (status) {
    case PayStatusCodes.ORDER_EXIST:
    case PayStatusCodes.EXTEND_ORDER:
    case PayStatusCodes.PAY_ERROR:
      return { road: 'result', orderId, tips: { title: msg }, target: { tab: 5, url: R() } }
    case PayStatusCodes.SUCCESS:
      return {
        road: 'result',
        orderId,
        tips: { title: msg, icon: 'success' },
        target: { tab: ctx.activity ? 4 : 5, url: R() },
      }
    case PayStatusCodes.PAY_DEFICIENCY:
      return { road: 'result', orderId, tips: { title: msg }, target: { tab: 5, url: R({ status: 1 }) } }
    case PayStatusCodes.WECHAT_H5_PAY:
      return {
        road: 'result',
        orderId,
        tips: { title: ORDER_CREATED },
        target: { tab: 4, url: R({ status: 0 }) },
        webPayUrl: webPayAddress(info),
      }
    case PayStatusCodes.WECHAT_PAY:
    case PayStatusCodes.ALIPAY_PAY: {
      const wechat = status === PayStatusCodes.WECHAT_PAY
      return {
        road: 'provider',
        orderId,
        provider: wechat ? 'wxpay' : 'alipay',
        orderInfo: info,
        paidUrl: wechat ? R() : payResultUrl({ orderId, msg: PAID }),
        failedUrl: payResultUrl({ orderId, msg: PAY_FAILED }),
      }
    }
    default:
      return { road: 'unknown', orderId, title: msg || UNKNOWN_CREATION }
  }
}
