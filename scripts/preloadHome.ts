import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Build plugin: when the client opens on one of `routes` (the entry page or the home), the code of
 * `modules` (the home screen and its blocks) is fetched beside the entry instead of after it. A small
 * script in the page's head reads the address and adds the preload links before the entry runs.
 */
export function preloadHome(options: { routes: string[]; modules: string[] }): Plugin {
  let base = '/'
  return {
    name: 'preload-home',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = Object.values(ctx.bundle).filter((c): c is Chunk & typeof c => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          for (const i of byFile.get(file)?.imports ?? []) walk(i, into)
        }
        for (const c of chunks) if (c.isEntry) walk(c.fileName, entry)
        const files = new Set<string>()
        for (const suffix of options.modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(suffix))
          if (!chunk) throw new Error(`preload-home: no chunk for ${suffix}`)
          walk(chunk.fileName, files)
        }
        const js = [...files].filter((f) => !entry.has(f))
        const css = js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
        const script = `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];if(r&&${JSON.stringify(
          options.routes,
        )}.indexOf(r)<0)return;var b=${JSON.stringify(base)};${JSON.stringify(js)}.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=b+f;document.head.appendChild(l)});${JSON.stringify(
          [...new Set(css)],
        )}.forEach(function(f){var l=document.createElement('link');l.rel='stylesheet';l.href=b+f;document.head.appendChild(l)})})()`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
