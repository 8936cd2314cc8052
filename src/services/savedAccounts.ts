import { platform } from '@/platform'

/** An entry of the saved-account list; its password is in the credential store under its uid. */
export interface SavedAccountRecord {
  uid: number
  /** The text to log in with again. */
  account: string
  nickname: string
}

export const SAVED_ACCOUNTS_KEY = 'userInfoArr'

const PREFIX = 'login:'
const credentialName = (uid: number) => `${PREFIX}${uid}`

// fields under which an earlier version kept the password in the clear
const CLEAR_FIELDS = ['pwd', 'password'] as const

type StoredEntry = Record<string, unknown>

function asEntry(raw: StoredEntry | SavedAccountRecord): SavedAccountRecord {
  return {
    uid: Number(raw.uid) || 0,
    account: raw.account == null ? '' : String(raw.account),
    nickname: raw.nickname == null ? '' : String(raw.nickname),
  }
}

function storedRows(): StoredEntry[] {
  const raw = platform().storage.get<unknown>(SAVED_ACCOUNTS_KEY)
  if (!Array.isArray(raw)) return []
  return raw.filter((r): r is StoredEntry => !!r && typeof r === 'object')
}

function write(list: SavedAccountRecord[]) {
  platform().storage.set(SAVED_ACCOUNTS_KEY, list)
}

/**
 * The saved accounts in the order of saving. An entry that still holds its password in the clear
 * has it moved into the credential store, and the list is written back without it. Should the
 * credential store refuse it, the password is dropped all the same rather than left in the clear.
 */
export async function readSavedAccounts(): Promise<SavedAccountRecord[]> {
  const rows = storedRows()
  const legacy = rows.filter((r) => CLEAR_FIELDS.some((f) => f in r))
  const list = rows.map(asEntry)
  if (!legacy.length) return list
  write(list)
  for (const row of legacy) {
    const secret = CLEAR_FIELDS.map((f) => row[f]).find((v) => typeof v === 'string' && v !== '')
    if (typeof secret !== 'string' || !asEntry(row).uid) continue
    try {
      await platform().credentials.set(credentialName(asEntry(row).uid), secret)
    } catch (e) {
      console.error('[saved accounts] credential store refused a password', e)
    }
  }
  return list
}

/** The saved password of an entry, if the credential store has one. */
export function savedPassword(uid: number): Promise<string | undefined> {
  return platform().credentials.get(credentialName(uid))
}

async function forgetOthers(keep: Set<number>) {
  const store = platform().credentials
  for (const name of await store.names()) {
    if (!name.startsWith(PREFIX)) continue
    if (!keep.has(Number(name.slice(PREFIX.length)))) await store.remove(name)
  }
}

/** After a password login, a registration or a reset: the list becomes this one account. */
export async function replaceSavedAccounts(entry: SavedAccountRecord, password: string): Promise<void> {
  write([asEntry(entry)])
  await platform().credentials.set(credentialName(entry.uid), password)
  await forgetOthers(new Set([entry.uid]))
}

/** Adds an account at the end of the list. */
export async function appendSavedAccount(entry: SavedAccountRecord, password: string): Promise<void> {
  const list = await readSavedAccounts()
  write([...list, asEntry(entry)])
  await platform().credentials.set(credentialName(entry.uid), password)
}

/** Removes every entry of that uid, with its stored password; the others keep their order. */
export async function removeSavedAccount(uid: number): Promise<void> {
  const list = await readSavedAccounts()
  write(list.filter((e) => e.uid !== uid))
  await platform().credentials.remove(credentialName(uid))
}

/** After a password change: a saved entry of that uid logs in with the new password from now on. */
export async function updateSavedPassword(uid: number, password: string): Promise<void> {
  const list = await readSavedAccounts()
  if (!list.some((e) => e.uid === uid)) return
  await platform().credentials.set(credentialName(uid), password)
}
