/*
 * Drives the member endpoints with requests injected into one server built for testing, so that
 * routing, sign-in and handlers are exercised together. `as` signs a user in by uid and returns
 * `get` and `post` calls that carry the token. Because the tests share the server, each one resets
 * it first and signs in afterwards. A request id given to `post` tells a repeated tap from a new
 * one.
 */
import { describe, expect, it } from 'vitest'
import { buildDemoServer } from '../app'
import { balanceOf } from '../ledger/ledger'
import { REQUEST_ID_HEADER } from '../../src/services/endpointTypes'
import { homeArea } from '../home/feeds'

const server = buildDemoServer({ testing: true })
type Reply = { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function as(uid: number) {
  // The test login needs only a uid, so these tests depend on no password or SMS code.
  const login = await server.app.inject({ method: 'POST', url: '/__test/login', payload: { uid } })
  const token = (JSON.parse(login.body) as { data: { token: string } }).data.token
  const call = async (method: 'GET' | 'POST', path: string, body?: object, requestId?: string) => {
    const headers: Record<string, string> = { 'authori-zation': `Bearer ${token}` }
    // The same id sent twice stands for one tap delivered twice; a different id stands for a new
    // tap.
    if (requestId) headers[REQUEST_ID_HEADER] = requestId
    const res = await server.app.inject({ method, url: `/api/${path}`, headers, payload: body })
    // What the tests see as `status` is the field in the JSON body, not the HTTP status code of
    // the response.
    return JSON.parse(res.body) as Reply
  }
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body: object = {}, requestId?: string) => call('POST', path, body, requestId),
  }
}

describe('demo sign-in history', () => {
  it('a sign-in adds a record, counts a day, credits exact points and is refused again the same day', async () => {
    server.reset()
    // Takes user 1 out of today's signed set, so the first sign-in below is allowed whatever the
    // starting data holds.
    homeArea(server.state()).signedToday.delete(1)
    const u = await as(1)
    const before = (await u.post('user/sign/user', { sign: 1 })).data
    expect(before).toMatchObject({ is_day_sgin: 0, sum_sgin_day: 5, sign_num: 3 })
    const points = balanceOf(server.state(), 1, 'integral').toString()

    const first = await u.post('user/sign/contribution', {}, 'tap-1')
    expect(first.status).toBe(200)
    // The balance must grow by exactly 10 and is compared as text, so a stray fraction would fail
    // too.
    expect(balanceOf(server.state(), 1, 'integral').toString()).toBe(String(Number(points) + 10))
    const after = (await u.post('user/sign/user', { sign: 1 })).data
    // Both counters go up by one from the earlier figures: 5 to 6 and 3 to 4.
    expect(after).toMatchObject({ is_day_sgin: 1, sum_sgin_day: 6, sign_num: 4 })
    // The new record has to be the first row of the sign-in list and, below, of the points ledger,
    // both with the same 10 points.
    expect((await u.get('user/sign/list?page=1&limit=3')).data[0]).toMatchObject({
      title: '签到奖励',
      number: '10',
    })
    expect((await u.get('integral/list?page=1&limit=10')).data[0]).toMatchObject({
      mark: '签到奖励',
      pm: 1,
      number: '10',
    })

    // A new request id makes this a fresh tap, so the refusal comes from the rule of one sign-in a
    // day and not from a repeated answer.
    const again = await u.post('user/sign/contribution', {}, 'tap-2')
    expect(again.status).toBe(400)
    expect(balanceOf(server.state(), 1, 'integral').toString()).toBe(String(Number(points) + 10))
  })

  it('the points ledger holds the 23 earlier moves, ten a page, with whole numbers and both signs', async () => {
    server.reset()
    const u = await as(1)
    const pages = await Promise.all([1, 2, 3].map((p) => u.get(`integral/list?page=${p}&limit=10`)))
    // 23 rows at ten a page make pages of 10, 10 and 3.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    const rows = pages.flatMap((p) => p.data)
    // The numbers carry no sign of their own; the direction of a move is in `pm`, which must occur
    // here as both 0 and 1.
    expect(rows.every((r: { number: string }) => /^\d+$/.test(r.number))).toBe(true)
    expect(new Set(rows.map((r: { pm: number }) => r.pm))).toEqual(new Set([0, 1]))
    const figures = (await u.post('user/sign/user', { sign: 1, integral: 1, all: 1 })).data
    // what was earned less what was spent is the balance on record
    expect(Number(figures.sum_integral) - Number(figures.deduction_integral)).toBe(Number(figures.integral))
  })
})

