import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

// No screen is needed to drive the scanner: the tests call the built scanner module itself, found
// through the build's manifest, in a page of the e2e build.
const distDir = process.env.E2E_DIST || fileURLToPath(new URL('../dist-e2e/', import.meta.url))

export function builtModule(source: string): string {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >
  const entry = manifest[source]
  if (!entry) throw new Error(`${source} is not in the build`)
  return '/' + entry.file
}

/** What the test calls of the built scanner module (it runs in the page, not here). */
export interface BuiltScanner {
  browserScanner: () => { scan: () => Promise<{ text: string; format: string } | null> }
}
