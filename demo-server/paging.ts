import { wholeNumber } from './numbers'

export const MAX_PAGE_SIZE = 100

/** The rows of the page a request names by `page` (from 1) and `limit` (at most 100). */
export function pageOf(input: { readonly page?: unknown; readonly limit?: unknown }, defaultLimit = 20) {
  const page = Math.max(1, wholeNumber(input.page, 100_000) ?? 1)
  const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(input.limit) ?? defaultLimit))
  return { page, limit, from: (page - 1) * limit, to: page * limit }
}

/** One page of rows. */
export function pageRows<T>(
  rows: T[],
  input: { readonly page?: unknown; readonly limit?: unknown },
  defaultLimit = 20,
): T[] {
  const { from, to } = pageOf(input, defaultLimit)
  return rows.slice(from, to)
}

/** One page of rows with every end marker the lists read. */
export function pagedList<T>(
  rows: T[],
  input: { readonly page?: unknown; readonly limit?: unknown },
  defaultLimit = 20,
) {
  const { page, limit, from, to } = pageOf(input, defaultLimit)
  const totalPage = Math.max(1, Math.ceil(rows.length / limit))
  return { list: rows.slice(from, to), total: rows.length, totalPage, hasNextPage: page < totalPage }
}
