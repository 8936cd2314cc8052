// Size benchmark: what the browser loads until the home tab's first screen is drawn. Builds the client
// into dist/ (unless --no-build), serves it with the demo back end, opens the home in headless Chromium
// and adds up the gzip size of every script and style sheet that arrived before the first screen was
// on screen; prints the largest screen chunk too.
//
//   node --import tsx scripts/bench.ts [build folder] [--no-build]
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import {
  HOME,
  buildFolder,
  figure,
  firstScreenBlocks,
  kb,
  launchBrowser,
  phonePage,
  serveBuild,
  watchScreen,
} from './benchBrowser'

const JS_BUDGET = 80 * 1024
const CSS_BUDGET = 20 * 1024

interface ManifestChunk {
  file: string
  src?: string
  isDynamicEntry?: boolean
}

const args = process.argv.slice(2)
const folder = args.find((a) => !a.startsWith('--'))
if (!args.includes('--no-build') && !folder) execSync('npx vite build', { stdio: 'inherit' })
const dist = buildFolder(folder)

const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/** The build's files (as paths under the build folder) that the home loaded before its first screen. */
async function loadedBeforeFirstScreen(): Promise<string[]> {
  const { server, base } = await serveBuild(dist)
  const browser = await launchBrowser()
  try {
    const blocks = await firstScreenBlocks(browser, base)
    server.reset()
    const { context, page } = await phonePage(browser)
    try {
      const marks = await watchScreen(page, blocks)
      await page.goto(base + HOME)
      const at = (await marks()).contentAt!
      const urls = await page.evaluate((at) => {
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => r.responseEnd > 0 && r.responseEnd <= at)
          .map((r) => r.name)
      }, at)
      return [...new Set(urls.map((u) => new URL(u).pathname.slice(1)))]
    } finally {
      await context.close()
    }
  } finally {
    await browser.close()
    await server.app.close()
  }
}

const files = await loadedBeforeFirstScreen()
const of = (ext: string) =>
  files
    .filter((f) => f.endsWith(ext))
    .map((f) => ({ f, size: gz(f) }))
    .sort((a, b) => b.size - a.size)
const js = of('.js')
const css = of('.css')
const sum = (xs: { size: number }[]) => xs.reduce((n, x) => n + x.size, 0)

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>
const screenChunks = Object.entries(manifest)
  .filter(([k, c]) => c.isDynamicEntry && k.startsWith('src/pages/'))
  .map(([k, c]) => ({ src: k, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)

console.log("\n== size benchmark: loaded until the home tab's first screen is drawn (gzip) ==")
console.log(figure(`JS (${js.length} files)`, kb(sum(js)), sum(js) > JS_BUDGET, kb(JS_BUDGET)))
console.log(figure(`CSS (${css.length} files)`, kb(sum(css)), sum(css) > CSS_BUDGET, kb(CSS_BUDGET)))
for (const { f, size } of [...js, ...css]) console.log(`  ${kb(size).padStart(9)}  ${f}`)
console.log(`screen chunks: ${screenChunks.length}`)
if (screenChunks[0]) console.log(`largest screen chunk: ${screenChunks[0].src}  ${kb(screenChunks[0].size)}`)
