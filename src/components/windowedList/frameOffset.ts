import type { Virtualizer } from '@tanstack/vue-virtual'

interface Watch {
  offset: number
  readers: Set<(offset: number, scrolling: boolean) => void>
  frame: number
  idle: ReturnType<typeof setTimeout> | undefined
  stop: () => void
}

const SETTLE_MS = 150
const watches = new WeakMap<Element, Watch>()

/**
 * The scroll position for the windowed columns of one scroller: read once a frame for all of them.
 * Each column reading it in its own scroll listener would lay the page out again after the column
 * before it had redrawn its rows.
 */
export function frameOffset<S extends Element, I extends Element>(
  instance: Virtualizer<S, I>,
  cb: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const el = instance.scrollElement
  if (!el) return undefined
  let watch = watches.get(el)
  if (!watch) {
    const w: Watch = { offset: el.scrollTop, readers: new Set(), frame: 0, idle: undefined, stop: () => {} }
    const tell = (scrolling: boolean) => {
      w.offset = el.scrollTop
      for (const read of w.readers) read(w.offset, scrolling)
    }
    const onScroll = () => {
      clearTimeout(w.idle)
      w.idle = setTimeout(() => tell(false), SETTLE_MS)
      if (w.frame) return
      w.frame = requestAnimationFrame(() => {
        w.frame = 0
        tell(true)
      })
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    w.stop = () => {
      el.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(w.frame)
      clearTimeout(w.idle)
      watches.delete(el)
    }
    watches.set(el, w)
    watch = w
  }
  const current = watch
  current.readers.add(cb)
  cb(current.offset, false)
  return () => {
    current.readers.delete(cb)
    if (current.readers.size === 0) current.stop()
  }
}
