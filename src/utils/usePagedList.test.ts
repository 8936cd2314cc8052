/*
 * Tests the paging rules in two layers: the end-of-list decision as a plain function, then the
 * list state that loads, reloads and retries around it. The fetch functions are small fakes, some
 * settled by hand, so that answers can arrive late or out of order. The last case mounts a
 * component to see that an appended page is really drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { listEnded, usePagedList, type PagedAnswer } from './usePagedList'

/**
 * Ids run on from the offset: rows(3, 3) gives 3, 4 and 5, so a joined list shows its page order.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('end of a paged list', () => {
  // After the name come the answer, the rows it held, the rows loaded so far, the page and the
  // default page count. The limit is fixed at 10 below, so 7 rows end the list at once, while 10
  // rows with 20 loaded end it only because total is 20.
  it.each([
    ['a short page', rows(7), 7, 7, 1, undefined, true],
    ['a full bare page', rows(10), 10, 10, 1, undefined, false],
    ['loaded rows reach total', { list: rows(10), total: 20 }, 10, 20, 2, undefined, true],
    ['count works like total', { list: rows(10), count: 30 }, 10, 20, 2, undefined, false],
    ['page reaches totalPage', { list: rows(10), totalPage: 3 }, 10, 30, 3, undefined, true],
    ['default totalPage 20 without one', { list: rows(10) }, 10, 200, 20, 20, true],
    ['before the default totalPage', { list: rows(10) }, 10, 190, 19, 20, false],
    ['hasNextPage false', { list: rows(10), hasNextPage: false }, 10, 10, 1, undefined, true],
    ['hasNextPage true', { list: rows(10), hasNextPage: true }, 10, 10, 1, undefined, false],
  ] as const)('%s', (_name, answer, got, loaded, page, defaultTotalPage, ended) => {
    expect(listEnded(answer as PagedAnswer<unknown>, got, loaded, page, 10, defaultTotalPage)).toBe(ended)
  })
})

function deferred<T>() {
  // The assertions hold because a promise runs its executor synchronously, so both functions are
  // set before the return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and stops at a short page', async () => {
    const pages: Record<number, ReturnType<typeof rows>> = { 1: rows(3), 2: rows(3, 3), 3: rows(1, 6) }
    const seen: number[] = []
    const l = usePagedList({ limit: 3, fetch: async (p) => (seen.push(p), pages[p]) })
    await l.load()
    await l.load()
    await l.load()
    // Page 3 held one row against a limit of 3, which finished the list, so this fourth call
    // returns without fetching.
    await l.load()
    expect(seen).toEqual([1, 2, 3])
    expect(l.list.value.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(l.finished.value).toBe(true)
    // A reload leaves the finished state and asks for page 1, whose rows replace the seven shown.
    await l.reload()
    expect(l.list.value.map((r) => r.id)).toEqual([0, 1, 2])
  })

  it('ignores a load while one is running', async () => {
    const d = deferred<ReturnType<typeof rows>>()
    let calls = 0
    const l = usePagedList({ limit: 3, fetch: () => (calls++, d.promise) })
    // The first call sets the loading state before its first await, so the second already finds it
    // and returns.
    const a = l.load()
    const b = l.load()
    d.resolve(rows(3))
    await Promise.all([a, b])
    expect(calls).toBe(1)
  })

  it('drops the answer to a request superseded by a reload', async () => {
    const first = deferred<ReturnType<typeof rows>>()
    const second = deferred<ReturnType<typeof rows>>()
    const queue = [first, second]
    const l = usePagedList({ limit: 3, fetch: () => queue.shift()!.promise })
    const a = l.load()
    // the filter changes while page 1 of the old query is still out
    const b = l.reload()
    // The newer request is answered first and the older one last. The older answer carries an
    // outdated generation, so its three rows must not replace the single row.
    second.resolve([{ id: 100 }])
    await b
    first.resolve(rows(3))
    await a
    expect(l.list.value).toEqual([{ id: 100 }])
    // One row is below the limit of 3, so the list has ended; the late full page would have left
    // it open.
    expect(l.finished.value).toBe(true)
  })

  it('keeps the error so the user can retry, then continues', async () => {
    let fail = true
    const l = usePagedList({
      limit: 2,
      fetch: async () => {
        if (fail) throw { msg: '网络不给力' }
        return rows(1)
      },
    })
    await l.load()
    expect(l.state.value).toBe('error')
    expect(l.error.value).toBe('网络不给力')
    // A failed first page does not count as answered, so the empty notice stays away while the
    // error shows.
    expect(l.empty.value).toBe(false)
    fail = false
    // The page number advances only after a successful answer, so the retry asks for page 1 again.
    await l.retry()
    expect(l.list.value).toHaveLength(1)
    expect(l.state.value).toBe('done')
  })

  it('reads the rows of an object answer and shows empty only once answered', async () => {
    const l = usePagedList({ limit: 5, fetch: async () => ({ list: [], total: 0 }) })
    expect(l.empty.value).toBe(false)
    await l.load()
    expect(l.empty.value).toBe(true)
  })
})

describe('appending a page', () => {
  it('pushes the page onto the list it shows, drawn at once, and leaves the answers as they came', async () => {
    const pages: Record<number, ReturnType<typeof rows>> = { 1: rows(3), 2: rows(3, 3) }
    const l = usePagedList({ limit: 3, fetch: async (p) => pages[p] })
    const shown = mount(defineComponent({ render: () => h('p', l.list.value.map((r) => r.id).join(',')) }))
    await l.load()
    const first = l.list.value
    await l.load()
    await nextTick()
    // Identity matters here: the second page is pushed onto the same array, and the shallow
    // reactive wrapper is what makes the mounted component redraw.
    expect(l.list.value).toBe(first)
    expect(shown.text()).toBe('0,1,2,3,4,5')
    // Page 1 is copied into a new array, so the later push does not lengthen the answer the fetch
    // returned.
    expect(pages[1]!.map((r) => r.id)).toEqual([0, 1, 2])
    await l.reload()
    expect(l.list.value).not.toBe(first)
    expect(l.list.value.map((r) => r.id)).toEqual([0, 1, 2])
  })
})
