import type { Plugin } from 'vite'
import { serverSetting } from '../src/config/serverSetting'
import { builtChunks, withImports } from './bundleChunks'

export interface PreloadScreensOptions {
  /** The route a screen module draws (`src/pages/x/y.vue` draws `pages/x/y`), null for other modules. */
  routeOf: (moduleId: string) => string | null
  /** The route opened when the address names none. */
  first: string
  /** Modules a route's start needs besides its screen (the entry page goes on to the home). */
  also?: Record<string, string[]>
  /**
   * Server answers a route's start asks for at once (paths under the server address, as the client's
   * request layer sends them): asked for by the page's head, before the entry runs, and taken by the
   * client's own request for the same address.
   */
  fetches?: Record<string, string[]>
}

/**
 * Build plugin: the code of the screen the client opens on (with what that screen goes on to) is
 * fetched beside the entry instead of after it. A small script in the page's head reads the address
 * and adds the preload links before the entry runs; it stays as `window.__preloadScreen(route)`, which
 * the page stack calls for every screen it opens, so that a screen's chunks arrive together, and as
 * `window.__screenFile(route)`, the chunk the page stack opens the screen from: the entry carries no
 * list of the screens or their files (the build's own module preload is off).
 */
export function preloadScreens(options: PreloadScreensOptions): Plugin {
  let base = '/'
  let server = ''
  return {
    name: 'preload-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base
      // the client's server address: the build setting, else the origin that serves the client
      server = serverSetting(config.env.VITE_API_URL)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = builtChunks(ctx.bundle)
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const startUp = withImports(
          chunks,
          chunks.filter((c) => c.isEntry),
        )
        const entry = new Set([...startUp].map((c) => c.fileName))
        const chunkOf = (suffix: string) => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(suffix))
          if (!chunk) throw new Error(`preload-screens: no chunk for ${suffix}`)
          return chunk.fileName
        }

        // the chunks outside the entry, each with what it imports (its styles among them), and the
        // chunks each route starts from; the head script walks from the route's chunks
        const files: string[] = []
        const deps: number[][] = []
        const indexOf = (f: string): number => {
          const known = files.indexOf(f)
          if (known >= 0) return known
          const i = files.push(f) - 1
          deps[i] = []
          const chunk = byFile.get(f)
          if (chunk) {
            const next = [
              ...chunk.imports.filter((d) => !entry.has(d)),
              ...(chunk.viteMetadata?.importedCss ?? []),
            ]
            deps[i] = next.map(indexOf)
          }
          return i
        }
        const routes: Record<string, number[]> = {}
        for (const c of chunks) {
          const route = c.facadeModuleId ? options.routeOf(c.facadeModuleId) : null
          if (!route) continue
          routes[route] = [c.fileName, ...(options.also?.[route] ?? []).map(chunkOf)].map(indexOf)
        }
        // the files' common folder is written once
        const folder = files.every((f) => f.startsWith('assets/')) ? 'assets/' : ''
        const names = files.map((f) => f.slice(folder.length))
        const fetches: Record<string, string[]> = {}
        for (const [route, paths] of Object.entries(options.fetches ?? {}))
          fetches[route] = paths.map((p) => `${server}/${p.replace(/^\/+/, '')}`)
        // __preloadScreen(route) settles once the route's styles are in; __screenFile(route) names the
        // chunk of its screen; the start's own answers are asked for once, at start
        const script = `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(
          options.first,
        )},R=${JSON.stringify(routes)},f=${JSON.stringify(names)},d=${JSON.stringify(deps)},b=${JSON.stringify(
          base + folder,
        )},F=${JSON.stringify(fetches)},s={};(F[r]||[]).forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='fetch';l.crossOrigin='anonymous';l.href=u;document.head.appendChild(l)});function go(i){if(s[i])return s[i];var l=document.createElement('link'),c=/\\.css$/.test(f[i]);l.rel=c?'stylesheet':'modulepreload';l.href=b+f[i];var p=s[i]=c?new Promise(function(y){l.onload=l.onerror=y}):Promise.resolve();document.head.appendChild(l);return s[i]=Promise.all([p].concat(d[i].map(go)))}window.__preloadScreen=function(r){return Promise.all((R[r]||[]).map(go))};window.__screenFile=function(r){return R[r]?b+f[R[r][0]]:null};window.__preloadScreen(r)})()`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
