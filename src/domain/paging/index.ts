/** The page a list asks for: pages count from 1. */
export interface PageQuery {
  page: number
  limit: number
}
