/*
 * Drives the mounted deal order page against a demo backend whose rows the tests read and alter
 * directly. start() prepares order 1, mounts the app on a base page and opens the order above it,
 * so that a finished save has somewhere to go back to. Results are checked on the page, in the
 * demo market's rows and in the list of sent requests. The demo and the wrapper are shared and
 * replaced by each test, so the helpers are functions that read them when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { back, buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { houseMarket } from '../../../../demo-server/house/market'

let demo: DemoBackend
let wrapper: VueWrapper

// The wrapper is still undefined if the first test fails before mounting, hence the optional call.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const BASE = '/pages/user/index'
const AGENT = 2

const market = () => houseMarket(demo.server.state())
/**
 * Looked up at each call, so an assertion made after a save reads the row as it is then.
 */
const order1 = () => market().orders.find((o) => o.id === 1)!
const house1 = () => market().listings.find((h) => h.id === 1)!

/** The order with its pictures already uploaded, as an agent who came back to it would find it. */
function withPictures() {
  // Without these pictures a test would have to upload documents before it could submit.
  Object.assign(order1(), {
    first_user_img_zheng: ['/demo-img/id-a.png'],
    first_user_img_fan: ['/demo-img/id-b.png'],
    second_user_img_zheng: ['/demo-img/id-c.png'],
    second_user_img_fan: ['/demo-img/id-d.png'],
    deal_img: ['/demo-img/contract.png'],
  })
}

/**
 * The backend must exist before the order is altered, and the pictures must be in place before the
 * page opens, because the form copies them when it loads.
 */
async function start(query: Record<string, string | number> = { oid: 1, do: 'edit' }) {
  demo = useDemoBackend()
  await demo.signIn(AGENT)
  withPictures()
  wrapper = mountApp({ keepPinia: true })
  await restart(BASE)
  await settle()
  await open(buildUrl('pages/house/house_deal_order/index', query))
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
/**
 * Matching the end of the address keeps 'pc/house/order' from counting requests to longer paths
 * such as 'pc/house/orders'.
 */
const posts = (path: string) => demo.sent.filter((r) => r.method === 'POST' && r.url.endsWith(`/api/${path}`))

/**
 * Both card numbers have 18 characters; the second ends in a lower-case x, which the order check
 * has to accept for the saves below to go through.
 */
async function fillParties() {
  await el('first-name').setValue('演示房东')
  await el('first-card').setValue('110101199003071234')
  await el('second-name').setValue('演示买家')
  await el('second-card').setValue('11010119900307123x')
}

describe('deal order', () => {
  it('finds both parties by their numbers as loaded and hides the trade rows in the entry mode', async () => {
    await start()
    // The nicknames come from the user search by phone number, so their presence shows that both
    // lookups ran after the load.
    expect(el('first-nickname').text()).toContain('演示房东')
    expect(el('second-nickname').text()).toContain('演示买家')
    expect(el('deal-money').exists()).toBe(false)
    expect(frame().text()).not.toContain('佣金信息')
  })

  it('shows the trade rows outside the entry mode', async () => {
    await start({ oid: 1 })
    expect(el('deal-money').exists()).toBe(true)
    expect(frame().text()).toContain('买方佣金')
  })

  it('saves the order at 4, then its house at 4, and goes back', async () => {
    await start()
    await fillParties()
    // Five taps must still give one order request, which the count below verifies.
    for (let i = 0; i < 5; i++) await el('order-submit').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    expect(posts('pc/house/order')).toHaveLength(1)
    expect(order1()).toMatchObject({ order_sta: 4, jjr_user_id: AGENT, second_user_money: '3000.00' })
    expect(house1().house_sta).toBe(4)
    expect(toasts()).toContain('提交成功')
  })

  it('retries the house save alone after it failed', async () => {
    await start()
    await fillParties()
    // The fault hits the house save once, so the first tap leaves the order at 4 and the house at
    // 1. The second tap must send only the house again: one order request and two house requests
    // in total.
    demo.fault({ target: 'houseSave', kind: 'status', status: 400, msg: '网络繁忙，请重试', times: 1 })
    await el('order-submit').trigger('click')
    await demo.answered()
    await settle()
    expect(toasts()).toContain('网络繁忙，请重试')
    expect(order1().order_sta).toBe(4)
    expect(house1().house_sta).toBe(1)
    expect(topPage()?.url).toContain('house_deal_order')
    await el('order-submit').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    expect(posts('pc/house/order')).toHaveLength(1)
    expect(posts('pc/house/save')).toHaveLength(2)
    expect(house1().house_sta).toBe(4)
  })

  it('drops the seller when the number is changed to one of nobody, and finds them again', async () => {
    await start()
    await fillParties()
    // The number has 11 digits, so it is looked up, but no user has it. The old user id is already
    // gone by then, and the submit stops before any request.
    await el('first-phone').setValue('13800009999')
    await demo.answered()
    await settle()
    expect(el('first-nickname').exists()).toBe(false)
    await el('order-submit').trigger('click')
    await settle()
    expect(toasts()).toContain('卖方手机号未注册')
    expect(posts('pc/house/order')).toHaveLength(0)
    await el('first-phone').setValue('13800000003')
    await demo.answered()
    await settle()
    expect(el('first-nickname').text()).toContain('演示房东')
  })

  it('keeps typed entries across a later show, and reloads an untouched order', async () => {
    await start()
    // Nothing has been typed yet, and filling in found users does not count as an edit, so the
    // next show takes the new name from the server. Once the second name is typed, a further show
    // must leave it alone.
    order1().first_user_name = '服务器上的名字'
    await open('/pages/house/house_rent_order/index')
    await settle(4)
    await back()
    await demo.answered()
    await settle(4)
    expect((el('first-name').element as HTMLInputElement).value).toBe('服务器上的名字')
    await el('second-name').setValue('刚输入的名字')
    order1().second_user_name = '另一个名字'
    await open('/pages/house/house_rent_order/index')
    await settle(4)
    await back()
    await demo.answered()
    await settle(4)
    expect((el('second-name').element as HTMLInputElement).value).toBe('刚输入的名字')
  })

  it('shows why the order cannot be loaded', async () => {
    // start() signs in the agent, so its steps are repeated here for user 4, who gets a refusal
    // for order 1.
    demo = useDemoBackend()
    await demo.signIn(4)
    wrapper = mountApp({ keepPinia: true })
    await restart(BASE)
    await open(buildUrl('pages/house/house_deal_order/index', { oid: 1, do: 'edit' }))
    await demo.answered()
    await settle(6)
    expect(toasts()).toContain('订单不存在')
  })
})
