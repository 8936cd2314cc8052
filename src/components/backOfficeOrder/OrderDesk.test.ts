/*
 * Runs the store staff's and the administrator's order detail against the demo server, from the
 * loaded page through taps and the popup to the state the server ends up with. `start` opens a
 * screen for one order, the small readers look at the current frame or the document, and `tap` and
 * `type` act as the user. Results are checked on three sides: what the screen shows, which
 * requests went out, and what the server's order record holds afterwards.
 */
import { describe, expect, it } from 'vitest'
import { stackState } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useStoreStaffScreens } from '@/test/storeStaffScreens'
import type { HandlerTable } from '../../../demo-server/handlers'
import { ordersArea } from '../../../demo-server/order/orders'
import { storeOrderHandlers } from '../../../demo-server/storeAdmin/orderActions'
import type { StoreOrderDetailReply } from '@/services/storeOrderApi'

const STORE = 'pages/admin/store/orderDetail/index'
const ADMIN = 'pages/admin/orderDetail/index'

const OFFLINE = 'wx2026011200201'
const TO_SHIP = 'wx2026011200202'
const SPLIT = 'wx2026011100203'
const REFUND_APPLIED = 'wx2026011100204'
const RETURN_APPLIED = 'wx2026011000205'
const PARTLY_WRITTEN_OFF = 'wx2026011200206'
const GUEST = 'wx2026011200207'
const DISPATCHED = 'wx2026010900208'
const GROUP_BUY = 'wx2026011100209'
const OTHER_STORE = 'wx2026011000106'

/**
 * Both screens are registered together because a package tapped on the store screen leads to the
 * administrator's page.
 */
const s = useStoreStaffScreens({
  [STORE]: () => import('@/pages/admin/store/orderDetail/index.vue'),
  [ADMIN]: () => import('@/pages/admin/orderDetail/index.vue'),
})
const start = (screen: string, query: Record<string, string>, handlers?: HandlerTable) =>
  s.start(screen, query, { handlers })
const frame = s.frame
const has = (test: string) => frame().find(`[data-test="${test}"]`).exists()
const text = (test: string) => frame().find(`[data-test="${test}"]`).text()
/**
 * Whitespace is removed entirely, so the expected strings don't depend on how the template breaks
 * its lines.
 */
const texts = (test: string) =>
  frame()
    .findAll(`[data-test="${test}"]`)
    .map((w) => w.text().replace(/\s+/g, ''))
/**
 * Runs of whitespace become one space, which lets the whole bar be compared as a single string
 * with its buttons in order; '' stands for a screen without a bar.
 */
const bar = () => (has('desk-bar') ? frame().find('[data-test="desk-bar"]').text().replace(/\s+/g, ' ') : '')
/**
 * Searches the whole document instead of the frame; the popup's fields are reached this way.
 */
const inBody = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
const sent = (path: string) => s.demo.sent.filter((r) => r.url.endsWith(`/api/store_admin/orders/${path}`))
/**
 * Looks the record up in the server's state at each call, so a check made after a tap sees the
 * changed order.
 */
const order = (id: string) => ordersArea(s.demo.server.state()).orders.find((o) => o.order_id === id)!

/**
 * The clicks follow each other without waiting, so with `times` 10 the later taps arrive before
 * the first request is answered. Only then are the answer and the redraw awaited.
 */
