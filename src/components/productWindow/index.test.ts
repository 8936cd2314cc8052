/*
 * Mounts the variant popup on a demo backend and checks it as its host sees it: the events
 * emitted, the texts drawn and the store-list requests sent. A typical test mounts the popup, then
 * offers delivery kinds through a prop change, which starts the store load, and then taps.
 * Sign-in, stored position and nearby store have to be set before that load, because the request
 * and the address depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import ProductWindow from './index.vue'
import { createVariantState, type DeliveryKind, type VariantAttr } from './variantModel'

let demo: DemoBackend
let wrapper: VueWrapper<InstanceType<typeof ProductWindow>>

beforeEach(() => {
  demo = useDemoBackend()
})
afterEach(() => wrapper?.unmount())

/**
 * Two attributes with their first values selected, so the starting choice is 星空黑 and 350ml. The
 * pickup switch is on, so kind "2" is offered unless a test turns it off; the patch is spread last
 * and overrides any of these fields.
 */
function attr(patch: Partial<VariantAttr> = {}): VariantAttr {
  return {
    ...createVariantState('goodsDetail').attr,
    cartAttr: true,
    productAttr: [
      { attr_name: '颜色', attr_values: ['星空黑', '月光白'], index: '星空黑' },
      { attr_name: '容量', attr_values: ['350ml', '500ml'], index: '350ml' },
    ],
    store_self_mention: 1,
    ...patch,
  }
}

const as = (uid: number) => demo.signIn(uid)

function mountPopup(props: Record<string, unknown> = {}) {
  // The popup gets the Pinia that is already active, so a value set through useAppStore before
  // mounting is the one it reads.
  wrapper = mount(ProductWindow, {
    props: { attr: attr(), productId: 3, isShow: 1, iSplus: 1, ...props },
    global: { plugins: [getActivePinia()!] },
    attachTo: document.body,
  })
  return wrapper
}

/** Sets the offered kinds as a host does once its product has loaded; the stores load then. */
async function offer(kinds: DeliveryKind[], patch: Partial<VariantAttr> = {}) {
  // This replaces the whole attr with a fresh one, so a patch given to mountPopup does not survive
  // an offer and has to be passed here.
  await wrapper.setProps({ attr: attr({ deliveryType: kinds, ...patch }) })
  await flushPromises()
  // The second flush lets work that began only after the first answers settle too, before a test
  // reads the events.
  await flushPromises()
}

const find = (test: string) => wrapper.findAll(`[data-test="${test}"]`)
const storeRequests = () => demo.sent.filter((r) => r.url.includes('/api/store_list'))
/**
 * Reads the newest store request. When none was sent, this throws and the test fails here.
 */
const lastQuery = () => new URL(storeRequests().at(-1)!.url).searchParams

