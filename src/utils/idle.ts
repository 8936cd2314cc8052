/**
 * Runs `fn` once the browser has nothing more urgent to do (at the latest after `timeoutMs`): work
 * that the screen on view does not need waits for its drawing.
 */
export function whenIdle(fn: () => void, timeoutMs = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number })
    .requestIdleCallback
  if (idle) idle(fn, { timeout: timeoutMs })
  else setTimeout(fn, 0)
}
