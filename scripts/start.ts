// Runs the client with the demo back end: the demo server, then the Vite server that proxies to it.
import { createServer } from 'vite'
import { buildDemoServer } from '../demo-server/app'

const demoPort = Number(process.env.DEMO_PORT ?? 8787)
const port = Number(process.env.PORT ?? 5173)
process.env.DEMO_PORT = String(demoPort)

const demo = buildDemoServer({ testing: process.env.DEMO_TESTING === '1' })
await demo.app.listen({ port: demoPort, host: '127.0.0.1' })

// the demo build offers the simulated payment provider of the demo back end
process.env.VITE_DEMO ??= '1'
const vite = await createServer({ server: { port, strictPort: false, host: '127.0.0.1' } })
await vite.listen()

const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`
console.log(`\nVelmora 商城客户端: ${address}`)
console.log(`演示后端: http://127.0.0.1:${demoPort}`)
console.log('演示账号 (账号 / 密码 / 角色 / 支付密码):')
for (const u of demo.state().users)
  console.log(`  ${u.account} / ${u.password} / ${u.role} / ${u.pay_pwd ?? '未设置'}`)
console.log('按 Ctrl-C 停止。')

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await Promise.allSettled([vite.close(), demo.app.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
