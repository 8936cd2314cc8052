/*
 * Runs `useGoodsListBase` in a bare component and plays scripted user steps against it, then
 * checks the requests sent, the rows held and the loading line. Product requests stay open in
 * `sent` until a step settles them by index, which lets a script deliver answers late or out of
 * order. Hot goods answer by themselves, with page sizes taken from `hotRows`. `host` has to come
 * before `run`, since it creates the `base` that the steps act on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import type { GoodsQueryRecord, GoodsRowRecord } from '@/services/catalogApi'
import { useGoodsListBase, type GoodsListBase } from './useGoodsListBase'

/**
 * A product request held open, with the record it carried and the two ways to settle it.
 */
interface Pending {
  where: GoodsQueryRecord
  resolve: (rows: GoodsRowRecord[]) => void
  reject: (e: unknown) => void
}

/**
 * Kept in order of sending; the 'answer' and 'fail' steps address a request by its index here.
 */
let sent: Pending[]
let hotSent: number[]
/**
 * Sizes of the coming hot pages, taken from the front; once used up, a page has no rows.
 */
let hotRows: number[]
let base: GoodsListBase
let wrapper: VueWrapper

const rows = (n: number, from = 1): GoodsRowRecord[] =>
  Array.from({ length: n }, (_v, i) => ({
    id: from + i,
    image: '',
    store_name: `商品${from + i}`,
    price: '1',
  }))

function host(entry: Record<string, string> = {}, hot = false) {
  wrapper = mount(
    defineComponent({
      // The composable registers a watcher and page hooks, so it is called inside a component's
      // setup.
      setup() {
        base = useGoodsListBase({
          fetch: (where) => new Promise((resolve, reject) => sent.push({ where, resolve, reject })),
          hotGoods: hot
            ? async (page) => {
                hotSent.push(page)
                // Hot ids start at 910 for page 1 and 920 for page 2, so two full pages of 10 do
                // not overlap.
                return rows(hotRows.shift() ?? 0, 900 + page * 10)
              }
            : undefined,
        })
        // Fills the query record before any step can send a request.
        base.start(entry)
        return () => null
      },
    }),
  )
}

beforeEach(() => {
  // The composable reads the app store as it starts, so a fresh Pinia must be active before `host`
  // mounts.
  setActivePinia(createPinia())
  sent = []
  hotSent = []
  hotRows = []
})
afterEach(() => wrapper?.unmount())

/** A request as the tests name it: page and the sorts, keyword and brands it carried. */
const label = (w: GoodsQueryRecord) =>
  [
    `p${w.page}`,
    w.priceOrder && `price=${w.priceOrder}`,
    w.salesOrder && `sales=${w.salesOrder}`,
    w.keyword && `keyword=${w.keyword}`,
    w.brand_id && `brand=${w.brand_id}`,
  ]
    .filter(Boolean)
    .join(' ')

/**
 * 'answer' takes a request index and a number of rows, 'fail' a request index, and 'tap' the
 * number passed to `set_where`.
 */
type Step =
  | ['load']
  | ['bottom']
  | ['answer', number, number]
  | ['fail', number]
  | ['tap', number]
  | ['search', string]
  | ['brand', number]
  | ['brandOk']
  | ['brandReset']
  | ['closeBrand']

async function run(steps: Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'load':
        // Not awaited, because the answer comes from a later step of the same script.
        void base.get_product_list()
        break
      case 'bottom':
        base.reachBottom()
        break
      case 'answer':
        // Ids start at index × 100 + 1, so a row tells which request brought it: request 1 gives
        // 101, 102 and so on. The request must have been sent by an earlier step.
        sent[step[1]]!.resolve(rows(step[2], step[1] * 100 + 1))
        break
      case 'fail':
        sent[step[1]]!.reject(new Error('请求失败'))
        break
      case 'tap':
        base.set_where(step[1])
        break
      case 'search':
        base.searchSubmit(step[1])
        break
      case 'brand':
        base.seletBrand(step[1])
        break
      case 'brandOk':
        base.brandOk()
        break
      case 'brandReset':
        base.brandReset()
        break
      case 'closeBrand':
        base.closeBrand()
        break
    }
    // Lets each step take full effect before the next, so a request it causes is already in `sent`
    // when a later step names its index.
    await flushPromises()
  }
}

/**
 * Answers index 0, so it only fits at the start of a script on a fresh host.
 */
const first = (n: number): Step[] => [['load'], ['answer', 0, n]]

