/*
 * Checks transfers between two users and conversions between one user's balances through the
 * service calls. A test signs in, makes a move and compares the user records on the server, and
 * for refusals the message too. User 1 is mostly the sender and user 2 the recipient. The expected
 * figures start from the seeded balances, so the arithmetic holds only on a fresh backend.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import * as api from '@/services/valueMoveApi'
import { refusal } from '@/test/refusal'
import { entriesOf } from '../ledger/ledger'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)
const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!
/**
 * Copies the four balances into a new object, so a figure taken before a call does not change with
 * the record afterwards.
 */
const figures = (uid: number) => {
  const u = user(uid)
  return {
    money: u.now_money,
    kovit: u.brokerage_price,
    income: u.person_income,
    contribution: u.contribution,
  }
}
/**
 * Never reset between tests, so an id from id() is used once. A repeated id would get the first
 * answer again and hide the move under test.
 */
let n = 0
const id = () => `req-${++n}`

describe('demo transfers between users', () => {
  it('names the recipient and refuses an unknown phone, the own phone and a wrong login password', async () => {
    await as(1)
    // Only the nickname comes back, which lets the sender confirm the person before any money
    // moves.
    expect((await api.checkMoneyRecipient({ phone: '13800000002', pwd: 'demo1234' })).data).toEqual({
      to_user_nick: '演示经纪人',
    })
    expect(await refusal(api.checkMoneyRecipient({ phone: '13900000000', pwd: 'demo1234' }))).toBe(
      '用户不存在',
    )
    expect(await refusal(api.checkMoneyRecipient({ phone: '13800000001', pwd: 'demo1234' }))).toBe(
      '不能转给自己',
    )
    expect(await refusal(api.checkMoneyRecipient({ phone: '13800000002', pwd: 'nope' }))).toBe('登录密码错误')
    // the Kovit transfer looks up by phone alone
    expect((await api.checkKovitRecipient({ phone: '13800000002' })).data.to_user_nick).toBe('演示经纪人')
  })

  it('moves 乐贝 once per request id, with an entry on each side', async () => {
    await as(1)
    const body = { phone: '13800000002', pwd: 'demo1234', to_money: '10.50' }
    const first = await api.transferMoney(body, 'same')
    // The repeated id must not move the amount again: 1000.00 less 10.50 is 989.50, and a second
    // move would leave 979.00.
    await api.transferMoney(body, 'same')
    expect(first.msg).toBe('转账成功')
    expect([user(1).now_money, user(2).now_money]).toEqual(['989.50', '310.50'])
    const state = demo.server.state()
    expect(entriesOf(state, 1, 'now_money').map((e) => e.amount)).toEqual(['-10.50'])
    expect(entriesOf(state, 2, 'now_money').map((e) => e.amount)).toEqual(['10.50'])
  })

  // 1000.01 is one cent above the seeded 1000.00, so that case tests the very edge of the balance.
  it.each([
    ['a wrong login password', { pwd: 'wrong', to_money: '1' }, '登录密码错误'],
    ['more than the balance', { pwd: 'demo1234', to_money: '1000.01' }, '乐贝不足'],
    ['a third decimal', { pwd: 'demo1234', to_money: '1.001' }, '金额最多两位小数'],
    ['zero', { pwd: 'demo1234', to_money: '0' }, '金额必须大于0'],
    ['a negative amount', { pwd: 'demo1234', to_money: '-5' }, '金额必须大于0'],
    ['no number', { pwd: 'demo1234', to_money: 'abc' }, '请输入正确的金额'],
  ])('refuses %s and moves nothing', async (_case, body, msg) => {
    await as(1)
    // Both sides are recorded, as a refused transfer must neither take from the sender nor give to
    // the recipient.
    const before = [figures(1), figures(2)]
    expect(await refusal(api.transferMoney({ phone: '13800000002', ...body }, id()))).toBe(msg)
    expect([figures(1), figures(2)]).toEqual(before)
  })

  it('locks the login password after repeated wrong tries', async () => {
    await as(1)
    const wrong = () => api.checkMoneyRecipient({ phone: '13800000002', pwd: 'x' })
    const answers = []
    // Only the last of the six answers is checked, so the test does not fix at which try the lock
    // sets in. After it even the right password gets the lock message.
    for (let i = 0; i < 6; i++) answers.push(await refusal(wrong()))
    expect(answers.at(-1)).toBe('密码错误次数过多，请稍后再试')
    expect(await refusal(api.checkMoneyRecipient({ phone: '13800000002', pwd: 'demo1234' }))).toBe(
      '密码错误次数过多，请稍后再试',
    )
  })

  it('charges the Kovit transfer fee to the recipient: the sender pays what was typed', async () => {
    await as(1)
    // The sender drops from 200.00 to 100.00, while the recipient rises from 880.00 by only 97 to
    // 977.00: the fee of 3 comes out of what arrives.
    await api.transferKovit({ pwd: '123456', to_u_phone: '13800000002', to_u_brokerage: 100 }, id())
    expect([user(1).brokerage_price, user(2).brokerage_price]).toEqual(['100.00', '977.00'])
    expect(
      await refusal(api.transferKovit({ pwd: '111111', to_u_phone: '13800000002', to_u_brokerage: 1 }, id())),
    ).toBe('支付密码错误')
    // The sender has exactly 100 left after the first transfer, so 101 is the smallest whole
    // amount that is too much.
    expect(
      await refusal(
        api.transferKovit({ pwd: '123456', to_u_phone: '13800000002', to_u_brokerage: 101 }, id()),
      ),
    ).toBe('Kovit不足')
    expect(
      await refusal(
        api.transferKovit({ pwd: '123456', to_u_phone: '13800000002', to_u_brokerage: 1.5 }, id()),
      ),
    ).toBe('Kovit数额须为整数')
  })

  it('moves Kovit on the older screen with the login password', async () => {
    await as(1)
    // No fee is taken on this path: 20.25 leaves the sender and the full 20.25 arrives, 880.00
    // becoming 900.25.
    await api.transferKovitOld({ phone: '13800000002', pwd: 'demo1234', to_money: '20.25' }, id())
    expect([user(1).brokerage_price, user(2).brokerage_price]).toEqual(['179.75', '900.25'])
  })
})

