/*
 * Checks the functions behind the product detail screen with plain values, mostly as tables of
 * input and expected result. They cover display texts and tabs, the description's HTML, price
 * arithmetic, the cart request, links, and the mapping between scroll offsets and sections. No
 * component is mounted and no request is sent; a failed load is represented by a RequestFailure
 * built in the case. The tab row depends on both reviews and recommendation groups, so it is
 * tested alone and again with real groups.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework'
import {
  activeSection,
  activityUrl,
  afterDetailFailure,
  badgeText,
  buyNowUrl,
  cartRequest,
  couponKindToShow,
  ensureTitle,
  firstOfferedKind,
  headerOpacity,
  limitDiscount,
  memberSaving,
  navTabs,
  packageStock,
  packageTitles,
  pageTitle,
  parseDiyProduct,
  posterColors,
  recommendGroups,
  recommendUrl,
  reviewsOf,
  rewriteDescription,
  setDomain,
  shareLink,
  tabScrollTop,
  type CartRequestInput,
} from './goodsDetailModel'
import { storeListUrl } from '@/components/storeRows/storeChoice'
import type { DiyProductSwitchRecord } from '@/services/productApi'
import { RequestFailure } from '@/utils/failure'

describe('titles, tabs and texts', () => {
  // The second name has 15 characters and is cut to 13; the dots are added even when nothing was
  // cut, and to an empty name.
  it.each([
    ['纯棉T恤', '纯棉T恤...'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三...'],
    ['', '...'],
  ])('the title of %s', (name, title) => expect(pageTitle(name)).toBe(title))

  // 评价 needs both its switch and a review count other than zero, and 推荐 needs its switch and at
  // least one group. The second row has the recommendation switch on but no groups, so the tab is
  // left out. Counts may arrive as text.
  it.each<[number | string, DiyProductSwitchRecord, number, string[]]>([
    [3, { is_reply: 1, is_recommend: 1 }, 1, ['商品', '评价', '推荐', '详情']],
    [3, { is_reply: 0, is_recommend: 1 }, 0, ['商品', '详情']],
    [0, { is_reply: 1 }, 0, ['商品', '详情']],
    ['2', { is_reply: 1 }, 0, ['商品', '评价', '详情']],
  ])('tabs with %s reviews, switches %o and %i recommendation groups', (count, diy, groups, tabs) => {
    expect(navTabs(count, diy, groups)).toEqual(tabs)
  })

  // Theme 9 has no colours of its own and gets the same pair as theme 3.
  it.each([
    [1, '#1DB0FC', '#FD502F'],
    [2, '#42CA4D', '#FF7600'],
    [3, '#e93323', '#e93323'],
    [4, '#FF448F', '#FF448F'],
    [5, '#FE5C2D', '#FE5C2D'],
    [6, '#E0A558', '#DA8C18'],
    [9, '#e93323', '#e93323'],
  ])('poster colours of theme %i', (num, themeColor, fontColor) => {
    expect(posterColors(num)).toEqual({ themeColor, fontColor })
  })

  it('joins the promises and takes one review or a list', () => {
    expect(ensureTitle([{ name: '正品保障' }, { name: '极速退款' }])).toBe('正品保障 · 极速退款')
    expect(reviewsOf({ nickname: 'a', comment: 'x' })).toHaveLength(1)
    expect(reviewsOf(null)).toEqual([])
  })

  // The text "\"text\"" is valid JSON but not an object, so it gives null just like broken JSON; a
  // value that is already an object is passed through.
  it.each([
    ['{"is_reply":1}', { is_reply: 1 }],
    [{ is_reply: 0 }, { is_reply: 0 }],
    ['not json', null],
    ['"text"', null],
    [undefined, null],
  ])('reads the kept display switches %j', (raw, parsed) => expect(parseDiyProduct(raw)).toEqual(parsed))

  it.each([
    [0, ''],
    [5, '5'],
    ['99', '99'],
    [100, '99+'],
  ])('badge of %s', (n, text) => expect(badgeText(n)).toBe(text))

  // First means first as offered, not the lowest: "3" is returned from 3, 1, 2. A comma-separated
  // text is accepted as well.
  it.each([
    [['3', '1', '2'], '3'],
    ['2,1', '2'],
    [undefined, ''],
  ])('the first offered kind of %j', (kinds, first) => expect(firstOfferedKind(kinds)).toBe(first))
})

describe('the description', () => {
  it('makes pictures and videos fit the screen, in any letter case', () => {
    // `<imgx>` guards the tag match: it begins like a picture tag but must come out unchanged. The
    // uppercase tag comes out in lower case, and the self-closing one keeps its slash.
    const html = rewriteDescription('<p>x</p><IMG src="a.png"><img/><video src="v.mp4"></video><imgx>')
    expect(html).toBe(
      '<p>x</p><img style="max-width:100%;height:auto;float:left;display:block" src="a.png">' +
        '<img style="max-width:100%;height:auto;float:left;display:block"/>' +
        '<video style="width:100%;height:auto;display:block" src="v.mp4"></video><imgx>',
    )
  })
})

describe('prices', () => {
  // The percentage becomes a factor and the price is rounded up to the cent: 99.99 × 0.85 =
  // 84.9915 gives 85.00, and 0.10 × 0.33 = 0.033 gives 0.04. Ordinary rounding would give 84.99
  // and 0.03.
  it.each([
    ['99.99', 85, { discount: 0.85, discount_price: '85.00' }],
    ['100', 90, { discount: 0.9, discount_price: '90.00' }],
    ['0.10', 33, { discount: 0.33, discount_price: '0.04' }],
  ])('limited-time discount of %s at %i', (price, discount, expected) => {
    const info = limitDiscount(price, [{ promotions_type: 1, discount, stop_time: 1700000000 }])
    expect(info).toMatchObject({ ...expected, price, datatime: 1700000000 })
  })

  // Another promotion type, no promotions at all and a discount that is not a number each give
  // null, not a price of NaN.
  it.each([
    [[{ promotions_type: 2, discount: 85 }]],
    [[]],
    [null],
    [[{ promotions_type: 1, discount: 'x' }]],
  ])('no limited-time discount from %j', (promotions) => {
    expect(limitDiscount('99.99', promotions as never)).toBeNull()
  })

  // In floating point 0.3 - 0.1 is 0.19999999999999998, and `toBe` compares exactly, so the saving
  // has to be rounded. A missing member price or an unreadable price counts as no saving.
  it.each([
    ['59.00', '55.00', 4],
    ['0.3', '0.1', 0.2],
    ['59.00', undefined, 0],
    ['abc', '1', 0],
  ])('member saving of %s against %s', (price, vip, saving) => {
    expect(memberSaving(price, vip)).toBe(saving)
  })
})

describe('the cart request', () => {
  // The three ids differ (30, 7 and "3"), so each expected `productId` shows which of them was
  // used.
  const base: CartRequestInput = {
    quantity: 2,
    unique: 'u1',
    buyNow: false,
    store_id: '',
    addressId: '',
    delivery_type: 0,
    productRecordId: 30,
    productRecordProductId: 7,
    screenId: '3',
    newcomer: false,
    isStoreBuy: 0,
  }

  // A patch changes only what its case is about. The screen id is used for delivery type 0 without
  // a store purchase; types 2 and 3 and a store purchase switch to 30. A newcomer offer sends 7
  // and moves the screen id to `newcomerId`.
  it.each<[string, Partial<CartRequestInput>, object]>([
    ['platform delivery: the screen id', {}, { productId: '3', new: 0 }],
    ['store pickup: the loaded product', { delivery_type: '2', store_id: 4 }, { productId: 30, store_id: 4 }],
    ['store delivery: the loaded product', { delivery_type: 3 }, { productId: 30 }],
    ['bought through a store', { isStoreBuy: 1 }, { productId: 30 }],
    ['a newcomer offer', { newcomer: true }, { productId: 7, newcomerId: '3' }],
    ['buying at once', { buyNow: true }, { new: 1 }],
  ])('%s', (_name, patch, expected) => {
    const request = cartRequest({ ...base, ...patch })
    expect(request).toMatchObject({ cartNum: 2, uniqueId: 'u1', ...expected })
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    if (!patch.newcomer) expect(request).not.toHaveProperty('newcomerId')
  })
})

describe('links', () => {
  it('opens order confirmation with the keys in order, every value whole', () => {
    const url = buyNowUrl({
      cartId: 12,
      delivery_type: '2',
      addressId: 1,
      store_id: 4,
      store_name: 'A&B #1 店',
      product_id: 3,
    })
    expect(
      url.startsWith('/pages/goods/order_confirm/index?new=1&cartId=12&delivery_type=2&addressId=1'),
    ).toBe(true)
    // The store name contains "&" and "#", which would cut the query short if written raw; reading
    // the link back proves that the name survives whole.
    const { address, query } = parseUrl(url)
    expect(address).toBe('pages/goods/order_confirm/index')
    expect(Object.keys(query)).toEqual([
      'new',
      'cartId',
      'delivery_type',
      'addressId',
      'store_id',
      'store_name',
      'product_id',
    ])
    expect(query.store_name).toBe('A&B #1 店')
  })

  it('sends kind 0 and an empty store before any choice', () => {
    const { query } = parseUrl(
      buyNowUrl({ cartId: 1, delivery_type: 0, addressId: '', store_id: '', store_name: '', product_id: 3 }),
    )
    // Empty values stay in the link as empty keys, and the number 0 is written as "0" and not
    // dropped as falsy.
    expect(query).toMatchObject({ delivery_type: '0', addressId: '', store_id: '', store_name: '' })
  })

  it('links to this screen with the sharing user, replacing a referrer the link came with', () => {
    // The link arrived with spid 9, and the result carries only the sharing user's 1.
    expect(shareLink('https://m.velmora.cn', { id: '2', spid: '9' }, 2, 1)).toBe(
      'https://m.velmora.cn/#/pages/goods_details/index?id=2&spid=1',
    )
    expect(storeListUrl(5)).toBe('/pages/store/store_list/index?productId=5&type=1&isCollage=1')
  })

  // An http picture is raised to https only when the server itself is on https; with a local http
  // server it stays as it is, and a relative address is never touched.
  it.each([
    ['http://img.x/a.png', 'https://api.x', 'https://img.x/a.png'],
    ['https://img.x/a.png', 'https://api.x', 'https://img.x/a.png'],
    ['http://img.x/a.png', 'http://127.0.0.1:8787', 'http://img.x/a.png'],
    ['/demo-img/a.svg', 'https://api.x', '/demo-img/a.svg'],
  ])('setDomain(%s) with the server at %s', (address, server, result) => {
    expect(setDomain(address, server)).toBe(result)
  })

  // Only the bargain link carries the user's id, 8 here, and only the seckill link carries a time.
  it.each([
    [{ type: '1', id: 5, time: 10 }, '/pages/activity/goods_seckill_details/index?id=5&time=10&status=1'],
    [{ type: '2', id: 6 }, '/pages/activity/goods_bargain_details/index?id=6&spid=8'],
    [{ type: '3', id: 7 }, '/pages/activity/goods_combination_details/index?id=7'],
  ])('activity %o opens %s', (activity, url) => expect(activityUrl(activity, 8)).toBe(url))
})

describe('sections', () => {
  const tops = [0, 600, 1000]
  const heights = [600, 400, 2000]

  // The switch lies half the 44 px header above a section's top: 1000 - 22 = 978 is already
  // section 2, while 977 is still section 1. The sections end at 1000 + 2000 = 3000, so 5000 lies
  // in none and gives -1.
  it.each([
    [0, 0],
    [570, 0],
    [579, 1],
    [977, 1],
    [978, 2],
    [5000, -1],
  ])('offset %i lies in section %i', (y, section) => {
    expect(activeSection(y, tops, heights, 44)).toBe(section)
  })

  // a page scrolling 2200 px in a view of 800: the reading line reaches the foot at the end
  it.each([
    [0, 0],
    [300, 0],
    [600, 1],
    [1100, 2],
    [2200, 2],
  ])('in a view, offset %i shows section %i', (y, section) => {
    expect(activeSection(y, tops, heights, 44, { height: 800, scrollHeight: 3000 })).toBe(section)
  })

  it.each([
    ['at the top', 0, 0],
    ['half way', 333, 1],
    ['at the end, the description on screen', 666, 2],
  ])('a short page %s shows section %i', (_at, y, section) => {
    // 商品, 评价 and 详情 end at 1443, with space for the footer below: the last two never reach the top
    const view = { height: 844, scrollHeight: 1510 }
    // The page can scroll by 1510 - 844 = 666 at most, which is less than the second section's top
    // at 718. With the half-header rule alone, 666 + 22 = 688 would still be section 0, so the
    // view's height must be taken into account.
    expect(activeSection(y, [0, 718, 1023], [718, 305, 420], 44, view)).toBe(section)
  })

  // The targets use the same half-header shift: tab 2 scrolls to 978, exactly where
  // `activeSection` turns to section 2. For the first tab 0 - 22 would be negative, so it is held
  // at 0.
  it.each([
    [0, 0],
    [1, 578],
    [2, 978],
  ])('tab %i scrolls to %i', (i, top) => expect(tabScrollTop(i, tops, 44)).toBe(top))

  // The result stays between 0 and 1, also for a negative offset, such as a page pulled down
  // beyond its top.
  it.each([
    [-10, 0],
    [100, 0.5],
    [400, 1],
  ])('header opacity at %i', (y, o) => expect(headerOpacity(y)).toBe(o))
})

describe('after a failed product load', () => {
  // Code 400 appears twice: with a message it means leaving the screen, but with the flag for an
  // already shown notice it only offers a retry. Code 0 is treated like the expired login, and an
  // undefined error still gives "retry".
  it.each([
    ['a lost login', 'login', new RequestFailure(410000, '登录已过期')],
    ['a login refused before sending', 'login', new RequestFailure(0, '未登录')],
    ['a product that is gone', 'leave', new RequestFailure(400, '商品不存在或已下架')],
    ['a refusal already shown as a notice', 'retry', new RequestFailure(400, '', undefined, true)],
    ['a server error', 'retry', new RequestFailure(500, '系统错误')],
    ['no answer', 'retry', new RequestFailure(1, '请求失败')],
    ['an answer without a product', 'retry', undefined],
  ])('%s leads to %s', (_n, next, e) => {
    expect(afterDetailFailure(e)).toBe(next)
  })
})

describe('coupons, recommendations and packages', () => {
  // The result is an index into the counts, so [2, 3, 0] gives 1; -1 means there is no kind to
  // show, for zeros and for an empty list.
  it.each([
    [[2, 0, 5], 2],
    [[2, 3, 0], 1],
    [[1, 0, 0], 0],
    [[0, 0, 0], -1],
    [[], -1],
  ])('coupon counts %o show kind %s', (count, kind) => {
    expect(couponKindToShow(count)).toBe(kind)
  })

  it('cuts 13 recommended products into groups of 6, 6 and 1 and adds 推荐 before the last tab', () => {
    const groups = recommendGroups(Array.from({ length: 13 }, (_, i) => i))
    expect(groups.map((g) => g.length)).toEqual([6, 6, 1])
    // Flattening the groups must give back the 13 items in their order, so none is lost or
    // repeated at a cut.
    expect(groups.flat()).toEqual(Array.from({ length: 13 }, (_, i) => i))
    const diy = { is_reply: 1, is_recommend: 1 }
    expect(navTabs(3, diy, groups.length)).toEqual(['商品', '评价', '推荐', '详情'])
    expect(navTabs(0, diy, groups.length)).toEqual(['商品', '推荐', '详情'])
    expect(navTabs(3, { is_reply: 1 }, groups.length)).toEqual(['商品', '评价', '详情'])
    // With no products there are no groups, and the tab disappears although its switch is on.
    expect(navTabs(0, diy, recommendGroups([]).length)).toEqual(['商品', '详情'])
  })

  it.each<[string, unknown, string | null]>([
    ['no activity', [], 'pages/goods_details/index?id=9'],
    [
      'seckill',
      [{ type: '1', id: 3, time: 1700 }],
      'pages/activity/goods_seckill_details/index?id=3&time=1700&status=1',
    ],
    ['bargain', [{ type: '2', id: 4 }], 'pages/activity/goods_bargain_details/index?id=4&spid=7'],
    ['group buying', [{ type: '3', id: 5 }], 'pages/activity/goods_combination_details/index?id=5'],
    ['type 4', [{ type: '4', id: 6 }], null],
  ])('a recommended product with %s opens %s', (_, activity, url) => {
    const opened = recommendUrl({ id: 9, activity }, 7)
    // Null, meaning no screen to open, is kept apart from the text; for the others a leading slash
    // is removed so that both ways of writing an address pass.
    expect(opened === null ? null : opened.replace(/^\//, '')).toBe(url)
  })

  // "有机高山绿茶 250g" keeps its first five characters and "黑巧" is short enough to stay whole. With
  // `is_limit` 0 the `limit_num` of 0 is not read as sold out.
  it('writes a package: product titles cut to 5 characters joined with " + ", its stock or 充足', () => {
    expect(packageTitles([{ title: '有机高山绿茶 250g' }, { title: '黑巧' }])).toBe('有机高山绿 + 黑巧')
    expect(packageStock({ is_limit: 1, limit_num: 20 })).toBe('20')
    expect(packageStock({ is_limit: 0, limit_num: 0 })).toBe('充足')
  })
})
