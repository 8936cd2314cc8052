/*
 * Checks the letter index twice over: first its geometry as plain functions, then the mounted
 * component under simulated touches. Both parts share one screen width and one conversion from
 * design units, so positions and scroll offsets can be worked out from the same numbers. The touch
 * tests install a fake platform and fake timers before mounting, then send events to the strip and
 * read the component's state and its bubble.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import { fakeSystem } from '@/platform/system'
import AddressBook from './AddressBook.vue'
import { LETTERS, letterAt, onStrip, pxOf, scrollOffset, stripLayout, type BookGroup } from './addressBook'

/**
 * The entries are bare numbers because only the length of a list counts towards an offset.
 */
const group = (key: string, n: number): BookGroup => ({ key, list: Array.from({ length: n }, (_, i) => i) })
const AB: BookGroup[] = [group('A', 3), group('B', 2), group('C', 1)]
/**
 * At 375 px one design unit is half a pixel: a 75-unit header row is 37.5 px and a 140-unit entry
 * row is 70 px.
 */
const W = 375
const px = (v: number) => pxOf(v, W)

describe('letter index: where a letter leads', () => {
  // "C" lies below two headers and five entries: 2 * 37.5 + 5 * 70 = 425. The zero for "A" is a
  // real offset, the top of the list, whereas null means the list stays where it is.
  it.each<[string, BookGroup[], string, number | null]>([
    ['"C" after A (3) and B (2)', AB, 'C', 2 * px(75) + 5 * px(140)],
    ['"B" after A (3)', AB, 'B', px(75) + 3 * px(140)],
    ['"A" when it is the first group', AB, 'A', 0],
    ['"A" when the first group is "B"', [group('B', 2), group('C', 1)], 'A', null],
    ['a letter without a group', AB, 'I', null],
    ['any letter without brands at all', [], 'A', null],
  ])('%s', (_case, book, letter, offset) => {
    expect(scrollOffset(book, letter, px(75), px(140))).toBe(offset)
  })

  it('lays 26 cells over the usable height, a border taken by the upper cell', () => {
    const layout = stripLayout(
      {
        searchHeight: 200,
        searchLetterTop: 30,
        subtractiveSearchLetterHeight: 80,
        tabHeight: 10,
        navHeight: 44,
      },
      LETTERS,
      { width: W, height: 800, statusBar: 20 },
    )
    // 800 - 100 - 10 - 44 - 20 = 626 px; the last three sizes are already in px and are not
    // converted.
    expect(layout.usableHeight).toBe(800 - px(200) - 10 - 44 - 20)
    expect(layout.itemH).toBeCloseTo((layout.usableHeight - px(80)) / 26)
    expect(layout.badPageY).toBe(px(230))
    expect(letterAt(layout.cells, 0)).toBe('A')
    // At exactly `itemH` both A and B hold the point, and the first match wins.
    expect(letterAt(layout.cells, layout.itemH)).toBe('A')
    expect(letterAt(layout.cells, layout.itemH + 0.1)).toBe('B')
    expect(letterAt(layout.cells, 26 * layout.itemH + 1)).toBeNull()
    expect(letterAt(layout.cells, -1)).toBeNull()
  })

  // With a strip 45 px wide and 26 cells of 10 px, the bottom is at 260, so 261 is just outside.
  it.each<[string, number, number, boolean]>([
    ['on the strip', 20, 100, true],
    ['left of the strip', 60, 100, false],
    ['above it', 20, -1, false],
    ['below it', 20, 26 * 10 + 1, false],
  ])('a finger %s', (_case, fromRight, y, on) => {
    expect(onStrip(fromRight, y, 45, 10, 26)).toBe(on)
  })
})

