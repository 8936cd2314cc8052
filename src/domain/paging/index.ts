/** The page a list asks for: pages count from 1. */
export interface PageQuery {
  page: number
  limit: number
}

/** A page of rows as a list answers it, with the end markers the answer may carry. */
export interface PagedList<T> {
  list: T[]
  total?: number
  totalPage?: number
  hasNextPage?: boolean
}
