/*
 * Runs the saved-account functions against in-memory storage and credentials and checks that the
 * list goes to one store and the passwords to the other. New stores are installed before each
 * case, so nothing carries over. The cases then look into both stores directly, since a returned
 * list alone would not show a password left behind in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryCredentials } from '@/platform/credentials'
import { memoryStorage } from '@/platform/storage'
import type { Platform } from '@/platform'
import {
  SAVED_ACCOUNTS_KEY,
  appendSavedAccount,
  readSavedAccounts,
  removeSavedAccount,
  replaceSavedAccounts,
  savedPassword,
} from './savedAccounts'

let storage: ReturnType<typeof memoryStorage>
let credentials: ReturnType<typeof memoryCredentials>

beforeEach(() => {
  storage = memoryStorage()
  credentials = memoryCredentials()
  // The cast lets two members stand for a whole Platform; the functions under test reach
  // platform() only through `storage` and `credentials`.
  installPlatform({ storage, credentials } as unknown as Platform)
})

const stored = () => storage.get(SAVED_ACCOUNTS_KEY)
const a = { uid: 1, account: '13800000001', nickname: '演示买家' }
const b = { uid: 2, account: '13800000002', nickname: '演示经纪人' }
const c = { uid: 3, account: 'landlord_3', nickname: '演示房东' }

describe('saved accounts', () => {
  it('a password login replaces the list by one account and forgets the others', async () => {
    await appendSavedAccount(a, 'pw-a')
    await appendSavedAccount(b, 'pw-b')
    await replaceSavedAccounts(c, 'secret-c!')

    expect(stored()).toEqual([c])
    expect(await savedPassword(3)).toBe('secret-c!')
    expect(await savedPassword(1)).toBeUndefined()
    // After the write under login:3, forgetOthers walks the names starting with "login:" and
    // removes login:1 and login:2, as its keep set holds only 3.
    expect(Object.keys(credentials.dump())).toEqual(['login:3'])
    expect(JSON.stringify(storage.dump())).not.toContain('secret-c!')
  })

  it('an old entry with its password in the clear is moved on first read', async () => {
    // One entry for each field name of CLEAR_FIELDS, with b between them having neither, so b
    // passes through without a credential write.
    storage.set(SAVED_ACCOUNTS_KEY, [{ ...a, pwd: 'old-clear-1' }, b, { ...c, password: 'old-clear-3' }])

    expect(await readSavedAccounts()).toEqual([a, b, c])
    expect(stored()).toEqual([a, b, c])
    expect(JSON.stringify(storage.dump())).not.toMatch(/old-clear/)
    expect(await savedPassword(1)).toBe('old-clear-1')
    expect(await savedPassword(3)).toBe('old-clear-3')
  })

  it('drops a clear password even when the credential store refuses it', async () => {
    // Replaces the method on the installed object, so the move ends in the catch of
    // readSavedAccounts; the cleaned list was written before that loop started.
    credentials.set = async () => {
      throw new Error('blocked')
    }
    storage.set(SAVED_ACCOUNTS_KEY, [{ ...a, pwd: 'old-clear-1' }])
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await readSavedAccounts()).toEqual([a])
    expect(logged).toHaveBeenCalledOnce()
    expect(JSON.stringify(logged.mock.calls)).not.toContain('old-clear-1')
    logged.mockRestore()
    expect(JSON.stringify(storage.dump())).not.toContain('old-clear-1')
  })

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty text', ''],
    ['not a list', { uid: 1 }],
    ['an empty list', []],
  ])('%s reads as an empty list', async (_n, value) => {
    // For undefined the key stays unset, which tests the missing key itself.
    if (value !== undefined) storage.set(SAVED_ACCOUNTS_KEY, value)
    expect(await readSavedAccounts()).toEqual([])
  })

  it('removing an entry removes every entry of that uid and its password, keeping the order', async () => {
    // Uid 1 appears twice with different accounts; the filter compares the uid alone, so both go
    // and b, c remain.
    storage.set(SAVED_ACCOUNTS_KEY, [a, b, { ...a, account: 'again' }, c])
    await credentials.set('login:1', 'pw-a')
    await removeSavedAccount(1)
    expect(stored()).toEqual([b, c])
    expect(await savedPassword(1)).toBeUndefined()
  })
})
