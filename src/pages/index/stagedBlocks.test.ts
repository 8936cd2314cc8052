/*
 * Tests the staging from its parts upwards: the block limit of useStagedBlocks, the arithmetic of
 * blocksToFill, then useFirstScreen, which combines both with block loading and the skeleton. The
 * composables run in the setup of a small mounted component because they register unmount hooks.
 * Block heights come from a patched `getBoundingClientRect`, and time-outs are stepped with fake
 * timers where the exact millisecond counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef, type ShallowRef } from 'vue'
import type { DiyEntryRecord } from '@/services/homeApi'
import { SKELETON_DELAY_MS, blocksToFill, useFirstScreen, useStagedBlocks } from './stagedBlocks'

// Later cases poll on the real clock, so fake timers must not leak out of a case.
afterEach(() => vi.useRealTimers())

/**
 * The list is filled only after the mount, so the limit is set by a watcher. Callers await
 * `nextTick` before reading, since until then the limit is still Infinity.
 */
function stage(count: number) {
  const blocks = shallowRef<number[]>([])
  let api!: ReturnType<typeof useStagedBlocks<number>>
  mount(
    defineComponent({
      setup() {
        api = useStagedBlocks(blocks, { first: 4, maxWaitMs: 1000 })
        return () => h('div')
      },
    }),
  )
  blocks.value = Array.from({ length: count }, (_v, i) => i)
  return { blocks, api }
}

describe('staged drawing of the blocks', () => {
  it('draws the first screen, then the rest once its pictures have arrived', async () => {
    const { api } = stage(9)
    await nextTick()
    expect(api.staged.value).toEqual([0, 1, 2, 3])
    expect(api.waiting.value).toBe(true)
    api.picturesSettled()
    expect(api.staged.value).toHaveLength(9)
    expect(api.waiting.value).toBe(false)
  })

  it('draws the rest after the longest wait when the pictures do not come', async () => {
    vi.useFakeTimers()
    const { api } = stage(9)
    await nextTick()
    // 999 ms is one short of `maxWaitMs`, so the four blocks stand; the next millisecond fires the
    // timer that lifts the limit.
    vi.advanceTimersByTime(999)
    expect(api.staged.value).toHaveLength(4)
    vi.advanceTimersByTime(1)
    expect(api.staged.value).toHaveLength(9)
  })

  it('a layout that fits the first screen is drawn whole at once', async () => {
    // Three blocks are within the limit of four, so no limit is set and no timer started.
    const { api } = stage(3)
    await nextTick()
    expect(api.staged.value).toEqual([0, 1, 2])
    expect(api.waiting.value).toBe(false)
  })
})

describe('how many more blocks the first screen needs', () => {
  // Third row: 4 blocks over 400 px average 100, the remaining 444 need 5, plus one is 6. Fourth
  // row: the average is (500 - 100) / 4 = 100, the remaining 344 need 4, plus one is 5.
  it.each([
    ['none once the blocks reach the bottom', 8, 0, 844, 844, 0],
    ['none once they reach past it', 8, 0, 967, 844, 0],
    ['what fills the rest at their average height, and one more', 4, 0, 400, 844, 6],
    ['counted from where the blocks start', 4, 100, 500, 844, 5],
    ['all of them with nothing laid out to measure', 8, 0, 0, 844, Infinity],
  ])('%s', (_case, drawn, top, bottom, screen, more) => {
    expect(blocksToFill(drawn, top, bottom, screen)).toBe(more)
  })
})

/**
 * The home's first screen over these inputs. With `height`, its blocks are drawn (on a 768 px screen),
 * each that high; without, nothing is laid out to measure.
 */
function firstScreenOf(input: { showSkeleton?: ShallowRef<boolean>; height?: number } = {}) {
  const blocks = shallowRef<DiyEntryRecord[]>([])
  const { height } = input
  let api!: ReturnType<typeof useFirstScreen>
  mount(
    defineComponent({
      setup() {
        api = useFirstScreen({
          blocks,
          showSkeleton: input.showSkeleton ?? shallowRef(false),
          errorNetwork: shallowRef(false),
        })
        return () =>
          height === undefined
            ? h('div')
            : h(
                'div',
                { ref: api.root },
                api.staged.value.map((b, i) => h('section', { 'data-block': b.name, 'data-at': i })),
              )
      },
    }),
    height === undefined ? {} : { attachTo: document.body },
  )
  // Patching after the mount is early enough, because the list is still empty and no block has
  // been measured.
  if (height !== undefined)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Blocks are stacked by `data-at`: at 150 px, block 3 spans 450 to 600. An element without
      // it, such as the root, gets -1 and so sits at 0 with no height.
      const at = this.dataset.at === undefined ? -1 : Number(this.dataset.at)
      return { top: (at < 0 ? 0 : at) * height, bottom: (at + 1) * height } as DOMRect
    })
  return { blocks, api }
}

