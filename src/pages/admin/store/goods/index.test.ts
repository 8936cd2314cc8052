/*
 * Drives the goods list screen, mounted in the app, against a demo backend. Tests act through
 * clicks and picker events, then read the rendered rows, the toasts, the page stack and the query
 * strings the backend received. Every test begins with start(), which sets the shared demo and
 * wrapper that the small readers below depend on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { Fault } from '../../../../../demo-server/app'

const Blank = defineComponent({ render: () => h('div') })
const SCREEN = 'pages/admin/store/goods/index'

let demo: DemoBackend
let wrapper: VueWrapper

// The optional call covers a test that failed before anything was mounted. Screen overrides and
// the body outlive a single test, so both are reset.
afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  document.body.innerHTML = ''
})

async function start(faults: Fault[] = []) {
  demo = useDemoBackend()
  // Faults go in before the screen opens, because its first requests leave on page load.
  for (const f of faults) demo.fault(f)
  await demo.signIn(5)
  // Only the list is the real screen; any other address renders an empty page, so opening the
  // editor changes the stack without running editor code.
  overrideScreens((address) =>
    address === SCREEN ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/admin/store/index')
  await open('/' + SCREEN)
  // Settling lets the screen mount and send its requests; after the answers arrive, a second
  // settle lets them render.
  await settle(10)
  await demo.answered()
  await settle(6)
}

const screen = () => topFrame(wrapper)!
const one = (test: string) => screen().find(`[data-test="${test}"]`)
const rows = () => screen().findAll('[data-test="goods-row"]')
/**
 * Requests to the goods address in the order sent, as plain query objects. Their values are
 * strings, and the length tells whether an action sent a request.
 */
const asks = () =>
  demo.sent
    .filter((r) => new URL(r.url).pathname === '/api/store_admin/goods')
    .map((r) => Object.fromEntries(new URL(r.url).searchParams))
const topUrl = () => stackState.stack.at(-1)?.url
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const picker = () => screen().findComponent({ name: 'AsPicker' })

async function settleAll() {
  await demo.answered()
  await settle(6)
}

describe('store goods list', () => {
  it('loads 全部 with an empty status, then a chosen status by its key, searching only on the mark', async () => {
    await start()
    expect(asks()).toEqual([{ page: '1', limit: '20', status: '', product_name: '' }])
    expect(rows()).toHaveLength(15)
    await one('goods-status').trigger('click')
    expect(picker().props('dataList')).toEqual([
      { key: '', value: '全部' },
      { key: 0, value: '审核中' },
      { key: 1, value: '出售中' },
      { key: 2, value: '已下架' },
    ])
    // Index 1 is the second entry, whose key is 0. The request must carry '0', so a key of zero is
    // not mistaken for the empty key of 全部.
    picker().vm.$emit('onSureAction', 1)
    await settleAll()
    expect(one('goods-status').text()).toBe('审核中')
    expect(asks().at(-1)).toMatchObject({ page: '1', status: '0' })
    expect(
      screen()
        .findAll('[data-test="goods-tag"]')
        .every((t) => t.text() === '审核中'),
    ).toBe(true)
    // Typing alone sends nothing: the count stays at 2, the first load and the status change.
    await one('goods-keyword').setValue('杯')
    await settleAll()
    expect(asks()).toHaveLength(2)
    await one('goods-search').trigger('click')
    await settleAll()
    expect(asks().at(-1)).toMatchObject({ status: '0', product_name: '杯' })
  })

  it('keeps 全部 alone when the dictionary fails', async () => {
    await start([{ target: 'getDictionary', kind: 'status', status: 500, msg: '字典不可用' }])
    await one('goods-status').trigger('click')
    expect(picker().props('dataList')).toEqual([{ key: '', value: '全部' }])
  })

  it('holds a row under review with its message, opens any other in the editor, and reloads nothing on return', async () => {
    await start()
    // The row is found by its status text, so the test does not depend on its position.
    const review = rows().find((r) => r.text().includes('审核中'))!
    await review.trigger('click')
    await settle(4)
    expect(toasts()).toEqual(['商品正在审核中，请耐心等待。'])
    expect(topUrl()).toBe('/' + SCREEN)
    const onSale = rows().find((r) => r.text().includes('ID：14'))!
    await onSale.trigger('click')
    await settle(6)
    expect(topUrl()).toBe('/pages/admin/store/goods/addGoods?id=14')
    await back()
    await settleAll()
    // Still the one request of the first load, after a trip to the editor and back.
    expect(asks()).toHaveLength(1)
    await one('goods-add').trigger('click')
    await settle(6)
    expect(topUrl()).toBe('/pages/admin/store/goods/addGoods')
  })

  it('offers a retry after a failed page', async () => {
    // The fault applies once, so the retry reaches a working backend and gets the 15 rows.
    await start([{ target: 'storeGoodsList', kind: 'status', status: 500, msg: '网络繁忙', times: 1 }])
    expect(rows()).toHaveLength(0)
    const retry = screen().find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await settleAll()
    expect(rows()).toHaveLength(15)
  })
})
