import { onPageUnload } from '@/framework'

/**
 * One-off waits of a screen (a debounce, a pause before leaving) that end with it: `wait` resolves
 * false once the screen has been closed, and `gone` tells a late answer not to touch the screen.
 */
export function useScreenDelays() {
  let closed = false
  const timers = new Map<ReturnType<typeof setTimeout>, (open: boolean) => void>()
  onPageUnload(() => {
    closed = true
    for (const [t, resolve] of timers) {
      clearTimeout(t)
      resolve(false)
    }
    timers.clear()
  })
  return {
    gone: () => closed,
    wait(ms: number): Promise<boolean> {
      if (closed) return Promise.resolve(false)
      return new Promise((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t)
          resolve(!closed)
        }, ms)
        timers.set(t, resolve)
      })
    },
  }
}
