/*
 * Runs the paged ledger through its list component on scripted answers and checks where paging
 * ends, what a failed page leaves behind and how a row is drawn. A ledger case mounts a host whose
 * setup creates the ledger, asks for pages by hand, then reads the drawn rows, the footer and the
 * page numbers requested. The heading's wait is tested without a component, on promises the test
 * resolves itself. The last group replaces the browser's intersection observer, so that a report
 * reaches the list at a moment the test picks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { LedgerRowRecord } from '@/domain/wallet'
import LedgerList from './LedgerList.vue'
import { useLedger, type LedgerConfig } from './useLedger'
import { useHeading } from './useLedgerScreen'

/**
 * The index feeds the fields, so row 3 has id 3, day 03, pm 1 and amount 3.00. The extra fields
 * are spread last and override these, even with undefined.
 */
const row = (i: number, extra: Partial<LedgerRowRecord> = {}): LedgerRowRecord => ({
  id: i,
  mark: `第${i}笔`,
  add_time: `2026-12-${String(i).padStart(2, '0')}`,
  update_time: `u${i}`,
  pm: i % 2,
  number: `${i}.00`,
  ...extra,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, k) => row(from + k))

/** A ledger over scripted pages: each entry a page's answer, or an Error for a failed one. */
function mountLedger(pages: unknown[], config: Partial<LedgerConfig<unknown>> = {}) {
  // Page numbers in the order requested. A failed page is counted too, since the number is
  // recorded before the answer is looked at.
  const asked: number[] = []
  // Setup runs synchronously inside mount, so this is assigned before the function returns it.
  let ledger!: ReturnType<typeof useLedger<unknown>>
  const Host = defineComponent({
    setup() {
      ledger = useLedger<unknown>({
        fetch: async (page) => {
          asked.push(page)
          // Takes the next scripted answer whatever page was asked for. With the script used up it
          // yields undefined, which the ledger reads as a page without rows.
          const answer = pages.shift()
          if (answer instanceof Error) throw answer
          return answer
        },
        rows: 'data',
        timeField: 'add_time',
        emptyText: '暂无记录哦～',
        ...config,
      })
      return () => h(LedgerList, { ledger })
    },
  })
  const wrapper = mount(Host)
  const more = async () => {
    await ledger.more()
    // The state has changed once the load ends, but the DOM follows only on the next tick.
    await nextTick()
  }
  return { wrapper, asked, more, ledger }
}

const footer = (w: ReturnType<typeof mountLedger>['wrapper']) => w.find('[data-test="ledger-footer"]')

