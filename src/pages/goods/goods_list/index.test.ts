/*
 * Drives the goods list screen through the whole mounted app against a demo backend, and checks
 * what is drawn, which requests went out and which page ends up on top. Most tests go through
 * `openList`, which prepares the backend, an optional login and a page underneath before opening
 * the list with a query. The helpers then read the top page and the backend's log of requests.
 * `demo` and `wrapper` are shared by the helpers and set anew by each test, so no helper works
 * before the screen has been opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'
import ProductWindow from '@/components/productWindow/index.vue'
// the parts the list loads when first drawn, loaded here at once so that a settled screen shows them
import '@/components/goodsListBase/GoodsRow.vue'
import '@/components/goodsListBase/Recommend.vue'
import '@/components/goodsListBase/PromotionFooter.vue'
import '@/components/listFailure/index.vue'
import '@/services/userApi'
import '@/utils/goodsDetailGate'
import type { Fault } from '../../../../demo-server/app'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { cartArea } from '../../../../demo-server/cart/lines'
import type { CartLineRecord, CartListReply } from '@/services/cartApi'

let demo: DemoBackend
let wrapper: VueWrapper

// The event bus outlives a mounted app, so it is emptied here to keep one test's listeners out of
// the next. The `?.` covers a test that failed before anything was mounted.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

/**
 * The page put under the list, so that going back has a known place to land; the tests about being
 * sent away wait for this address.
 */
const BELOW = '/pages/goods_cate/goods_cate'

/**
 * The order matters: handlers and faults must be in place before the app asks for anything, and
 * the login must be in the store before mounting. Without `uid` the visitor is a guest. Faults are
 * set before the login and the page below, so one with `times: 1` is used up by the first matching
 * request from then on.
 */
async function openList(
  query: string,
  options: { uid?: number; handlers?: HandlerTable; faults?: Fault[] } = {},
) {
  demo = useDemoBackend({ handlers: options.handlers })
  for (const f of options.faults ?? []) demo.fault(f)
  if (options.uid) {
    const login = await demo.login(options.uid)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
  }
  // `keepPinia` because the login above has already written to the store that the app must use.
  wrapper = mountApp({ keepPinia: true })
  await restart(BELOW)
  await open(`/pages/goods/goods_list/index?${query}`)
  await settle(10)
}

/**
 * Looked up afresh on each call, so after a navigation `el` and `all` search the page that is on
 * top by then.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await el(test).trigger('click')
  await settle(8)
}
/**
 * Compares the exact path and ignores the query: 'user' matches /api/user but not a path below it.
 * The base address is there only so that relative urls can be parsed.
 */
const sentTo = (path: string) =>
  demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
/**
 * Throws when no such request was sent, which fails the test at that point.
 */
const lastQuery = (path: string) => new URL(sentTo(path).at(-1)!.url, 'http://x').searchParams
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const route = () => topPage()?.route.address
/**
 * Product ids in the order drawn; tests that do not care about the order sort them first.
 */
const ids = (test: string) => all(test).map((w) => Number(w.attributes('data-id')))

