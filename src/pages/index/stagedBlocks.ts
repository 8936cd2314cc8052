import { computed, nextTick, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import type { DiyEntryRecord, DiyPageRecord } from '@/services/homeApi'
import { globalData } from '@/config/globalData'
import { platform } from '@/platform'
import { DeviceCache } from '@/utils/deviceCache'
import { afterFrame, afterPaint } from '@/utils/idle'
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
    /** Draws the first `count` blocks now; the rest still wait. */
    drawFirst(count: number) {
      if (limit.value === Infinity || count <= limit.value) return
      if (count >= blocks.value.length) release()
      else limit.value = count
    },
    /** The pictures drawn so far have all arrived (or failed). */
    picturesSettled: release,
  }
}

/**
 * How many more blocks the first screen needs, the blocks drawn so far (`drawn` of them) reaching from
 * `top` to `bottom` on a screen `screen` high: none once they reach its bottom; else as many as fill
 * the rest at the height the drawn ones average, and one more. Nothing laid out to measure (a height
 * of zero): all of them (Infinity).
 */
export function blocksToFill(drawn: number, top: number, bottom: number, screen: number): number {
  if (bottom >= screen) return 0
  const average = drawn > 0 ? (bottom - top) / drawn : 0
  if (!(average > 0)) return Infinity
  return Math.ceil((screen - bottom) / average) + 1
}

/** The blocks of the last layout shown whose code starts loading while the new one is asked for. */
export const FIRST_SCREEN = 4
/** A block's usual height on a phone: a title or a notice line is less, a banner or a menu more. */
export const BLOCK_HEIGHT_GUESS = 100
/**
 * The screen's height as read at start: read from the window while the home is being drawn, it would
 * lay the page out half drawn.
 */
export const screenHeight = () => globalData.windowHeight || platform().system.info().windowHeight
/** How many blocks a screen this high usually holds: the home's first guess of its first screen. */
export const blocksPerScreen = (screen: number) => Math.max(1, Math.ceil(screen / BLOCK_HEIGHT_GUESS))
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
 * The layout's first screen of blocks, drawn in one go once their code and their first answers have
 * arrived (see `blockAnswers`): as many as a screen usually holds (`blocksPerScreen`), up to the first
 * block whose code is large (the rich text and its sanitiser). Once that frame is drawn the home reads
 * how far down the blocks reach, and draws more at once where they leave the screen short. The blocks
 * below follow once the first screen and its pictures are on screen, so that they do not hold it up.
 * Every other block's code is asked for when the layout arrives. `done` settles once every block is
 * drawn, or the layout failed. `skeleton` is the placeholder drawn once the wait has lasted
 * `SKELETON_DELAY_MS`.
 */
export function useFirstScreen(layout: LayoutState) {
  const readyBlocks = shallowRef<DiyEntryRecord[]>([])
  /** The blocks before the first one whose code loads late: the most the first screen draws. */
  let first = 0
  const { staged, waiting, drawFirst, picturesSettled } = useStagedBlocks(readyBlocks, {
    first: () => Math.min(blocksPerScreen(screenHeight()), first),
  })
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
    // the rest, the rich text's sanitiser among it, waits for the first screen to be on screen
    if (pictures.every((img) => img.complete)) afterPaint(picturesSettled)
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
  /** How many more blocks the screen needs below those drawn so far (all, with nothing to measure). */
  function toFill(): number {
    const el = root.value
    if (!el) return Infinity
    const top = el.getBoundingClientRect().top
    let bottom = top
    for (const block of el.querySelectorAll('[data-block]'))
      bottom = Math.max(bottom, block.getBoundingClientRect().bottom)
    return blocksToFill(staged.value.length, top, bottom, screenHeight())
  }

  watch(
    staged,
    async (list) => {
      await nextTick()
      if (!drawn && waiting.value && list.length < first) {
        // read once the frame is drawn: its layout is then done, and reading it costs nothing more
        return afterFrame(() => {
          if (staged.value !== list) return
          const more = toFill()
          if (more > 0) return drawFirst(Math.min(first, list.length + more))
          drawn = true
          checkPictures()
        })
      }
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
