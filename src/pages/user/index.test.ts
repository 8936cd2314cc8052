/*
 * Runs the user centre inside the mounted app against a demo backend, for a guest and for several
 * demo users with different roles. `openTab` does the common setup and fills the shared `demo` and
 * `wrapper`; the finders and tap helpers work on whatever screen is then on top. Results are read
 * from four places: the rendered screen, the page stack, the requests sent and the demo platform's
 * records of toasts, modals and copied text. Popups are looked up in the document body, which is
 * why the cleanup empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { parseUrl, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { tabMarks } from '@/framework/tabBadges'
import { FAKE_CANVAS_RESULT } from '@/platform/canvas'
import { LOGIN_ROUTE } from '@/services/loginGate'
import { useAppStore, useIndexDataStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { Fault } from '../../../demo-server/app'
import type { HandlerTable } from '../../../demo-server/handlers'
import { orderCounts } from '../../../demo-server/order/orders'
import { userCentreArea } from '../../../demo-server/user/users'
import { createMenuDispatch } from './goMenuPage'

/**
 * Stands in for every screen other than the user centre, so a navigation can be checked by its
 * address without loading the real target.
 */
const Blank = defineComponent({ render: () => h('div') })
const USER = 'pages/user/index'

let demo: DemoBackend
let wrapper: VueWrapper

// Undoes what single tests change globally: the screen override, faked timers, the console spy and
// popup markup left in the body. A popup left behind would be found by the next test's `popup`
// call.
afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Opens the user tab as the given demo user, or as a guest when `uid` is null. Handlers and faults
 * are in place before the tab is shown, so the very first requests already meet them.
 */
async function openTab(
  uid: number | null,
  options: { handlers?: HandlerTable; keepDevice?: DemoBackend; faults?: Fault[] } = {},
) {
  // Keeps log output out of the test run; `restoreAllMocks` in the cleanup puts it back.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  demo = useDemoBackend({ handlers: options.handlers })
  for (const f of options.faults ?? []) demo.fault(f)
  if (uid !== null) {
    const login = await demo.login(uid)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
  }
  overrideScreens((address) =>
    address === USER ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await switchTab('/' + USER)
  await settle(8)
}

const screen = () => topFrame(wrapper)!
const el = (test: string) => screen().find(`[data-test="${test}"]`)
const texts = (test: string) =>
  screen()
    .findAll(`[data-test="${test}"]`)
    .map((w) => w.text())
const urls = () => stackState.stack.map((p) => p.url)
const topUrl = () => urls().at(-1)
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const sent = (path: string) => demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
const popup = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)

/**
 * Taps the first match whose text contains the given words, so a badge number in front, as in
 * "2待付款", does not matter. A missing entry throws with its name instead of failing later on an
 * address.
 */
async function tapText(test: string, text: string) {
  const hit = screen()
    .findAll(`[data-test="${test}"]`)
    .find((w) => w.text().includes(text))
  if (!hit) throw new Error(`no ${test} reading ${text}`)
  await hit.trigger('click')
  await settle(8)
}
const tapMenu = (name: string) => tapText('service-entry', name)

