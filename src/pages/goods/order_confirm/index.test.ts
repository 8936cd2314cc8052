/*
 * Runs the confirmation screen inside the mounted app against a demo backend and checks it from
 * both ends: what the frame shows and which requests went out. A case calls start, puts a line in
 * the cart, opens the screen with that line's id, then taps, types or emits bus events and lets
 * pending work settle before it looks. The backend and the wrapper are shared variables that start
 * fills, so the other helpers depend on it having run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart, type QueryInput } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { postCartAdd, type CartAddRequest } from '@/services/cartApi'
import { LOGIN_ROUTE } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { addressArea } from '../../../../demo-server/address/addresses'
import { ADDRESS_CHOSEN } from '@/components/addressChoice/addressChoice'

let demo: DemoBackend
let wrapper: VueWrapper

// Popups are rendered into the document body and listeners sit on a global bus, so both are
// cleared along with the wrapper; otherwise one case's popup items or events could reach the next.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const BASE = '/pages/users/user_invoice_list/index'
const TEE: Partial<CartAddRequest> = { productId: 2, uniqueId: 'tee-white-l' }
const CUP: Partial<CartAddRequest> = { productId: 3, uniqueId: 'cup-black-500' }
const CLEANING: Partial<CartAddRequest> = {
  productId: 5,
  uniqueId: 'clean-2h',
  delivery_type: 2,
  store_id: 1,
}

/**
 * The session is put in the store before the app mounts, so the first screen already opens signed
 * in. BASE then lies at the bottom of the stack as the screen to return to.
 */
async function start(login = true) {
  demo = useDemoBackend()
  if (login) {
    const session = await demo.login(1)
    useAppStore().LOGIN({ token: session.token, time: 3600 })
  }
  wrapper = mountApp({ keepPinia: true })
  await restart(BASE)
}

/**
 * Adds one piece to the cart and returns the line id as text, ready for the query. The product's
 * fields are spread last and so win over the blank defaults; oneOff marks the line as bought
 * directly instead of kept in the cart.
 */
async function line(product: Partial<CartAddRequest>, oneOff = false) {
  const { data } = await postCartAdd({
    cartNum: 1,
    new: oneOff ? 1 : 0,
    uniqueId: '',
    store_id: '',
    addressId: '',
    delivery_type: 0,
    productId: 0,
    ...product,
  })
  return String(data.cartId)
}

/**
 * The request log is emptied just before opening, so later counts leave out the login and the cart
 * call. A cartId made with line() in the argument is already resolved by then.
 */
async function confirm(query: QueryInput) {
  demo.sent.length = 0
  await open(buildUrl('pages/goods/order_confirm/index', query))
  await settle(12)
}

/**
 * Looks up the top frame on each call, so a check made after navigation does not read the earlier
 * screen.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const texts = (test: string) =>
  frame()
    .findAll(`[data-test="${test}"]`)
    .map((w) => w.text())
/**
 * Searches the document body rather than the frame, because popup content is not found inside the
 * frame.
 */
