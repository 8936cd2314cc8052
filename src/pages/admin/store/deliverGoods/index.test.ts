/*
 * Tests the shipping form in two ways: mounted in the app against the demo server, and through
 * shippingRequest() called directly with hand-built choices. The mounted tests start from an order
 * number, optionally with altered form data from formWith(), then tap through the sections and
 * look at what is shown or sent. The direct tests cover the messages for missing parts and the
 * fields of each dispatch kind. The last group submits the form and follows the result into the
 * demo's order and back to the detail page.
 */
import { describe, expect, it } from 'vitest'
import { stackState } from '@/framework/pageStack'
import type { StoreDeliveryDataReply } from '@/services/storeOrderApi'
import { settle } from '@/test/mountApp'
import { useStoreStaffScreens } from '@/test/storeStaffScreens'
import type { HandlerTable } from '../../../../../demo-server/handlers'
import { ordersArea } from '../../../../../demo-server/order/orders'
import { Mode, shippingRequest, type ShippingChoice } from './useDeliverGoods'

const SCREEN = 'pages/admin/store/deliverGoods/index'
const DETAIL = 'pages/admin/store/orderDetail/index'
const TO_SHIP = 'wx2026011200202'
const SPLIT = 'wx2026011100203'

/**
 * The detail page is registered with its real component because the dispatch test returns to it
 * and reads the delivery facts there.
 */
const s = useStoreStaffScreens({
  [SCREEN]: () => import('./index.vue'),
  [DETAIL]: () => import('@/pages/admin/store/orderDetail/index.vue'),
})
const start = (id: string, handlers?: HandlerTable, from?: string) =>
  s.start(SCREEN, { id }, { handlers, from })
const frame = s.frame
const has = (test: string) => frame().find(`[data-test="${test}"]`).exists()
const texts = (test: string) =>
  frame()
    .findAll(`[data-test="${test}"]`)
    .map((w) => w.text())
const screenText = () => frame().text()
/**
 * Waits for the demo's answers and for rendering, so callers can check the result right away; the
 * index picks among elements sharing a test name.
 */
async function tap(test: string, index = 0) {
  await frame().findAll(`[data-test="${test}"]`)[index]!.trigger('click')
  await s.demo.answered()
  await settle(6)
}

/** The demo's form data with some parts changed. */
function formWith(over: (d: StoreDeliveryDataReply) => Partial<StoreDeliveryDataReply>): HandlerTable {
  // Runs the demo's own handler and lays the changed parts over its reply. The merge is shallow: a
  // nested part such as delivery has to be spread by the caller, or its other fields are lost.
  return {
    storeOrderDeliveryData: async (ctx) => {
      const { storeOrderHandlers } = await import('../../../../../demo-server/storeAdmin/orderActions')
      const d = (await storeOrderHandlers.storeOrderDeliveryData!(ctx)) as StoreDeliveryDataReply
      return { ...d, ...over(d) }
    },
  }
}

