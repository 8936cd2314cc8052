/** One entry of the sign-in day table, in the server's order. */
export interface SignDayRecord {
  day: string
  sign_num: number | string
}

/** A sign-in record or a points-ledger row. */
export interface SignRecordRow {
  id?: number | string
  title: string
  add_time: string
  number: string | number
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** A whole number written digit by digit in Chinese characters: 10 gives 一零. */
export function Rp(n: number): string {
  const whole = Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
  return [...String(whole)].map((d) => DIGITS[Number(d)]).join('')
}

/** The last `width` digits of a whole number, zeros in front: 5 gives 0005, 12345 gives 2345. */
export function PrefixInteger(n: number, width = 4): string {
  const whole = Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
  return (Array(width).join('0') + String(whole)).slice(-width)
}

/** The label of a day cell: the seventh day is the reward day. */
export const dayLabel = (day: string): string => (day === '第七天' || day === '第7天' ? '奖励' : day)

/** The entries reached after one more sign-in: past the end of the table, the first again. */
export const nextSignIndex = (current: number, days: number): number => (current + 1 > days ? 1 : current + 1)

/** The four counter boxes after a sign-in on top of `sumDays`. */
export const counterAfterSign = (sumDays: number): string => PrefixInteger((Number(sumDays) || 0) + 1)

/** Whether a released amount is above 0 (decimal text, never parsed as a float). */
function above0(v: unknown): boolean {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+(\.\d+)?$/.test(text) && /[1-9]/.test(text)
}

/** The success popup's line: the contribution, then the released 乐贝 when there is any. */
export function rewardText(contribution: unknown, releaseIntegral: unknown): string {
  const c = typeof contribution === 'number' || typeof contribution === 'string' ? String(contribution) : '0'
  const released = above0(releaseIntegral) ? `,${String(releaseIntegral)}乐贝` : ''
  return `获得${c}贡献值${released}`
}

/** A figure cut to its whole-number part (the screen shows points and contribution whole). */
export function wholePart(v: unknown): string {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(-?\d+)(\.\d*)?$/.exec(text)
  return m ? String(Number(m[1])) : '0'
}
