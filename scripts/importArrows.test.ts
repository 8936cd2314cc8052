// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { importArrows } from './importArrows.js'

/**
 * The files stay empty because importArrows looks only at folders and file names. A folder below
 * src/pages/ counts as a screen when it directly holds a .vue file and no part of its path is
 * 'components'. So src/pages/goods is no screen here, while order_details and order_list are, and
 * src/pages/index/inner is a screen nested in another.
 */
const TREE = [
  'src/pages/goods/order_details/index.vue',
  'src/pages/goods/order_details/components/ActionBar.vue',
  'src/pages/goods/order_list/index.vue',
  'src/pages/store_cate/store_cate.vue',
  'src/pages/store_cate/components/StoreCate.vue',
  'src/pages/index/index.vue',
  'src/pages/index/inner/index.vue',
  'src/components/shared/index.vue',
  'src/services/endpoints/order.ts',
  'src/domain/order/index.ts',
  'src/domain/paging/index.ts',
  'src/store/modules/app.ts',
  'src/utils/tips.ts',
  'src/framework/index.ts',
  'src/test/mountApp.ts',
]

let root = ''
let eslint: ESLint

// The tree has to be on disk before importArrows runs, because it reads the folders when called
// and makes blocks only for those it finds.
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-arrows-'))
  for (const file of TREE) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    fs.writeFileSync(path.join(root, file), '')
  }
  // With overrideConfigFile set to true ESLint looks for no config file, so only the blocks given
  // here apply.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      ...importArrows(root),
    ],
  })
})

afterAll(() => fs.rmSync(root, { recursive: true, force: true }))

/**
 * ESLint picks the blocks by filePath and takes the source as text, so the named file need not
 * exist; only its folder matters. Messages of other rules are dropped, which matters when the
 * project's own settings are used.
 */
async function refusals(linter: ESLint, cwd: string, file: string, source: string) {
  const [result] = await linter.lintText(`import { x } from '${source}'\nexport { x }\n`, {
    filePath: path.join(cwd, file),
  })
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

const lint = (file: string, source: string) => refusals(eslint, root, file, source)

describe('import arrows', () => {
  // For a file in src/pages/index/inner the outer screen's pattern is '@/pages/index' not followed
  // by '/inner'. It therefore catches '@/pages/index/homeLayout' and lets
  // '@/pages/index/inner/other' through, as the next table checks.
  it.each([
    [
      'another screen, relatively',
      'src/pages/goods/order_list/useOrderList.ts',
      '../order_details/detailsModel',
    ],
    [
      'another screen, by alias',
      'src/pages/goods/order_list/useOrderList.ts',
      '@/pages/goods/order_details/x',
    ],
    ['another screen from a part', 'src/pages/store_cate/components/cate.ts', '../../goods/order_list/x'],
    [
      'another screen from a test',
      'src/pages/goods/order_list/index.test.ts',
      '@/pages/goods/order_details/x',
    ],
    ['the outer screen from a nested one', 'src/pages/index/inner/part.ts', '@/pages/index/homeLayout'],
    ['a nested screen from the outer one', 'src/pages/index/homeLayout.ts', './inner/part'],
  ])('refuses %s', async (_case, file, source) => {
    // The array holds exactly one message, so an import caught by two patterns at once would fail
    // here as well.
    expect(await lint(file, source)).toEqual([expect.stringContaining("another screen's folder")])
  })

  // Each pattern ends in a slash or the end of the path, which is why '../order_details_kit/x' is
  // not taken for '../order_details'.
  it.each([
    ['its own parts', 'src/pages/goods/order_details/useOrderDetails.ts', './components/ActionBar.vue'],
    ['its screen from a part', 'src/pages/goods/order_details/components/bar.ts', '../useOrderDetails'],
    ['its own folder through the outer alias', 'src/pages/index/inner/part.ts', '@/pages/index/inner/other'],
    ['a folder that only starts like a screen', 'src/pages/goods/order_list/x.ts', '../order_details_kit/x'],
    ['a shared component', 'src/pages/goods/order_list/x.ts', '@/components/shared/index.vue'],
  ])('lets a screen import %s', async (_case, file, source) => {
    expect(await lint(file, source)).toEqual([])
  })

  // Relative targets are worked out per folder: from src/services/endpoints the components layer
  // is '../../components'. In src/domain/order one '../' stays within the domain and two leave it,
  // so '../../utils/money' is refused while '../paging' passes below. The tips.test.ts row shows
  // that tests keep the arrows too.
  it.each([
    [
      'src/services/orderApi.ts',
      '@/components/orderGoods/types',
      'src/services/ imports nothing from src/components/',
    ],
    [
      'src/services/endpoints/order.ts',
      '../../components/x',
      'src/services/ imports nothing from src/components/',
    ],
    ['src/services/orderApi.ts', '@/pages/index/x', 'src/services/ imports nothing from src/pages/'],
    ['src/store/modules/app.ts', '@/components/x', 'src/store/ imports nothing from src/components/'],
    ['src/utils/upload.ts', '@/services/loginGate', 'src/utils/ imports nothing from src/services/'],
    ['src/utils/upload.ts', '../store', 'src/utils/ imports nothing from src/store/'],
    ['src/utils/tips.test.ts', '@/store', 'src/utils/ imports nothing from src/store/'],
    ['src/components/shared/x.ts', '../../pages/index', 'src/components/ imports nothing from src/pages/'],
    ['src/framework/pageStack.ts', '@/utils/tips', 'src/framework/ imports nothing from src/utils/'],
    ['src/domain/order/index.ts', '@/utils/money', 'src/domain/ imports nothing of the project'],
    ['src/domain/order/index.ts', '../../utils/money', 'src/domain/ imports nothing of the project'],
    ['src/pages/goods/order_list/x.ts', '../../../../demo-server/orders', 'Only tests reach'],
    ['src/components/shared/x.ts', '@/test/mountApp', 'Only tests reach'],
  ])('refuses %s importing %s', async (file, source, message) => {
    expect(await lint(file, source)).toEqual([expect.stringContaining(message)])
  })

  // The demo-server import from order_list is the one refused above for x.ts; here it comes from a
  // test file, whose block leaves out the test support patterns.
  it.each([
    ['src/services/endpoints/order.ts', '../../domain/order'],
    ['src/services/orderApi.ts', '@/store'],
    ['src/services/orderApi.ts', '@/componentsKit/x'],
    ['src/utils/tips.ts', '@/framework'],
    ['src/components/shared/x.ts', '@/services/orderApi'],
    ['src/framework/pageStack.ts', '@/platform'],
    ['src/domain/order/index.ts', '../paging'],
    ['src/domain/order/index.ts', './orderCodes'],
    ['src/domain/order/index.test.ts', 'vitest'],
    ['src/pages/goods/order_list/index.test.ts', '../../../../demo-server/orders'],
    ['src/components/shared/x.test.ts', '@/test/mountApp'],
    ['src/test/demoBackend.ts', '../../demo-server/app'],
  ])('lets %s import %s', async (file, source) => {
    expect(await lint(file, source)).toEqual([])
  })

  // This linter loads the project's real settings. The test fails if the blocks are dropped from
  // them, or if a later block replaces no-restricted-imports for src/services/.
  it('is part of the project lint settings', async () => {
    const project = path.resolve(import.meta.dirname, '..')
    const linter = new ESLint({ cwd: project })
    expect(
      await refusals(linter, project, 'src/services/zz.ts', '@/components/payment/payModes'),
    ).toHaveLength(1)
  })
})
