/*
 * Drives order confirmation against the demo backend, with a submit that records drafts instead of
 * creating orders. openWith logs in, fills the cart and opens the screen; the tests then work on
 * the shared `oc`, which the mounted probe sets, and read the drafts from `submitted`. They cover
 * waiting for a price in flight, the delivery block and the note on insufficient points.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart, type QueryInput } from '@/framework'
import { overrideScreens } from '@/framework/pageStack'
import { postCartAdd, type CartAddRequest } from '@/services/cartApi'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { checkoutHandlers } from '../../../../demo-server/checkout/handlers'
import { NOT_DELIVERABLE } from './deliveryKinds'
import type { OrderDraft } from './orderDraft'
import { INSUFFICIENT_POINTS } from './priceModel'
import { useOrderConfirm, type OrderConfirm } from './useOrderConfirm'

const SCREEN = 'pages/goods/order_confirm/index'
let demo: DemoBackend
let wrapper: VueWrapper
let oc: OrderConfirm
const submitted: OrderDraft[] = []

// `submitted` is emptied in place because the probe's submit closes over this very array. The
// optional call covers a test that failed before anything was mounted.
afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  eventBus.clear()
  submitted.length = 0
})

/** The screen's logic with a submission that records what it is given. */
const Probe = defineComponent({
  setup() {
    oc = useOrderConfirm({ submit: (draft) => void submitted.push(draft) })
    return () => h('div')
  },
})

/**
 * The order matters: the backend and login come first since the cart lines are posted through the
 * real API, and the ids it returns make up the screen's query. Two lines become one
 * comma-separated cartId.
 */
async function openWith(
  lines: Array<Partial<CartAddRequest>>,
  query: QueryInput,
  handlers: HandlerTable = {},
) {
  demo = useDemoBackend({ handlers })
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  const ids: string[] = []
  for (const l of lines) {
    const { data } = await postCartAdd({
      cartNum: 1,
      new: 0,
      uniqueId: '',
      store_id: '',
      addressId: '',
      delivery_type: 0,
      productId: 0,
      ...l,
    })
    ids.push(String(data.cartId))
  }
  // Only the confirmation's address is answered with the probe; it has to be in place before the
  // screen is opened.
  overrideScreens((address) => (address === SCREEN ? async () => ({ default: Probe }) : undefined))
  // The login above was written to the store before mounting, hence keepPinia.
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/users/user_invoice_list/index')
  await open(buildUrl(SCREEN, { cartId: ids.join(','), ...query }))
  await settle(12)
}

const TEE = { productId: 2, uniqueId: 'tee-white-l' }
const CUP = { productId: 3, uniqueId: 'cup-black-500' }

describe('submitting', () => {
  it('waits while a price request is in flight, then submits once with the latest price and key', async () => {
    let gate: (() => void) | null = null
    await openWith(
      [TEE],
      {},
      {
        postOrderComputed: async (ctx) => {
          // Holds back only computations with coupon 1, so the first load in openWith completes
          // and just the one after the coupon choice hangs.
          if (ctx.input.couponId === 1) await new Promise<void>((r) => (gate = r))
          return checkoutHandlers.postOrderComputed!(ctx)
        },
      },
    )
    const firstKey = oc.s.orderKey
    // a coupon choice reloads the confirmation; its computation is held back
    oc.s.coupon.list = [{ id: 1, coupon_title: '满50减10', coupon_price: '10.00', coupon_type: 1 }]
    oc.ChangCoupons(0)
    // The price request must have reached the gate before the taps; otherwise they might find
    // nothing in flight and the test would not exercise the wait.
    await vi.waitFor(() => expect(gate).not.toBeNull())
    void oc.goPay()
    // A second tap during the wait must not lead to a second draft.
    void oc.goPay()
    await flushPromises()
    expect(submitted).toHaveLength(0)

    gate!()
    await vi.waitFor(() => expect(submitted).toHaveLength(1))
    // Gives a wrongly queued second submission time to show up before counting again.
    await settle(6)
    expect(submitted).toHaveLength(1)
    const draft = submitted[0]!
    // The coupon choice reloaded the confirmation under a new order key, so the draft has to be
    // built after the wait, not at the tap.
    expect(draft.orderKey).not.toBe(firstKey)
    expect(draft.orderKey).toBe(oc.s.orderKey)
    expect(draft.body).toMatchObject({
      couponId: 1,
      addressId: 1,
      shipping_type: 1,
      store_id: 0,
      useIntegral: true,
      useIntegralNum: '500',
      new: 0,
    })
    expect(oc.s.totalPrice).toBe('53.00')
  })

  it('stops at goods that cannot go the chosen way', async () => {
    await openWith([TEE, CUP], { delivery_type: 3, store_id: 3, store_name: '罗湖东门配送站', addressId: 1 })
    // Shows that goPay gets past its first guard, so the stop below comes from deliveryBlock.
    expect(oc.view.value.submitActive).toBe(true)
    await oc.goPay()
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toContain(NOT_DELIVERABLE)
    expect(submitted).toHaveLength(0)
  })
})

describe('the insufficient points note', () => {
  it('shows while the points are used, and not once the deduction is switched off', async () => {
    await openWith([TEE], {})
    expect(oc.s.useIntegral).toBe(true)
    expect(oc.view.value.insufficientNote).toBe(INSUFFICIENT_POINTS)
    // Each call flips useIntegral. The shortage itself stays, so the note returns once the
    // deduction is on again.
    await oc.ChangeIntegral()
    expect(oc.s.useIntegral).toBe(false)
    expect(oc.view.value.insufficientNote).toBe('')
    await oc.ChangeIntegral()
    expect(oc.view.value.insufficientNote).toBe(INSUFFICIENT_POINTS)
  })

  it('does not show without a point held', async () => {
    await openWith([TEE], {})
    // Set directly in the state: the note needs an amount above 0, so '0' hides it without another
    // price request.
    oc.s.integral = '0'
    expect(oc.view.value.insufficientNote).toBe('')
  })
})
