/*
 * Turns a user's points moves into what the points screens show. Both exported functions read the
 * same merged list, one making a display row of each move and the other adding the moves up.
 * Amounts travel as signed decimal text, where a minus means spent, and times are Unix seconds.
 * Nothing is stored here, so the results follow the ledger on each call.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import { entriesOf } from '../ledger/ledger'
import { walletData } from '../wallet/wallet'
import type { DemoState } from '../state'
import type { LedgerRowRecord } from '../../src/domain/wallet'

interface PointsMove {
  id: string
  amount: string
  reason: string
  time: number
}

/** The points moves of this run from the ledger, then those made before the demo started, newest first. */
function pointsMoves(s: DemoState, uid: number): PointsMove[] {
  const live = entriesOf(s, uid, 'integral').map((e) => ({
    id: `e${e.id}`,
    amount: e.amount,
    reason: e.reason,
    time: e.time,
  }))
  // Only these earlier moves are sorted here; the live ones keep the order entriesOf gives. The
  // differing id prefixes keep the two sources from clashing in one list.
  const past = walletData(s)
    .past.filter((m) => m.uid === uid && m.account === 'integral')
    .sort((a, b) => b.time - a.time)
    .map((m) => ({ id: `p-${m.ref}`, amount: m.amount, reason: m.reason, time: m.time }))
  return [...live, ...past]
}

export function pointsLedger(s: DemoState, uid: number): LedgerRowRecord[] {
  return pointsMoves(s, uid).map((m) => {
    // "-30" gives pm 0 and number "30"; a zero amount counts as income.
    const amount = new Big(m.amount)
    return {
      id: m.id,
      mark: m.reason,
      pm: amount.lt(0) ? 0 : 1,
      number: amount.abs().toFixed(0),
      add_time: dayjs(m.time * 1000).format('YYYY-MM-DD HH:mm'),
    }
  })
}

/** Points earned in all, spent in all and earned today, as whole numbers. */
export function pointsTotals(s: DemoState, uid: number) {
  const today = dayjs().format('YYYY-MM-DD')
  let earned = new Big(0)
  let spent = new Big(0)
  let todays = new Big(0)
  for (const m of pointsMoves(s, uid)) {
    const amount = new Big(m.amount)
    if (amount.lt(0)) spent = spent.plus(amount.abs())
    else {
      earned = earned.plus(amount)
      if (dayjs(m.time * 1000).format('YYYY-MM-DD') === today) todays = todays.plus(amount)
    }
  }
  return {
    sum_integral: earned.toFixed(0),
    deduction_integral: spent.toFixed(0),
    today_integral: todays.toFixed(0),
  }
}
