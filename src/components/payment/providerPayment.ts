import { platform } from '@/platform'
import type { PayProvider } from '@/platform/payment'
import type { PaySwitchRecord } from '@/domain/wallet'
import { orderOfflinePayType } from '@/services/walletApi'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'

export const PAY_SUCCESS = '支付成功'
export const PAY_FAILED = '支付失败'
export const PAY_CANCELLED = '取消支付'

/** How a provider payment ended: one outcome, never a rejection. */
export type ProviderOutcome =
  | { outcome: 'success' }
  | { outcome: 'fail'; message: string }
  | { outcome: 'cancel' }
  /** The creating operation was refused: its text; no provider was started. */
  | { outcome: 'refused'; message: string }

/** The provider of a sheet method: Alipay for "alipay", WeChat Pay for anything else. */
export const providerOf = (method: string): PayProvider => (method === 'alipay' ? 'alipay' : 'wxpay')

/**
 * Hands the server's order information unchanged to the platform's provider, after hiding the loading
 * layer that would cover the provider's own sheet.
 */
export async function payWithProvider(provider: PayProvider, orderInfo: unknown): Promise<ProviderOutcome> {
  platform().feedback.hideLoading()
  const paid = await platform().payment.requestPayment({ provider, orderInfo })
  if (paid.outcome === 'success') return { outcome: 'success' }
  if (paid.outcome === 'cancel') return { outcome: 'cancel' }
  return { outcome: 'fail', message: paid.message || PAY_FAILED }
}

/**
 * Sends the creating operation, then pays its order information with the provider. A refused creation
 * ends here with its text.
 */
export async function createAndPay<A>(
  create: () => Promise<A>,
  orderInfoOf: (answer: A) => unknown,
  provider: PayProvider,
): Promise<ProviderOutcome> {
  let answer: A
  try {
    answer = await create()
  } catch (e) {
    platform().feedback.hideLoading()
    return { outcome: 'refused', message: failureText(e, PAY_FAILED) }
  }
  return payWithProvider(provider, orderInfoOf(answer))
}

/** Shows how a provider payment ended; a success goes on as the screen's `paid` says. */
export function tipOutcome(outcome: ProviderOutcome, paid: () => unknown): unknown {
  switch (outcome.outcome) {
    case 'success':
      return paid()
    case 'cancel':
      return Tips({ title: PAY_CANCELLED })
    case 'fail':
      return Tips({ title: outcome.message || PAY_FAILED })
    case 'refused':
      return Tips({ title: outcome.message })
  }
}

/** The server's pay switches; a failure shows as a plain toast and leaves the screen's own. */
export async function loadPaySwitches(): Promise<PaySwitchRecord | null> {
  try {
    return (await orderOfflinePayType()).data ?? {}
  } catch (e) {
    platform().feedback.toast({ title: failureText(e), icon: 'none' })
    return null
  }
}