const popupItems = (test: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const tap = async (test: string) => {
  await el(test).trigger('click')
  await settle(10)
}
/**
 * Throws when no item has the text, so a missing option is reported here and not as a puzzling
 * failure further down.
 */
const tapPopup = async (test: string, text: string) => {
  const hit = popupItems(test).find((e) => e.textContent?.includes(text))
  if (!hit) throw new Error(`no ${test} with ${text}`)
  hit.click()
  await settle(10)
}
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const bodies = (path: string) =>
  sentTo(path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
/**
 * Reads the query of the latest matching request. The base address just lets a relative url be
 * parsed.
 */
const lastQuery = (path: string) => new URL(sentTo(path).at(-1)!.url, 'http://x').searchParams
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const total = () => el('oc-total').text()

describe('order confirmation: entry', () => {
  // Without a cartId readEntry returns null, so there is nothing to ask the server about. The
  // return to BASE comes with a delay, hence the wait of up to 3000 ms, and the empty log shows
  // that not even the delivery check was sent.
  it('without lines to confirm says so, goes back and asks nothing', async () => {
    await start()
    await confirm({ delivery_type: 1 })
    expect(toasts()).toContain('请选择要购买的商品')
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    expect(demo.sent.map((r) => r.url)).toEqual([])
  })

  it('without a login opens the login screen and does not negotiate', async () => {
    await start(false)
    await confirm({ cartId: '1' })
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(LOGIN_ROUTE))
    expect(sentTo('order/check_shipping')).toHaveLength(0)
  })
})

describe('order confirmation: from the cart', () => {
  // The lines add up to the total: 59.00 + 10.00 - 1.00 - 5.00 = 63.00.
  it('shows the delivery, the default address, the goods and every price line, points switched on once', async () => {
    await start()
    await confirm({ cartId: await line(TEE), delivery_type: 1 })
    expect(el('oc-kind').text()).toBe('商城配送')
    expect(el('oc-kind-note').text()).toBe('由平台为您提供配送服务')
    expect(el('oc-address').text()).toContain('演示买家')
    expect(el('oc-address').text()).toContain('[默认]广东深圳市福田区福田街道福华三路100号')
    expect(frame().text()).toContain('纯棉短袖T恤')
    expect(texts('oc-price-line')).toEqual([
      '商品总价：￥59.00',
      '配送运费：￥10.00',
      '会员运费优惠：-￥1.00',
      '积分抵扣：-￥5.00',
    ])
    // 500 points held, 590 allowed: all 500 are used and the note shows
    expect(el('oc-points-max').text()).toBe('500')
    expect(el('oc-points-note').exists()).toBe(true)
    expect(total()).toBe('￥63.00')
    // Two price requests go out on opening: the first without points, the second with the 500 that
    // the screen switched on. A third would mean the automatic switch ran again.
    const computed = bodies('order/computed/')
    expect(computed.map((b) => [b.useIntegral, b.useIntegralNum])).toEqual([
      [0, ''],
      [1, '500'],
    ])
  })

  // Without the 5.00 from points the total rises from 63.00 to 68.00, and switching back on must
  // return to exactly 63.00.
  it('recomputes when the points deduction is switched off and on', async () => {
    await start()
    await confirm({ cartId: await line(TEE) })
    await el('oc-points-switch').trigger('click')
    await settle(10)
    expect(total()).toBe('￥68.00')
    expect(texts('oc-price-line')).not.toContain('积分抵扣：-￥5.00')
    await el('oc-points-switch').trigger('click')
    await settle(10)
    expect(total()).toBe('￥63.00')
  })

  // 120 points are worth 1.20, so 68.00 becomes 66.80. Text that is no number falls back to the
  // maximum of 500 instead of being kept in the field.
  it('settles a typed points amount when the field loses focus', async () => {
    await start()
    await confirm({ cartId: await line(TEE) })
    const field = el('oc-points-num')
    await field.setValue('120')
    await field.trigger('blur')
    await settle(10)
    expect(bodies('order/computed/').at(-1)).toMatchObject({ useIntegralNum: '120' })
    expect(total()).toBe('￥66.80')
    await field.setValue('abc')
    await field.trigger('blur')
    await settle(10)
    expect((el('oc-points-num').element as HTMLInputElement).value).toBe('500')
  })

  it('chooses another address in the popup: confirm data and price reloaded for it', async () => {
    await start()
    await confirm({ cartId: await line(TEE) })
    await tap('oc-address')
    // The oc-mark element is taken out while the address popup is open and comes back once an
    // address is chosen.
    expect(el('oc-mark').exists()).toBe(false)
    await tapPopup('oc-address-option', '南山区')
    // shipping_type 1 in the request stands for delivery to an address and 2 for store pickup;
    // store_id is 0 because platform delivery has no store.
    expect(bodies('order/confirm').at(-1)).toMatchObject({ addressId: 2, shipping_type: 1, store_id: 0 })
    expect(bodies('order/computed/').at(-1)).toMatchObject({ addressId: 2 })
    expect(el('oc-address').text()).toContain('南山区')
    expect(el('oc-mark').exists()).toBe(true)
  })

  // The event is global, so it carries the cartId it was meant for. The one with '999' must cause
  // no reload: the count stays at the single confirm request from opening.
  it('takes an address chosen on the address screens for this confirmation only', async () => {
    await start()
    const cartId = await line(TEE)
    await confirm({ cartId })
    eventBus.emit(ADDRESS_CHOSEN, { id: 2, cartId: '999' })
    await settle(10)
    expect(sentTo('order/confirm')).toHaveLength(1)
    eventBus.emit(ADDRESS_CHOSEN, { id: 2, cartId })
    await settle(10)
    expect(el('oc-address').text()).toContain('南山区')
  })

  // The coupon takes 10.00 off, 63.00 to 53.00. Tapping the same coupon again sends couponId 0 and
  // restores both the placeholder title and the old total.
  it('applies a coupon, then gives it up with a second tap', async () => {
    await start()
    await confirm({ cartId: await line(TEE) })
    await tap('oc-coupon-row')
    expect(popupItems('oc-coupon').map((e) => e.textContent?.includes('立即使用'))).toEqual([true, true])
    await tapPopup('oc-coupon', '满50减10')
    expect(el('oc-coupon-title').text()).toBe('满50减10')
    expect(bodies('order/confirm').at(-1)).toMatchObject({ couponId: 1 })
    expect(bodies('order/computed/').at(-1)).toMatchObject({ couponId: 1 })
    expect(texts('oc-price-line')).toContain('优惠券抵扣：-￥10.00')
    expect(total()).toBe('￥53.00')

    await tap('oc-coupon-row')
    await tapPopup('oc-coupon', '满50减10')
    expect(el('oc-coupon-title').text()).toBe('请选择')
    expect(bodies('order/confirm').at(-1)).toMatchObject({ couponId: 0 })
    expect(total()).toBe('￥63.00')
  })
})

describe('order confirmation: stores', () => {
  // The query asks for platform delivery, but with pickup as the sole offer negotiate returns the
  // pickup plan: stores first, then the confirm data. No store was named, so one is taken from the
  // loaded list. The price lines have no freight, since nothing is shipped.
  it('switches to pickup when only pickup is offered, with the contact prefilled; typed details and form answers survive a reload', async () => {
    await start()
    await confirm({ new: 1, cartId: await line(CLEANING, true), delivery_type: 1 })
    expect(lastQuery('store_list').get('is_store')).toBe('2')
    expect(bodies('order/confirm').at(-1)).toMatchObject({ shipping_type: 2, store_id: 1, addressId: '' })
    expect(el('oc-kind').text()).toBe('门店自提')
    expect(el('oc-store').text()).toContain('福田中心店')
    expect(texts('oc-price-line')).toEqual(['商品总价：￥150.00', '积分抵扣：-￥5.00'])
    expect((el('oc-contacts').element as HTMLInputElement).value).toBe('演示买家')
    expect((el('oc-contacts-tel').element as HTMLInputElement).value).toBe('13800000001')

    // One contact field is changed and the other left prefilled, to show after the reload that a
    // typed value is not overwritten and an untouched one is not lost.
    await el('oc-contacts').setValue('王五')
    const area = frame().find('.custom-form__row[data-kind="texts"] input')
    await area.setValue('90')

    // the store list reports another store: one reload, the typed answers kept
    eventBus.emit('handClick', {
      address: { id: 2, name: '南山科技园店' },
      cartId: topPage()!.query.cartId,
      new: 1,
    })
    await settle(10)
    // One request from opening plus one for the new store. More would mean the event triggered
    // overlapping reloads.
    expect(sentTo('order/confirm')).toHaveLength(2)
    expect(bodies('order/confirm').at(-1)).toMatchObject({ store_id: 2 })
    expect((el('oc-contacts').element as HTMLInputElement).value).toBe('王五')
    expect((el('oc-contacts-tel').element as HTMLInputElement).value).toBe('13800000001')
    expect(
      (frame().find('.custom-form__row[data-kind="texts"] input').element as HTMLInputElement).value,
    ).toBe('90')

    // a second event without the screen shown again changes nothing
    eventBus.emit('handClick', {
      address: { id: 4, name: '宝安中心店' },
      cartId: topPage()!.query.cartId,
      new: 1,
    })
    await settle(10)
    expect(sentTo('order/confirm')).toHaveLength(2)
  })

  // Store delivery was asked for with a store whose name is known, so negotiate does not apply and
  // kind 3 stays although other kinds are offered. Address 2 lies outside this store's range,
  // which marks the goods and turns submit off.
  it('keeps store delivery with a named store and marks goods out of the store range', async () => {
    await start()
    const cartId = await line(CUP)
    await confirm({ cartId, delivery_type: 3, store_id: 3, store_name: '罗湖东门配送站', addressId: 2 })
    expect(bodies('order/confirm')[0]).toMatchObject({ shipping_type: 1, store_id: 3, addressId: 2 })
    expect(el('oc-kind-note').text()).toBe('罗湖东门配送站')
    expect(frame().text()).toContain('不送达')
    expect(el('oc-submit').classes()).toContain('order-confirm__submit--off')

    // an address in range makes the goods deliverable
    eventBus.emit(ADDRESS_CHOSEN, { id: 1, cartId })
    await settle(10)
    expect(frame().text()).not.toContain('不送达')
    expect(el('oc-submit').classes()).not.toContain('order-confirm__submit--off')
  })

  it('opens the chooser, loads the stores of a kind and confirms it', async () => {
    await start()
    await confirm({ cartId: await line(CUP), delivery_type: 1 })
    await tap('oc-switch')
    // offered 1, 2 and 3: the chooser starts on 1, a tap on pickup loads the pickup stores
    await tapPopup('oc-chooser-kind', '门店自提')
    expect(lastQuery('store_list').get('is_store')).toBe('2')
    // Counted after the store list has loaded, so the difference of one belongs to the chooser's
    // confirm button; picking a kind or a store alone must not reload the confirm data.
    const confirms = sentTo('order/confirm').length
    await tapPopup('oc-chooser-store', '南山科技园店')
    await tapPopup('oc-chooser-confirm', '确认')
    expect(sentTo('order/confirm')).toHaveLength(confirms + 1)
    expect(bodies('order/confirm').at(-1)).toMatchObject({ shipping_type: 2, store_id: 2 })
    expect(el('oc-store').text()).toContain('南山科技园店')
  })
})

describe('order confirmation: the address to update', () => {
  it('asks to update an incomplete address and opens it in the address form', async () => {
    await start()
    const cartId = await line(TEE)
    // Emptying the district in the demo server's own state makes the default address incomplete.
    // It has to happen before the screen opens, as the confirmation reads it then.
    addressArea(demo.server.state()).find((a) => a.id === 1)!.district = ''
    await confirm({ cartId })
    expect(el('oc-upgrade').text()).toContain('当前地址功能已更新，请重新修改')
    await tap('oc-upgrade-go')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/users/user_address/index'))
    // toMatchObject ignores key order, so the position of id as the first key is checked
    // separately.
    expect(Object.keys(topPage()!.query)[0]).toBe('id')
    expect(topPage()!.query).toMatchObject({ id: '1', cartId, new: '0' })
  })

  // Address 2 is complete, so the reloaded confirmation no longer asks for an update and the
  // notice must not linger from the earlier answer.
  it('takes the notice away once the confirmation no longer asks for it', async () => {
    await start()
    const cartId = await line(TEE)
    addressArea(demo.server.state()).find((a) => a.id === 1)!.district = ''
    await confirm({ cartId })
    expect(el('oc-upgrade').exists()).toBe(true)
    eventBus.emit(ADDRESS_CHOSEN, { id: 2, cartId })
    await settle(10)
    expect(el('oc-upgrade').exists()).toBe(false)
  })

  // '999' is a well-formed id list, so unlike a missing cartId it gets past readEntry and the
  // screen stays open. With no confirmed lines there is no order to make, and submit stays off.
  it('offers no submission when nothing could be confirmed', async () => {
    await start()
    await confirm({ cartId: '999' })
    expect(toasts()).toContain('请提交购买的商品')
    expect(el('oc-submit').classes()).toContain('order-confirm__submit--off')
  })
})
