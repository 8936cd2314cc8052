/*
 * Checks `menuPlan` as a plain function: an address and a login state go in, a plan object comes
 * out, and no screen is opened. The tables cover each kind of plan, the guest case that overrides
 * them, and the addresses that merely look like web addresses. Since the first matching step wins,
 * several rows exist to pin the order of the steps.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework'
import { menuPlan, MINI_PROGRAM_REFUSED, type MenuPlan } from './goMenuPage'

/**
 * Signed in, so the steps behind the login check are reached. `chatHost` equals the host in the
 * outside chat row; the row on another host shows that the path `/chat/mobile` alone is not
 * enough.
 */
const ctx = { isLogin: true, chatHost: 'api.velmora.example' }
/**
 * Carries a query of two parameters on purpose. Put into another address unescaped, `&from=app`
 * would become a parameter of the web view instead of staying in the help address.
 */
const HELP = 'https://help.velmora.example/faq?topic=account&from=app'

describe('menuPlan: what an address of the user centre leads to', () => {
  it.each<[string, unknown, MenuPlan]>([
    [
      'an ordinary route is pushed',
      '/pages/users/user_money/index',
      { kind: 'open', url: '/pages/users/user_money/index' },
    ],
    [
      'a route with its query is pushed whole',
      '/pages/goods_details/index?id=3',
      { kind: 'open', url: '/pages/goods_details/index?id=3' },
    ],
    [
      'a route without its leading slash',
      'pages/points_mall/index',
      { kind: 'open', url: '/pages/points_mall/index' },
    ],
    ['the home tab restarts the stack', '/pages/index/index', { kind: 'restart', url: '/pages/index/index' }],
    [
      'the home tab with a query restarts on the whole address',
      '/pages/index/index?spid=4',
      { kind: 'restart', url: '/pages/index/index?spid=4' },
    ],
    [
      'the cart tab restarts',
      '/pages/order_addcart/order_addcart',
      { kind: 'restart', url: '/pages/order_addcart/order_addcart' },
    ],
    ['the user tab restarts', '/pages/user/index', { kind: 'restart', url: '/pages/user/index' }],
    [
      'the catalogue restarts',
      '/pages/goods_cate/goods_cate',
      { kind: 'restart', url: '/pages/goods_cate/goods_cate' },
    ],
    [
      'the store screen restarts',
      '/pages/store_cate/store_cate?id=2',
      { kind: 'restart', url: '/pages/store_cate/store_cate?id=2' },
    ],
    [
      '"@APPID=" is refused with its message',
      '@APPID=wx123&path=pages/index',
      { kind: 'refuse', message: MINI_PROGRAM_REFUSED },
    ],
    [
      '"@APPID=" wins over an http address',
      'https://x.example/?a=1@APPID=wx1',
      { kind: 'refuse', message: MINI_PROGRAM_REFUSED },
    ],
    ['the chat route opens customer service', '/pages/extension/customer_list/chat', { kind: 'customer' }],
    [
      'the outside chat page opens customer service',
      'https://api.velmora.example/chat/mobile',
      { kind: 'customer' },
    ],
    [
      'a chat page on another host is a web address',
      'https://other.example/chat/mobile',
      { kind: 'web', url: '/pages/annex/web_view/index?url=https%3A%2F%2Fother.example%2Fchat%2Fmobile' },
    ],
    ['the clerk promotion code opens no screen', '/pages/store_spread/index', { kind: 'storeCard' }],
    [
      'the digital-asset screen needs a payment password',
      '/pages/digitalAssets/index',
      { kind: 'payPwdFirst', url: '/pages/digitalAssets/index' },
    ],
    ['an empty address does nothing', '  ', { kind: 'none' }],
    ['a missing address does nothing', undefined, { kind: 'none' }],
  ])('%s', (_name, address, plan) => {
    expect(menuPlan(address, ctx)).toEqual(plan)
  })

  // The login check comes before the address is looked at, so kinds as different as a tab, a
  // refusal and the promotion code give the same plan for a guest. Moving it further down would
  // break some of these rows.
  it.each([
    ['a route', '/pages/users/user_money/index'],
    ['a tab', '/pages/index/index'],
    ['a web address', HELP],
    ['"@APPID="', '@APPID=wx123'],
    ['customer service', '/pages/extension/customer_list/chat'],
    ['the digital-asset screen', '/pages/digitalAssets/index'],
    ['the clerk promotion code', '/pages/store_spread/index'],
  ])('a guest tapping %s goes to the login screen', (_name, address) => {
    expect(menuPlan(address, { ...ctx, isLogin: false })).toEqual({ kind: 'login' })
  })

  it('hands a web address to the web view as one value, so its own query arrives whole', () => {
    const plan = menuPlan(HELP, ctx)
    expect(plan.kind).toBe('web')
    // The cast is needed because not every plan has a `url`; the check of `kind` above makes it
    // hold. Parsing the address back undoes the escaping, so the comparison is with the original
    // text.
    const { address, query } = parseUrl((plan as { url: string }).url)
    expect(address).toBe('pages/annex/web_view/index')
    expect(query).toEqual({ url: HELP })
  })

  // Guards against testing for "http" anywhere in the text. Both addresses contain it in their
  // query but begin with a route, and the second also gains its missing leading slash.
  it.each<[string, string, MenuPlan]>([
    [
      'a route with a web address in its query opens as a route',
      '/pages/goods_details/index?from=https://share.example/x',
      { kind: 'open', url: '/pages/goods_details/index?from=https://share.example/x' },
    ],
    [
      'a search for "http" opens as a route',
      'pages/goods/goods_search/index?keyword=http',
      { kind: 'open', url: '/pages/goods/goods_search/index?keyword=http' },
    ],
  ])('only an http(s) address goes to the web view: %s', (_name, address, plan) => {
    expect(menuPlan(address, ctx)).toEqual(plan)
  })
})
