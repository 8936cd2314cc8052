/*
 * Tests of the pure pricing rules of order confirmation, following the path of an order: the
 * arguments and body sent to the server, the reading of its answers, then the rows, price lines,
 * button and coupon state derived from them. Most groups patch a valid baseline in one or two
 * fields, so a failing row points at a single condition. Amounts are written as decimal text, and
 * several cases check that malformed text ends up as "--" and not as a number.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLineRecord } from '@/domain/order/orderTypes'
import type { CouponRecord, PriceGroupRecord } from '@/services/checkoutApi'
import {
  chooseCoupon,
  computeBody,
  confirmArgs,
  contactAfterAnswer,
  couponFace,
  couponRowShown,
  deliveryNeed,
  footerTotal,
  initialTotal,
  markChosen,
  pointsRowShown,
  priceLines,
  readComputed,
  readLines,
  settleIntegralNum,
  submitActive,
  toggleIntegral,
  type ActivityIds,
  type ComputeState,
  type DeliveryChoice,
  type PriceView,
} from './priceModel'

/**
 * The address, store and coupon ids differ from one another, so a swapped position in the argument
 * list shows up.
 */
const choice: DeliveryChoice = {
  cartId: '3,4',
  news: 0,
  deliveryType: 1,
  shippingType: 0,
  addressId: 2,
  storeId: 5,
  couponId: 9,
}

describe('what the confirm load sends', () => {
  // Platform delivery sends store 0 although store 5 is set. Shipping type 1 goes out as 2 and
  // blanks the address, while the store id is then sent whatever the delivery type.
  it.each<[string, Partial<DeliveryChoice>, unknown[]]>([
    ['platform delivery: the address, no store', {}, ['3,4', 0, 2, 1, 0, 9]],
    ['store delivery: the address and the store', { deliveryType: 3 }, ['3,4', 0, 2, 1, 5, 9]],
    ['pickup: no address, the store', { deliveryType: 2, shippingType: 1 }, ['3,4', 0, '', 2, 5, 9]],
  ])('%s', (_what, patch, args) => expect(confirmArgs({ ...choice, ...patch })).toEqual(args))
})

describe('what the price computation sends', () => {
  // The coupon price must be non-zero here, otherwise coupon 9 would be sent as 0.
  const state: ComputeState = {
    addressId: 2,
    shippingType: 0,
    couponId: 9,
    priceGroup: { couponPrice: '10.00' },
    useIntegral: true,
    useIntegralNum: '300',
    payType: 'weixin',
  }

  it('sends the choices with the flags as 1 or 0 and the 乐贝 deduction off', () => {
    expect(computeBody(state)).toEqual({
      addressId: 2,
      useIntegral: 1,
      useIntegralNum: '300',
      couponId: 9,
      shipping_type: 1,
      payType: 'weixin',
      useNowMoney: 0,
      useNowMoneyNum: '',
    })
  })

  // Coupon 9 stays chosen in the state throughout; a zero or absent price alone replaces it with 0
  // in the request.
  it.each([['0.00'], [0], [undefined]])(
    'sends no coupon while the confirmation priced it %j',
    (couponPrice) => {
      expect(computeBody({ ...state, priceGroup: { couponPrice } }).couponId).toBe(0)
    },
  )

  // The state still holds '300' points, so this proves that the switch, not the stored number,
  // decides what is sent.
  it('sends no points while the deduction is off, and 2 for a pickup', () => {
    expect(computeBody({ ...state, useIntegral: false, shippingType: 1 })).toMatchObject({
      useIntegral: 0,
      useIntegralNum: '',
      shipping_type: 2,
    })
  })
})

