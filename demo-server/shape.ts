/**
 * Small run-time checks of the demo data's shape. Each check returns the value with its type, or
 * throws a ShapeError that names the field that is wrong ("[2].price: a decimal text").
 * A checker is declared against the type it checks (`const users: Check<DemoUser[]> = ...`), so the
 * fixture's type and its check cannot drift apart.
 */
export class ShapeError extends Error {
  constructor(
    readonly field: string,
    readonly expected: string,
  ) {
    super(`${field || '(whole file)'}: ${expected}`)
  }
}

export type Check<T> = (value: unknown, field: string) => T

const at = (field: string, key: string | number) =>
  typeof key === 'number' ? `${field}[${key}]` : field ? `${field}.${key}` : key

function must<T>(ok: boolean, value: unknown, field: string, expected: string): T {
  if (!ok) throw new ShapeError(field, expected)
  return value as T
}

export const str: Check<string> = (v, f) => must(typeof v === 'string', v, f, 'a text')
export const num: Check<number> = (v, f) =>
  must(typeof v === 'number' && Number.isFinite(v), v, f, 'a number')
export const int: Check<number> = (v, f) => must(Number.isInteger(v), v, f, 'a whole number')
export const bool: Check<boolean> = (v, f) => must(typeof v === 'boolean', v, f, 'true or false')
/** An id or code as the server sends it: a number or its text. */
export const numOrText: Check<number | string> = (v, f) =>
  must(typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)), v, f, 'a number or a text')

const DECIMAL = /^-?\d+(\.\d+)?$/
/** A money amount or a count as decimal text ("19.90", "500"). */
export const decimal: Check<string> = (v, f) =>
  must(typeof v === 'string' && DECIMAL.test(v), v, f, 'a decimal text such as "19.90"')

/** Any JSON value, unchecked (server data the demo passes on as it is). */
export const json: Check<unknown> = (v) => v

export function literal<const T extends string | number>(...options: T[]): Check<T> {
  return (v, f) =>
    must(options.includes(v as T), v, f, `one of ${options.map((o) => JSON.stringify(o)).join(', ')}`)
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (v, f) => (v === undefined ? undefined : check(v, f))
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (v, f) => (v === null ? null : check(v, f))
}

export function either<A, B>(a: Check<A>, b: Check<B>): Check<A | B> {
  return (v, f) => {
    try {
      return a(v, f)
    } catch (e) {
      if (!(e instanceof ShapeError)) throw e
      return b(v, f)
    }
  }
}

export function arrayOf<T>(item: Check<T>): Check<T[]> {
  return (v, f) => {
    must(Array.isArray(v), v, f, 'a list')
    return (v as unknown[]).map((x, i) => item(x, at(f, i)))
  }
}

export function mapOf<T>(item: Check<T>): Check<Record<string, T>> {
  return (v, f) => {
    must(!!v && typeof v === 'object' && !Array.isArray(v), v, f, 'an object')
    const out: Record<string, T> = {}
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = item(x, at(f, k))
    return out
  }
}

type Shaped<S> = { [K in keyof S as undefined extends Out<S[K]> ? never : K]: Out<S[K]> } & {
  [K in keyof S as undefined extends Out<S[K]> ? K : never]?: Out<S[K]>
}
type Out<C> = C extends Check<infer T> ? T : never
type Flat<T> = { [K in keyof T]: T[K] }

/**
 * An object with these fields checked; fields it does not name pass through unchecked (the demo
 * data carries server fields the demo only hands on).
 */
export function object<S extends Record<string, Check<unknown>>>(shape: S): Check<Flat<Shaped<S>>> {
  return (v, f) => {
    must(!!v && typeof v === 'object' && !Array.isArray(v), v, f, 'an object')
    const value = v as Record<string, unknown>
    const out: Record<string, unknown> = { ...value }
    for (const [key, check] of Object.entries(shape)) {
      const checked = check(value[key], at(f, key))
      if (checked !== undefined) out[key] = checked
    }
    return out as Flat<Shaped<S>>
  }
}
