/*
 * Runs startHomeBlocks against the demo backend with no layout asked for, with quick answers and
 * with slow ones. startDiy has to come first, because startHomeBlocks only picks up a layout
 * already asked for; that pending layout outlives a case, so the hook takes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startDiy, takeStartedDiy } from '@/services/homeApi'
import { useDemoBackend } from '@/test/demoBackend'
import { startHomeBlocks } from './homeStart'

afterEach(() => void takeStartedDiy())

const sentTo = (demo: ReturnType<typeof useDemoBackend>, path: string) =>
  demo.sent.filter((r) => new URL(r.url).pathname.startsWith(path)).length

describe('the home tab opened at start', () => {
  it('waits for nothing when no layout was asked for', async () => {
    useDemoBackend()
    let settled = false
    void startHomeBlocks(10_000).then(() => (settled = true))
    // Two microtask turns let the `then` callback run, while the 10,000 ms cap cannot have fired.
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(true)
  })

  it('is drawn once the layout and its blocks’ first answers are in', async () => {
    const demo = useDemoBackend()
    startDiy()
    const started = Date.now()
    await startHomeBlocks(10_000)
    // settled by the answers, long before the longest wait; the blocks' requests went out with the layout
    expect(Date.now() - started).toBeLessThan(5000)
    expect(sentTo(demo, '/api/products')).toBeGreaterThan(0)
    expect(sentTo(demo, '/api/category')).toBe(1)
  })

  it('is drawn after the longest wait when the answers are slow', async () => {
    const demo = useDemoBackend()
    // Answers take 2000 ms, so finishing under 1500 proves the 150 ms cap settled it.
    demo.fault({ target: '*', kind: 'delay', ms: 2000 })
    startDiy()
    const started = Date.now()
    await startHomeBlocks(150)
    expect(Date.now() - started).toBeLessThan(1500)
  })
})