describe('a signed-in shopper', () => {
  it('sees the balances, the order counts and the service menu, and the visit is recorded', async () => {
    await openTab(1)
    expect(el('nickname').text()).toBe('演示买家')
    expect(el('figure-乐贝').text()).toBe('1000.00乐贝')
    expect(el('figure-Kovit').text()).toBe('200.00Kovit')
    expect(el('figure-积分').text()).toBe('500积分')
    expect(el('figure-联创基金').text()).toBe('128600.00联创基金')
    // Taken from the demo server's own state, so the expected badges follow its orders rather than
    // numbers copied here.
    const c = orderCounts(demo.server.state(), 1)
    // A count of zero shows no badge, so the entry then reads as its bare label.
    const badge = (n: number) => (n > 0 ? String(n) : '')
    expect(texts('order-centre-entry')).toEqual([
      `${badge(c.unpaid_count)}待付款`,
      `${badge(c.unshipped_count)}待发货`,
      `${badge(c.received_count)}待收货`,
      `${badge(c.evaluated_count)}待评价`,
      `${badge(c.refunding_count)}售后/退款`,
    ])
    // Makes sure at least one badge carries a number; with five zero counts the list above would
    // pass without testing a badge.
    expect(c.unpaid_count).toBeGreaterThan(0)
    expect(texts('service-entry')).toContain('帮助中心')
    expect(texts('service-entry')).not.toContain('在线客服')
    expect(texts('service-row')).toEqual([
      '隐私协议',
      '绑定上级推荐人',
      '联创合伙人申请',
      '联盟商/运营中心申请',
      '经纪商入驻申请',
      '物业入驻申请',
    ])
    expect(el('merchant-menu').exists()).toBe(false)
    expect(el('role-block').exists()).toBe(false)
    expect(useAppStore().userInfo).toMatchObject({ uid: 1, bar_code: '880000000017' })
    // Read from the server's state, which proves that the visit was stored and not merely sent.
    expect(userCentreArea(demo.server.state()).visits.map((v) => v.url)).toEqual(['/pages/user/index'])
  })

  it('opens the order lists and the house-and-car corner', async () => {
    await openTab(1)
    await tapText('order-centre-entry', '待付款')
    expect(topUrl()).toBe('/pages/goods/order_list/index?status=0')
    // The tap left the order list on top, so the user tab has to be shown again before its entries
    // can be found.
    await switchTab('/' + USER)
    await settle()
    await el('order-centre-all').trigger('click')
    await settle()
    expect(topUrl()).toBe('/pages/goods/order_list/index')
    await switchTab('/' + USER)
    await tapText('house-car-entry', '我的委托')
    expect(topUrl()).toBe('/pages/broker/user/myEntrust')
  })

  it('keeps what it shows when the user record cannot be loaded, and says nothing', async () => {
    await openTab(1)
    // Set after the first show, so a record is already on screen when the next load fails. Leaving
    // for the home tab and coming back is what triggers that load.
    demo.fault({ target: 'getUserInfo', kind: 'status', status: 500, msg: '系统繁忙' })
    await switchTab('/pages/index/index')
    await switchTab('/' + USER)
    await settle(8)
    expect(el('figure-乐贝').text()).toBe('1000.00乐贝')
    expect(toasts()).not.toContain('系统繁忙')
  })
})

