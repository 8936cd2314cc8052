/*
 * Exercises the goods editor in the mounted app against the demo server: pricing, publishing,
 * editing, taking an item off, and loading. start() opens the editor for a new item or a given id,
 * lets its requests finish and then fakes setTimeout, so the later delays are stepped by hand.
 * Tests type through the input helpers and check the toasts, the save requests and the demo's
 * stored goods. Some replace single handlers to alter a record, hold back an answer or fail the
 * first call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../../demo-server/handlers'
import { storeAdminHandlers } from '../../../../../demo-server/storeAdmin/handlers'
import { storeAdmin } from '../../../../../demo-server/storeAdmin/storeAdmin'

const Blank = defineComponent({ render: () => h('div') })
const SCREEN = 'pages/admin/store/goods/addGoods'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function start(query: Record<string, string | number> = {}, handlers?: HandlerTable) {
  // A test may call start() twice, so the previous app is unmounted and real timers restored
  // first; opening the editor again relies on real time.
  wrapper?.unmount()
  vi.useRealTimers()
  demo = useDemoBackend({ handlers })
  await demo.signIn(5)
  overrideScreens((address) =>
    address === SCREEN ? () => import('./addGoods.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/admin/store/goods/index')
  await open(buildUrl(SCREEN, query))
  await settle(10)
  await demo.answered()
  await settle(4)
  // Comes last, so loading runs in real time while the 300 ms and 1000 ms delays wait for the
  // tests to advance them.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
}

const screen = () => topFrame(wrapper)!
const all = (test: string) => screen().findAll(`[data-test="${test}"]`)
const one = (test: string) => screen().find(`[data-test="${test}"]`)
/**
 * One entry per specification row, in row order; an empty string means the row has no price.
 */
const prices = () => all('editor-price').map((w) => (w.element as HTMLInputElement).value)
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const saves = () => demo.sent.filter((r) => r.url.endsWith('/api/store_admin/goods/save'))
const topUrl = () => stackState.stack.at(-1)?.url
const goods = () => storeAdmin(demo.server.state()).goods

async function type(test: string, value: string, at = 0) {
  await all(test)[at]!.setValue(value)
  await settle()
}

/** Fills a new item that passes every rule: pictures through their uploaders, two categories picked. */
async function fillNewItem() {
  await type('editor-rate', '20')
  await type('editor-name', '新品 红茶')
  await type('editor-unit', '盒')
  // The pictures are set by emitting the uploaders' update event, which skips file selection and
  // upload.
  const uploaders = screen().findAllComponents({ name: 'ImageUploader' })
  for (const u of uploaders) u.vm.$emit('update:modelValue', ['/demo-img/new.svg'])
  screen()
    .findComponent({ name: 'CascadeTreePicker' })
    .vm.$emit('confirm', [
      { id: 11, name: '茶叶' },
      { id: 12, name: '零食' },
    ])
  await type('editor-suk', '标准')
  await type('editor-stock', '5')
  // With the share of 20 typed above, this cost gives the price 100 ÷ 0.8 = 125.00 that the
  // publishing test expects.
  await type('editor-cost', '100')
  await one('editor-delivery-2').trigger('click')
  await settle()
}

