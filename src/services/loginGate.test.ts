import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { back, onPageLoad, onPageShow, open, restart, switchTab, usePage } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useAppStore } from '@/store'
import { establishLogin } from './loginFlow'
import { LOGIN_ROUTE, toLogin } from './loginGate'
import { getUserInfo } from './userApi'

const HOME = '/pages/index/index'
const CART = '/pages/order_addcart/order_addcart'
const USER = '/pages/user/index'
const GOODS = '/pages/goods/goods_list/index?cid=2'
const CONFIRM = '/pages/goods/order_confirm/index?cartId=7'
const MONEY = '/pages/users/user_money/index'
const NEWS = '/pages/news/news'

// how the stand-in screens meet the login gate: the cart as it is shown, the order confirmation as it
// loads, the balance screen through a request that needs a login, the news only on a tap
const Screen = defineComponent({
  setup() {
    const page = usePage()
    // Route addresses have no leading slash and no query, so the slash is added here and the
    // confirmation is compared with its bare path, not with `CONFIRM`.
    const address = '/' + page.route.address
    const guest = () => !useAppStore().isLogin
    if (address === CART) onPageShow(() => void (guest() && toLogin()))
    if (address === '/pages/goods/order_confirm/index') onPageLoad(() => void (guest() && toLogin()))
    // The rejection is swallowed because this case is about the redirect the request causes, and
    // an uncaught one would disturb the test run.
    if (address === MONEY) onPageShow(() => void getUserInfo().catch(() => {}))
    return () => h('button', { class: 'ask', onClick: () => void toLogin() }, address)
  },
})

let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(() => {
  demo = useDemoBackend()
  overrideScreens(() => async () => ({ default: Screen }))
  wrapper = mountApp({ keepPinia: true })
})

afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
})

const urls = () => stackState.stack.map((p) => p.url)
const onLogin = () => expect(urls().at(-1)).toBe('/' + LOGIN_ROUTE)

describe('a guest sent to the login screen goes back', () => {
  // The columns are the screens visited first, the one that asks, and the stack expected after
  // going back. In the third row, switching to the cart tab drops the news screen, so only home is
  // left to return to.
  it.each([
    ['the home tab, from the cart tab', [HOME], CART, [HOME]],
    ['the user tab, from the cart tab', [USER], CART, [USER]],
    ['the home tab, from the cart tab reached from a screen over it', [HOME, NEWS], CART, [HOME]],
    ['the screen below, from an order confirmation', [HOME, GOODS], CONFIRM, [HOME, GOODS]],
    ['the screen below, from a screen whose request needs a login', [HOME, GOODS], MONEY, [HOME, GOODS]],
  ])('to %s that asked as it was shown', async (_name, before, asking, after) => {
    // The first address has to be a tab; the rest are opened on top of it in order.
    await switchTab(before[0]!)
    for (const url of before.slice(1)) await open(url)
    await (asking === CART ? switchTab(asking) : open(asking))
    // The hooks start the gate without awaiting it, so the redirect needs time to finish before
    // the stack is read.
    await settle()
    onLogin()

    await back()
    await settle()
    expect(urls()).toEqual(after)
  })

  // `restart` leaves no earlier screen to go back to, which is why home is the expected fallback.
  it('to the home tab when the cart tab was the first screen', async () => {
    await restart(CART)
    await settle()
    onLogin()
    await back()
    await settle()
    expect(urls()).toEqual([HOME])
  })

  it('to the screen that asked on a tap, which stays where it was', async () => {
    await switchTab(HOME)
    await open(NEWS)
    await wrapper.findAll('button.ask').at(-1)!.trigger('click')
    await settle()
    onLogin()
    await back()
    expect(urls()).toEqual([HOME, NEWS])
  })

  // The second round shows that going back once does not switch the gate off for the cart tab.
  it('and meets the gate again when coming back to the tab later', async () => {
    await switchTab(HOME)
    await switchTab(CART)
    await settle()
    await back()
    await settle()
    expect(urls()).toEqual([HOME])
    await switchTab(CART)
    await settle()
    onLogin()
    await back()
    await settle()
    expect(urls()).toEqual([HOME])
  })
})

describe('a login from a screen that asked as it was shown', () => {
  it.each([
    ['the cart tab', CART, [CART]],
    ['an order confirmation', CONFIRM, [GOODS, CONFIRM]],
  ])('lands on %s', async (_name, asking, after) => {
    await switchTab(HOME)
    if (asking === CART) await switchTab(CART)
    else {
      await open(GOODS)
      await open(CONFIRM)
    }
    await settle()
    onLogin()
    await establishLogin(await demo.login(1))
    await settle()
    // Compares only the top of the stack: for the confirmation the last two entries, leaving open
    // what lies beneath the goods list.
    expect(urls().slice(-after.length)).toEqual(after)
    expect(urls()).not.toContain('/' + LOGIN_ROUTE)
  })
})
