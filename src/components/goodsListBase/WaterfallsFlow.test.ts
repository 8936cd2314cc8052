/*
 * Mounts the grid in a scrolling div handed to it through `pageScrollerKey`, then reads the drawn
 * ids back out of the DOM. The cases cover how rows are dealt to the columns, what an append
 * leaves alone and how much of a long list is drawn. Vue draws asynchronously, so each case
 * flushes or waits between changing the list and reading the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, shallowReactive } from 'vue'
import { pageScrollerKey } from '@/framework/lifecycle'
import WaterfallsFlow from './WaterfallsFlow.vue'

interface Row {
  id: number
}
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** The grid inside a screen's scroll, its rows drawn as their ids. */
function grid(list: { value: readonly Row[] }) {
  // Provided as a ref because the element exists only once the outer div has mounted.
  const scroller = ref<HTMLElement | null>(null)
  return mount(
    defineComponent({
      provide: { [pageScrollerKey as symbol]: scroller },
      setup: (_p, { expose }) => {
        expose({ scroller })
        return () =>
          h('div', { ref: scroller, style: 'height: 800px; overflow: auto' }, [
            h(
              WaterfallsFlow<Row>,
              { list: list.value },
              { default: ({ item }: { item: Row }) => h('i', item.id) },
            ),
          ])
      },
    }),
    { attachTo: document.body },
  )
}

/**
 * One inner array per column, ids from top to bottom, so a wrong column and a wrong order both
 * show up.
 */
const columns = (w: ReturnType<typeof grid>) =>
  w.findAll('.waterfalls__column').map((c) => c.findAll('i').map((i) => Number(i.text())))

describe('two-column grid', () => {
  it('deals the rows in turn, and a page appended only adds its own rows', async () => {
    const list = ref(shallowReactive(rows(5)))
    const w = grid(list)
    await flushPromises()
    expect(columns(w)).toEqual([
      [0, 2, 4],
      [1, 3],
    ])
    const firstCell = w.find('i').element
    list.value.push(...rows(3, 5))
    await flushPromises()
    expect(columns(w)).toEqual([
      [0, 2, 4, 6],
      [1, 3, 5, 7],
    ])
    // `toBe` compares the node itself: a redraw that rebuilt the cell would fail here even with
    // the same id in it.
    expect(w.find('i').element).toBe(firstCell)
  })

  it('deals another list again from its start', async () => {
    const list = ref<readonly Row[]>(rows(4))
    const w = grid(list)
    list.value = rows(3, 10)
    await flushPromises()
    expect(columns(w)).toEqual([[10, 12], [11]])
  })

  it('keeps only some of a long list in the page', async () => {
    const list = ref(shallowReactive(rows(40)))
    const w = grid(list)
    await flushPromises()
    expect(w.findAll('i')).toHaveLength(40)
    list.value.push(...rows(160, 40))
    // the windowing code loads with the first long list
    await vi.waitFor(() => expect(w.findAll('[data-test="windowed"]')).toHaveLength(2))
    // The list holds 200 rows by now, against 40 that were all drawn above.
    expect(w.findAll('i').length).toBeLessThan(60)
  })
})
