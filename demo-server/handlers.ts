import type { FastifyRequest } from 'fastify'
import type { EndpointName } from '../src/services/endpoints'
import type { DemoState, DemoUser } from './state'

export interface HandlerContext {
  state: DemoState
  req: FastifyRequest
  /** The signed-in user; set on every endpoint that needs a login. */
  user: DemoUser | undefined
  body: Record<string, unknown>
  query: Record<string, string>
  params: Record<string, string>
}

/** Returns the `data` of a success answer, or throws a DemoFailure. */
export type Handler = (ctx: HandlerContext) => unknown | Promise<unknown>

export type HandlerTable = Partial<Record<EndpointName, Handler>>

/** The signed-in user of a handler that needs one. */
export function currentUser(ctx: HandlerContext): DemoUser {
  if (!ctx.user) throw new Error('handler needs a login but the endpoint is marked noAuth')
  return ctx.user
}
