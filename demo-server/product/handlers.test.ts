/*
 * Drives the product, store, cart, favourite and address services against the demo backend and
 * compares their answers with the fixture data. Requests go through the client services, while
 * some cart checks read the server's lines directly to see what was stored. A backend is set up
 * before each test without a login, so tests that act for a user sign in first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  collectAdd,
  collectDel,
  getProductDetail,
  getProductStoreDetail,
  storeListApi,
} from '@/services/productApi'
import { getCartCounts, postCartAdd, type CartAddRequest } from '@/services/cartApi'
import { getAddressList } from '@/services/addressApi'
import { cartArea } from '../cart/lines'
import { distanceKm } from '../store/stores'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)

/**
 * The defaults form a cart request that is accepted as it stands, and the patch is spread last to
 * override them. A refusal test can therefore break one thing and leave the rest valid.
 */
const add = (patch: Partial<CartAddRequest>) =>
  postCartAdd({
    cartNum: 1,
    new: 0,
    uniqueId: 'tee-black-l',
    store_id: '',
    addressId: '',
    delivery_type: 0,
    productId: 2,
    ...patch,
  })

describe('demo product detail', () => {
  it('gives the product with its variants in the fixture order, kinds as a list, for guests too', async () => {
    const { data } = await getProductDetail(3)
    // Object.keys follows insertion order for text keys like these, so this comparison also fails
    // when the variants arrive in a different order.
    expect(Object.keys(data.productValue)).toEqual([
      '星空黑,350ml',
      '星空黑,500ml',
      '月光白,350ml',
      '月光白,500ml',
    ])
    expect(data.storeInfo).toMatchObject({ id: 3, delivery_type: ['1', '2', '3'], userCollect: false })
    expect(data.storeInfo).not.toHaveProperty('productValue')
    // Product 3 offers kinds 2 and 3, which involve a store, so the detail carries the first store
    // instead of null.
    expect(data.system_store).toMatchObject({ name: '福田中心店', phone: '0755-83000001' })
  })

  it('counts the reviews and the share of good ones', async () => {
    const { data } = await getProductDetail(1)
    // Two of the three reviews have at least 4 stars: 200 / 3 = 66.67, rounded to 67. The count
    // covers all three although `reply` holds just the first two.
    expect(data).toMatchObject({ replyCount: 3, replyChance: 67 })
    expect(data.reply).toHaveLength(2)
  })

  // Ids are compared as text, so 'abc' simply matches no product and gets the same refusal as 999.
  it.each([999, 'abc'])('refuses an unknown product %s', async (id) => {
    await expect(getProductDetail(id)).rejects.toMatchObject({ msg: '商品不存在或已下架' })
  })

  it('refuses the version of an unknown store', async () => {
    await expect(getProductStoreDetail(3, 99)).rejects.toMatchObject({ msg: '门店不存在' })
    // Store id 0 stands for no chosen store, so the store lookup is skipped and the product is
    // still given.
    await expect(getProductStoreDetail(3, 0)).resolves.toMatchObject({ data: { storeInfo: { id: 3 } } })
  })
})

describe('demo stores', () => {
  it('lists the stores nearest first, with the distance from the position', async () => {
    const { data } = await storeListApi({ latitude: '22.5555', longitude: '113.8840', page: 1, limit: 100 })
    const names = data.list.list.map((s) => s.name)
    expect(names[0]).toBe('宝安中心店')
    expect(names.at(-1)).toBe('罗湖东门配送站')
    expect(data.list.list[0]?.range).toBeLessThan(1)
  })

  it('puts a chosen store first and keeps the pickup stores for pickup', async () => {
    const chosen = await storeListApi({ store_id: 3, page: 1, limit: 100 })
    expect(chosen.data.list.list[0]?.id).toBe(3)
    const pickup = await storeListApi({ is_store: 2, page: 1, limit: 100 })
    expect(pickup.data.list.list.every((s) => s.is_store === 1)).toBe(true)
  })

  it('ignores a position that is no number', async () => {
    const { data } = await storeListApi({ latitude: '1;drop', longitude: 'x', page: 1, limit: 100 })
    // With an unusable position the stores come in id order, and `range` is left out altogether
    // instead of being filled with a made-up distance.
    expect(data.list.list.map((s) => s.id)).toEqual([1, 2, 3, 4])
    expect(data.list.list[0]).not.toHaveProperty('range')
  })

  it('measures distances on the sphere', () => {
    // One digit of precision accepts a difference below 0.05, so results between about 10.42 and
    // 10.52 pass.
    expect(distanceKm(22.5405, 114.0551, 22.5409, 113.9532)).toBeCloseTo(10.47, 1)
  })
})

