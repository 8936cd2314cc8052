/*
 * Runs the withdrawal calls of the client API against the demo backend and checks both the answers
 * and the state left behind. Each test signs in as user 1, who holds Kovit, a dividend pool and
 * incomes, or as user 5, who has a store. Refusals are compared by their message, and successes
 * are followed into balances, ledger rows, withdrawal records and the withdrawn totals. The
 * expected amounts rest on the fixtures' starting figures, so changing a fixture changes them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import * as api from '@/services/withdrawApi'
import { getUserInfo } from '@/services/userApi'
import { moneyList } from '@/services/spreadApi'
import { getStoreMoneyList } from '@/services/walletApi'
import { failureText } from '@/utils/failure'
import { entriesOf } from '../ledger/ledger'
import { kovitWithdrawalRows, withdrawalsOf } from './withdraw'

let demo: DemoBackend

// The tests spend balances and edit settings, so each takes its backend anew and expects the
// starting figures.
beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)
/**
 * Turns a rejection into its message. A call that unexpectedly succeeds yields 'resolved', which
 * then fails the comparison with the expected text.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e) => failureText(e),
  )
const state = () => demo.server.state()
const user = (uid: number) => state().users.find((u) => u.uid === uid)!
let n = 0
/**
 * The counter isn't reset between tests, so no two calls share a request id unless a test writes
 * its own.
 */
const id = () => `w-${++n}`
const CARD = '6222020200112233'
/**
 * A valid bank payee without `money` and `pwd`, which each test adds.
 */
const bank = { name: '张三', cardnum: CARD, extract_type: 'bank' as const, bankname: '中国工商银行' }

describe('demo withdrawal settings', () => {
  it('answers each source its settings, the store its figures, the pool what it holds', async () => {
    await as(1)
    expect((await api.extractBank()).data).toEqual({
      extractBank: ['中国工商银行', '中国建设银行'],
      minPrice: '10',
      withdraw_fee: '1.5',
      buy_KVT: '1',
      extract_wechat_type: 0,
    })
    expect((await api.gxcBank()).data).toMatchObject({
      minPrice: '10',
      withdraw_fee: '1.5',
      commissionCount: '88.80',
      broken_commission: '0.00',
    })
    // User 1 has no store, so the store settings are refused.
    expect(await refusal(api.storeUserExtractBank(1))).toBe('您还不是门店用户')
    await as(5)
    const store = (await api.storeUserExtractBank(1)).data
    // `settingsOf` copies `buy_KVT` only when the source defines it, so the store's answer lacks
    // the field.
    expect(store.buy_KVT).toBeUndefined()
    // 3250 less 300 frozen and the deposit of 1000
    expect(store.userStoreInfo).toEqual({
      moneyEffective: '1950.00',
      income: '1860.40',
      deposit: '1000.00',
      money_frozen: '300.00',
      money_frozen_day: 7,
    })
  })

  it('puts the channel switches and the Kovit figures in the user record', async () => {
    await as(1)
    expect((await getUserInfo()).data).toMatchObject({
      user_extract_bank_status: 1,
      user_extract_wechat_status: 1,
      user_extract_alipay_status: 1,
      commissionCount: '180.00',
      broken_commission: '20.00',
      broken_day: 7,
    })
    await as(5)
    expect((await getUserInfo()).data).toMatchObject({
      user_extract_bank_status: 1,
      user_extract_wechat_status: 0,
      user_extract_alipay_status: 0,
    })
  })
})

