// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preloadScreens } from './preloadScreens'

/**
 * Carries just the fields of a built chunk that the plugin reads. `css` stands for the styles Vite
 * records on a chunk, which the plugin treats as further files to load along with its imports.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * Two overlaps matter here. vue.js is imported by the entry as well as by screens, so it must
 * never be linked; money.js is shared by the home, its blocks and the detail screen, so it must be
 * linked once only. The result is keyed by file name, as Vite's bundle is.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-entry.js', '/app/src/main.ts', ['assets/vue.js'], [], true),
    chunk('assets/vue.js', null, []),
    chunk(
      'assets/home.js',
      '/app/src/pages/index/index.vue',
      ['assets/vue.js', 'assets/money.js'],
      ['assets/home.css'],
    ),
    chunk('assets/money.js', null, []),
    chunk('assets/guide.js', '/app/src/pages/guide/index.vue', ['assets/vue.js']),
    chunk(
      'assets/detail.js',
      '/app/src/pages/goods_details/index.vue',
      ['assets/money.js'],
      ['assets/detail.css'],
    ),
    chunk(
      'assets/homeBlocks.js',
      '/app/src/pages/index/components/homeBlocks.ts',
      ['assets/money.js'],
      ['assets/blocks.css'],
    ),
  ].map((c) => [c.fileName, c]),
)

/**
 * Drives the plugin's hooks in build order: `configResolved` first, since it sets the base and
 * server address that the handler writes into the script.
 */
function headScript(server = ''): string {
  const plugin = preloadScreens({
    // '/app/src/pages/index/index.vue' gives 'pages/index/index'; homeBlocks.ts gives null and so
    // is reached only through `also`.
    routeOf: (id) => /\/src\/(pages\/.+)\.vue$/.exec(id)?.[1] ?? null,
    first: 'pages/guide/index',
    also: {
      'pages/guide/index': ['src/pages/index/index.vue', 'src/pages/index/components/homeBlocks.ts'],
      'pages/index/index': ['src/pages/index/components/homeBlocks.ts'],
    },
    fetches: { 'pages/index/index': ['api/diy/get_diy/0'] },
  })
  ;(plugin.configResolved as (c: { base: string; env: Record<string, string> }) => void)({
    base: '/',
    env: { VITE_API_URL: server },
  })
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: unknown) => Array<{ children: string }>
  }
  // The bundle has to be passed: without one the handler returns the html unchanged and there is
  // no script to take.
  return hook.handler('<html></html>', { bundle })[0]!.children
}

/** Runs the head script as a page opened at `hash` would; gives the links it added and its window. */
function start(hash: string, server = '') {
  const added: Array<{ rel?: string; href?: string; as?: string; crossOrigin?: string }> = []
  // These links never fire `onload`, so a promise that waits for a stylesheet would not settle
  // here; the tests look only at which links were added, which happens synchronously.
  const document = { createElement: () => ({}), head: { appendChild: (l: object) => added.push(l) } }
  const window: { __preloadScreen?: (route: string) => void } = {}
  // The parameters take the place of the browser globals the script names, so it runs in Node and
  // each start has its own document and window.
  new Function('location', 'document', 'window', headScript(server))({ hash }, document, window)
  return {
    links: () => added.filter((l) => l.rel !== 'preload').map((l) => `${l.rel} ${l.href}`),
    fetches: () => added.filter((l) => l.rel === 'preload').map((l) => `${l.as} ${l.crossOrigin} ${l.href}`),
    window,
  }
}
const run = (hash: string) => start(hash).links()

const HOME = [
  'modulepreload /assets/home.js',
  'modulepreload /assets/homeBlocks.js',
  'modulepreload /assets/money.js',
  'stylesheet /assets/blocks.css',
  'stylesheet /assets/home.css',
]

describe('screen preload', () => {
  // The query is cut off before the route is looked up, an empty address falls back to `first`,
  // and an unknown route adds no links. The guide's start brings the home's files too, through
  // `also`.
  it.each([
    ['#/pages/index/index', HOME],
    ['#/pages/index/index?spid=3', HOME],
    ['', ['modulepreload /assets/guide.js', ...HOME]],
    ['#/pages/guide/index', ['modulepreload /assets/guide.js', ...HOME]],
    [
      '#/pages/goods_details/index?id=1',
      ['modulepreload /assets/detail.js', 'modulepreload /assets/money.js', 'stylesheet /assets/detail.css'],
    ],
    ['#/pages/nowhere/index', []],
  ])('a start on "%s" fetches its screen beside the entry, without what the entry brings', (hash, links) => {
    // Links are added depth first along the imports, so both sides are sorted to compare the set
    // and not the order.
    expect(run(hash).sort()).toEqual([...links].sort())
  })
})

describe('a screen opened later', () => {
  it('has its chunks fetched together, none of them twice', () => {
    const page = start('#/pages/index/index')
    page.window.__preloadScreen!('pages/goods_details/index')
    // Cutting off the first HOME.length links leaves those added by the second call. money.js is
    // missing from them because the start had already linked it.
    expect(page.links().slice(HOME.length).sort()).toEqual([
      'modulepreload /assets/detail.js',
      'stylesheet /assets/detail.css',
    ])
  })
})

describe('the answers a start asks for', () => {
  // The server's trailing slash must not double the one before the path, and a route without an
  // entry in `fetches` asks for nothing.
  it.each([
    ['#/pages/index/index', '', ['fetch anonymous /api/diy/get_diy/0']],
    [
      '#/pages/index/index',
      'https://api.example.com/',
      ['fetch anonymous https://api.example.com/api/diy/get_diy/0'],
    ],
    ['#/pages/goods_details/index?id=1', '', []],
  ])('a start on "%s" (server "%s") asks for them from the head', (hash, server, fetches) => {
    expect(start(hash, server).fetches()).toEqual(fetches)
  })

  // The fetch links are added by the script's own run, outside `__preloadScreen`, so even opening
  // the home again adds none.
  it('are asked for once: a screen opened later asks for nothing', () => {
    const page = start('#/pages/index/index')
    page.window.__preloadScreen!('pages/index/index')
    page.window.__preloadScreen!('pages/goods_details/index')
    expect(page.fetches()).toHaveLength(1)
  })
})
