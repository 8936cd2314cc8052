/*
 * Drives the demo cart through the same service functions the app calls, against a fresh demo
 * backend for each test. Tests sign in as user 1, add lines with real variant ids, then read the
 * lists, counts and amounts back. Catalogue changes are made directly on the server's state,
 * because a line's status is judged from the catalogue at the moment of the call. Where an answer
 * would hide other users' lines, the stored state is read instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  cartCompute,
  cartDel,
  changeCartNum,
  collectAll,
  getCartCounts,
  getCartList,
  getCoupons,
  getResetCart,
  postCartAdd,
  setCouponReceive,
  type CartAddRequest,
  type CartCouponRecord,
  type CartLineRecord,
} from '@/services/cartApi'
import { cartArea } from './lines'
import { collectArea } from '../product/favourites'
import { products } from '../product/products'
import type { Handler } from '../handlers'
import { endpointCaller } from '@/services/call'
import { endpoints } from '@/services/endpoints'

/**
 * Used only inside typeChecks, so no request is ever sent through it.
 */
const callEndpoint = endpointCaller(endpoints)

// The cart's contract binds both ends: these lines are checked by the type check, not run.
export const typeChecks = () => {
  // @ts-expect-error a cart add names the variant it adds
  void callEndpoint('postCartAdd', { cartNum: 1, new: 0, productId: 2 })
  // @ts-expect-error the count says which count it wants
  void callEndpoint('getCartCounts', { store_id: 0 })
  // @ts-expect-error the cart list answers groups of lines, not the lines
  const flat: Handler<'getCartList'> = () => ({ valid: [{ id: 1, cart_num: 1 }], invalid: [] })
  // @ts-expect-error an amount answer carries its price details
  const bare: Handler<'cartCompute'> = () => ({ coupon: [] })
  return [flat, bare]
}

/**
 * Replaced before each test; the helpers below read it when they are called, so they act on the
 * running test's backend.
 */
let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)

/**
 * Sends an ordinary add (new 0) with no delivery chosen and resolves to the line's id. Adding the
 * same variant again would return the id of the line already there, with its quantity raised.
 */
const add = async (productId: number, uniqueId: string, cartNum = 1) =>
  (
    await postCartAdd({
      cartNum,
      new: 0,
      uniqueId,
      store_id: '',
      addressId: '',
      delivery_type: 0,
      productId,
    } satisfies CartAddRequest)
  ).data.cartId

/**
 * The limit of 20 counts promotion groups here, but single lines in the invalid list below.
 */
const valid = async () => (await getCartList({ page: 1, limit: 20, status: 1, store_id: 0 })).data.valid
const invalid = async (page = 1) =>
  (await getCartList({ page, limit: 20, status: 0, store_id: 0 })).data.invalid
/**
 * Undefined when the line is not among the valid groups, so an invalid line looks the same as a
 * deleted one.
 */
const lineOf = async (id: number | string): Promise<CartLineRecord | undefined> =>
  (await valid()).flatMap((g) => g.cart).find((l) => l.id === id)
/**
 * This is the object the server itself reads, so setting is_show or a stock on it changes what the
 * next call sees.
 */
const product = (id: number) => products(demo.server.state()).find((p) => p.id === id)!

