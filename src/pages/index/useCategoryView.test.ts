/*
 * Drives useCategoryView against a demo backend whose product handler cuts pages of ten out of a
 * total per sub-category. Each test picks a category, reaches the bottom or retries, then reads
 * the view's refs and the requests recorded in `demo.sent`. `demo` and `gates` are shared by the
 * module and replaced by `backend()`, so a test calls it before the view asks for anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import type { CategoryNode } from '@/domain/home'
import { HOME_CATEGORY, useCategoryView } from './useCategoryView'

let demo: DemoBackend
/**
 * Releases for held product requests, in the order they arrived: `gates[0]` lets the first answer
 * go, whatever has happened to later ones.
 */
let gates: Array<() => void>
/**
 * Ids count up from `from`, so a list can be checked by ids alone: `productRows(3, 401)` gives
 * 401, 402 and 403.
 */
const productRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_v, i) => ({
    id: from + i,
    store_name: `商品${from + i}`,
    image: '',
    price: '1.00',
  }))

/** Products of a category page: `perCategory[sid]` rows in all, 10 a page; held back while `hold` is set. */
function backend(perCategory: Record<string, number>, hold = false, tree?: CategoryNode[]) {
  gates = []
  demo = useDemoBackend({
    handlers: {
      ...(tree && { homeCategoryTree: () => tree }),
      homeProducts: async (ctx) => {
        // The handler stops here until the test calls its gate, which lets a test choose the order
        // in which answers arrive.
        if (hold) await new Promise<void>((r) => gates.push(r))
        // A sid with no entry, the empty one included, has a total of 0 and so gets an empty page.
        const total = perCategory[String(ctx.input.sid)] ?? 0
        const page = Number(ctx.input.page)
        const from = (page - 1) * 10
        // With 15 rows in sid 1, page 2 starts at offset 10 and gets min(10, 5) = 5 rows, the
        // first with id 100 + 10 + 1 = 111. The outer max turns a page past the end into 0 rows
        // instead of a negative length.
        return productRows(Math.max(0, Math.min(10, total - from)), Number(ctx.input.sid) * 100 + from + 1)
      },
    },
  })
}
/**
 * The base only lets a relative url be parsed; comparing the pathname leaves the query out of the
 * match.
 */
const asked = (path: string) => demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === path)

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))

