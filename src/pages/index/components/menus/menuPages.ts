/** Rows per page by `rowsNum` `type`: 0 two, 1 three, any other four. */
export const rowsOf = (rowsNum: number) => (rowsNum === 0 ? 2 : rowsNum === 1 ? 3 : 4)

/** Icons per row by `number` `type`: 0 three, 1 four, any other five. */
export const columnsOf = (number: number) => (number === 0 ? 3 : number === 1 ? 4 : 5)

export const perPage = (rowsNum: number, number: number) => rowsOf(rowsNum) * columnsOf(number)

/** The entries cut into consecutive pages of n; the last page holds the rest. */
export function pageMenus<T>(list: readonly T[], n: number): T[][] {
  if (n <= 0) return list.length ? [[...list]] : []
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += n) pages.push(list.slice(i, i + n))
  return pages
}
