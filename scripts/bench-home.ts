// Home tab timing: how long the home tab takes to put its content on screen, against an empty page
// of the same build, side by side in headless Chromium with a 4x CPU slowdown and the demo back end.
// Content on screen: the header, the banner and the icon menu drawn with their pictures decoded (the
// blocks alone, pictures still on their way, are printed too); the empty page: a route without a
// screen showing its line. Budget: home content within 1.5x the empty page.
//
//   npx vite build --outDir /tmp/x/dist --emptyOutDir
//   node --import tsx scripts/bench-home.ts /tmp/x/dist [runs]
import { chromium, type Browser } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildDemoServer } from '../demo-server/app'

const BUDGET = 1.5
const CPU_SLOWDOWN = 4

const HOME = '/#/pages/index/index'
const EMPTY = '/#/pages/download/index/index'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

// Runs in the page: notes the moment (ms since navigation start) the content is first on screen.
// Kept as text: a compiled function would carry helpers that the page does not have.
const watchContent = (kind: 'home' | 'empty') => `(() => {
  const kind = ${JSON.stringify(kind)}
  const decoded = (img) => img.complete && img.naturalWidth > 0
  const ready = () => {
    if (kind === 'empty') return !!document.querySelector('.not-built__line')
    const blocks = ['headerSerch', 'swipers', 'menus'].map((b) => document.querySelector('[data-block="' + b + '"]'))
    if (blocks.some((b) => !b)) return false
    const pictures = blocks.flatMap((b) => [...b.querySelectorAll('img')]).filter((i) => i.loading !== 'lazy')
    return pictures.length > 0 && pictures.every(decoded)
  }
  const drawn = () => kind === 'empty' || ['headerSerch', 'swipers', 'menus'].every((b) => document.querySelector('[data-block="' + b + '"]'))
  const check = () => {
    if (window.__blocksAt === undefined && drawn()) window.__blocksAt = performance.now()
    if (ready()) window.__contentAt = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

interface Timing {
  blocks: number
  content: number
}

type Marks = Window & { __contentAt?: number; __blocksAt?: number }

async function measure(
  browser: Browser,
  base: string,
  path: string,
  kind: 'home' | 'empty',
): Promise<Timing> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript({ content: watchContent(kind) })
    await page.goto(base + path)
    // polled rarely: the watcher in the page takes the time, this only waits for it
    await page.waitForFunction(() => (window as Marks).__contentAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    })
    return await page.evaluate(() => ({
      blocks: (window as Marks).__blocksAt ?? (window as Marks).__contentAt!,
      content: (window as Marks).__contentAt!,
    }))
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

const dist = resolve(process.argv[2] ?? 'dist')
const runs = Math.max(1, Number(process.argv[3]) || 7)
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: build one first (npx vite build --outDir ${dist} --emptyOutDir)`)
  process.exit(2)
}

const server = buildDemoServer({ testing: true, staticDir: dist })
const base = await server.app.listen({ port: 0, host: '127.0.0.1' })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

const times = { home: [] as Timing[], empty: [] as Timing[] }
try {
  // one of each first, so that neither run pays alone for starting the browser
  await measure(browser, base, EMPTY, 'empty')
  await measure(browser, base, HOME, 'home')
  for (let i = 0; i < runs; i++) {
    times.empty.push(await measure(browser, base, EMPTY, 'empty'))
    server.reset()
    times.home.push(await measure(browser, base, HOME, 'home'))
  }
} finally {
  await browser.close()
  await server.app.close()
}

const empty = median(times.empty.map((t) => t.content))
const home = median(times.home.map((t) => t.content))
const blocks = median(times.home.map((t) => t.blocks))
const ratio = home / empty
const ms = (n: number) => `${n.toFixed(0)} ms`
const list = (xs: number[]) => xs.map(ms).join(', ')
console.log(`\n== home tab timing (${CPU_SLOWDOWN}x CPU slowdown, median of ${runs}) ==`)
console.log(`empty page on screen:          ${ms(empty)}  (${list(times.empty.map((t) => t.content))})`)
console.log(`home blocks drawn:             ${ms(blocks)}  (${list(times.home.map((t) => t.blocks))})`)
console.log(`home content (pictures too):   ${ms(home)}  (${list(times.home.map((t) => t.content))})`)
console.log(
  `ratio: ${ratio.toFixed(2)}  (budget ${BUDGET.toFixed(2)}); blocks alone: ${(blocks / empty).toFixed(2)}`,
)
if (ratio > BUDGET) {
  console.log('OVER BUDGET')
  process.exitCode = 1
}
