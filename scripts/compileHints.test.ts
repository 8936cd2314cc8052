// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compileHints'

/**
 * The code names its own file, so the test can tell exactly what follows the hint in each chunk.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  code: `export const file = ${JSON.stringify(fileName)}`,
})

function build() {
  const bundle = Object.fromEntries(
    [
      chunk('assets/entry.js', '/app/src/main.ts', ['assets/vue.js'], true),
      chunk('assets/vue.js', null, []),
      chunk('assets/home.js', '/app/src/pages/index/index.vue', ['assets/vue.js', 'assets/homeShared.js']),
      chunk('assets/homeShared.js', null, ['assets/money.js']),
      chunk('assets/money.js', null, []),
      chunk('assets/detail.js', '/app/src/pages/goods_details/index.vue', [
        'assets/money.js',
        'assets/swiper.js',
      ]),
      chunk('assets/swiper.js', null, []),
      { type: 'asset' as const, fileName: 'assets/home.css', source: '.home{}' },
    ].map((c) => [c.fileName, c]),
  )
  // The option is relative to the project folder. configResolved has to run before the hook: it
  // sets the root to '/app/', and only then does the path equal the facadeModuleId of home.js.
  const plugin = compileHints({ from: ['src/pages/index/index.vue'] })
  ;(plugin.configResolved as (c: { root: string }) => void)({ root: '/app' })
  const hook = plugin.generateBundle as { handler: (o: unknown, b: typeof bundle) => void }
  hook.handler({}, bundle)
  // The second run must change nothing, because a chunk that already starts with the hint is
  // skipped. Without that check the exact comparison of home.js below would find the hint twice.
  hook.handler({}, bundle)
  return bundle
}

describe('compile hints', () => {
  it('mark the start-up code and the first screens with what they import, once, as their first line', () => {
    const bundle = build()
    const hinted = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(COMPILE_HINT))
      .map((c) => c.fileName)
    // money.js is reached in two steps, from home.js through homeShared.js. detail.js imports it
    // too but is neither an entry nor a listed screen, so it stays out.
    expect(hinted.sort()).toEqual(
      [
        'assets/entry.js',
        'assets/home.js',
        'assets/homeShared.js',
        'assets/money.js',
        'assets/vue.js',
      ].sort(),
    )
    const home = bundle['assets/home.js'] as { code: string }
    expect(home.code).toBe(COMPILE_HINT + 'export const file = "assets/home.js"')
    // a screen opened later compiles lazily
    expect((bundle['assets/swiper.js'] as { code: string }).code).not.toContain('allFunctionsCalledOnLoad')
  })
})
