import type { FastifyRequest } from 'fastify'
import type { EndpointName, ReplyOf, RequestOf } from '../src/services/endpoints'
import type { Answer } from './envelope'
import type { DemoState, DemoUser } from './state'

/**
 * What a client sent for a request of type T: the field names are the contract's, their values are
 * whatever arrived, so every handler checks them before use.
 */
export type Untrusted<T> = unknown extends T
  ? Record<string, unknown>
  : T extends object
    ? { readonly [K in keyof T]?: unknown }
    : Record<string, unknown>

export interface HandlerContext<N extends EndpointName = EndpointName> {
  state: DemoState
  req: FastifyRequest
  /** The signed-in user; set on every endpoint that needs a login. */
  user: DemoUser | undefined
  /** The request: the query of a GET or HEAD, the JSON body of the others. */
  input: Untrusted<RequestOf<N>>
  params: Record<string, string | undefined>
  /** The request id a money-moving call carries (header "X-Request-Id"), when it carries one. */
  requestId: string | undefined
}

/** Answers with the `data` its operation promises (or an Answer with a message), or throws a DemoFailure. */
export type Handler<N extends EndpointName> = (
  ctx: HandlerContext<N>,
) => ReplyOf<N> | Answer<ReplyOf<N>> | Promise<ReplyOf<N> | Answer<ReplyOf<N>>>

export type HandlerTable = { [N in EndpointName]?: Handler<N> }

/** The signed-in user of a handler that needs one. */
export function currentUser(ctx: { user: DemoUser | undefined }): DemoUser {
  if (!ctx.user) throw new Error('handler needs a login but the endpoint is marked noAuth')
  return ctx.user
}
