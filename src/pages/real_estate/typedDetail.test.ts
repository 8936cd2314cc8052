// @vitest-environment jsdom
// the description goes through the sanitiser, which needs a full HTML parser
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'
import { cartArea } from '../../../demo-server/cart/lines'
import { fixture } from '../../../demo-server/state'
import type { DemoProduct } from '../../../demo-server/product/products'

let demo: DemoBackend
let wrapper: VueWrapper

/**
 * Rendered for addresses that SCREENS lacks, so that navigating to one still has something to
 * mount.
 */
const Blank = defineComponent({ render: () => h('div') })

afterEach(() => {
  wrapper?.unmount()
  // The bus and the screen override are shared by the whole module; left alone they would carry
  // over into the next test.
  eventBus.clear()
  overrideScreens(null)
})

/**
 * Lazy imports of the real screens, keyed by route address without a leading slash, the form in
 * which the override receives it.
 */
const SCREENS: Record<string, () => Promise<unknown>> = {
  'pages/real_estate/detail': () => import('./detail.vue'),
  'pages/car/detail': () => import('../car/detail.vue'),
  'pages/goods_details/index': () => import('../goods_details/index.vue'),
}

/**
 * The order matters: the backend must exist before its products are altered, the changes must be
 * in place before the screen asks for them, and the login must reach the store before mounting,
 * where keepPinia retains it.
 */
