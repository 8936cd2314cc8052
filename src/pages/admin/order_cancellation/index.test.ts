/*
 * Drives the write-off screen through the mounted app against the demo server, from entering a
 * code to the confirmed write-off. start() signs in, opens the screen and only then fakes
 * setTimeout, so the tests step through the look-up delay by hand. lookUp() types a code, taps the
 * button and lets the delay and the answer pass. Results are read from the toasts, the panel in
 * the document body, the requests the demo recorded and the top of the page stack. The variables
 * demo and wrapper are shared by the helpers and replaced by each start().
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { storeAdminHandlers } from '../../../../demo-server/storeAdmin/handlers'
import { ordersArea } from '../../../../demo-server/order/orders'

const Blank = defineComponent({ render: () => h('div') })
const SCREEN = 'pages/admin/order_cancellation/index'
const CODE = '620118457302'

let demo: DemoBackend
let wrapper: VueWrapper

// Clearing the body matters because the panel helpers search the whole document, where a leftover
// panel would be found by the next test.
afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function start(handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(5)
  // Addresses other than the screen under test get an empty component, so navigation can be
  // checked by URL without loading the target page.
  overrideScreens((address) =>
    address === SCREEN ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open('/' + SCREEN)
  await settle(8)
  // Faked last, so opening the screen runs on real timers; from here a delay ends only when a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
}

const screen = () => topFrame(wrapper)!
const field = () => screen().find<HTMLInputElement>('[data-test="writeoff-code"]')
const panel = () => document.body.querySelector<HTMLElement>('[data-test="writeoff-panel"]')
const inPanel = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
const toasts = () => demo.platform.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * Lists the write-off requests in the order sent. Look-ups and confirmations share this endpoint
 * and differ by is_confirm: 0 looks up, 1 writes off.
 */
const verifies = () =>
  demo.sent
    .filter((r) => r.url.endsWith('/api/store_admin/order/verific'))
    .map((r) => JSON.parse(r.body!) as { verify_code: string; is_confirm: number })
const topUrl = () => stackState.stack.at(-1)?.url

/**
 * With ms below 800 the helper returns while the look-up is still waiting, before a request has
 * gone out.
 */
async function lookUp(code: string, ms = 800) {
  await field().setValue(code)
  await screen().find('[data-test="writeoff-lookup"]').trigger('click')
  await vi.advanceTimersByTimeAsync(ms)
  await demo.answered()
  await settle(6)
}