describe('a signed-in user whose record fails on the first show', () => {
  it.each([
    ['a server error', { kind: 'status', status: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['a dropped answer', { kind: 'drop' }, '请求失败'],
    ['a malformed answer', { kind: 'malformed' }, '系统错误'],
  ] as const)(
    'after %s sees why, not the guest header, and the retry loads the record',
    async (_n, f, text) => {
      // `times: 1` spends the fault on the first load, so the retry below gets a real answer.
      await openTab(1, { faults: [{ target: 'getUserInfo', times: 1, ...f }] })
      expect(useAppStore().userInfo).toBeNull()
      expect(el('user-failure').text()).toContain(text)
      // With no record the screen could be taken for a guest's; the missing login entry shows that
      // a failed load is kept apart from being signed out.
      expect(el('authorize').exists()).toBe(false)
      expect(el('gift-card').exists()).toBe(false)
      expect(el('nickname').exists()).toBe(false)
      await el('load-failure-retry').trigger('click')
      await settle(8)
      expect(el('user-failure').exists()).toBe(false)
      expect(el('nickname').text()).toBe('演示买家')
      expect(el('figure-乐贝').text()).toBe('1000.00乐贝')
      expect(useAppStore().userInfo).toMatchObject({ uid: 1 })
    },
  )
})

describe('a guest', () => {
  it('sees the login entries and the pool row; no personal call is made', async () => {
    await openTab(null)
    expect(el('authorize').text()).toBe('请点击授权')
    expect(el('gift-card').text()).toContain('登录即获得新人大礼包')
    expect(el('figure-联创基金').text()).toBe('0联创基金')
    expect(el('figure-贡献值').text()).toBe('0贡献值')
    // Only the title is left, because a figure without a value shows its icon instead of text.
    expect(el('figure-分红收益').text()).toBe('分红收益')
    expect(el('figure-乐贝').exists()).toBe(false)
    expect(el('member-code').exists()).toBe(false)
    // The service menu belongs to a user, so a guest's visit must not ask for it, while the
    // newcomer list is still requested once.
    expect(sent('menu/user')).toEqual([])
    expect(sent('newcomer/list')).toHaveLength(1)
  })

  // Each tap is wrapped in a function so that its element is looked up after `openTab` has mounted
  // the screen, not while the table is built.
  it.each([
    ['去登录', () => el('gift-login').trigger('click')],
    ['请点击授权', () => el('authorize').trigger('click')],
    ['a figure', () => el('figure-联创基金').trigger('click')],
    ['an order entry', () => el('order-centre-entry').trigger('click')],
  ])('tapping %s goes to the login screen, recording the way back', async (_name, tap) => {
    await openTab(null)
    await tap()
    await settle()
    expect(topUrl()).toBe('/' + LOGIN_ROUTE)
    // The login screen was opened from the user tab, so that tab is the address kept for the
    // return.
    expect(DeviceCache.get(CacheKeys.BACK_URL)).toBe('/' + USER)
  })

  it('shows the cart count above 99 as "99+" on the cart tab', async () => {
    demo = useDemoBackend()
    // The count goes into the store after the backend is created and before the app mounts.
    // `openTab` leaves no room between those steps, so they are written out here.
    useIndexDataStore().setCartNum(100)
    overrideScreens((address) =>
      address === USER ? () => import('./index.vue') : async () => ({ default: Blank }),
    )
    wrapper = mountApp({ keepPinia: true })
    await switchTab('/' + USER)
    await settle(6)
    expect(tabMarks[1]!.badge).toBe('99+')
  })
})

describe('menu dispatch from the screen', () => {
  it('opens a web address in the web view with its query whole', async () => {
    await openTab(1)
    await tapMenu('帮助中心')
    const { address, query } = parseUrl(topUrl()!)
    expect(address).toBe('pages/annex/web_view/index')
    expect(query.url).toBe('https://help.velmora.example/faq?topic=account&from=app')
  })

  it('refuses an "@APPID=" entry with its message and opens nothing', async () => {
    await openTab(1)
    // `urls()` builds a new array on each call, so this is a snapshot that later navigation cannot
    // change.
    const before = urls()
    await tapMenu('视频号小店')
    expect(toasts()).toContain('h5与app端不支持跳转外部小程序')
    expect(urls()).toEqual(before)
  })

  it("restarts the stack on the catalogue and opens the mall's customer service", async () => {
    await openTab(1)
    await tapMenu('商品分类')
    // A restart replaces the whole stack, so the catalogue is its single entry and the user tab is
    // gone; hence the switch back before the next tap.
    expect(urls()).toEqual(['/pages/goods_cate/goods_cate'])
    await switchTab('/' + USER)
    await settle(8)
    await tapMenu('联系客服')
    expect(topUrl()).toBe('/pages/extension/customer_list/chat')
  })

  it('sends a user without a payment password to set one instead of the digital-asset screen', async () => {
    await openTab(3)
    // Faked once the screen has loaded, and limited to `setTimeout`. The redirect follows its
    // toast after a delay, so the toast is checked first and the clock is then moved on by 1600
    // ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapText('figure-权益中心', '权益中心')
    expect(demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: '请先设置支付密码', position: 'top' })
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    expect(topUrl()).toBe('/pages/users/paymentPwd/paymentPwd')
    // The failed check must end the step: the password screen opens in place of the digital-asset
    // screen, not on top of it.
    expect(urls()).not.toContain('/pages/digitalAssets/index')
  })

  it('opens the digital-asset screen once for a user with a payment password, however often tapped', async () => {
    await openTab(4)
    const entry = el('figure-权益中心')
    // Both clicks are dispatched before the first password check can answer. The second finds
    // `payPwdFirst` marked as busy and returns, which leaves one request and one opened screen.
    await Promise.all([entry.trigger('click'), entry.trigger('click')])
    await settle(8)
    expect(urls().filter((u) => u === '/pages/digitalAssets/index')).toHaveLength(1)
    expect(sent('pay_password/check')).toHaveLength(1)
  })

  it('shows the refusal when a user who is no clerk asks for the clerk promotion code', async () => {
    await openTab(1)
    const before = urls()
    // Builds the dispatch directly with stub dependencies, so the test needs no menu entry.
    // `showStoreCard` may do nothing because the refused request ends in the catch branch before
    // reaching it.
    const { goMenuPage } = createMenuDispatch({ user: () => null, showStoreCard: () => {} })
    await goMenuPage('/pages/store_spread/index')
    await settle()
    expect(toasts()).toContain('您不是门店店员，无法生成推广码')
    // The catch branch hides the loading sign before it shows the toast; one left standing would
    // cover the screen after a refusal.
    expect(demo.platform.feedback.loading).toBeNull()
    expect(urls()).toEqual(before)
  })

  it('opens the application form or the pending message for the property application', async () => {
    await openTab(2)
    await tapText('service-row', '物业入驻申请')
    expect(topUrl()).toBe('/pages/users/message_center/messageDetail?id=37')
  })
})

describe('roles', () => {
  it('gives a broker the broker block and no broker application, with "99+" unread messages', async () => {
    await openTab(4)
    expect(texts('role-tags')[0]).toContain('[ 区/县代理]')
    // The first test's shopper has this row; a user who already holds the role must not be offered
    // the application again.
    expect(texts('service-row')).not.toContain('经纪商入驻申请')
    expect(el('service').text()).toBe('99+')
    await tapText('role-entry', '经纪商中心')
    expect(topUrl()).toBe('/pages/broker/index')
  })

  it('gives store staff their level tag and the merchant menu, and copies the back-office address', async () => {
    await openTab(5)
    expect(texts('role-tags')[0]).toContain('[ 金牌联盟商 ]')
    expect(texts('service-row')).not.toContain('联盟商/运营中心申请')
    expect(texts('merchant-entry')).toEqual([
      '门店中心',
      '订单管理',
      '商品管理',
      '订单核销',
      '配送员',
      'PC后台',
    ])
    await tapText('merchant-entry', 'PC后台')
    expect(demo.platform.feedback.modals.at(-1)).toMatchObject({
      content: 'https://admin.velmora.example/store\n登录账号为门店店员手机号，初始密码请联系店长',
      confirmText: '复制',
    })
    // The modal shows the address together with a note on logging in, but the address alone is
    // copied. No confirm tap is made here, as the demo platform answers the modal itself.
    expect(demo.platform.clipboard.copied).toEqual(['https://admin.velmora.example/store'])
    expect(demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 1000 })
    await tapText('merchant-entry', '门店中心')
    expect(topUrl()).toBe('/pages/admin/store/index')
  })

  it('lets a clerk open the promotion code and save it to the album', async () => {
    await openTab(5)
    await tapMenu('店员推广码')
    expect(popup('store-card-popup')?.textContent).toContain('店员推广码')
    // The popup lies outside the mounted frame, so a native event is dispatched. An SVG element
    // has no `click()` method of its own, unlike the tab buttons in the member-code test.
    popup('store-card-popup')!
      .querySelector<SVGElement>('[data-test="qr-code"]')!
      .dispatchEvent(new Event('click'))
    await settle()
    // The saved image is the fake canvas's fixed result, so this shows that the drawn code went to
    // the album, not how it looks.
    expect(demo.platform.images.saved).toEqual([FAKE_CANVAS_RESULT])
    expect(toasts()).toContain('推广码保存成功～')
    expect(demo.platform.feedback.loading).toBeNull()
  })
})

