import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { postCartAdd } from '@/services/cartApi'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { addressArea } from '../../../../demo-server/address/addresses'
import { ADDRESS_CHOSEN } from '@/components/addressChoice/addressChoice'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const BASE = '/pages/users/user_invoice_list/index'
const LIST = 'pages/users/user_address_list/index'

async function start() {
  demo = useDemoBackend()
  const session = await demo.login(1)
  useAppStore().LOGIN({ token: session.token, time: 3600 })
  wrapper = mountApp({ keepPinia: true })
  await restart(BASE)
}

const frame = () => topFrame(wrapper)!
const items = () => frame().findAll('[data-test="address-item"]')
const item = (id: number) => frame().find(`[data-test="address-item"][data-id="${id}"]`)
const defaults = () =>
  addressArea(demo.server.state())
    .filter((a) => a.uid === 1 && a.is_default === 1)
    .map((a) => a.id)

describe('address list: managing', () => {
  it('lists the addresses with the default first and makes another one the default', async () => {
    await start()
    await open(`/${LIST}`)
    await settle(8)
    expect(items().map((w) => w.attributes('data-id'))).toEqual(['1', '2'])
    expect(item(1).text()).toContain('默认地址')
    await item(2).find('[data-test="address-default"]').trigger('click')
    await settle(8)
    expect(defaults()).toEqual([2])
    expect(item(2).text()).toContain('默认地址')
    expect(items()[0]!.attributes('data-id')).toBe('2')
  })

  it('deletes an address only once confirmed', async () => {
    await start()
    await open(`/${LIST}`)
    await settle(8)
    demo.platform.feedback.modalAnswers.push(false)
    await item(2).find('[data-test="address-delete"]').trigger('click')
    await settle(8)
    expect(items()).toHaveLength(2)
    await item(2).find('[data-test="address-delete"]').trigger('click')
    await settle(8)
    expect(demo.platform.feedback.modals.map((m) => m.content)).toEqual([
      '确定删除该地址吗？',
      '确定删除该地址吗？',
    ])
    expect(items().map((w) => w.attributes('data-id'))).toEqual(['1'])
  })

  it('chooses nothing when it was not opened for an order', async () => {
    await start()
    await open(`/${LIST}`)
    await settle(8)
    const heard: unknown[] = []
    eventBus.on(ADDRESS_CHOSEN, (p) => heard.push(p))
    await item(2).find('.address-list__main').trigger('click')
    await settle(4)
    expect(heard).toEqual([])
    expect(topPage()?.route.address).toBe(LIST)
  })
})

describe('address list: choosing for order confirmation', () => {
  it('hands the tapped address back to the confirmation it came from', async () => {
    await start()
    const { data } = await postCartAdd({
      cartNum: 1,
      new: 0,
      uniqueId: 'tee-white-l',
      store_id: '',
      addressId: '',
      delivery_type: 0,
      productId: 2,
    })
    await open(buildUrl('pages/goods/order_confirm/index', { cartId: data.cartId }))
    await settle(12)
    await frame().find('[data-test="oc-address"]').trigger('click')
    await settle(6)
    document.body.querySelector<HTMLElement>('[data-test="oc-address-manage"]')!.click()
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(LIST))
    expect(topPage()?.query).toMatchObject({ news: '0', cartId: String(data.cartId), addressId: '1' })
    await settle(8)

    await item(2).find('.address-list__main').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods/order_confirm/index'))
    await settle(10)
    expect(frame().find('[data-test="oc-address"]').text()).toContain('南山区')
  })
})
