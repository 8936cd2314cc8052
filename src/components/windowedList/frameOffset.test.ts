/*
 * Checks that columns sharing a scroller get its position from one read per frame, and that
 * listening ends with the last column. Setup replaces the frame scheduler by a queue, so a test
 * decides when a frame runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Virtualizer } from '@tanstack/vue-virtual'
import { frameOffset } from './frameOffset'

afterEach(() => vi.unstubAllGlobals())

/** A scroller whose position reads are counted, and a frame the test runs by hand. */
function setup() {
  const el = document.createElement('div')
  let reads = 0
  let top = 0
  // Reads go through a counting getter, while scrollTo sets the variable directly and adds nothing
  // to the count.
  Object.defineProperty(el, 'scrollTop', { get: () => (reads++, top), set: (v: number) => (top = v) })
  const frames: Array<() => void> = []
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
  vi.stubGlobal('cancelAnimationFrame', () => {})
  const instance = { scrollElement: el } as unknown as Virtualizer<HTMLElement, Element>
  // The queue is emptied before its callbacks run, so one scheduled meanwhile waits for the next
  // frame.
  const frame = () => frames.splice(0).forEach((f) => f())
  return {
    el,
    instance,
    frame,
    reads: () => reads,
    scrollTo: (y: number) => ((top = y), el.dispatchEvent(new Event('scroll'))),
  }
}

describe('scroll position of the windowed columns', () => {
  it('is read once a frame for every column of a scroller', () => {
    const s = setup()
    const a: number[] = []
    const b: number[] = []
    frameOffset(s.instance, (y) => a.push(y))
    frameOffset(s.instance, (y) => b.push(y))
    // Taken after both registrations, because setting up the shared watch reads the position once
    // itself.
    const before = s.reads()
    s.scrollTo(100)
    s.scrollTo(200)
    s.scrollTo(300)
    // Three scroll events have passed, but until the frame runs the column knows only its initial
    // 0.
    expect(a).toEqual([0])
    s.frame()
    expect(a).toEqual([0, 300])
    expect(b).toEqual([0, 300])
    expect(s.reads() - before).toBe(1)
  })

  it('stops listening once its last column is gone', () => {
    const s = setup()
    const seen: number[] = []
    const stop = frameOffset(s.instance, (y) => seen.push(y))!
    stop()
    s.scrollTo(50)
    s.frame()
    expect(seen).toEqual([0])
  })
})
