import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'

const COLLECT = 'pages/users/user_goods_collection/index'
const Blank = defineComponent({ render: () => h('div') })
let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function start(handlers?: HandlerTable) {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  overrideScreens((a) => (a === COLLECT ? () => import('./index.vue') : async () => ({ default: Blank })))
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open('/' + COLLECT)
  for (let i = 0; i < 50 && !frame().find('[data-test="collect-tab"]').exists(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(2)
  }
  await idle()
}

const idle = async () => {
  await demo.answered()
  await settle(8)
}
const frame = () => topFrame(wrapper)!
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const one = (test: string) => frame().find(`[data-test="${test}"]`)
const topUrl = () => stackState.stack.at(-1)!.url
const asked = (path: string) =>
  demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
const tab = async (name: string) => {
  await all('collect-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
}

const typed = (type: number, pid: number) => ({
  id: pid + 1000,
  product_id: pid,
  product_type: type,
  image: '/demo-img/goods-1.svg',
  store_name: `商品${pid}`,
  price: '9.90',
})
const goodsOf = (rows: ReturnType<typeof typed>[]): HandlerTable => ({
  getCollectUserList: (ctx) =>
    ctx.input.category === 'video' ? { list: [], count: 0 } : { list: rows, count: rows.length },
})
const tapRow = async (name: string) => {
  await all('collect-goods')
    .find((r) => r.text().includes(name))!
    .trigger('click')
  await settle(4)
}

describe('the collections screen', () => {
  it.each([
    [5, '/pages/car/detail?id=50'],
    [6, '/pages/real_estate/detail?id=60'],
    [7, '/pages/goods_details/index?id=70'],
    [0, '/pages/goods_details/index?id=80'],
  ])('a goods collection of product_type %i opens %s', async (_type, url) => {
    await start(goodsOf([typed(5, 50), typed(6, 60), typed(7, 70), typed(0, 80)]))
    await tapRow(`商品${url.split('=')[1]}`)
    expect(topUrl()).toBe(url)
  })

  it('shows the count, and in the edit mode a tap opens nothing', async () => {
    await start()
    expect(one('collect-count').text()).toBe('当前共5件商品')
    await one('collect-manage').trigger('click')
    await settle(2)
    expect(one('collect-manage').text()).toBe('取消')
    await all('collect-goods')[0]!.trigger('click')
    await settle(4)
    expect(topUrl()).toContain(COLLECT)
  })

  it('removing with nothing checked says so and sends nothing; checked rows are removed once', async () => {
    await start()
    await one('collect-manage').trigger('click')
    await settle(2)
    await one('collect-remove').trigger('click')
    await settle(2)
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toContain('请选择收藏商品或视频')
    expect(asked('collect/del')).toHaveLength(0)

    await frame().find('[data-test="collect-check"] .van-checkbox__icon').trigger('click')
    await settle(2)
    await one('collect-remove').trigger('click')
    await one('collect-remove').trigger('click')
    await idle()
    expect(asked('collect/del').map((r) => JSON.parse(r.body!))).toEqual([{ ids: [11], category: 'product' }])
    expect(one('collect-count').text()).toBe('当前共4件商品')
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toContain('取消收藏成功')
  })

  it('全选 checks every row and unchecks them again', async () => {
    await start()
    await one('collect-manage').trigger('click')
    await settle(2)
    await frame().find('[data-test="collect-all"] .van-checkbox__icon').trigger('click')
    await settle(2)
    expect(frame().findAll('[data-test="collect-check"] .van-checkbox__icon--checked')).toHaveLength(5)
    await frame().find('[data-test="collect-all"] .van-checkbox__icon').trigger('click')
    await settle(2)
    expect(frame().findAll('[data-test="collect-check"] .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('a video tile opens the player of the product whose video it is', async () => {
    await start()
    await tab('视频')
    await idle()
    expect(one('collect-count').text()).toBe('当前共3条视频')
    await all('collect-video')[1]!.trigger('click')
    await settle(4)
    expect(topUrl()).toBe('/pages/video/video?id=34')
  })

  it('a late page of videos after a switch back to goods lands nowhere', async () => {
    await start()
    demo.fault({ target: 'getCollectUserList', kind: 'delay', ms: 80, times: 1 })
    await tab('视频')
    await settle(2)
    await tab('商品')
    await idle()
    expect(all('collect-video')).toHaveLength(0)
    expect(all('collect-goods')).toHaveLength(5)
    expect(one('collect-count').text()).toBe('当前共5件商品')
  })

  it('a first page of exactly 20 rows keeps the list open', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => typed(0, 100 + i))
    await start(goodsOf(rows))
    expect(one('collect-footer').text()).toBe('加载更多')
  })

  it('with nothing collected shows the empty picture and the recommendations; after a failed load neither', async () => {
    await start(goodsOf([]))
    expect(one('collect-empty').exists()).toBe(true)
    expect(one('recommend').exists()).toBe(true)
    wrapper.unmount()
    await start({
      getCollectUserList: () => {
        throw new Error('down')
      },
    })
    expect(one('collect-empty').exists()).toBe(false)
    expect(one('recommend').exists()).toBe(false)
  })
})
