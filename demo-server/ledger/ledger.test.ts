/*
 * Runs debits and credits against a demo state and checks exact balances, refusals and repeated
 * requests. Each case asks for a state of its own, puts a starting balance on the first user and
 * then moves amounts for uid 1, so it relies on that first user having uid 1. Results are read
 * back both from the user record and from the ledger's entries.
 */
import { describe, expect, it } from 'vitest'
import { freshState } from '../state'
import { DemoFailure } from '../envelope'
import { balanceOf, credit, debit, entriesOf, type LedgerAccount } from './ledger'

/**
 * Writes the balance past the ledger, so no entry is recorded for it and the entry counts below
 * cover just the moves of the case.
 */
function withBalance(account: LedgerAccount, balance: string) {
  const s = freshState()
  s.users[0]![account] = balance
  return s
}

describe('the ledger', () => {
  it.each([
    { what: 'a debit', account: 'now_money', start: '100.00', moves: [['debit', '19.90']], end: '80.10' },
    { what: 'a credit', account: 'brokerage_price', start: '0.00', moves: [['credit', '5.05']], end: '5.05' },
    {
      what: '0.1 + 0.2 exactly',
      account: 'now_money',
      start: '0.00',
      moves: [
        ['credit', '0.1'],
        ['credit', '0.2'],
      ],
      end: '0.30',
    },
    {
      what: '19.99 three times',
      account: 'now_money',
      start: '100.00',
      moves: [
        ['debit', '19.99'],
        ['debit', '19.99'],
        ['debit', '19.99'],
      ],
      end: '40.03',
    },
    {
      what: 'a debit to exactly zero',
      account: 'integral',
      start: '500',
      moves: [['debit', '500']],
      end: '0',
    },
  ] as const)('$what', ({ account, start, moves, end }) => {
    const s = withBalance(account, start)
    for (const [kind, amount] of moves)
      (kind === 'debit' ? debit : credit)(s, { uid: 1, account, amount, reason: 'test', ref: 'r' })
    expect(s.users[0]![account]).toBe(end)
    // The exact number drops trailing zeros, so "80.10" has to be compared as "80.1"; the record
    // above keeps its fixed decimals.
    expect(balanceOf(s, 1, account).toString()).toBe(String(Number(end)))
    expect(entriesOf(s, 1, account)).toHaveLength(moves.length)
    // Entries come newest first, so index 0 is the last move and carries the final balance.
    expect(entriesOf(s, 1, account)[0]!.balance).toBe(end)
  })

  it('refuses a debit below zero with its message, and moves nothing', () => {
    const s = withBalance('brokerage_price', '15.16')
    const move = () =>
      debit(s, {
        uid: 1,
        account: 'brokerage_price',
        amount: '85.00',
        reason: '购买商品',
        ref: 'o1',
        shortMsg: 'Kovit不足！',
      })
    expect(move).toThrow(DemoFailure)
    expect(move).toThrow('Kovit不足！')
    // The refusal comes before the balance is written and the entry added, so both are untouched
    // after two attempts.
    expect(s.users[0]!.brokerage_price).toBe('15.16')
    expect(entriesOf(s, 1)).toEqual([])
  })

  it('moves once for a repeated request id', () => {
    const s = withBalance('now_money', '100.00')
    const move = {
      uid: 1,
      account: 'now_money',
      amount: '30.00',
      reason: '购买商品',
      ref: 'o1',
      requestId: 'tap-1',
    } as const
    const first = debit(s, move)
    const again = debit(s, move)
    // The repeat answers the very entry stored the first time, not an equal copy.
    expect(again).toBe(first)
    expect(s.users[0]!.now_money).toBe('70.00')
    // A new request id is a new move: 70.00 goes down to 40.00.
    debit(s, { ...move, requestId: 'tap-2' })
    expect(s.users[0]!.now_money).toBe('40.00')
  })

  // "-1" and "0.001" are readable numbers, but one is negative and the other has a third decimal,
  // which is refused rather than rounded.
  it.each([['-1'], ['abc'], ['1e3x'], ['0.001']])('refuses the malformed amount %s', (amount) => {
    const s = withBalance('now_money', '100.00')
    expect(() => credit(s, { uid: 1, account: 'now_money', amount, reason: 't', ref: 'r' })).toThrow(
      RangeError,
    )
    expect(s.users[0]!.now_money).toBe('100.00')
  })
})