describe('reading a confirm answer', () => {
  const line = (id: number, cate: number, gift = 0, productType = 0): OrderLineRecord => ({
    id,
    product_id: id,
    cart_num: 1,
    is_gift: gift,
    product_type: productType,
    productInfo: { store_name: '', image: '', cate_id: cate },
  })

  it('splits the gift lines off and finds the special categories, afresh on every answer', () => {
    const first = readLines([line(1, 333), line(2, 331, 1), line(3, 332)])
    expect(first.cartInfo.map((l) => l.id)).toEqual([1, 3])
    expect(first.giveCartInfo.map((l) => l.id)).toEqual([2])
    expect(first).toMatchObject({ rechargeGive: true, cateId: 332 })
    // another set of lines (a store chosen elsewhere can change them) carries none of the old flags
    expect(readLines([line(4, 1)])).toMatchObject({ rechargeGive: false, cateId: 0 })
  })

  // The result reads inverted: 0 means delivery is needed. Types 0 and 4 need it, numeric text
  // such as '6' is read as a number, and one gift of type 4 forces delivery for an order of type
  // 6.
  it.each<[unknown, number[], 0 | 1]>([
    [0, [], 0],
    [4, [], 0],
    ['6', [], 1],
    [6, [4], 0],
    [7, [7], 1],
  ])('product type %j with gifts %j needs delivery: %i', (type, gifts, need) => {
    expect(
      deliveryNeed(
        type,
        gifts.map((t, i) => line(i, 0, 1, t)),
      ),
    ).toBe(need)
  })

  it('shows goods and postage added exactly before the first computation', () => {
    // Binary floating point would give 0.30000000000000004 here. The sum is plain text without
    // trailing zeros, hence '0.3' and not '0.30'.
    expect(initialTotal({ totalPrice: '0.10', storePostage: '0.20' })).toBe('0.3')
    expect(initialTotal({})).toBe('0')
  })

  // The second argument says whether a pickup was requested. It overrides only the postage, so
  // 9.00 becomes 0 while the payable 59.00 stays as the server computed it.
  it('shows no postage for a computation asked for a pickup', () => {
    const result = { pay_price: '59.00', pay_postage: '9.00', bdt_price: '590', storePostageDiscount: '1.00' }
    expect(readComputed(result, true)).toMatchObject({
      storePostage: 0,
      totalPrice: '59.00',
      bdtPrice: '590',
    })
    expect(readComputed(result, false).storePostage).toBe('9.00')
  })
})

describe('the points deduction', () => {
  // The boolean is the state before the tap, so false rows switch the deduction on. Holding
  // exactly the allowed 300 still counts as insufficient, because the note appears whenever
  // allowed is greater than or equal to held.
  it.each<[string, boolean, string, string, object]>([
    [
      'on with fewer points held than allowed',
      false,
      '500',
      '300',
      { useIntegralNum: '300', insufficient: true },
    ],
    ['on with as many held as allowed', false, '300', '300', { useIntegralNum: '300', insufficient: true }],
    ['on with more held than allowed', false, '200', '300', { useIntegralNum: '200', insufficient: false }],
    ['off', true, '200', '300', { useIntegral: false, useIntegralNum: '' }],
  ])('switched %s', (_what, on, allowed, held, outcome) => {
    expect(toggleIntegral(on, allowed, held)).toMatchObject(outcome)
  })

  // allowed 500, held 300: the cap is 300
  it.each([
    ['120', '120'],
    ['12.5', '12.5'],
    [' 7 ', '7'],
    ['0', '300'],
    ['-3', '300'],
    ['abc', '300'],
    ['', '300'],
    ['300', '300'],
    ['301', '300'],
    ['1e2', '300'],
  ])('typed %j settles as %j', (typed, settled) =>
    expect(settleIntegralNum(typed, '500', '300')).toBe(settled),
  )

  // The cap is the smaller of the two amounts, here 400 of 400 and 1000; 450 is not below it and
  // falls back to the cap.
  it('caps at the points allowed when fewer may be used than are held', () => {
    expect(settleIntegralNum('450', '400', '1000')).toBe('400')
  })
})