describe('demo Kovit withdrawal', () => {
  // Each row overrides a valid 20 Kovit bank withdrawal. User 1 holds 200.00 with 20.00 frozen, so
  // 180.01 is the smallest amount over the limit, and 9.99 the largest below the minimum of 10.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong password', { pwd: '000000' }, '支付密码错误'],
    ['no password', { pwd: '' }, '请输入支付密码'],
    ['no channel', { extract_type: 'card' }, '请选择提现方式'],
    ['no holder', { name: ' ' }, '请填写持卡人姓名'],
    ['a short card number', { cardnum: '12345678901' }, '请填写正确的卡号'],
    ['a bank not offered', { bankname: '某银行' }, '请选择银行'],
    ['a malformed amount', { money: '1.2.3' }, '请输入正确的金额'],
    ['an amount below the minimum', { money: '9.99' }, '提现Kovit不能低于：¥10'],
    ['one fen above what may be withdrawn', { money: '180.01' }, '可提现金额不足'],
    [
      'WeChat without a payment code',
      { extract_type: 'weixin', weixin: 'wx1', qrcode_url: '' },
      '请上传图片',
    ],
    ['Alipay without an account', { extract_type: 'alipay', name: '', qrcode_url: '/p' }, '请填写账号'],
  ])('refuses %s and changes nothing', async (_, over, message) => {
    await as(1)
    // `over` is spread last so that its fields replace the valid ones.
    const body = { ...bank, money: '20', pwd: '123456', ...over }
    expect(await refusal(api.extractCash(body as never, id()))).toBe(message)
    // All refusals come before the debit, so balance, ledger and records must all be untouched.
    expect(user(1).brokerage_price).toBe('200.00')
    expect(entriesOf(state(), 1, 'brokerage_price')).toHaveLength(0)
    expect(withdrawalsOf(state(), 1)).toHaveLength(0)
  })

  it('pays out exactly what may be withdrawn, once per request id, keeping the card as its tail', async () => {
    await as(1)
    const body = { ...bank, money: '180.00', pwd: '123456' }
    const first = await api.extractCash(body, 'tap-1')
    // The repeat with the same request id must resolve, yet leave a single debit and a single
    // record.
    await api.extractCash(body, 'tap-1')
    expect(first.msg).toBe('提现申请已提交')
    // The full amount of 180.00 leaves the balance, fee included; the frozen 20.00 stays.
    expect(user(1).brokerage_price).toBe('20.00')
    const [record, ...more] = withdrawalsOf(state(), 1)
    expect(more).toHaveLength(0)
    // 180 less 1.5% and 1%
    expect(record).toMatchObject({ amount: '180.00', fee: '4.50', net: '175.50', card_tail: '尾号2233' })
    expect(record!.mark).toBe('Kovit提现（中国工商银行 尾号2233）')
    expect(kovitWithdrawalRows(state(), 1)).toMatchObject([{ mark: record!.mark, pm: 0, number: '180.00' }])
    // Nothing is withdrawable because the remaining 20.00 is all frozen. The withdrawn total rises
    // by the gross 180.00, from 120.00 to 300.00.
    expect((await getUserInfo()).data).toMatchObject({ commissionCount: '0.00', extract_price: '300.00' })
    // the Kovit centre's withdrawal records list it first
    const records = (await moneyList({ keyword: '', start: 0, stop: 0, page: 1, limit: 15 }, 4)).data
    expect(records.list[0]).toMatchObject({ mark: record!.mark, number: '180.00' })
    // the whole number is nowhere in what the demo keeps
    const kept = JSON.stringify({ users: state().users, areas: state().areas, fixtures: state().fixtures })
    expect(kept).not.toContain(CARD)
  })

  it('takes WeChat in another mode with the amount alone', async () => {
    await as(1)
    // In this mode `payee` returns before asking for an account or picture. The net of 9.75 is 10
    // less the 1.5% and 1% rates.
    state().fixtures.withdraw!.settings.kovit.extract_wechat_type = 1
    await api.extractCash({ money: '10', extract_type: 'weixin', pwd: '123456' }, id())
    expect(withdrawalsOf(state(), 1)[0]).toMatchObject({ extract_type: 'weixin', net: '9.75' })
  })
})

describe('demo store, pool and income withdrawals', () => {
  // The store form names its fields differently from the `bank` body, hence a builder of its own.
  const store = (over: Record<string, unknown> = {}) => ({
    pwd: '123456',
    userName: '李四',
    cardNum: CARD,
    bankName: '中国建设银行',
    money: '100',
    money_type: 'storeMoney' as const,
    ...over,
  })

  it('withdraws the store balance up to what is not frozen, into its ledger and withdrawn total', async () => {
    await as(5)
    // The limit is 1950.00, that is 3250 less 300 frozen and the 1000 deposit, so this asks one
    // fen too much.
    expect(await refusal(api.storeUserMoneyExtractCash(store({ money: '1950.01' }), id()))).toBe(
      '可提现金额不足',
    )
    expect(await refusal(api.storeUserMoneyExtractCash(store({ pwd: '111111' }), id()))).toBe('支付密码错误')
    expect((await api.storeUserMoneyExtractCash(store(), id())).msg).toBe('提现申请已提交')
    const rows = (await getStoreMoneyList({ page: 1, limit: 10 })).data
    expect(rows[0]).toMatchObject({ mark: '余额提现（中国建设银行 尾号2233）', pm: 0, number: '100.00' })
    // The total was 200.00 before; only the accepted 100 was added, nothing for the two refusals.
    expect(state().fixtures.wallet!.storeFigures['5']!.withdrawal_sum).toBe('300.00')
    expect((await api.storeUserExtractBank(1)).data.userStoreInfo?.moneyEffective).toBe('1850.00')
  })

  it('withdraws the store income', async () => {
    await as(5)
    // Takes the whole income, which has no frozen part or deposit held back.
    await api.storeUserMoneyExtractCash(store({ money: '1860.40', money_type: 'storeIncome' }), id())
    expect((await api.storeUserExtractBank(2)).data.userStoreInfo?.income).toBe('0.00')
  })

  it('withdraws the dividend pool and an income by its type', async () => {
    await as(1)
    await api.gxcCash({ ...bank, money: '88.80', pwd: '123456' }, id())
    expect((await api.gxcBank()).data.commissionCount).toBe('0.00')
    expect(
      await refusal(api.incomeCash({ ...bank, money: '10', pwd: '123456', income_type: 'x' }, id())),
    ).toBe('参数错误')
    // Only the income named by its type is drawn on: the centre income falls to 0.00 and the
    // personal one keeps its 300.00.
    await api.incomeCash({ ...bank, money: '150', pwd: '123456', income_type: 'center_income' }, id())
    expect([user(1).center_income, user(1).person_income]).toEqual(['0.00', '300.00'])
    // The pool is already empty, yet the missing password is reported, since `withdraw` proves it
    // before looking at the amount.
    expect(await refusal(api.gxcCash({ ...bank, money: '10', pwd: '' }, id()))).toBe('请输入支付密码')
  })
})