describe('demo conversions', () => {
  it('turns contribution into 乐贝 at two to one from the usable part only', async () => {
    await as(2)
    // User 2 holds 10 contribution, and setting 2 as unreleased leaves 8 usable. At two to one 4.5
    // would cost 9 and is refused, while 4 costs exactly 8 and leaves the 2 that are held back.
    user(2).contribution_unreleased = '2'
    expect(await refusal(api.contributionToMoney({ to_money: 4.5, pwd: '123456' }, id()))).toBe('贡献值不足')
    await api.contributionToMoney({ to_money: 4, pwd: '123456' }, id())
    expect([user(2).contribution, user(2).now_money]).toEqual(['2.00', '304.00'])
  })

  it('turns contribution into whole points', async () => {
    await as(2)
    expect(await refusal(api.contributionToPoints({ to_integral: 1.5, pwd: '123456' }, id()))).toBe(
      '积分须为整数',
    )
    // Points cost one contribution apiece: 10 are spent, which empties the balance, and the points
    // go from 120 to 130.
    await api.contributionToPoints({ to_integral: 10, pwd: '123456' }, id())
    expect([user(2).contribution, user(2).integral]).toEqual(['0.00', '130'])
  })

  // The second column only states the seeded balance for the reader; the test does not use it.
  // From 300.00 or 150.00 the move takes 100.
  it.each([
    ['person_income', '300.00', ['200.00', '1100.00']],
    ['center_income', '150.00', ['50.00', '1100.00']],
  ] as const)('turns %s into 乐贝 one to one', async (type, _had, after) => {
    await as(1)
    await api.incomeToMoney({ pwd: 'demo1234', to_money: '100', income_type: type }, id())
    expect([user(1)[type], user(1).now_money]).toEqual(after)
  })

  it('refuses income above what is held and an unknown income type', async () => {
    await as(1)
    // 300.01 is one cent more than the 300.00 held.
    expect(
      await refusal(
        api.incomeToMoney({ pwd: 'demo1234', to_money: '300.01', income_type: 'person_income' }, id()),
      ),
    ).toBe('收益不足')
    // uid is a real field of the user record, so the refusal shows that the type sent is not
    // simply used as a field name.
    expect(
      await refusal(api.incomeToMoney({ pwd: 'demo1234', to_money: '1', income_type: 'uid' }, id())),
    ).toBe('参数错误')
  })

  it('turns income into Kovit and Kovit into 乐贝, refusing a third decimal', async () => {
    await as(1)
    // 50.5 leaves an income of 300.00 at 249.50 and lifts Kovit from 200.00 to 250.50. The later
    // step spends 0.5 of that, so the order of the two conversions matters to the figures.
    await api.incomeToKovit({ to_brokerage: 50.5, pwd: '123456' }, id())
    expect([user(1).person_income, user(1).brokerage_price]).toEqual(['249.50', '250.50'])
    // The refused conversion must take nothing: the final 250.00 allows only for the 0.5 converted
    // next.
    expect(await refusal(api.kovitToMoney({ to_money: 1.001, pwd: '123456' }, id()))).toBe('金额最多两位小数')
    await api.kovitToMoney({ to_money: 0.5, pwd: '123456' }, id())
    expect([user(1).brokerage_price, user(1).now_money]).toEqual(['250.00', '1000.50'])
  })

  it('draws on the personal dividend pool and shows its new figure', async () => {
    await as(1)
    // The pool's figure is compared before and after and not with a fixed number, so this part
    // does not depend on the seeded amount.
    const before = (await api.getPoolBank()).data.commissionCount
    expect(await refusal(api.poolToMoney({ pwd: 'demo1234', to_money: '999999' }, id()))).toBe(
      '可提现金额不足',
    )
    await api.poolToMoney({ pwd: 'demo1234', to_money: '1.00' }, id())
    const after = (await api.getPoolBank()).data.commissionCount
    // Compared in hundredths: 1.00 drawn must lower the figure by 100.
    expect(Number(before) * 100 - Number(after) * 100).toBe(100)
    expect(user(1).now_money).toBe('1001.00')
  })
})