describe('codes, newcomer gift and footer', () => {
  it('shows the member code, then a fresh payment code, and the member code again', async () => {
    await openTab(1)
    await el('member-code').trigger('click')
    await settle()
    // A function, because the code text changes with each tab and has to be read afresh.
    const text = () => popup('member-code-popup')!.querySelector('[data-test="code-text"]')!.textContent
    expect(text()).toBe('880000000017')
    expect(popup('member-code-popup')!.querySelector('[data-test="bar-code"]')).not.toBeNull()
    const tabs = popup('member-code-popup')!.querySelectorAll<HTMLButtonElement>('[role="tab"]')
    tabs[1]!.click()
    await settle()
    // Ten digits tell the payment code from the member code, which has twelve.
    expect(text()).toMatch(/^\d{10}$/)
    tabs[0]!.click()
    await settle()
    expect(text()).toBe('880000000017')
    // Added after one payment code was already given. The failure shows up only if reopening the
    // tab asks the server again, so it also proves that the earlier code is not reused.
    demo.fault({ target: 'getRandCode', kind: 'status', status: 400, msg: '付款码生成失败', times: 1 })
    tabs[1]!.click()
    await settle()
    expect(toasts()).toContain('付款码生成失败')
  })

  it('shows the newcomer gift once per device', async () => {
    await openTab(3)
    expect(popup('newcomer-gift')?.textContent).toContain('注册赠送 ¥10.00')
    // the first-order discount is sent in tenths, as the newcomer area reads it: "95" is 9.5
    expect(popup('newcomer-gift')?.textContent).toContain('首单享 9.5 折')
    expect(DeviceCache.get('newcomerGift')).toBe(true)
    // Mounts the app a second time to imitate a later visit on the same device. The body is
    // cleared first, or the old popup's markup could be found again.
    wrapper.unmount()
    document.body.innerHTML = ''
    const storage = demo.platform.storage
    wrapper = mountApp({ keepPinia: true })
    // Without the same storage the second mount would count as a new device, and the missing popup
    // would prove nothing.
    expect(demo.platform.storage).toBe(storage)
    await switchTab('/' + USER)
    await settle(8)
    expect(popup('newcomer-gift')).toBeNull()
    // Counted over both mounts, so the second one did not even ask for the gift.
    expect(sent('newcomer/gift')).toHaveLength(1)
  })

  it('asks for the footer again while the server gives neither text nor image', async () => {
    // The empty answer stands for a server with no footer set; the screen then falls back to the
    // bundled support image.
    await openTab(1, { handlers: { homeCopyright: () => ({}) } })
    expect(el('copyright').find('img').attributes('src')).toContain('/static/images/support.png')
    await switchTab('/pages/index/index')
    await switchTab('/' + USER)
    await settle(8)
    // One request for each of the two shows: an empty answer is not remembered, so a footer set
    // later can still appear.
    expect(sent('copyright').length).toBe(2)
  })
})
