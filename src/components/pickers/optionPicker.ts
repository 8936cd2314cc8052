/** A row of the option picker: any value; `nameKey` and `valueKey` pick its shown name and value. */
export type OptionRow = unknown

export interface OptionKeys {
  nameKey?: string
  valueKey?: string
}

function field(row: OptionRow, key: string | undefined): unknown {
  if (!key) return row
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined
}

/** The text a row shows on the wheel. */
export function optionName(row: OptionRow, nameKey?: string): string {
  const v = field(row, nameKey)
  return v === undefined || v === null ? '' : String(v)
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The position of the first row whose value equals `value` in value and type, or -1. */
export function positionOfValue(
  rows: readonly OptionRow[],
  valueKey: string | undefined,
  value: unknown,
): number {
  if (!valueKey || !isSet(value)) return -1
  return rows.findIndex((r) => field(r, valueKey) === value)
}

/**
 * Where the wheel starts: the first row whose value equals `selectValue` in value and type when a
 * value key is given (else 0); otherwise `selectIndex` as a whole number within the rows.
 */
export function startPosition(
  rows: readonly OptionRow[],
  keys: OptionKeys,
  selectValue?: unknown,
  selectIndex?: unknown,
): number {
  if (!rows.length) return 0
  if (isSet(selectValue) && keys.valueKey) {
    return Math.max(0, positionOfValue(rows, keys.valueKey, selectValue))
  }
  const n = Math.trunc(Number(selectIndex))
  if (!isSet(selectIndex) || !Number.isFinite(n) || n < 0 || n >= rows.length) return 0
  return n
}

/** The positions in `rows` of the rows shown for a keyword (as written, case counts); all without one. */
export function shownPositions(rows: readonly OptionRow[], keyword: string, nameKey?: string): number[] {
  const all = rows.map((_r, i) => i)
  if (!keyword) return all
  return all.filter((i) => optionName(rows[i], nameKey).includes(keyword))
}

/** The position in `rows` that confirm reports, or undefined (confirm then acts as cancel). */
export function confirmedPosition(shown: readonly number[], current: number): number | undefined {
  if (!shown.length) return undefined
  return shown[Math.min(Math.max(0, current), shown.length - 1)]
}
