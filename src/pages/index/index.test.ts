/*
 * Mounts the whole app on the home tab over a demo backend and checks what a visitor sees, which
 * requests went out, what was stored and which screen is on top. Cases start with openHome, which
 * replaces the shared `demo` and `wrapper`; the helpers below read those two, so they mean nothing
 * before it has run. Loading and drawing take several turns, so most results are polled with
 * `vi.waitFor`, calling `settle` inside where the page has to catch up.
 */
import { fixture } from '../../../demo-server/state'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restart } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { tabMarks } from '@/framework/tabBadges'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../demo-server/handlers'

/**
 * The block names in the order they stand on the page. openHome compares the full array, so a
 * missing, repeated or misplaced block keeps it waiting until it times out.
 */
const ALL_DRAWN = [
  'headerSerch',
  'tabNav',
  'swipers',
  'menus',
  'news',
  'titles',
  'pictureCube',
  'promotionList',
  'userInfor',
  'assetManagement',
  'blankPage',
  'guide',
  'richText',
  'goodList',
]

let demo: DemoBackend
let wrapper: VueWrapper

/**
 * The order matters: the backend exists before `before` runs, so that hook can use `demo`, and
 * both precede the login and the mount, so faults or stored values set there are met by the very
 * first load. Pass `whole: false` when the layout is not going to arrive, since the last wait
 * would otherwise time out.
 */
async function openHome(
  options: { handlers?: HandlerTable; uid?: number; before?: () => void; whole?: boolean } = {},
) {
  demo = useDemoBackend({ handlers: options.handlers })
  options.before?.()
  if (options.uid) {
    const login = await demo.login(options.uid)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
  }
  // The login above has already written to the store, which therefore has to survive the mount for
  // the app to start signed in.
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await vi.waitFor(async () => {
    await settle()
    expect(wrapper.find('[data-test="home-skeleton"]').exists()).toBe(false)
  })
  // A missing skeleton does not prove that the blocks are there, as it is also missing on the
  // error screen. The blocks come in stages too, so the full list is waited for separately.
  if (options.whole !== false)
    await vi.waitFor(async () => {
      await settle()
      expect(drawnBlocks()).toEqual(ALL_DRAWN)
    })
}

const home = () => topFrame(wrapper)!
const drawnBlocks = () =>
  home()
    .findAll('[data-block]')
    .map((b) => b.attributes('data-block'))
/**
 * The base address only lets a relative URL parse; the query is dropped, so paths compare exactly.
 */
const paths = () => demo.sent.map((r) => new URL(r.url, 'http://x').pathname)
const top = () => stackState.stack[stackState.stack.length - 1]?.url

