import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

// under the test runner's DOM environment import.meta.url is not a file address, dirname is
const here = (import.meta as { dirname?: string }).dirname ?? fileURLToPath(new URL('.', import.meta.url))
const fixturesDir = join(here, 'fixtures')

export interface DemoUser {
  uid: number
  account: string
  password: string
  role: string
  nickname: string
  avatar: string
  phone: string
  [field: string]: unknown
}

/** The demo back end's whole state; every handler reads and changes this, nothing else. */
export interface DemoState {
  fixtures: Record<string, unknown>
  users: DemoUser[]
  /** token -> uid and expiry (seconds since the epoch) */
  sessions: Map<string, { uid: number; expires: number }>
  /** per-area state that later handlers keep */
  areas: Map<string, unknown>
}

function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json')) continue
    out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'))
  }
  return out
}

let cached: Record<string, unknown> | null = null

export function freshState(): DemoState {
  cached ??= loadFixtures()
  const fixtures = structuredClone(cached)
  return {
    fixtures,
    users: fixtures.users as DemoUser[],
    sessions: new Map(),
    areas: new Map(),
  }
}

/** The state of one area, made on first use from `init`. */
export function area<T>(state: DemoState, name: string, init: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, init())
  return state.areas.get(name) as T
}