describe('demo membership', () => {
  it('answers the level with its list, and consumption rows by range, 15 a page', async () => {
    server.reset()
    const u = await as(1)
    const level = (await u.get('user/level/info')).data
    expect(level.level_info).toMatchObject({ name: '白银会员', exp: '230.00', discount: 95 })
    expect(level.level_list.map((l: { name: string }) => l.name)).toContain('白银会员')
    // A start and stop of 0 leave the range open at both ends, so the first page is full.
    const all = await u.get('user/money_list?page=1&limit=15&type=9&start=0&stop=0')
    expect(all.data.list).toHaveLength(15)
    // Both bounds are midnight at +08:00, in seconds. The stop is the start of 6 December, yet
    // rows of that day are expected, because the last chosen day counts in full.
    const start = Math.floor(new Date('2026-12-05T00:00:00+08:00').getTime() / 1000)
    const stop = Math.floor(new Date('2026-12-06T00:00:00+08:00').getTime() / 1000)
    const two = await u.get(`user/money_list?page=1&limit=15&type=9&start=${start}&stop=${stop}`)
    expect(new Set(two.data.list.map((r: { day: string }) => r.day))).toEqual(
      new Set(['2026-12-05', '2026-12-06']),
    )
    // Type 1 is neither consumption (9) nor one of the two kinds passed on to the wallet (3 and
    // 4).
    expect((await u.get('user/money_list?page=1&limit=15&type=1')).status).toBe(400)
  })

  // An unknown number and a wrong secret give the same message. The single space is trimmed to
  // nothing and refused before a card is looked up.
  it.each([
    ['an unknown card', { account: 'VM0', password: 'x' }, '卡号或卡密错误'],
    ['a wrong secret', { account: 'VM20270002', password: 'wrong' }, '卡号或卡密错误'],
    [
      'a card bound to another user',
      { account: 'VM20270001', password: 'card-secret-1' },
      '该会员卡已被使用',
    ],
    ['an empty number', { account: ' ', password: 'x' }, '请输入卡号'],
  ])('refuses %s', async (_case, body, msg) => {
    server.reset()
    const reply = await (await as(1)).post('user/member/activate', body, 'act-1')
    expect(reply).toMatchObject({ status: 400, msg })
  })

  it('binds an unused card to the first user only; the same tap twice gets the first answer', async () => {
    server.reset()
    const u = await as(1)
    const body = { account: 'VM20270002', password: 'card-secret-2' }
    // Both requests are sent at once with one id. If the second ran the activation again, it would
    // be refused because the card is already bound to this user, so equal answers show that it did
    // not.
    const [a, b] = await Promise.all([
      u.post('user/member/activate', body, 'act-1'),
      u.post('user/member/activate', body, 'act-1'),
    ])
    expect(a).toMatchObject({ status: 200, msg: '激活成功，您已成为黄金会员' })
    expect(b).toEqual(a)
    expect((await u.get('user/level/info')).data.level_info.name).toBe('黄金会员')
    // Another user with a new request id reaches the card check itself and finds the card taken.
    expect((await (await as(3)).post('user/member/activate', body, 'act-2')).msg).toBe('该会员卡已被使用')
  })
})

describe('demo messages and collections', () => {
  it('reading a notice marks it read, and only the owner reads it', async () => {
    server.reset()
    const u = await as(1)
    const unread = (await u.get('user/message/notices?page=1&limit=20')).data.filter(
      (n: { look: number }) => !n.look,
    )
    expect(unread.map((n: { id: number }) => n.id)).toEqual([1])
    // Fetching the detail is what marks the notice read; listing the notices before it must leave
    // it unread.
    expect((await u.get('user/message/detail/1')).data.title).toBe('订单已发货')
    expect(
      (await u.get('user/message/notices?page=1&limit=20')).data.every((n: { look: number }) => n.look),
    ).toBe(true)
    expect((await (await as(2)).get('user/message/detail/1')).status).toBe(400)
  })

  it('removes only the own collections by id, and the goods detail unmarking by product id shows up too', async () => {
    server.reset()
    const u = await as(1)
    const goods = async () => (await u.get('collect/user?page=1&limit=20&category=product')).data
    const first = await goods()
    expect(first.count).toBe(5)
    // The default sort compares as text, which gives the right order here because the types are
    // single digits.
    expect(first.list.map((r: { product_type: number }) => r.product_type).sort()).toEqual([0, 0, 5, 6, 7])
    // 16 is another user's collection
    expect((await u.post('collect/del', { ids: [11, 16], category: 'product' })).status).toBe(200)
    expect((await goods()).list.map((r: { id: number }) => r.id)).not.toContain(11)
    expect((await (await as(2)).get('collect/user?page=1&limit=20&category=product')).data.count).toBe(1)
    // Here `id` is a product id, unlike the collection ids in `ids` above, so the result is
    // checked on product_id.
    expect((await u.post('collect/del', { id: 6, product: 'product' })).status).toBe(200)
    expect((await goods()).list.map((r: { product_id: number }) => r.product_id)).not.toContain(6)
    const videos = (await u.get('collect/user?page=1&limit=20&category=video')).data
    // The videos must all still be there after the two product removals.
    expect(videos.list.map((v: { video_id: number }) => v.video_id)).toEqual([7, 34, 35])
    expect((await u.post('collect/del', { ids: [], category: 'video' })).status).toBe(400)
  })
})
