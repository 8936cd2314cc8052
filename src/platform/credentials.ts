/**
 * The protected credential store: secrets (the login passwords of saved accounts) by name. In the
 * browser every secret is sealed with AES-GCM under a key that cannot be exported, both kept in
 * IndexedDB; the device key-value store never sees a secret.
 */
export interface CredentialService {
  get(name: string): Promise<string | undefined>
  set(name: string, secret: string): Promise<void>
  remove(name: string): Promise<void>
  names(): Promise<string[]>
}

/** A secret as it is kept: the nonce and the ciphertext with its tag. */
export interface SealedSecret {
  iv: Uint8Array
  data: ArrayBuffer
}

/** Where the sealed secrets and the key live. */
export interface CredentialBackend {
  /** The key kept so far, or `candidate` kept now when there is none (one transaction). */
  keyOr(candidate: CryptoKey): Promise<CryptoKey>
  getSealed(name: string): Promise<SealedSecret | undefined>
  putSealed(name: string, sealed: SealedSecret): Promise<void>
  deleteSealed(name: string): Promise<void>
  sealedNames(): Promise<string[]>
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

/** Seals secrets under one non-extractable AES-GCM key; the name is bound in as additional data. */
export function encryptedCredentials(
  backend: CredentialBackend,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): CredentialService {
  let key: Promise<CryptoKey> | null = null
  const theKey = () => {
    if (!key) {
      key = subtle
        .generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        .then((candidate) => backend.keyOr(candidate))
      key.catch(() => {
        key = null
      })
    }
    return key
  }

  return {
    async get(name) {
      const sealed = await backend.getSealed(name)
      if (!sealed) return undefined
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          await theKey(),
          sealed.data,
        )
        return decoder.decode(plain)
      } catch {
        // sealed under a lost key or altered: unreadable, as if absent
        return undefined
      }
    },
    async set(name, secret) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await theKey(),
        encoder.encode(secret),
      )
      await backend.putSealed(name, { iv, data })
    },
    remove: (name) => backend.deleteSealed(name),
    names: () => backend.sealedNames(),
  }
}

const KEY_STORE = 'keys'
const SECRET_STORE = 'secrets'
const KEY_ID = 'main'

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('credential store aborted'))
  })
}

/** IndexedDB rows: the key under "main" in one store, the sealed secrets by name in another. */
export function indexedDbBackend(factory: IDBFactory, dbName = 'vlm-credentials'): CredentialBackend {
  let db: Promise<IDBDatabase> | null = null
  const open = () => {
    if (!db) {
      db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(dbName, 1)
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEY_STORE)
          req.result.createObjectStore(SECRET_STORE)
        }
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
      db.catch(() => {
        db = null
      })
    }
    return db
  }
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name)

  return {
    async keyOr(candidate) {
      const tx = (await open()).transaction(KEY_STORE, 'readwrite')
      const keys = tx.objectStore(KEY_STORE)
      let chosen = candidate
      // read and write in one transaction, so two tabs starting at once keep the same key
      const req = keys.get(KEY_ID)
      req.onsuccess = () => {
        if (req.result) chosen = req.result as CryptoKey
        else keys.put(candidate, KEY_ID)
      }
      await finished(tx)
      return chosen
    },
    async getSealed(name) {
      return (await done((await store(SECRET_STORE, 'readonly')).get(name))) as SealedSecret | undefined
    },
    async putSealed(name, sealed) {
      await done((await store(SECRET_STORE, 'readwrite')).put(sealed, name))
    },
    async deleteSealed(name) {
      await done((await store(SECRET_STORE, 'readwrite')).delete(name))
    },
    async sealedNames() {
      const keys = await done((await store(SECRET_STORE, 'readonly')).getAllKeys())
      return keys.map(String)
    },
  }
}

export function browserCredentials(): CredentialService {
  return encryptedCredentials(indexedDbBackend(window.indexedDB))
}

/** In-memory store for tests; `dump()` shows what it holds. */
export function memoryCredentials(): CredentialService & { dump(): Record<string, string> } {
  const data = new Map<string, string>()
  return {
    get: async (name) => data.get(name),
    set: async (name, secret) => void data.set(name, secret),
    remove: async (name) => void data.delete(name),
    names: async () => [...data.keys()],
    dump: () => Object.fromEntries(data),
  }
}
