// Runs the client with the demo back end.
//   npm start          builds the client in demo mode and serves the build from the demo back end: one
//                      address, no dev server, so nothing reloads the page while one browses
//   npm start -- --serve <folder>
//                      serves a build made before (the browser tests reuse theirs)
//   npm run dev        the demo back end, and the Vite dev server that proxies to it
import { build, createServer, type ViteDevServer } from 'vite'
import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { buildDemoServer, type DemoServer } from '../demo-server/app'

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const buildDir = join(projectRoot, 'dist-demo')
const host = '127.0.0.1'

function portSetting(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} 不是端口号: ${raw}`)
  return port
}

function printAccounts(demo: DemoServer) {
  console.log('演示账号 (账号 / 密码 / 角色 / 支付密码):')
  for (const u of demo.state().users)
    console.log(`  ${u.account} / ${u.password} / ${u.role} / ${u.pay_pwd ?? '未设置'}`)
  console.log('按 Ctrl-C 停止。')
}

const args = process.argv.slice(2)
const dev = args.includes('--dev')
const serveAt = args.indexOf('--serve')
const prebuilt = serveAt >= 0 ? args[serveAt + 1] : undefined
if (serveAt >= 0 && !prebuilt) throw new Error('--serve 需要一个构建目录')

// the demo build offers the simulated payment provider of the demo back end
process.env.VITE_DEMO ??= '1'
const testing = process.env.DEMO_TESTING === '1'
let vite: ViteDevServer | undefined
let demo: DemoServer

if (dev) {
  const demoPort = portSetting('DEMO_PORT', 8787)
  demo = buildDemoServer({ testing })
  const demoAddress = await demo.app.listen({ port: demoPort, host })
  // the dev server's proxy reads the port from here
  process.env.DEMO_PORT = new URL(demoAddress).port
  vite = await createServer({
    root: projectRoot,
    server: { port: portSetting('PORT', 5173), strictPort: false, host },
  })
  await vite.listen()
  console.log(`\nVelmora 商城客户端 (开发服务): ${vite.resolvedUrls?.local[0] ?? ''}`)
  console.log(`演示后端: ${demoAddress}`)
} else {
  const dir = prebuilt ?? buildDir
  if (!prebuilt) {
    console.log('正在构建客户端 (演示模式) ...')
    await build({ root: projectRoot, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
  }
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`没有可用的构建: ${dir}`)
  demo = buildDemoServer({ testing, staticDir: dir })
  const address = await demo.app.listen({ port: portSetting('PORT', 5173), host })
  console.log(`\nVelmora 商城客户端: ${address}/`)
}
printAccounts(demo)

let stopping = false
async function stop() {
  if (stopping) process.exit(1)
  stopping = true
  setTimeout(() => process.exit(1), 3000).unref()
  await Promise.allSettled([vite?.close(), demo.app.close()])
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
