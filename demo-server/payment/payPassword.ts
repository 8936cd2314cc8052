import type { DemoUser } from '../state'
import { hashPassword, passwordMatches } from '../secrets'

// The payment password of a demo user: `pay_pwd` holds it (the fixture users' demo ones as printed at
// start-up, set ones as a hash). Every spend that asks for it checks it here.

export function hasPayPassword(user: DemoUser): boolean {
  return typeof user.pay_pwd === 'string' && user.pay_pwd !== ''
}

export function setPayPassword(user: DemoUser, pwd: string) {
  user.pay_pwd = hashPassword(pwd)
}

export function checkPayPassword(user: DemoUser, pwd: unknown): boolean {
  const kept = user.pay_pwd
  return typeof kept === 'string' && kept !== '' && typeof pwd === 'string' && passwordMatches(kept, pwd)
}
