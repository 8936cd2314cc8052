import { buildDemoServer } from './app'

const port = Number(process.env.DEMO_PORT ?? 8787)
const host = process.env.DEMO_HOST ?? '127.0.0.1'
const testing = process.env.DEMO_TESTING === '1'

const server = buildDemoServer({ testing, staticDir: process.env.DEMO_STATIC || undefined })
await server.app.listen({ port, host })
console.log(`演示后端已启动: http://${host}:${port}`)
console.log('演示账号 (账号 / 密码 / 角色 / 支付密码):')
for (const u of server.state().users)
  console.log(`  ${u.account} / ${u.password} / ${u.role} / ${u.pay_pwd ?? '未设置'}`)

const stop = async () => {
  await server.app.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
