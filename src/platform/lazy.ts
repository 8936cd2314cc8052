/**
 * A service whose implementation loads on first use: every method of the service returns a promise,
 * so a call can wait for the module. Keeps rarely used device code out of the start-up bundle.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null
  const get = () => (loading ??= load())
  return new Proxy({} as T, {
    get: (_target, key) => {
      // not a thenable: awaiting the service itself must not call into it
      if (key === 'then') return undefined
      return (...args: unknown[]) =>
        get().then((service) => (service[key as keyof T] as (...a: unknown[]) => unknown)(...args))
    },
  })
}
