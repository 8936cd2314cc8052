/*
 * Checks navigation against an app mounted afresh for each test: the order of lifecycle hooks, the
 * screens left on the stack, and what the header and tab bar draw. Routes load one small shared
 * screen instead of their own, and that screen writes its hook calls into a common log. A test
 * awaits the navigation calls, then compares the log, the stack state or the drawn elements. Drawn
 * elements are read after a settle, because Vue renders state changes on a later tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import {
  back,
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  open,
  replace,
  restart,
  setTabBadge,
  setTitle,
  switchTab,
  usePage,
} from '.'
import { overrideScreens, preloadScreen, setBackgrounded, stackEvents, stackState } from './pageStack'
import { routeMap } from './routes'

let log: string[] = []

/**
 * Hooks attach to the screen whose setup is running, so one component can serve any route; the log
 * tells screens apart by address, without the leading pages/.
 */
const Probe = defineComponent({
  setup() {
    const page = usePage()
    const name = page.route.address.replace(/^pages\//, '')
    onPageLoad((q) => log.push(`load ${name} ${JSON.stringify(q)}`))
    onPageShow(() => log.push(`show ${name}`))
    onPageHide(() => log.push(`hide ${name}`))
    onPageUnload(() => log.push(`unload ${name}`))
    return () => h('div', { class: 'probe' }, name)
  },
})

let wrapper: VueWrapper
let exits = 0

// The override goes in before the app mounts and also empties the store of arrived screens, so a
// component from an earlier test is not reused. The stack event handlers are module-wide;
// replacing them here turns leaving the client into a count.
beforeEach(() => {
  log = []
  exits = 0
  overrideScreens(() => async () => ({ default: Probe }))
  stackEvents.onExit = () => void exits++
  stackEvents.onTopChange = () => {}
  wrapper = mountApp()
})

afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
})

