/*
 * Checks the two steps between a product block's settings and its cards. The first half turns a
 * rule into the query sent for products, including rules read out of a block's nested settings.
 * The second half turns a product record and the block's options into the values a card shows.
 * Both sides are plain functions, so the tests need no backend and no mounting.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/services/homeApi'
import { cardView, cardVariant, type CardOptions } from './assetManagement/assetCard'
import { blockRule, productQuery } from './productQuery'

describe('product query of a block or tab', () => {
  // A category path gives its last id, so [100, 4] selects 4. In the text '5, x,7,-1' the x
  // becomes NaN and -1 is not positive, which leaves '5,7'. Without a usable count the limit is
  // 10.
  it.each([
    [
      'hand-picked: only the ids',
      { tabVal: 1, goodsList: { ids: [3, 1, 2] }, goodsSort: 2, numConfig: { val: 4 } },
      { ids: '3,1,2' },
    ],
    ['hand-picked ids as text, junk dropped', { tabVal: 1, goodsList: { ids: '5, x,7,-1' } }, { ids: '5,7' }],
    [
      'by price',
      {
        tabVal: 0,
        goodsSort: 2,
        selectConfig: { activeValue: [100, 4] },
        goodsLabel: { activeValue: [9, 8] },
        numConfig: { val: 6 },
      },
      { priceOrder: 'desc', salesOrder: '', selectId: 4, store_label_id: '9,8', limit: 6 },
    ],
    [
      'by sales, no category or labels',
      { goodsSort: 1, numConfig: { val: 3 } },
      { priceOrder: '', salesOrder: 'desc', selectId: 0, store_label_id: '', limit: 3 },
    ],
    [
      'the server order',
      { goodsSort: 0 },
      { priceOrder: '', salesOrder: '', selectId: 0, store_label_id: '', limit: 10 },
    ],
  ])('%s', (_name, rule, query) => {
    // The full comparison matters for hand-picked products: a sort order or limit slipping in
    // beside the ids would fail here.
    expect(productQuery(rule)).toEqual(query)
  })

  it('reads a product block whose settings hold the rule', () => {
    // Here the sort sits one level deeper, under type, and blockRule lifts it out before
    // productQuery reads it.
    const entry = {
      name: 'goodList',
      tabConfig: { tabVal: 0 },
      goodsSort: { type: 2 },
      selectConfig: { activeValue: [7] },
      numConfig: { val: 5 },
    }
    expect(productQuery(blockRule(entry))).toMatchObject({ priceOrder: 'desc', selectId: 7, limit: 5 })
  })
})

/**
 * A plain product with only the basic fields; each case adds just what it is about.
 */
const product = (extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 1,
  store_name: '滨江花园',
  image: '/a.svg',
  price: '12.50',
  ...extra,
})
/**
 * Every display switch is on except video, so a case names only the switch it turns.
 */
const opts = (extra: Partial<CardOptions> = {}): CardOptions => ({
  variant: '',
  titleShow: true,
  priceShow: true,
  couponShow: true,
  productVideoStatus: false,
  ...extra,
})

describe('asset card', () => {
  // An unknown or missing keyword falls back to the plain card, whose variant is the empty string.
  it.each([
    ['asset', 'asset'],
    ['lebei', 'lebei'],
    ['live', 'live'],
    ['other', ''],
    [undefined, ''],
  ])('keyword %s is the variant "%s"', (keyword, variant) => {
    expect(cardVariant(keyword)).toBe(variant)
  })

  // Only estate_type 2 adds the monthly suffix; a missing type prices like type 1.
  it.each([
    [2, '8000元/月'],
    [1, '8000元'],
    [undefined, '8000元'],
  ])('a real-estate card with estate_type %s prices as %s', (estate_type, price) => {
    const view = cardView(product({ service_price: '8000', estate_type }), opts({ variant: 'asset' }))
    expect(view.price).toBe(price)
    expect(view.coupon).toBe(false)
  })

  it('a real-estate card shows area, orientation, four labels and the address', () => {
    // Five labels go in and four are expected, so the last one is cut. A label may be plain text
    // or an object with label_name, and both kinds come out as text.
    const view = cardView(
      product({
        product_type: 6,
        address: '滨江路1号',
        build_area: 89,
        orient: 3,
        labelList: ['近地铁', { label_name: '满五' }, '精装', '学区', '南北通透'],
      }),
      opts({ variant: 'asset' }),
    )
    expect(view).toMatchObject({
      summary: '89m² |南',
      address: '滨江路1号',
      labels: ['近地铁', '满五', '精装', '学区'],
    })
  })

  it.each<[string, Partial<ProductRecord>, Partial<CardOptions>, Partial<ReturnType<typeof cardView>>]>([
    ['plain goods', {}, {}, { price: '￥12.50', coupon: false, exchange: false }],
    ['coupon badge', { checkCoupon: true }, {}, { coupon: true }],
    ['coupon badge switched off', { checkCoupon: true }, { couponShow: false }, { coupon: false }],
    ['lebei: no price, "立即兑换"', {}, { variant: 'lebei' }, { price: '', exchange: true }],
    [
      'lebei: the coupon badge takes its place',
      { checkCoupon: 1 },
      { variant: 'lebei' },
      { coupon: true, exchange: false },
    ],
    [
      'live: the deduction line',
      { bdt_price: '3.00' },
      { variant: 'live' },
      { deduction: '积分抵扣：3.00元' },
    ],
    ['price switched off', {}, { priceShow: false }, { price: '' }],
    [
      'video instead of the picture',
      { video_link: '/v.mp4' },
      { productVideoStatus: true },
      { picture: false, video: true },
    ],
    ['video switch off keeps the picture', { video_link: '/v.mp4' }, {}, { picture: true, video: false }],
    ['name hidden', {}, { titleShow: false }, { name: '' }],
  ])('%s', (_name, p, o, view) => {
    // Only the listed fields are compared, so a case says nothing about the rest of the card.
    expect(cardView(product(p), opts(o))).toMatchObject(view)
  })
})