describe('the variant popup', () => {
  it('reports a tapped value, then the key of the whole choice', async () => {
    mountPopup()
    // Index 1 counts through the values of all attributes in drawing order, so it is the second
    // colour. The key then joins that colour with the capacity still selected.
    await find('pw-value')[1]!.trigger('click') // 月光白
    expect(wrapper.emitted('attrVal')).toEqual([[{ indexw: 0, indexn: 1 }]])
    expect(wrapper.emitted('ChangeAttr')).toEqual([['月光白,350ml']])
  })

  it('loads the stores once a store kind is offered, preselects the nearest and the default address', async () => {
    await as(1)
    demo.platform.storage.set('user_latitude', 22.5555)
    demo.platform.storage.set('user_longitude', 113.884)
    useAppStore().SET_NEARBY(2)
    mountPopup()
    await offer(['1', '2', '3'])
    // Query values are text, so the numbers are compared as strings. No store was chosen
    // elsewhere, so store_id falls back to the nearby store 2.
    expect(Object.fromEntries(lastQuery())).toEqual({
      latitude: '22.5555',
      longitude: '113.884',
      page: '1',
      limit: '100',
      product_id: '3',
      is_store: '',
      type: '0',
      store_id: '2',
    })
    const [store, kind] = wrapper.emitted('onstoreId')![0] as [{ name: string }, number]
    // No kind has been tapped yet, so the kind is still the initial number 1; after a tap it is
    // text, such as "2".
    expect(kind).toBe(1)
    expect(store.name).toBe('南山科技园店') // the nearby store comes first
    expect(wrapper.emitted('onAddressId')![0]).toMatchObject([{ id: 1 }])
    expect(find('pw-address')[0]!.text()).toBe(
      '广东省\u00a0深圳市\u00a0福田区\u00a0福田街道\u00a0福华三路100号',
    )
  })

  it('reads "点击添加地址" and sends no address when the user has none', async () => {
    await as(2)
    mountPopup()
    // Store delivery alone makes the delivery section apply, whatever the pickup switch says.
    await offer(['3'])
    expect(find('pw-address')[0]!.text()).toBe('点击添加地址')
    expect(wrapper.emitted('onAddressId')).toBeUndefined()
  })

  it('asks for the stores of a seckill', async () => {
    mountPopup({ type: 'seckill' })
    await offer(['2'])
    expect(lastQuery().get('type')).toBe('1')
  })

  it('offers pickup stores for pickup and reports the kind, then the store', async () => {
    mountPopup()
    await offer(['1', '2', '3'])
    await find('pw-kind')
      .find((k) => k.text() === '门店自提')!
      .trigger('click')
    await flushPromises()
    expect(wrapper.emitted('deliveryFun')).toEqual([['2']])
    const [store, kind] = wrapper.emitted('onstoreId')!.at(-1) as [{ is_store: number }, string]
    expect([store.is_store, kind]).toEqual([1, '2'])
  })

  it('locates a user without a known position who chooses a store kind, then loads the stores again', async () => {
    mountPopup()
    await offer(['1', '2'])
    // Offering the kinds has already sent a store request, so counting from here shows that
    // locating adds exactly one.
    const before = storeRequests().length
    await find('pw-kind')
      .find((k) => k.text() === '门店自提')!
      .trigger('click')
    await flushPromises()
    await flushPromises()
    expect(demo.platform.location.requests).toEqual(['wgs84'])
    expect(demo.platform.storage.get('user_latitude')).toBe(22.543096)
    expect(storeRequests()).toHaveLength(before + 1)
    expect(lastQuery().get('latitude')).toBe('22.543096')
  })

  it('does not locate a user who refused location', async () => {
    // The position is unknown here as well, so the stored refusal alone keeps the tap from
    // locating.
    demo.platform.storage.set('refuseLocation', true)
    mountPopup()
    await offer(['1', '2'])
    await find('pw-kind')
      .find((k) => k.text() === '门店自提')!
      .trigger('click')
    await flushPromises()
    expect(demo.platform.location.requests).toEqual([])
  })

  it('does not offer platform delivery for a product bought through a store', async () => {
    mountPopup({ isStoreBuy: 1 })
    await offer(['1', '2', '3'])
    // Only platform delivery drops out; pickup stays because the fixture has its switch on.
    expect(find('pw-kind').map((k) => k.text())).toEqual(['门店自提', '门店配送'])
  })

  it.each([
    [0, true],
    [1, false],
  ])('with isType %i the store chooser opens: %s', async (isType, opens) => {
    mountPopup()
    await offer(['3'], { isType })
    await find('pw-kind')
      .find((k) => k.text() === '门店配送')!
      .trigger('click')
    await find('pw-store')[0]!.trigger('click')
    expect(find('pw-stores').length > 0).toBe(opens)
    if (!opens) return
    await find('pw-store-item')[2]!.trigger('click')
    // The load and the kind tap have already emitted a store each, so the last event is the one
    // from this choice.
    const [store, kind] = wrapper.emitted('onstoreId')!.at(-1) as [{ id: number }, string]
    expect(kind).toBe('3')
    expect(store.id).toBe(3)
    expect(find('pw-stores')).toHaveLength(0)
  })

  it.each([
    ['a host without a caption', undefined, '已选：星空黑，350ml'],
    ['a caption of a chosen variant', '已选择', '已选：星空黑，350ml'],
    ['a caption of values that name no variant to buy', '请选择', '请选择'],
  ])('shows the tapped values for %s', (_case, attrTxt, shown) => {
    mountPopup({ attrTxt })
    expect(wrapper.find('.pw__chosen').text()).toBe(shown)
  })

  it('shows the member price only for a member product with one', async () => {
    const select = { ...attr().productSelect, price: '129.00', vip_price: '119.00' }
    mountPopup({ is_vip: 1, attr: attr({ productSelect: select }) })
    expect(find('pw-vip')[0]!.text()).toContain('119.00')
    // The price of 119.00 stays in the selection, so it disappears through the product's switch
    // alone.
    await wrapper.setProps({ is_vip: 0 })
    expect(find('pw-vip')).toHaveLength(0)
  })
})
