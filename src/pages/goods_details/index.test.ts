// @vitest-environment jsdom
// the description goes through the sanitiser, which needs a full HTML parser
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { defineComponent, h } from 'vue'
import { WECHAT_UNSUPPORTED } from '@/platform/share'
import { FAKE_CANVAS_RESULT } from '@/platform/canvas'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore, useIndexDataStore } from '@/store'
import { LOGIN_ROUTE } from '@/services/loginGate'
import ProductWindow from '@/components/productWindow/index.vue'
// the parts the screen loads when first drawn, loaded here at once so that a settled screen shows them
import '@/components/loadFailure/index.vue'
import '@/components/richText/index.vue'
import '@/components/couponListWindow/index.vue'
import '@/components/videoPlayer'
import '@/utils/poster'
import './components/ReviewBlock.vue'
import './components/RecommendBlock.vue'
import './components/DiscountsBlock.vue'
import './components/SharePanel.vue'
import '@/services/customer'
import { cartArea } from '../../../demo-server/cart/lines'
import { collectArea } from '../../../demo-server/product/favourites'
import type { HandlerTable } from '../../../demo-server/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

// the screens this one opens are drawn blank: their own loading is not under test here
const Blank = defineComponent({ render: () => h('div') })

// Runs after failed tests too, hence the optional call for one that ended before mounting.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

/**
 * Login is on unless it is exactly false. The position puts coordinates in storage, handlers are
 * passed on to the demo server, and below names a screen to lie under the detail.
 */
interface OpenOptions {
  login?: boolean
  position?: boolean
  handlers?: HandlerTable
  below?: string
}

async function openDetail(id: number | string, options: OpenOptions = {}) {
  demo = useDemoBackend({ handlers: options.handlers })
  if (options.login !== false) {
    const login = await demo.login(1)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
  }
  if (options.position) {
    // Both coordinates are stored before the app is mounted, so they are in place when the screen
    // first loads.
    demo.platform.storage.set('user_latitude', 22.5431)
    demo.platform.storage.set('user_longitude', 114.0579)
  }
  overrideScreens((address) =>
    address === 'pages/goods_details/index' ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  // With a screen below, the detail is opened on top of it and there is somewhere to go back to.
  // Otherwise the detail starts the stack itself.
  if (options.below) await restart(options.below)
  const url = `/pages/goods_details/index?id=${id}`
  await (options.below ? open(url) : restart(url))
  await settle(8)
}

const frame = () => topFrame(wrapper)!

/** Waits for the placeholder to go: the blocks below the first screen and the closed popups follow it. */
async function contentShown() {
  await vi.waitFor(() => expect(frame().find('[data-below="drawn"]').exists()).toBe(true), { timeout: 3000 })
  await settle(8)
}
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await el(test).trigger('click')
  await settle(6)
}
/**
 * Takes the element whose whole text matches and throws with the wording sought, so a missing
 * choice fails by name.
 */
const tapText = async (test: string, text: string) => {
  const hit = all(test).find((w) => w.text() === text)
  if (!hit) throw new Error(`no ${test} reading ${text}`)
  await hit.trigger('click')
  await settle(6)
}
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
/**
 * Reads the latest matching request. With none sent it gives an empty object, so the comparison
 * fails on the missing fields instead of the parser throwing.
 */
const bodyOf = (path: string) => JSON.parse(sentTo(path).at(-1)?.body ?? '{}') as Record<string, unknown>
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
/**
 * Reads the popup's own property and not the page, because a closed popup can already be drawn.
 */
const popupShown = () => frame().findComponent(ProductWindow).props('attr').cartAttr

describe('goods detail: loading', () => {
  it('shows the product with its first variant in stock and the reviews tab', async () => {
    await openDetail(2)
    expect(el('gd-name').text()).toBe('纯棉短袖T恤')
    // "白色,M" is sold out: the default is the next variant in the server's order
    expect(el('gd-attr').text()).toContain('已选择')
    expect(el('gd-attr').text()).toContain('白色,L')
    // The exact list also proves that no recommendation tab appears for this product.
    expect(
      frame()
        .findAll('.gd-header__tab')
        .map((t) => t.text()),
    ).toEqual(['商品', '评价', '详情'])
    expect(topPage()?.title.value).toBe('纯棉短袖T恤...')
  })

  it('shows the description without its script or event handlers', async () => {
    await openDetail(1)
    await contentShown()
    // The checks for missing script would pass on an empty block, so the text has to be there
    // first.
    await vi.waitFor(() => expect(el('gd-description').html()).toContain('图片仅供参考'))
    const html = el('gd-description').html()
    expect(html).not.toMatch(/<script|onerror|__descPwned/)
    expect(html).toMatch(/<img[^>]+style="max-width:100%;height:auto;float:left;display:block"/)
  })

  it('says why and goes back when the product cannot be loaded', async () => {
    // The screen below is what the failed detail returns to; the wait leaves time for the message
    // to be shown before that.
    await openDetail(999, { below: '/pages/goods_details/discountsGoodsList' })
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods_details/discountsGoodsList'), {
      timeout: 3000,
    })
    expect(toasts()).toContain('商品不存在或已下架')
  })
})

