// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chunkGroups } from './chunkGroups'

/**
 * chunkGroups joins this prefix directly to 'pages/index/index.vue', so it ends in a slash and
 * every module id passed in has to carry it.
 */
const SRC = '/app/src/'
// what each module imports statically; the home's block loads its rich text with import()
const graph: Record<string, string[]> = {
  'pages/index/index.vue': ['pages/index/blocks.ts', 'components/card.vue', 'utils/money.ts'],
  'pages/index/blocks.ts': ['components/grid.vue'],
  'components/card.vue': ['utils/money.ts', 'utils/big.ts'],
  'components/grid.vue': [],
  'utils/money.ts': ['utils/big.ts'],
  'utils/big.ts': [],
  'components/richText.vue': ['utils/sanitize.ts'],
  'pages/user/index.vue': ['components/card.vue', 'components/userOnly.vue'],
}
/**
 * Holds the one context method the group's name function calls. A module absent from the graph
 * gets null, which chunkGroups reads as having no imports.
 */
const ctx = {
  getModuleInfo: (id: string) => {
    const imports = graph[id.slice(SRC.length)]
    return imports ? ({ importedIds: imports.map((i) => SRC + i) } as never) : null
  },
}

describe('chunk groups', () => {
  // Both tests share this one result. The home's graph is walked on the first groupOf call and
  // reused by the later ones.
  const [start, shared] = chunkGroups(SRC)
  const groupOf = (module: string) =>
    (shared!.name as (id: string, c: typeof ctx) => string | null)(SRC + module, ctx)

  it('keeps the start-up code in one group of its own, ahead of the others', () => {
    expect(start).toMatchObject({ name: 'start', tags: ['$initial'] })
    expect(start!.priority).toBeGreaterThan(shared!.priority!)
  })

  // 'utils/big.ts' is not imported by the home itself, only through the card and money modules, so
  // it proves that the walk goes past direct imports.
  it('puts what the home shares outside the screens’ folders in one chunk, and nothing else', () => {
    expect(
      ['components/card.vue', 'components/grid.vue', 'utils/money.ts', 'utils/big.ts'].map(groupOf),
    ).toEqual(['homeShared', 'homeShared', 'homeShared', 'homeShared'])
    // the home's own modules stay in its chunk; what only other screens or a later import() use stays out
    expect(
      [
        'pages/index/index.vue',
        'pages/index/blocks.ts',
        'components/richText.vue',
        'utils/sanitize.ts',
        'components/userOnly.vue',
      ].map(groupOf),
    ).toEqual([null, null, null, null, null])
  })
})
