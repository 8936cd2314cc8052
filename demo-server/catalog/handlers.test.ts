/*
 * Runs the catalogue's client functions against a demo backend and checks what a screen would
 * receive: goods lists, brands, the category tree, hot goods, search words and stores. A fresh
 * backend is set up before each test, so a sign-in made in one does not carry into the next. The
 * two helpers sign a user in and reduce a goods list to its ids, which keeps most expectations
 * down to exact id lists tied to the seeded data. A change to that data or to the default order
 * shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  brand,
  getCategoryList,
  getProductHot,
  getProductslist,
  getSearchKeyword,
  searchStores,
  storeDetail,
  type GoodsQueryRecord,
} from '@/services/catalogApi'
import { RequestFailure } from '@/utils/failure'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)

const ids = async (where: GoodsQueryRecord) => (await getProductslist(where)).data.map((r) => r.id)

describe('demo goods list', () => {
  // Each row gives a query and the ids it must return in that order, since toEqual compares
  // positions too. Category 103, for instance, gives 6, 7 by default and 7, 6 once the price order
  // is descending.
  it.each<[string, GoodsQueryRecord, number[]]>([
    ['a sub-category', { sid: 4 }, [4]],
    ['a top category with its children', { cid: 103 }, [6, 7]],
    ['a search word', { keyword: '薯片' }, [14, 15]],
    ['price ascending', { sid: 1, cid: 0, keyword: '', priceOrder: 'asc' }, [1]],
    ['price descending across categories', { cid: 103, priceOrder: 'desc' }, [7, 6]],
    ['sales ascending', { cid: 101, salesOrder: 'asc' }, [2, 3, 8]],
    ['new goods only', { sid: 9, news: 1 }, [9, 10, 11, 12, 13]],
    ['two brands', { sid: 9, brand_id: '2,3', limit: 6 }, [10, 11, 13, 14, 16, 17]],
    ['a promotion', { promotions_id: 2 }, [1, 3]],
    ['one product', { productId: 5 }, [5]],
    ['points goods', { product_type: 7 }, [8]],
  ])('%s', async (_case, where, expected) => {
    expect(await ids(where)).toEqual(expected)
  })

  it('pages by 20: the snacks give a full page, then the rest', async () => {
    expect(await ids({ sid: 9, page: 1, limit: 20 })).toHaveLength(20)
    // Sub-category 9 holds 22 goods, so page 2 has the last two. A page past the end is an empty
    // list, not an error.
    expect(await ids({ sid: 9, page: 2, limit: 20 })).toEqual([29, 30])
    expect(await ids({ sid: 9, page: 3, limit: 20 })).toEqual([])
  })

  it('gives the rows as the lists read them', async () => {
    const [row] = (await getProductslist({ sid: 2 })).data
    expect(row).toMatchObject({
      id: 2,
      store_name: '纯棉短袖T恤',
      price: '59.00',
      activity: { type: '3' },
      unit_name: '件',
      custom_form: [],
    })
    const [snack] = (await getProductslist({ productId: 9 })).data
    expect(snack!.promotions).toEqual({ id: 1, title: '满减' })
  })

  it('brands are those of the goods found, whatever brands are chosen', async () => {
    // Brand 1 is chosen, yet all three brands come back, because the brand choice is left out of
    // the search behind this list. Otherwise a shopper could not add a second brand.
    expect((await brand({ sid: 9, brand_id: '1' })).data.map((b) => b.brand_name)).toEqual([
      '山野小铺',
      '果然好',
      '坚果日记',
    ])
    expect((await brand({ sid: 1 })).data).toEqual([])
  })
})

describe('demo procurement warehouse (category 333)', () => {
  it.each([
    ['a guest', 0],
    ['a shopper', 1],
  ])('refuses its goods to %s, and keeps them out of searches and the tree', async (_who, uid) => {
    // The uid 0 stands for the guest, for whom no sign-in happens.
    if (uid) await as(uid)
    // Catching the rejection turns it into a value, so its class and its fields can both be
    // checked. If the call succeeded, the class check would fail.
    const refused = await getProductslist({ cid: 333 }).catch((e: unknown) => e)
    expect(refused).toBeInstanceOf(RequestFailure)
    expect(refused).toMatchObject({ status: 403, msg: '仅限运营商采购使用' })
    // A search by name does not refuse as the category does; it leaves these goods out and returns
    // an empty list.
    expect(await ids({ keyword: '门店集采' })).toEqual([])
    expect((await getCategoryList()).data.map((c) => c.id)).not.toContain(333)
  })

  it('lists them for the store user', async () => {
    await as(5)
    expect(await ids({ cid: 333 })).toEqual([31, 32])
    expect((await getCategoryList()).data.map((c) => c.id)).toContain(333)
  })
})

describe('demo catalogue, hot goods and words', () => {
  it('gives the two-level tree whose children hold the goods of the list', async () => {
    const tree = (await getCategoryList()).data
    expect(tree.find((c) => c.id === 104)?.children?.map((c) => c.cate_name)).toEqual([
      '新品茶饮',
      '新品零食',
    ])
    // Nobody is signed in, so the tree lacks category 333, whose goods would be refused. The
    // child's name is passed to expect so that a failure tells which category is empty.
    for (const child of tree.flatMap((c) => c.children ?? []))
      expect(await ids({ sid: child.id }), child.cate_name).not.toEqual([])
  })

  it('pages the hot goods by 10', async () => {
    expect((await getProductHot(1, 10)).data.map((r) => r.id)).toEqual([3, 1, 2, 4, 8, 9, 10, 11, 12, 13])
    expect((await getProductHot(2, 10)).data.map((r) => r.id)).toEqual([14, 15])
  })

  it('gives the hot words', async () => {
    expect((await getSearchKeyword()).data).toContain('绿茶')
  })
})

describe('demo stores', () => {
  const near = { latitude: '22.5431', longitude: '114.0579' }

  it('searches name and address, nearest first, with distances', async () => {
    const { data } = await searchStores({ keyword: '中心店', ...near })
    expect(data.list.map((s) => s.name)).toEqual(['福田中心店', '宝安中心店'])
    expect(Number(data.list[0]!.range)).toBeLessThan(1)
    // The name of store 2 lacks these words, so the match comes from its address; the search also
    // works without coordinates.
    expect((await searchStores({ keyword: '南山区' })).data.list.map((s) => s.id)).toEqual([2])
  })

  it('gives one store with its distance, and refuses an unknown one', async () => {
    expect((await storeDetail(2, near)).data).toMatchObject({ id: 2, name: '南山科技园店' })
    expect(Number((await storeDetail(2, near)).data.range)).toBeGreaterThan(5)
    await expect(storeDetail(99, near)).rejects.toMatchObject({ msg: '门店不存在' })
    // Text that merely begins with a digit must not be read as store 1.
    await expect(storeDetail('1 or 1', near)).rejects.toMatchObject({ msg: '门店不存在' })
  })
})
