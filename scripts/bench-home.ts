// Speed benchmark of a production build served by the demo back end, in headless Chromium as a phone
// (390x844, 4x CPU slowdown), side by side in one run:
// - the time an empty page (a route without a screen) takes to show its line, the time the home tab
//   takes to draw every block within its first 844 px with their pictures decoded, and the time of its
//   first goods card (medians);
// - the Lighthouse mobile performance score of the home, a goods list and a goods detail (medians);
// - the long tasks while a goods list scrolls through 1,000 rows, and the elements left in the page.
// Figures over their budget are marked; the run does not fail on them.
//
//   npx vite build --outDir /tmp/x/dist --emptyOutDir
//   node --import tsx scripts/bench-home.ts /tmp/x/dist [--runs N] [--lighthouse-runs N] [--skip-lighthouse]
import type { Browser } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import type { HandlerTable } from '../demo-server/handlers'
import { catalogHandlers } from '../demo-server/catalog/handlers'
import { LOAD_END } from '../src/components/goodsListBase/listTexts'
import {
  EMPTY,
  GOODS_DETAIL,
  VIEWPORT,
  GOODS_LIST,
  HOME,
  browserArgs,
  buildFolder,
  chromiumPath,
  figure,
  firstScreenBlocks,
  launchBrowser,
  median,
  ms,
  phonePage,
  serveBuild,
  watchScreen,
  type ScreenMarks,
} from './benchBrowser'
import { pngPicture } from './benchPictures'

const FIRST_SCREEN_BUDGET = 1.5
const FIRST_CARD_BUDGET = 2.5
const LIGHTHOUSE_BUDGET = 0.95
const ELEMENT_BUDGET = 2000
const SCROLL_ROWS = 1000
const LONG_TASK_MS = 50
const FLING_PX = 2400
const FLING_PX_PER_S = 4000
const SCROLL_LIMIT_MS = 240_000

const args = process.argv.slice(2)
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name)
  const n = i >= 0 ? Number(args[i + 1]) : NaN
  return Number.isInteger(n) && n > 0 ? n : fallback
}
const dist = buildFolder(
  args.find(
    (a, i) =>
      !a.startsWith('--') &&
      !args[i - 1]?.startsWith('--runs') &&
      !args[i - 1]?.startsWith('--lighthouse-runs'),
  ),
)
// this many of each page, interleaved: a machine's speed drifts within a run, and fewer runs let one slow
// stretch move a median
const runs = option('--runs', 15)
const lighthouseRuns = option('--lighthouse-runs', 3)

// ---- first screen against an empty page ------------------------------------------------------------------

async function timeScreen(browser: Browser, base: string, path: string, blocks: string[] | null) {
  const { context, page } = await phonePage(browser)
  try {
    const marks = await watchScreen(page, blocks)
    await page.goto(base + path)
    return await marks()
  } finally {
    await context.close()
  }
}

async function timeFirstScreen(browser: Browser, base: string, reset: () => void) {
  const blocks = await firstScreenBlocks(browser, base)
  const times = { empty: [] as ScreenMarks[], home: [] as ScreenMarks[] }
  // one of each first, so that neither pays alone for warming the browser up
  await timeScreen(browser, base, EMPTY, null)
  await timeScreen(browser, base, HOME, blocks)
  for (let i = 0; i < runs; i++) {
    times.empty.push(await timeScreen(browser, base, EMPTY, null))
    reset()
    times.home.push(await timeScreen(browser, base, HOME, blocks))
  }
  return { blocks, ...times }
}

// ---- a goods list scrolled through many rows ---------------------------------------------------------------

const LIST_PAGE = 20

// The rows' pictures are photos of one address each, as a catalogue serves one per product: the
// demo's own are a few dozen, which the browser would take from its cache after the first pages.
const BENCH_PICTURES = '/bench-pictures/'
const servePictures = (app: FastifyInstance) =>
  app.get(`${BENCH_PICTURES}:name`, async (req, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pngPicture(Number.parseInt((req.params as { name: string }).name, 10))),
  )

/** The goods list answers page after page of distinct rows, made from the demo's own, up to SCROLL_ROWS. */
const manyRows: HandlerTable = {
  getProductslist: async (ctx) => {
    const page = Math.max(1, Number(ctx.input.page) || 1)
    const answer = await catalogHandlers.getProductslist!({ ...ctx, input: { page: 1, limit: LIST_PAGE } })
    const models = Array.isArray(answer) ? answer : answer.data
    const first = (page - 1) * LIST_PAGE
    const count = Math.max(0, Math.min(LIST_PAGE, SCROLL_ROWS - first))
    return Array.from({ length: count }, (_, i) => {
      const model = models[(first + i) % models.length]!
      return {
        ...model,
        id: 100_000 + first + i,
        store_name: `${model.store_name} ${first + i + 1}`,
        image: `${BENCH_PICTURES}${first + i}.png`,
      }
    })
  },
}

interface ScrollFigures {
  ended: boolean
  longTasks: number[]
  elements: number
  seconds: number
}

type ScrollWindow = Window & { __longTasks?: number[] }

