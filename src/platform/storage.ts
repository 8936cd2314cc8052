/** The device key-value store: synchronous, values kept as JSON. */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/**
 * Null means the key is absent and becomes undefined, whereas a stored JSON `null` comes back as
 * null.
 */
function parse<T>(raw: string | null): T | undefined {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not JSON, such as a bare `abc` written by other code, is returned as it is
    // instead of throwing.
    return raw as unknown as T
  }
}

export function browserStorage(store: Storage = window.localStorage, prefix = 'vlm:'): StorageService {
  return {
    get: <T>(key: string) => parse<T>(store.getItem(prefix + key)),
    set: (key, value) => store.setItem(prefix + key, JSON.stringify(value)),
    remove: (key) => store.removeItem(prefix + key),
    clear: () => {
      // `Object.keys` takes a snapshot, so removing entries while looping skips none. Keys without
      // the prefix belong to others and stay.
      for (const k of Object.keys(store)) if (k.startsWith(prefix)) store.removeItem(k)
    },
    keys: () =>
      Object.keys(store)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length)),
  }
}

/** In-memory store for tests; `dump()` shows exactly what was written. */
export function memoryStorage(): StorageService & { dump(): Record<string, string> } {
  const data = new Map<string, string>()
  return {
    // A Map gives undefined for a missing key, but `parse` tests for null.
    get: <T>(key: string) => parse<T>(data.get(key) ?? null),
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
    dump: () => Object.fromEntries(data),
  }
}