describe('letter index: touches', () => {
  beforeEach(() => {
    const unused = { send: vi.fn(), upload: vi.fn() }
    // The component must see the same width as `px`, and must see it on mounting, when the layout
    // is worked out.
    installPlatform({
      ...fakePlatform(unused, unused),
      system: fakeSystem({ windowWidth: W, windowHeight: 800, statusBarHeight: 0 }),
    })
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  function mountBook(bookList: BookGroup[]) {
    const wrapper = mount(AddressBook, {
      props: { bookList },
      slots: { addressBookList: '<div class="rows" />' },
    })
    const vm = wrapper.vm as unknown as {
      scrollTop: number
      isShowLetter: boolean
      showLetter: string
      isLetterIndex: string
      itemH: number
    }
    // The strip's top on the screen: 200 + 30 design units by the sizes tested above, 115 px here.
    const top = px(230)
    // the middle of the cell of a letter, in screen coordinates
    const yOfLetter = (letter: string) => top + (LETTERS.indexOf(letter) + 0.5) * vm.itemH
    // Sends one touch to the strip. By default it lands 5 px from the right edge; a null letter
    // puts it 20 px above the strip.
    const touch = async (type: string, letter: string | null, x = W - 5) => {
      const y = letter === null ? top - 20 : yOfLetter(letter)
      const point = { clientX: x, clientY: y, pageX: x, pageY: y }
      const event = new Event(type, { bubbles: true, cancelable: true }) as Event & Record<string, unknown>
      // When a finger lifts, it is no longer in `touches` and is found only in `changedTouches`.
      event.touches = type === 'touchend' ? [] : [point]
      event.changedTouches = [point]
      // Listens on the component's root, so it is called only if the strip lets the event bubble.
      // Each touch gets a new spy, so earlier touches do not count.
      const outer = vi.fn()
      wrapper.element.addEventListener(type, outer)
      wrapper.find('[data-test="book-strip"]').element.dispatchEvent(event)
      await wrapper.vm.$nextTick()
      return { prevented: event.defaultPrevented, reachedOuter: outer.mock.calls.length > 0 }
    }
    const bubble = () => wrapper.find('[data-test="book-bubble"]')
    return { wrapper, vm, touch, bubble }
  }

  it('touching "C" shows it, highlights it and scrolls past A and B; every touch stops at the strip', async () => {
    const { vm, touch, bubble } = mountBook(AB)
    const start = await touch('touchstart', 'C')
    expect(start).toEqual({ prevented: true, reachedOuter: false })
    expect(bubble().text()).toBe('C')
    expect(vm.isLetterIndex).toBe('C')
    expect(vm.scrollTop).toBeCloseTo(2 * px(75) + 5 * px(140))
  })

  it('a letter without a group highlights without scrolling', async () => {
    const { vm, touch, bubble } = mountBook(AB)
    await touch('touchstart', 'B')
    // The offset of "B", 37.5 + 3 * 70 = 247.5; being other than 0, it would also reveal a jump
    // back to the top.
    const at = vm.scrollTop
    await touch('touchmove', 'I')
    expect(bubble().text()).toBe('I')
    expect(vm.isLetterIndex).toBe('I')
    expect(vm.scrollTop).toBe(at)
  })

  it('hides the bubble when the finger leaves the strip, shows it again on return, and 500 ms after the touch ends', async () => {
    const { touch, bubble } = mountBook(AB)
    await touch('touchstart', 'A')
    // The height is that of "B" but x is 187.5 px from the right edge, so only the sideways
    // position takes the finger off the strip.
    await touch('touchmove', 'B', W / 2)
    expect(bubble().exists()).toBe(false)
    await touch('touchmove', 'B')
    expect(bubble().text()).toBe('B')
    await touch('touchmove', null)
    expect(bubble().exists()).toBe(false)
    await touch('touchmove', 'B')
    await touch('touchend', 'B')
    vi.advanceTimersByTime(499)
    // Vue updates the DOM in a microtask; this gives a bubble hidden too early the chance to
    // disappear before the check.
    await Promise.resolve()
    expect(bubble().exists()).toBe(true)
    vi.advanceTimersByTime(1)
    // The timer has fired by now but the DOM follows later, hence the wait.
    await vi.waitFor(() => expect(bubble().exists()).toBe(false))
  })

  it('with no brands keeps its 26 letters and scrolls nowhere', async () => {
    const { wrapper, vm, touch } = mountBook([])
    await wrapper.vm.$nextTick()
    // The cells come from LETTERS and not from the groups, so an empty book still draws them all.
    expect(wrapper.findAll('[data-letter]').map((c) => c.text())).toEqual(LETTERS)
    await touch('touchstart', 'A')
    expect(vm.scrollTop).toBe(0)
  })
})