describe('goods editor: prices', () => {
  it('prices each row from its cost at the share, at once on every change, and cuts the share 300 ms later', async () => {
    await start()
    // The price is cost ÷ (1 − share): 10 ÷ 0.95 = 10.526…, rounded to 10.53.
    await type('editor-cost', '10')
    expect(prices()).toEqual(['10.53']) // an empty share counts as 5 %
    await type('editor-rate', '20')
    await type('editor-cost', '100')
    expect(prices()).toEqual(['125.00'])
    await one('editor-add-row').trigger('click')
    await type('editor-cost', '1000', 1)
    // Prices use the share as typed at first: 1000 ÷ 0.87655 = 1140.84. After 300 ms it is cut,
    // not rounded, to 12.34, and the row becomes 1000 ÷ 0.8766 = 1140.77. The row with cost 100
    // shows 114.08 both times.
    await type('editor-rate', '12.345')
    expect(prices()).toEqual(['114.08', '1140.84'])
    await vi.advanceTimersByTimeAsync(299)
    expect((one('editor-rate').element as HTMLInputElement).value).toBe('12.345')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect((one('editor-rate').element as HTMLInputElement).value).toBe('12.34')
    expect(prices()).toEqual(['114.08', '1140.77'])
    // A share of 100 would divide by zero, so the prices are left empty.
    await type('editor-rate', '100')
    expect(prices()).toEqual(['', ''])
    await type('editor-cost', 'abc')
    expect(prices()[0]).toBe('')
  })

  it('keeps the loaded prices on edit, and a loaded row too low blocks until its cost changes', async () => {
    await start(
      { id: 4 },
      {
        storeGoodsInfo: async (ctx) => {
          const record = (await storeAdminHandlers.storeGoodsInfo!(ctx)) as { attrs: { price: string }[] }
          record.attrs[1]!.price = '100.00' // below 96 ÷ 0.8
          return record as never
        },
      },
    )
    // Loading must not recalculate: the second row still shows 100.00 although cost and share
    // would give 120.00.
    expect(prices()).toEqual(['65.00', '100.00'])
    expect(one('editor-cate-text').text()).toBe('零食')
    await one('editor-save').trigger('click')
    await settle(4)
    expect(toasts().at(-1)).toBe('规格【24粒]的零售价设定过低，请修改')
    expect(saves()).toHaveLength(0)
    // Entering the cost again counts as a change even with the same number, and reprices this row
    // alone: 96 ÷ 0.8 = 120.00.
    await type('editor-cost', '96', 1)
    expect(prices()).toEqual(['65.00', '120.00'])
  })
})

