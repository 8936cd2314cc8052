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

/** The browser's `requestAnimationFrame`, where there is one. */
const animationFrame = () =>
  (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame

/**
 * How long after its frame has been drawn a view is taken to be on screen: the frame reaches the screen
 * a frame or two later, its pictures decoded on the way.
 */
export const PAINT_SETTLE_MS = 100

/**
 * Runs `fn` once the next frame has been drawn, has had `PAINT_SETTLE_MS` to reach the screen, and the
 * browser is idle: what follows the first view of a screen starts after that view is on screen, instead
 * of competing with its pictures.
 */
export function afterPaint(fn: () => void, timeoutMs = 1000): void {
  const frame = animationFrame()
  const settled = () => void setTimeout(() => whenIdle(fn, timeoutMs), PAINT_SETTLE_MS)
  if (frame) frame(() => frame(settled))
  else settled()
}

/**
 * Runs `fn` once the next frame has been drawn (its style, layout and paint done), so that what `fn`
 * reads of the layout costs nothing more.
 */
export function afterFrame(fn: () => void): void {
  const frame = animationFrame()
  if (!frame || typeof MessageChannel === 'undefined') return void setTimeout(fn, 0)
  frame(() => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      fn()
    }
    channel.port2.postMessage(null)
  })
}