describe('rows and price lines', () => {
  const none: ActivityIds = { pinkId: 0, BargainId: 0, combinationId: 0, seckillId: 0, discountId: 0 }

  // The text '0.00' reads as zero and lets the row show, but an absent first-order field reads as
  // NaN, which is not zero, and hides it. Goods type 7 marks a points order.
  it.each<[string, Partial<ActivityIds>, boolean, unknown, PriceGroupRecord, boolean]>([
    ['an ordinary order', {}, false, 0, { firstOrderPrice: '0.00' }, true],
    ['a seckill', { seckillId: 3 }, false, 0, { firstOrderPrice: 0 }, false],
    ['a discount package', { discountId: 2 }, false, 0, { firstOrderPrice: 0 }, false],
    ['noCoupon given', {}, true, 0, { firstOrderPrice: 0 }, false],
    ['a points order', {}, false, 7, { firstOrderPrice: 0 }, false],
    ['a first-order discount', {}, false, 0, { firstOrderPrice: '5.00' }, false],
    ['no first-order field', {}, false, 0, {}, false],
  ])('coupon row for %s', (_what, ids, noCoupon, type, group, shown) => {
    expect(couponRowShown({ ...none, ...ids }, noCoupon, type, group)).toBe(shown)
  })

  // Unlike the coupon row, this one ignores discountId when it looks for an activity, so a package
  // keeps its points row. A store deduction must be absent or zero.
  it.each<[string, Partial<ActivityIds>, PriceGroupRecord, unknown, unknown, boolean]>([
    ['points allowed', {}, { sumBdtPrice: '590' }, 1, 0, true],
    ['none allowed', {}, { sumBdtPrice: '0' }, 1, 0, false],
    ['points switched off by the server', {}, { sumBdtPrice: '590' }, 0, 0, false],
    ['points goods', {}, { sumBdtPrice: '590' }, 1, 7, false],
    ['a store deduction', {}, { sumBdtPrice: '590', userStoreDeduction: '2.00' }, 1, 0, false],
    ['a discount package (still offered)', { discountId: 1 }, { sumBdtPrice: '590' }, 1, 0, true],
    ['a group buy', { pinkId: 1 }, { sumBdtPrice: '590' }, 1, 0, false],
  ])('points row with %s', (_what, ids, group, status, typeF, shown) => {
    expect(pointsRowShown({ ...none, ...ids }, group, status, typeF)).toBe(shown)
  })

  // The patch is shallow: a case that passes `group` drops all the other group amounts, and their
  // lines disappear with them.
  const view = (patch: Partial<PriceView> = {}): PriceView => ({
    group: {
      sumPrice: '59.00',
      storePostage: '9.00',
      storePostageDiscount: '1.00',
      vipPrice: '4.00',
      firstOrderPrice: '0.00',
      userStoreDeduction: 0,
      rechargePrice: '0.00',
    },
    pointsGoods: false,
    member: true,
    activity: none,
    coupon_price: '10.00',
    deduction_price_of_integral: '5',
    promotions_detail: [
      { title: '满减', promotions_price: '20.00' },
      { title: '满件折', promotions_price: 0 },
    ],
    ...patch,
  })

  it('lists every line under its condition, with two decimals', () => {
    // Postage is shown before the member discount: 9.00 + 1.00 gives 10.00, and the 1.00 comes off
    // on its own line. The zero first-order, recharge, store and second promotion amounts produce
    // no line.
    expect(priceLines(view()).map((l) => `${l.label}${l.amount}`)).toEqual([
      '商品总价：￥59.00',
      '配送运费：￥10.00',
      '会员商品优惠：-￥4.00',
      '会员运费优惠：-￥1.00',
      '优惠券抵扣：-￥10.00',
      '积分抵扣：-￥5.00',
      '满减：-￥20.00',
    ])
  })

  it('hides the member price for non-members and activity orders, and shows points goods in 积分', () => {
    const labels = (v: PriceView) => priceLines(v).map((l) => l.label)
    expect(labels(view({ member: false }))).not.toContain('会员商品优惠：')
    expect(labels(view({ activity: { ...none, pinkId: 4 } }))).not.toContain('会员商品优惠：')
    // The goods total is added without a condition and comes first, so index 0 exists for every
    // view.
    expect(priceLines(view({ pointsGoods: true }))[0]!.amount).toBe('59.00积分')
  })

  // A malformed deduction, recharge or promotion still gets its line because unreadable text
  // becomes NaN, which differs from 0. Text such as '1e3' is rejected as an amount although Number
  // would accept it.
  it.each<[string, Partial<PriceView>, string]>([
    ['goods total', { group: { sumPrice: '1e3' } }, '商品总价：--'],
    ['goods total of points goods', { group: { sumPrice: 'abc' }, pointsGoods: true }, '商品总价：--'],
    ['goods total', { group: { sumPrice: null as unknown as string } }, '商品总价：--'],
    ['points deduction', { deduction_price_of_integral: 'abc' }, '积分抵扣：--'],
    ['recharge', { group: { sumPrice: '0', rechargePrice: '1e3' } }, '充值金额：--'],
    ['promotion', { promotions_detail: [{ title: '满减', promotions_price: 'x' }] }, '满减：--'],
  ])('shows a malformed %s as "--"', (_what, patch, line) => {
    expect(priceLines(view(patch)).map((l) => `${l.label}${l.amount}`)).toContain(line)
  })

  // Only undefined, meaning nothing has loaded, is turned into 0; null and an empty string count
  // as sent and show "--". Points goods keep the decimals as sent, so '20' does not become 20.00.
  it.each<[unknown, boolean, string]>([
    [0, false, '￥0.00'],
    [undefined, false, '￥0.00'],
    ['184.84', false, '￥184.84'],
    ['1e3', false, '--'],
    ['', false, '--'],
    [null, false, '--'],
    ['20', true, '20积分'],
    ['abc', true, '--'],
  ])('the footer shows %j (points goods: %s) as %s', (total, pointsGoods, shown) => {
    expect(footerTotal(total, pointsGoods)).toBe(shown)
  })
})

