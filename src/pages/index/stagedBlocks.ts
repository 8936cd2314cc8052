import { computed, nextTick, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import type { DiyEntryRecord, DiyPageRecord } from '@/services/homeApi'
import { DeviceCache } from '@/utils/deviceCache'
import { whenIdle } from '@/utils/idle'
import { preloadBlocks } from './blockTable'
import { blockAnswers, startBlockRequests } from './components/blockRequests'
import { firstPart, loadsLate, sortBlocks } from './homeLayout'
import { HomeKeys } from './useHomeLayout'

/**
 * The blocks to draw: the first screen's at once, the rest once the first screen's pictures have
 * arrived (`picturesSettled`), or after `maxWaitMs` at the latest, so that the blocks below the fold
 * do not hold up the first screen.
 */
export function useStagedBlocks<T>(
  blocks: Ref<readonly T[]>,
  options: { first?: number | (() => number); maxWaitMs?: number } = {},
) {
  const firstOf = () => (typeof options.first === 'function' ? options.first() : (options.first ?? 4))
  const maxWaitMs = options.maxWaitMs ?? 1000
  const limit = ref(Infinity)
  let timer: ReturnType<typeof setTimeout> | undefined

  function release() {
    clearTimeout(timer)
    limit.value = Infinity
  }

  watch(
    blocks,
    (list) => {
      clearTimeout(timer)
      const first = firstOf()
      if (list.length <= first) return release()
      limit.value = first
      timer = setTimeout(release, maxWaitMs)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))

  return {
    staged: computed(() => blocks.value.slice(0, limit.value)),
    waiting: computed(() => limit.value !== Infinity),
    /** The pictures drawn so far have all arrived (or failed). */
    picturesSettled: release,
  }
}

export const FIRST_SCREEN = 4
/** How long the first screen waits for its blocks' answers before drawing without them. */
export const ANSWERS_WAIT_MS = 800
/**
 * How long the home waits for its layout before drawing the skeleton: a layout that comes quickly is
 * drawn straight away, without a skeleton drawn, laid out and thrown away first (and without its flash).
 */
export const SKELETON_DELAY_MS = 400

/** The blocks of the last layout shown start loading while the new one is asked for. */
export function preloadLastLayout(first = FIRST_SCREEN) {
  const last = DeviceCache.get<string>(HomeKeys.DIY_DATA)
  let names: unknown[] = ['headerSerch', 'swipers', 'menus']
  try {
    const page = typeof last === 'string' ? (JSON.parse(last) as DiyPageRecord) : null
    if (page?.value)
      names = sortBlocks(page.value)
        .slice(0, first)
        .map((e) => e.name)
  } catch {
    // an unreadable copy only loses the head start
  }
  void preloadBlocks(names)
}

interface LayoutState {
  blocks: Ref<DiyEntryRecord[]>
  showSkeleton: Ref<boolean>
  errorNetwork: Ref<boolean>
}

/**
 * The layout's blocks, drawn in one go once their code and their first answers have arrived (see
 * `blockAnswers`), up to the first block whose code
 * is large (the rich text and its sanitiser): that one and those after it follow once the pictures
 * drawn so far have arrived, so that they do not hold up the first screen. Every other block's code
 * is asked for when the layout arrives. `done` settles once the first part is on screen, or the layout
 * failed. `skeleton` is the placeholder drawn once the wait has lasted `SKELETON_DELAY_MS`.
 */
export function useFirstScreen(layout: LayoutState) {
  const readyBlocks = shallowRef<DiyEntryRecord[]>([])
  let first = FIRST_SCREEN
  const { staged, waiting, picturesSettled } = useStagedBlocks(readyBlocks, { first: () => first })
  const placeholder = computed(
    () =>
      layout.showSkeleton.value ||
      (layout.blocks.value.length > 0 && readyBlocks.value !== layout.blocks.value),
  )
  const skeleton = ref(false)
  let skeletonTimer: ReturnType<typeof setTimeout> | undefined
  watch(
    placeholder,
    (held) => {
      clearTimeout(skeletonTimer)
      if (!held) skeleton.value = false
      else if (!skeleton.value) skeletonTimer = setTimeout(() => (skeleton.value = true), SKELETON_DELAY_MS)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(skeletonTimer))
  const root = ref<HTMLElement | null>(null)
  let drawn = false

  /** Every picture drawn so far has arrived or failed: the rest of the layout may follow. */
  function checkPictures() {
    if (!drawn || !waiting.value || !root.value) return
    const pictures = [...root.value.querySelectorAll('img')].filter((img) => img.loading !== 'lazy')
    // the rest, the rich text's sanitiser among it, waits for the first screen to be painted
    if (pictures.every((img) => img.complete)) whenIdle(picturesSettled)
  }

  watch(layout.blocks, async (list) => {
    drawn = false
    // the blocks' own requests go out with the layout, not when each block is drawn
    startBlockRequests(list)
    const names = list.map((b) => b.name)
    first = firstPart(list).length
    void preloadBlocks(names.filter((n) => !loadsLate(n)))
    await Promise.all([preloadBlocks(names.slice(0, first)), blockAnswers(ANSWERS_WAIT_MS)])
    if (layout.blocks.value === list) readyBlocks.value = list
  })
  watch(
    staged,
    async () => {
      await nextTick()
      drawn = true
      checkPictures()
    },
    { flush: 'post' },
  )

  const done = new Promise<void>((resolve) => {
    watch(
      [placeholder, waiting, layout.errorNetwork],
      ([held, later, failed]) => {
        if (failed || (!held && !later)) resolve()
      },
      { immediate: true },
    )
  })

  // the large blocks below the first screen load once it is drawn
  void done.then(() => preloadBlocks(layout.blocks.value.map((b) => b.name)))

  return { root, staged, waiting, placeholder, skeleton, checkPictures, done }
}