describe('goods list: browsing', () => {
  it('opens a sub-category as a grid of twenty and pages on at the bottom', async () => {
    await openList('sid=9&title=休闲零食')
    expect(el('gl-title').text()).toBe('休闲零食')
    expect(all('goods-card')).toHaveLength(20)
    expect(el('load-line').text()).toBe('加载更多')
    // Runs the page's bottom hooks directly in place of real scrolling. The second page brings 2
    // more goods, 20 + 2 = 22, and ends the list.
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(8)
    expect(all('goods-card')).toHaveLength(22)
    expect(el('load-line').text()).toBe('没有更多内容啦~')
  })

  it('switches to the one-column list without asking again', async () => {
    await openList('sid=2')
    // The count is taken before the switch, so an equal count afterwards proves the rows were
    // redrawn from what was already held.
    const before = sentTo('goods/list').length
    await tap('gl-switch')
    expect(ids('goods-row')).toEqual([2])
    expect(el('activity-label').text()).toBe('拼团')
    expect(sentTo('goods/list')).toHaveLength(before)
  })

  it('sorts by price from the first page and searches the submitted word', async () => {
    await openList('cid=100')
    await tap('gl-price')
    expect(lastQuery('goods/list').get('priceOrder')).toBe('asc')
    // Sorting has to start over: a later page in the new order would leave out the first goods.
    expect(lastQuery('goods/list').get('page')).toBe('1')
    const input = el('gl-search')
    await input.setValue('薯片')
    await frame().find('form').trigger('submit')
    await settle(8)
    expect(lastQuery('goods/list').get('keyword')).toBe('薯片')
    expect(ids('goods-card').sort()).toEqual([14, 15])
  })

  it('filters by the brands confirmed in the drawer', async () => {
    await openList('sid=9')
    expect(lastQuery('goods/brand').get('sid')).toBe('9')
    await tap('gl-brand')
    const brands = all('brand')
    expect(brands.map((b) => b.text())).toEqual(['山野小铺', '果然好', '坚果日记'])
    // Clicks the third brand and then the second, so `brand_id` must be '3,2', which follows the
    // order of the clicks and not that of the drawer.
    await brands[2]!.trigger('click')
    await brands[1]!.trigger('click')
    await tap('brand-ok')
    expect(lastQuery('goods/list').get('brand_id')).toBe('3,2')
    expect(el('gl-brand').classes()).toContain('is-on')
  })

  it('hides 品牌 when the goods found have no brands', async () => {
    await openList('sid=1')
    expect(el('gl-brand').exists()).toBe(false)
  })

  it('recommends the hot goods when nothing is found', async () => {
    // The word is percent-encoded here, so the keyword sent must be the decoded one.
    await openList('searchValue=%E6%B2%A1%E6%9C%89%E8%BF%99%E7%A7%8D')
    expect(lastQuery('goods/list').get('keyword')).toBe('没有这种')
    expect(el('goods-empty').text()).toContain('暂无商品，去看点别的吧')
    // Counts the cards inside the recommendation block, not those of the whole page.
    expect(el('recommend').findAll('[data-test="goods-card"]')).toHaveLength(10)
    expect(lastQuery('goods/hot').get('limit')).toBe('10')
  })
})

describe('goods list: a failed page', () => {
  it.each(['drop', 'status', 'malformed'] as const)(
    'says the first page failed (%s) instead of a blank or empty list, and a tap asks again',
    async (kind) => {
      // `times: 1` breaks the first request only, so the retry by tap gets a proper answer.
      await openList('sid=9&title=休闲零食', { faults: [{ target: 'goods/list', kind, times: 1 }] })
      expect(el('list-failure').text()).toBe('加载失败，点击重试')
      expect(all('goods-card')).toHaveLength(0)
      expect(el('goods-empty').exists()).toBe(false)
      // A failed page must not pass for an empty result, which would ask for the hot goods.
      expect(sentTo('goods/hot')).toHaveLength(0)
      await tap('list-failure')
      expect(all('goods-card')).toHaveLength(20)
      expect(el('list-failure').exists()).toBe(false)
      expect(lastQuery('goods/list').get('page')).toBe('1')
    },
  )

  it('keeps the rows when a later page fails, and a tap asks for that page', async () => {
    await openList('sid=9&title=休闲零食')
    // Set after the list has opened, so page 1 is already in and the fault hits page 2.
    demo.fault({ target: 'goods/list', kind: 'status', status: 500, times: 1 })
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(8)
    expect(all('goods-card')).toHaveLength(20)
    expect(el('list-failure').text()).toBe('加载失败，点击重试')
    expect(el('load-line').exists()).toBe(false)
    await tap('list-failure')
    // The retry asks for page 2 again, neither skipping to 3 nor starting over, and the total
    // comes to 22 with the first 20 kept.
    expect(lastQuery('goods/list').get('page')).toBe('2')
    expect(all('goods-card')).toHaveLength(22)
    expect(el('load-line').text()).toBe('没有更多内容啦~')
  })
})

describe('goods list: opening a product', () => {
  // The same tap leads to a different detail page depending on the product, and each page gets
  // nothing but the id in its query.
  it.each([
    ['sid=2', 2, 'pages/goods_details/index'],
    ['sid=6', 6, 'pages/car/detail'],
    ['sid=7', 7, 'pages/real_estate/detail'],
  ])('%s opens product %s in %s', async (query, id, address) => {
    await openList(query)
    await frame().find(`[data-test="goods-card"][data-id="${id}"]`).trigger('click')
    await vi.waitFor(() => expect(route()).toBe(address), { timeout: 3000 })
    expect(topPage()?.query).toEqual({ id: String(id) })
  })
})