describe('the submit button', () => {
  // With platform delivery, shipping type 0 and goods that need delivery, the delivery
  // alternatives are all false, so the line counts alone decide.
  const base = {
    validCount: 1,
    discountId: 0,
    ordinaryLines: 1,
    deliveryType: 1 as const,
    shippingType: 0 as const,
    productType: 0 as const,
  }
  // A package needs its valid count to equal the ordinary lines: 2 of 2 passes, 1 of 2 does not. A
  // non-zero product type activates the button even with no valid line.
  it.each<[string, object, boolean]>([
    ['valid lines', {}, true],
    ['no valid line', { validCount: 0 }, false],
    ['a package with every line valid', { discountId: 3, validCount: 2, ordinaryLines: 2 }, true],
    ['a package with a line missing', { discountId: 3, validCount: 1, ordinaryLines: 2 }, false],
    ['goods that need no delivery', { validCount: 0, productType: 1 }, true],
  ])('%s', (_what, patch, active) => expect(submitActive({ ...base, ...patch })).toBe(active))
})

describe('choosing a coupon', () => {
  const list: CouponRecord[] = [
    { id: 1, coupon_title: '满50减10', coupon_price: '10.00', coupon_type: 1 },
    { id: 2, coupon_title: '全场9折券', coupon_price: '90', coupon_type: 2 },
  ]

  it('chooses one coupon, and gives it up on a second tap', () => {
    const marked = markChosen(list, 1)
    expect(marked.map((c) => c.is_use)).toEqual([1, 0])
    // The argument is a list index, not a coupon id: 1 picks the coupon with id 2. An index
    // outside the list would return null, which the assertion operator rules out here.
    const other = chooseCoupon(marked, 1)!
    expect(other).toMatchObject({ couponId: 2, couponTitle: '全场9折券' })
    expect(other.list.map((c) => [c.is_use, c.use_title])).toEqual([
      [0, ''],
      [1, '不使用'],
    ])
    // The second tap has to receive the list returned by the first, since is_use in that list is
    // what tells a chosen coupon from a new one.
    expect(chooseCoupon(other.list, 1)).toMatchObject({ couponId: 0, couponTitle: '请选择' })
  })

  // For type 2 the price is a percentage to pay, shown in tenths: 85 becomes 8.5折. For type 1
  // trailing zeros are dropped, so 10.00 reads ￥10.
  it.each([
    [{ coupon_type: 1, coupon_price: '10.00' }, '￥10'],
    [{ coupon_type: 2, coupon_price: '85' }, '8.5折'],
    [{ coupon_type: 1, coupon_price: '1e3' }, '--'],
    [{ coupon_type: 2, coupon_price: '' }, '--'],
  ])('shows %j as %s', (c, face) => expect(couponFace(c)).toBe(face))
})

describe('the pickup contact after a reload', () => {
  const user = { real_name: '演示买家', record_phone: '13800000001' }
  // The typed flags decide, not whether a field is empty: a phone the user cleared stays empty,
  // and an untyped 王五 gives way to the user's own name.
  it.each([
    ['fills both from the user', { nameTyped: false, phoneTyped: false }, ['演示买家', '13800000001']],
    ['keeps a typed name', { nameTyped: true, phoneTyped: false }, ['王五', '13800000001']],
    ['keeps a phone typed empty', { nameTyped: false, phoneTyped: true }, ['演示买家', '']],
  ])('%s', (_what, typed, [contacts, contactsTel]) => {
    expect(contactAfterAnswer({ contacts: '王五', contactsTel: '', ...typed }, user)).toEqual({
      contacts,
      contactsTel,
    })
  })
})
