import { platform } from '@/platform'
import type { PaymentService } from '@/platform/payment'
import { payOrder, type PayMethod } from '@/services/orderApi'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'

/** Where the payment password comes from (the keypad). Null: the keypad was dismissed. */
export interface PasswordPort {
  ask(): Promise<string | null>
}

export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'busy'

export const PayTexts = {
  unsupported: '当前环境不支持该支付方式',
  paying: '订单支付中',
  paid: '支付成功',
  failed: '支付失败',
  cancelled: '取消支付',
  noPassword: '请输入支付密码',
} as const

const BALANCES: readonly string[] = ['yue', 'kvt']

/** The device's provider payment, looked up at the moment of paying: not every build has one. */
function providerPayment(): PaymentService | null {
  const payment = (platform() as { payment?: Partial<PaymentService> }).payment
  return typeof payment?.requestPayment === 'function' ? (payment as PaymentService) : null
}

/**
 * Pays an existing order with the chosen method, under one lock from the choice to the answer: a
 * balance with its payment password, WeChat Pay or Alipay through the device's provider. Every
 * outcome but success leaves the order unpaid and says why.
 */
export function useOrderPayment() {
  const lock = useSubmitLock()

  async function pay(orderId: string, method: PayMethod, password: PasswordPort): Promise<PayOutcome> {
    if (!lock.acquire()) return 'busy'
    const feedback = platform().feedback
    let loading = false
    try {
      let pwd: string | undefined
      let provider: PaymentService | null = null
      if (BALANCES.includes(method)) {
        const typed = await password.ask()
        if (typed === null) return 'cancelled'
        if (!typed) {
          void Tips(PayTexts.noPassword)
          return 'cancelled'
        }
        pwd = typed
      } else {
        provider = providerPayment()
        if (!provider) {
          void Tips(PayTexts.unsupported)
          return 'failed'
        }
      }
      feedback.showLoading(PayTexts.paying)
      loading = true
      const reply = await payOrder(
        { order_id: orderId, paytype: method, ...(pwd ? { pay_pwd: pwd } : {}) },
        lock.requestId,
      )
      feedback.hideLoading()
      loading = false
      const status = reply.data?.status
      if (status === 'SUCCESS') {
        void Tips({ title: reply.msg || PayTexts.paid, icon: 'success' })
        return 'paid'
      }
      if (provider && (status === 'WECHAT_PAY' || status === 'ALIPAY_PAY')) {
        const result = await provider.requestPayment({
          provider: method === 'weixin' ? 'wxpay' : 'alipay',
          orderInfo: reply.data.result?.jsConfig,
        })
        if (result.outcome === 'success') {
          void Tips({ title: PayTexts.paid, icon: 'success' })
          return 'paid'
        }
        void Tips(result.outcome === 'cancel' ? PayTexts.cancelled : result.message || PayTexts.failed)
        return 'failed'
      }
      void Tips({ title: reply.msg || PayTexts.failed })
      return 'failed'
    } catch (e) {
      void Tips({ title: e })
      return 'failed'
    } finally {
      if (loading) feedback.hideLoading()
      lock.release()
    }
  }

  return { pay, paying: lock.locked }
}
