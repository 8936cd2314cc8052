import { randomBytes, randomInt } from 'node:crypto'
import { hashPassword } from '../secrets'
import { fail } from '../envelope'
import { area, type DemoState, type DemoUser } from '../state'
import { wholeNumber } from '../numbers'
import type { LoginReplyRecord, SliderChallenge } from '../../src/domain/login'

const SESSION_SECONDS = 7 * 24 * 3600
const CODE_SECONDS = 300
const CODE_RESEND_SECONDS = 60
const CODE_TRIES = 5
const CHALLENGE_SECONDS = 120
/** How far, in picture pixels, the slid piece may miss the gap. */
export const SLIDER_TOLERANCE = 4
const PICTURE = { width: 330, height: 155, block: 50 }

interface SentCode {
  code: string
  expires: number
  sentAt: number
  tries: number
}

interface LoginArea {
  challenges: Map<string, { x: number; expires: number }>
  /** One-time proofs of a solved slider, until they expire. */
  verifications: Map<string, number>
  codeKeys: Map<string, number>
  codes: Map<string, SentCode>
}

declare module '../state' {
  interface DemoAreas {
    login: LoginArea
  }
}

export const loginArea = (state: DemoState) =>
  area(state, 'login', (): LoginArea => ({
    challenges: new Map(),
    verifications: new Map(),
    codeKeys: new Map(),
    codes: new Map(),
  }))

const now = () => Math.floor(Date.now() / 1000)
const token = () => randomBytes(18).toString('base64url')

function dropExpired(map: Map<string, number | { expires: number }>) {
  const t = now()
  for (const [k, v] of map) if ((typeof v === 'number' ? v : v.expires) < t) map.delete(k)
}

/** Tests: the SMS code last sent to a number (the demo prints it on its console instead of sending it). */
export function demoSmsCode(state: DemoState, phone: string): string | undefined {
  return loginArea(state).codes.get(phone)?.code
}

export const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function findAccount(state: DemoState, account: string): DemoUser | undefined {
  if (!account) return undefined
  return state.users.find((u) => u.account === account || u.phone === account)
}

/** Only letters and digits and at most 6 characters. */
export const tooSimple = (password: string) => /^[A-Za-z0-9]{0,6}$/.test(password)

export function startSession(state: DemoState, uid: number): LoginReplyRecord {
  const t = token()
  const expires = now() + SESSION_SECONDS
  state.sessions.set(t, { uid, expires })
  return { token: t, expires_time: expires }
}

/** Ties the user to the referrer `spid` once: never to themself, never over an earlier referrer. */
export function bindReferrer(state: DemoState, user: DemoUser, spid: unknown) {
  const referrer = wholeNumber(spid)
  if (!referrer || referrer === user.uid) return
  if (Number(user.spread_uid ?? 0) > 0) return
  if (state.users.some((u) => u.uid === referrer)) user.spread_uid = referrer
}

/** Spends the code sent to a number: once, within its lifetime, with a few wrong tries allowed. */
export function takeCode(state: DemoState, phone: string, captcha: string) {
  const codes = loginArea(state).codes
  const sent = codes.get(phone)
  if (!sent || sent.expires < now()) {
    codes.delete(phone)
    fail('验证码已过期，请重新获取')
  }
  if (sent.code !== captcha) {
    if (++sent.tries >= CODE_TRIES) codes.delete(phone)
    fail('验证码错误')
  }
  codes.delete(phone)
}

/** Sends a fresh code to a number: one code key and one slider proof per code, one code a minute. */
export function sendCode(state: DemoState, phone: string, key: string, captchaType: unknown, proof: string) {
  const login = loginArea(state)
  dropExpired(login.codeKeys)
  dropExpired(login.verifications)
  if (!key || !login.codeKeys.delete(key)) fail('验证码请求已失效，请重新获取')
  if (captchaType !== 'blockPuzzle' || !proof || !login.verifications.delete(proof)) fail('请先完成滑块验证')
  const previous = login.codes.get(phone)
  if (previous && now() - previous.sentAt < CODE_RESEND_SECONDS) fail('验证码发送过于频繁，请稍后再试')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  login.codes.set(phone, { code, expires: now() + CODE_SECONDS, sentAt: now(), tries: 0 })
  console.log(`[演示短信] ${phone} 的验证码: ${code}`)
}

export function newUser(state: DemoState, phone: string, password: string): DemoUser {
  const uid = Math.max(0, ...state.users.map((u) => u.uid)) + 1
  const user: DemoUser = {
    uid,
    account: phone,
    password: hashPassword(password),
    role: 'shopper',
    nickname: `用户${phone.slice(-4)}`,
    avatar: `/demo-img/avatar-${uid}.svg`,
    phone,
    now_money: '0.00',
    integral: '0',
    brokerage_price: '0.00',
    contribution: '0.00',
    person_income: '0.00',
    is_store: 0,
    is_broker: 0,
    is_wuye: 0,
    is_partner: 0,
    is_agency: 0,
    team_level: 0,
    spread_uid: 0,
  }
  state.users.push(user)
  return user
}

/** A fresh slider challenge; the gap's place is kept for its one check. */
export function newChallenge(state: DemoState): SliderChallenge {
  const login = loginArea(state)
  dropExpired(login.challenges)
  const { width, height, block } = PICTURE
  const x = randomInt(block + 20, width - block - 10)
  const y = randomInt(10, height - block - 10)
  const t = token()
  login.challenges.set(t, { x, expires: now() + CHALLENGE_SECONDS })
  return { token: t, width, height, block, x, y }
}

/** Checks one slide; a challenge takes one try, and a hit gives a one-time proof. */
export function checkSlide(state: DemoState, challengeToken: string, x: unknown): string {
  const login = loginArea(state)
  const challenge = login.challenges.get(challengeToken)
  login.challenges.delete(challengeToken)
  if (!challenge || challenge.expires < now()) fail('验证已失效，请重新验证')
  const slid = Number(x)
  if (!Number.isFinite(slid) || Math.abs(slid - challenge.x) > SLIDER_TOLERANCE) fail('验证失败，请重试')
  const proof = token()
  login.verifications.set(proof, now() + CHALLENGE_SECONDS)
  return proof
}

/** A new code key, good for one code request. */
export function newCodeKey(state: DemoState): string {
  const login = loginArea(state)
  dropExpired(login.codeKeys)
  const key = token()
  login.codeKeys.set(key, now() + CODE_SECONDS)
  return key
}
