import type { Rolldown } from 'vite'

type Group = Rolldown.CodeSplittingGroup
type Context = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>

/**
 * The chunk groups of the build. Left to itself the bundler makes a chunk for every set of screens
 * that shares some modules: the home tab came in 19 files and a goods list in 34, most of them under a
 * kilobyte. Over HTTP/1.1 a browser fetches six at a time, a round trip each, so the first screen waited
 * on the number of files more than on their size.
 *
 * - `start`: what the client needs as it starts stays one file, as without groups (a group of any kind
 *   otherwise makes the bundler split the start-up code into several chunks).
 * - `homeShared`: the modules the home screen shares with other screens (everything it imports outside
 *   the start-up code and the screens' own folders) come as one chunk. The home loads nothing more than
 *   before, in 4 files; another screen that needs one of them gets the rest of this chunk too (a few
 *   kB gzip).
 */
export function chunkGroups(src: string, homeScreen = 'pages/index/index.vue'): Group[] {
  let home: Set<string> | null = null
  /** Every module the home screen imports, directly or through others (dynamic imports left out). */
  const homeGraph = (ctx: Context) => {
    if (home) return home
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    walk(src + homeScreen)
    home = seen
    return home
  }
  return [
    { name: 'start', tags: ['$initial'], priority: 2 },
    {
      name: (id, ctx) => (homeGraph(ctx).has(id) && !id.startsWith(src + 'pages/') ? 'homeShared' : null),
      priority: 1,
      // what these modules import is in the same group or in the start-up code
      includeDependenciesRecursively: false,
    },
  ]
}
