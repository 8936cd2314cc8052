import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart } from '@/framework'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

async function openInvoiceOrder(orderId: string) {
  demo = useDemoBackend()
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  wrapper = mountApp({ keepPinia: true })
  await restart(`/pages/users/user_invoice_order/index?order_id=${orderId}`)
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const rowsOf = (test: string) =>
  frame()
    .find(`[data-test="${test}"]`)
    .findAll('[data-test="info-row"]')
    .map((r) => r.text().replace(/\s+/g, ''))

describe('invoice order', () => {
  it('shows the invoice above the order, read-only', async () => {
    await openInvoiceOrder('wx2025122000008')
    expect(frame().find('[data-test="io-invoice-head"]').text()).toContain('已开票')
    expect(rowsOf('io-invoice')).toEqual([
      '发票类型增值税电子普通发票',
      '发票抬头张三',
      '手机号13800000001',
      '邮箱zhangsan@example.com',
      '发票编号044002500111',
    ])
    expect(rowsOf('io-order')[0]).toBe('订单编号：wx2025122000008复制')
    expect(rowsOf('io-delivery')).toEqual(['配送方式：发货', '快递公司：圆通速递', '快递号：YT5528190033'])
    expect(rowsOf('io-amounts')).toEqual(['支付金额：￥68.80'])
    expect(
      frame()
        .findAll('button')
        .filter((b) => /取消|删除|付款|收货/.test(b.text())),
    ).toHaveLength(0)
  })

  it('shows an order without an invoice without its rows, and no delivery before it moves', async () => {
    await openInvoiceOrder('wx2026010500001')
    expect(frame().find('[data-test="io-invoice-head"]').exists()).toBe(false)
    expect(frame().find('[data-test="io-delivery"]').exists()).toBe(false)
    expect(frame().findAll('[data-role="line"]')).toHaveLength(1)
  })
})
