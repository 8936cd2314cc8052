/*
 * Mounts the whole app and visits addresses that have no screen, to see that the user still gets a
 * title, a notice and a way back instead of a dead end. Navigation goes through the real page
 * stack, which the tests read afterwards to see where the back control led.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { open, restart } from '.'
import { overrideScreens, stackState } from './pageStack'
import { hasScreen } from './screenIndex'

// the built screens stand in blank; the others have no loader, as in the client
const Blank = defineComponent({ render: () => h('div') })
let wrapper: VueWrapper

beforeEach(() => {
  // Returning undefined leaves an address without a loader, the state under test.
  overrideScreens((address) => (hasScreen(address) ? async () => ({ default: Blank }) : undefined))
  wrapper = mountApp()
})

afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
})

describe('the plain screen of a route that has no screen yet', () => {
  it.each([
    ['pages/users/scan_login/index', '授权登录'],
    ['pages/activity/discount/index', '优惠活动'],
    ['pages/work/orderList/index', '交易管理'],
    // the page table gives these no title: an empty one, or none at all
    ['pages/activity/goods_seckill_details/index', '暂未开放'],
    ['pages/activity/goods_bargain/index', '暂未开放'],
    ['pages/activity/goods_combination_details/index', '暂未开放'],
  ])('%s draws a title bar reading %s with a back control that returns', async (address, title) => {
    // Fails first once the address gains a screen, because the row would then be drawing Blank.
    expect(hasScreen(address)).toBe(false)
    // Puts a page underneath, so that back has somewhere to return to.
    await restart('/pages/news/news')
    await open('/' + address)
    await settle()

    const frame = topFrame(wrapper)!
    expect(frame.attributes('data-route')).toBe(address)
    expect(frame.find('[data-test=title]').text()).toBe(title)
    expect(frame.text()).toContain('该页面暂未开放')
    expect(frame.text()).not.toContain(address)

    await frame.find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(stackState.stack.map((p) => p.route.address)).toEqual(['pages/news/news'])
    expect(topFrame(wrapper)!.attributes('data-route')).toBe('pages/news/news')
  })

  it('opened from a link with nothing below, its back leads to the home tab', async () => {
    // A restart leaves this page alone on the stack; back must then replace it with the home tab.
    await restart('/pages/work/orderList/index')
    await settle()
    await topFrame(wrapper)!.find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(stackState.stack.map((p) => p.route.address)).toEqual(['pages/index/index'])
  })
})
