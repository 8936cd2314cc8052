/*
 * Exercises the catalogue page in the mounted app and then its pure helper functions on their own.
 * openCate starts a demo server, signs a user in if one is given, and opens the page; the helpers
 * look elements up in the topmost page at the moment of the call. Navigation is judged by the full
 * address that ends up on top of the stack. The failure cases do their own setup, because the
 * fault must be in place before the page loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'
import GoodsCate1 from './components/goodsCate1.vue'
import { activeIndexAt, categoryUrl, childUrl, searchUrl, SORT_IMG } from './cateModel'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

/**
 * Without a uid nobody is signed in, and the catalogue is still expected to load. With one, the
 * token is stored before the page opens, because the categories shown depend on the user.
 */
async function openCate(uid?: number) {
  demo = useDemoBackend()
  if (uid) {
    const login = await demo.login(uid)
    useAppStore().LOGIN({ token: login.token, time: 3600 })
  }
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/goods_cate/goods_cate')
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
/**
 * Finds a group by its exact title. The assertion hides a missing group from the type checker, so
 * a wrong name fails at the next call on the result.
 */
const group = (name: string) =>
  all('cate-group').find((g) => g.find('[data-test="cate-title"]').text() === name)!
/**
 * Compares the whole address with its query, so the id and the encoded name are checked along with
 * the page.
 */
const landsOn = (url: string) => vi.waitFor(() => expect(topPage()?.url).toBe(url), { timeout: 3000 })

describe('catalogue screen', () => {
  it('shows the first-level categories with their children and opens the goods lists', async () => {
    await openCate()
    expect(all('cate-nav-item').map((n) => n.text())).toEqual([
      '食品饮料',
      '服饰家居',
      '生活服务',
      '车房',
      '新品',
    ])
    expect(
      group('食品饮料')
        .findAll('[data-test="cate-child"]')
        .map((c) => c.text()),
    ).toEqual(['茶叶', '巧克力', '休闲零食'])
    await group('食品饮料').findAll('[data-test="cate-child"]')[1]!.trigger('click')
    await landsOn(childUrl({ id: 4, cate_name: '巧克力' }))
    // The parsed query holds the decoded name, and the id as a string. A child is passed as sid, a
    // first-level category as cid.
    expect(topPage()?.query).toEqual({ sid: '4', title: '巧克力' })
  })

  it('a category without children shows its title row and an empty grid, which still opens its goods', async () => {
    // the store user's procurement category has no children
    await openCate(5)
    // The group is still rendered when it has no children, which keeps its title available as the
    // way to its goods.
    expect(group('集采仓库').findAll('[data-test="cate-child"]')).toEqual([])
    await group('集采仓库').find('[data-test="cate-title"]').trigger('click')
    await landsOn(categoryUrl({ id: 333, cate_name: '集采仓库' }))
  })

  it('shows the default picture for a child without one', async () => {
    await openCate()
    const cups = group('服饰家居').findAll('[data-test="cate-child"]')[1]!
    expect(cups.text()).toBe('杯壶')
    expect(cups.find('img').attributes('src')).toBe(SORT_IMG)
  })

  it('highlights the tapped row and asks the pane to scroll to its group', async () => {
    await openCate()
    await all('cate-nav-item')[3]!.trigger('click')
    await settle()
    expect(all('cate-nav-item')[3]!.classes()).toContain('is-on')
    // Rows count from 0, so the fourth row belongs to the anchor 'b3' that anchorOf builds. The
    // test checks the requested target, not an actual scroll position.
    expect(frame().findComponent(GoodsCate1).props('toView')).toBe('b3')
  })

  it('searches the entered text in the goods list', async () => {
    await openCate()
    // The spaces around the word must be trimmed: the expected address encodes the two characters
    // alone.
    await frame().find('[data-test="cate-search"]').setValue(' 绿茶 ')
    await frame().find('form').trigger('submit')
    await landsOn('/pages/goods/goods_list/index?searchValue=%E7%BB%BF%E8%8C%B6')
  })

  it('offers the procurement warehouse to the store user only', async () => {
    await openCate(5)
    expect(all('cate-nav-item').map((n) => n.text())).toContain('集采仓库')
  })
})

describe('catalogue screen: a failed load', () => {
  it.each([
    ['drop', '请求失败'],
    ['malformed', '系统错误'],
  ] as const)(
    'says why (%s) in place of the panes, keeps the search, and 重新加载 asks again',
    async (kind, text) => {
      demo = useDemoBackend()
      // The fault applies to one request, so the first load fails and the retry gets the real
      // categories. It has to be registered before the page opens.
      demo.fault({ target: 'goods/category', kind, times: 1 })
      wrapper = mountApp({ keepPinia: true })
      await restart('/pages/goods_cate/goods_cate')
      await settle(10)
      expect(frame().find('[data-test="load-failure-text"]').text()).toBe(text)
      // The search needs no categories, so it stays usable while the panes are replaced by the
      // failure text.
      expect(frame().find('[data-test="cate-search"]').exists()).toBe(true)
      expect(all('cate-nav-item')).toHaveLength(0)
      await frame().find('[data-test="load-failure-retry"]').trigger('click')
      await settle(10)
      expect(all('cate-nav-item').map((n) => n.text())).toContain('食品饮料')
      expect(frame().find('[data-test="cate-failure"]').exists()).toBe(false)
    },
  )
})

describe('catalogue reckoning', () => {
  // A group becomes active once its top is at most scrollTop + 1. At 299.5 the limit is 300.5, so
  // the group at 300 already counts and the index is 1; at 500 the last top within 501 is 420,
  // giving 2. Without groups the index stays 0.
  it.each([
    [[0, 300, 420, 900], 0, 0],
    [[0, 300, 420, 900], 299.5, 1],
    [[0, 300, 420, 900], 500, 2],
    [[0, 300, 420, 900], 5000, 3],
    [[], 100, 0],
  ])('groups at %j scrolled to %s: %s', (tops, scrollTop, index) => {
    expect(activeIndexAt(tops, scrollTop)).toBe(index)
  })

  // The raw "&" or "?" in a name has to arrive as %26 or %3F; otherwise it could cut the title
  // short or add a key to the query.
  it.each([
    [{ id: 9, cate_name: 'A&B' }, '/pages/goods/goods_list/index?sid=9&title=A%26B'],
    [
      { id: 3, cate_name: '杯壶?x=1' },
      '/pages/goods/goods_list/index?sid=3&title=%E6%9D%AF%E5%A3%B6%3Fx%3D1',
    ],
  ])('a name like %j cannot change the address: %s', (c, url) => {
    expect(childUrl(c)).toBe(url)
    expect(categoryUrl(c)).toContain('cid=')
  })

  // Blank text is trimmed to nothing and gives null instead of an address with an empty search.
  it('searches nothing for an empty text', () => {
    expect(searchUrl('   ')).toBeNull()
  })
})