describe('shipping form: its sections', () => {
  it('opens on the first mode with the first company, the tracking fields and the customer', async () => {
    await start(TO_SHIP)
    expect(frame().find('[data-test="deliver-head"]').text()).toContain(`订单号：${TO_SHIP}`)
    expect(texts('deliver-mode')).toEqual(['发货', '送货', '无需配送'])
    expect(frame().find('.deliver__choice.on').text()).toBe('发货')
    expect(screenText()).toContain('顺丰速运')
    expect(has('deliver-number')).toBe(true)
    expect(has('deliver-note')).toBe(false)
    // The second kind is the electronic waybill: the tracking number gives way to the template
    // choice and the sender's fields.
    await tap('deliver-express-kind', 1)
    expect([has('deliver-number'), has('deliver-templates'), has('deliver-to-name')]).toEqual([
      false,
      true,
      true,
    ])
    await tap('deliver-preview')
    expect(s.demo.platform.images.previews.at(-1)?.urls[0]).toContain('waybill-sf')
  })

  it('shows the note in mode 2 and with a platform in mode 1, not with a deliverer', async () => {
    await start(TO_SHIP)
    await tap('deliver-mode', 1)
    expect([screenText().includes('陈师傅'), has('deliver-note')]).toEqual([true, false])
    // Switches mode 1 from the store's own deliverer to a delivery platform, which needs a weight
    // and also takes a remark and the note.
    await tap('deliver-kind', 1)
    expect([has('deliver-weight'), has('deliver-remark'), has('deliver-note')]).toEqual([true, true, true])
    await tap('deliver-mode', 2)
    expect([has('deliver-note'), has('deliver-weight')]).toEqual([true, false])
  })

  // With the first status at 0, load() selects index 1. The index counts places in the full list,
  // so 送货 keeps its number although it is now the first one shown.
  it.each([
    [
      'a mode whose status is off is not offered',
      () => ({
        types: [
          { title: '发货', status: 0 },
          { title: '送货', status: 1 },
          { title: '无需配送', status: 1 },
        ],
      }),
      (t: string[]) => expect(t).toEqual(['送货', '无需配送']),
    ],
  ])('%s', async (_name, over, check) => {
    await start(TO_SHIP, formWith(over))
    check(texts('deliver-mode'))
    // the first offered mode is chosen: the deliverer fields show
    expect(screenText()).toContain('配送类型')
  })

  it('marks every mode for product type 3', async () => {
    await start(
      TO_SHIP,
      formWith(() => ({ productType: 3 })),
    )
    expect(
      frame()
        .findAll('[data-test="deliver-mode"].on')
        .map((w) => w.text()),
    ).toEqual(['发货', '送货', '无需配送'])
  })

  it('shows no express fields without companies, no kind choice without the export switch', async () => {
    await start(
      TO_SHIP,
      formWith(() => ({ logistics: [] })),
    )
    expect([has('deliver-express-kinds'), has('deliver-number')]).toEqual([false, false])
    // The form is opened twice in this test, so the first one is taken down before the second
    // starts with other data.
    s.unmount()
    await start(
      TO_SHIP,
      formWith((d) => ({ delivery: { ...d.delivery, config_export_open: 0 } })),
    )
    expect([has('deliver-express-kinds'), has('deliver-number')]).toEqual([false, true])
  })

  it('hides the waybill row without templates and leaves 送货人 bare without deliverers', async () => {
    await start(
      TO_SHIP,
      formWith(() => ({ expTemp: [], postPeople: [] })),
    )
    // Without templates only the waybill row disappears; the sender's fields stay visible.
    await tap('deliver-express-kind', 1)
    expect([has('deliver-templates'), has('deliver-to-name')]).toEqual([false, true])
    await tap('deliver-mode', 1)
    expect(has('deliver-no-people')).toBe(true)
  })
})

