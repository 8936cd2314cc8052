import { buildUrl, open } from '@/framework'
import { platform } from '@/platform'
import { payOrder, type OrderPayRequest } from '@/services/orderApi'
import { PayStatusCodes } from '@/services/paymentApi'
import { failureText } from '@/utils/failure'
import { WEB_VIEW_ROUTE } from '@/utils/jumpPath'
import { needsPassword, type PaySheetAction } from './payModes'
import { PAY_CANCELLED, PAY_FAILED, payWithProvider } from './providerPayment'

/** How paying an existing order ended: the sheet's report, and the text to show when it failed. */
export interface OrderPayOutcome {
  action: Extract<PaySheetAction, 'pay_complete' | 'pay_fail' | 'payClose'>
  /** Empty for a failure already shown (a blocking notice). */
  message: string
}

export { PAY_CANCELLED, PAY_FAILED }

const fail = (message: string): OrderPayOutcome => ({ action: 'pay_fail', message })

/** The provider's order information, under either name the server gives it. */
function orderInfoOf(result: { orderInfo?: unknown; jsConfig?: unknown } | undefined): unknown {
  return result?.orderInfo ?? result?.jsConfig
}

function webPayAddress(info: unknown): string {
  const url = (info as { mweb_url?: unknown } | null)?.mweb_url
  return typeof url === 'string' ? url : ''
}

/**
 * Pays an order that exists already: a balance at once (with the payment password), a provider
 * through the platform payment with the server's order information, the WeChat web payment on its
 * page in the web view (the sheet then closes: the outcome is shown on that page, not here).
 * `requestId` is the confirming tap's: the server pays the order once for it.
 */
export async function payExistingOrder(
  orderId: string,
  method: string,
  requestId: string,
  pwd?: string,
): Promise<OrderPayOutcome> {
  const feedback = platform().feedback
  let answer
  feedback.showLoading('正在支付')
  try {
    answer = await payOrder(
      {
        order_id: orderId,
        paytype: method as OrderPayRequest['paytype'],
        ...(needsPassword(method) ? { pay_pwd: pwd ?? '' } : {}),
      },
      requestId,
    )
  } catch (e) {
    return fail(failureText(e, PAY_FAILED))
  } finally {
    // before the provider's own sheet, which the loading layer would cover
    feedback.hideLoading()
  }
  const status = answer.data?.status
  const info = orderInfoOf(answer.data?.result)
  switch (status) {
    case PayStatusCodes.SUCCESS:
      return { action: 'pay_complete', message: answer.msg }
    case PayStatusCodes.WECHAT_PAY:
    case PayStatusCodes.ALIPAY_PAY: {
      const provider = status === PayStatusCodes.ALIPAY_PAY ? 'alipay' : 'wxpay'
      const paid = await payWithProvider(provider, info)
      if (paid.outcome === 'success') return { action: 'pay_complete', message: '支付成功' }
      return fail(paid.outcome === 'cancel' ? PAY_CANCELLED : 'message' in paid ? paid.message : PAY_FAILED)
    }
    case PayStatusCodes.WECHAT_H5_PAY: {
      const url = webPayAddress(info)
      if (!url) return fail(PAY_FAILED)
      await open(buildUrl(WEB_VIEW_ROUTE, { url }))
      return { action: 'payClose', message: '' }
    }
    default:
      // a refusal (balance short, order gone) or a status this client does not know: never a success
      return fail(answer.msg || PAY_FAILED)
  }
}
