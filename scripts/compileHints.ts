import type { Plugin } from 'vite'
import { builtChunks, withImports } from './bundleChunks'

/** V8's hint that every function of a file runs as it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export interface CompileHintsOptions {
  /** The modules (paths from the project's folder) whose chunks run as the client starts. */
  from: string[]
}

/**
 * Build plugin: the chunks that run as the client starts (the start-up code, and the first screens'
 * chunks with what they import) carry V8's hint that all their functions are called on load. The
 * browser then compiles them whole as they download, off the main thread; left to itself it compiles
 * each function on the main thread when it is first called, which took a fifth of the home's start at
 * 4x CPU. Other chunks keep the lazy compiling: most of a screen's functions wait for a tap.
 */
export function compileHints(options: CompileHintsOptions): Plugin {
  let root = '/'
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root.replace(/\/?$/, '/')
    },
    // after the build's own rewriting of the chunks, which puts code before their first line
    generateBundle: {
      order: 'post',
      handler(_output, bundle) {
        const chunks = builtChunks(bundle)
        const starts = chunks.filter(
          (c) => c.isEntry || options.from.some((m) => c.facadeModuleId === root + m),
        )
        for (const chunk of withImports(chunks, starts))
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
      },
    },
  }
}
