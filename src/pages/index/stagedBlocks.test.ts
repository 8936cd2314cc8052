import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import type { DiyEntryRecord } from '@/services/homeApi'
import { SKELETON_DELAY_MS, useFirstScreen, useStagedBlocks } from './stagedBlocks'

afterEach(() => vi.useRealTimers())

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
    vi.advanceTimersByTime(999)
    expect(api.staged.value).toHaveLength(4)
    vi.advanceTimersByTime(1)
    expect(api.staged.value).toHaveLength(9)
  })

  it('a layout that fits the first screen is drawn whole at once', async () => {
    const { api } = stage(3)
    await nextTick()
    expect(api.staged.value).toEqual([0, 1, 2])
    expect(api.waiting.value).toBe(false)
  })
})

describe('the home layout on screen', () => {
  it('draws every block up to the rich text at once; the rich text and those after it wait', async () => {
    const blocks = shallowRef<DiyEntryRecord[]>([])
    let api!: ReturnType<typeof useFirstScreen>
    mount(
      defineComponent({
        setup() {
          api = useFirstScreen({ blocks, showSkeleton: shallowRef(false), errorNetwork: shallowRef(false) })
          return () => h('div')
        },
      }),
    )
    const names = ['headerSerch', 'menus', 'news', 'titles', 'pictureCube', 'richText', 'goodList']
    blocks.value = names.map((name, i) => ({ name, timestamp: i }))
    await vi.waitFor(() => expect(api.staged.value.map((b) => b.name)).toEqual(names.slice(0, 5)))
    expect(api.waiting.value).toBe(true)
    expect(api.placeholder.value).toBe(false)
  })

  it('draws the skeleton only when the layout keeps the screen waiting', async () => {
    vi.useFakeTimers()
    const showSkeleton = shallowRef(true)
    let api!: ReturnType<typeof useFirstScreen>
    mount(
      defineComponent({
        setup() {
          api = useFirstScreen({ blocks: shallowRef([]), showSkeleton, errorNetwork: shallowRef(false) })
          return () => h('div')
        },
      }),
    )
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
    vi.advanceTimersByTime(SKELETON_DELAY_MS)
    expect(api.skeleton.value).toBe(false)
  })
})