describe('order write-off: the look-up', () => {
  // The code is checked before the 查询中 toast and the delay, so the refusal is the sole toast.
  it.each([
    ['', '请输入核销码'],
    ['12a4', '请输入正确的核销码'],
    ['12 34', '请输入正确的核销码'],
  ])('refuses "%s" on the device with "%s", sending nothing', async (code, msg) => {
    await start()
    await lookUp(code)
    expect(toasts()).toEqual([[msg, 'none']])
    expect(verifies()).toEqual([])
  })

  it('sends 0012 unchanged 800 ms after 查询中; a failed look-up clears the field and says why', async () => {
    await start()
    // 799 ms stops one millisecond short of LOOKUP_DELAY_MS; the single millisecond added below
    // sends the request. The code travels as a string, which keeps the leading zeros of 0012.
    await lookUp('0012', 799)
    expect(toasts()).toEqual([['查询中', 'none']])
    expect(verifies()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await demo.answered()
    await settle(6)
    expect(verifies()).toEqual([{ verify_code: '0012', is_confirm: 0 }])
    expect(toasts().at(-1)).toEqual(['未查到该核销订单', 'fail'])
    expect(field().element.value).toBe('')
  })

  it('shows the order found: number, buyer, goods, paid sum; the code stays', async () => {
    await start()
    await lookUp(CODE)
    expect(inPanel('writeoff-order')?.textContent).toBe('wx2026011000101')
    expect(panel()?.textContent).toContain('购买人：演示')
    expect(document.body.querySelectorAll('[data-test="writeoff-line"]')).toHaveLength(1)
    expect(inPanel('writeoff-paid')?.textContent).toMatch(/实付款：￥\d+\.\d{2}/)
    expect(field().element.value).toBe(CODE)
  })

  it('applies only the latest look-up: a slow one overtaken by a fast one shows the fast one', async () => {
    let releaseSlow = () => {}
    const slow = new Promise<void>((r) => (releaseSlow = r))
    await start({
      storeOrderVerific: async (ctx) => {
        // Holds back just the look-up of the first code; the second code's look-up is answered at
        // once.
        if (ctx.input.verify_code === CODE && ctx.input.is_confirm === 0) await slow
        return storeAdminHandlers.storeOrderVerific!(ctx)
      },
    })
    await field().setValue(CODE)
    await screen().find('[data-test="writeoff-lookup"]').trigger('click')
    // The second tap comes at 400 ms, while the first look-up is still in its delay. The waits are
    // due at 800 and 1200 ms, and the next advance of 800 reaches both.
    await vi.advanceTimersByTimeAsync(400)
    await field().setValue('620118457319')
    await screen().find('[data-test="writeoff-lookup"]').trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    await settle(10)
    expect(inPanel('writeoff-order')?.textContent).toBe('wx2026011000102')
    // The held answer arrives after the newer order is on screen; the latest-guard must report it
    // as not fresh, or it would replace the panel.
    releaseSlow()
    await demo.answered()
    await settle(6)
    expect(inPanel('writeoff-order')?.textContent).toBe('wx2026011000102')
  })
})

describe('order write-off: the confirmation', () => {
  it('writes off the order shown once for ten taps, even after the field was edited, then opens the purchase credit', async () => {
    await start()
    await lookUp(CODE)
    // Editing the field does not change what is confirmed: the request carries the code whose
    // look-up filled the panel.
    await field().setValue('999')
    const confirm = inPanel('writeoff-confirm')!
    // The clicks run in one go, before an answer can arrive, so the submit lock has to drop nine
    // of them.
    for (let i = 0; i < 10; i++) confirm.click()
    await demo.answered()
    await settle(6)
    expect(verifies().filter((v) => v.is_confirm === 1)).toEqual([{ verify_code: CODE, is_confirm: 1 }])
    expect(toasts().filter(([, icon]) => icon === 'success')).toEqual([['核销成功', 'success']])
    expect(field().element.value).toBe('')
    expect(panel()).toBeNull()
    const order = ordersArea(demo.server.state()).orders.find((o) => o.order_id === 'wx2026011000101')!
    expect(order.status_type).toBe(3)
    // The success toast comes first and the move to the purchase credit page follows after a
    // delay, which this advance covers.
    await vi.advanceTimersByTimeAsync(1500)
    await settle(6)
    expect(topUrl()).toBe('/pages/users/store_user_quota/index')
  })

  it('keeps the panel and the code after a refused write-off, which can be confirmed again', async () => {
    await start()
    await lookUp(CODE)
    // The fault applies to one call and is set after the look-up, so it hits the confirmation. A
    // failed confirmation just shows its message, leaving field and panel as they were.
    demo.fault({ target: 'storeOrderVerific', kind: 'status', status: 400, msg: '核销失败', times: 1 })
    inPanel('writeoff-confirm')!.click()
    await demo.answered()
    await settle(6)
    expect(toasts().at(-1)).toEqual(['核销失败', 'none'])
    expect(field().element.value).toBe(CODE)
    expect(inPanel('writeoff-order')?.textContent).toBe('wx2026011000101')
  })

  // The record's kind picks the page: integral orders open the points mall details, others the
  // admin details with goname=look.
  it.each([
    [CODE, '/pages/goods/admin_order_detail/index?id=wx2026011000101&goname=look'],
    ['836547', '/pages/points_mall/integral_order_details?order_id=jf100000000101'],
  ])('opens the details of %s by its kind', async (code, url) => {
    await start()
    await lookUp(code)
    inPanel('writeoff-details')!.click()
    await settle(8)
    expect(topUrl()).toBe(url)
  })

  it.each([
    ['620118457319', '/api/store_admin/order/verific'],
    ['ABC123', ''],
  ])('treats the scanned text %s as typed', async (text, path) => {
    // A scan fills the field and runs the same check, delay and look-up as typing. The path column
    // only selects which outcome is checked: an order found, or a refusal without a request.
    await start()
    demo.platform.scanner.answers.push({ text, format: 'QRCode' })
    await screen().find('[data-test="writeoff-scan"]').trigger('click')
    await settle(4)
    await vi.advanceTimersByTimeAsync(800)
    await demo.answered()
    await settle(6)
    expect(field().element.value).toBe(path ? text : 'ABC123')
    if (path) expect(inPanel('writeoff-order')?.textContent).toBe('wx2026011000102')
    else expect(toasts()).toEqual([['请输入正确的核销码', 'none']])
  })
})
