import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart, switchTab } from '@/framework'
import { dispatchReachBottom, overrideScreens, topPage } from '@/framework/pageStack'
import { tabMarks } from '@/framework/tabBadges'
import { postCartAdd, type CartLineRecord } from '@/services/cartApi'
import { LOGIN_ROUTE } from '@/services/loginGate'
import { useAppStore, useIndexDataStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import ProductWindow from '@/components/productWindow/index.vue'
import { Answer, fail } from '../../../demo-server/envelope'
import type { HandlerTable } from '../../../demo-server/handlers'
import { cartHandlers } from '../../../demo-server/cart/handlers'
import { cartArea } from '../../../demo-server/cart/lines'
import { couponArea } from '../../../demo-server/coupon/coupons'
import { products } from '../../../demo-server/product/products'
import { collectArea } from '../../../demo-server/product/favourites'
import { STEP_BOUNCE_MS } from './useCart'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

type Seed = [productId: number, unique: string, num?: number]

/** Signs in user 1, fills the cart (the first seed is the oldest line) and opens the cart tab. */
async function openCart(
  seeds: Seed[] = [],
  options: { handlers?: HandlerTable; login?: boolean; keptCount?: number } = {},
) {
  demo = useDemoBackend({ handlers: options.handlers })
  const ids: number[] = []
  if (options.login !== false) {
    const login = await demo.login(1)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
    for (const [productId, uniqueId, cartNum = 1] of seeds) {
      const reply = await postCartAdd({
        productId,
        uniqueId,
        cartNum,
        new: 0,
        store_id: '',
        addressId: '',
        delivery_type: 0,
      })
      ids.push(Number(reply.data.cartId))
    }
  }
  if (options.keptCount !== undefined) useIndexDataStore().setCartNum(options.keptCount)
  demo.sent.length = 0
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/order_addcart/order_addcart')
  await settle(8)
  return ids
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const lineEl = (id: number) => frame().find(`[data-test="cart-line"][data-id="${id}"]`)
const inLine = (id: number, test: string) => lineEl(id).find(`[data-test="${test}"]`)
const tap = async (w: { trigger(e: string): Promise<void> }) => {
  await w.trigger('click')
  await settle(8)
}
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const bodyOf = (path: string) => JSON.parse(sentTo(path).at(-1)?.body ?? '{}') as Record<string, unknown>
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const product = (id: number) => products(demo.server.state()).find((p) => p.id === id)!
const serverLine = (id: number) => cartArea(demo.server.state()).lines.find((l) => l.id === id)
const checked = (id: number) => inLine(id, 'cart-line-box').attributes('aria-checked') === 'true'
const reachBottom = async () => {
  dispatchReachBottom(topPage()!)
  await settle(8)
}
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('cart tab: what it shows', () => {
  it('shows the valid lines in their promotion groups, the invalid ones apart, and the count', async () => {
    const [tea, tee, cup] = await openCart([
      [1, 'tea-250'],
      [2, 'tee-black-l', 2],
      [3, 'cup-white-500'],
    ])
    product(3).is_show = 0
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    expect(all('cart-group').map((g) => g.findAll('[data-test="cart-line"]').length)).toEqual([1, 1])
    expect(lineEl(tea!).exists()).toBe(true)
    expect(lineEl(tee!).text()).toContain('属性：黑色,L')
    expect(all('cart-promotion')[0]!.text()).toContain('茶饮满2件打9折,还差1件')
    expect(all('cart-promotion')[0]!.text()).toContain('去凑单')
    expect(el('cart-invalid').text()).toContain('失效商品')
    expect(all('cart-invalid-line')).toHaveLength(0) // folded at every show
    await tap(el('cart-invalid-fold'))
    expect(all('cart-invalid-line').map((l) => l.text())).toEqual([expect.stringContaining('该商品已下架')])
    expect(lineEl(cup!).exists()).toBe(false)
  })

  it('offers a new variant for a line whose variant is gone, without a step or a box to tick', async () => {
    const [tee] = await openCart([[2, 'tee-black-l']])
    delete product(2).productValue['黑色,L']
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    expect(lineEl(tee!).text()).toContain('请重新选择商品规格')
    expect(inLine(tee!, 'cart-line-minus').exists()).toBe(false)
    expect(inLine(tee!, 'cart-line-box').classes()).toContain('van-checkbox--disabled')
  })

  it('shows the empty cart with the hot goods, pages them at the bottom, and opens one', async () => {
    await openCart([])
    expect(el('cart-empty').text()).toContain('暂无商品，去添加点什么吧')
    expect(all('cart-recommend-item')).toHaveLength(10)
    await reachBottom()
    expect(all('cart-recommend-item')).toHaveLength(12)
    await reachBottom() // the list has ended
    expect(sentTo('goods/hot')).toHaveLength(2)
    const items = all('cart-recommend-item')
    await tap(items[0]!)
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods_details/index'))
    expect(topPage()?.query).toEqual({ id: '3' })
  })

  it('says why when the valid lines cannot be loaded, and does not call the cart empty', async () => {
    await openCart([[1, 'tea-250']], {
      handlers: { getCartList: () => ({ valid: [], invalid: [] }) },
    })
    demo.fault({ target: 'getCartList', kind: 'status', msg: '购物车加载失败', times: 1 })
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    expect(toasts()).toContain('购物车加载失败')
    expect(el('cart-empty').exists()).toBe(false)
  })

  it('sends the quantities of the valid lines after each load', async () => {
    const heard: unknown[] = []
    eventBus.on('newAttrNum', (payload) => heard.push(payload))
    await openCart([
      [1, 'tea-250', 3],
      [2, 'tee-black-l', 2],
    ])
    expect(heard.at(-1)).toEqual([
      { id: 2, num: 2 },
      { id: 1, num: 3 },
    ])
  })

  it('leads to the login screen without a login and loads nothing', async () => {
    await openCart([], { login: false })
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(LOGIN_ROUTE))
    expect(sentTo('cart/')).toHaveLength(0)
    expect(demo.platform.storage.get('form_type_cart')).toBe(1)
  })
})

describe('cart tab: quantities', () => {
  it('steps a quantity, sends it, and refreshes the count and badge', async () => {
    const [tee] = await openCart([[2, 'tee-black-l', 7]])
    await tap(inLine(tee!, 'cart-line-plus'))
    expect(bodyOf('cart/num')).toEqual({ id: tee, number: 8 })
    expect(inLine(tee!, 'cart-line-num').text()).toBe('8')
    expect(inLine(tee!, 'cart-line-plus').classes()).toContain('cart-line__btn--off')
    await vi.waitFor(() => expect(useIndexDataStore().cartNum).toBe(8))
    expect(tabMarks[1]?.badge).toBe('8')
    // plus at the stock sends nothing more
    await pause(STEP_BOUNCE_MS + 20)
    await tap(inLine(tee!, 'cart-line-plus'))
    expect(sentTo('cart/num')).toHaveLength(1)
  })

  it('sends one step for a burst of taps', async () => {
    const [tee] = await openCart([[2, 'tee-black-l', 5]])
    const minus = inLine(tee!, 'cart-line-minus')
    await minus.trigger('click')
    await minus.trigger('click')
    await minus.trigger('click')
    await settle(8)
    expect(sentTo('cart/num')).toHaveLength(1)
    expect(inLine(tee!, 'cart-line-num').text()).toBe('4')
  })

  it('puts the old quantity back with the message when the server refuses the change', async () => {
    const [tee] = await openCart([[2, 'tee-black-l', 5]])
    // the stock fell after the cart was loaded
    product(2).productValue['黑色,L']!.stock = 5
    await tap(inLine(tee!, 'cart-line-box'))
    const computes = sentTo('cart/compute').length
    await tap(inLine(tee!, 'cart-line-plus'))
    expect(toasts()).toContain('该商品库存不足')
    expect(inLine(tee!, 'cart-line-num').text()).toBe('5')
    expect(serverLine(tee!)?.cart_num).toBe(5)
    expect(sentTo('cart/compute')).toHaveLength(computes)
  })
})

describe('cart tab: amounts the server sent malformed', () => {
  it.each<[unknown]>([['1e3'], ['abc'], [''], [null]])(
    'shows %j as "--" on the line and in the footer, never raw or as a bare sign',
    async (bad) => {
      const [tea] = await openCart([[1, 'tea-250']], {
        handlers: {
          getCartList: async (ctx) => {
            const answer = await cartHandlers.getCartList!(ctx)
            const list = answer instanceof Answer ? answer.data : answer
            for (const group of list.valid) for (const line of group.cart) line.sum_price = bad as string
            return answer
          },
          cartCompute: async (ctx) => {
            const answer = await cartHandlers.cartCompute!(ctx)
            ;(answer instanceof Answer ? answer.data : answer).deduction.pay_price = bad as string
            return answer
          },
        },
      })
      expect(inLine(tea!, 'cart-line-price').text()).toBe('--')
      await tap(inLine(tea!, 'cart-line-box'))
      await vi.waitFor(() => expect(sentTo('cart/compute').length).toBeGreaterThan(0))
      await settle(8)
      expect(el('cart-pay-price').text()).toBe('--')
    },
  )
})

describe('cart tab: the count and the promotions follow the cart', () => {
  it.each([
    [
      'lines after a reload of the app',
      [
        [1, 'tea-250', 2],
        [2, 'tee-black-l', 3],
      ] as Seed[],
      0,
      '5',
      '5',
    ],
    ['an empty cart over a count kept from before', [] as Seed[], 4, '0', null],
  ])('shows the count of %s at once, with its badge', async (_case, seeds, kept, shown, badge) => {
    await openCart(seeds, { keptCount: kept })
    await vi.waitFor(() => expect(el('cart-count').text()).toBe(shown))
    expect(tabMarks[1]?.badge).toBe(badge)
  })

  it('shows a promotion reached by a quantity step, keeping the selection', async () => {
    const [tea] = await openCart([[1, 'tea-250']])
    expect(all('cart-promotion')[0]!.text()).toContain('茶饮满2件打9折,还差1件')
    expect(all('cart-promotion')[0]!.text()).toContain('去凑单')
    expect(inLine(tea!, 'cart-line-true-price').exists()).toBe(false)
    await tap(inLine(tea!, 'cart-line-box'))
    await tap(inLine(tea!, 'cart-line-plus'))
    await vi.waitFor(() => expect(all('cart-promotion')[0]!.text()).toContain('去逛逛'))
    expect(all('cart-promotion')[0]!.text()).not.toContain('还差')
    // 89.90 less a tenth, per unit
    expect(inLine(tea!, 'cart-line-true-price').text()).toContain('80.91')
    expect(inLine(tea!, 'cart-line-num').text()).toBe('2')
    expect(checked(tea!)).toBe(true)
    expect(el('cart-settle').text()).toContain('结算(1)')
  })

  it('drops a refresh that answers while a later step is still out, so the quantity never goes back', async () => {
    let holdRefresh = false
    let holdStep = false
    let releaseRefresh: (() => void) | undefined
    let releaseStep: (() => void) | undefined
    const [tea] = await openCart([[1, 'tea-250']], {
      handlers: {
        getCartList: async (ctx) => {
          // the answer is made when asked, and held back
          const answer = await cartHandlers.getCartList!(ctx)
          if (holdRefresh && String(ctx.input.status) === '1') {
            holdRefresh = false
            await new Promise<void>((r) => (releaseRefresh = r))
          }
          return answer
        },
        changeCartNum: async (ctx) => {
          if (holdStep) await new Promise<void>((r) => (releaseStep = r))
          return cartHandlers.changeCartNum!(ctx)
        },
      },
    })
    holdRefresh = true
    await tap(inLine(tea!, 'cart-line-plus'))
    await vi.waitFor(() => expect(releaseRefresh).toBeDefined())
    await pause(STEP_BOUNCE_MS + 20)
    holdStep = true
    await tap(inLine(tea!, 'cart-line-plus'))
    await vi.waitFor(() => expect(releaseStep).toBeDefined())
    releaseRefresh!()
    await settle(8)
    expect(inLine(tea!, 'cart-line-num').text()).toBe('3')
    holdStep = false
    releaseStep!()
    await settle(8)
    await vi.waitFor(() => expect(serverLine(tea!)?.cart_num).toBe(3))
    expect(inLine(tea!, 'cart-line-num').text()).toBe('3')
  })
})

describe('cart tab: selection and the amount to pay', () => {
  it('selects all but the lines that cannot be bought, with invalid lines present, and shows the server amount', async () => {
    const [tea, tee, cup, gone] = await openCart([
      [1, 'tea-250', 2],
      [2, 'tee-black-l'],
      [3, 'cup-white-500'],
      [2, 'tee-black-m'],
    ])
    product(3).is_show = 0
    delete product(2).productValue['黑色,M']
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    expect(el('cart-pay-price').text()).toBe('￥0')
    expect(el('cart-settle').text()).toBe('去结算(0)')
    await tap(el('cart-all'))
    expect(bodyOf('cart/compute')).toEqual({ cartId: `${tee},${tea}` })
    expect(el('cart-settle').text()).toBe('领券结算(2)')
    // 179.80 + 62.00, 17.98 off the tea, 10.00 coupon
    expect(el('cart-pay-price').text()).toBe('￥213.82')
    expect(el('cart-coupon-bar').text()).toContain('最高可优惠10.00元')
    expect(lineEl(cup!).exists()).toBe(false)
    expect(checked(gone!)).toBe(false)
    expect(checked(tee!)).toBe(true)
    await tap(el('cart-details'))
    expect(el('cart-discount-total').text()).toBe('￥27.98')
  })

  it('shows the amount of the latest selection when an earlier answer comes late', async () => {
    const [tea, tee] = await openCart([
      [1, 'tea-250'],
      [2, 'tee-black-l'],
    ])
    demo.fault({ target: 'cartCompute', kind: 'delay', ms: 150, times: 1 })
    await inLine(tea!, 'cart-line-box').trigger('click')
    await settle(4)
    await tap(inLine(tee!, 'cart-line-box'))
    await demo.answered()
    await settle(4)
    // 89.90 + 62.00 less the coupon; the late answer was for the tea alone
    expect(el('cart-pay-price').text()).toBe('￥141.90')
  })

  it('the manage mode selects every line; back in the normal mode the price is computed again without them', async () => {
    const [tee, gone] = await openCart([
      [2, 'tee-black-l'],
      [2, 'tee-black-m'],
    ])
    delete product(2).productValue['黑色,M']
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    await tap(el('cart-manage'))
    expect(el('cart-manage').text()).toBe('取消')
    await tap(el('cart-all'))
    expect(bodyOf('cart/compute')).toEqual({ cartId: `${gone},${tee}` })
    expect(checked(gone!)).toBe(true)
    await tap(el('cart-manage'))
    expect(bodyOf('cart/compute')).toEqual({ cartId: String(tee) })
    expect(checked(gone!)).toBe(false)
    expect(el('cart-settle').text()).toBe('去结算(1)')
  })

  it('deletes the selected lines in the manage mode and reloads the cart', async () => {
    const [tea, tee] = await openCart([
      [1, 'tea-250'],
      [2, 'tee-black-l'],
    ])
    await tap(el('cart-manage'))
    await tap(el('cart-delete'))
    expect(toasts()).toContain('请选择产品')
    await tap(inLine(tee!, 'cart-line-box'))
    await tap(el('cart-collect'))
    expect(collectArea(demo.server.state()).get(1)).toEqual([2])
    await tap(el('cart-delete'))
    expect(bodyOf('cart/del')).toMatchObject({ ids: [String(tee)] })
    expect(lineEl(tee!).exists()).toBe(false)
    expect(lineEl(tea!).exists()).toBe(true)
    await vi.waitFor(() => expect(el('cart-count').text()).toBe('1'))
  })

  it('pages the invalid lines at the bottom and clears every one shown', async () => {
    const seeds: Seed[] = []
    for (let id = 9; id <= 30; id++) seeds.push([id, `goods-${id}`])
    await openCart(seeds)
    for (let id = 9; id <= 30; id++) product(id).is_show = 0
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    await tap(el('cart-invalid-fold'))
    await reachBottom()
    expect(all('cart-invalid-line')).toHaveLength(22)
    await tap(el('cart-invalid-clear'))
    expect((bodyOf('cart/del').ids as unknown[]).length).toBe(22)
    expect(el('cart-invalid').exists()).toBe(false)
    expect(el('cart-empty').exists()).toBe(true)
  })

  it('clears the invalid lines and shows what the server still holds', async () => {
    const seeds: Seed[] = []
    for (let id = 9; id <= 30; id++) seeds.push([id, `goods-${id}`])
    await openCart(seeds)
    for (let id = 9; id <= 30; id++) product(id).is_show = 0
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    await tap(el('cart-invalid-fold'))
    expect(all('cart-invalid-line')).toHaveLength(20)
    // another device left two lines the server still holds beyond the first page
    await tap(el('cart-invalid-clear'))
    expect(toasts()).toContain('清除成功')
    expect(all('cart-invalid-line')).toHaveLength(2)
    expect(cartArea(demo.server.state()).lines).toHaveLength(2)
  })
})

describe('cart tab: loading the invalid lines and the hot goods', () => {
  // the other tabs are drawn blank: only the cart's own loading is under test here
  beforeEach(() =>
    overrideScreens((address) =>
      address === 'pages/order_addcart/order_addcart'
        ? () => import('./order_addcart.vue')
        : async () => ({ default: defineComponent({ render: () => null }) }),
    ),
  )
  afterEach(() => overrideScreens(null))

  const invalidLine = (id: number): CartLineRecord => ({
    id,
    product_id: id,
    cart_num: 1,
    sum_price: '1.00',
    truePrice: '1.00',
    invalid_desc: '该商品已下架',
    productInfo: { store_name: `失效商品${id}`, image: '' },
  })
  /** The server's invalid lines 1..`count`, 20 a page; status 1 (the valid lines) answers none. */
  const invalidPage = (input: Record<string, unknown>, count: number) => {
    const page = Number(input.page)
    const rows = Array.from({ length: count }, (_v, i) => invalidLine(i + 1))
    return rows.slice((page - 1) * 20, page * 20)
  }
  const isInvalidAsk = (url: string, page: number) => {
    const query = new URL(url, 'http://x').searchParams
    return query.get('status') === '0' && query.get('page') === String(page)
  }
  const names = () => all('cart-invalid-line').map((l) => l.find('.invalid__name').text())

  it('drops a page of invalid lines asked for before the tab was shown again', async () => {
    let serverHolds = 22
    let releasePage2: (() => void) | undefined
    await openCart([], {
      handlers: {
        getCartList: async (ctx) => {
          if (String(ctx.input.status) !== '0') return { valid: [], invalid: [] }
          const rows = invalidPage(ctx.input, serverHolds)
          if (Number(ctx.input.page) === 2) await new Promise<void>((r) => (releasePage2 = r))
          return { valid: [], invalid: rows }
        },
      },
    })
    const transport = demo.platform.http
    const send = transport.send.bind(transport)
    let page2Answered!: () => void
    const page2Delivered = new Promise<void>((r) => (page2Answered = r))
    transport.send = async (req) => {
      const answer = await send(req)
      if (isInvalidAsk(req.url, 2)) page2Answered()
      return answer
    }

    await tap(el('cart-invalid-fold'))
    expect(all('cart-invalid-line')).toHaveLength(20)
    dispatchReachBottom(topPage()!)
    await vi.waitFor(() => expect(releasePage2).toBeDefined())

    // meanwhile the lines were cleared elsewhere, and the tab is shown again
    serverHolds = 3
    await switchTab('/pages/index/index')
    await switchTab('/pages/order_addcart/order_addcart')
    await settle(8)
    await tap(el('cart-invalid-fold'))
    expect(names()).toEqual(['失效商品1', '失效商品2', '失效商品3'])

    releasePage2!()
    await page2Delivered
    await settle(4)
    expect(names()).toEqual(['失效商品1', '失效商品2', '失效商品3'])
  })

  it('says when a page of invalid lines failed, and a tap on it asks for that page again', async () => {
    let failNext = false
    await openCart([], {
      handlers: {
        getCartList: (ctx) => {
          if (String(ctx.input.status) !== '0') return { valid: [], invalid: [] }
          if (failNext) {
            failNext = false
            fail('失效商品加载失败', 500)
          }
          return { valid: [], invalid: invalidPage(ctx.input, 25) }
        },
      },
    })
    await tap(el('cart-invalid-fold'))
    failNext = true
    await reachBottom()
    expect(el('cart-invalid-failure').text()).toBe('加载失败，点击重试')
    expect(all('cart-invalid-line')).toHaveLength(20)
    await tap(el('cart-invalid-failure'))
    expect(el('cart-invalid-failure').exists()).toBe(false)
    expect(all('cart-invalid-line')).toHaveLength(25)
    expect(sentTo('cart/list').filter((r) => isInvalidAsk(r.url, 2))).toHaveLength(2)
  })

  it('says when the hot goods of the empty cart failed, and a tap on it loads them', async () => {
    let hotAsks = 0
    await openCart([], {
      handlers: {
        getProductHot: () => {
          if (++hotAsks === 1) fail('热门商品加载失败', 500)
          return Array.from({ length: 10 }, (_v, i) => ({
            id: i + 1,
            image: '',
            store_name: `热门${i + 1}`,
            price: '9.90',
          }))
        },
      },
    })
    expect(el('cart-empty').exists()).toBe(true)
    expect(all('cart-recommend-item')).toHaveLength(0)
    await tap(el('cart-recommend-failure'))
    expect(el('cart-recommend-failure').exists()).toBe(false)
    expect(all('cart-recommend-item')).toHaveLength(10)
  })
})

describe('cart tab: the hand-over to order confirmation', () => {
  // order confirmation is drawn as a blank screen: only the address it is opened with matters here
  beforeEach(() =>
    overrideScreens((address) =>
      address === 'pages/order_addcart/order_addcart'
        ? () => import('./order_addcart.vue')
        : async () => ({ default: defineComponent({ render: () => null }) }),
    ),
  )
  afterEach(() => overrideScreens(null))

  it('opens order confirmation with the chosen line ids, the delivery kind and the store', async () => {
    // 71.90 together: no coupon is offered
    const [tea, tee] = await openCart([
      [9, 'goods-9'],
      [2, 'tee-black-l'],
    ])
    await tap(el('cart-settle'))
    expect(toasts()).toContain('请选择产品')
    await tap(inLine(tee!, 'cart-line-box'))
    await tap(inLine(tea!, 'cart-line-box'))
    await tap(el('cart-settle'))
    expect(topPage()?.route.address).toBe('pages/goods/order_confirm/index')
    expect(topPage()?.query).toEqual({ cartId: `${tee},${tea}`, delivery_type: '1', store_id: '0' })
  })

  it('claims the offered coupon first and hands its new id over, once for a double tap', async () => {
    const [tea] = await openCart([[1, 'tea-250', 2]])
    await tap(el('cart-all'))
    expect(el('cart-settle').text()).toBe('领券结算(1)')
    await el('cart-settle').trigger('click')
    await el('cart-settle').trigger('click')
    await settle(10)
    const held = couponArea(demo.server.state()).held
    expect(held).toHaveLength(1)
    expect(topPage()?.query).toEqual({
      cartId: String(tea),
      couponId: String(held[0]!.id),
      couponTitle: '全场满100减10',
      delivery_type: '1',
      store_id: '0',
    })
  })

  it('hands a held coupon over at once', async () => {
    const [tea] = await openCart([[1, 'tea-250', 2]])
    await tap(el('cart-all'))
    await tap(el('cart-coupon-tap'))
    // every tab has coupons: the popup opens on the last one
    const tabs = () => frame().findAll('[data-test="cart-coupon-tab"]')
    expect(tabs()[2]!.classes()).toContain('coupons__tab--on')
    await tap(tabs()[0]!)
    const claims = frame().findAll('[data-test="cart-coupon-claim"]')
    expect(claims.map((b) => b.text())).toEqual(['立即领取'])
    await tap(claims[0]!)
    // the price is asked again: the coupon is held now
    expect(el('cart-settle').text()).toBe('去结算(1)')
    await tap(el('cart-settle'))
    expect(sentTo('coupon/receive')).toHaveLength(1)
    expect(topPage()?.query).toMatchObject({ cartId: String(tea), couponId: '101' })
  })
})

describe('cart tab: changing a variant', () => {
  const popup = () => frame().findComponent(ProductWindow)
  const tapValue = async (text: string) => {
    const hit = popup()
      .findAll('[data-test="pw-value"]')
      .find((w) => w.text() === text)
    if (!hit) throw new Error(`no value ${text}`)
    await tap(hit)
  }

  it("opens the popup on the line's own variant, changes it, and reloads the cart", async () => {
    const [tee] = await openCart([[2, 'tee-black-l', 3]])
    await tap(inLine(tee!, 'cart-line-attr'))
    expect(popup().props('attr').cartAttr).toBe(true)
    expect(popup().find('.pw__chosen').text()).toBe('已选：黑色，L')
    await tapValue('白色')
    await tap(popup().find('[data-test="pw-plus"]'))
    await tap(popup().find('[data-test="pw-confirm"]'))
    expect(bodyOf('cart/re_set')).toEqual({ id: tee, product_id: 2, num: 2, unique: 'tee-white-l' })
    expect(popup().props('attr').cartAttr).toBe(false)
    expect(toasts()).toContain('添加购物车成功')
    await vi.waitFor(() => expect(lineEl(tee!).text()).toContain('属性：白色,L'), { timeout: 6000 })
    expect(inLine(tee!, 'cart-line-num').text()).toBe('2')
  })

  it('chooses again for a line whose variant is gone, starting from the first variant in stock', async () => {
    const [tee] = await openCart([[2, 'tee-black-l']])
    delete product(2).productValue['黑色,L']
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    await tap(inLine(tee!, 'cart-line-reselect'))
    expect(popup().find('.pw__chosen').text()).toBe('已选：白色，L')
    await tapValue('M') // 白色,M is sold out
    await tap(popup().find('[data-test="pw-confirm"]'))
    expect(toasts()).toContain('产品库存不足，请选择其它')
    expect(sentTo('cart/re_set')).toHaveLength(0)
    await tapValue('黑色')
    await tap(popup().find('[data-test="pw-confirm"]'))
    expect(bodyOf('cart/re_set')).toMatchObject({ unique: 'tee-black-m', num: 1 })
  })

  it("resets a product without attributes to the product's own variant id and the quantity shown", async () => {
    const [service] = await openCart([[5, 'clean-2h']])
    product(5).unique = 'clean-2h-new'
    await restart('/pages/order_addcart/order_addcart')
    await settle(8)
    await tap(inLine(service!, 'cart-line-reselect'))
    expect(popup().props('attr').productAttr).toEqual([])
    await tap(popup().find('[data-test="pw-plus"]'))
    await tap(popup().find('[data-test="pw-confirm"]'))
    expect(bodyOf('cart/re_set')).toEqual({ id: service, product_id: 5, num: 2, unique: 'clean-2h-new' })
  })

  it('reads 请选择 with quantity 0 while the tapped values name a sold-out variant, and refuses it', async () => {
    const [tee] = await openCart([[2, 'tee-black-l']])
    await tap(inLine(tee!, 'cart-line-attr'))
    await tapValue('白色')
    expect(popup().find('.pw__chosen').text()).toBe('已选：白色，L')
    await tapValue('M') // 白色,M is sold out
    expect(popup().find('.pw__chosen').text()).toBe('请选择')
    expect(popup().find('[data-test="pw-num"]').element).toHaveProperty('value', '0')
    await tap(popup().find('[data-test="pw-confirm"]'))
    expect(toasts()).toContain('产品库存不足，请选择其它')
    expect(sentTo('cart/re_set')).toHaveLength(0)
    await tapValue('黑色')
    expect(popup().find('.pw__chosen').text()).toBe('已选：黑色，M')
  })

  it('keeps the popup open with the message when the server refuses the change', async () => {
    const [tee] = await openCart([[2, 'tee-black-l']])
    await tap(inLine(tee!, 'cart-line-attr'))
    product(2).productValue['黑色,L']!.stock = 0
    await tap(popup().find('[data-test="pw-confirm"]'))
    expect(toasts()).toContain('该商品库存不足')
    expect(popup().props('attr').cartAttr).toBe(true)
  })
})
