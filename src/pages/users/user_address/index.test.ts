/*
 * Runs the address screen inside the mounted app against a demo backend, and judges it by the
 * server's stored addresses, the requests sent and the page on top. start logs in and restarts on
 * a base page, so the form opened above it has somewhere to go back to. fill types the text and
 * emits a region from the picker. The last test enters through order confirmation, where the saved
 * address must come back as the chosen one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { LinkageAddress } from '@/components/pickers'
import { postCartAdd } from '@/services/cartApi'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { addressArea } from '../../../../demo-server/address/addresses'

let demo: DemoBackend
let wrapper: VueWrapper

// The event bus and the document outlive a test, so listeners and leftover elements are cleared
// before the next one.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const BASE = '/pages/users/user_invoice_list/index'
const FORM = 'pages/users/user_address/index'
/**
 * Province, city and district in the picker's order, linked by pid; the district's id, 440305, is
 * what gets saved.
 */
const NANSHAN = [
  { id: 440000, label: '广东省', pid: 0 },
  { id: 440300, label: '深圳市', pid: 440000 },
  { id: 440305, label: '南山区', pid: 440300 },
]

async function start(uid = 1) {
  demo = useDemoBackend()
  const session = await demo.login(uid)
  useAppStore().LOGIN({ token: session.token, time: 3600 })
  // The login was written to the store before mounting, so the store has to be kept or the app
  // would start logged out.
  wrapper = mountApp({ keepPinia: true })
  await restart(BASE)
}

/**
 * Looked up anew on every call, because the top page changes as the tests move between screens.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const mine = (uid: number) => addressArea(demo.server.state()).filter((a) => a.uid === uid)
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)

async function fill(name: string, phone: string, detail: string) {
  await el('address-name').setValue(name)
  await el('address-phone').setValue(phone)
  await el('address-detail').setValue(detail)
  // Stands in for working the picker by hand: the form receives the same event with the three
  // regions.
  frame().findComponent(LinkageAddress).vm.$emit('clonePopup', NANSHAN)
  await settle(2)
}

describe('address form', () => {
  it('adds an address with the region from the picker and goes back', async () => {
    await start()
    await open(`/${FORM}`)
    await settle(6)
    await fill('李四', '13912345678', '科苑路1号')
    expect(el('address-region').text()).toContain('广东省 深圳市 南山区')
    await el('address-save').trigger('click')
    // Saving shows a tip before it goes back, so the return is waited for with a limit of three
    // seconds.
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    expect(mine(1).at(-1)).toMatchObject({
      real_name: '李四',
      district: '南山区',
      city_id: 440305,
      is_default: 0,
    })
    expect(toasts()).toContain('保存成功')
  })

  it('says what is missing and sends nothing', async () => {
    await start()
    await open(`/${FORM}`)
    await settle(6)
    await fill('李四', '1391234', '科苑路1号')
    await el('address-save').trigger('click')
    await settle(4)
    // toEqual on the whole list also proves that no second message followed the first.
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    expect(sentTo('address/edit')).toHaveLength(0)
  })

  it('saves once for a double tap', async () => {
    await start()
    await open(`/${FORM}`)
    await settle(6)
    await fill('李四', '13912345678', '科苑路1号')
    await el('address-save').trigger('click')
    await el('address-save').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    // The second tap falls while the first save still holds its lock, which lasts until the screen
    // has gone back.
    expect(sentTo('address/edit')).toHaveLength(1)
    // The user starts with two addresses, so three means that one was added.
    expect(mine(1)).toHaveLength(3)
  })

  it('edits an address: its fields first, then the changes', async () => {
    await start()
    await open(buildUrl(FORM, { id: 2 }))
    await settle(6)
    expect(topPage()?.title.value).toBe('编辑地址')
    expect((el('address-name').element as HTMLInputElement).value).toBe('演示买家')
    // '广东' without the '省' of the picker's label shows that the text comes from the stored record.
    expect(el('address-region').text()).toContain('广东 深圳市 南山区')
    await el('address-detail').setValue('科技园南区9栋')
    await el('address-save').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    // The street is no part of the form or its request, so finding it unchanged shows that the
    // edit leaves it alone.
    expect(mine(1).find((a) => a.id === 2)).toMatchObject({ detail: '科技园南区9栋', street: '粤海街道' })
  })

  it('opened from order confirmation without an address, comes back with the new one chosen', async () => {
    // User 2 has no address yet, which is why the confirmation page offers to set one.
    await start(2)
    const { data } = await postCartAdd({
      cartNum: 1,
      new: 1,
      uniqueId: 'tee-white-l',
      store_id: '',
      addressId: '',
      delivery_type: 1,
      productId: 2,
    })
    await open(buildUrl('pages/goods/order_confirm/index', { new: 1, cartId: data.cartId }))
    await settle(12)
    expect(el('oc-address').text()).toContain('设置收货地址')
    await el('oc-address').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(FORM))
    // The confirmation's keys must travel in the query, as the form needs the cart id to announce
    // the new address for it. Query values are text, hence String.
    expect(topPage()?.query).toMatchObject({ new: '1', cartId: String(data.cartId) })
    await settle(6)

    await fill('王五', '13712345678', '科苑路8号')
    await el('address-save').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods/order_confirm/index'), {
      timeout: 3000,
    })
    await settle(10)
    // The new address appears without being picked from a list, so the announcement reached the
    // confirmation page.
    expect(el('oc-address').text()).toContain('王五')
    expect(el('oc-address').text()).toContain('南山区科苑路8号')
  })
})
