/*
 * Drives the goods search screen through the mounted app against a demo backend. A test first
 * calls openSearch, which fills the shared demo and wrapper that the helpers below read. It then
 * clicks or types in the top frame and checks both the rendered rows and the requests the backend
 * recorded. The helpers are functions, so each call looks up the current frame and the requests
 * sent so far instead of keeping stale ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useHotWordsStore } from '@/store'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

async function openSearch(query = '') {
  demo = useDemoBackend()
  wrapper = mountApp({ keepPinia: true })
  await restart(`/pages/goods/goods_search/index${query}`)
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const listAsked = () => demo.sent.filter((r) => r.url.includes('/api/goods/list'))
/**
 * URL needs a base to parse a relative address; only the query is read from it. Throws when no
 * list request has been sent, so call it after a search has settled.
 */
const lastQuery = () => new URL(listAsked().at(-1)!.url, 'http://x').searchParams
const names = () => all('goods-row').map((r) => r.find('.goods-row__name').text())

describe('goods search', () => {
  it('offers the hot words, keeps them in the store, and asks for no goods before a search', async () => {
    await openSearch()
    expect(all('gs-word').map((w) => w.text())).toEqual(['绿茶', 'T恤', '保温杯', '零食', '巧克力'])
    expect(useHotWordsStore().hotWord).toContain('保温杯')
    // Fires the reach-bottom hooks by hand, as scrolling to the end would; paging must stay idle
    // until a word is searched.
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(listAsked()).toEqual([])
  })

  it('searches a hot word and sorts the goods found from the first page', async () => {
    await openSearch()
    await all('gs-word')[2]!.trigger('click')
    await settle(8)
    expect(lastQuery().get('keyword')).toBe('保温杯')
    expect(names()).toEqual(['智能保温杯 500ml'])
    await el('gs-price').trigger('click')
    await settle(8)
    expect(lastQuery().get('priceOrder')).toBe('asc')
    expect(lastQuery().get('page')).toBe('1')
  })

  it('says when the goods found could not be loaded, and a tap asks again', async () => {
    await openSearch()
    // Drops one answer only, so the search fails and the retry tap below gets the goods.
    demo.fault({ target: 'goods/list', kind: 'drop', times: 1 })
    await all('gs-word')[2]!.trigger('click')
    await settle(8)
    expect(el('list-failure').text()).toBe('加载失败，点击重试')
    // A failed load must not pass for an empty result, so the two notices exclude each other.
    expect(el('goods-empty').exists()).toBe(false)
    await el('list-failure').trigger('click')
    await settle(8)
    expect(names()).toEqual(['智能保温杯 500ml'])
    expect(el('list-failure').exists()).toBe(false)
  })

  it('searches the typed word and says when nothing is found', async () => {
    await openSearch()
    await el('gs-input').setValue('  无此商品 ')
    await frame().find('form').trigger('submit')
    await settle(8)
    expect(lastQuery().get('keyword')).toBe('无此商品')
    expect(el('goods-empty').text()).toContain('暂无商品，去看点别的吧')
  })

  it('refuses an empty search', async () => {
    await openSearch()
    await frame().find('form').trigger('submit')
    await settle()
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toEqual(['请输入要搜索的商品'])
    expect(listAsked()).toEqual([])
  })

  it('searches at once when opened with a word, and opens a product by its type', async () => {
    await openSearch('?searchValue=SUV')
    expect(names()).toEqual(['新能源SUV 2027款'])
    await all('goods-row')[0]!.trigger('click')
    // The detail screen opens asynchronously, so the stack is polled for up to three seconds.
    await vi.waitFor(() => expect(topPage()?.url).toBe('/pages/car/detail?id=6'), { timeout: 3000 })
  })
})
