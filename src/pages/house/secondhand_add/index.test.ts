/*
 * Drives the sale and rental listing forms through the mounted app, from typing and choosing a
 * region to the saved record. A submit is checked at several ends: the body of the save request,
 * the listing in the demo server's state, the toast and the page left on top. `start` covers the
 * plain cases; the edit tests do the same steps by hand because they must change the server before
 * the app is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { houseMarket } from '../../../../demo-server/house/market'
import AreaWindow from '../components/areaWindow/AreaWindow.vue'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const BASE = '/pages/user/index'
const AGENT = 2
/**
 * A chain from province to district in which each `pid` is the `id` of the level before. It has no
 * fourth level, so a form given these sends an empty street and `street_id` 0.
 */
const FUTIAN = [
  { id: 440000, label: '广东省', pid: 0 },
  { id: 440300, label: '深圳市', pid: 440000 },
  { id: 440304, label: '福田区', pid: 440300 },
]

async function start(route: string, query: Record<string, string | number> = {}) {
  demo = useDemoBackend()
  await demo.signIn(AGENT)
  wrapper = mountApp({ keepPinia: true })
  await restart(BASE)
  await settle()
  await open(buildUrl(route, query))
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
/**
 * Reads the server's state at each call, so it shows what a save has changed.
 */
const listings = () => houseMarket(demo.server.state()).listings
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const saves = () => demo.sent.filter((r) => r.url.includes('/api/pc/house/save'))

/**
 * Emits the region window's own event instead of clicking through its levels, so the window must
 * be present in the form at that moment. The form gets the levels just as listed here.
 */
async function chooseRegion(levels = FUTIAN) {
  frame().findComponent(AreaWindow).vm.$emit('submit', levels)
  await settle(2)
}

describe('second-hand listing form', () => {
  it('publishes a new listing with the default options and a district-only address, then goes back', async () => {
    await start('pages/house/secondhand_add/index')
    await el('listing-community').setValue('梅林一村')
    await el('listing-money').setValue('450')
    await chooseRegion()
    expect(el('listing-region').text()).toContain('广东省/深圳市/福田区')
    await el('listing-submit').trigger('click')
    // The user page on top again proves that the form closed itself after the save.
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    const body = JSON.parse(saves()[0]!.body!)
    expect(body).toMatchObject({
      house_type: 1,
      create_user_id: AGENT,
      direction: '其他',
      zx_type: '无',
      property_type: '个人产权',
      street: '',
      street_id: 0,
      address: '广东省/深圳市/福田区',
      house_nei_img: [],
    })
    // `toMatchObject` ignores additional keys, so the absence of one needs its own check.
    expect(body).not.toHaveProperty('ladder')
    expect(listings().at(-1)).toMatchObject({ create_user_id: AGENT, house_sta: 0, community: '梅林一村' })
    expect(toasts()).toContain('添加成功')
  })

  // Both rows type the same wrong price. The first therefore shows that a missing address is
  // reported even when the price is wrong too, and the second that the price is checked once a
  // region is there.
  it.each([
    ['no address', [], '地址不能为空'],
    ['a price that is no amount', FUTIAN, '请输入正确的总价（万）'],
  ])('stops at %s and sends nothing', async (_what, levels, message) => {
    await start('pages/house/secondhand_add/index')
    await el('listing-money').setValue('四百五')
    if (levels.length) await chooseRegion(levels)
    await el('listing-submit').trigger('click')
    await settle()
    expect(toasts()).toContain(message)
    expect(saves()).toHaveLength(0)
  })

  // The second column names the request that is slowed, so the other answer arrives first. The
  // save must carry the user's id in both orders.
  it.each([
    ['the user record first', 'getHouseDetail'],
    ['the listing first', 'getUserInfo'],
  ])('saves an edit with the signed-in uid whichever answer comes first (%s)', async (_what, slow) => {
    demo = useDemoBackend()
    await demo.signIn(AGENT)
    // Set before the mount so that it meets the requests of the opening form; it delays one answer
    // by 120 ms.
    demo.fault({ target: slow, kind: 'delay', ms: 120, times: 1 })
    wrapper = mountApp({ keepPinia: true })
    await restart(BASE)
    await open(buildUrl('pages/house/secondhand_add/index', { hid: 3, do: 'edit' }))
    await demo.answered()
    await settle(6)
    expect(frame().text()).toContain('上海市/上海市/徐汇区')
    await el('listing-community').setValue('衡山新村')
    await el('listing-submit').trigger('click')
    await demo.answered()
    await settle()
    const body = JSON.parse(saves()[0]!.body!)
    // The test types just the community, so the id and the price come from the loaded listing: an
    // edit must send back what it did not touch.
    expect(body).toMatchObject({
      id: 3,
      create_user_id: AGENT,
      house_sta: 0,
      community: '衡山新村',
      hide_money: '950.00',
    })
    expect(listings().find((h) => h.id === 3)).toMatchObject({ community: '衡山新村' })
  })

  it('keeps what was typed when the screen shows again, and takes no tenth picture', async () => {
    demo = useDemoBackend()
    await demo.signIn(AGENT)
    const nine = Array.from({ length: 9 }, (_v, i) => `/demo-img/p${i}.png`)
    // Filled in before the form loads the listing, so the uploader starts at its limit of nine and
    // offers no add button.
    listings().find((h) => h.id === 3)!.house_nei_img = nine
    wrapper = mountApp({ keepPinia: true })
    await restart(BASE)
    await open(buildUrl('pages/house/secondhand_add/index', { hid: 3, do: 'edit' }))
    await demo.answered()
    await settle(6)
    const nei = el('listing-nei-img')
    expect(nei.findAll('[data-test="uploader-picture"]')).toHaveLength(9)
    expect(nei.find('[data-test="uploader-add"]').exists()).toBe(false)
    await el('listing-community').setValue('改过的名字')
    // Opening another screen and coming back shows the form a second time. Loading the listing
    // again at that point would overwrite the typed name.
    await open('/pages/house/house_add/index')
    await settle(4)
    const { back } = await import('@/framework')
    await back()
    await demo.answered()
    await settle(4)
    expect((el('listing-community').element as HTMLInputElement).value).toBe('改过的名字')
  })
})

describe('rental listing form', () => {
  it('sends kind 2 with the rent and a street when one was chosen', async () => {
    await start('pages/house/house_add/index')
    await el('listing-rent-money').setValue('5200')
    // The fourth level is the street, and its label and id go into fields of their own.
    await chooseRegion([...FUTIAN, { id: 440304001, label: '福田街道', pid: 440304 }])
    await el('listing-submit').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(BASE), { timeout: 3000 })
    expect(JSON.parse(saves()[0]!.body!)).toMatchObject({
      house_type: 2,
      rent_money: '5200',
      street: '福田街道',
      street_id: 440304001,
    })
    // No title was typed; the stored one is the district's label followed by "出租".
    expect(listings().at(-1)).toMatchObject({ house_type: 2, title: '福田区出租' })
  })

  it('shows the failure and keeps the form when the save is refused', async () => {
    await start('pages/house/house_add/index')
    // Refuses one save with a message. The form has to show that message and stay on top, so that
    // the input isn't lost.
    demo.fault({ target: 'houseSave', kind: 'status', status: 400, msg: '房源已下架', times: 1 })
    await chooseRegion()
    await el('listing-submit').trigger('click')
    await demo.answered()
    await settle()
    expect(toasts()).toContain('房源已下架')
    expect(topPage()?.url).toContain('house_add')
  })
})
