/*
 * Sends HTTP requests into one demo server shared by all cases here and checks the decoded JSON
 * bodies. The feed cases read lists and positions. The sign-in cases first reset the state, drop
 * the user's sign-in mark and log in, then post sign-ins under chosen request ids, and finally
 * read the ledger directly from the server's state to see what moved.
 */
import { describe, expect, it } from 'vitest'
import { buildDemoServer } from '../app'
import { balanceOf, entriesOf } from '../ledger/ledger'
import { REQUEST_ID_HEADER } from '../../src/services/endpointTypes'
import { homeArea } from './feeds'

const server = buildDemoServer({ testing: true })
async function get(path: string) {
  const res = await server.app.inject({ method: 'GET', url: `/api/${path}` })
  // The status the cases compare is the field inside the JSON body, not the HTTP status code of
  // the response.
  return JSON.parse(res.body) as { status: number; msg: string; data: unknown }
}
const ids = (data: unknown) => (data as Array<{ id: number }>).map((p) => p.id)

describe('demo home feeds', () => {
  it.each([
    ['hand-picked ids keep their order', 'products?ids=7,1,3', [7, 1, 3]],
    ['a top category stands for its sub-categories', 'products?selectId=103', [6, 7]],
    ['a sub-category alone', 'products?sid=4&cid=100', [4]],
    ['by price, highest first', 'products?priceOrder=desc&limit=3', [7, 6, 5]],
    ['a page beyond the end is empty', 'products?page=9&limit=10', []],
  ])('%s', async (_name, path, expected) => {
    const reply = await get(path)
    expect(reply.status).toBe(200)
    expect(ids(reply.data)).toEqual(expected)
  })

  it('geocodes a position to its city and knows nothing far away', async () => {
    expect((await get('geocoder?lat=22.54&long=113.93')).data).toMatchObject({
      address_component: { city: '深圳市', district: '南山区' },
    })
    expect((await get('geocoder?lat=-40&long=-70')).data).toEqual({})
  })

  it.each([
    'geocoder?lat=abc&long=1',
    'geocoder?lat=91&long=1',
    'store/nearby?location=%7B',
    'getCityArea?area_name=火星市',
  ])('%s is refused', async (path) => {
    expect((await get(path)).status).toBe(400)
  })
})

describe('demo daily sign-in', () => {
  async function signInAs(uid: number) {
    server.reset()
    // homeSignContribution refuses a user found in signedToday, so the mark has to go before the
    // first tap, whatever the reset state holds.
    homeArea(server.state()).signedToday.delete(uid)
    const login = await server.app.inject({ method: 'POST', url: '/__test/login', payload: { uid } })
    const token = (JSON.parse(login.body) as { data: { token: string } }).data.token
    return async (requestId: string) => {
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/user/sign/contribution',
        headers: { 'authori-zation': `Bearer ${token}`, [REQUEST_ID_HEADER]: requestId },
      })
      return JSON.parse(res.body) as { status: number; msg: string; data: unknown }
    }
  }
  const balances = (uid: number) =>
    (['integral', 'contribution'] as const).map((a) => balanceOf(server.state(), uid, a).toString())

  it('credits the day reward to points and contribution through the ledger, once for a repeated tap', async () => {
    const sign = await signInAs(1)
    // Both posts carry the same request id and start before either is awaited. The second must get
    // the first one's success, not the refusal for a day already signed.
    const [a, b] = await Promise.all([sign('tap-1'), sign('tap-1')])
    expect(a).toEqual({ status: 200, msg: 'success', data: { contribution: '5', integral: '10' } })
    expect(b).toEqual(a)
    expect(balances(1)).toEqual(['510', '45'])
    // The handler credits integral before contribution, so this expected order means that
    // entriesOf puts the latest entry first.
    expect(entriesOf(server.state(), 1).map((e) => [e.account, e.amount, e.reason, e.requestId])).toEqual([
      ['contribution', '5.00', '签到奖励', 'tap-1'],
      ['integral', '10', '签到奖励', 'tap-1'],
    ])
  })

  it('refuses a second sign-in on the same day and moves nothing', async () => {
    const sign = await signInAs(2)
    await sign('tap-1')
    const before = balances(2)
    // A fresh request id makes this a new attempt and not a repeat, so it meets the check for
    // today's sign-in.
    expect(await sign('tap-2')).toMatchObject({ status: 400, msg: '您今日已签到' })
    expect(balances(2)).toEqual(before)
    expect(entriesOf(server.state(), 2)).toHaveLength(2)
  })
})
