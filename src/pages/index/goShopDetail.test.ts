/*
 * Checks which screen a tapped product opens, by reading the address on top of the page stack.
 * Every screen is replaced by an empty one, so only the navigation runs. Each test starts from the
 * home page, which is also how a tap that opens nothing is recognised: the home page is still on
 * top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { restart } from '@/framework'
import { defineComponent, h } from 'vue'
import { useDemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import type { ProductRecord } from '@/services/homeApi'
import { changeBarg, goGoodsDetail, goShopDetail } from './goShopDetail'

let wrapper: VueWrapper
const top = () => stackState.stack[stackState.stack.length - 1]?.url

beforeEach(async () => {
  useDemoBackend()
  // Any address resolves to the same empty div, so no real screen has to load.
  overrideScreens(() => async () => ({ default: defineComponent({ render: () => h('div') }) }))
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
})
afterEach(() => {
  wrapper.unmount()
  // The replacement outlives the wrapper, so it has to be taken back separately.
  overrideScreens(null)
})

const row = (product_type: unknown, id: unknown = 7) =>
  ({ id, product_type, store_name: '', image: '', price: '0' }) as ProductRecord

describe('opening a product', () => {
  it.each([
    [5, '/pages/car/detail?id=7'],
    [6, '/pages/real_estate/detail?id=7'],
    [0, '/pages/goods_details/index?id=7'],
    [7, '/pages/goods_details/index?id=7'],
    ['6', '/pages/real_estate/detail?id=7'],
    [undefined, '/pages/goods_details/index?id=7'],
  ])('product_type %s opens %s', async (type, url) => {
    await goShopDetail(row(type))
    expect(top()).toBe(url)
  })

  it('a category tile opens the goods detail whatever its type', async () => {
    await goGoodsDetail(row(5))
    expect(top()).toBe('/pages/goods_details/index?id=7')
  })

  // '7&x=1' turns into NaN and null into 0, so neither passes as a positive whole number.
  it.each([[0], [-1], ['7&x=1'], [null]])('a row with id %s opens nothing', async (id) => {
    await goShopDetail(row(0, id))
    expect(top()).toBe('/pages/index/index')
  })

  it('a bargain opens its detail with the user as referrer, or the login screen for a guest', async () => {
    await changeBarg(row(0), { isLogin: true, uid: 3 })
    expect(top()).toBe('/pages/activity/goods_bargain_details/index?id=7&spid=3')
    await changeBarg(row(0), { isLogin: false, uid: 0 })
    // The login screen may reach the stack later than the call returns, so pending work is let
    // finish first.
    await settle()
    expect(top()).toBe('/pages/users/login/index')
  })
})
