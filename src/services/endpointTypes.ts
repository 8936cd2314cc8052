export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

export interface EndpointRecord {
  method: HttpMethod
  /** Path under "/api/"; ":name" marks a value that belongs to the path. */
  path: string
  /** Sent without a login (browsing). */
  noAuth?: boolean
  /** Another prefix than "api" (the custom verbs). */
  apiPrefix?: string
  /** Sent without a body (a POST that carries nothing). */
  noBody?: boolean
  /** The same server operation reached under another name (it may share method and path). */
  aliasOf?: string
  /**
   * Moves money or creates an order: the call carries a request id, and the server answers a
   * repeated id with its first answer instead of acting twice.
   */
  moneyMove?: boolean
}

/** The header that carries a money-moving call's request id. */
export const REQUEST_ID_HEADER = 'X-Request-Id'

/** What an operation takes when it takes nothing. */
export type NoRequest = Record<string, never>
/** The `data` of an answer that carries nothing but its message. */
export type NoReply = Record<string, never> | never[]

declare const contractMark: unique symbol

/**
 * An endpoint entry with the types of its request (the query of a GET, the body otherwise) and of its
 * answer's `data`. The types live only in the type system; at run time this is the plain record.
 */
export interface Endpoint<Req, Rep> extends EndpointRecord {
  readonly [contractMark]?: { req: Req; rep: Rep }
}

/** Declares an operation: `ep<CartAddRequest, CartAddReply>({ method: 'POST', path: 'cart/add' })`. */
export function ep<Req = NoRequest, Rep = unknown>(record: EndpointRecord): Endpoint<Req, Rep> {
  return record
}

type ContractOf<E> = E extends { readonly [contractMark]?: infer C } ? C : never
/** A plain record (not yet declared with `ep`) takes and gives anything. */
export type RequestOfEndpoint<E> = ContractOf<E> extends { req: infer Req } ? Req : unknown
export type ReplyOfEndpoint<E> = ContractOf<E> extends { rep: infer Rep } ? Rep : unknown

/** Fills ":name" parts of a path; every value is encoded. */
export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/:([A-Za-z_]\w*)/g, (_m, key: string) => {
    const v = params[key]
    if (v === undefined) throw new Error(`missing path value "${key}" for ${path}`)
    return encodeURIComponent(String(v))
  })
}
