/*
 * Checks which detail address a product row leads to. Before each test the app is mounted with
 * blank screens and restarted on the goods list; the openers then run for real, and the address on
 * top of the page stack tells what they opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend } from '@/test/demoBackend'
import { mountApp } from '@/test/mountApp'
import {
  detailUrl,
  goShopDetail,
  openListProduct,
  openProductDetail,
  type ListDetailKind,
} from './goodsDetailGate'

let wrapper: VueWrapper
const top = () => stackState.stack[stackState.stack.length - 1]?.url
const LIST = '/pages/goods/goods_list/index'

beforeEach(async () => {
  useDemoBackend()
  // Set before mounting, so that every route, the list included, draws an empty div.
  overrideScreens(() => async () => ({ default: defineComponent({ render: () => h('div') }) }))
  wrapper = mountApp({ keepPinia: true })
  // The refusal tests rely on this start: an unchanged top address means nothing was opened.
  await restart(LIST)
})
afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
})

describe('ProductTypeCodes routing', () => {
  // The type goes through Number, so '5' opens the car detail, while undefined becomes NaN and
  // falls to the goods detail.
  it.each([
    [0, '/pages/goods_details/index?id=7'],
    [1, '/pages/goods_details/index?id=7'],
    [4, '/pages/goods_details/index?id=7'],
    [5, '/pages/car/detail?id=7'],
    [6, '/pages/real_estate/detail?id=7'],
    [7, '/pages/goods_details/index?id=7'],
    ['5', '/pages/car/detail?id=7'],
    [undefined, '/pages/goods_details/index?id=7'],
  ])('product_type %s opens %s', async (product_type, url) => {
    await openProductDetail({ id: 7, product_type }, 1)
    expect(top()).toBe(url)
  })

  it('cart lines and collections name the product by product_id', () => {
    // Here 90 is the row's own id and 6 the product's; reading the wrong field would give id=90.
    expect(detailUrl({ id: 90, product_id: 6, product_type: 6 }, 'product_id')).toBe(
      '/pages/real_estate/detail?id=6',
    )
  })

  // Only whole numbers above 0 pass; '7&x=1' is refused as a whole, not cut down to 7.
  it.each([[0], [-3], ['7&x=1'], [''], [null], [2.5]])('a row with id %s opens nothing', async (id) => {
    await expect(goShopDetail({ id, product_type: 0 }, 1)).rejects.toThrow()
    await openProductDetail({ id, product_type: 0 }, 1)
    // Type 5 in promotion mode skips the gate, so this call shows that the id is checked on that
    // road too.
    await openListProduct({ id, product_type: 5 }, { promotion: true })
    expect(top()).toBe(LIST)
  })
})

describe('opening a product from a list', () => {
  // With type 0 and no promotion the gate is awaited first, also for the 'car' list; the other
  // rows open at once. The address is the same either way.
  it.each<[unknown, boolean, ListDetailKind | undefined, string]>([
    [0, false, undefined, '/pages/goods_details/index?id=3'],
    [0, true, undefined, '/pages/goods_details/index?id=3'],
    [5, false, undefined, '/pages/car/detail?id=3'],
    [5, true, undefined, '/pages/car/detail?id=3'],
    [6, false, undefined, '/pages/real_estate/detail?id=3'],
    [7, true, undefined, '/pages/goods_details/index?id=3'],
    // the car and real-estate lists open their own detail whatever the row's type
    [0, false, 'car', '/pages/car/detail?id=3'],
    [0, true, 'estate', '/pages/real_estate/detail?id=3'],
  ])('product_type %s, promotion %s, list %s: %s', async (product_type, promotion, kind, url) => {
    await openListProduct({ id: 3, product_type }, { uid: 1, promotion, kind })
    expect(top()).toBe(url)
  })
})