async function scrollGoodsList(browser: Browser, base: string): Promise<ScrollFigures> {
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(base + GOODS_LIST)
    await page.waitForSelector('[data-test="waterfalls"] img')
    await page.waitForTimeout(500)
    await page.evaluate(() => {
      const w = window as ScrollWindow
      w.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks!.push(e.duration)
      }).observe({ type: 'longtask' })
    })
    const started = Date.now()
    // fling after fling, scrolled by the browser itself as a user's gesture is (no script of the page
    // moves it; the emulated touch gesture does not scroll a nested scroller, the wheel one does),
    // until the list has ended and its end is on screen
    const cdp = await page.context().newCDPSession(page)
    const atEnd = () =>
      page.evaluate((endText) => {
        const body = document.querySelector('.page-frame:not([style*="display: none"]) .page-frame__body')!
        const line = document.querySelector('[data-test="load-line"]')
        const ended = !!line?.textContent?.includes(endText)
        return ended && body.scrollTop + body.clientHeight >= body.scrollHeight - 2
      }, LOAD_END)
    const until = Date.now() + SCROLL_LIMIT_MS
    while (!(await atEnd()) && Date.now() < until) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: VIEWPORT.width / 2,
        y: VIEWPORT.height * 0.75,
        yDistance: -FLING_PX,
        speed: FLING_PX_PER_S,
        gestureSourceType: 'mouse',
      })
    }
    const seconds = (Date.now() - started) / 1000
    await page.waitForTimeout(300)
    const figures = await page.evaluate(
      (endText) => ({
        ended: !!document.querySelector('[data-test="load-line"]')?.textContent?.includes(endText),
        longTasks: [...((window as ScrollWindow).__longTasks ?? [])],
        elements: document.getElementsByTagName('*').length,
      }),
      LOAD_END,
    )
    return { ...figures, seconds }
  } finally {
    await context.close()
  }
}

// ---- Lighthouse ----------------------------------------------------------------------------------------------

async function lighthouseScores(base: string): Promise<Record<string, number[]>> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // run as root here, as in CI: the browser's sandbox needs a user of its own
    chromeFlags: ['--headless=new', '--no-sandbox', ...browserArgs],
  })
  const scores: Record<string, number[]> = {}
  try {
    for (const [name, path] of [
      ['home', HOME],
      ['goods list', GOODS_LIST],
      ['goods detail', GOODS_DETAIL],
    ] as const) {
      scores[name] = []
      for (let i = 0; i < lighthouseRuns; i++) {
        const result = await lighthouse(base + path, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        })
        scores[name].push(result?.lhr.categories.performance?.score ?? 0)
      }
    }
  } finally {
    chrome.kill()
  }
  return scores
}

// ---- the run ------------------------------------------------------------------------------------------------

const { server, base } = await serveBuild(dist)
const browser = await launchBrowser()
let screen: Awaited<ReturnType<typeof timeFirstScreen>>
let scroll: ScrollFigures
try {
  screen = await timeFirstScreen(browser, base, () => server.reset())
} finally {
  await server.app.close()
}
const listServer = await serveBuild(dist, { handlers: manyRows }, servePictures)
try {
  scroll = await scrollGoodsList(browser, listServer.base)
} finally {
  await browser.close()
  await listServer.server.app.close()
}
let scores: Record<string, number[]> | null = null
if (!args.includes('--skip-lighthouse')) {
  const lh = await serveBuild(dist)
  try {
    scores = await lighthouseScores(lh.base)
  } finally {
    await lh.server.app.close()
  }
}

const pick = (xs: ScreenMarks[], k: keyof ScreenMarks) => xs.map((t) => t[k] ?? NaN)
const list = (xs: number[]) => xs.map(ms).join(', ')
const empty = median(pick(screen.empty, 'contentAt'))
const blocksAt = median(pick(screen.home, 'blocksAt'))
const content = median(pick(screen.home, 'contentAt'))
const card = median(pick(screen.home, 'cardAt'))
const ratio = (n: number) => `${(n / empty).toFixed(2)}x`

console.log(`\n== home tab against an empty page (4x CPU slowdown, median of ${runs}) ==`)
console.log(`first screen: ${screen.blocks.join(', ')}`)
console.log(`empty page on screen:             ${ms(empty)}  (${list(pick(screen.empty, 'contentAt'))})`)
console.log(`home first-screen blocks in page: ${ms(blocksAt)}  (${list(pick(screen.home, 'blocksAt'))})`)
console.log(`home first screen, pictures too:  ${ms(content)}  (${list(pick(screen.home, 'contentAt'))})`)
console.log(`home first goods card:            ${ms(card)}  (${list(pick(screen.home, 'cardAt'))})`)
console.log(
  figure(
    'first screen / empty page',
    ratio(content),
    content / empty > FIRST_SCREEN_BUDGET,
    `${FIRST_SCREEN_BUDGET}x`,
  ),
)
console.log(
  figure(
    'first goods card / empty page',
    ratio(card),
    card / empty > FIRST_CARD_BUDGET,
    `${FIRST_CARD_BUDGET}x`,
  ),
)

if (scores) {
  console.log(`\n== Lighthouse mobile performance (median of ${lighthouseRuns}) ==`)
  for (const [name, xs] of Object.entries(scores)) {
    const m = median(xs)
    console.log(
      figure(name, m.toFixed(2), m < LIGHTHOUSE_BUDGET, `>= ${LIGHTHOUSE_BUDGET}`) +
        `   (${xs.map((x) => x.toFixed(2)).join(', ')})`,
    )
  }
}

const long = scroll.longTasks.filter((d) => d > LONG_TASK_MS)
console.log(
  `\n== goods list scrolled through ${SCROLL_ROWS} rows (4x CPU slowdown, ${scroll.seconds.toFixed(0)} s) ==`,
)
if (!scroll.ended) console.log('the list did not reach its end in time')
console.log(
  figure(`long tasks over ${LONG_TASK_MS} ms`, String(long.length), long.length > 0, '0') +
    (long.length ? `   (longest ${ms(Math.max(...long))})` : ''),
)
console.log(
  figure(
    'elements in the page at the end',
    String(scroll.elements),
    scroll.elements >= ELEMENT_BUDGET,
    `< ${ELEMENT_BUDGET}`,
  ),
)