const addresses = () => stackState.stack.map((p) => p.route.address.replace(/^pages\//, ''))

describe('page stack navigation', () => {
  it('runs load, show, hide and unload in order', async () => {
    await restart('/pages/index/index')
    await open('/pages/goods/goods_list/index?cid=3')
    await back()
    await settle()
    // The old top is hidden before the new screen loads, and on back the closing screen is hidden
    // and unloaded before the one below shows. The index screen loads once, as it stays on the
    // stack underneath.
    expect(log).toEqual([
      'load index/index {}',
      'show index/index',
      'hide index/index',
      'load goods/goods_list/index {"cid":"3"}',
      'show goods/goods_list/index',
      'hide goods/goods_list/index',
      'unload goods/goods_list/index',
      'show index/index',
    ])
  })

  it.each([
    ['open', () => open('/pages/news/news'), ['index/index', 'goods/goods_list/index', 'news/news']],
    [
      'replace',
      () => replace('/pages/goods/goods_search/index'),
      ['index/index', 'goods/goods_search/index'],
    ],
    ['switchTab', () => switchTab('/pages/user/index'), ['user/index']],
    ['restart', () => restart('/pages/news/news'), ['news/news']],
  ])('%s', async (_name, act, expected) => {
    // Starting from index below goods_list shows what each call keeps: open keeps both, replace
    // only the bottom one, switchTab and restart neither.
    await restart('/pages/index/index')
    await open('/pages/goods/goods_list/index')
    await act()
    expect(addresses()).toEqual(expected)
  })

  it('refuses to open or replace a tab route', async () => {
    await restart('/pages/index/index')
    // Each call throws before a page is made, three on the route's tab flag and the last because
    // no route matches, so the stack stays as it was.
    await expect(open('/pages/user/index')).rejects.toThrow()
    await expect(replace('/pages/order_addcart/order_addcart')).rejects.toThrow()
    await expect(switchTab('/pages/news/news')).rejects.toThrow()
    await expect(open('/pages/nowhere')).rejects.toThrow()
    expect(addresses()).toEqual(['index/index'])
  })

  it('goes back by n, never below the bottom screen', async () => {
    await restart('/pages/index/index')
    await open('/pages/news/news')
    await open('/pages/goods/goods_list/index')
    await open('/pages/goods/goods_search/index')
    // Four screens less 2 keeps 2; below, 2 less 9 is raised to 1, so the bottom screen remains.
    await back(2)
    expect(addresses()).toEqual(['index/index', 'news/news'])
    await back(9)
    expect(addresses()).toEqual(['index/index'])
  })

  it.each([
    'pages/guide/index',
    'pages/index/index',
    'pages/order_addcart/order_addcart',
    'pages/user/index',
  ])('leaves the client on back from the exit route %s', async (address) => {
    await restart('/' + address)
    // The exit flag is tested before the stack depth, so back reports the exit and returns with
    // the screen still in place.
    await back()
    expect(exits).toBe(1)
    expect(addresses()).toEqual([address.replace(/^pages\//, '')])
  })

  it('keeps a tab screen alive across tab switches and shows it again', async () => {
    await switchTab('/pages/index/index')
    await switchTab('/pages/user/index')
    log = []
    await switchTab('/pages/index/index')
    // No load or unload: the index page comes from the kept tabs with its component still mounted.
    expect(log).toEqual(['hide user/index', 'show index/index'])
  })

  it('fires show and hide when the app goes to the background and back', async () => {
    await restart('/pages/news/news')
    log = []
    setBackgrounded(true)
    setBackgrounded(false)
    // Both hooks run synchronously inside setBackgrounded, so nothing is awaited.
    expect(log).toEqual(['hide news/news', 'show news/news'])
  })

  it('passes query values with &, #, = and Chinese text intact', async () => {
    const value = 'a&b#c=d 门店'
    // Encoding turns & into %26, # into %23 and = into %3D, so none of them acts as a separator.
    await restart(`/pages/news/news?name=${encodeURIComponent(value)}`)
    expect(stackState.stack[0]!.query).toEqual({ name: value })
  })

  it('sets the title at run time and badges by tab position', async () => {
    await restart('/pages/index/index')
    await open('/pages/news/news')
    await settle()
    setTitle('公告详情')
    await settle()
    expect(topFrame(wrapper)!.find('[data-test=title]').text()).toBe('公告详情')
    await switchTab('/pages/order_addcart/order_addcart')
    expect(setTabBadge(1, '3')).toBe(true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(setTabBadge(3, '1')).toBe(false)
    expect(warn).toHaveBeenCalledWith('[tabBar] no tab at position 3')
    warn.mockRestore()
    await settle()
    expect(wrapper.find('[data-test=tab-1]').text()).toContain('3')
  })
})

describe('every route opens', () => {
  const all = [...routeMap.values()]
  it('opens all 240 with their title and header kind', async () => {
    for (const route of all) {
      // A tab route goes through switchTab and the rest through restart, which closes every
      // earlier screen, so the stack holds one screen per step.
      if (route.tab) await switchTab('/' + route.address)
      else await restart('/' + route.address)
      await settle(1)
      const frame = topFrame(wrapper)!
      expect(frame.attributes('data-route')).toBe(route.address)
      const title = frame.find('[data-test=title]')
      if (route.headerKind === 'native') expect(title.text()).toBe(route.nativeBarTitle ?? route.title)
      else expect(title.exists()).toBe(false)
    }
    // Looks only at the screen left by the last step of the loop.
    expect(wrapper.find('nav.tab-bar').exists()).toBe(false)
  })
})

describe('a screen fetched ahead', () => {
  it('opens from the code that arrived, without asking for its module again', async () => {
    const asked: string[] = []
    overrideScreens((address) => async () => {
      asked.push(address)
      return { default: Probe }
    })
    preloadScreen('pages/index/index')
    // The fetched module must land before restart looks for it; otherwise the loader would be
    // asked for index twice.
    await settle()
    await restart('/pages/index/index')
    await open('/pages/news/news')
    await settle()
    expect(asked).toEqual(['pages/index/index', 'pages/news/news'])
    expect(addresses()).toEqual(['index/index', 'news/news'])
  })
})
