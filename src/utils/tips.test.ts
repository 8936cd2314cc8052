/*
 * Checks what a tip shows, when its success callback runs and which screens remain open
 * afterwards. Every case starts from the same three-screen stack on a fake clock, so the message
 * time passes only when a test advances it. Toasts are read from the demo platform's record and
 * navigation from the stack state, so the cases need no real screen content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { open, restart, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { RequestFailure } from './failure'
import { Tips, showMsg, type TipsTarget } from './tips'

const Blank = defineComponent({ render: () => h('div') })
let demo: DemoBackend
let wrapper: VueWrapper

// The fake clock is installed before anything is mounted, so timers started by the app or by Tips
// wait for the test.
beforeEach(async () => {
  vi.useFakeTimers()
  demo = useDemoBackend()
  // Every route resolves to the same blank component, so a case exercises the stack alone and not
  // a screen's own loading.
  overrideScreens(() => async () => ({ default: Blank }))
  wrapper = mountApp({ keepPinia: true })
  // The tab forms the bottom of the stack and the two opens go on top of it. With three entries,
  // going back one and going back two leave different results.
  await switchTab('/pages/index/index')
  await open('/pages/goods/goods_list/index')
  await open('/pages/goods/goods_search/index')
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  overrideScreens(null)
})

const stack = () => stackState.stack.map((p) => p.url)

describe('Tips', () => {
  it.each<[string, TipsTarget, string[]]>([
    ['3 goes back one', { tab: 3 }, ['/pages/index/index', '/pages/goods/goods_list/index']],
    ['3 with url 1 the same', { tab: 3, url: 1 }, ['/pages/index/index', '/pages/goods/goods_list/index']],
    ['3 with url 2 goes back two', { tab: 3, url: 2 }, ['/pages/index/index']],
    ['1 switches to the home tab', { tab: 1, url: '/pages/index/index' }, ['/pages/index/index']],
    ['4 switches to a tab', { tab: 4, url: '/pages/user/index' }, ['/pages/user/index']],
    [
      '4 replaces with the payment result',
      { tab: 4, url: '/pages/goods/order_pay_status/index?order_id=1' },
      [
        '/pages/index/index',
        '/pages/goods/goods_list/index',
        '/pages/goods/order_pay_status/index?order_id=1',
      ],
    ],
    [
      '2 replaces with an ordinary screen',
      { tab: 2, url: '/pages/users/user_spread_income/index?type=1' },
      ['/pages/index/index', '/pages/goods/goods_list/index', '/pages/users/user_spread_income/index?type=1'],
    ],
    [
      '5 opens on top',
      { tab: 5, url: '/pages/users/paymentPwd/paymentPwd' },
      [
        '/pages/index/index',
        '/pages/goods/goods_list/index',
        '/pages/goods/goods_search/index',
        '/pages/users/paymentPwd/paymentPwd',
      ],
    ],
    [
      'a bare url opens on top',
      { url: '/pages/users/store_user_money/index' },
      [
        '/pages/index/index',
        '/pages/goods/goods_list/index',
        '/pages/goods/goods_search/index',
        '/pages/users/store_user_money/index',
      ],
    ],
  ])('code %s', async (_name, target, expected) => {
    // Set by the success callback, to tell whether it has run before or only after the message
    // time.
    let ran = false
    const done = Tips({ title: '操作成功', success: () => (ran = true) }, target)
    expect(demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 1500 })
    expect(ran).toBe(false)
    // The promise from Tips resolves inside its timer, so the clock has to move first; awaiting it
    // straight away would hang. 1500 ms is the default duration, as no case passes its own.
    await vi.advanceTimersByTimeAsync(1500)
    await done
    await settle()
    expect(ran).toBe(true)
    expect(stack()).toEqual(expected)
  })

  it('shows a failure object by its text and stays silent for one already shown', async () => {
    // None of the three promises is awaited, because the toast is raised synchronously, before
    // Tips starts its timer.
    void Tips({ title: new RequestFailure(500, '库存不足') })
    // The fourth argument marks this failure as already shown. Its text comes out empty, so Tips
    // raises no toast for it and the record below holds two titles for three calls.
    void Tips({ title: new RequestFailure(410010, '冻结', undefined, true) })
    void Tips({ title: { status: 400, msg: '参数错误' } })
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toEqual(['库存不足', '参数错误'])
  })

  it('showMsg() shows 数据加载失败！ for 1500 ms', async () => {
    await restart('/pages/news/news')
    showMsg()
    // The whole object is compared, unlike the partial match above: showMsg passes no position,
    // while Tips always adds one.
    expect(demo.platform.feedback.toasts.at(-1)).toEqual({
      title: '数据加载失败！',
      icon: 'none',
      duration: 1500,
    })
  })
})
