// What the benchmarks share: the browser, the phone they open, the demo back end serving a build, and
// the watcher that notes when the home's first screen is on screen.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildDemoServer, type DemoServerOptions } from '../demo-server/app'

export const CPU_SLOWDOWN = 4
export const VIEWPORT = { width: 390, height: 844 }

export const HOME = '/#/pages/index/index'
export const EMPTY = '/#/pages/download/index/index'
export const GOODS_LIST = '/#/pages/goods/goods_list/index'
export const GOODS_DETAIL = '/#/pages/goods_details/index?id=1'

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

export const browserArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: browserArgs })
}

/** The build folder named on the command line, or the exit with a word on how to make one. */
export function buildFolder(arg: string | undefined): string {
  const dist = resolve(arg ?? 'dist')
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`no build in ${dist}: build one first (npx vite build --outDir ${dist} --emptyOutDir)`)
    process.exit(2)
  }
  return dist
}

/** The demo back end serving the build on a free loopback port. */
export async function serveBuild(
  dist: string,
  options: Omit<DemoServerOptions, 'staticDir'> = {},
  extra?: (app: FastifyInstance) => void,
) {
  const server = buildDemoServer({ testing: true, ...options, staticDir: dist })
  extra?.(server.app)
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' })
  return { server, base }
}

/** A fresh phone-sized context (nothing cached, nothing stored), its page slowed down `cpu` times. */
export async function phonePage(
  browser: Browser,
  cpu = CPU_SLOWDOWN,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  }
  return { context, page }
}

export interface ScreenMarks {
  /** Every block of the first screen is in the page. */
  blocksAt?: number
  /** ... and every picture of theirs within the screen is decoded. */
  contentAt?: number
  /** The first goods card is drawn with its picture decoded. */
  cardAt?: number
}

/** The line the watcher prints, once, with its marks. */
const MARKS_LINE = '__screen_marks '

/**
 * Runs in the page from its start: notes (ms since navigation start) when the first screen is drawn,
 * the end of the frame in which it is first complete (its layout and paint counted), and prints the
 * marks once all are taken. `blocks` names the home's blocks that lie within the first
 * screen; null watches the empty page. Kept as text: a compiled function would carry helpers that the
 * page does not have.
 */
export function screenWatcher(blocks: readonly string[] | null): string {
  return `(() => {
  const blocks = ${JSON.stringify(blocks)}
  const width = ${VIEWPORT.width}
  const height = ${VIEWPORT.height}
  const marks = {}
  const pending = {}
  const decoded = (img) => img.complete && img.naturalWidth > 0
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    return r.bottom > 0 && r.top < height && r.right > 0 && r.left < width && r.width > 0
  }
  // a mark is the time the frame in which it first holds has been drawn: a message posted while the
  // frame is prepared arrives once its style, layout and paint are done
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    const now = performance.now()
    for (const k of Object.keys(pending)) {
      marks[k] = now
      delete pending[k]
    }
    if (marks.contentAt !== undefined && marks.cardAt !== undefined)
      console.debug(${JSON.stringify(MARKS_LINE)} + JSON.stringify(marks))
  }
  const taken = (k) => marks[k] !== undefined || pending[k]
  const hold = (k) => {
    if (taken(k)) return
    pending[k] = true
    channel.port2.postMessage(k)
  }
  const check = () => {
    if (blocks === null) {
      if (document.querySelector('.not-built__line')) ['blocksAt', 'contentAt', 'cardAt'].forEach(hold)
    } else {
      const found = blocks.map((b) => document.querySelector('[data-block="' + b + '"]'))
      const all = !document.querySelector('[data-test="home-skeleton"]') && found.every((b) => b)
      if (all) hold('blocksAt')
      if (all && !taken('contentAt')) {
        const pictures = found.flatMap((b) => [...b.querySelectorAll('img')]).filter(onScreen)
        if (pictures.every(decoded)) hold('contentAt')
      }
      const card = document.querySelector('[data-test="product-card"]')
      const img = card && card.querySelector('img')
      if (!taken('cardAt') && img && decoded(img)) hold('cardAt')
    }
    if (!taken('contentAt') || !taken('cardAt')) requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`
}

/**
 * Watches the page's next load (call it before `goto`) and settles with the marks once all are taken.
 * The marks come as a console line: asking the page for them while it starts would run the test
 * driver's own script on its main thread, in the middle of the start being measured.
 */
export async function watchScreen(
  page: Page,
  blocks: readonly string[] | null,
): Promise<() => Promise<ScreenMarks>> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const marks = new Promise<ScreenMarks>((resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the screen was not drawn within 60 s')), 60_000)
    page.on('console', (message) => {
      const text = message.text()
      if (text.startsWith(MARKS_LINE)) resolve(JSON.parse(text.slice(MARKS_LINE.length)) as ScreenMarks)
    })
  })
  marks.catch(() => {})
  await page.addInitScript({ content: screenWatcher(blocks) })
  return () => marks.finally(() => clearTimeout(timer))
}

/**
 * The home's blocks that lie within the first screen once everything has arrived, read from a page
 * left to settle at full speed; every later run waits for exactly these.
 */
export async function firstScreenBlocks(browser: Browser, base: string): Promise<string[]> {
  const { context, page } = await phonePage(browser, 1)
  try {
    await page.goto(base + HOME)
    await page.waitForSelector('[data-test="product-card"] img')
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    return await page.evaluate(
      (height) =>
        [...document.querySelectorAll('[data-block]')]
          .filter((b) => {
            const r = b.getBoundingClientRect()
            return r.top < height && r.height > 0
          })
          .map((b) => b.getAttribute('data-block')!),
      VIEWPORT.height,
    )
  } finally {
    await context.close()
  }
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

export const ms = (n: number) => `${n.toFixed(0)} ms`
export const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

/** A figure with its budget, marked when over it. */
export function figure(label: string, value: string, over: boolean, budget: string): string {
  return `${label.padEnd(44)} ${value.padStart(10)}   budget ${budget}${over ? '   OVER BUDGET' : ''}`
}
