/**
 * Runs the first of several taps in quick succession and ignores the rest until `ms` have passed without
 * one, so a double tap on the favourite or on "choose a variant" acts once.
 */
export function debounceTap<A extends unknown[]>(fn: (...args: A) => void, ms = 300) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = (...args: A) => {
    const idle = timer === null
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
    }, ms)
    if (idle) fn(...args)
  }
  run.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return run
}
