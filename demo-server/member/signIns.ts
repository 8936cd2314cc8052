import dayjs from 'dayjs'
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, decimal, int, object, str, type Check } from '../shape'
import { homeArea } from '../home/feeds'
import type { SignDayRecord, SignRecordRow } from '../../src/domain/member/sign'

/** A sign-in of one user, kept with its day. */
export interface SignIn {
  uid: number
  /** The day as YYYY-MM-DD. */
  day: string
  time: number
  title: string
  number: string
}

interface DailySignFixture {
  days: Array<{ day: string; sign_num: number }>
  /** Earlier sign-ins, counted back from the demo's day. */
  history: Array<{ uid: number; daysAgo: number; title: string; number: string }>
}

declare module '../state' {
  interface DemoFixtures {
    'daily-sign': DailySignFixture
  }
  interface DemoAreas {
    signIns: SignIn[]
  }
}

const dailySignShape: Check<DailySignFixture> = object({
  days: arrayOf(object({ day: str, sign_num: int })),
  history: arrayOf(object({ uid: int, daysAgo: int, title: str, number: decimal })),
})
fixtureShape('daily-sign', dailySignShape)

const dayOf = (time: number) => dayjs(time * 1000).format('YYYY-MM-DD')

export const signDays = (s: DemoState): SignDayRecord[] => fixture(s, 'daily-sign').days

/**
 * Every user's sign-ins, the oldest first. A user the home counts as signed in today (everyone the
 * home feeds do not name) has today's sign-in on record from the start.
 */
export function signIns(s: DemoState): SignIn[] {
  return area(s, 'signIns', () => {
    const now = dayjs()
    const list: SignIn[] = fixture(s, 'daily-sign').history.map((h) => {
      const at = now.subtract(h.daysAgo, 'day').hour(9).minute(0).second(0)
      return { uid: h.uid, day: at.format('YYYY-MM-DD'), time: at.unix(), title: h.title, number: h.number }
    })
    const today = dayOf(now.unix())
    for (const uid of homeArea(s).signedToday)
      if (!list.some((r) => r.uid === uid && r.day === today))
        list.push({ uid, day: today, time: now.unix(), title: '签到奖励', number: '10' })
    return list.sort((a, b) => a.time - b.time)
  })
}

export const signedToday = (s: DemoState, uid: number) => homeArea(s).signedToday.has(uid)

/** How many sign-ins the user has, and how far into the day table the current run of days reaches. */
export function signCounts(s: DemoState, uid: number): { sum_sgin_day: number; sign_num: number } {
  const mine = signIns(s).filter((r) => r.uid === uid)
  const days = new Set(mine.map((r) => r.day))
  let streak = 0
  let at = dayjs()
  // a run that ended yesterday still counts until today's sign-in is missed
  if (!days.has(at.format('YYYY-MM-DD'))) at = at.subtract(1, 'day')
  while (days.has(at.format('YYYY-MM-DD'))) {
    streak++
    at = at.subtract(1, 'day')
  }
  const table = signDays(s).length || 1
  return { sum_sgin_day: mine.length, sign_num: streak ? ((streak - 1) % table) + 1 : 0 }
}

/** Records today's sign-in. */
export function recordSignIn(s: DemoState, uid: number, title: string, number: string): void {
  const now = dayjs()
  homeArea(s).signedToday.add(uid)
  signIns(s).push({ uid, day: now.format('YYYY-MM-DD'), time: now.unix(), title, number })
}

/** The user's sign-in records, newest first. */
export function signRowsOf(s: DemoState, uid: number): SignRecordRow[] {
  return signIns(s)
    .map((r, i) => ({ r, i }))
    .filter(({ r }) => r.uid === uid)
    .reverse()
    .map(({ r, i }) => ({
      id: i + 1,
      title: r.title,
      add_time: dayjs(r.time * 1000).format('YYYY-MM-DD HH:mm'),
      number: r.number,
    }))
}