describe('ledger engine: pages and their end', () => {
  it.each([
    ['a bare list', 'data' as const, (r: LedgerRowRecord[]) => r],
    ['data.list', 'list' as const, (r: LedgerRowRecord[]) => ({ list: r })],
  ])('ends with a first page of 9 rows (%s) and asks nothing more', async (_what, where, answer) => {
    const l = mountLedger([answer(rows(1, 9))], { rows: where })
    await l.more()
    await l.more()
    // Nine rows are fewer than the limit of 10, so the first page is the last and the second call
    // fetches nothing.
    expect(l.asked).toEqual([1])
    expect(l.wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(9)
    expect(footer(l.wrapper).text()).toBe('没有更多内容啦~')
  })

  it('keeps "加载更多" after a full page, ends on the following empty page, keeping the old rows as drawn', async () => {
    // Ten rows fill the page exactly, which leaves open whether more follow; only the empty second
    // page settles it.
    const l = mountLedger([rows(1, 10), []])
    await l.more()
    expect(footer(l.wrapper).text()).toBe('加载更多')
    const first = l.wrapper.findAll('[data-test="ledger-row"]')[0]!.element
    await l.more()
    expect(l.asked).toEqual([1, 2])
    // Compares the DOM element itself, not its text: the row is keyed by its id, so a later page
    // must not recreate it.
    expect(l.wrapper.findAll('[data-test="ledger-row"]')[0]!.element).toBe(first)
    expect(footer(l.wrapper).text()).toBe('没有更多内容啦~')
  })

  it('shows only the empty notice for an empty first page', async () => {
    const l = mountLedger([[]])
    await l.more()
    expect(l.wrapper.find('[data-test="empty-page"]').text()).toBe('暂无记录哦～')
    expect(footer(l.wrapper).exists()).toBe(false)
  })

  it('shows a failed page as such, never the empty notice, and asks for the same page again', async () => {
    const l = mountLedger([new Error('x'), rows(1, 3)])
    await l.more()
    expect(l.wrapper.find('[data-test="empty-page"]').exists()).toBe(false)
    expect(l.wrapper.text()).toContain('加载失败，点击重试')
    await l.wrapper.find('.list-failure').trigger('click')
    // The click gives the test no promise for the retried load, so these ticks let the answer
    // arrive and its rows be drawn.
    await nextTick()
    await nextTick()
    expect(l.asked).toEqual([1, 1])
    expect(l.wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(3)
  })

  it('keeps the rows shown when a later page fails, and the next reach asks that page again', async () => {
    const l = mountLedger([rows(1, 10), new Error('x'), rows(11, 2)])
    await l.more()
    await l.more()
    expect(l.wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(10)
    await l.more()
    // The failure does not move the list on: the third call asks for page 2 again, and its two
    // rows join the ten already shown.
    expect(l.asked).toEqual([1, 2, 2])
    expect(l.wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(12)
  })

  it('hands each page to its hook (the dividend pool follows data.sum)', async () => {
    const sums: unknown[] = []
    // The hook gets the whole answer rather than its rows, which is how it can read a field beside
    // the list. It runs once for each page answered.
    const l = mountLedger(
      [
        { list: rows(1, 10), sum: '10.00' },
        { list: rows(11, 1), sum: '12.00' },
      ],
      { rows: 'list', onPage: (a) => sums.push((a as { sum: unknown }).sum) },
    )
    await l.more()
    await l.more()
    expect(sums).toEqual(['10.00', '12.00'])
  })

  it('ends by total when asked to, and draws no empty notice when asked not to', async () => {
    // The page is full, so by its length alone the list would go on; the 10 rows reaching the
    // total of 10 end it without another request.
    const l = mountLedger([{ list: rows(1, 10), total: 10 }], { rows: 'list', endByTotal: true })
    await l.more()
    expect(footer(l.wrapper).text()).toBe('没有更多内容啦~')
    const quiet = mountLedger([[]], { noEmpty: true })
    await quiet.more()
    expect(quiet.wrapper.find('[data-test="empty-page"]').exists()).toBe(false)
  })
})

describe('ledger engine: rows', () => {
  it('draws the text or its fallback, the configured time and the sign by pm', async () => {
    // Row 1 has an empty mark and so takes the fallback text. A pm of 0, "0" or undefined draws a
    // minus, while 1 draws a plus; row 3 would have pm 1 from its index had undefined not replaced
    // it.
    const l = mountLedger(
      [[row(1, { pm: 0, mark: '' }), row(2, { pm: '0' }), row(3, { pm: undefined }), row(4, { pm: 1 })]],
      { fallbackText: '下单加联创基金金额', timeField: 'update_time' },
    )
    await l.more()
    const shown = l.wrapper
      .findAll('[data-test="ledger-row"]')
      .map((r) =>
        ['.ledger__text', '.ledger__time', '.ledger__amount'].map((c) => r.find(c).text()).join(' '),
      )
    expect(shown).toEqual([
      '下单加联创基金金额 u1 -1.00',
      '第2笔 u2 -2.00',
      '第3笔 u3 -3.00',
      '第4笔 u4 +4.00',
    ])
  })
})

describe('heading figures: waiting for a load', () => {
  it('waits for the latest load under way, asks nothing itself, and is at once done when idle', async () => {
    // Each load leaves its resolver here, so the length is the number of loads asked for and the
    // test decides when each one ends.
    const answers: Array<(value: string) => void> = []
    const heading = useHeading(() => new Promise<string>((resolve) => answers.push(resolve)))
    await heading.settled()
    expect(answers).toHaveLength(0)

    void heading.run()
    let done = false
    // The wait begins on the first load; the run after it starts a second one before the first has
    // ended.
    const waiting = heading.settled().then(() => (done = true))
    void heading.run()
    // This answer is dropped because its load is number 1 while number 2 is now the latest, and
    // the wait goes on to the second promise.
    answers[0]!('first')
    await nextTick()
    await nextTick()
    expect(done).toBe(false)
    answers[1]!('second')
    await waiting
    expect(answers).toHaveLength(2)
    expect(heading.figures.value).toBe('second')
    expect(heading.state.value).toBe('ok')
  })
})

describe('a first page that does not fill the screen', () => {
  /** An observer whose reports the test hands over, late, as the browser does. */
  class LateObserver {
    /**
     * The observer built most recently, kept because the component creates it out of the test's
     * reach.
     */
    static last: LateObserver
    constructor(readonly report: IntersectionObserverCallback) {
      LateObserver.last = this
    }
    /**
     * Observing sends no report by itself, unlike in a browser, so the reports come solely from
     * the test's calls to seen.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
    seen(intersecting: boolean) {
      this.report([{ isIntersecting: intersecting } as IntersectionObserverEntry], this as never)
    }
  }

  afterEach(() => vi.unstubAllGlobals())

  it('asks for the next page on a report taken with its rows, not on one taken before they came', async () => {
    // Both globals are replaced before mounting, so that what the list creates or schedules from
    // then on uses them.
    vi.stubGlobal('IntersectionObserver', LateObserver)
    // A frame becomes a zero timer, which lets the test pass it by waiting for a zero timer of its
    // own.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 0))
    const l = mountLedger([rows(1, 10), rows(11, 10)])
    await l.more()
    // the end, right under the heading while the list was empty, reported once the rows are in
    LateObserver.last.seen(true)
    await flushPromises()
    expect(l.asked).toEqual([1])
    // observed again with the rows drawn, and still in sight: the page does not fill the screen
    await new Promise((r) => setTimeout(r, 0))
    LateObserver.last.seen(true)
    await flushPromises()
    expect(l.asked).toEqual([1, 2])
  })
})