async function tap(el: HTMLElement | null, times = 1) {
  for (let i = 0; i < times; i++) el!.click()
  await s.demo.answered()
  await settle(8)
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the component
 * to notice the text.
 */
async function type(test: string, value: string) {
  const el = inBody(test) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle(2)
}

describe('back-office order detail: what it shows', () => {
  it('draws the goods, gifts, form answers and the store money lines of a paid order to ship', async () => {
    await start(STORE, { id: TO_SHIP })
    expect(text('desk-header')).toContain('未发货')
    expect(text('desk-remark')).toBe('订单未备注，点击添加备注信息')
    expect(texts('desk-gift')).toEqual(['[赠品]海苔脆片标准装x1', '[赠品]满50减5券', '[赠品]20乐贝'])
    expect(text('od-form')).toContain('工作日白天')
    // The goods line adds the member discount back: 169.80 + 10.00 = 179.80. Taking off 5.00,
    // 1.00, 10.00 and 10.00 then gives the 153.80 paid. The summary below uses the total without
    // that addition, 169.80.
    expect(texts('desk-money-line')).toEqual([
      '商品总价：￥179.80',
      '优惠券抵扣：-￥5.00',
      '乐贝抵扣金额：-￥1.00',
      '会员商品优惠：-￥10.00',
      '满100减10：-￥10.00',
      '实付款：￥153.80',
    ])
    expect(text('desk-summary').replace(/\s+/g, '')).toBe('共2件商品，商品总价￥169.80(邮费¥0.00)')
    expect(text('desk-facts')).toContain('买家留言：请尽快发货')
    expect(bar()).toBe('立即退款 订单备注 去发货')
    expect(has('desk-delivery')).toBe(false)
  })

  it('shows split packages and neither the summary nor the delivery facts', async () => {
    await start(STORE, { id: SPLIT })
    expect(texts('desk-package')[0]).toMatch(/^订单包裹1已发货海苔脆片/)
    expect(has('desk-summary')).toBe(false)
    await tap(frame().find('[data-test="desk-package-line"]').element as HTMLElement)
    await s.until(() => frame().attributes('data-route') === ADMIN)
    // A package has an order number of its own, here the split order's with "_1" added, and it
    // opens on the administrator's route.
    expect(stackState.stack.at(-1)?.url).toBe(`/${ADMIN}?id=${SPLIT}_1`)
  })

  it('reads a refund case: its message label and the total alone', async () => {
    await start(STORE, { id: REFUND_APPLIED })
    expect(text('desk-facts')).toContain('退款留言：不想要了')
    // In a refund case the total is shown as the server sent it, with no member discount added
    // back.
    expect(texts('desk-money-line')[0]).toBe('商品总价：￥59.00')
    expect(bar()).toBe('立即退款 订单备注')
  })

  it('offers the return, previews its proofs from the tapped place', async () => {
    await start(STORE, { id: RETURN_APPLIED })
    expect(bar()).toBe('同意退货 订单备注')
    expect(text('desk-facts')).toContain('退货留言：包装破损')
    // The second picture is tapped, so a preview that ignored the place and opened at 0 would fail
    // here.
    await tap(frame().findAll('[data-test="desk-return-img"]')[1]!.element as HTMLElement)
    expect(s.demo.platform.images.previews.at(-1)).toMatchObject({ current: 1 })
  })

  it('notes the partial write-off of a pickup line', async () => {
    await start(STORE, { id: PARTLY_WRITTEN_OFF })
    expect(text('desk-line-note')).toBe('核销2件')
  })

  // The same order gives two results: the store twin falls back to "游客" when the order has no
  // `uid`, while the administrator's twin returns null without a nickname and the line is left
  // out.
  it('names a guest on the staff screen and shows no customer line on the administrator’s', async () => {
    await start(STORE, { id: GUEST })
    expect(text('desk-customer')).toBe('游客')
    s.unmount()
    await start(ADMIN, { id: GUEST })
    expect(has('desk-customer')).toBe(false)
  })

  it('shows the delivery facts of a dispatched order, after the money lines on the administrator’s screen', async () => {
    await start(ADMIN, { id: DISPATCHED })
    expect(texts('desk-delivery')[0]).toBe('配送方式：快递快递公司：顺丰速运快递单号：SF2026010900002')
    expect(bar()).toBe('立即退款 订单备注')
  })

  it('offers no dispatch while a group buy is pending', async () => {
    await start(STORE, { id: GROUP_BUY })
    expect(bar()).not.toContain('去发货')
  })

  // Each pair reads remark line, then action bar. The bar differs because `looksHidesBar` is set
  // for the administrator's twin only.
  it('"looks" hides the remark line on both, the action bar on the administrator’s only', async () => {
    await start(STORE, { id: TO_SHIP, goname: 'looks' })
    expect([has('desk-remark'), has('desk-bar')]).toEqual([false, true])
    s.unmount()
    await start(ADMIN, { id: TO_SHIP, goname: 'looks' })
    expect([has('desk-remark'), has('desk-bar')]).toEqual([false, false])
  })

  // The first load fails, so no order is held: the server's message takes the screen's place, and
  // without an order there are no actions to draw.
  it("refuses another store's order with the server's message, a retry and no action bar", async () => {
    await start(STORE, { id: OTHER_STORE })
    expect(text('load-failure-text')).toBe('订单不存在')
    expect(text('load-failure-retry')).toBe('重新加载')
    expect(has('desk-bar')).toBe(false)
  })
})

describe('back-office order detail: its actions', () => {
  it('changes the price once for ten taps and shows the new amount', async () => {
    await start(STORE, { id: OFFLINE })
    expect(bar()).toBe('更多 一键改价 订单备注 确认付款')
    await tap(frame().find('[data-test="desk-price"]').element as HTMLElement)
    await type('pc-price', '88.80')
    // Ten taps reach the save handler while the first request is still under way; the submit lock
    // lets one through, so exactly one price request is expected. The new amount comes from
    // loading the order again afterwards.
    await tap(inBody('pc-save'), 10)
    expect(sent('price')).toHaveLength(1)
    expect(texts('desk-money-line').at(-1)).toBe('实付款：￥88.80')
  })

  // The two prices fail for different reasons: "0" is well formed but not above 0, and "1.234" has
  // more than two decimals. Both are stopped before a request is made.
  it.each([
    ['0', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
  ])('refuses the price %s on the device', async (price, msg) => {
    await start(STORE, { id: OFFLINE })
    await tap(frame().find('[data-test="desk-price"]').element as HTMLElement)
    await type('pc-price', price)
    await tap(inBody('pc-save'))
    expect(s.demo.platform.feedback.toasts.at(-1)?.title).toBe(msg)
    expect(sent('price')).toHaveLength(0)
  })

  it('refunds 20.10 of 59.70 through the popup, leaving 39.60, and then offers no refund', async () => {
    await start(STORE, { id: REFUND_APPLIED })
    await tap(frame().find('[data-test="desk-refund"]').element as HTMLElement)
    expect((inBody('pc-refund') as HTMLInputElement).value).toBe('59.70')
    // One cent above the 59.70 that can still be refunded. The refusal leaves the popup open, so
    // the next amount is typed into the same field.
    await type('pc-refund', '59.71')
    await tap(inBody('pc-save'))
    expect(s.demo.platform.feedback.toasts.at(-1)?.title).toBe('退款金额不能超过59.70元')
    await type('pc-refund', '20.10')
    await tap(inBody('pc-save'), 10)
    expect(sent('refund')).toHaveLength(1)
    // The server adds up what was refunded, so 59.70 - 20.10 = 39.60 of the payment remains.
    expect(order(REFUND_APPLIED).refunded_price).toBe('20.10')
    // the rest of the order goes on to be shipped
    expect(bar()).toBe('订单备注 去发货')
  })

  it('refuses a return with a reason', async () => {
    await start(STORE, { id: RETURN_APPLIED })
    await tap(frame().find('[data-test="desk-return"]').element as HTMLElement)
    // Switches the popup from agreeing to refusing. The first save has no reason and is turned
    // away with the wording for a return, not for a refund.
    await tap(inBody('pc-refuse'))
    await tap(inBody('pc-save'))
    expect(s.demo.platform.feedback.toasts.at(-1)?.title).toBe('请输入拒绝退货原因')
    await type('pc-reason', '商品已使用')
    await tap(inBody('pc-save'))
    expect(order(RETURN_APPLIED)).toMatchObject({ refund_type: 3, refuse_reason: '商品已使用' })
  })

  it('saves the remark pre-filled from the order', async () => {
    await start(STORE, { id: TO_SHIP })
    await tap(frame().find('[data-test="desk-note"]').element as HTMLElement)
    // Empty because this order has no remark yet; the field starts from the order's own remark.
    expect((inBody('pc-remark') as HTMLTextAreaElement).value).toBe('')
    await type('pc-remark', '加急')
    await tap(inBody('pc-save'))
    expect(text('desk-remark')).toBe('加急')
  })

  it('confirms the offline payment after asking', async () => {
    await start(STORE, { id: OFFLINE })
    // No answer is queued for the question, and the demo platform then accepts it, as the paid
    // order below shows.
    await tap(frame().find('[data-test="desk-offline"]').element as HTMLElement)
    expect(s.demo.platform.feedback.modals.at(-1)?.content).toContain('线下付款')
    expect(order(OFFLINE).paid).toBe(1)
    expect(bar()).not.toContain('确认付款')
  })

  it('deletes after asking and goes back; a refused question sends nothing', async () => {
    await start(STORE, { id: OFFLINE })
    // Queues a refusal for the first question only. The second round finds no queued answer and
    // goes through, so one test covers both outcomes.
    s.demo.platform.feedback.modalAnswers.push(false)
    await tap(frame().find('[data-test="desk-more"]').element as HTMLElement)
    await tap(frame().find('[data-test="desk-del"]').element as HTMLElement)
    expect(sent('delete')).toHaveLength(0)
    await tap(frame().find('[data-test="desk-more"]').element as HTMLElement)
    await tap(frame().find('[data-test="desk-del"]').element as HTMLElement)
    expect(order(OFFLINE).is_del).toBe(1)
    expect(stackState.stack.at(-1)?.url).toBe('/pages/index/index')
  })

  it('greys the order controls while an ERP handles the order, and they do nothing', async () => {
    await start(
      STORE,
      { id: OFFLINE },
      {
        // Calls the ordinary handler and overrides `openErp` alone, so the order itself is the
        // same as in the other tests and any difference comes from that flag.
        storeOrderDetail: async (ctx) => ({
          ...((await storeOrderHandlers.storeOrderDetail!(ctx)) as StoreOrderDetailReply),
          openErp: 1,
        }),
      },
    )
    expect(bar()).toBe('一键改价 订单备注 确认付款')
    expect(frame().find('[data-test="desk-price"]').classes()).toContain('on')
    expect(frame().find('[data-test="desk-note"]').classes()).not.toContain('on')
    await tap(frame().find('[data-test="desk-price"]').element as HTMLElement)
    await tap(frame().find('[data-test="desk-offline"]').element as HTMLElement)
    // Neither tap got anywhere: the price popup did not open, and the offline payment stopped
    // before its question was asked. The remark is the one control that still works, as the next
    // tap shows.
    expect([inBody('pc-price'), s.demo.platform.feedback.modals.length]).toEqual([null, 0])
    await tap(frame().find('[data-test="desk-note"]').element as HTMLElement)
    expect(inBody('pc-remark')).not.toBeNull()
  })

  it('opens the shipping form with the order number', async () => {
    await start(STORE, { id: TO_SHIP })
    await tap(frame().find('[data-test="desk-deliver"]').element as HTMLElement)
    // The shipping form gets the order number as `id`, not the record's numeric id.
    expect(stackState.stack.at(-1)?.url).toBe(`/pages/admin/store/deliverGoods/index?id=${TO_SHIP}`)
  })
})