// A page under 20 rows ends the list, while one of exactly 20 leaves it open; 40 rows therefore
// need a third, empty answer to end. Cases whose last request is still unanswered expect an empty
// loading line, and after a reset they expect 0 rows as well.
describe('paging and resets of a product list', () => {
  it.each<[string, Step[], string[], number, string]>([
    ['a first page of 20 keeps 加载更多', first(20), ['p1'], 20, '加载更多'],
    [
      'a first page of 7 ends the list and the bottom asks nothing',
      [...first(7), ['bottom']],
      ['p1'],
      7,
      '没有更多内容啦~',
    ],
    [
      'a last page of exactly 20 is followed by one more request',
      [...first(20), ['bottom'], ['answer', 1, 20], ['bottom'], ['answer', 2, 0], ['bottom']],
      ['p1', 'p2', 'p3'],
      40,
      '没有更多内容啦~',
    ],
    [
      'a failed page keeps the rows and is asked again',
      [...first(20), ['bottom'], ['fail', 1], ['bottom'], ['answer', 2, 5]],
      ['p1', 'p2', 'p2'],
      25,
      '没有更多内容啦~',
    ],
    ['one page at a time', [['load'], ['load'], ['bottom']], ['p1'], 0, ''],
    [
      'three taps on 价格 send asc, desc, then no sort, each from page 1',
      [
        ...first(20),
        ['tap', 2],
        ['answer', 1, 20],
        ['tap', 2],
        ['answer', 2, 20],
        ['tap', 2],
        ['answer', 3, 20],
      ],
      ['p1', 'p1 price=asc', 'p1 price=desc', 'p1'],
      20,
      '加载更多',
    ],
    [
      '销量 after 价格 sends the sales sort alone',
      [...first(20), ['tap', 2], ['answer', 1, 20], ['tap', 3]],
      ['p1', 'p1 price=asc', 'p1 sales=asc'],
      0,
      '',
    ],
    [
      'a sort while the first page is out drops its late answer and asks for the new first page',
      [['load'], ['tap', 2], ['answer', 0, 20], ['answer', 1, 3]],
      ['p1', 'p1 price=asc'],
      3,
      '没有更多内容啦~',
    ],
    [
      'a search while a later page is out drops that page, whichever answer comes first',
      [...first(20), ['bottom'], ['search', '茶'], ['answer', 2, 4], ['answer', 1, 20]],
      ['p1', 'p2', 'p1 keyword=茶'],
      4,
      '没有更多内容啦~',
    ],
    [
      'a failure of a superseded page changes nothing',
      [['load'], ['tap', 3], ['fail', 0], ['answer', 1, 20]],
      ['p1', 'p1 sales=asc'],
      20,
      '加载更多',
    ],
    [
      'brands confirmed go in the order chosen; 重置 sends none',
      [...first(20), ['brand', 3], ['brand', 1], ['brandOk'], ['answer', 1, 20], ['brandReset']],
      ['p1', 'p1 brand=3,1', 'p1'],
      0,
      '',
    ],
    [
      'brands marked and the drawer closed reload nothing but go with the next page',
      [...first(20), ['brand', 2], ['closeBrand'], ['bottom']],
      ['p1', 'p2 brand=2'],
      20,
      '',
    ],
  ])('%s', async (_case, steps, requests, shown, loadTitle) => {
    host()
    await run(steps)
    // Compares the full sequence, so a request too many fails as surely as one that is absent.
    expect(sent.map((p) => label(p.where))).toEqual(requests)
    expect(base.productList.value).toHaveLength(shown)
    expect(base.loadTitle.value).toBe(loadTitle)
  })

  it('shows the rows of the answer it took, never those of a dropped one', async () => {
    host()
    await run([['load'], ['tap', 2], ['answer', 0, 20], ['answer', 1, 2]])
    // The dropped request 0 would have brought ids from 1 upwards. The row count alone could not
    // tell the two answers apart by origin.
    expect(base.productList.value.map((r) => r.id)).toEqual([101, 102])
  })

  it('sends the whole query record of the entry with every page', async () => {
    host({ cid: '100', searchValue: '绿茶', promotions_type: '1', promotions_id: '5' })
    await run([['load']])
    // `toEqual` covers the whole record, so a field added to it or lost from it fails here. The
    // entry's `cid` stays text, while the absent `sid` is the number 0.
    expect(sent[0]!.where).toEqual({
      cid: '100',
      sid: 0,
      keyword: '绿茶',
      productId: '',
      priceOrder: '',
      salesOrder: '',
      news: 0,
      brand_id: '',
      promotions_id: '5',
      page: 1,
      limit: 20,
    })
    // The grid is the default; promotion mode has switched it to the one-column list.
    expect(base.is_switch.value).toBe(false)
  })
})

describe('hot goods of an empty list', () => {
  it('start after an empty answer and page by 10 on every bottom reach until a short page', async () => {
    host({}, true)
    // The full page of 10 leaves hot goods open, and the 4 rows after it, being under the limit,
    // end them.
    hotRows = [10, 4]
    await run([['load'], ['answer', 0, 0]])
    expect(base.list.empty.value).toBe(true)
    expect(hotSent).toEqual([1])
    await run([['bottom'], ['bottom'], ['bottom']])
    // Three bottom reaches make one request: the first gets page 2, whose 4 rows close the hot
    // goods for the other two.
    expect(hotSent).toEqual([1, 2])
    expect(base.hostProduct.value).toHaveLength(14)
    // With no rows and an answer already taken, a bottom reach goes to the hot goods and does not
    // ask for the product list again.
    expect(sent).toHaveLength(1)
  })

  it('are not asked for by an empty answer that a reset dropped', async () => {
    host({}, true)
    hotRows = [10]
    await run([['load'], ['tap', 2], ['answer', 0, 0], ['answer', 1, 5]])
    // The tap resets the list while request 0 is out, so its empty answer is never taken and does
    // not trigger the watcher. The answer that is taken has 5 rows.
    expect(hotSent).toEqual([])
  })

  it('are never asked for by a list without them', async () => {
    host({}, false)
    await run([['load'], ['answer', 0, 0], ['bottom']])
    expect(base.list.empty.value).toBe(true)
    // Without a `hotGoods` option, reaching the bottom of an empty list sends nothing at all.
    expect(sent).toHaveLength(1)
  })
})
