/*
 * Checks the goods that have rules of their own: real estate and cars, newcomer offers,
 * recommendations and coupons by product, plus the page that shows VR pictures. The product tests
 * go through the client services, while the page is built by calling vrPage directly. Tests that
 * add to the cart or read coupons sign in first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { getCarDetail, getProductRecommend, newcomerDetail } from '@/services/productApi'
import { getCoupons, postCartAdd, type CartAddRequest } from '@/services/cartApi'
import { vrPage } from './vrPage'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const addOffer = (patch: Partial<CartAddRequest>) =>
  postCartAdd({ cartNum: 1, new: 0, uniqueId: '', productId: 1, newcomerId: 901, ...patch })

describe('demo typed products', () => {
  it('loads real estate and cars through their request, and refuses other goods there', async () => {
    const { data } = await getCarDetail(7)
    expect(data.storeInfo).toMatchObject({
      product_type: 6,
      estate_type: 1,
      vr_image: ['/demo-img/VR全景客厅.svg'],
    })
    expect(data.storeInfo.layout_image).toHaveLength(2)
    expect((await getCarDetail(6)).data.storeInfo).toMatchObject({
      displacement: '2.0',
      service_price: '159800.00',
    })
    // Product 1 can be bought elsewhere but is of neither typed kind, so this request refuses it
    // with the message used for an unknown product.
    await expect(getCarDetail(1)).rejects.toMatchObject({ msg: '商品不存在或已下架' })
  })

  it('gives a newcomer offer by its own id: the product behind it at the newcomer price', async () => {
    const { data } = await newcomerDetail(901)
    expect(data.storeInfo).toMatchObject({ id: 1, product_id: 1, price: '9.90' })
    // The offer price replaces the price of the product and of its variants, so the two cannot
    // disagree on the page.
    expect(Object.values(data.productValue).map((v) => v.price)).toEqual(['9.90'])
    // 1 is a valid product id but not an offer id, and newcomer details are looked up by the
    // offer.
    await expect(newcomerDetail(1)).rejects.toMatchObject({ msg: '新人专享商品不存在' })
  })

  it('takes one newcomer offer per user, of one unit, for the offer’s own product only', async () => {
    await demo.signIn(1)
    const unique = Object.values((await newcomerDetail(901)).data.productValue)[0]!.unique
    // The order of these attempts matters. A wrong product and a quantity of 2 are refused before
    // the user is recorded as a taker, so the proper request after them still succeeds.
    await expect(addOffer({ productId: 3, uniqueId: 'cup-black-350' })).rejects.toMatchObject({
      msg: '新人专享商品不存在',
    })
    await expect(addOffer({ uniqueId: unique, cartNum: 2 })).rejects.toMatchObject({
      msg: '新人专享商品仅限购买一个',
    })
    await addOffer({ uniqueId: unique })
    await expect(addOffer({ uniqueId: unique })).rejects.toMatchObject({ msg: '新人专享商品仅限购买一个' })
    // Offer 902 belongs to product 3 and was not taken, yet it is refused: takers are remembered
    // by user, not by offer.
    await expect(
      addOffer({ productId: 3, newcomerId: 902, uniqueId: 'cup-black-350' }),
    ).rejects.toMatchObject({ msg: '新人专享商品仅限购买一个' })
  })

  it('recommends 13 goods for product 1, one with an activity of type 4', async () => {
    const list = (await getProductRecommend(1)).data
    expect(list).toHaveLength(13)
    // The activities are searched as JSON text, so the type has to be the string "4"; a number 4
    // would not match.
    expect(list.filter((p) => JSON.stringify(p.activity).includes('"type":"4"'))).toHaveLength(1)
    // A product without an entry in the recommendations gives an empty list, not an error.
    expect((await getProductRecommend(2)).data).toEqual([])
  })

  it('offers a product the coupons it can be bought with', async () => {
    await demo.signIn(1)
    const forCup = (await getCoupons({ page: 1, limit: 20, product_id: 3 })).data
    expect(forCup.count).toEqual([1, 0, 1])
    // Only product_id differs from the request above, so the change in the counts comes from the
    // product.
    const forTea = (await getCoupons({ page: 1, limit: 20, product_id: 1 })).data
    expect(forTea.count).toEqual([1, 1, 0])
  })
})

describe('demo VR viewer page', () => {
  it('lists each picture it is given and escapes what it shows', () => {
    const html = vrPage('/demo-img/a.svg,/p.jpg?x=1&y=2,javascript:alert(1)')
    // The list is split at commas and the heading counts all 3 entries, including the one that
    // must not become a picture source.
    expect(html).toContain('VR 全景（3）')
    expect(html).toContain('src="/p.jpg?x=1&amp;y=2"')
    expect(html).not.toContain('src="javascript')
    expect(vrPage('')).toContain('暂无全景图片')
  })
})
