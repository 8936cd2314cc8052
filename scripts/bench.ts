// Size benchmark: builds the client, then prints the gzip size of what the entry page plus the home
// tab shell load, and the largest screen chunk.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

const dist = 'dist'
if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>

const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

function closure(keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  keys.forEach(walk)
  return { js, css }
}

const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!
const screens = ['src/pages/guide/index.vue', 'src/pages/index/index.vue'].filter((k) => manifest[k])
const start = closure([entry, ...screens])
const sum = (files: Set<string>) => [...files].reduce((n, f) => n + gz(f), 0)
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

const screenChunks = Object.entries(manifest)
  .filter(([k, c]) => c.isDynamicEntry && k.startsWith('src/pages/'))
  .map(([k, c]) => ({ src: k, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)

const startJs = sum(start.js)
console.log('\n== size benchmark (gzip) ==')
console.log(`entry page + home tab shell JS:  ${kb(startJs)}  (budget 80.0 kB)`)
console.log(`entry page + home tab shell CSS: ${kb(sum(start.css))}`)
console.log(`screen chunks: ${screenChunks.length}`)
if (screenChunks[0]) console.log(`largest screen chunk: ${screenChunks[0].src}  ${kb(screenChunks[0].size)}`)
if (startJs > 80 * 1024) {
  console.log('OVER BUDGET')
  process.exitCode = 1
}
