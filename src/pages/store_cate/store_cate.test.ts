/*
 * Mounts the app against a demo backend and drives the store screen by taps, checking both what is
 * rendered and what was requested. Each test begins with `openStore`, which fills the shared
 * `demo` and `wrapper`; the small finders below read from those two, so they are of no use before
 * it has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'
import { cartArea } from '../../../demo-server/cart/lines'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

/**
 * Device storage is filled before the restart, because the screen reads the store id and the
 * coordinates while it loads. Without a `storeId` the key stays unset and the screen has to find
 * the nearest store itself.
 */
async function openStore(options: { storeId?: number; uid?: number } = {}) {
  demo = useDemoBackend()
  if (options.storeId) demo.platform.storage.set('store_id', options.storeId)
  demo.platform.storage.set('user_latitude', 22.5409)
  demo.platform.storage.set('user_longitude', 113.9532)
  if (options.uid) {
    const login = await demo.login(options.uid)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
  }
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/store_cate/store_cate')
  await settle(12)
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const ids = () => all('goods-row').map((r) => Number(r.attributes('data-id')))
const lastList = () =>
  new URL(demo.sent.filter((r) => r.url.includes('/api/goods/list')).at(-1)!.url, 'http://x').searchParams

describe('store screen', () => {
  it('shows the store order confirmation chose, with the goods it hands over or delivers', async () => {
    await openStore({ storeId: 2 })
    expect(el('store-card').text()).toContain('南山科技园店')
    expect(el('store-card').text()).toContain('营业时间：10:00-22:00')
    expect(lastList().get('store_id')).toBe('2')
    expect(ids()).toEqual([1, 3, 5, 6, 7])
  })

  it('shows the nearest store when none was chosen', async () => {
    await openStore()
    expect(el('store-card').text()).toContain('南山科技园店')
  })

  it('narrows the goods to a category from its first page', async () => {
    await openStore({ storeId: 1 })
    const tab = all('store-cate-tab').find((t) => t.text() === '车房')!
    await tab.trigger('click')
    await settle(8)
    expect(lastList().get('cid')).toBe('103')
    expect(lastList().get('page')).toBe('1')
    expect(ids()).toEqual([6, 7])
  })

  it('puts a product into the cart through the variant popup', async () => {
    await openStore({ storeId: 1, uid: 1 })
    const row = all('goods-row').find((r) => r.attributes('data-id') === '1')!
    await row.find('[data-test="row-cart"]').trigger('click')
    // the variant popup loads on first use
    await vi.waitFor(async () => {
      await settle()
      expect(el('pw-confirm').exists()).toBe(true)
    })
    await el('pw-confirm').trigger('click')
    await settle(8)
    // Looks at the server's cart rather than the screen, so the tap is proved to have arrived
    // there.
    expect(cartArea(demo.server.state()).lines).toMatchObject([{ product_id: 1, cart_num: 1 }])
    // the subtotal is the cart's own reckoning (promotions, coupon); it is no longer empty
    await vi.waitFor(() => expect(el('promo-total').text()).toMatch(/^¥[1-9]/), { timeout: 3000 })
  })

  it('opens the store in a map', async () => {
    await openStore({ storeId: 4 })
    await el('store-card').find('[data-test="store-map"]').trigger('click')
    await settle()
    expect(demo.platform.map.opened.map((p) => p.name)).toEqual(['宝安中心店'])
    // The map opens through the platform, so the store screen must still be on top of the page
    // stack.
    expect(topPage()?.route.address).toBe('pages/store_cate/store_cate')
  })
})
