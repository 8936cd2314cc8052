import { getCurrentScope, inject, onScopeDispose, readonly, ref } from 'vue'
import { onPageHide, onPageShow, onPageUnload, pageContextKey } from './lifecycle'
import { topPage } from './pageStack'

export interface PageTimerOptions {
  /** Ticks once at once when the screen shows again, so a clock-driven display catches up. */
  tickOnShow?: boolean
}

/**
 * A repeating timer that follows its screen: it ticks only while the screen is in view, pauses while
 * another screen is on top (screens below the top are hidden, never deactivated) or the app is in the
 * background, goes on when the screen shows again, and ends with the screen or the component that
 * made it. Outside a screen it runs until stopped or until its owner goes.
 */
export function usePageTimer(
  tick: () => void,
  intervalMs: number | (() => number),
  options: PageTimerOptions = {},
) {
  const page = inject(pageContextKey, null)
  /** Started and not stopped: it ticks whenever its screen is in view. */
  const wanted = ref(false)
  let handle: ReturnType<typeof setInterval> | undefined

  // the top screen counts as in view; one started while the app is in the background runs from then
  // on, held back by the browser like every timer of a hidden tab, and pauses at the next hide
  const inView = () => !page || topPage() === page
  const interval = () => (typeof intervalMs === 'function' ? intervalMs() : intervalMs)

  function arm() {
    if (handle === undefined) handle = setInterval(tick, interval())
  }
  function disarm() {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function start() {
    wanted.value = true
    if (inView()) arm()
  }
  function stop() {
    wanted.value = false
    disarm()
  }

  const removers = [
    onPageHide(disarm),
    onPageShow(() => {
      if (!wanted.value || handle !== undefined) return
      if (options.tickOnShow) tick()
      // the tick may have stopped it
      if (wanted.value) arm()
    }),
    onPageUnload(stop),
  ]
  if (getCurrentScope()) {
    onScopeDispose(() => {
      stop()
      // a component inside a screen may go long before the screen does
      for (const remove of removers) remove()
    })
  }

  return { start, stop, running: readonly(wanted) }
}

export type PageTimer = ReturnType<typeof usePageTimer>

/**
 * A count-down to a moment on the clock, redrawn each second while its screen is in view. It keeps to
 * the clock, so the time a hidden screen spent below another is counted when it shows again.
 */
export function usePageCountdown(stepMs = 1000) {
  /** What is left, ms; 0 once the moment has come or before any start. */
  const left = ref(0)
  let deadline = 0

  const update = () => {
    left.value = Math.max(0, deadline - Date.now())
    if (left.value === 0) timer.stop()
  }
  const timer = usePageTimer(update, stepMs, { tickOnShow: true })

  /** Counts down to `at` (ms since the epoch). */
  function runUntil(at: number) {
    timer.stop()
    deadline = at
    update()
    if (left.value > 0) timer.start()
  }

  return {
    left: readonly(left),
    runUntil,
    runFor: (ms: number) => runUntil(Date.now() + ms),
    stop() {
      timer.stop()
      deadline = 0
      left.value = 0
    },
    running: timer.running,
  }
}
