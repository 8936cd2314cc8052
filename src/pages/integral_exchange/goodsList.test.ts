/*
 * Opens the points-goods exchange list in the screen harness and checks what sets it apart: the
 * product type it sends, prices in 乐贝, the empty notice, the cart in promotion mode and its own
 * back button. The tests feed rows through handlers, act on elements or page hooks, wait for the
 * screen to settle, and then read the drawn text, the recorded requests or the address of the top
 * page.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useScreenHarness } from '@/test/screenHarness'
import type { GoodsRowRecord } from '@/services/catalogApi'
import type { HandlerTable } from '../../../demo-server/handlers'
// the list's one-column rows and promotion footer load when first drawn: loaded here at once
import '@/components/goodsListBase/GoodsRow.vue'
import '@/components/goodsListBase/PromotionFooter.vue'

const h = useScreenHarness()
const { el, all } = h
const openPoints = (query = '', handlers?: HandlerTable) =>
  h.openScreen(`/pages/integral_exchange/goodsList${query ? `?${query}` : ''}`, handlers)
const sentTo = h.sentTo
const query = (r: { url: string }) => new URL(r.url, 'http://x').searchParams

/**
 * A points product of type 7 unless `more` says otherwise; it is spread last, so it can override
 * any field.
 */
const row = (id: number, price: string, more: Partial<GoodsRowRecord> = {}): GoodsRowRecord => ({
  id,
  product_type: 7,
  image: '/demo-img/goods-8.svg',
  store_name: `乐贝好物${id}`,
  price,
  stock: 5,
  ...more,
})

describe('points-goods exchange list', () => {
  it('sends product_type 7 with every page and the brand request, and opens as a grid', async () => {
    await openPoints()
    expect(all('goods-card').length).toBeGreaterThan(0)
    // Calls the page's registered hooks directly, since no real scrolling takes place in the test.
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(6)
    const asked = [...sentTo('goods/list'), ...sentTo('goods/brand')]
    // Guards the loop below, which would pass without checking anything if no request had been
    // recorded.
    expect(asked.length).toBeGreaterThanOrEqual(2)
    for (const r of asked) expect(query(r).get('product_type')).toBe('7')
  })

  it('checks no store user: the procurement category stays open, whatever the server answers', async () => {
    await openPoints('cid=333')
    await settle(10)
    // An unchanged address shows that the screen was not left, and the absence of a user request
    // that no check was even made.
    expect(topPage()?.route.address).toBe('pages/integral_exchange/goodsList')
    expect(sentTo('user')).toHaveLength(0)
  })

  it('prices in 乐贝: 12.5乐贝 in a row, 12 and .5 then 乐贝 on a card', async () => {
    await openPoints('', { getProductslist: () => [row(1, '12.5')] })
    // Whitespace between the parts of the price is removed first; the next check then finds the
    // decimals in a small element of their own.
    expect(el('card-price').text().replace(/\s/g, '')).toBe('12.5乐贝')
    expect(el('card-price').find('small').text()).toBe('.5')
    // Switches from cards to one-column rows, where the price is a single text.
    await el('gl-switch').trigger('click')
    await settle(6)
    expect(el('row-price').text()).toBe('12.5乐贝')
  })

  it('shows the empty notice alone, without hot goods', async () => {
    await openPoints('searchValue=没有', { getProductslist: () => [] })
    expect(el('goods-empty').text()).toContain('暂无商品，去看点别的吧')
    expect(el('recommend').exists()).toBe(false)
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(6)
    expect(sentTo('goods/hot')).toHaveLength(0)
    // The empty first page ended the list, so reaching the bottom adds no second request.
    expect(sentTo('goods/list')).toHaveLength(1)
  })

  it('offers the cart only on ordinary goods in promotion mode, and keeps 小计 in ¥', async () => {
    await openPoints('promotions_type=1&promotions_id=1', {
      // Two rows that differ in type: 7 must have no cart button, while 0, the ordinary product,
      // must have one.
      getProductslist: () => [row(1, '12.5'), row(9, '9.90', { product_type: 0 })],
    })
    const rows = all('goods-row')
    expect(rows.map((r) => r.find('[data-test="row-cart"]').exists())).toEqual([false, true])
    expect(el('promo-footer').text()).toContain('小计：')
  })

  it('draws its own way back, the route having no title bar, to the screen below', async () => {
    await openPoints()
    await el('own-back').trigger('click')
    // Navigation finishes some time after the tap, so the address is polled, here for up to three
    // seconds.
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods_cate/goods_cate'), {
      timeout: 3000,
    })
  })

  it('opens a row by its type', async () => {
    // The row keeps the default type 7, for which the tap must lead to the goods details page.
    await openPoints('', { getProductslist: () => [row(8, '30.00')] })
    await el('goods-card').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/goods_details/index'), {
      timeout: 3000,
    })
  })
})
