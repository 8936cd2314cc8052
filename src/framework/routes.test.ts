/*
 * Pins the page table and the route map resolved from it: counts, header kinds, tabs, defaults and
 * a choice of single routes. The raw listings and the resolved routes are kept side by side, since
 * an address listed more than once appears repeatedly in the first and once in the second. The
 * last block holds the table against the screen files on disk in one direction only: a file
 * without a route fails, a route without a file does not. A deliberate change to the table means
 * changing the figures here too.
 */
import { describe, expect, it } from 'vitest'
import { packages } from './pageTable'
import { entryPage, findRoute, routeMap, tabBar, windowDefaults } from './routes'

/**
 * Duplicates stay in this list. The root is added because a path alone does not say which package
 * it belongs to.
 */
const entries = packages.flatMap((p) => p.pages.map((e) => ({ root: p.root, ...e })))
const routes = [...routeMap.values()]

describe('page table', () => {
  it('holds 243 entries for 240 routes in 13 packages', () => {
    // The surplus of 3 comes from two addresses: one download page listed twice (1 extra) and one
    // video page listed three times (2 extra).
    expect(entries).toHaveLength(243)
    expect(routes).toHaveLength(240)
    expect(packages).toHaveLength(13)
  })

  it('counts routes per package', () => {
    // The Set drops repeated paths, so these figures count routes, not listings, and add up to
    // 240.
    const counts = Object.fromEntries(packages.map((p) => [p.root, new Set(p.pages.map((e) => e.path)).size]))
    expect(counts).toEqual({
      pages: 64,
      'pages/users': 76,
      'pages/goods_details': 2,
      'pages/store': 6,
      'pages/activity': 11,
      'pages/admin': 21,
      'pages/columnGoods': 3,
      'pages/annex': 11,
      'pages/points_mall': 9,
      'pages/extension': 4,
      'pages/work': 5,
      'pages/goods': 23,
      'pages/property': 5,
    })
    // 67 listings for the 64 routes counted above: the three surplus ones are all in the main
    // package.
    expect(packages[0]!.pages).toHaveLength(67)
    // Of the 12 packages besides the main one, 10 carry a name; the name is optional.
    expect(packages.filter((p) => p.root !== 'pages' && p.name)).toHaveLength(10)
  })

  it('splits header kinds 204 native, 11 own, 25 none', () => {
    const kinds = { native: 0, own: 0, none: 0 }
    // Each route has exactly one kind, so the three figures must add up to the route count: 204 +
    // 11 + 25 = 240.
    for (const r of routes) kinds[r.headerKind]++
    expect(kinds).toEqual({ native: 204, own: 11, none: 25 })
    for (const a of [
      'pages/order_addcart/order_addcart',
      'pages/activity/goods_bargain_details/index',
      'pages/extension/customer_list/chat',
    ])
      expect(findRoute(a)?.headerKind).toBe('native')
  })

  it('takes the settings of the last listing of a duplicated address', () => {
    expect(entries.filter((e) => e.root === 'pages' && e.path === 'download/index/index')).toHaveLength(2)
    expect(entries.filter((e) => e.root === 'pages' && e.path === 'video/video')).toHaveLength(3)
    const download = findRoute('pages/download/index/index')!
    // The empty title must survive: only a missing title takes the window default, an empty one
    // counts as set.
    expect(download).toMatchObject({ title: '', headerKind: 'none', pullDownRefresh: false })
    // Looked up with a leading slash and a query on purpose; both are stripped before the map is
    // asked.
    const video = findRoute('/pages/video/video?x=1')!
    expect(video).toMatchObject({ title: '', headerKind: 'none', pullDownRefresh: false, nativeRender: true })
  })

  it('has the three tabs, the entry page and the defaults', () => {
    expect(tabBar.items.map((t) => [t.route, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/order_addcart/order_addcart', '购物车'],
      ['pages/user/index', '我的'],
    ])
    // Compares order as well as content: the tab routes must stand in the table in the order of
    // the tab bar.
    expect(routes.filter((r) => r.tab).map((r) => r.address)).toEqual(tabBar.items.map((t) => t.route))
    expect(findRoute('pages/user/index')?.title).toBe('个人中心')
    expect(entryPage).toBe(routes[0]!.address)
    expect(findRoute(entryPage)).toMatchObject({
      exit: true,
      disableScroll: true,
      headerKind: 'own',
      title: '加载中',
    })
    expect(routes.filter((r) => r.exit).map((r) => r.address)).toEqual([
      'pages/guide/index',
      'pages/index/index',
      'pages/order_addcart/order_addcart',
      'pages/user/index',
    ])
    expect(windowDefaults).toMatchObject({
      title: '加载中',
      barBackground: '#fff',
      windowBackground: '#F8F8F8',
    })
  })

  // Only the fields named in a row are compared. The paymentPwd row shows that an address does not
  // tell its package: it starts with pages/users, which is a package root too, yet it is listed
  // under `pages`.
  it.each([
    ['pages/activity/goods_bargain/index', { title: '加载中', headerKind: 'native' }],
    ['pages/store/search_stores/index', { title: '搜索列表', headerKind: 'native' }],
    ['pages/users/paymentPwd/paymentPwd', { title: '设置支付密码', packageRoot: 'pages' }],
    ['pages/users/message_center/index', { pullDownRefresh: true }],
    ['pages/annex/vip_grade/index', { barBackground: '#302F35', barText: 'white' }],
    ['pages/real_estate/vr', { nativeBarTitle: 'VR' }],
    ['pages/store/mapnvue/index', { title: '门店地图', nativeRender: true, headerKind: 'none' }],
  ])('route %s', (address, expected) => {
    expect(findRoute(address)).toMatchObject(expected)
  })

  it('has pull-down refresh on exactly two routes and one title-bar button', () => {
    expect(routes.filter((r) => r.pullDownRefresh)).toHaveLength(2)
    expect(findRoute('pages/users/user_list/index')?.buttons).toEqual([
      { text: ' + ', color: '#000000', fontSize: '46rpx' },
    ])
  })

  it('knows no address outside the table', () => {
    expect(findRoute('pages/nowhere/index')).toBeUndefined()
  })
})

describe('screen files', () => {
  it('every screen file under pages/ is a route of the table', () => {
    // The glob is lazy, so only the file names are used and no screen is loaded. A key such as
    // "../pages/user/index.vue" becomes "pages/user/index" below.
    const files = Object.keys(import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**']))
    const strays = files
      .map((f) => 'pages/' + f.replace(/^\.\.\/pages\//, '').replace(/\.vue$/, ''))
      .filter((address) => !findRoute(address))
    expect(strays).toEqual([])
  })
})
