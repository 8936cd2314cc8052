import { endpoints, type EndpointName } from './endpoints'
import { fillPath, type EndpointRecord } from './endpointTypes'
import { HttpRequest, type ApiReplyRecord, type RequestData, type RequestOptions } from './request'

/**
 * Calls an operation of the endpoint table: its method and path, sent without a login where the
 * table says so. `pathValues` fill the ":name" parts of the path.
 */
export function callEndpoint<T = unknown>(
  name: EndpointName,
  data: RequestData = {},
  pathValues: Record<string, string | number> = {},
  extra: Omit<RequestOptions, 'noAuth' | 'apiPrefix'> = {},
): Promise<ApiReplyRecord<T>> {
  const ep: EndpointRecord = endpoints[name]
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
  return run(path, data, options) as Promise<ApiReplyRecord<T>>
}
