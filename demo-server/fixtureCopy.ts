import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// For the tests of the data-file checks: copies of the seeded folder with one value changed.

export const seededFixtures = join(import.meta.dirname, 'fixtures')
/** As the value of `withValue`: the field is removed. */
export const REMOVE = Symbol('remove')

const made: string[] = []

/** A copy of the seeded data folder. */
export function seededCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-fixtures-'))
  made.push(dir)
  cpSync(seededFixtures, dir, { recursive: true })
  return dir
}

/**
 * A copy of the seeded data files with one value of one file set (or removed); `path` names the
 * keys from the file's top, split at `sep`.
 */
export function withValue(file: string, path: string, value: unknown, sep = '.'): string {
  const dir = seededCopy()
  const target = join(dir, `${file}.json`)
  const data: unknown = JSON.parse(readFileSync(target, 'utf8'))
  const keys = path.split(sep)
  const last = keys.pop()!
  let node = data
  for (const key of keys) node = (node as Record<string, unknown>)[key]
  const holder = node as Record<string, unknown>
  if (value === REMOVE) delete holder[last]
  else holder[last] = value
  writeFileSync(target, JSON.stringify(data))
  return dir
}

/** Removes every copy made so far. */
export function removeCopies(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true })
}
