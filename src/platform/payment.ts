import { AppConfig } from '@/config/appConfig'
import { browserFeedback, type FeedbackService } from './feedback'
import { fetchTransport, type HttpTransport } from './http'

/** The payment providers: WeChat Pay and Alipay. */
export type PayProvider = 'wxpay' | 'alipay'

/** One payment: the provider and the order information from the server, handed over unchanged. */
export interface PaymentRequest {
  provider: PayProvider
  orderInfo: unknown
}

/** How a payment ended; a payment never rejects. */
export type PaymentResult =
  { outcome: 'success' } | { outcome: 'fail'; message: string } | { outcome: 'cancel' }

export interface PaymentService {
  requestPayment(req: PaymentRequest): Promise<PaymentResult>
}

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/** What a browser says: it cannot start the providers' apps. */
export function paymentUnavailable(provider: PayProvider): string {
  return `当前浏览器不能调起${PROVIDER_NAMES[provider]}，请在 Velmora 手机客户端中完成支付`
}

/** A browser has no WeChat Pay or Alipay: every payment fails with a message that says so. */
export function browserPayment(): PaymentService {
  return {
    async requestPayment({ provider }) {
      return { outcome: 'fail', message: paymentUnavailable(provider) }
    },
  }
}

/** The order information of the demo back end's simulated payments. */
export interface DemoOrderInfo {
  demo_pay_token: string
  amount?: string
  subject?: string
}

function demoToken(orderInfo: unknown): string | null {
  const token = (orderInfo as Partial<DemoOrderInfo> | null)?.demo_pay_token
  return typeof token === 'string' && /^[a-f0-9]{16,64}$/.test(token) ? token : null
}

export const DEMO_COMPLETE_PATH = '/demo-pay/complete'
export const DEMO_PAY_TITLE = '模拟支付'

/**
 * The demo build's provider: a confirm dialog "模拟支付" in place of the provider's app; a confirmed
 * payment is completed by the demo back end, which marks the order paid as a provider's notice would.
 */
export function demoPayment(deps: {
  feedback: FeedbackService
  http: HttpTransport
  serverUrl: () => string
}): PaymentService {
  return {
    async requestPayment({ provider, orderInfo }) {
      const token = demoToken(orderInfo)
      if (!token) return { outcome: 'fail', message: '支付信息无效' }
      const info = orderInfo as DemoOrderInfo
      const amount = typeof info.amount === 'string' ? ` ￥${info.amount}` : ''
      // a provider's app takes the foreground: a loading layer left by the caller must not cover it
      deps.feedback.hideLoading()
      const confirmed = await deps.feedback.modal({
        title: DEMO_PAY_TITLE,
        content: `${PROVIDER_NAMES[provider]}${amount}（演示环境，不会真实扣款）`,
        confirmText: '确认支付',
        cancelText: '取消支付',
      })
      if (!confirmed) return { outcome: 'cancel' }
      try {
        const answer = await deps.http.send({
          url: deps.serverUrl() + DEMO_COMPLETE_PATH,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token, result: 'success' }),
          timeoutMs: 60000,
        })
        const reply = answer.data as { status?: number; msg?: string } | null
        if (reply?.status === 200) return { outcome: 'success' }
        return { outcome: 'fail', message: (typeof reply?.msg === 'string' && reply.msg) || '支付失败' }
      } catch {
        return { outcome: 'fail', message: '支付失败' }
      }
    },
  }
}

/** The payment service of this build: the simulated provider in the demo build, else the browser's. */
export function buildPayment(): PaymentService {
  if (import.meta.env.VITE_DEMO === '1')
    return demoPayment({
      feedback: browserFeedback(),
      http: fetchTransport(),
      serverUrl: () => AppConfig.HTTP_REQUEST_URL,
    })
  return browserPayment()
}

export interface FakePayment extends PaymentService {
  /** Every payment asked for, in order. */
  requests: PaymentRequest[]
  /** How the next payments end, in order; success when none is queued. */
  outcomes: PaymentResult[]
}

/** Tests: a scripted provider. */
export function fakePayment(): FakePayment {
  const fake: FakePayment = {
    requests: [],
    outcomes: [],
    async requestPayment(req) {
      fake.requests.push(req)
      return fake.outcomes.shift() ?? { outcome: 'success' }
    },
  }
  return fake
}
