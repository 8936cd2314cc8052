/** The answer of the member level: the user, the task rewards, the level and the levels. */
export interface MemberLevelRecord {
  user: {
    avatar?: string
    nickname?: string
    integral?: string | number
    now_money?: string
    couponCount?: number | string
    bar_code?: string
  }
  task: { sign?: number | string; order?: number | string; invite?: number | string }
  level_info: {
    name?: string
    icon?: string
    exp?: string
    discount?: number | string
    /** Filled on the screen from `level_list`. */
    next_exp?: number | string
  }
  level_list: Array<{ name: string; next_exp_num: number | string }>
}

/** A row of the consumption records. */
export interface ConsumptionRowRecord {
  id?: number
  title: string
  /** 1 a consumption, 7 a paid membership, any other a general record. */
  type: number | string
  type_name: string
  day: string
  price: string
}

export interface MoneyListQuery {
  page: number
  limit: number
  /** The record type: 9 for the consumption records. */
  type: 9
  start?: number
  stop?: number
}

export interface MoneyListPage {
  list: ConsumptionRowRecord[]
}

export interface MemberCardForm {
  account: string
  password: string
}

export interface MemberRightRecord {
  id: number
  pic: string
  title: string
  explain: string
}

/** The level of `level_info` with `next_exp` copied from the entry of the same name. */
export function withNextExp(record: MemberLevelRecord): MemberLevelRecord['level_info'] {
  const info = { ...(record.level_info ?? {}) }
  const entry = (record.level_list ?? []).find((l) => l.name === info.name)
  if (entry) info.next_exp = entry.next_exp_num
  return info
}

const wholeOf = (v: unknown): number => {
  const m = /^\s*(\d+)/.exec(typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')
  return m ? Number(m[1]) : 0
}

/** The width of the progress bar in percent: 5 at least, 100 past the next level. */
export function progressPercent(exp: unknown, nextExp: unknown): number {
  const next = wholeOf(nextExp)
  const have = wholeOf(exp)
  if (!next) return 5
  if (have > next) return 100
  return Math.max(5, Math.floor((have * 100) / next))
}

/** The text beside the bar: the whole experience, "/", the next level's. */
export function progressText(exp: unknown, nextExp: unknown): string {
  const before = (typeof exp === 'string' ? exp : typeof exp === 'number' ? String(exp) : '').split('.')[0]
  return `${before || '0'}/${wholeOf(nextExp)}`
}

/** `now_money` as the whole part and the decimals drawn smaller ("" when they are 0). */
export function balanceSplit(money: unknown): { whole: string; decimals: string } {
  const text = typeof money === 'string' ? money.trim() : typeof money === 'number' ? String(money) : ''
  const m = /^(\d+)(?:\.(\d+))?$/.exec(text)
  if (!m) return { whole: '0', decimals: '' }
  return { whole: m[1] ?? '0', decimals: m[2] && /[1-9]/.test(m[2]) ? m[2] : '' }
}

/** The level discount shown divided by 10 (95 gives 9.5), exact. */
export function discountShown(discount: unknown): string {
  const text =
    typeof discount === 'number' ? String(discount) : typeof discount === 'string' ? discount.trim() : ''
  if (!/^\d+$/.test(text)) return '0'
  const n = text.replace(/^0+(?=\d)/, '')
  if (n.length === 1) return n === '0' ? '0' : `0.${n}`
  const whole = n.slice(0, -1)
  const tenth = n.slice(-1)
  return tenth === '0' ? whole : `${whole}.${tenth}`
}
