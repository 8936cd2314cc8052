/*
 * Checks the cart's rules as plain functions, without a screen or a server. Quantity cases send a
 * raw record through `prepareLine` first, so the steps start from the flags of a loaded line.
 * Selection cases share bare lines and pass the mode as an argument. Addresses are read back with
 * `parseUrl`, so their query values compare as text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework'
import type { CartDeduction, CartLineRecord } from '@/services/cartApi'
import {
  checkboxChange,
  computeIds,
  couponKind,
  couponTab,
  discountTotal,
  orderConfirmUrl,
  payPrice,
  plusGreyed,
  prepareLine,
  productDetailUrl,
  promotionGoodsUrl,
  promotionLink,
  promotionShortfall,
  setAllSelect,
  settleLabel,
  showsDiscountDetails,
  showsTruePrice,
  shownQuantity,
  stepMinus,
  stepPlus,
  switchMode,
  type CartLine,
} from './cartModel'

/**
 * `attrStock`, `stock` and `limit` are shortcuts into `productInfo`; without `attrStock` there is
 * no `attrInfo`, which makes a line without a variant. The rest of `patch` is spread last, so a
 * `productInfo` given there replaces the built one whole.
 */
function record(
  patch: Partial<CartLineRecord> & { attrStock?: number; stock?: number; limit?: number } = {},
) {
  const { attrStock, stock = 50, limit = 0, ...rest } = patch
  return {
    id: 1,
    product_id: 7,
    cart_num: 1,
    sum_price: '10.00',
    truePrice: '10.00',
    attrStatus: 1,
    is_gift: 0,
    productInfo: {
      store_name: '商品',
      image: '',
      stock,
      limit_num: limit,
      delivery_type: ['1'],
      ...(attrStock === undefined ? {} : { attrInfo: { suk: '红,L', stock: attrStock } }),
    },
    ...rest,
  } satisfies CartLineRecord
}

const line = (patch: Parameters<typeof record>[0] = {}): CartLine => prepareLine(record(patch))

describe('quantity steps', () => {
  // The triple is quantity, minus greyed, plus greyed. The text '5' becomes 5 and equals the
  // variant stock, so plus is greyed although the product stock is 50.
  it.each<[string, Parameters<typeof record>[0], [number, boolean, boolean]]>([
    ['1 greys minus', { cart_num: 1, attrStock: 5 }, [1, true, false]],
    ['the variant stock greys plus', { cart_num: '5', attrStock: 5 }, [5, false, true]],
    ['the product stock greys plus without a variant', { cart_num: 50 }, [50, false, true]],
    ['below both stocks greys nothing', { cart_num: 3, attrStock: 5 }, [3, false, false]],
  ])('as loaded: %s', (_name, patch, [num, numSub, numAdd]) => {
    expect(line(patch)).toMatchObject({ cart_num: num, numSub, numAdd, checked: false })
  })

  // Quantity 2 at a stock of 2 loads with plus greyed. One less is 1, so that branch has to grey
  // minus and free plus in the same step.
  it.each<[string, Parameters<typeof record>[0], number, number | null, boolean, boolean]>([
    ['minus at 1 sends nothing and stays greyed', { cart_num: 1, attrStock: 5 }, 1, null, true, false],
    ['minus from 2 sends 1 and greys minus', { cart_num: 2, attrStock: 5 }, 1, 1, true, false],
    ['minus from the stock frees plus again', { cart_num: 2, attrStock: 2 }, 1, 1, true, false],
    ['minus from 4 sends 3', { cart_num: 4, attrStock: 5 }, 3, 3, false, false],
  ])('%s', (_name, patch, num, send, numSub, numAdd) => {
    const step = stepMinus(line(patch))
    expect(step.send).toBe(send)
    expect(step.line).toMatchObject({ cart_num: num, numSub, numAdd })
  })

  // Loading greys plus only when quantity and stock are equal, so 7 over a stock of 5 can still
  // step: 8 is not below 5, and the line lands on 5. Without a variant `stepPlus` has no stock to
  // compare with, and 60 becomes 61.
  it.each<[string, Parameters<typeof record>[0], number | null, number, boolean]>([
    ['plus to the variant stock sends it and greys plus', { cart_num: 4, attrStock: 5 }, 5, 5, true],
    ['plus below the stock sends one more', { cart_num: 2, attrStock: 5 }, 3, 3, false],
    ['plus above a lowered stock brings it down to the stock', { cart_num: 7, attrStock: 5 }, 5, 5, true],
    ['a line without a variant has no stock bound once loaded', { cart_num: 60, stock: 50 }, 61, 61, false],
  ])('%s', (_name, patch, send, num, numAdd) => {
    const step = stepPlus(line(patch))
    expect(step?.send).toBe(send)
    expect(step?.line).toMatchObject({ cart_num: num, numAdd })
  })

  // At the stock, loading has already set `numAdd`. At the limit of 3 the stock of 9 leaves
  // `numAdd` false, and the limit check stops the step.
  it.each<[string, Parameters<typeof record>[0]]>([
    ['plus at the stock', { cart_num: 5, attrStock: 5 }],
    ['plus at the purchase limit', { cart_num: 3, attrStock: 9, limit: 3 }],
  ])('does nothing: %s', (_name, patch) => {
    expect(stepPlus(line(patch))).toBeNull()
  })

  it('never sends 0 for a variant whose stock ran out', () => {
    // The stock is swapped after loading, so plus is still free and the step runs. Capping at the
    // stock would give 0; the line keeps its 2 and only greys plus.
    const step = stepPlus({ ...line({ cart_num: 2, attrStock: 9 }), productInfo: { attrInfo: { stock: 0 } } })
    expect(step).toMatchObject({ send: null, line: { cart_num: 2, numAdd: true } })
  })

  it.each<[number, number, number, boolean]>([
    // limit, quantity, shown, plus greyed
    [3, 5, 3, true],
    [3, 2, 2, false],
    [0, 5, 5, false],
  ])('limit %i with quantity %i shows %i', (limit, cart_num, shown, greyed) => {
    // A stock of 99 keeps `numAdd` false in these rows, so the limit alone decides; a limit of 0
    // means no limit.
    const l = line({ cart_num, attrStock: 99, limit })
    expect([shownQuantity(l), plusGreyed(l)]).toEqual([shown, greyed])
  })
})