describe('goods list: the procurement warehouse', () => {
  // An undefined uid skips the login in `openList`, so the shopper and the guest run through the
  // same checks.
  it.each([
    ['a shopper', 1],
    ['a guest', undefined],
  ])('sends %s back with the message once the first page was asked for', async (_who, uid) => {
    await openList('cid=333&title=集采仓库', { uid })
    // The list is asked for once even though the visitor is then sent away.
    expect(sentTo('goods/list')).toHaveLength(1)
    expect(toasts()).toContain('仅限运营商采购使用')
    await vi.waitFor(() => expect(route()).toBe('pages/goods_cate/goods_cate'), { timeout: 2000 })
  })

  it('opens for the store user', async () => {
    await openList('cid=333&title=集采仓库', { uid: 5 })
    expect(ids('goods-card').sort()).toEqual([31, 32])
    // Waits in real time so that a late return to the page below would show up; checking at once
    // could pass too early.
    await new Promise((r) => setTimeout(r, 600))
    expect(route()).toBe('pages/goods/goods_list/index')
    expect(toasts()).toEqual([])
  })

  it('a guest browses an ordinary category without being asked to log in', async () => {
    await openList('sid=1')
    // No request for the user record at all: an ordinary category does not need to know who is
    // looking.
    expect(sentTo('user')).toEqual([])
    expect(route()).toBe('pages/goods/goods_list/index')
  })

  // Here the category is an ordinary one, yet a logged-in user whose record fails is still sent
  // back.
  it('goes back when the user record cannot be loaded, whatever the category', async () => {
    await openList('sid=1', {
      uid: 1,
      handlers: {
        getUserInfo: () => {
          throw new Error('down')
        },
      },
    })
    expect(toasts()).toContain('加载失败，请检查网络')
    await vi.waitFor(() => expect(route()).toBe('pages/goods_cate/goods_cate'), { timeout: 2000 })
  })

  it.each(['drop', 'status', 'malformed'] as const)(
    'leaves the procurement warehouse saying the record did not load (%s), not that it is for store users',
    async (kind) => {
      // Built by hand instead of with `openList`: the login and the page below must be finished
      // before the faults are set, since each fault works only once.
      demo = useDemoBackend()
      const login = await demo.login(1)
      useAppStore().LOGIN({ token: login.token, time: 3600 })
      wrapper = mountApp({ keepPinia: true })
      await restart(BELOW)
      demo.fault({ target: 'getUserInfo', kind, times: 1 })
      // the refused brands answer after the record failed
      demo.fault({ target: 'goods/brand', kind: 'delay', ms: 100, times: 1 })
      await open('/pages/goods/goods_list/index?cid=333&title=集采仓库')
      await settle(10)
      // Waits until the brands request has gone out and then for the answers, so the check below
      // sees the toasts after the delayed reply, not just after the failed record.
      await vi.waitFor(() => expect(sentTo('goods/brand')).toHaveLength(1))
      await demo.answered()
      await settle(4)
      expect(toasts().at(-1)).toBe('加载失败，请检查网络')
      expect(toasts()).not.toContain('仅限运营商采购使用')
      await vi.waitFor(() => expect(route()).toBe('pages/goods_cate/goods_cate'), { timeout: 2000 })
    },
  )
})

