import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { ShapeError, arrayOf, decimal, int, object, optional, str, type Check } from './shape'
import type { UserInfoRecord } from '../src/domain/user'

// under the test runner's DOM environment import.meta.url is not a file address, dirname is
const here = (import.meta as { dirname?: string }).dirname ?? fileURLToPath(new URL('.', import.meta.url))
const fixturesDir = join(here, 'fixtures')

/** A user as the demo keeps it: the client's user record plus the login and the demo's own marks. */
export interface DemoUser extends UserInfoRecord {
  account: string
  password: string
  role: string
  pay_pwd?: string
  /** 0: a seeded user who no longer counts as new; users registered in a run always do. */
  newcomer?: number
}

/**
 * The demo data files by name (`fixtures/<name>.json`). Each area adds its own files here
 * (`declare module '../state' { interface DemoFixtures { ... } }`) and registers their check with
 * `fixtureShape`; a file without a check, or a check without its file, stops the start.
 */
export interface DemoFixtures {
  users: DemoUser[]
}

/** The state of each area, made on first use; each area adds its own slot the same way. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DemoAreas {}

type FixtureName = keyof DemoFixtures & string

/** The demo back end's whole state; every handler reads and changes this, nothing else. */
export interface DemoState {
  /** TRANSITION: the index signature goes once every data file has its check. */
  fixtures: Partial<DemoFixtures> & Record<string, unknown>
  users: DemoUser[]
  /** token -> uid and expiry (seconds since the epoch) */
  sessions: Map<string, { uid: number; expires: number }>
  /** per-area state that handlers keep */
  areas: Partial<DemoAreas>
  /** The first answer to each money-moving request, by user, operation and request id. */
  replays: Map<string, Promise<unknown>>
  /** TRANSITION: the areas not yet declared in DemoAreas. */
  legacyAreas: Map<string, unknown>
}

// filled only through fixtureShape, which ties each file's name to the check of its type
const shapes = new Map<string, Check<unknown>>()

/** Registers the check of one data file; the file is read and checked when the first state is made. */
export function fixtureShape<K extends FixtureName>(name: K, check: Check<DemoFixtures[K]>): void {
  shapes.set(name, check)
}

const userShape: Check<DemoUser> = object({
  uid: int,
  account: str,
  password: str,
  role: str,
  nickname: str,
  avatar: str,
  phone: str,
  now_money: decimal,
  integral: decimal,
  brokerage_price: decimal,
  contribution: optional(decimal),
  person_income: optional(decimal),
  pay_pwd: optional(str),
  is_store: optional(int),
  is_broker: optional(int),
  is_wuye: optional(int),
  is_partner: optional(int),
  is_agency: optional(int),
  team_level: optional(int),
  spread_uid: optional(int),
  newcomer: optional(int),
})
fixtureShape('users', arrayOf(userShape))

export class FixtureError extends Error {}

function checkOne(name: string, raw: unknown, into: Record<string, unknown>): void {
  const check = shapes.get(name)
  if (!check) {
    // TRANSITION: areas not yet on checked fixtures keep their file unchecked
    into[name] = raw
    return
  }
  try {
    into[name] = check(raw, '')
  } catch (e) {
    if (e instanceof ShapeError)
      throw new FixtureError(`fixtures/${name}.json: ${e.field || '(whole file)'} should be ${e.expected}`)
    throw e
  }
}

/** Reads and checks every data file of a folder; names the file and field of the first fault. */
export function loadFixtures(dir = fixturesDir): Partial<DemoFixtures> {
  const out: Record<string, unknown> = {}
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'))
  for (const file of files) {
    const name = file.replace(/\.json$/, '')
    let raw: unknown
    try {
      raw = JSON.parse(readFileSync(join(dir, file), 'utf8'))
    } catch (e) {
      throw new FixtureError(`fixtures/${file}: not valid JSON (${(e as Error).message})`)
    }
    checkOne(name, raw, out)
  }
  for (const name of shapes.keys())
    if (!files.includes(`${name}.json`)) throw new FixtureError(`fixtures/${name}.json: the file is missing`)
  return out
}

let cached: Partial<DemoFixtures> | null = null

export function freshState(): DemoState {
  cached ??= loadFixtures()
  const fixtures = structuredClone(cached) as DemoState['fixtures']
  return {
    fixtures,
    users: fixture({ fixtures }, 'users'),
    sessions: new Map(),
    areas: {},
    replays: new Map(),
    legacyAreas: new Map(),
  }
}

/** One data file of the state, as its check typed it. */
export function fixture<K extends FixtureName>(state: Pick<DemoState, 'fixtures'>, name: K): DemoFixtures[K] {
  const fixtures: Partial<DemoFixtures> = state.fixtures
  const value = fixtures[name]
  if (value === undefined) throw new FixtureError(`fixtures/${name}.json was not loaded`)
  return value
}

/** The state of one area, made on first use from `init`. */
export function area<K extends keyof DemoAreas>(
  state: DemoState,
  name: K,
  init: () => DemoAreas[K],
): DemoAreas[K]
/** TRANSITION: an area not yet declared in DemoAreas. */
export function area<T>(state: DemoState, name: string, init: () => T): T
export function area(state: DemoState, name: string, init: () => unknown): unknown {
  if (!(name in knownAreas)) {
    if (!state.legacyAreas.has(name)) state.legacyAreas.set(name, init())
    return state.legacyAreas.get(name)
  }
  return typedArea(state, name as keyof DemoAreas, init as () => never)
}

/** TRANSITION: the areas declared in DemoAreas, by name. */
export const knownAreas: Record<string, true> = {
  addresses: true,
  ledger: true,
  userCentre: true,
  login: true,
  home: true,
  uploads: true,
  broker: true,
  digital: true,
  cart: true,
  collect: true,
  orders: true,
  orderKeys: true,
  orderKeyOrders: true,
  payment: true,
  coupons: true,
}

function typedArea<K extends keyof DemoAreas>(
  state: DemoState,
  name: K,
  init: () => DemoAreas[K],
): DemoAreas[K] {
  const known = state.areas[name]
  if (known !== undefined) return known
  const made = init()
  state.areas[name] = made
  return made
}
