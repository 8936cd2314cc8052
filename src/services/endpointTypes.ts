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
}

/** Fills ":name" parts of a path; every value is encoded. */
export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/:([A-Za-z_]\w*)/g, (_m, key: string) => {
    const v = params[key]
    if (v === undefined) throw new Error(`missing path value "${key}" for ${path}`)
    return encodeURIComponent(String(v))
  })
}
