import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** A password kept as a salted scrypt hash. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`
}

export function passwordMatches(stored: string, given: string): boolean {
  if (stored.startsWith('scrypt$')) {
    const [, salt = '', hash = ''] = stored.split('$')
    const expected = Buffer.from(hash, 'hex')
    const actual = scryptSync(given, salt, 32)
    return expected.length === actual.length && timingSafeEqual(expected, actual)
  }
  // the fixture users' demo passwords are printed at start-up and kept as they are
  const a = Buffer.from(stored)
  const b = Buffer.from(given)
  return a.length === b.length && timingSafeEqual(a, b)
}
