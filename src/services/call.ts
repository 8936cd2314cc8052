import { endpoints, type EndpointName, type ReplyOf, type RequestOf } from './endpoints'
import { fillPath, type EndpointRecord, type NoRequest } from './endpointTypes'
import { HttpRequest, type ApiReplyRecord, type RequestData, type RequestOptions } from './request'

export type CallOptions = Omit<RequestOptions, 'noAuth' | 'apiPrefix' | 'noBody'>

type PathValuesArg = Record<string, string | number>

/** The request may be left out where the operation takes nothing. */
export type CallArgs<N extends EndpointName> =
  NoRequest extends RequestOf<N>
    ? [data?: RequestOf<N>, pathValues?: PathValuesArg, extra?: CallOptions]
    : [data: RequestOf<N>, pathValues?: PathValuesArg, extra?: CallOptions]

/**
 * Calls an operation of the endpoint table: its method and path, sent without a login where the
 * table says so, with the request and answer types the table gives it. `pathValues` fill the
 * ":name" parts of the path. An operation that moves money must be given the request id of the
 * tap that confirmed it.
 */
export function callEndpoint<N extends EndpointName>(
  name: N,
  ...args: CallArgs<N>
): Promise<ApiReplyRecord<ReplyOf<N>>>
export function callEndpoint(
  name: EndpointName,
  data?: unknown,
  pathValues: PathValuesArg = {},
  extra: CallOptions = {},
): Promise<ApiReplyRecord<unknown>> {
  const ep: EndpointRecord = endpoints[name]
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