describe('goods editor: publishing', () => {
  it('publishes one item for ten taps, shows the answer, goes back 1000 ms later; the item is under review', async () => {
    await start()
    await fillNewItem()
    expect(one('editor-cate-text').text()).toBe('茶叶;零食')
    const publish = one('editor-publish').element as HTMLButtonElement
    // The ten clicks happen before an answer can arrive, so only the first may send a save.
    for (let i = 0; i < 10; i++) publish.click()
    await demo.answered()
    await settle(4)
    expect(saves()).toHaveLength(1)
    expect(toasts().at(-1)).toBe('发布成功，请等待审核')
    // A tap after the success toast, while the editor waits to go back, must not publish a second
    // item.
    publish.click()
    await vi.advanceTimersByTimeAsync(1000)
    await settle(6)
    expect(saves()).toHaveLength(1)
    expect(topUrl()).toBe('/pages/admin/store/goods/index')
    const made = goods().at(-1)!
    expect([made.store_name, made.status, made.cate_id, made.attrs[0]!.price, made.video_link]).toEqual([
      '新品 红茶',
      0,
      [11, 12],
      '125.00',
      [],
    ])
  })

  it("stops at the first form rule, and with two failing rows leaves the second one's message", async () => {
    await start()
    await one('editor-publish').trigger('click')
    await settle(4)
    // The form rules stop at the first failure, so an empty form gives a single message.
    expect(toasts()).toEqual(['请输入让利比例'])
    await fillNewItem()
    await one('editor-add-row').trigger('click')
    await type('editor-suk', '大盒', 1)
    await type('editor-stock', '1.5', 1)
    // Now both rows fail on stock, one with 0 and one with 1.5. Row checks do not stop at the
    // first bad row, hence two toasts.
    await type('editor-stock', '0', 0)
    await one('editor-publish').trigger('click')
    await settle(4)
    expect(toasts().slice(-2)).toEqual(['库存需为大于0的整数', '库存需为大于0的整数'])
    await type('editor-stock', '5', 0)
    // Both stocks are valid now; the added row still has no cost, so its message is the last one.
    await type('editor-stock', '2', 1)
    await one('editor-publish').trigger('click')
    await settle(4)
    expect(toasts().at(-1)).toBe('请输入成本价')
    expect(saves()).toHaveLength(0)
  })

  it('shows a refusal and keeps the form', async () => {
    await start()
    await fillNewItem()
    // Limited to one call, so the refusal hits this publish only. The button has to be enabled
    // again afterwards for another try.
    demo.fault({ target: 'storeGoodsSave', kind: 'status', status: 400, msg: '商品名称重复', times: 1 })
    await one('editor-publish').trigger('click')
    await demo.answered()
    await settle(4)
    expect(toasts().at(-1)).toBe('商品名称重复')
    expect((one('editor-name').element as HTMLInputElement).value).toBe('新品 红茶')
    expect((one('editor-publish').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('sends an edit back with what it has no control for, and 下架 takes the item off', async () => {
    await start({ id: 1 })
    await one('editor-save').trigger('click')
    await demo.answered()
    await settle(4)
    const sent = JSON.parse(saves()[0]!.body!) as Record<string, unknown>
    // The video has no control in the editor, so the loaded value must be sent back unchanged, or
    // saving would lose it.
    expect([sent.id, sent.video_link]).toEqual(['1', ['/demo-video/estate-7.mp4']])
    expect(toasts().at(-1)).toBe('修改成功')
    // Lets the step back after the save happen before the editor is started again.
    await vi.advanceTimersByTimeAsync(1000)
    await settle(6)
    // Creates a new demo backend, so the toasts and goods read below belong to this second run.
    await start({ id: 2 })
    await one('editor-remove').trigger('click')
    await demo.answered()
    await settle(4)
    expect(toasts().at(-1)).toBe('下架成功')
    expect(goods().find((g) => g.id === 2)!.status).toBe(2)
  })
})

/**
 * A promise that is resolved from outside, used to hold a handler's answer. The executor runs at
 * once, so the returned resolve is already the real one.
 */
function gate() {
  let resolve = () => {}
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('goods editor: loads', () => {
  it.each(['tree first', 'record first'])('builds the category text with %s', async (order) => {
    const gates = { tree: gate(), record: gate() }
    const handlers: HandlerTable = {
      storeCateWithCascade: async (ctx) => {
        await gates.tree.promise
        return storeAdminHandlers.storeCateWithCascade!(ctx)
      },
      storeGoodsInfo: async (ctx) => {
        await gates.record.promise
        return storeAdminHandlers.storeGoodsInfo!(ctx)
      },
    }
    const first = order === 'tree first' ? gates.tree : gates.record
    const second = order === 'tree first' ? gates.record : gates.tree
    first.resolve()
    // Scheduled before start() fakes setTimeout, so this timer runs in real time and releases the
    // second answer about 50 ms later.
    setTimeout(() => second.resolve(), 50)
    await start({ id: 1 }, handlers)
    // The wait below has to pass in real time; its 80 ms outlast the 50 ms of the second gate.
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 80))
    await demo.answered()
    await settle(6)
    // The text needs both the record's category ids and the tree's names, so it must come out the
    // same whichever arrives last.
    expect(one('editor-cate-text').text()).toBe('食品饮料;茶叶')
  })

  it('offers 重新加载 after a failed record, with no 修改 or 下架, and loads again', async () => {
    await start(
      { id: 1 },
      {
        storeGoodsInfo: (() => {
          // The counter lives in the closure: the first call rejects and later calls reach the
          // demo's own handler, so the reload succeeds.
          let n = 0
          return (ctx) =>
            n++ === 0 ? Promise.reject(new Error('boom')) : storeAdminHandlers.storeGoodsInfo!(ctx)
        })(),
      },
    )
    expect(one('editor-failed').exists()).toBe(true)
    // Without a loaded record there is nothing to save, so the form's buttons are replaced by the
    // reload offer.
    expect(one('editor-save').exists()).toBe(false)
    await one('editor-reload').trigger('click')
    await demo.answered()
    await settle(6)
    expect((one('editor-name').element as HTMLInputElement).value).toBe('明前龙井 100g')
  })

  it('loads the tree again when 商品分类 is tapped after a failure', async () => {
    await start(
      {},
      {
        storeCateWithCascade: (() => {
          let n = 0
          return (ctx) =>
            n++ === 0 ? Promise.reject(new Error('boom')) : storeAdminHandlers.storeCateWithCascade!(ctx)
        })(),
      },
    )
    // One tap both repeats the failed request and opens the picker with the tree it brings.
    await one('editor-category').trigger('click')
    await demo.answered()
    await settle(6)
    // Two requests: the one that failed when the editor opened and the one caused by the tap.
    expect(demo.sent.filter((r) => r.url.endsWith('/api/store_admin/category'))).toHaveLength(2)
    expect(document.body.querySelectorAll('[data-test="tree-row"]').length).toBeGreaterThan(0)
  })
})