describe('selection', () => {
  const lines = [
    { id: 1, attrStatus: 1, is_gift: 0, checked: false },
    { id: 2, attrStatus: 1, is_gift: 1, checked: false },
    { id: 3, attrStatus: 0, is_gift: 0, checked: false },
    { id: 4, attrStatus: true, is_gift: false, checked: false },
  ]
  const checked = (ids: number[]) => lines.map((l) => ({ ...l, checked: ids.includes(l.id) }))

  // The normal mode marks all with just 1 and 4 checked, because lines that cannot be selected are
  // excused there. The manage mode excuses none.
  it.each<[string, boolean, boolean, string[], boolean]>([
    ['in the normal mode all leaves gifts and lines to choose again', true, true, ['1', '4'], true],
    ['in the manage mode all takes every line', false, true, ['1', '2', '3', '4'], true],
    ['none empties the selection', true, false, [], false],
  ])('%s', (_name, normal, all, ids, mark) => {
    expect(setAllSelect(lines, all, normal)).toEqual({ checked: ids, isAllSelect: mark })
  })

  it('select all does nothing without valid lines, even with invalid ones shown', () => {
    expect(setAllSelect([], true, true)).toBeNull()
  })

  // Ids compare as text, so '4' and 1 both match numeric ids. In the second row 3 is dropped and 4
  // was not reported, so all is not marked.
  it.each<[string, boolean, Array<number | string>, string[], boolean]>([
    ['the reported boxes in list order, ids by value', true, ['4', 1], ['1', '4'], true],
    ['a box that cannot be selected is left out', true, ['1', '3'], ['1'], false],
    ['the manage mode takes any box', false, ['3', '2'], ['2', '3'], false],
    ['every box in the manage mode marks all', false, [1, 2, 3, 4], ['1', '2', '3', '4'], true],
  ])('box change: %s', (_name, normal, reported, ids, mark) => {
    expect(checkboxChange(lines, reported, normal)).toEqual({ checked: ids, isAllSelect: mark })
  })

  it('going back to the normal mode drops gifts and lines to choose again, and computes again', () => {
    // The second argument is the mode being left: false means the cart is in the manage mode now.
    expect(switchMode(checked([1, 2, 3, 4]), false)).toEqual({
      normalMode: true,
      checked: ['1', '4'],
      isAllSelect: true,
      compute: true,
    })
  })

  it('going to the manage mode keeps the checked lines and computes nothing', () => {
    expect(switchMode(checked([4]), true)).toEqual({
      normalMode: false,
      checked: ['4'],
      isAllSelect: false,
      compute: false,
    })
  })

  it('computes only the selected ids that are still valid lines, in list order', () => {
    // '9' names no line and falls out; the order comes from `lines`, not from the selection.
    expect(computeIds(['9', '4', '1'], lines)).toEqual(['1', '4'])
  })
})