describe('demo cart list', () => {
  beforeEach(() => as(1))

  // Tea and cup share the promotion, so together they form one group, with the later-added cup
  // first. At 10% off, 129.00 becomes 116.10 and 89.90 becomes 80.91. The tee has no promotion and
  // stands in a group of its own.
  it('groups the valid lines by their promotions, newest first, with the price once reached', async () => {
    const tea = await add(1, 'tea-250')
    const tee = await add(2, 'tee-black-m')
    const cup = await add(3, 'cup-white-500')
    const groups = await valid()
    expect(groups.map((g) => g.cart.map((l) => l.id))).toEqual([[cup, tea], [tee]])
    expect(groups[0]!.promotions).toMatchObject([{ title: '满件折', is_valid: 1, differ_threshold: '0' }])
    expect(groups[0]!.cart.map((l) => [l.sum_price, l.truePrice])).toEqual([
      ['129.00', '116.10'],
      ['89.90', '80.91'],
    ])
    expect(groups[1]!.promotions).toEqual([])
  })

  // The promotion is listed before it is reached, with is_valid 0 and the amount still to go.
  it('says what is missing to reach a promotion', async () => {
    await add(9, 'goods-9', 2)
    const [group] = await valid()
    expect(group!.promotions).toMatchObject([{ title: '满减', is_valid: 0, differ_threshold: '30.20' }])
  })

  // The products change after the adds, which shows that status is worked out on reading and not
  // stored with the line. Variants are keyed by their option text in productValue, while the cart
  // names them by unique id.
  it('sets apart the lines whose product went off sale or whose variant sold out', async () => {
    const tea = await add(1, 'tea-250')
    const tee = await add(2, 'tee-black-m')
    const cup = await add(3, 'cup-white-500')
    product(1).is_show = 0
    product(3).productValue['月光白,500ml']!.stock = 0
    expect((await valid()).flatMap((g) => g.cart.map((l) => l.id))).toEqual([tee])
    expect((await invalid()).map((l) => [l.id, l.invalid_desc])).toEqual([
      [cup, '该商品库存不足'],
      [tea, '该商品已下架'],
    ])
  })

  // With the variant gone but the product on sale, lineState answers "reselect": the line stays
  // listed with attrStatus 0, and a quantity change is refused until another variant is chosen.
  it('keeps a line whose variant is gone among the valid ones, to choose again', async () => {
    const tee = await add(2, 'tee-black-m')
    delete product(2).productValue['黑色,M']
    expect(await lineOf(tee)).toMatchObject({ attrStatus: 0 })
    await expect(changeCartNum(tee, 2)).rejects.toMatchObject({ msg: '请重新选择商品规格' })
  })

  // Products 9 to 30 make 22 lines, so the first page is full with 20 and the second holds the
  // remaining 2.
  it('pages the invalid lines', async () => {
    for (let i = 9; i <= 30; i++) await add(i, `goods-${i}`)
    for (let i = 9; i <= 30; i++) product(i).is_show = 0
    expect(await invalid(1)).toHaveLength(20)
    expect(await invalid(2)).toHaveLength(2)
  })

  it('shows every user only their own lines', async () => {
    await add(1, 'tea-250')
    await as(2)
    expect(await valid()).toEqual([])
    expect((await getCartCounts(0, 0)).data.count).toBe(0)
  })
})

describe('demo cart quantities and variants', () => {
  beforeEach(() => as(1))

  // 8 is the whole stock of this variant, the highest quantity accepted. The count is 8 as well,
  // since it counts pieces and not the single line.
  it('changes a quantity within the stock', async () => {
    const tee = await add(2, 'tee-black-l')
    await changeCartNum(tee, 8)
    expect((await lineOf(tee))?.cart_num).toBe(8)
    expect((await getCartCounts(0, 0)).data.count).toBe(8)
  })

  // 9 is one more than the stock of 8. Zero is already refused as a quantity, before the stock is
  // looked at.
  it.each<[string, number, string]>([
    ['above the stock', 9, '该商品库存不足'],
    ['no quantity', 0, '请选择正确的购买数量'],
  ])('refuses a quantity %s and keeps the old one', async (_name, num, msg) => {
    const tee = await add(2, 'tee-black-l', 3)
    await expect(changeCartNum(tee, num)).rejects.toMatchObject({ msg })
    expect((await lineOf(tee))?.cart_num).toBe(3)
  })

  // Changing or resetting a foreign line fails as if it did not exist, whereas deleting it
  // succeeds and removes nothing. The stored lines are read directly because user 2's own list
  // would be empty either way.
  it('refuses to touch another user line', async () => {
    const tee = await add(2, 'tee-black-l', 3)
    await as(2)
    await expect(changeCartNum(tee, 1)).rejects.toMatchObject({ msg: '购物车商品不存在' })
    await expect(
      getResetCart({ id: tee, product_id: 2, num: 1, unique: 'tee-black-m' }),
    ).rejects.toMatchObject({ msg: '购物车商品不存在' })
    await cartDel([tee], 0)
    expect(cartArea(demo.server.state()).lines.map((l) => [l.id, l.uid, l.cart_num])).toEqual([[tee, 1, 3]])
  })

  // sum_price is the price of one piece: it reads 59.00 although the line now holds two.
  it('puts a line on another variant and quantity', async () => {
    const tee = await add(2, 'tee-black-l', 3)
    await getResetCart({ id: tee, product_id: 2, num: 2, unique: 'tee-white-l' })
    expect(await lineOf(tee)).toMatchObject({
      cart_num: 2,
      sum_price: '59.00',
      attrStatus: 1,
      productInfo: { attrInfo: { suk: '白色,L', stock: 20 } },
    })
  })

  // The 2 asked for replaces the black line's 3 and is added to the white line's 1, giving 3. The
  // white line's id survives and the black line is gone.
  it('merges a line into the line that already holds the chosen variant', async () => {
    const black = await add(2, 'tee-black-l', 3)
    const white = await add(2, 'tee-white-l', 1)
    await getResetCart({ id: black, product_id: 2, num: 2, unique: 'tee-white-l' })
    const lines = (await valid()).flatMap((g) => g.cart)
    expect(lines.map((l) => [l.id, l.cart_num])).toEqual([[white, 3]])
  })

  // 21 is one above the stock of 20. The last row names a real variant of product 3, but is
  // refused because the line belongs to product 2.
  it.each<[string, { product_id: number; num: number; unique: string }, string]>([
    ['more than the stock', { product_id: 2, num: 21, unique: 'tee-white-l' }, '该商品库存不足'],
    ['a sold-out variant', { product_id: 2, num: 1, unique: 'tee-white-m' }, '该商品库存不足'],
    ['an unknown variant', { product_id: 2, num: 1, unique: 'nope' }, '请选择商品属性'],
    ['another product', { product_id: 3, num: 1, unique: 'cup-black-350' }, '参数错误'],
  ])('refuses a variant change to %s', async (_name, change, msg) => {
    const tee = await add(2, 'tee-black-l', 3)
    await expect(getResetCart({ id: tee, ...change })).rejects.toMatchObject({ msg })
    expect(await lineOf(tee)).toMatchObject({ cart_num: 3, productInfo: { attrInfo: { suk: '黑色,L' } } })
  })

  // Favourites are stored per user, as product ids and not as line ids.
  it('deletes the chosen lines and marks products as favourites', async () => {
    const tea = await add(1, 'tea-250')
    const tee = await add(2, 'tee-black-l')
    await expect(collectAll('1,2')).resolves.toMatchObject({ msg: '收藏成功' })
    expect(collectArea(demo.server.state()).get(1)).toEqual([1, 2])
    await cartDel([tea, tee], 0)
    expect(await valid()).toEqual([])
  })

  // One bad part refuses the whole list: "1,,2" fails for its empty middle part even though 1 and
  // 2 are ids.
  it.each([['1;drop'], [''], ['1,,2']])('refuses ids that are not ids: %j', async (ids) => {
    await add(1, 'tea-250')
    await expect(cartCompute(ids)).rejects.toMatchObject({ msg: '参数错误' })
    await expect(collectAll(ids)).rejects.toMatchObject({ msg: '参数错误' })
  })
})