describe('goods detail: favourite', () => {
  it('marks and unmarks the product, on the server too', async () => {
    await openDetail(1)
    await tap('gd-collect')
    expect(el('gd-collect').text()).toBe('已收藏')
    // The server keeps a list of product ids per user: user 1 has marked product 1. After
    // unmarking, the list stays but is empty.
    expect(collectArea(demo.server.state()).get(1)).toEqual([1])
    // Two quick presses count as one, as the next test shows, so the second press waits in real
    // time until it is taken as a new one.
    await new Promise((r) => setTimeout(r, 350))
    await tap('gd-collect')
    expect(el('gd-collect').text()).toBe('收藏')
    expect(collectArea(demo.server.state()).get(1)).toEqual([])
  })

  it('acts once on a double tap', async () => {
    await openDetail(1)
    // Clicks directly because tap would settle the screen in between, and the two presses would no
    // longer be close together.
    await el('gd-collect').trigger('click')
    await el('gd-collect').trigger('click')
    await settle(6)
    // If both presses counted, the second would undo the first. One request and the marked label
    // together rule that out.
    expect(sentTo('collect/')).toHaveLength(1)
    expect(el('gd-collect').text()).toBe('已收藏')
  })
})

describe('goods detail: the cart', () => {
  it('adds the chosen variant and quantity and raises the cart count', async () => {
    await openDetail(2)
    await contentShown()
    await tap('gd-join') // the first press opens the popup
    expect(popupShown()).toBe(true)
    expect(sentTo('cart/add')).toHaveLength(0)
    await tapText('pw-value', '黑色')
    await tapText('pw-value', 'M')
    await tap('pw-plus')
    expect((el('pw-num').element as HTMLInputElement).value).toBe('2')
    await tap('gd-join')
    // The quantity went from 1 to 2 by one press on plus. A new of 0 marks an ordinary cart line,
    // and the product id is text because it comes from the page address.
    expect(bodyOf('cart/add')).toMatchObject({ cartNum: 2, new: 0, uniqueId: 'tee-black-m', productId: '2' })
    expect(popupShown()).toBe(false)
    // The badge follows a separate count from the server, so it is polled and not read at once.
    await vi.waitFor(() => expect(el('gd-cart-badge').text()).toBe('2'), { timeout: 3000 })
    expect(toasts()).toContain('添加购物车成功')
    expect(useIndexDataStore().cartNum).toBe('2')
    const [line] = cartArea(demo.server.state()).lines
    // The server's own line is checked as well, so a request that was sent but stored wrongly
    // would fail here.
    expect(line).toMatchObject({ uid: 1, product_id: 2, cart_num: 2, is_new: 0, truePrice: '62.00' })
    expect(line?.productInfo.attrInfo.suk).toBe('黑色,M')
  })

  // The typed number is held between 1 and the stock of 20: 40 becomes 20, while 0, -3 and text
  // that is no number become 1.
  it.each([
    ['40', '20'],
    ['0', '1'],
    ['-3', '1'],
    ['abc', '1'],
  ])('keeps a typed quantity %s within the stock and 1: %s', async (typed, shown) => {
    await openDetail(2)
    await tap('gd-attr')
    const input = el('pw-num')
    ;(input.element as HTMLInputElement).value = typed
    // Only the change event is fired, so the correction is expected when the entry is committed.
    await input.trigger('change')
    await settle()
    expect((input.element as HTMLInputElement).value).toBe(shown)
  })

  it('shows the server refusal for a sold-out product and opens the popup again on the next press', async () => {
    await openDetail(4)
    await tap('gd-join')
    expect(el('pw-stock').text()).toContain('库存：0')
    // With a stock of 0 the lower bound wins, and the quantity stays at 1.
    expect((el('pw-num').element as HTMLInputElement).value).toBe('1')
    await tap('gd-join')
    expect(toasts()).toContain('该商品库存不足')
    expect(popupShown()).toBe(true)
    await tap('gd-join')
    // Of the three presses only the second reached the server: the first opened the popup, and the
    // one after the refusal sent nothing.
    expect(sentTo('cart/add')).toHaveLength(1)
  })
})

