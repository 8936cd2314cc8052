import { buildDemoServer } from './app'

const port = Number(process.env.DEMO_PORT ?? 8787)
const host = process.env.DEMO_HOST ?? '127.0.0.1'
const testing = process.env.DEMO_TESTING === '1'

const server = buildDemoServer({ testing, staticDir: process.env.DEMO_STATIC || undefined })
const address = await server.app.listen({ port, host })
console.log(`演示后端已启动: ${address}`)
console.log('演示账号 (账号 / 密码 / 角色 / 支付密码):')
for (const u of server.state().users)
  console.log(`  ${u.account} / ${u.password} / ${u.role} / ${u.pay_pwd ?? '未设置'}`)

// a request that never ends must not keep the process alive: a second signal, or a few seconds, end it
const CLOSE_WAIT_MS = 3000
let stopping = false
const stop = () => {
  if (stopping) process.exit(1)
  stopping = true
  setTimeout(() => process.exit(1), CLOSE_WAIT_MS).unref()
  void server.app.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
