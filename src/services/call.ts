import {
  fillPath,
  type EndpointRecord,
  type NoRequest,
  type ReplyOfEndpoint,
  type RequestOfEndpoint,
} from './endpointTypes'
import { HttpRequest, type ApiReplyRecord, type RequestData, type RequestOptions } from './request'

export type CallOptions = Omit<RequestOptions, 'noAuth' | 'apiPrefix' | 'noBody'>

type PathValuesArg = Record<string, string | number>

/** The request may be left out where the operation takes nothing. */
export type CallArgsOf<E> =
  NoRequest extends RequestOfEndpoint<E>
    ? [data?: RequestOfEndpoint<E>, pathValues?: PathValuesArg, extra?: CallOptions]
    : [data: RequestOfEndpoint<E>, pathValues?: PathValuesArg, extra?: CallOptions]

/**
 * The caller of one area's operations: `const callCart = endpointCaller(cartEndpoints)`, then
 * `callCart('getCartCounts', query)`, typed by the area's table. A service module takes only the
 * tables it calls, so a screen loads no more of the contract than it uses.
 */
export function endpointCaller<T extends Record<string, EndpointRecord>>(table: T) {
  return <N extends keyof T & string>(
    name: N,
    ...args: CallArgsOf<T[N]>
  ): Promise<ApiReplyRecord<ReplyOfEndpoint<T[N]>>> =>
    send(
      name,
      table[name] as EndpointRecord,
      ...(args as [unknown?, PathValuesArg?, CallOptions?]),
    ) as Promise<ApiReplyRecord<ReplyOfEndpoint<T[N]>>>
}

/**
 * Sends one operation: its method and path, without a login where the table says so. `pathValues`
 * fill the ":name" parts of the path. An operation that moves money must be given the request id of
 * the tap that confirmed it.
 */
function send(
  name: string,
  ep: EndpointRecord,
  data?: unknown,
  pathValues: PathValuesArg = {},
  extra: CallOptions = {},
): Promise<ApiReplyRecord<unknown>> {
  if (ep.moneyMove && !extra.requestId)
    throw new Error(`${name} moves money: give it the request id of its tap`)
  const path = fillPath(ep.path, pathValues)
  const options: RequestOptions = { ...extra, noAuth: ep.noAuth, apiPrefix: ep.apiPrefix, noBody: ep.noBody }
  const custom = ep.apiPrefix !== undefined
  const run = (() => {
    switch (ep.method) {
      case 'GET':
        return custom ? HttpRequest.customGet : HttpRequest.get
      case 'POST':
        return custom ? HttpRequest.customPost : HttpRequest.post
      case 'PUT':
        return custom ? HttpRequest.customPut : HttpRequest.put
      case 'DELETE':
        return custom ? HttpRequest.customDelete : HttpRequest.delete
      case 'HEAD':
        return HttpRequest.head
      case 'OPTIONS':
        return HttpRequest.options
    }
  })()
  return run(path, (data ?? {}) as RequestData, options)
}