describe('goods detail: buying at once', () => {
  it('opens order confirmation with the one-off line, kind, address, store and product', async () => {
    await openDetail(3, { position: true })
    // This press only opens the popup. The order is made by the second press, after the pickup
    // kind is chosen.
    await tap('gd-buy')
    await tapText('pw-kind', '门店自提')
    expect(el('pw-store').text()).toContain('福田中心店')
    await tap('gd-buy')
    const page = topPage()!
    expect(page.route.address).toBe('pages/goods/order_confirm/index')
    // The server hands out the line's id, so the expected cartId is read from its state. A value
    // of 1 in is_new marks the one-off line, apart from the ordinary cart.
    const line = cartArea(demo.server.state()).lines[0]!
    expect(line.is_new).toBe(1)
    // Comparing objects ignores the order of keys, so the order of the parameters is checked
    // separately.
    expect(Object.keys(page.query)).toEqual([
      'new',
      'cartId',
      'delivery_type',
      'addressId',
      'store_id',
      'store_name',
      'product_id',
    ])
    expect(page.query).toEqual({
      new: '1',
      cartId: String(line.id),
      delivery_type: '2',
      addressId: '1',
      store_id: '1',
      store_name: '福田中心店',
      product_id: '3',
    })
  })

  it('carries a store name with "&" and "#" whole', async () => {
    // Left unescaped in an address, "&" would end the parameter and "#" would end the query.
    const odd = { id: 1, name: '福田&店#1', detailed_address: '福华三路88号', is_store: 1, range: 0.3 }
    await openDetail(3, { position: true, handlers: { storeListApi: () => ({ list: { list: [odd] } }) } })
    await tap('gd-buy')
    await tapText('pw-kind', '门店自提')
    await tap('gd-buy')
    expect(topPage()?.query.store_name).toBe('福田&店#1')
    // The product id follows the store name in the address, so it would be lost or damaged if the
    // name were cut.
    expect(topPage()?.query.product_id).toBe('3')
  })

  it('sends delivery kind 0 and no store when none was chosen', async () => {
    await openDetail(1)
    await tap('gd-buy')
    await tap('gd-buy')
    // An unchosen store is sent as two empty parameters, which are still present in the address.
    expect(topPage()?.query).toMatchObject({ new: '1', delivery_type: '0', store_id: '', store_name: '' })
  })

  it('does not make two one-off lines on a double press', async () => {
    await openDetail(1)
    await tap('gd-buy')
    // The popup is already open, so either of these clicks could place the order. They come
    // without settling, so the second falls while the first is still under way.
    await el('gd-buy').trigger('click')
    await el('gd-buy').trigger('click')
    await settle(8)
    expect(sentTo('cart/add')).toHaveLength(1)
  })

  it('takes a store chosen in the store list and preselects it', async () => {
    await openDetail(3, { position: true })
    // Stands for the store list reporting a choice. The detail asks for its stores again with this
    // id, and store 4 is then used without being tapped.
    eventBus.emit('activeFn', { id: 4, name: '宝安中心店' })
    await settle(6)
    expect(sentTo('store_list').at(-1)?.url).toContain('store_id=4')
    await tap('gd-buy')
    await tapText('pw-kind', '门店自提')
    await tap('gd-buy')
    expect(topPage()?.query).toMatchObject({ store_id: '4', store_name: '宝安中心店' })
  })
  it('keeps the version of the store chosen last when an earlier answer comes late', async () => {
    // The price carries the store id, so the page shows whose answer it holds: store 1 gives
    // 101.00 and store 4 gives 104.00.
    const priced: HandlerTable = {
      getProductStoreDetail: (ctx) => {
        const price = `${100 + Number(ctx.input.store_id)}.00`
        const sku = {
          suk: '星空黑,350ml',
          image: '/a.svg',
          price,
          vip_price: price,
          stock: 9,
          unique: 'cup-black-350',
        }
        return {
          storeInfo: { id: 3, store_name: '智能保温杯 500ml', image: '/a.svg', price },
          productValue: { [sku.suk]: sku },
        }
      },
    }
    await openDetail(3, { position: true, handlers: priced })
    await tap('gd-attr')
    // Set only now and for one answer, so that it falls on the request for store 1 made by the
    // next tap. Later answers come without delay and overtake it.
    demo.fault({ target: 'getProductStoreDetail', kind: 'delay', ms: 150, times: 1 })
    await tapText('pw-kind', '门店自提') // store 1, answered late
    await tapText('pw-kind', '门店配送')
    await tap('pw-store')
    await all('pw-store-item').at(-1)!.trigger('click') // the farthest store
    await settle(6)
    // The id is taken from what the popup last reported, so the test need not know which store is
    // the farthest.
    const [last] = frame().findComponent(ProductWindow).emitted('onstoreId')!.at(-1) as unknown as [
      { id: number },
    ]
    // Were both choices store 1, the two answers would show the same price and the final check
    // would prove nothing.
    expect(last.id).not.toBe(1)
    // The late answer must have arrived before the price is read, or the check would pass simply
    // by being too early.
    await demo.answered()
    await settle(4)
    expect(el('pw-price').text()).toBe(`¥${100 + last.id}.00`)
  })
})

