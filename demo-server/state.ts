import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { ShapeError, arrayOf, decimal, int, object, optional, str, type Check } from './shape'
import type { UserInfoRecord } from '../src/domain/user'

// under the test runner's DOM environment import.meta.url is not a file address, dirname is
/** The demo back end's own folder. */
export const here =
  (import.meta as { dirname?: string }).dirname ?? fileURLToPath(new URL('.', import.meta.url))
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
  fixtures: Partial<DemoFixtures>
  users: DemoUser[]
  /** token -> uid and expiry (seconds since the epoch) */
  sessions: Map<string, { uid: number; expires: number }>
  /** per-area state that handlers keep */
  areas: Partial<DemoAreas>
  /** The first answer to each money-moving request, by user, operation and request id. */
  replays: Map<string, Promise<unknown>>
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

function readFile(dir: string, name: string): unknown {
  try {
    return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'))
  } catch (e) {
    throw new FixtureError(`fixtures/${name}.json: cannot be read as JSON (${(e as Error).message})`)
  }
}

function checkOne(dir: string, name: string): unknown {
  const check = shapes.get(name)
  if (!check) throw new FixtureError(`fixtures/${name}.json: no shape is registered for this file`)
  try {
    return check(readFile(dir, name), '')
  } catch (e) {
    if (e instanceof ShapeError)
      throw new FixtureError(`fixtures/${name}.json: ${e.field || '(whole file)'} should be ${e.expected}`)
    throw e
  }
}

/**
 * Reads and checks every data file of a folder; names the file and field of the first fault. A file
 * without a registered check, or a check without its file, is refused too. The demo back end runs
 * this when it starts, once every area has registered its checks.
 */
export function loadFixtures(dir = fixturesDir): Partial<DemoFixtures> {
  const out: Record<string, unknown> = {}
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'))
  for (const file of files) {
    const name = file.replace(/\.json$/, '')
    out[name] = checkOne(dir, name)
  }
  for (const name of shapes.keys())
    if (!files.includes(`${name}.json`)) throw new FixtureError(`fixtures/${name}.json: the file is missing`)
  return out
}

// the checked files, read once; every state starts from a copy
const checked = new Map<string, unknown>()
let everyFileChecked = false

/** Checks every data file at once (the demo back end's start); later states copy what it read. */
export function checkEveryFixture(): void {
  if (everyFileChecked) return
  for (const [name, value] of Object.entries(loadFixtures())) checked.set(name, value)
  everyFileChecked = true
}

function checkedCopy(name: string): unknown {
  if (!checked.has(name)) checked.set(name, checkOne(fixturesDir, name))
  return structuredClone(checked.get(name))
}

export function freshState(): DemoState {
  // the loader's one write through the registry: each name's value was made by that name's check
  const fixtures: Partial<DemoFixtures> = {}
  for (const name of shapes.keys()) (fixtures as Record<string, unknown>)[name] = checkedCopy(name)
  return {
    fixtures,
    users: fixture({ fixtures }, 'users'),
    sessions: new Map(),
    areas: {},
    replays: new Map(),
  }
}

/** One data file of the state, as its check typed it. */
export function fixture<K extends FixtureName>(state: Pick<DemoState, 'fixtures'>, name: K): DemoFixtures[K] {
  const fixtures: Partial<DemoFixtures> = state.fixtures
  const value = fixtures[name]
  if (value !== undefined) return value
  if (!shapes.has(name)) throw new FixtureError(`fixtures/${name}.json: no shape is registered for this file`)
  // an area whose module was loaded after this state was made
  ;(state.fixtures as Record<string, unknown>)[name] = checkedCopy(name)
  return fixture(state, name)
}

/** The state of one area, made on first use from `init`. */
export function area<K extends keyof DemoAreas>(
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
