/**
 * Builds and splits in-app URLs as a matching pair: values are encoded once on the way out and
 * decoded once on the way in. Numbers and booleans therefore return as strings, and null or
 * undefined do not return at all.
 */
export type QueryValue = string | number | boolean | null | undefined
export type QueryInput = Record<string, QueryValue>
export type Query = Record<string, string>

/** Builds "/route?k=v" with every value encoded; empty values (null/undefined) are left out. */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const path = '/' + route.replace(/^\/+/, '')
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === null || v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "/route?k=v" into the route address and its query, each value decoded once. */
export function parseUrl(url: string): { address: string; query: Query } {
  // The fragment goes first, so it cannot end up in the last value. A # inside a built value is
  // safe from this cut, being written as %23.
  const hash = url.indexOf('#')
  const clean = hash >= 0 ? url.slice(0, hash) : url
  const q = clean.indexOf('?')
  const address = (q >= 0 ? clean.slice(0, q) : clean).replace(/^\/+/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const pair of clean.slice(q + 1).split('&')) {
      if (!pair) continue
      // Splits at the first = only: "a=b=c" gives key "a" and value "b=c".
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)
      // A key without = gets an empty string; a repeated key keeps its last value.
      query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
    }
  }
  return { address, query }
}