describe('demo cart amount to pay', () => {
  beforeEach(() => as(1))

  // Twice 89.90 is 179.80; 10% off takes 17.98 and leaves 161.82; the coupon's 10.00 brings it to
  // 151.82. The coupon counts although the user has not claimed it, which is why it carries no
  // "used".
  it('adds the chosen lines exactly, takes off the promotion and offers the best coupon', async () => {
    const tea = await add(1, 'tea-250', 2)
    const { data } = await cartCompute(String(tea))
    expect(data.deduction).toMatchObject({
      sum_price: '179.80',
      promotions_price: '17.98',
      coupon_price: '10.00',
      pay_price: '151.82',
    })
    expect(data.coupon).toMatchObject({ id: 1, coupon_title: '全场满100减10' })
    expect(data.coupon).not.toHaveProperty('used')
  })

  // An empty list, not null, stands for no coupon.
  it('offers no coupon below every minimum, and keeps cents exact', async () => {
    const a = await add(9, 'goods-9', 3)
    const b = await add(10, 'goods-10', 1)
    const { data } = await cartCompute(`${a},${b}`)
    expect(data.coupon).toEqual([])
    expect(data.deduction).toMatchObject({ sum_price: '40.40', pay_price: '40.40', coupon_price: '0.00' })
  })

  // The "used" id is that of the user's own claimed coupon, not the id 1 of the coupon it came
  // from. A second claim is refused while the first is unused.
  it('marks a coupon the user holds with the held coupon id', async () => {
    const tea = await add(1, 'tea-250', 2)
    const claimed = await setCouponReceive(1)
    const { data } = await cartCompute(String(tea))
    expect((data.coupon as CartCouponRecord).used?.id).toBe(claimed.data.id)
    await expect(setCouponReceive(1)).rejects.toMatchObject({ msg: '已领取过该优惠券' })
  })

  // The hidden tea adds nothing, so only the tee's 62.00 remains. A foreign line is treated more
  // strictly: it fails the whole call.
  it('leaves a chosen line that cannot be bought out of the amount, and refuses another user line', async () => {
    const tea = await add(1, 'tea-250')
    const tee = await add(2, 'tee-black-l')
    product(1).is_show = 0
    const { data } = await cartCompute(`${tea},${tee}`)
    expect(data.deduction).toMatchObject({ sum_price: '62.00', pay_price: '62.00' })
    await as(2)
    await expect(cartCompute(String(tee))).rejects.toMatchObject({ msg: '购物车商品不存在' })
  })

  // An empty type lists all the tabs. The claim made first shows up as is_use 1 on coupon 2.
  it('lists the coupons by tab with the counts of the tabs, and what the user holds', async () => {
    await setCouponReceive(2)
    const all = (await getCoupons({ page: 1, limit: 20, product_id: '', type: '' })).data
    expect(all.count).toEqual([1, 1, 1])
    expect(all.list.map((c) => c.id)).toEqual([1, 2, 3])
    const tab = (await getCoupons({ page: 1, limit: 20, product_id: '', type: 1 })).data
    expect(tab.list).toMatchObject([{ id: 2, is_use: 1 }])
  })
})