describe('goods list: promotion mode', () => {
  // The fields shared by the promotions below; each test spreads it and adds what it is about.
  const promotion = { id: 1, promotions_type: 1, title: '', desc: '' }
  // `cart_num` doubles as the line's id, so lines in one reply need different quantities to keep
  // their ids apart.
  const cartLine = (truePrice: string, cart_num: number): CartLineRecord => ({
    id: cart_num,
    product_id: 9,
    cart_num,
    sum_price: truePrice,
    truePrice,
    productInfo: { store_name: '', image: '' },
  })

  it('lists the promotion goods with the cart figures and the way to the cart', async () => {
    // Two groups, the second without a promotion, and both count towards the total. As plain
    // floats 0.1 × 3 gives 0.30000000000000004, which is why these prices make a good test of the
    // sum.
    const cartAnswer: CartListReply = {
      valid: [
        {
          promotions: [
            {
              ...promotion,
              title: '满减',
              threshold_type: 1,
              differ_threshold: '30.20',
              differ_price: '8.00',
            },
          ],
          cart: [cartLine('9.90', 2)],
        },
        { promotions: [], cart: [cartLine('0.10', 3)] },
      ],
      invalid: [],
      deduction: { coupon_price: '1.00' },
    }
    await openList('sid=0&title=默认&promotions_type=1&promotions_id=1', {
      uid: 1,
      handlers: { getCartList: () => cartAnswer },
    })
    expect(el('gl-switch').exists()).toBe(false)
    expect(ids('goods-row')).toEqual([9, 10, 11, 12, 13, 14, 15, 16])
    expect(el('promo-head').text()).toContain('满减')
    // 19.8 + 0.3 - 1, exact
    expect(el('promo-total').text()).toBe('¥19.1')
    // The two amounts are `differ_threshold` and `differ_price` from the reply, shown with both
    // decimals.
    expect(el('promo-line').text()).toBe('再买30.20元，可减8.00元')
    await tap('go-cart')
    await vi.waitFor(() => expect(route()).toBe('pages/order_addcart/order_addcart'), { timeout: 3000 })
  })

  // The reply does carry a `differ_threshold`, so it is the type that hides the line, not a
  // missing amount.
  it('has no threshold line for promotions_type 4', async () => {
    await openList('promotions_type=4&promotions_id=1', {
      uid: 1,
      handlers: {
        getCartList: () => ({
          valid: [{ promotions: [{ ...promotion, title: '第二件半价', differ_threshold: '1' }], cart: [] }],
          invalid: [],
        }),
      },
    })
    // Checked first, so that the missing line cannot be explained by a missing footer.
    expect(el('promo-footer').exists()).toBe(true)
    expect(el('promo-line').exists()).toBe(false)
  })

  it('puts a row into the cart from the popup and reloads the cart figures', async () => {
    await openList('promotions_type=1&promotions_id=1', { uid: 1 })
    // The figures were already asked for on opening, so the later check looks for a count above
    // this one.
    const figuresAsked = sentTo('cart/list').length
    await all('row-cart')[0]!.trigger('click')
    await settle(8)
    expect(frame().findComponent(ProductWindow).props('attr').cartAttr).toBe(true)
    await tap('pw-confirm')
    expect(toasts()).toContain('添加购物车成功')
    // Reads the demo server's own state: the line must really be stored, not just announced by a
    // toast.
    expect(cartArea(demo.server.state()).lines).toMatchObject([{ product_id: 9, cart_num: 1 }])
    expect(JSON.parse(sentTo('cart/add')[0]!.body!)).toEqual({
      productId: 9,
      cartNum: 1,
      uniqueId: 'goods-9',
      new: 0,
    })
    // Waits because the reload follows the add, and accepts more than one reload.
    await vi.waitFor(() => expect(sentTo('cart/list').length).toBeGreaterThan(figuresAsked), {
      timeout: 3000,
    })
    expect(frame().findComponent(ProductWindow).props('attr').cartAttr).toBe(false)
  })

  it('opens a product of a promotion at once, without the gate', async () => {
    await openList('promotions_type=1&promotions_id=1')
    // The second row is product 10, since this promotion's goods start at 9.
    await all('goods-row')[1]!.trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe('/pages/goods_details/index?id=10'), { timeout: 3000 })
  })

  // The handler replaces the goods with a single product whose stock is 0. The popup still opens,
  // with quantity 0, and confirming shows the message without sending a cart request.
  it('refuses a product whose variants are all sold out', async () => {
    await openList('promotions_type=4&promotions_id=9', {
      uid: 1,
      handlers: {
        getProductslist: () => [
          { id: 4, product_type: 0, image: '', store_name: '巧克力', price: '68.80', stock: 0 },
        ],
      },
    })
    expect(el('sold-out').exists()).toBe(true)
    await all('row-cart')[0]!.trigger('click')
    await settle(8)
    expect(el('pw-num').element).toHaveProperty('value', '0')
    await tap('pw-confirm')
    expect(toasts()).toContain('产品库存不足，请选择其它属性')
    expect(sentTo('cart/add')).toEqual([])
  })

  // Opened without a uid, so the same button that shows the popup to a logged-in user leads to the
  // login page.
  it('sends a guest to log in from the cart button', async () => {
    await openList('promotions_type=1&promotions_id=1')
    await all('row-cart')[0]!.trigger('click')
    await vi.waitFor(() => expect(route()).toBe('pages/users/login/index'), { timeout: 3000 })
  })
})
