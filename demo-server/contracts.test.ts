import { describe, expect, it } from 'vitest'
import { buildDemoServer } from './app'
import type { Handler, HandlerTable } from './handlers'
import { endpointCaller } from '../src/services/call'
import { endpoints } from '../src/services/endpoints'
import { REQUEST_ID_HEADER } from '../src/services/endpointTypes'

const callEndpoint = endpointCaller(endpoints)

// The endpoint table's types bind both ends: these lines are checked by the type check, not run.
export const typeChecks = () => {
  // @ts-expect-error an address list answers a list of addresses, not a count
  const wrongAnswer: Handler<'getAddressList'> = () => ({ count: 1 })
  // @ts-expect-error a handler reads only the fields its request names
  const wrongField: Handler<'editAddress'> = (ctx) => ({ id: String(ctx.input.no_such_field) })
  // @ts-expect-error the address form sends its fields, not a bare id
  void callEndpoint('editAddress', { id: 1 })
  // @ts-expect-error a list is asked for by page
  void callEndpoint('getAddressList', { page: 'one', limit: 20 })
  const table: HandlerTable = {
    // @ts-expect-error a table entry is checked against its own operation
    delAddress: () => [1, 2, 3],
  }
  return [wrongAnswer, wrongField, table]
}

describe('money-moving requests', () => {
  it('answers a repeated request id with the first answer, acting once', async () => {
    let acted = 0
    const server = buildDemoServer({
      testing: true,
      handlers: {
        orderPay: () => {
          acted += 1
          return { status: 'SUCCESS', result: { n: acted } }
        },
      },
    })
    const login = (
      await server.app.inject({ method: 'POST', url: '/__test/login', payload: { uid: 1 } })
    ).json()
    const pay = (id: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/order/pay',
        headers: { 'authori-zation': `Bearer ${login.data.token}`, [REQUEST_ID_HEADER]: id },
        payload: { order_id: 'x', paytype: 'yue' },
      })
    const [a, b] = await Promise.all([pay('tap-1'), pay('tap-1')])
    expect(a.json()).toEqual(b.json())
    expect(acted).toBe(1)
    await pay('tap-2')
    expect(acted).toBe(2)
    await server.app.close()
  })
})