describe('demo cart', () => {
  beforeEach(() => as(1))

  it('adds to one line per variant and store, and counts pieces or lines', async () => {
    await add({ cartNum: 2 })
    const again = await add({ cartNum: 3 })
    await add({ uniqueId: 'tee-white-l' })
    // The second request finds the line of 2 and raises it to 2 + 3 = 5. The white tee is another
    // variant and gets its own line, which gives 6 pieces on 2 lines.
    expect(again.data.cartNum).toBe(5)
    expect((await getCartCounts(0, 0)).data.count).toBe(6)
    // The first argument picks the unit: 0 counts pieces and 1 counts lines.
    expect((await getCartCounts(1, 0)).data.count).toBe(2)
  })

  it('keeps a one-off line for buying at once apart: never merged, never counted', async () => {
    await add({ cartNum: 1 })
    const once = await add({ cartNum: 1, new: 1 })
    const lines = cartArea(demo.server.state()).lines
    // Both requests name the same variant, yet the one sent with `new: 1` gets a separate line
    // marked is_new 1, and the cart id returned is that line's.
    expect(lines.map((l) => l.is_new)).toEqual([0, 1])
    expect(once.data.cartId).toBe(lines[1]!.id)
    expect((await getCartCounts(0, 0)).data.count).toBe(1)
  })

  it.each<[string, Partial<CartAddRequest>, string]>([
    ['more than the stock', { uniqueId: 'tee-black-l', cartNum: 9 }, '该商品库存不足'],
    ['a sold-out variant', { uniqueId: 'tee-white-m' }, '该商品库存不足'],
    ['no quantity', { cartNum: 0 }, '请选择正确的购买数量'],
    ['a part quantity', { cartNum: 1.5 }, '请选择正确的购买数量'],
    ['an unknown variant', { uniqueId: 'nope' }, '请选择商品属性'],
    ['a kind the product does not offer', { delivery_type: 2, store_id: 1 }, '该商品不支持此配送方式'],
    ['pickup without a store', { productId: 3, uniqueId: 'cup-black-350', delivery_type: 2 }, '请选择门店'],
    [
      'pickup at a delivery-only store',
      { productId: 3, uniqueId: 'cup-black-350', delivery_type: 2, store_id: 3 },
      '该门店不支持自提',
    ],
    ['another user address', { addressId: 99 }, '收货地址不存在'],
  ])('refuses %s', async (_name, patch, msg) => {
    await expect(add(patch)).rejects.toMatchObject({ msg })
    // A refused request must leave the cart empty, so the checks have to be finished before a line
    // is stored.
    expect(cartArea(demo.server.state()).lines).toHaveLength(0)
  })

  it('counts stock over the merged line', async () => {
    await add({ cartNum: 5 })
    // Four pieces alone would fit, as five just did; it is the total of 5 + 4 = 9 that exceeds the
    // stock. The refused request must also leave the line at 5.
    await expect(add({ cartNum: 4 })).rejects.toMatchObject({ msg: '该商品库存不足' })
    expect(cartArea(demo.server.state()).lines[0]?.cart_num).toBe(5)
  })

  it('keeps the line as the cart reads it', async () => {
    await add({ productId: 3, uniqueId: 'cup-white-500', delivery_type: 3, store_id: 3, addressId: 1 })
    // The stored shape differs from the request: the kind sent as the number 3 is kept as the text
    // '3', while the product's own kinds are a list.
    expect(cartArea(demo.server.state()).lines[0]).toMatchObject({
      product_id: 3,
      cart_num: 1,
      truePrice: '129.00',
      store_id: 3,
      delivery_type: '3',
      address_id: 1,
      productInfo: { delivery_type: ['1', '2', '3'], spec_type: 1, attrInfo: { suk: '月光白,500ml' } },
    })
  })
})

describe('demo favourites and addresses', () => {
  it('keeps favourites per user and shows them on the product', async () => {
    await as(1)
    await collectAdd(2)
    // Marking twice must not store the id twice: setFavourites takes it out of the kept list
    // before putting it in front.
    await collectAdd(2)
    expect((await getProductDetail(2)).data.storeInfo.userCollect).toBe(true)
    await as(2)
    expect((await getProductDetail(2)).data.storeInfo.userCollect).toBe(false)
    // User 2 unmarks a product that only user 1 has marked; the request goes through and user 1's
    // favourite stays.
    await collectDel(2)
    await as(1)
    expect((await getProductDetail(2)).data.storeInfo.userCollect).toBe(true)
  })

  it('gives the user own addresses, the default first', async () => {
    await as(1)
    // With a limit of 1 the page holds just the first address, so this fails if another one is
    // sorted ahead of address 1.
    expect((await getAddressList({ page: 1, limit: 1 })).data).toMatchObject([{ id: 1, province: '广东' }])
    await as(2)
    expect((await getAddressList({ page: 1, limit: 20 })).data).toEqual([])
  })

  it('needs a login for the cart and favourites', async () => {
    await expect(collectAdd(1)).rejects.toMatchObject({ msg: '未登录' })
    // No user is signed in here, and the call is refused before a request is sent, so the backend
    // has recorded nothing.
    expect(demo.sent).toHaveLength(0)
  })
})
