// The lint blocks that keep the imports of src/ pointing one way, built from the folders under `root`:
// pages -> components -> services/store -> domain/utils -> framework/platform/config, and no screen
// importing another screen's folder.
import fs from 'node:fs'
import path from 'node:path'

const ARROWS =
  'imports point pages -> components -> services/store -> domain/utils -> framework/platform/config'
const ABOVE_THE_BASE = ['pages', 'components', 'directives', 'services', 'store', 'utils', 'domain']

/** The layers each layer of src/ may not import. */
const UPWARD = {
  components: ['pages'],
  directives: ['pages'],
  services: ['pages', 'components', 'directives'],
  store: ['pages', 'components', 'directives'],
  utils: ['pages', 'components', 'directives', 'services', 'store'],
  framework: ABOVE_THE_BASE,
  platform: ABOVE_THE_BASE,
  config: ABOVE_THE_BASE,
}

const SCREEN_MESSAGE =
  "A screen does not import another screen's folder: what two screens share moves to src/components/ or src/domain/."
const DOMAIN_MESSAGE =
  'src/domain/ imports nothing of the project outside src/domain/: relative imports within it only.'
const TEST_SUPPORT_MESSAGE = 'Only tests reach the demo back end and the test helpers.'

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const inside = (dir, folder) => dir === folder || dir.startsWith(`${folder}/`)
const aliasOf = (folder) => `@/${folder.slice('src/'.length)}`

/** An import of `target` (a folder of src/) from a file of `dir`, by the '@/' alias or a relative path. */
function into(dir, target) {
  const alias = escape(aliasOf(target))
  if (inside(dir, target)) return `^${alias}(/|$)`
  const relative = path.posix.relative(dir, target)
  return `^(${alias}|${escape(relative.startsWith('..') ? relative : `./${relative}`)})(/|$)`
}

function layerRules(dir) {
  const layer = dir.split('/')[1]
  if (layer === 'domain') {
    const depth = dir.split('/').length - 2
    return [
      { regex: '^@/', message: DOMAIN_MESSAGE },
      { regex: `^(\\./)?(\\.\\./){${depth}}\\.\\.(/|$)`, message: DOMAIN_MESSAGE },
    ]
  }
  return (UPWARD[layer] ?? []).map((upper) => ({
    regex: into(dir, `src/${upper}`),
    message: `src/${layer}/ imports nothing from src/${upper}/: ${ARROWS}.`,
  }))
}

function screenRules(dir, screens) {
  if (!dir.startsWith('src/pages/')) return []
  const own = screens.filter((screen) => inside(dir, screen)).at(-1)
  // a screen nested in another still reaches its own folder through the outer one's alias
  const outer = (screen) =>
    `^${escape(aliasOf(screen))}(?!/${escape(own.slice(screen.length + 1))}(/|$))(/|$)`
  return screens
    .filter((screen) => screen !== own)
    .map((screen) => ({
      regex: own && inside(own, screen) ? outer(screen) : into(dir, screen),
      message: SCREEN_MESSAGE,
    }))
}

function testSupportRules(dir) {
  if (inside(dir, 'src/test')) return []
  return [
    { regex: into(dir, 'src/test'), message: TEST_SUPPORT_MESSAGE },
    { regex: `^${escape(path.posix.relative(dir, 'demo-server'))}(/|$)`, message: TEST_SUPPORT_MESSAGE },
  ]
}

function foldersOf(root, dir) {
  const below = fs
    .readdirSync(path.join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => foldersOf(root, `${dir}/${entry.name}`))
  return [dir, ...below]
}

/**
 * One block per folder of src/, since a later no-restricted-imports replaces an earlier one rather
 * than adding to it. Tests keep the arrows but may use the demo back end and the test helpers.
 */
export function importArrows(root) {
  const folders = foldersOf(root, 'src')
  // A screen's folder holds its route file (pages/a/b.vue, pages/a/b/index.vue); its parts sit below it.
  const screens = folders.filter(
    (dir) =>
      dir.startsWith('src/pages/') &&
      !dir.split('/').includes('components') &&
      fs.readdirSync(path.join(root, dir)).some((name) => name.endsWith('.vue')),
  )
  return folders.flatMap((dir) => {
    const rules = [...layerRules(dir), ...screenRules(dir, screens)]
    const tests = [`${dir}/*.test.ts`]
    const blocks = [
      {
        files: [`${dir}/*.ts`, `${dir}/*.vue`],
        ignores: tests,
        patterns: [...rules, ...testSupportRules(dir)],
      },
      { files: tests, patterns: rules },
    ]
    return blocks
      .filter((block) => block.patterns.length)
      .map(({ patterns, ...block }) => ({
        ...block,
        rules: { 'no-restricted-imports': ['error', { patterns }] },
      }))
  })
}
