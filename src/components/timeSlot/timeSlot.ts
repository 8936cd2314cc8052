import dayjs from 'dayjs'

export interface TimeRange {
  /** Server seconds of the start of the first chosen day; 0 for no range. */
  start: number
  /** Server seconds of the start of the last chosen day; 0 for no range. */
  stop: number
}

export const NO_RANGE: TimeRange = { start: 0, stop: 0 }

/** The range of two chosen days, in either order. */
export function rangeOf(first: Date, last: Date): TimeRange {
  const a = dayjs(first).startOf('day').unix()
  const b = dayjs(last).startOf('day').unix()
  return { start: Math.min(a, b), stop: Math.max(a, b) }
}

/** The last `days` days, today included. */
export function recentDays(days: number, today: Date = new Date()): TimeRange {
  return rangeOf(
    dayjs(today)
      .subtract(days - 1, 'day')
      .toDate(),
    today,
  )
}

/** The chooser's label: the two days, or "全部" for none. */
export function rangeLabel(range: TimeRange): string {
  if (!range.start && !range.stop) return '全部'
  const day = (s: number) => dayjs(s * 1000).format('YYYY-MM-DD')
  return `${day(range.start)} 至 ${day(range.stop)}`
}

/** The chooser's choices: every day, the last 7 or 30 days, or a range picked on the calendar. */
export type TimeChoice = 'all' | 'week' | 'month' | 'range'

export const TIME_CHOICES: ReadonlyArray<{ value: Exclude<TimeChoice, 'range'>; text: string }> = [
  { value: 'all', text: '全部' },
  { value: 'week', text: '近7天' },
  { value: 'month', text: '近30天' },
]

/** The range of a preset choice. */
export function presetRange(choice: Exclude<TimeChoice, 'range'>, today: Date = new Date()): TimeRange {
  if (choice === 'week') return recentDays(7, today)
  if (choice === 'month') return recentDays(30, today)
  return NO_RANGE
}