// The wrapper may be unset if openHome failed before mounting. Restoring the mocks gives back the
// `console.log` that some cases silence.
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('home screen', () => {
  it('shows a guest the whole layout in order, without sending anything that needs a login', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openHome()
    await vi.waitFor(async () => {
      await settle()
      expect(drawnBlocks()).toEqual(ALL_DRAWN)
    })
    expect(drawnBlocks()).toEqual([
      'headerSerch',
      'tabNav',
      'swipers',
      'menus',
      'news',
      'titles',
      'pictureCube',
      'promotionList',
      'userInfor',
      'assetManagement',
      'blankPage',
      'guide',
      'richText',
      'goodList',
    ])
    expect(top()).toBe('/pages/index/index')
    // `every` would also pass on an empty list; the layout drawn above shows that requests were
    // made.
    expect(demo.sent.every((r) => !r.headers['Authori-zation'])).toBe(true)
    expect(paths()).not.toContain('/api/coupons/daily')
    expect(paths()).not.toContain('/api/user/sign/user')
    expect(
      home()
        .findAll('[data-test="menu-item"]')
        .map((m) => m.text()),
    ).toContain('通知公告')
    expect(home().find('[data-test="banner"] img').attributes('src')).toMatch(/\/demo-img\/banner-tea\.svg$/)
  })

  it('keeps the display settings and the copyright for the other screens, and drops "form_type_cart"', async () => {
    // Planted before the mount, so finding it gone later shows that opening the home removed it.
    await openHome({ before: () => demo.platform.storage.set('form_type_cart', 1) })
    const storage = demo.platform.storage
    expect(storage.get('form_type_cart')).toBeUndefined()
    expect(JSON.parse(storage.get<string>('diyProduct')!)).toMatchObject({ is_name: 1 })
    expect(storage.get('copyNameInfo')).toBe('Velmora 商城 · 技术支持')
    expect(storage.get('copyImageInfo')).toBe('/demo-img/copyright.svg')
    expect(storage.get('hotList')).toEqual([{ val: '绿茶' }, { val: '保温杯' }, { val: 'T恤' }])
  })

  it('a lost connection shows the error screen, and "重新连接" brings the layout', async () => {
    // Only one answer is dropped, so the request made by the retry button gets through.
    await openHome({ before: () => demo.fault({ target: 'homeDiy', kind: 'drop', times: 1 }), whole: false })
    const error = home().find('[data-test="home-error"]')
    expect(error.text()).toContain('网络连接断开')
    // what the layout does not carry still comes
    await vi.waitFor(() => expect(demo.platform.storage.get('copyNameInfo')).toBe('Velmora 商城 · 技术支持'))
    await error.find('[data-test="home-retry"]').trigger('click')
    await vi.waitFor(async () => {
      await settle()
      expect(drawnBlocks()).toContain('menus')
    })
  })

  it('a category tab swaps the blocks for the category view; "首页" brings them back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openHome()
    const tabs = () => home().findAll('[data-test="category-tab"]')
    // Tab 0 is "首页" and tab 1 the first category. The tabs are looked up again for each tap
    // instead of being held across redraws.
    await tabs()[1]!.trigger('click')
    await vi.waitFor(async () => {
      await settle()
      expect(home().findAll('[data-test="category-product"]').length).toBeGreaterThan(0)
    })
    // The home's blocks are hidden, not removed: `isVisible` needs an element that exists. The
    // category view is the opposite case and is gone from the page after the return to "首页".
    expect(home().find('[data-block="menus"]').isVisible()).toBe(false)
    expect(home().find('[data-block="headerSerch"]').isVisible()).toBe(true)
    await tabs()[0]!.trigger('click')
    await settle()
    expect(home().find('[data-test="category-view"]').exists()).toBe(false)
    expect(home().find('[data-block="menus"]').isVisible()).toBe(true)
    await tabs()[1]!.trigger('click')
    await vi.waitFor(async () => {
      await settle()
      expect(home().findAll('[data-test="category-product"]').length).toBeGreaterThan(0)
    })
    await home().findAll('[data-test="category-product"]')[0]!.trigger('click')
    // the goods detail's code loads on this first open
    await vi.waitFor(() => expect(top()).toMatch(/^\/pages\/goods_details\/index\?id=\d+$/), {
      timeout: 5000,
    })
  })

  it('a category page that fails says so, and a tap on the failure loads it again', async () => {
    await openHome()
    // Set after openHome so that the home's own loading is not hit. It fails one request, which
    // leaves the reload after the tap to succeed.
    demo.fault({ target: 'homeProducts', kind: 'status', status: 500, times: 1 })
    await home().findAll('[data-test="category-tab"]')[1]!.trigger('click')
    const failure = () => home().find('[data-test="category-failure"]')
    await vi.waitFor(async () => {
      await settle()
      expect(failure().exists()).toBe(true)
    })
    expect(failure().text()).toBe('加载失败，点击重试')
    expect(home().findAll('[data-test="category-product"]')).toHaveLength(0)
    await failure().trigger('click')
    await vi.waitFor(async () => {
      await settle()
      expect(home().findAll('[data-test="category-product"]').length).toBeGreaterThan(0)
    })
    expect(failure().exists()).toBe(false)
  })

  it('a product of a block opens the detail screen of its type', async () => {
    await openHome()
    // A block counts as drawn before its products need be there, so the three cards are waited for
    // before one is tapped.
    await vi.waitFor(() =>
      expect(home().findAll('[data-block="promotionList"] [data-test="product-card"]')).toHaveLength(3),
    )
    // the promotion block lists the house first
    await home().find('[data-block="promotionList"] [data-test="product-card"]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('/pages/real_estate/detail?id=7'), { timeout: 10_000 })
  })

  it('the place control offers the city list where the device has no map chooser', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openHome()
    await home().find('[data-test="home-place"]').trigger('click')
    await vi.waitFor(async () => {
      await settle()
      // Searched in the whole document, so the list is found wherever on the page it is attached.
      expect(document.querySelectorAll('[data-test="city-list"] button').length).toBeGreaterThan(0)
    })
    const chengdu = [...document.querySelectorAll<HTMLElement>('[data-test="city-list"] button')].find((b) =>
      b.textContent?.includes('成都市'),
    )!
    chengdu.click()
    await vi.waitFor(async () => {
      await settle()
      expect(home().find('[data-test="home-place"]').text()).toBe('成都市')
    })
    expect(demo.platform.storage.get('refuseLocation')).toBeUndefined()
  })

  it('a menu entry opens its screen', async () => {
    await openHome()
    // The text has to match exactly; with no such entry `find` gives undefined and the tap below
    // fails the case.
    const entry = home()
      .findAll('[data-test="menu-item"]')
      .find((m) => m.text() === '通知公告')!
    await entry.trigger('click')
    await vi.waitFor(async () => {
      await settle()
      expect(top()).toBe('/pages/news/news')
    })
  })
})

