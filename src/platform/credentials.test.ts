/*
 * Exercises the encrypted credential store against an in-memory backend whose rows the tests can
 * read and alter directly. Secrets go in through `set`, the tests look at or change the sealed
 * rows behind the store's back, and `get` shows what survives. The sealing uses the real Web
 * Crypto of the test environment, so the ciphertext checks are genuine.
 */
import { describe, expect, it } from 'vitest'
import { encryptedCredentials, type CredentialBackend, type SealedSecret } from './credentials'

/** What IndexedDB would hold, in memory, so the rows can be looked at and tampered with. */
function rowsBackend() {
  const rows = { key: undefined as CryptoKey | undefined, sealed: new Map<string, SealedSecret>() }
  const backend: CredentialBackend = {
    async keyOr(candidate) {
      // The first candidate stays and later ones are dropped, which is how a second store ends up
      // with the key of the first.
      rows.key ??= candidate
      return rows.key
    },
    getSealed: async (name) => rows.sealed.get(name),
    putSealed: async (name, s) => void rows.sealed.set(name, s),
    deleteSealed: async (name) => void rows.sealed.delete(name),
    sealedNames: async () => [...rows.sealed.keys()],
  }
  return { rows, backend }
}

/**
 * Maps every byte to one character, so binary ciphertext can be searched and compared as a string
 * without decoding errors.
 */
const bytes = (s: SealedSecret) => new TextDecoder('latin1').decode(new Uint8Array(s.data))

describe('encrypted credential store', () => {
  it('keeps secrets only sealed, under a key that cannot be exported', async () => {
    const { rows, backend } = rowsBackend()
    const store = encryptedCredentials(backend)
    await store.set('login:1', 'demo1234')
    await store.set('login:2', 'demo1234')

    expect(await store.get('login:1')).toBe('demo1234')
    expect(rows.key?.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', rows.key!)).rejects.toThrow()
    const [a, b] = [...rows.sealed.values()]
    expect(bytes(a!)).not.toContain('demo1234')
    // a fresh nonce per secret: the same password seals differently
    expect(bytes(a!)).not.toBe(bytes(b!))
  })

  // Each store caches its own key promise, so the second one generates a candidate and must take
  // the kept key from `keyOr`; with its own candidate the decryption would fail and give
  // undefined.
  it('a second store over the same rows reads what the first wrote', async () => {
    const { backend } = rowsBackend()
    await encryptedCredentials(backend).set('login:1', 'pässwörd!')
    expect(await encryptedCredentials(backend).get('login:1')).toBe('pässwörd!')
  })

  it.each<[string, (rows: ReturnType<typeof rowsBackend>['rows']) => void]>([
    [
      'a row moved under another name',
      (rows) => {
        // The name is sealed in as additional data, so a row written for `login:1` does not
        // decrypt when asked for as `login:2`.
        rows.sealed.set('login:2', rows.sealed.get('login:1')!)
      },
    ],
    [
      'an altered ciphertext',
      (rows) => {
        const s = rows.sealed.get('login:1')!
        // Works on a copy, since `login:1` must stay readable for the last expectation.
        const data = new Uint8Array(s.data.slice(0))
        data[0] = data[0]! ^ 1
        rows.sealed.set('login:2', { iv: s.iv, data: data.buffer })
      },
    ],
  ])('reads %s as absent', async (_name, tamper) => {
    const { rows, backend } = rowsBackend()
    const store = encryptedCredentials(backend)
    await store.set('login:1', 'demo1234')
    tamper(rows)
    expect(await store.get('login:2')).toBeUndefined()
    expect(await store.get('login:1')).toBe('demo1234')
  })

  it('removes and lists by name', async () => {
    const { backend } = rowsBackend()
    const store = encryptedCredentials(backend)
    await store.set('login:1', 'a')
    await store.set('login:2', 'b')
    await store.remove('login:1')
    expect(await store.names()).toEqual(['login:2'])
    expect(await store.get('login:1')).toBeUndefined()
  })
})