describe('the first screen of the home', () => {
  afterEach(() => vi.restoreAllMocks())
  // Gives `count` ordinary blocks and then two more, the rich text being where the first screen
  // must stop.
  const layout = (count: number) =>
    [...Array.from({ length: count }, (_v, i) => `menus${i}`), 'richText', 'goodList'].map((name, i) => ({
      name,
      timestamp: i,
    }))

  it('draws the blocks a screen usually holds, and the rest once they are on screen', async () => {
    const { blocks, api } = firstScreenOf({ height: 150 })
    blocks.value = layout(20)
    // a 768 px screen usually holds eight blocks; eight of 150 px fill it
    await vi.waitFor(() => expect(api.staged.value).toHaveLength(8))
    expect(api.waiting.value).toBe(true)
    // No `img` is drawn, so the picture check passes on an empty list and the other 14 blocks
    // follow, by the 1000 ms timer at the latest.
    await vi.waitFor(() => expect(api.staged.value).toHaveLength(22), { timeout: 3000 })
    expect(api.waiting.value).toBe(false)
  })

  it('draws more at once where the first blocks leave the screen short', async () => {
    const { blocks, api } = firstScreenOf({ height: 50 })
    blocks.value = layout(20)
    // eight blocks of 50 px reach 400 px: eight more fill the rest, and one more
    await vi.waitFor(() => expect(api.staged.value).toHaveLength(17))
    expect(api.waiting.value).toBe(true)
  })

  it('draws no further than the rich text before the first screen is on screen', async () => {
    const { blocks, api } = firstScreenOf({ height: 50 })
    // Eight blocks reach 400 px and nine more are wanted, but 17 is cut to the ten that precede
    // the rich text.
    blocks.value = layout(10)
    await vi.waitFor(() => expect(api.staged.value).toHaveLength(10))
    await nextTick()
    expect(api.staged.value.map((b) => b.name)).not.toContain('richText')
  })
})

describe('the home layout on screen', () => {
  it('draws every block up to the rich text at once; the rich text and those after it wait', async () => {
    const { blocks, api } = firstScreenOf()
    const names = ['headerSerch', 'menus', 'news', 'titles', 'pictureCube', 'richText', 'goodList']
    // Five names precede the rich text, fewer than a screen's guess, so five is the limit and
    // nothing is measured. With `root` unset the picture check returns early, leaving `waiting`
    // true until the timer.
    blocks.value = names.map((name, i) => ({ name, timestamp: i }))
    await vi.waitFor(() => expect(api.staged.value.map((b) => b.name)).toEqual(names.slice(0, 5)))
    expect(api.waiting.value).toBe(true)
    expect(api.placeholder.value).toBe(false)
  })

  it('draws the skeleton only when the layout keeps the screen waiting', async () => {
    // Has to precede the mount, as the skeleton's timer starts during setup.
    vi.useFakeTimers()
    const showSkeleton = shallowRef(true)
    const { api } = firstScreenOf({ showSkeleton })
    vi.advanceTimersByTime(SKELETON_DELAY_MS - 1)
    expect(api.skeleton.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(api.skeleton.value).toBe(true)
    showSkeleton.value = false
    await nextTick()
    expect(api.skeleton.value).toBe(false)
    // a quick answer never shows it
    showSkeleton.value = true
    await nextTick()
    vi.advanceTimersByTime(SKELETON_DELAY_MS / 2)
    showSkeleton.value = false
    await nextTick()
    // Runs past the moment the timer would have fired, proving that it was cancelled.
    vi.advanceTimersByTime(SKELETON_DELAY_MS)
    expect(api.skeleton.value).toBe(false)
  })
})
