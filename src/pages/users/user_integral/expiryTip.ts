import dayjs from 'dayjs'

const positive = (v: unknown): number => {
  const n = Number(typeof v === 'string' ? v.trim() || NaN : v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The warning about points about to expire; "" unless both the points and their day are set. */
export function expiryTip(clearIntegral: unknown, clearTime: unknown): string {
  const time = positive(clearTime)
  if (!positive(clearIntegral) || !time) return ''
  return `提示：你有${String(clearIntegral)}积分在${dayjs(time * 1000).format('YYYY-MM-DD')}过期，请尽快使用`
}
