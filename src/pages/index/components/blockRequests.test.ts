/*
 * Runs the blocks' early requests against a demo backend that records what is sent, and compares
 * that record before and after answers are taken. The answers on their way live in module state
 * that outlasts a test, so a test begins with `startBlockRequests` on a layout of its own, which
 * replaces what an earlier test left. Only then does it take answers through `blockProducts`,
 * `blockCategories` and `blockNews`.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from '@/test/demoBackend'
import type { DiyEntryRecord } from '@/services/homeApi'
import fixture from '../../../../demo-server/fixtures/home-layout.json'
import { sortBlocks } from '../homeLayout'
import {
  blockAnswers,
  blockCategories,
  blockNews,
  blockProducts,
  firstQueries,
  startBlockRequests,
  takeAnswer,
} from './blockRequests'

// every layout answer is one of its own, as each arrives anew
const freshLayout = () => sortBlocks(structuredClone(fixture.diy.value) as Record<string, DiyEntryRecord>)
const sentPaths = (demo: ReturnType<typeof useDemoBackend>) =>
  demo.sent.map((r) => new URL(r.url).pathname + new URL(r.url).search)

describe('the blocks\u2019 first requests', () => {
  it('go out with the layout, each once, and each block takes its answer', async () => {
    const demo = useDemoBackend()
    const layout = freshLayout()
    startBlockRequests(layout)
    // the home applies the layout asked for at start: the same blocks send nothing more
    startBlockRequests([...layout])
    const queries = layout.flatMap(firstQueries)
    expect(queries.length).toBeGreaterThan(1)
    const sent = sentPaths(demo)
    // Blocks with equal queries share one request, so the count to expect is that of the distinct
    // queries, not of the blocks.
    expect(sent.filter((p) => p.startsWith('/api/products'))).toHaveLength(
      new Set(queries.map((q) => JSON.stringify(q))).size,
    )
    expect(sent.filter((p) => p === '/api/category')).toHaveLength(1)
    expect(sent.filter((p) => p.startsWith('/api/news/list'))).toHaveLength(1)
    const rows = await blockProducts(queries[0]!).answer
    expect(rows.length).toBeGreaterThan(0)
    expect((await blockCategories().answer).data.length).toBeGreaterThan(0)
    await blockNews().answer
    // Taking an answer already on its way must not send: the record is as long as before the three
    // takes.
    expect(demo.sent).toHaveLength(sent.length)
  })

  it('are taken once: asking again, or for a newer layout, sends anew', async () => {
    const demo = useDemoBackend()
    const layout = freshLayout()
    startBlockRequests(layout)
    const [query] = layout.flatMap(firstQueries)
    await blockProducts(query!).answer
    const before = demo.sent.length
    await blockProducts(query!).answer
    await blockCategories().answer
    await blockCategories().answer
    // The first take of the categories uses the request sent with the layout. Only the second take
    // of the products and the second of the categories send, hence 2 more.
    expect(demo.sent.length).toBe(before + 2)
    // a newer layout with the same blocks is asked for anew
    startBlockRequests(freshLayout())
    // The clone has equal settings but new entry objects, and blocks are compared by identity, so
    // this counts as another layout.
    expect(demo.sent.length).toBeGreaterThan(before + 2)
  })

  it('a failure reaches the block that takes it', async () => {
    const demo = useDemoBackend()
    demo.fault({ target: 'homeProducts', kind: 'status', status: 500, msg: '系统错误' })
    const layout = freshLayout()
    startBlockRequests(layout)
    await expect(blockProducts(layout.flatMap(firstQueries)[0]!).answer).rejects.toMatchObject({
      msg: '系统错误',
    })
  })

  it('the first screen waits for the answers, failed ones too, but not past its limit', async () => {
    const demo = useDemoBackend()
    demo.fault({ target: 'homeCategoryTree', kind: 'status', status: 500, msg: '系统错误' })
    const layout = freshLayout()
    startBlockRequests(layout)
    // The failed category request counts as settled, so the wait ends when the last answer is in,
    // not after the full minute.
    await blockAnswers(60_000)
    // every answer is in: a block set up now has its rows before it is first drawn, without asking
    const before = demo.sent.length
    const rows: unknown[][] = []
    takeAnswer(
      blockProducts(layout.flatMap(firstQueries)[0]!),
      (r) => rows.push(r),
      () => {},
    )
    // No await since `takeAnswer`: the rows must have been handed over within the call itself,
    // which is what lets a block draw complete the first time.
    expect(rows).toHaveLength(1)
    expect(rows[0]!.length).toBeGreaterThan(0)
    await expect(blockCategories().answer).rejects.toMatchObject({ msg: '系统错误' })
    expect(demo.sent).toHaveLength(before)

    // a slow answer holds the first screen no longer than the limit
    demo.fault({ target: 'homeNewsList', kind: 'delay', ms: 1000, times: 1 })
    startBlockRequests(freshLayout())
    const news = blockNews().answer
    const first = await Promise.race([blockAnswers(20).then(() => 'limit'), news.then(() => 'news')])
    // The notices take 1000 ms and the limit is 20 ms, so the limit must win the race.
    expect(first).toBe('limit')
    // Lets the delayed answer come in before the test ends, so it does not run on into later work.
    await news
  })
})
