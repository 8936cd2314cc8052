/*
 * Covers what happens between a confirmed payment method and its final outcome. The first group
 * runs provider payments against a fake platform whose results are queued beforehand, and looks at
 * both the returned outcome and the requests the fake recorded. The second group drives the
 * sheet's host directly with events and needs no platform, since only its lock and open flag
 * matter there.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import type { PaymentResult } from '@/platform/payment'
import type { HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import { RequestFailure } from '@/utils/failure'
import { createAndPay, payWithProvider, providerOf } from './providerPayment'
import { useSheetHost } from './useSheetHost'

/**
 * The fake must be installed before the code under test runs, because that code looks the platform
 * up at call time. Calling it with no outcomes suits tests in which no provider may be started.
 */
function withProvider(...outcomes: PaymentResult[]) {
  const p = fakePlatform({} as HttpTransport, {} as UploadService)
  p.payment.outcomes.push(...outcomes)
  installPlatform(p)
  return p
}

describe('provider payment', () => {
  it.each<[PaymentResult, unknown]>([
    [{ outcome: 'success' }, { outcome: 'success' }],
    [{ outcome: 'cancel' }, { outcome: 'cancel' }],
    [
      { outcome: 'fail', message: '余额不足' },
      { outcome: 'fail', message: '余额不足' },
    ],
    [
      { outcome: 'fail', message: '' },
      { outcome: 'fail', message: '支付失败' },
    ],
  ])('reports %j as %j, handing the order information over unchanged', async (result, outcome) => {
    const p = withProvider(result)
    // A loading layer is put up first so that the null check at the end proves the payment call
    // took it down.
    p.feedback.showLoading('正在支付')
    const info = { demo_pay_token: 'a'.repeat(32), extra: [1] }
    expect(await payWithProvider('alipay', info)).toEqual(outcome)
    expect(p.payment.requests).toEqual([{ provider: 'alipay', orderInfo: info }])
    // Identity, not just equality: the provider must receive the very object the server sent, and
    // a copy with the same fields would pass the check above.
    expect(p.payment.requests[0]!.orderInfo).toBe(info)
    expect(p.feedback.loading).toBeNull()
  })

  it('starts no provider when the creation is refused, giving its text', async () => {
    const p = withProvider()
    const refused = new RequestFailure(400, '充值功能已关闭')
    const outcome = await createAndPay(
      () => Promise.reject(refused),
      () => ({}),
      'wxpay',
    )
    expect(outcome).toEqual({ outcome: 'refused', message: '充值功能已关闭' })
    expect(p.payment.requests).toEqual([])
  })

  it.each([
    ['alipay', 'alipay'],
    ['weixin', 'wxpay'],
    ['', 'wxpay'],
  ])('method %j pays with %s', (method, provider) => expect(providerOf(method)).toBe(provider))
})

describe('payment sheet host', () => {
  it('pays once while a payment runs, with a fresh request id per confirmation', async () => {
    const ids: string[] = []
    // Assigned inside the promise executor, which runs synchronously, so it is set as soon as the
    // first confirmation has reached the callback.
    let finish!: () => void
    const host = useSheetHost({
      payCheck: (_value, requestId) => {
        ids.push(requestId)
        return new Promise<void>((r) => (finish = r))
      },
    })
    host.openSheet()
    // Only the first of the five confirmations gets the lock. The close request after them is
    // ignored too, so the sheet stays open while the payment runs.
    for (let i = 0; i < 5; i++) host.onChangeFun({ action: 'payCheck', value: 'weixin' })
    host.onChangeFun({ action: 'payClose' })
    expect([ids.length, host.paying.value, host.pay_close.value]).toEqual([1, true, true])
    finish()
    // The lock is let go in continuations of the host's promise, so the microtasks must run before
    // the next confirmation can be accepted.
    await Promise.resolve()
    await Promise.resolve()
    host.onChangeFun({ action: 'payCheck', value: 'weixin' })
    expect(ids).toHaveLength(2)
    expect(ids[1]).not.toBe(ids[0])
  })

  it('closes on payClose and ignores the reports of a sheet that pays by itself', () => {
    let asked = 0
    const host = useSheetHost({ payCheck: async () => void asked++ })
    host.openSheet()
    host.onChangeFun({ action: 'pay_complete' })
    host.onChangeFun({ action: 'pay_fail' })
    expect([asked, host.pay_close.value]).toEqual([0, true])
    host.onChangeFun({ action: 'payClose' })
    expect(host.pay_close.value).toBe(false)
  })
})
