import { fileURLToPath, URL } from 'node:url'
import { existsSync, readFileSync } from 'node:fs'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontFile } from './scripts/iconFontFile'
import { preloadScreens } from './scripts/preloadScreens'
import { chunkGroups } from './scripts/chunkGroups'
import { compileHints } from './scripts/compileHints'
import { fillPath } from './src/services/endpointTypes'
import { homeEndpoints } from './src/services/endpoints/home'

const demoPort = Number(process.env.DEMO_PORT ?? 8787)

// the home layout the client asks for as it opens on the entry page or the home (see src/main.ts)
const startLayout = `api/${fillPath(homeEndpoints.homeDiy.path, { id: 0 })}`
const demoTarget = `http://127.0.0.1:${demoPort}`

// what the client opens on besides the entry page's and the home's own screens: the entry page goes on
// to the home, and the home starts its blocks' requests as the client starts
const startAlso: Record<string, string[]> = {
  'pages/guide/index': ['src/pages/index/index.vue', 'src/pages/index/homeStart.ts'],
  'pages/index/index': ['src/pages/index/homeStart.ts'],
}
const startModules = [
  ...new Set(Object.entries(startAlso).flatMap(([route, also]) => [`src/${route}.vue`, ...also])),
]

/**
 * The style module the component resolver adds for each Vant component that a template uses. The dev
 * server only meets them while it transforms a screen, and then reloads the whole page to bundle
 * them: they are pre-bundled at start, read from the component list the resolver keeps.
 */
function vantStyleModules(): string[] {
  const list = fileURLToPath(new URL('./src/components.d.ts', import.meta.url))
  if (!existsSync(list)) return []
  const names = readFileSync(list, 'utf8').matchAll(/^\s*Van(\w+): typeof import\('vant\/es'\)/gm)
  return [...names].map((m) => `vant/es/${m[1]!.replace(/\B([A-Z])/g, '-$1').toLowerCase()}/style/index`)
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    iconFontFile(),
    preloadScreens({
      routeOf: (id) => /\/src\/(pages\/(?:(?!\/components\/).)+)\.vue$/.exec(id)?.[1] ?? null,
      first: 'pages/guide/index',
      also: startAlso,
      fetches: { 'pages/guide/index': [startLayout], 'pages/index/index': [startLayout] },
    }),
    // the client opens on the entry page or the home: their code is compiled as it downloads
    compileHints({ from: startModules }),
  ],
  // every component is written with <script setup>: leave the options API out of the bundle
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/api': { target: demoTarget, changeOrigin: true },
      '/ws': { target: demoTarget.replace('http', 'ws'), ws: true },
      '/demo-img': { target: demoTarget },
      '/statics': { target: demoTarget },
      '/uploads': { target: demoTarget },
      '/demo-pay': { target: demoTarget },
      '/demo-upload': { target: demoTarget },
      '/vr': { target: demoTarget },
    },
  },
  optimizeDeps: {
    include: [
      'vant',
      'vant/es',
      'vant/es/action-sheet',
      'vant/es/image-preview',
      'vant/es/pull-refresh',
      ...vantStyleModules(),
      'pinia',
      'mitt',
      'big.js',
      'dayjs',
      'dompurify',
      'qrcode',
      'jsbarcode',
    ],
  },
  build: {
    manifest: true,
    // a screen's chunks are fetched together by the head script the preload plugin writes
    modulePreload: false,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // the start-up code in one file, and what the home shares with other screens in one more
    rolldownOptions: {
      output: { codeSplitting: { groups: chunkGroups(fileURLToPath(new URL('./src/', import.meta.url))) } },
    },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 15000,
  },
})