describe('goods detail: a guest', () => {
  it.each(['gd-collect', 'gd-join', 'gd-buy', 'gd-share'])(
    'is sent to log in by %s and nothing is sent',
    async (button) => {
      await openDetail(2, { login: false })
      await tap(button)
      await vi.waitFor(() => expect(topPage()?.route.address).toBe(LOGIN_ROUTE), { timeout: 5000 })
      // The address is kept with its product id, so the login can lead back to the same product.
      expect(demo.platform.storage.get('login_back_url')).toBe('/pages/goods_details/index?id=2')
      expect(sentTo('collect/')).toHaveLength(0)
      expect(sentTo('cart/add')).toHaveLength(0)
    },
  )

  it('comes back to the product after logging in and can then mark it', async () => {
    await openDetail(2, { login: false })
    await tap('gd-collect')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(LOGIN_ROUTE), { timeout: 5000 })
    const back = demo.platform.storage.get<string>('login_back_url')!
    // Logs in through the backend and the store directly, since the login screen is drawn blank
    // here.
    const login = await demo.login(1)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
    await settle()
    // Counted after the login, because gaining one already reloads the cart count. Opening the
    // detail again must then add exactly one request.
    const counted = sentTo('cart/count').length
    await restart(back)
    await settle(8)
    expect(topPage()?.route.address).toBe('pages/goods_details/index')
    expect(topPage()?.query).toEqual({ id: '2' })
    expect(sentTo('cart/count')).toHaveLength(counted + 1)
    await tap('gd-collect')
    expect(el('gd-collect').text()).toBe('已收藏')
  })

  it('reloads the cart count when a login is gained while the screen is open', async () => {
    await openDetail(2, { login: false })
    // A guest causes no count request at all, so the single one below comes from the login.
    expect(sentTo('cart/count')).toHaveLength(0)
    const login = await demo.login(1)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
    await settle(6)
    expect(sentTo('cart/count')).toHaveLength(1)
  })
})

describe('goods detail: sharing', () => {
  it('draws the poster with the product, its prices and a code, and saves it', async () => {
    await openDetail(1)
    await tap('gd-share')
    await vi.waitFor(() => expect(el('gd-poster').exists()).toBe(true))
    // Drawing operations are recorded in order. The texts are checked regardless of order, and
    // other texts are allowed.
    const drawing = demo.platform.canvas.drawings[0]!
    const texts = drawing.ops.flatMap((o) => (o.op === 'text' ? [o.text] : []))
    expect(texts).toEqual(expect.arrayContaining(['Velmora商城', '有机高山绿茶 250g', '¥89.90', '¥128.00']))
    const pictures = drawing.ops.flatMap((o) => (o.op === 'image' ? [o.url] : []))
    // The background has to come first, because a canvas paints later pictures over earlier ones.
    // The product picture and the code, an inline SVG, follow it.
    expect(pictures[0]).toBe('/static/images/posterbackgd.png')
    expect(pictures[1]).toBe('/demo-img/goods-1.svg')
    expect(pictures[2]).toMatch(/^data:image\/svg\+xml/)
    await tap('gd-poster-save')
    // The saved picture is the very result the canvas gave, not one of the pictures drawn into it.
    expect(demo.platform.images.saved).toEqual([FAKE_CANVAS_RESULT])
    expect(demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(el('gd-share-panel').exists()).toBe(false)
  })

  it('shares the link with the sharing user, and says plainly that WeChat cannot be reached', async () => {
    await openDetail(1)
    await tap('gd-share')
    await tap('gd-share-link')
    // The spid of 1 is the logged-in user, so the link names who shared it. The route sits behind
    // the hash.
    expect(demo.platform.share.links[0]).toMatchObject({
      title: '有机高山绿茶 250g',
      url: `${location.origin}/#/pages/goods_details/index?id=1&spid=1`,
    })
    expect(toasts()).toContain('链接已复制')
    await tap('gd-share')
    // Found by its wording within the panel, which is opened again for this second way of sharing.
    const wechat = frame()
      .findAll('[data-test="gd-share-panel"] button')
      .find((b) => b.text().includes('分享给好友'))!
    await wechat.trigger('click')
    await settle()
    expect(demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: WECHAT_UNSUPPORTED, duration: 2000 })
  })
})
