/*
 * Checks how `usePricing` orders its price requests, against a demo backend whose computation
 * handler never answers by itself. Each request waits in `held.waiting` until the test releases it
 * with a price, so the test decides the order of the answers. Every test builds its own state
 * through `setUp`, starts work without awaiting it, waits with `until` for the requests to arrive,
 * and then releases them. The shared `demo` and `s` are replaced by each `setUp`, and `held`
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useCustomForm } from '@/components/customForm/useCustomForm'
import type { Handler } from '../../../../demo-server/handlers'
import { useAppStore } from '@/store'
import { createConfirmState, type ConfirmState } from './confirmState'
import { usePricing } from './usePricing'

/** A computation handler whose answers the test releases, in any order. */
function heldAnswers() {
  // Requests in order of arrival: index 0 is the oldest, whatever order they are released in.
  const waiting: Array<{ body: Record<string, unknown>; release: (payPrice: string) => void }> = []
  const handler: Handler<'postOrderComputed'> = (ctx) =>
    new Promise((resolve) => {
      // The input is copied, so the body can still be checked as it was on arrival.
      waiting.push({
        body: { ...ctx.input },
        release: (pay_price) => resolve({ result: { pay_price, bdt_price: '0', deduction_price: '0.00' } }),
      })
    })
  return { waiting, handler }
}

let demo: DemoBackend
let s: ConfirmState

async function setUp(handler: Handler<'postOrderComputed'>) {
  demo = useDemoBackend({ handlers: { postOrderComputed: handler } })
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  s = createConfirmState()
  // `orderKey` must be set, since `computedPrice` sends nothing without one. `isInit` false and a
  // zero `sumBdtPrice` keep the first answer from switching the points on, which would send one
  // more request.
  Object.assign(s, { cartId: '1', orderKey: 'k1', isInit: false, priceGroup: { sumBdtPrice: '0' } })
  return usePricing(s, useCustomForm())
}

const until = async (check: () => boolean) => {
  // Gives up after 50 flushes; the expectation below then fails the test instead of letting it
  // hang.
  for (let i = 0; i < 50 && !check(); i++) await flushPromises()
  expect(check()).toBe(true)
}

describe('price recomputation', () => {
  let held: ReturnType<typeof heldAnswers>

  beforeEach(() => {
    held = heldAnswers()
  })

  it('drops the answer of a superseded request, whatever order the answers come in', async () => {
    const pricing = await setUp(held.handler)
    void pricing.computedPrice()
    void pricing.changePayType('kvt')
    await until(() => held.waiting.length === 2)
    // The first body still says `weixin`, because it is built synchronously, before
    // `changePayType` writes the new value.
    expect(held.waiting.map((w) => w.body.payType)).toEqual(['weixin', 'kvt'])

    held.waiting[1]!.release('88.00')
    await until(() => s.totalPrice === '88.00')
    held.waiting[0]!.release('99.00')
    // Waiting for both requests gives the late 99.00 its chance to overwrite 88.00 before the
    // check.
    await pricing.settled()
    expect(s.totalPrice).toBe('88.00')
  })

  it('lets a submission wait until no computation is in flight', async () => {
    const pricing = await setUp(held.handler)
    void pricing.computedPrice()
    await until(() => held.waiting.length === 1)
    expect(pricing.pending()).toBe(true)
    let settled = false
    void pricing.settled().then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)

    held.waiting[0]!.release('59.00')
    await until(() => settled)
    expect(s.totalPrice).toBe('59.00')
    expect(pricing.pending()).toBe(false)
  })

  it('drops a price answer for the order key a new confirmation replaces', async () => {
    const pricing = await setUp(held.handler)
    void pricing.computedPrice()
    await until(() => held.waiting.length === 1)
    // the confirmation reloads (a coupon, an address): its own computation follows its answer
    const reload = pricing.getConfirm(true)
    held.waiting[0]!.release('99.00')
    await flushPromises()
    expect(s.totalPrice).not.toBe('99.00')
    await reload.catch(() => undefined)
  })
})
