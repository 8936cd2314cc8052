/*
 * Opens two order detail screens, the courier's and the read-only one, against the demo server's
 * handlers and checks the text they draw and what a tap sets off. Elements are found by their
 * data-test attribute in the current frame. Taps are judged by what the demo platform recorded
 * (maps opened, calls made, toasts shown) or by the page stack. The expected texts depend on the
 * demo orders named by the constants.
 */
import { describe, expect, it } from 'vitest'
import { stackState } from '@/framework/pageStack'
import type { StoreOrderDetailReply } from '@/services/storeOrderApi'
import { settle } from '@/test/mountApp'
import { useStoreStaffScreens } from '@/test/storeStaffScreens'
import type { HandlerTable } from '../../../../../demo-server/handlers'
import { storeOrderHandlers } from '../../../../../demo-server/storeAdmin/orderActions'
import { dispatchStoreOrder } from '@/services/storeOrderApi'
import { newRequestId } from '@/utils/submitLock'

const COURIER = 'pages/admin/distribution/orderDetail/index'
const READ_ONLY = 'pages/goods/admin_order_detail/index'
const TO_SHIP = 'wx2026011200202'
const SPLIT = 'wx2026011100203'

/**
 * The screens are given as import functions keyed by their address, so a test names the address it
 * wants to open.
 */
const s = useStoreStaffScreens({
  [COURIER]: () => import('./index.vue'),
  [READ_ONLY]: () => import('@/pages/goods/admin_order_detail/index.vue'),
})
/**
 * `handlers` puts a test's own answers in for single server calls; `before` takes asynchronous
 * work that the order needs first.
 */
const start = (
  screen: string,
  query: Record<string, string>,
  handlers?: HandlerTable,
  before?: () => Promise<unknown>,
) => s.start(screen, query, { handlers, before })
const frame = s.frame
const has = (test: string) => frame().find(`[data-test="${test}"]`).exists()
/**
 * Drops all whitespace, so the expected strings are written without any, even between neighbouring
 * elements.
 */
const flat = (test: string) => frame().find(`[data-test="${test}"]`).text().replace(/\s+/g, '')
/**
 * Reads the rows inside one block, while `lines` below reads every element that carries the given
 * name.
 */
const rowsOf = (test: string) =>
  frame()
    .find(`[data-test="${test}"]`)
    .findAll('[data-test="info-row"]')
    .map((w) => w.text().replace(/\s+/g, ''))
const lines = (test: string) =>
  frame()
    .findAll(`[data-test="${test}"]`)
    .map((w) => w.text().replace(/\s+/g, ''))
async function tap(test: string) {
  await frame().find(`[data-test="${test}"]`).trigger('click')
  // A tap may start asynchronous work, so its effects are checked only after settling.
  await settle(4)
}

describe("courier's order detail", () => {
  it('shows where to collect and deliver, the goods with their gifts and what is to pay', async () => {
    await start(COURIER, { id: TO_SHIP })
    expect(flat('courier-header')).toContain(`订单号：${TO_SHIP}`)
    expect(flat('courier-pick')).toMatch(/^取/)
    expect(flat('courier-sum')).toBe('共2件商品，应支付￥153.80')
    expect(lines('courier-gift')).toEqual(['[赠品]海苔脆片标准装x1', '[赠品]满50减5券', '[赠品]20乐贝'])
    // Only the last row is checked: it must agree with the 153.80 in the summary line.
    expect(rowsOf('courier-money').at(-1)).toBe('实付款：￥153.80')
    expect(flat('courier-info')).toContain('买家留言：请尽快发货')
  })

  it('opens the pick-up store in the map and calls it; an address without a position says so', async () => {
    await start(COURIER, { id: TO_SHIP })
    await tap('courier-pick-addr')
    expect(s.demo.platform.map.opened.at(-1)).toMatchObject({ name: expect.any(String) })
    // Checks for a usable position rather than a certain one, so the test does not hang on the
    // store's coordinates.
    expect(Number.isFinite(s.demo.platform.map.opened.at(-1)!.latitude)).toBe(true)
    await tap('courier-pick-call')
    expect(s.demo.platform.phone.calls).toHaveLength(1)
    await tap('courier-drop-addr')
    expect(s.demo.platform.map.opened.at(-1)).toMatchObject({
      latitude: 22.540503,
      address: expect.stringContaining('科苑路'),
    })
    await tap('courier-drop-call')
    expect(s.demo.platform.phone.calls.at(-1)).toBe('13800000007')
  })

  it('says so when the delivery address has no position', async () => {
    await start(COURIER, { id: 'wx2026011200207' })
    await tap('courier-drop-addr')
    expect(s.demo.platform.feedback.toasts.at(-1)?.title).toBe('暂无位置信息')
    // The toast has to replace the map, not come on top of it.
    expect(s.demo.platform.map.opened).toHaveLength(0)
  })

  it('shows no pick-up entry for an order without a store', async () => {
    await start(
      COURIER,
      { id: TO_SHIP },
      {
        // Wraps the standard handler and removes just the store, so the rest of the reply stays as
        // the demo server gives it.
        storeOrderDetail: async (ctx) => {
          const d = (await storeOrderHandlers.storeOrderDetail!(ctx)) as StoreOrderDetailReply
          return { ...d, orderInfo: { ...d.orderInfo, store: undefined } }
        },
      },
    )
    // The drop-off entry must remain, which shows that the missing store hides its own block only.
    expect([has('courier-pick'), has('courier-drop')]).toEqual([false, true])
  })
})

describe('read-only order detail', () => {
  it('draws the order whatever goname holds, lines linking to the goods', async () => {
    await start(READ_ONLY, { id: TO_SHIP, goname: 'look' })
    expect(flat('ro-header')).toContain(`订单：${TO_SHIP}`)
    expect(lines('ro-line')[0]).toBe('有机高山绿茶250g250g￥89.90x2￥128.00')
    expect(flat('ro-sum')).toBe('共2件商品，应支付￥153.80(邮费¥0.00)')
    // The rows add up: 169.80 - 5.00 - 1.00 - 10.00 = 153.80, the same sum as in the line above.
    expect(rowsOf('ro-money')).toEqual([
      '支付金额：￥169.80',
      '优惠券抵扣：-￥5.00',
      '乐贝抵扣：-￥1.00',
      '满100减10：-￥10.00',
      '实付款：￥153.80',
    ])
    // This order has not been dispatched, so there are no delivery facts to show; the next test
    // covers the other case.
    expect(has('ro-delivery')).toBe(false)
    await tap('ro-line')
    expect(stackState.stack.at(-1)?.url).toBe('/pages/goods_details/index?id=1')
  })

  it('shows the delivery facts of a dispatched split order', async () => {
    // The order is dispatched through the real service call instead of a made-up reply, so the
    // test also covers that what dispatching stores is what the screen reads.
    await start(READ_ONLY, { id: SPLIT }, undefined, () =>
      dispatchStoreOrder(
        {
          order_id: SPLIT,
          delivery_type: 'express',
          express_record_type: 1,
          express_id: 2,
          delivery_id: 'ZT9988',
        },
        newRequestId(),
      ),
    )
    // The request carried only express_id 2 for the courier company, yet the screen must show its
    // name.
    expect(flat('ro-delivery')).toBe('配送方式：快递快递公司：中通快递快递单号：ZT9988')
  })
})
