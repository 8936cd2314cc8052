/*
 * Runs the newcomer screen in the mounted app against the demo backend, whose handlers a test can
 * replace to supply its own offer or goods. Opening goes through start, which signs a user in if
 * asked, mounts the app, opens the screen over the home page and waits until the backend has
 * answered. The tests then read the rendered text by test id, or follow a tap to the route on top
 * of the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { dispatchReachBottom, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'

/** Lazy screens may take a while on a busy machine. */
const WAIT = { timeout: 8000 }
let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const ROUTE = 'pages/store/newcomers/index'

/**
 * A null uid leaves the visitor a guest. Signing in has to precede mounting, because the screen
 * decides while loading whether to request the offer.
 */
async function start(uid: number | null, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  if (uid) await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open('/' + ROUTE)
  await vi.waitFor(() => expect(topPage()?.route.address).toBe(ROUTE), WAIT)
  await idle()
}
/**
 * Answers must be in before settling, or the assertions could read the screen as it was before its
 * data arrived.
 */
const idle = async () => {
  await demo.answered()
  await settle(8)
}
const frame = () => topFrame(wrapper)!
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const one = (test: string) => frame().find(`[data-test="${test}"]`)
/**
 * Ids start at 900, so the row at index 2 is product 902.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    image: '/demo-img/goods-1.svg',
    price: '1.00',
    ot_price: '9.00',
    store_name: `商品${i}`,
  }))

describe('newcomer area', () => {
  it('shows the offer, its count-down, the coupons and the first-order block of a new user', async () => {
    // 2 days 3 hours is 51 hours, with 4 minutes 3064 minutes, or 183840 seconds. The 30 seconds
    // on top keep the display at 2天3时4分 while the screen loads.
    const end = Math.floor(Date.now() / 1000) + ((2 * 24 + 3) * 60 + 4) * 60 + 30
    await start(3, {
      userCentreNewcomerGift: () => ({
        register_give_integral: 100,
        register_give_money: '10.00',
        first_order_discount: '85',
        first_order_status: 1,
        last_time: end,
        register_give_coupon: [
          { coupon_type: 1, coupon_price: '20.50', use_min_price: '99.00', _type: 1, _msg: '去使用' },
          { coupon_type: 1, coupon_price: '20', use_min_price: 0, _type: 0, _msg: '已领取' },
          { coupon_type: 2, coupon_price: '90', use_min_price: '50', _type: 1, _msg: '去使用' },
        ],
      }),
    })
    expect(one('newcomer-countdown').text().replace(/\s/g, '')).toBe('剩余时间：2天3时4分')
    expect(one('newcomer-offers').text().replace(/\s/g, '')).toBe(
      '赠送积分100赠送乐贝10.00优惠券0首单优惠8.5折新人商品0件',
    )
    // Amounts keep their decimals as sent, whereas the third coupon has coupon_type 2 and its 90
    // is shown as a discount, 9折.
    expect(all('coupon-figure').map((c) => c.text().replace(/\s/g, ''))).toEqual(['￥20.50', '￥20', '9折'])
    expect(frame().text()).toContain('满99.00可用')
    expect(frame().text()).toContain('无门槛券')
    // The two coupons with _type 1 lead on and show a button instead, so their _msg does not
    // appear here.
    expect(all('coupon-msg').map((c) => c.text())).toEqual(['已领取'])
    expect(one('newcomer-first').text()).toContain('新人首单8.5折')
    expect(one('newcomer-first').text()).toContain('新人首次下单立享8.5折优惠哦～')
    expect(one('home-shortcut').exists()).toBe(true)
    await all('coupon-go')[0]!.trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods/goods_list/index'), WAIT)
  })

  it('without last_time or a first-order offer shows neither; a guest is not asked for the offer', async () => {
    // For a guest the offer request is never sent, so the count-down, first-order and coupon
    // blocks have nothing to show.
    await start(null)
    expect(one('newcomer-countdown').exists()).toBe(false)
    expect(one('newcomer-first').exists()).toBe(false)
    expect(one('newcomer-coupons').exists()).toBe(false)
    expect(demo.sent.some((r) => r.url.includes('newcomer/gift'))).toBe(false)
    expect(topPage()?.route.address).toBe(ROUTE)
  })

  it('pages the newcomer goods by 10 at the bottom and opens one as the newcomer offer', async () => {
    const rows = goods(13)
    await start(1, {
      // Page 1 gives rows 0 to 9 and page 2 the remaining 3. That short page is what ends the list
      // and changes the loading text.
      userCentreNewcomerList: (ctx) =>
        rows.slice((Number(ctx.input.page) - 1) * 10, Number(ctx.input.page) * 10),
    })
    expect(all('newcomer-item')).toHaveLength(10)
    expect(one('newcomer-loading').text()).toBe('加载更多')
    expect(all('newcomer-item')[0]!.text()).toContain('¥1.00¥9.00')
    dispatchReachBottom(topPage()!)
    await idle()
    expect(all('newcomer-item')).toHaveLength(13)
    expect(one('newcomer-loading').text()).toBe('没有更多内容啦~')
    await all('newcomer-item')[2]!.trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods_details/index'), WAIT)
    // The whole URL is compared, because the quotes around newVip must arrive unencoded for the
    // goods detail to be opened in this form.
    expect(topPage()?.url).toBe("/pages/goods_details/index?id=902&fromPage='newVip'")
  })

  it('the rule link opens the rules screen', async () => {
    await start(1)
    await one('newcomer-rule').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/store/ruleInfo/index'), WAIT)
  })
})