describe('the hand-over to order confirmation', () => {
  const settleLines = [
    line({ id: 11, productInfo: { store_name: '', image: '', delivery_type: ['3', '2'] } }),
    line({
      id: 12,
      productInfo: { store_name: '', image: '', delivery_type: ['1'], type: 1, relation_id: 12 },
    }),
    line({ id: 13, productInfo: { store_name: '', image: '', delivery_type: [] } }),
  ]

  // The first selected id decides: 11 first gives kind 2 and store 0, 12 first gives kind 1 and
  // store 12. `cartId` keeps the order of selection.
  it.each<[string, string[], { id: number | string; title: string } | undefined, Record<string, string>]>([
    [
      'no coupon: the ids with the smallest delivery kind of the first line',
      ['11', '12'],
      undefined,
      { cartId: '11,12', delivery_type: '2', store_id: '0' },
    ],
    [
      "a store's product settles with its store",
      ['12', '11'],
      undefined,
      { cartId: '12,11', delivery_type: '1', store_id: '12' },
    ],
    [
      'a held coupon travels with its id and title',
      ['13'],
      { id: 101, title: '满100减10' },
      { cartId: '13', couponId: '101', couponTitle: '满100减10', delivery_type: '1', store_id: '0' },
    ],
    [
      'a line that is gone settles as platform delivery',
      ['99'],
      undefined,
      { cartId: '99', delivery_type: '1', store_id: '0' },
    ],
  ])('%s', (_name, selected, coupon, query) => {
    expect(parseUrl(orderConfirmUrl(selected, settleLines, coupon))).toEqual({
      address: 'pages/goods/order_confirm/index',
      query,
    })
  })

  // An id inside `used` makes a coupon held; without it the coupon is still to be claimed, the one
  // kind that changes the label.
  it.each<[unknown, string, string]>([
    [[], 'none', '去结算(2)'],
    [{ id: 1, coupon_title: '券' }, 'claim', '领券结算(2)'],
    [{ id: 1, coupon_title: '券', used: { id: 101 } }, 'held', '去结算(2)'],
    [null, 'none', '去结算(2)'],
  ])('coupon %j is %s: %s', (coupon, kind, label) => {
    expect(couponKind(coupon)).toBe(kind)
    expect(settleLabel(coupon, 2)).toBe(label)
  })
})

describe('promotions, prices and coupons', () => {
  // The text follows `differ_threshold` and the link follows `is_valid`, each read on its own.
  // '30.20' is shown as sent, with its last zero.
  it.each<[string, object, string, string]>([
    [
      'an amount still missing',
      { differ_threshold: '30.20', threshold_type: 1, is_valid: 0 },
      ',还差30.20元',
      '去凑单',
    ],
    ['pieces still missing', { differ_threshold: 2, threshold_type: 2, is_valid: 0 }, ',还差2件', '去凑单'],
    ['nothing missing', { differ_threshold: '0', threshold_type: 1, is_valid: 1 }, '', '去逛逛'],
  ])('%s', (_name, p, shortfall, link) => {
    const promotion = { id: 1, promotions_type: 1, title: '', desc: '', ...p }
    expect([promotionShortfall(promotion), promotionLink(promotion)]).toEqual([shortfall, link])
  })

  // '10.00' and '10.0' differ as text but are equal as amounts, so no estimate shows.
  it.each<[string, string, boolean]>([
    ['10.00', '10.0', false],
    ['10.00', '9.00', true],
  ])('price %s and estimate %s: shows the estimate %s', (sum_price, truePrice, shown) => {
    expect(showsTruePrice(line({ sum_price, truePrice }))).toBe(shown)
  })

  it('adds the discounts exactly', () => {
    // 0.10 + 0.20 + 17.98 is 18.28; plain floating-point addition would already be slightly off at
    // 0.1 + 0.2.
    expect(discountTotal({ coupon_price: '0.10', first_order_price: '0.20', promotions_price: 17.98 })).toBe(
      '18.28',
    )
    expect(discountTotal({})).toBe('0.00')
  })

  // A selection of 0 hides the details before the coupon is looked at. Without a coupon, a
  // discount has to be above zero.
  it.each<[string, unknown, CartDeduction, number, boolean]>([
    ['nothing selected', { id: 1 }, {}, 0, false],
    ['a coupon', { id: 1 }, {}, 1, true],
    ['a promotion discount', [], { promotions_price: '1.00' }, 1, true],
    ['no discount at all', [], { promotions_price: '0.00', first_order_price: '0' }, 1, false],
  ])('discount details with %s: %s', (_name, coupon, deduction, selected, shown) => {
    expect(showsDiscountDetails(coupon, deduction, selected)).toBe(shown)
  })

  it('shows 0 to pay while nothing is selected', () => {
    expect(payPrice({ pay_price: '12.30' }, 0)).toBe(0)
    expect(payPrice({ pay_price: '12.30' }, 2)).toBe('12.30')
  })

  // The search runs down from the last tab and ignores how large a count is: [4, 6, 0] skips the
  // empty tab 2 and stops at 1.
  it.each<[number[], number]>([
    [[3, 0, 5], 2],
    [[4, 6, 0], 1],
    [[0, 2, 0], 1],
    [[0, 0, 0], -1],
    [[], -1],
  ])('coupon counts %j open tab %i', (counts, tab) => {
    expect(couponTab(counts)).toBe(tab)
  })

  it('opens the goods of a promotion', () => {
    expect(parseUrl(promotionGoodsUrl({ id: 4, promotions_type: 3, title: '', desc: '' }))).toEqual({
      address: 'pages/goods/goods_list/index',
      query: { sid: '0', title: '默认', promotions_type: '3', promotions_id: '4' },
    })
  })

  // The id in the address is `product_id`, not the id of the cart line.
  it.each<[number | undefined, string]>([
    [5, '/pages/car/detail?id=7'],
    [6, '/pages/real_estate/detail?id=7'],
    [0, '/pages/goods_details/index?id=7'],
    [undefined, '/pages/goods_details/index?id=7'],
  ])('a line of product type %s opens %s', (product_type, url) => {
    expect(productDetailUrl({ product_type, product_id: 7 })).toBe(url)
  })
})
