/*
 * Checks the pure rules behind a product list as tables of input and expected output. The first
 * half follows the query record: an entry address fills it, taps on the filter bar and brands
 * change the states, and `setWhere` merges them into what is sent. The second half covers how a
 * single row reads: labels, badge, price parts, cart button and picture address. No case depends
 * on another.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_SORT,
  promotionFromEntry,
  setWhere,
  tapFilter,
  toggleBrand,
  whereFromEntry,
  type SortStates,
} from './listQuery'
import { activityLabel, imageSrc, priceParts, rowTakesCart, vipBadge } from './rowView'
import type { GoodsRowRecord } from '@/services/catalogApi'

describe('the query record of an entry address', () => {
  it.each([
    [{}, { cid: 0, sid: 0, keyword: '', productId: '', promotions_id: 0 }],
    [
      { cid: '100', title: '食品饮料' },
      { cid: '100', sid: 0 },
    ],
    [{ sid: '4' }, { cid: 0, sid: '4' }],
    // the page stack decodes once; a "%" the user typed stays as it is
    [{ searchValue: '100% 纯棉' }, { keyword: '100% 纯棉' }],
    [
      { productId: '12', promotions_id: '3' },
      { productId: '12', promotions_id: '3' },
    ],
  ])('%j', (query, expected) => {
    // `toMatchObject` compares only the fields a case names. An absent `cid` or `sid` becomes the
    // number 0, while a given one stays text, as '100' does.
    expect(whereFromEntry(query)).toMatchObject(expected)
  })

  it.each([
    [{}, null],
    [{ promotions_type: '' }, null],
    [{ promotions_type: '0', promotions_id: '3' }, null],
    [
      { promotions_type: '1', promotions_id: '3' },
      { promotions_type: '1', promotions_id: '3' },
    ],
    [{ promotions_type: '4' }, { promotions_type: '4', promotions_id: '0' }],
  ])('promotion mode of %j', (query, expected) => {
    // A type of '0' means no promotion even when an id comes with it. A type without an id is
    // still a promotion, and its id falls back to '0'.
    expect(promotionFromEntry(query)).toEqual(expected)
  })
})

describe('the filter bar', () => {
  // Plays the taps in turn and notes, after each one, the price order, sales order and new-goods
  // flag that would be sent.
  const sent = (taps: number[]) => {
    let s: SortStates = NO_SORT
    return taps.map((n) => {
      // The states carry over between taps, so [2, 2, 2] moves price through 1, 2 and 0: 'asc',
      // 'desc', then empty.
      s = tapFilter(s, n)
      const w = setWhere(whereFromEntry({}), s, [])
      return `${w.priceOrder}|${w.salesOrder}|${w.news}`
    })
  }

  it.each([
    ['three taps on 价格 come back to no sort', [2, 2, 2], ['asc||0', 'desc||0', '||0']],
    ['销量 after 价格 clears the price sort', [2, 3], ['asc||0', '|asc|0']],
    ['价格 after 销量 clears the sales sort', [3, 3, 2], ['|asc|0', '|desc|0', 'asc||0']],
    ['new goods flip and keep the sort', [2, 4, 4], ['asc||0', 'asc||1', 'asc||0']],
  ])('%s', (_case, taps, expected) => {
    // A sort switched to starts at ascending whatever the other had reached: after [3, 3] sales is
    // descending, and tap 2 gives 'asc||0'.
    expect(sent(taps)).toEqual(expected)
  })

  it('leaves the states as they are for the title item', () => {
    // Identity matters here: `set_where` skips the reload when it gets the same object back, so an
    // equal copy would cause a needless request.
    expect(tapFilter(NO_SORT, 1)).toBe(NO_SORT)
  })

  it.each<[Array<number | string>, number, Array<number | string>]>([
    [[], 3, [3]],
    [[3], 1, [3, 1]],
    [[3, 1], 3, [1]],
    [['3'], 3, []],
  ])('brands %j, tap %s: %j', (chosen, id, expected) => {
    // Ids are compared as text, so a chosen '3' is taken out by a tap on 3 instead of being added
    // twice.
    expect(toggleBrand(chosen, id)).toEqual(expected)
  })

  it('sends the chosen brands in the order of choice', () => {
    expect(setWhere(whereFromEntry({}), NO_SORT, [3, 1]).brand_id).toBe('3,1')
    expect(setWhere(whereFromEntry({}), NO_SORT, []).brand_id).toBe('')
  })
})

describe('a product row', () => {
  // The patch is spread last, so a case can override any of the defaults.
  const row = (patch: Partial<GoodsRowRecord>): GoodsRowRecord => ({
    id: 1,
    image: '',
    store_name: '',
    price: '1',
    ...patch,
  })

  it.each([
    [{ activity: { type: '1' } }, '秒杀'],
    [{ activity: { type: 3 } }, '拼团'],
    [{ activity: { type: '9' } }, ''],
    [{ activity: [] }, ''],
  ])('activity %j reads %j', (patch, label) => {
    // The type may be a number or text. An array in place of the activity record counts as no
    // activity, and an unlisted type such as '9' gets no label.
    expect(activityLabel(row(patch))).toBe(label)
  })

  it.each([
    [{ vip_price: '0.00', price_type: 'member' }, null],
    [{ vip_price: '85.00', price_type: 'member' }, 'SVIP'],
    [{ vip_price: '85', price_type: 'level', level_name: '黄金会员' }, '黄金会员'],
    [{ vip_price: 'abc', price_type: 'member' }, null],
  ])('member price %j has badge %j', (patch, badge) => {
    // The price decides first: at 0, or when it is no number, there is no badge whatever
    // `price_type` says.
    expect(vipBadge(row(patch))).toBe(badge)
  })

  it.each([
    ['12.5', { integer: '12', decimals: '.5' }],
    ['89.90', { integer: '89', decimals: '.90' }],
    ['30', { integer: '30', decimals: '' }],
  ])('price %s splits as %j', (price, parts) => {
    // The split works on the text, not on a number, so '89.90' keeps its last zero.
    expect(priceParts(price)).toEqual(parts)
  })

  it.each<[Partial<GoodsRowRecord>, boolean, boolean]>([
    [{ product_type: 0, custom_form: [] }, true, true],
    [{ product_type: 0 }, true, true],
    [{ product_type: 0, custom_form: [{ title: '留言' }] }, true, false],
    [{ product_type: 7 }, true, false],
    [{ product_type: 0 }, false, false],
  ])('cart button of %j in promotion mode %s: %s', (patch, promotion, shown) => {
    // All conditions must hold together: promotion mode, product type 0 and no form entries. A
    // missing form and an empty one count alike, while one entry is enough to hide the button.
    expect(rowTakesCart(row(patch), promotion)).toBe(shown)
  })

  it.each([
    ['/demo-img/a.svg', 'http://srv/demo-img/a.svg'],
    ['https://cdn/a.png', 'https://cdn/a.png'],
    ['javascript:alert(1)', ''],
    ['//evil/a.png', ''],
  ])('picture %s draws from %s', (address, src) => {
    // A path with one leading slash gets the server address in front and a full https address
    // stays as it is. The last two forms give empty text.
    expect(imageSrc(address, 'http://srv')).toBe(src)
  })
})
