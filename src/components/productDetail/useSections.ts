/*
 * Ties the header tabs to the page's scroll position in both directions: a tap scrolls to a
 * section, and a scroll picks the active tab. Both work from the offsets that infoScroll last
 * measured, so measuring has to follow the layout of the content and is repeated when the tab
 * labels change.
 */
import { nextTick, reactive, watch, type Ref } from 'vue'
import { onPageScroll, onPageUnload } from '@/framework'
import { globalData } from '@/config/globalData'
import { activeSection, headerOpacity, sectionOf, tabScrollTop } from './goodsDetailModel'

export const MEASURE_AFTER_LOAD_MS = 500

/** The header tabs and the sections they scroll to (ids "past0" to "past3"). */
export function useSections(
  root: Ref<HTMLElement | null>,
  tabs: () => string[],
  loaded: () => boolean,
  closeMenu: () => void,
) {
  const nav = reactive({
    navActive: 0,
    topArr: [] as number[],
    heightArr: [] as number[],
    lock: false,
    opacity: 0,
    scrollY: 0,
    showAnimate: true,
  })
  let timer: ReturnType<typeof setTimeout> | null = null

  const scroller = () => root.value?.closest<HTMLElement>('.page-frame__body') ?? null

  function infoScroll() {
    const sc = scroller()
    const host = root.value
    if (!sc || !host) return
    // Adding scrollTop makes the offsets independent of the current scroll: with the scroller's
    // top at 50 and scrollTop 200, base is -150, and a section now at 100 gets 250.
    const base = sc.getBoundingClientRect().top - sc.scrollTop
    nav.topArr = []
    nav.heightArr = []
    for (const tab of tabs()) {
      const el = host.querySelector<HTMLElement>(`#past${sectionOf(tab)}`)
      const rect = el?.getBoundingClientRect()
      // A section that is not found still pushes 0, so positions in topArr keep matching the tab
      // indexes.
      nav.topArr.push(rect ? rect.top - base : 0)
      nav.heightArr.push(rect ? rect.height : 0)
    }
  }

  const measureSoon = () => nextTick(infoScroll)

  function tap(i: number) {
    nav.navActive = i
    nav.lock = true
    scroller()?.scrollTo({ top: tabScrollTop(i, nav.topArr, globalData.navHeight), behavior: 'smooth' })
  }

  onPageScroll(({ scrollTop: y }) => {
    nav.opacity = headerOpacity(y)
    nav.scrollY = y
    nav.showAnimate = y <= 0
    closeMenu()
    // The first scroll event after a tap only clears the lock and leaves the tapped tab active.
    if (nav.lock) {
      nav.lock = false
      return
    }
    const sc = scroller()
    const view = sc ? { height: sc.clientHeight, scrollHeight: sc.scrollHeight } : undefined
    const a = activeSection(y, nav.topArr, nav.heightArr, globalData.navHeight, view)
    if (a >= 0) nav.navActive = a
  })

  watch(loaded, (now) => {
    if (!now) return
    timer = setTimeout(infoScroll, MEASURE_AFTER_LOAD_MS)
  })
  // Joining the labels gives a text to compare, so a new array with the same tabs does not measure
  // again.
  watch(() => tabs().join(','), measureSoon)
  onPageUnload(() => {
    if (timer) clearTimeout(timer)
  })

  return { nav, tap, infoScroll, measureSoon }
}
