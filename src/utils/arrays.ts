/** The current list followed by the new rows (appending a loaded page). */
export function SplitArray<T>(rows: readonly T[], list: readonly T[]): T[] {
  return [...list, ...rows]
}

/** The list without the rows whose field `key` equals `value`. */
export function ArrayRemove<T extends Record<string, unknown>>(
  list: readonly T[],
  key: string,
  value: unknown,
): T[] {
  return list.filter((row) => row[key] !== value)
}