async function openScreen(url: string, login = true, prepare?: (products: DemoProduct[]) => void) {
  demo = useDemoBackend()
  prepare?.(fixture(demo.server.state(), 'products'))
  if (login) {
    const reply = await demo.login(1)
    useAppStore().LOGIN({ token: reply.token, time: 3600 })
  }
  overrideScreens((address) => (SCREENS[address] as never) ?? (async () => ({ default: Blank })))
  wrapper = mountApp({ keepPinia: true })
  await restart(url)
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
/**
 * Matches the path right after /api/, so product/detail/ does not catch product/typed_detail/7 and
 * the two kinds of request can be counted apart.
 */
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const footer = () =>
  frame()
    .findAll('.gd-footer__btn')
    .map((b) => b.text())
const tap = async (test: string) => {
  // The button may appear well after the screen opens, so it is awaited before the click; settling
  // afterwards gives the resulting request and toast time to arrive.
  await vi.waitFor(() => expect(el(test).exists()).toBe(true), { timeout: 5000 })
  await el(test).trigger('click')
  await settle(8)
}

describe('real-estate detail', () => {
  it('loads through the typed request and shows the facts, the banner tabs and the footer', async () => {
    await openScreen('/pages/real_estate/detail?id=7')
    expect(sentTo('product/typed_detail/7')).toHaveLength(1)
    expect(sentTo('product/detail/')).toHaveLength(0)
    expect(el('estate-title').text()).toBe('滨江花园 三室两厅')
    expect(el('estate-fee').text()).toBe('服务费：￥5000.00')
    expect(el('estate-head').text()).toContain('3580000.00售价')
    expect(el('estate-head').text()).toContain('3房2厅1厨2卫房型')
    expect(el('estate-facts').text()).toContain('楼层中楼层（共18层）')
    // the hidden popup chose the first store, whose version of the product comes without the video
    expect(frame().findAll('[data-test="media-entry"]')).toHaveLength(6)
    expect(frame().findAll('video')).toHaveLength(0)
    expect(el('estate-tab-0').classes()).toContain('estate__tab--on')
    expect(footer()).toEqual(['加入购物车', '立即购买'])
    // the description, and its tab, follow once the placeholder has gone
    await vi.waitFor(
      () =>
        expect(
          frame()
            .findAll('.gd-header__tab')
            .map((t) => t.text()),
        ).toEqual(['商品', '详情']),
      { timeout: 3000 },
    )
    expect(frame().find('[data-test="gd-share"]').exists()).toBe(false)
  })

  it('shows a rental with 月租 and the rows it has, and a presale that has not started greyed', async () => {
    await openScreen('/pages/real_estate/detail?id=34')
    expect(el('estate-head').text()).toContain('4500.00月租')
    expect(el('estate-facts').text()).toContain('朝向暂无数据')
    expect(el('estate-facts').text()).toContain('电梯无')
    expect(el('estate-facts').text()).not.toContain('小区')
    // wrapper is about to be reassigned and afterEach unmounts just the last one, so the first app
    // is taken down by hand.
    wrapper.unmount()
    await openScreen('/pages/real_estate/detail?id=35')
    expect(footer()).toEqual(['加入购物车', '未开始'])
    // A disabled attribute without a value reads as an empty string, which is falsy, so its
    // presence is tested with toBeDefined.
    expect(frame().find('[data-test="gd-off"]').attributes('disabled')).toBeDefined()
  })

  it('adds the default choice to the cart at once, without opening the popup', async () => {
    await openScreen('/pages/real_estate/detail?id=7')
    await tap('gd-join')
    // With no request sent, the empty object makes toMatchObject fail with a readable difference
    // instead of an error from JSON.parse.
    const body = JSON.parse(sentTo('cart/add').at(-1)?.body ?? '{}') as Record<string, unknown>
    expect(body).toMatchObject({ cartNum: 1, new: 0, uniqueId: 'estate-3r' })
    expect(toasts()).toContain('添加购物车成功')
    // Looks into the backend's own cart as well, since the toast alone would not prove that the
    // line was stored.
    expect(cartArea(demo.server.state()).lines.some((l) => l.product_id === 7)).toBe(true)
  })

  it('refuses a product of another kind', async () => {
    // Product 1 is the tea that the newcomer test below puts in the cart: it exists, but it is no
    // property, so the typed screen must turn it away.
    await openScreen('/pages/real_estate/detail?id=1')
    expect(toasts()).toContain('商品不存在或已下架')
  })
})

describe('car detail', () => {
  it('shows the fee, the total price and the information rows with a value', async () => {
    await openScreen('/pages/car/detail?id=6')
    expect(el('car-fee').text()).toBe('服务费: ￥2000.00')
    expect(el('car-total').text()).toBe('车辆总价:￥159800.00')
    expect(el('car-name').text()).toBe('新能源SUV 2027款')
    // The text of the whole block is compared, so a row that printed its label without a value
    // would break the match. Car 33 further down is such a case and keeps just the location row.
    expect(el('car-facts').text()).toBe('车辆信息所在地深圳市南山区科技园变速箱自动排量2.0T颜色珍珠白')
    expect(frame().findAll('[data-test="car-service"], [data-test="car-service-float"]')).toHaveLength(2)
    wrapper.unmount()
    await openScreen('/pages/car/detail?id=33')
    expect(el('car-facts').text()).toBe('车辆信息所在地深圳市南山区科技园')
    expect(frame().text()).not.toContain('车辆实拍')
  })
})

describe('car detail: the buttons', () => {
  // Returns the entry of the array itself and not a copy, so edits made in prepare land in the
  // backend's fixture before the screen loads it.
  const car = (products: DemoProduct[]) => products.find((p) => p.id === 6)!
  const lastAdd = () => JSON.parse(sentTo('cart/add').at(-1)?.body ?? '{}') as Record<string, unknown>

  it('asks for a choice when no variant exists, then sends the car with quantity 1 and no variant', async () => {
    // a car without store kinds: no store version reloads the choice in between
    await openScreen('/pages/car/detail?id=33', true, (products) => {
      // An empty productValue leaves no variant to select: the first tap ends in a toast without a
      // request, and the second sends uniqueId as an empty string.
      products.find((p) => p.id === 33)!.productValue = {}
    })
    await tap('gd-join')
    expect(toasts()).toContain('请先选择属性')
    expect(sentTo('cart/add')).toHaveLength(0)
    await tap('gd-join')
    expect(lastAdd()).toMatchObject({ cartNum: 1, uniqueId: '' })
  })

  it('offers a sold-out car to the cart unchecked and shows the server’s refusal', async () => {
    await openScreen('/pages/car/detail?id=6', true, (products) => {
      // 长续航版 is the variant selected on opening, as the uniqueId car-long below shows, so emptying
      // its stock alone is enough to turn the buy button into 已售罄.
      car(products).productValue['长续航版']!.stock = 0
    })
    expect(footer()).toEqual(['加入购物车', '已售罄'])
    await tap('gd-join')
    // The add is not held back on the client: the request still goes out with quantity 1, and the
    // refusal is shown once the answer is in.
    expect(lastAdd()).toMatchObject({ cartNum: 1, uniqueId: 'car-long' })
    expect(toasts()).toContain('该商品库存不足')
  })

  it('with neither the cart button nor a store purchase shows only the greyed 已售罄', async () => {
    await openScreen('/pages/car/detail?id=6', true, (products) => {
      car(products).productValue['长续航版']!.stock = 0
      // Clearing cart_button is what drops 加入购物车 from the footer; the previous test has the same
      // empty stock and still finds it.
      car(products).cart_button = 0
    })
    expect(footer()).toEqual(['已售罄'])
  })
})

describe('newcomer offer', () => {
  it('shows the offer’s own product and price, and its cart request names the product and the offer, once', async () => {
    // The single quotes are part of the fromPage value; the newcomer screen builds its links in
    // the same form.
    await openScreen("/pages/goods_details/index?id=901&fromPage='newVip'")
    expect(sentTo('newcomer/detail/901')).toHaveLength(1)
    expect(sentTo('product/detail/')).toHaveLength(0)
    expect(sentTo('product/activity/')).toHaveLength(0)
    expect(el('gd-name').text()).toBe('有机高山绿茶 250g')
    expect(el('gd-price').text()).toBe('¥9.90')
    // The first tap opens the choice popup and the second confirms it, so one add takes two taps
    // here.
    await tap('gd-join')
    await tap('gd-join')
    const body = JSON.parse(sentTo('cart/add').at(-1)?.body ?? '{}') as Record<string, unknown>
    // newcomerId is the id from the URL and stays text, while productId is the number of the
    // product behind the offer: 901 leads to product 1.
    expect(body).toMatchObject({ productId: 1, newcomerId: '901', cartNum: 1 })
    // The price is read from the backend's cart line, which proves that the offer's 9.90 was
    // applied there and not just displayed.
    await vi.waitFor(() =>
      expect(cartArea(demo.server.state()).lines.find((l) => l.product_id === 1)?.truePrice).toBe('9.90'),
    )
    // the popup opens again (past the tap debounce) before the next add
    await new Promise((r) => setTimeout(r, 350))
    await tap('gd-join')
    await tap('gd-join')
    // The second add is sent too, so the limit of one shows as a toast after a request and not as
    // a tap without effect.
    expect(sentTo('cart/add')).toHaveLength(2)
    expect(toasts()).toContain('新人专享商品仅限购买一个')
    expect(topPage()?.route.address).toBe('pages/goods_details/index')
  })
})
