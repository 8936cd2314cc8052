/*
 * Runs two payment services: the browser one, which fails with a message, and the simulated one
 * against a demo back end built in the same process. Requests go through an injected transport
 * that records them in sent, the fake feedback answers the dialog, and settled counts how often an
 * order is settled. Each test of the second group starts from a new server and empty records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildDemoServer, type DemoServer } from '../../demo-server/app'
import { registerPaymentPages } from '../../demo-server/payment/pages'
import { startProviderPayment } from '../../demo-server/payment/payments'
import { injectTransport, type SentRequest } from '@/test/demoBackend'
import { fakeFeedback, type FakeFeedback } from './feedback'
import { browserPayment, demoPayment, paymentUnavailable, type PayProvider } from './payment'

describe('browser payment', () => {
  it.each<[PayProvider, string]>([
    ['wxpay', '微信支付'],
    ['alipay', '支付宝支付'],
  ])('fails %s with a message that says the browser cannot', async (provider, name) => {
    const result = await browserPayment().requestPayment({ provider, orderInfo: { appid: 'x' } })
    expect(result).toEqual({ outcome: 'fail', message: paymentUnavailable(provider) })
    expect(paymentUnavailable(provider)).toContain(name)
  })
})

describe('simulated provider of the demo build', () => {
  let server: DemoServer
  let sent: SentRequest[]
  let feedback: FakeFeedback
  let settled: number

  beforeEach(() => {
    server = buildDemoServer({ testing: true })
    registerPaymentPages(server.app, server.state)
    sent = []
    feedback = fakeFeedback()
    settled = 0
  })

  // A function, so that each call picks up the server, sent list and feedback that beforeEach has
  // just replaced.
  const provider = () =>
    demoPayment({ feedback, http: injectTransport(server, sent), serverUrl: () => 'http://demo.test' })

  function orderInfo() {
    return startProviderPayment(
      { state: server.state(), req: { protocol: 'http', headers: { host: 'demo.test' } } as never },
      { uid: 1, amount: '19.9', subject: '订单 wx1', orderId: 'wx1', settle: () => void settled++ },
    )
  }

  it('a confirmed payment completes through the demo back end, once a loading layer is out of the way', async () => {
    feedback.showLoading('正在支付')
    const result = await provider().requestPayment({ provider: 'wxpay', orderInfo: orderInfo() })
    expect(result).toEqual({ outcome: 'success' })
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '模拟支付', confirmText: '确认支付' })])
    // 19.9 went in and the dialog shows 19.90: the service prints the amount as received, so the
    // second decimal comes from the back end's order information.
    expect(feedback.modals[0]!.content).toContain('￥19.90')
    expect(feedback.loading).toBeNull()
    expect(settled).toBe(1)
    expect(sent.map((r) => r.url)).toEqual(['http://demo.test/demo-pay/complete'])
  })

  it('a completion the demo back end refuses fails with its message', async () => {
    const info = orderInfo()
    // The token was issued before this and is well formed, so the dialog and the request still
    // happen; the refusal comes from the back end, whose payment state is gone.
    delete server.state().areas.payment
    const result = await provider().requestPayment({ provider: 'wxpay', orderInfo: info })
    expect(result).toEqual({ outcome: 'fail', message: '支付单不存在' })
  })

  it('a refused dialog cancels and sends nothing', async () => {
    feedback.modalAnswers.push(false)
    expect(await provider().requestPayment({ provider: 'alipay', orderInfo: orderInfo() })).toEqual({
      outcome: 'cancel',
    })
    expect(sent).toEqual([])
    expect(settled).toBe(0)
  })

  it('order information that is not the demo back end’s fails without asking', async () => {
    // Without a demo_pay_token the service returns before the dialog, hence no modal and no
    // request.
    const result = await provider().requestPayment({ provider: 'wxpay', orderInfo: { appid: 'wx123' } })
    expect(result).toEqual({ outcome: 'fail', message: '支付信息无效' })
    expect(feedback.modals).toEqual([])
    expect(sent).toEqual([])
  })
})