describe('shipping form: its checks', () => {
  // A tracking shipment that lacks nothing but its number, so an empty override yields 请填写快递单号.
  // Defaults for the other modes are filled in too, which lets a row change just the part it
  // tests.
  const choice = (over: Partial<ShippingChoice>): ShippingChoice => ({
    order_id: 'o',
    active: Mode.Express,
    company: { id: 1, name: '顺丰速运' },
    curExpress: 1,
    delivery_id: '',
    template: { id: 1, title: 't', preview: '' },
    to_name: '',
    to_tel: '',
    to_addr: '',
    deliveryType: 1,
    deliverer: { id: 1, wx_name: '陈师傅', phone: '13900000011' },
    station_type: 1,
    cargo_weight: '',
    remark: '',
    fictitious_content: '',
    ...over,
  })
  // Rows follow the order of the checks: each supplies what the earlier checks want, so the
  // message belongs to the first part still missing. '0.00' matches the weight pattern and is
  // refused for having no digit above zero. An empty split is refused whatever the mode.
  it.each([
    [{ company: undefined }, '请选择快递公司'],
    [{}, '请填写快递单号'],
    [{ curExpress: 2, template: undefined }, '请选择电子面单'],
    [{ curExpress: 2 }, '请填写寄件人姓名'],
    [{ curExpress: 2, to_name: '店', to_tel: '0755123' }, '请填写正确的寄件人电话'],
    [{ curExpress: 2, to_name: '店', to_tel: '13900000010' }, '请填写寄件人地址'],
    [{ active: 1, deliverer: undefined }, '请选择送货人'],
    [{ active: 1, deliveryType: 2, station_type: null }, '请选择配送平台'],
    [{ active: 1, deliveryType: 2, cargo_weight: '0' }, '请填写正确的包裹重量'],
    [{ active: 1, deliveryType: 2, cargo_weight: '0.00' }, '请填写正确的包裹重量'],
    [{ active: 2, split: [] }, '请选择发货商品'],
  ])('%j: %s', (over, msg) => {
    expect(shippingRequest(choice(over))).toBe(msg)
  })

  // toMatchObject compares only the fields listed, so these rows pin the dispatch kind and its
  // main values, not the whole request. ' SF1 ' shows that the number is trimmed.
  it.each([
    [{ delivery_id: ' SF1 ' }, { delivery_type: 'express', express_id: 1, delivery_id: 'SF1' }],
    [{ active: 1 }, { delivery_type: 'send', sh_delivery: 1 }],
    [
      { active: 1, deliveryType: 2, cargo_weight: '0.5' },
      { delivery_type: 'city_delivery', cargo_weight: '0.5' },
    ],
    [
      { active: 2, fictitious_content: '自提' },
      { delivery_type: 'fictitious', fictitious_content: '自提' },
    ],
  ])('%j sends %j', (over, sent) => {
    expect(shippingRequest(choice(over))).toMatchObject(sent)
  })
})

describe('shipping form: dispatch', () => {
  it('dispatches once, says 发货成功 and goes back to the detail, which shows the express facts', async () => {
    // The detail page is given as the origin so that going back after the dispatch has a page to
    // return to.
    await start(TO_SHIP, undefined, `/${DETAIL}?id=${TO_SHIP}`)
    const field = frame().find<HTMLInputElement>('[data-test="deliver-number"]')
    await field.setValue('SF100200')
    // The triggers are not awaited, so the ten taps arrive before the first dispatch is answered;
    // the form must send one request.
    for (let i = 0; i < 10; i++) void frame().find('[data-test="deliver-submit"]').trigger('click')
    await s.demo.answered()
    await settle(6)
    expect(s.demo.sent.filter((r) => r.url.endsWith('/store_admin/orders/dispatch'))).toHaveLength(1)
    expect(s.demo.platform.feedback.toasts.at(-1)?.title).toBe('发货成功')
    // Going back happens after the success toast, so the test waits for the route to change
    // instead of checking at once.
    await s.until(() => frame().attributes('data-route') === DETAIL)
    await s.idle()
    expect(stackState.stack.at(-1)?.url).toBe(`/${DETAIL}?id=${TO_SHIP}`)
    expect(frame().find('[data-test="desk-delivery"]').text().replace(/\s+/g, '')).toBe(
      '配送方式：快递快递公司：顺丰速运快递单号：SF100200',
    )
  })

  it('ships part of a split order as a package', async () => {
    await start(SPLIT)
    await frame().find('[data-test="deliver-split"]').trigger('click')
    await settle(4)
    // Mode 2 needs no further fields, which leaves the choice of goods as the only thing that can
    // stop the form.
    await tap('deliver-mode', 2)
    await tap('deliver-submit')
    // Splitting is on but no line is ticked, so the choice is an empty list and nothing is sent.
    expect(s.demo.platform.feedback.toasts.at(-1)?.title).toBe('请选择发货商品')
    await frame().findAll('[data-test="split-check"]')[1]!.trigger('click')
    await settle(2)
    await tap('deliver-submit')
    const order = ordersArea(s.demo.server.state()).orders.find((o) => o.order_id === SPLIT)!
    expect(order.status_type).toBe(1)
    // The refused attempt sent no request, so the last dispatch is the partial one, and it names
    // just the ticked line.
    const sent = s.demo.sent.filter((r) => r.url.endsWith('/store_admin/orders/dispatch')).at(-1)!
    expect(JSON.parse(sent.body!).cart_ids).toHaveLength(1)
  })
})
