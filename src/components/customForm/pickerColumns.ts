// Between the answers' texts and the columns of the date and time pickers.
import dayjs from 'dayjs'
import type { TimeRangeResult } from './customFormTypes'

const pad = (n: number | string) => String(n).padStart(2, '0')

/** "2024-05-06" as picker columns; today when the text is no date. */
export function dateColumns(text: string | undefined, now: Date = new Date()): string[] {
  const d = text && /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).isValid() ? dayjs(text) : dayjs(now)
  return [String(d.year()), pad(d.month() + 1), pad(d.date())]
}

export function columnsToDate(columns: string[]): string {
  return columns.slice(0, 3).join('-')
}

/** "18:30" as picker columns; the current time when the text is no time. */
export function timeColumns(text: string | undefined, now: Date = new Date()): string[] {
  const m = text ? /^(\d{1,2}):(\d{2})$/.exec(text) : null
  return m ? [pad(m[1]!), m[2]!] : [pad(now.getHours()), pad(now.getMinutes())]
}

/** Two picked dates in calendar order. */
export function orderedRange(a: string, b: string): [string, string] {
  return a <= b ? [a, b] : [b, a]
}

/** The start and end columns of a time-range selection [h, m, 0, h, m, 0]. */
export function timeRangeColumns(selection: number[], now: Date = new Date()): [string[], string[]] {
  if (selection.length < 5) {
    const cols = [pad(now.getHours()), pad(now.getMinutes())]
    return [cols, [...cols]]
  }
  return [
    [pad(selection[0]!), pad(selection[1]!)],
    [pad(selection[3]!), pad(selection[4]!)],
  ]
}

/** The popup's report: "08:00 - 12:30" and the selection to start from next time. */
export function timeRangeResult(start: string[], end: string[]): TimeRangeResult {
  const [sh = '00', sm = '00'] = start
  const [eh = '00', em = '00'] = end
  return { time: `${sh}:${sm} - ${eh}:${em}`, val: [Number(sh), Number(sm), 0, Number(eh), Number(em), 0] }
}