describe('category view', () => {
  it('a category tab shows its first sub-category, page by page, until a short page', async () => {
    backend({ 1: 15 })
    const view = useCategoryView()
    await view.bindSortId(100)
    expect(view.isSortType.value).toBe(1)
    expect(view.sid.value).toBe(1)
    expect(view.goodList.value).toHaveLength(10)
    expect(view.loaded.value).toBe(false)
    // `reachBottom` returns no promise, so the test has to poll for the new rows.
    view.reachBottom()
    await vi.waitFor(() => expect(view.goodList.value).toHaveLength(15))
    expect(view.loaded.value).toBe(true)
    view.reachBottom()
    // Page 2 brought 5 rows of a limit of 10, which ended the list; the third reach therefore
    // sends nothing and the count stays at pages 1 and 2.
    expect(asked('/api/products')).toHaveLength(2)
    const query = new URL(asked('/api/products')[0]!.url, 'http://x').searchParams
    // Numbers arrive as texts. `cid` is the chosen top category and `sid` its first child, and the
    // unused filters are still sent, empty.
    expect(Object.fromEntries(query)).toEqual({
      sid: '1',
      keyword: '',
      priceOrder: '',
      salesOrder: '',
      news: '0',
      page: '1',
      limit: '10',
      cid: '100',
    })
  })

  it('loads the category tree once and the recommendations only while there are none', async () => {
    backend({})
    const view = useCategoryView()
    await view.bindSortId(100)
    // The second choice finds `sortAll` filled and the recommendations non-empty, so only products
    // are asked for again.
    await view.bindSortId(101)
    expect(asked('/api/category')).toHaveLength(1)
    expect(asked('/api/product/hot')).toHaveLength(1)
    expect(view.hostProduct.value.length).toBeGreaterThan(0)
  })

  it('a category without sub-categories asks with an empty sid', async () => {
    // An empty `children` leaves no first child to take an id from, so `sid` falls back to ''.
    backend({}, false, [{ id: 105, cate_name: '礼品卡', pic: '', children: [] }])
    const view = useCategoryView()
    await view.bindSortId(105)
    expect(view.sid.value).toBe('')
    // No rows answer the empty sid, and a first page shorter than the limit already finishes the
    // list.
    expect(view.loaded.value).toBe(true)
  })

  it('"首页" returns to the layout; reaching the bottom there loads nothing', async () => {
    backend({ 1: 30 })
    const view = useCategoryView()
    await view.bindSortId(100)
    await view.bindSortId(HOME_CATEGORY)
    expect(view.isSortType.value).toBe(0)
    // an id of no category keeps the chosen one and loads its first page again
    expect(view.sortList.value?.id).toBe(100)
    const before = asked('/api/products').length
    // The chosen category is still set and only 10 of its 30 rows are loaded, so `isSortType`
    // being 0 is what keeps this from asking for page 2.
    view.reachBottom()
    expect(asked('/api/products')).toHaveLength(before)
  })

  it('rows of a sub-category left while its page loads never enter the new list', async () => {
    backend({ 1: 10, 4: 3 }, true)
    const view = useCategoryView()
    // Not awaited: the promise cannot settle before its gate is opened further down.
    const first = view.bindSortId(100)
    // A product request goes out only after the tree has arrived and `sortList` is set, so waiting
    // for the gate also makes the next read valid.
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    const child = view.sortList.value!.children![1]!
    // Index 1 matters: `changeSort` ignores an index equal to the current one, which is 0 after a
    // category is bound.
    const second = view.changeSort(child, 1)
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    // The newer request is answered first and the abandoned one after it, the order in which late
    // rows could be appended to the wrong list.
    gates[1]!()
    await second
    gates[0]!()
    await first
    // These ids belong to sid 4 (4 * 100 + 1 onwards); rows of the abandoned sid 1 would be 101 to
    // 110.
    expect(view.goodList.value.map((p) => p.id)).toEqual([401, 402, 403])
    // One counted page moves the number from 1 to 2; the dropped answer must not move it further.
    expect(view.goodPage.value).toBe(2)
    expect(view.loading.value).toBe(false)
  })

  it('a failed page leaves the list as it was and the next reach of the bottom asks again', async () => {
    backend({ 1: 25 })
    const view = useCategoryView()
    await view.bindSortId(100)
    // `times: 1` fails just the next product request, so the second reach of the bottom gets a
    // normal answer.
    demo.fault({ target: 'homeProducts', kind: 'status', status: 500, times: 1 })
    view.reachBottom()
    await vi.waitFor(() => expect(view.loading.value).toBe(false))
    expect(view.goodList.value).toHaveLength(10)
    view.reachBottom()
    await vi.waitFor(() => expect(view.goodList.value).toHaveLength(20))
  })

  it('a failed page is shown as failed until a retry loads it; the retry asks for the same page', async () => {
    backend({ 1: 25 })
    const view = useCategoryView()
    demo.fault({ target: 'homeProducts', kind: 'status', status: 500, times: 1 })
    await view.bindSortId(100)
    expect(view.goodsFailed.value).toBe(true)
    expect(view.goodList.value).toEqual([])
    await view.retryGoods()
    expect(view.goodsFailed.value).toBe(false)
    expect(view.goodList.value).toHaveLength(10)
    // The page number must not advance on a failure, or the retry would skip the first ten rows.
    const pages = asked('/api/products').map((r) => new URL(r.url, 'http://x').searchParams.get('page'))
    expect(pages).toEqual(['1', '1'])
  })

  it('failed recommendations can be asked for again', async () => {
    backend({})
    const view = useCategoryView()
    demo.fault({ target: 'homeHotProducts', kind: 'status', status: 500, times: 1 })
    // `bindSortId` still resolves when the recommendations fail; the failure shows only in
    // `hostFailed`.
    await view.bindSortId(100)
    expect(view.hostFailed.value).toBe(true)
    expect(view.hostProduct.value).toEqual([])
    await view.retryHot()
    expect(view.hostFailed.value).toBe(false)
    expect(view.hostProduct.value.length).toBeGreaterThan(0)
  })
})