describe('cart badge', () => {
  // Covers both sides of the limit: 99 is shown as it is, 100 turns into "99+", and an empty cart
  // has null, so no badge at all.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a cart of %i shows %s on the cart tab', async (count, badge) => {
    let asked = 0
    // The comma expression counts the request and then gives the answer. A uid is needed because a
    // guest's cart is not asked for.
    await openHome({ uid: 1, handlers: { getCartCounts: () => (asked++, { count }) } })
    await vi.waitFor(() => expect(asked).toBe(1))
    await settle()
    expect(tabMarks[1]?.badge).toBe(badge)
  })

  it('asks nothing for a guest', async () => {
    let asked = 0
    await openHome({ handlers: { getCartCounts: () => (asked++, { count: 3 }) } })
    // openHome has already waited for the whole layout, so a request sent along with it would have
    // been counted. The answer of 3 would also have left a badge.
    expect(asked).toBe(0)
    expect(tabMarks[1]?.badge).toBeNull()
  })
})

describe('signed-in extras', () => {
  it('offers the daily coupons, then the daily sign-in', async () => {
    await openHome({
      uid: 1,
      before: () => {
        // Edits the server's own data before the login and the mount, so user 1 is both offered
        // coupons and not yet signed in for the day when the home first asks.
        const feeds = fixture(demo.server.state(), 'home-feeds')
        feeds.offers.forUids = [1]
        feeds.sign.notSignedToday = [1]
      },
    })
    await vi.waitFor(() => expect(document.querySelector('[data-test="coupon-window"]')).not.toBeNull())
    expect(document.querySelector('[data-test="coupon-window"]')!.textContent).toContain('全场通用券')
    // Nothing here closes the coupon window; the invitation has to turn up by itself after it.
    await vi.waitFor(() => expect(document.querySelector('[data-test="sign-invite"]')).not.toBeNull())
    ;(document.querySelector('[data-test="sign-go"]') as HTMLElement).click()
    // Until the success window exists the text is undefined and the expectation fails, which makes
    // `waitFor` try again.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test="sign-success"]')?.textContent).toContain(
        '恭喜你签到获得:5 贡献值',
      ),
    )
  })
})
