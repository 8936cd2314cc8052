/*
 * Handles sign-in by password or SMS code, registration, and the slider check that guards code
 * sending. The order of calls for a code is: fetch a key, fetch a slider picture, solve it to earn
 * a proof, then send key and proof together with the phone number. Keys, challenges, proofs and
 * codes live in maps in the demo state, and each is removed once it has been used successfully.
 * Both sign-in paths end by storing a session under a random token, while registration creates the
 * user without starting one.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { hashPassword, passwordMatches } from '../secrets'
import { fail, withMsg } from '../envelope'
import type { HandlerContext, HandlerTable } from '../handlers'
import { area, type DemoState, type DemoUser } from '../state'
import { PHONE_PATTERN as PHONE } from '../../src/utils/validators'

const SESSION_SECONDS = 7 * 24 * 3600
const CODE_SECONDS = 300
const CODE_RESEND_SECONDS = 60
/**
 * The fifth wrong entry removes the code, so a new one has to be requested.
 */
const CODE_TRIES = 5
const CHALLENGE_SECONDS = 120
/** How far, in picture pixels, the slid piece may miss the gap. */
export const SLIDER_TOLERANCE = 4
/**
 * Pixels of the picture and of the square piece; the gap position is drawn from these bounds.
 */
const PICTURE = { width: 330, height: 155, block: 50 }

/**
 * Both times are epoch seconds. The send time limits resending, while the expiry limits use.
 */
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
  /**
   * Keys that permit one code request, mapped to their expiry in epoch seconds.
   */
  codeKeys: Map<string, number>
  codes: Map<string, SentCode>
}

const loginArea = (state: DemoState) =>
  area<LoginArea>(state, 'login', () => ({
    challenges: new Map(),
    verifications: new Map(),
    codeKeys: new Map(),
    codes: new Map(),
  }))

const now = () => Math.floor(Date.now() / 1000)
/**
 * 18 random bytes give 24 URL-friendly characters with no padding.
 */
const token = () => randomBytes(18).toString('base64url')

function dropExpired(map: Map<string, number | { expires: number }>) {
  const t = now()
  // A value is either a bare expiry or an object holding one. Deleting the current entry while
  // looping over a Map is allowed.
  for (const [k, v] of map) if ((typeof v === 'number' ? v : v.expires) < t) map.delete(k)
}

/** Tests: the SMS code last sent to a number (the demo prints it on its console instead of sending it). */
export function demoSmsCode(state: DemoState, phone: string): string | undefined {
  return loginArea(state).codes.get(phone)?.code
}

/**
 * Anything but a string or number becomes empty, so objects and null in a body fail the later
 * checks like a missing field.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

function findAccount(state: DemoState, account: string): DemoUser | undefined {
  // An empty account must not match a user whose phone or account field is empty.
  if (!account) return undefined
  return state.users.find((u) => u.account === account || u.phone === account)
}

/** Only letters and digits and at most 6 characters. */
const tooSimple = (password: string) => /^[A-Za-z0-9]{0,6}$/.test(password)

function startSession(state: DemoState, uid: number) {
  const t = token()
  const expires = now() + SESSION_SECONDS
  state.sessions.set(t, { uid, expires })
  return { token: t, expires_time: expires }
}

/**
 * Invalid, unknown or own ids are ignored silently, so a bad referral never blocks a sign-in or
 * registration. A referrer already set is kept.
 */
function bindReferrer(state: DemoState, user: DemoUser, spid: unknown) {
  const referrer = Number(text(spid))
  if (!Number.isInteger(referrer) || referrer <= 0 || referrer === user.uid) return
  if (Number(user.spread_uid ?? 0) > 0) return
  if (state.users.some((u) => u.uid === referrer)) user.spread_uid = referrer
}

/** Spends the code sent to a number: once, within its lifetime, with a few wrong tries allowed. */
function takeCode(state: DemoState, phone: string, captcha: string) {
  const codes = loginArea(state).codes
  const sent = codes.get(phone)
  // A code never sent and one that has run out get the same answer.
  if (!sent || sent.expires < now()) {
    codes.delete(phone)
    fail('验证码已过期，请重新获取')
  }
  if (sent.code !== captcha) {
    // Tries start at 0 and are raised before the comparison, so wrong entries one to four keep the
    // code and the fifth drops it. The entry after that is told the code has expired.
    if (++sent.tries >= CODE_TRIES) codes.delete(phone)
    fail('验证码错误')
  }
  codes.delete(phone)
}

function sendCode(ctx: HandlerContext) {
  const phone = text(ctx.body.phone)
  if (!PHONE.test(phone)) fail('请输入正确的手机号码')
  const login = loginArea(ctx.state)
  dropExpired(login.codeKeys)
  dropExpired(login.verifications)
  const key = text(ctx.body.key)
  // Deleting reports whether the key existed, so one step both checks and spends it.
  if (!key || !login.codeKeys.delete(key)) fail('验证码请求已失效，请重新获取')
  const proof = text(ctx.body.captchaVerification)
  // The proof is spent here, ahead of the resend check, so a request that comes too soon needs a
  // new key and a new slider.
  if (ctx.body.captchaType !== 'blockPuzzle' || !proof || !login.verifications.delete(proof))
    fail('请先完成滑块验证')
  const previous = login.codes.get(phone)
  // A resend 59 seconds after the last one is refused, and at 60 it is accepted.
  if (previous && now() - previous.sentAt < CODE_RESEND_SECONDS) fail('验证码发送过于频繁，请稍后再试')
  // The upper bound is exclusive, so the largest value is 999999. Padding keeps six digits: 42
  // becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  login.codes.set(phone, { code, expires: now() + CODE_SECONDS, sentAt: now(), tries: 0 })
  console.log(`[演示短信] ${phone} 的验证码: ${code}`)
  return withMsg([], '验证码已发送，请注意查收')
}

function newUser(state: DemoState, phone: string, password: string): DemoUser {
  // One above the highest uid; the 0 makes the first user 1 when the list is empty.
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

export const loginHandlers: HandlerTable = {
  isRegisterApi: (ctx) => {
    const user = findAccount(ctx.state, text(ctx.body.phone))
    if (!user) fail('该账号未注册')
    return { uid: user.uid }
  },
  getCodeApi: (ctx) => {
    const login = loginArea(ctx.state)
    dropExpired(login.codeKeys)
    const key = token()
    login.codeKeys.set(key, now() + CODE_SECONDS)
    return { key }
  },
  registerVerify: sendCode,
  loginH5: (ctx) => {
    const account = text(ctx.body.account)
    // Unlike the account, the password is not trimmed, so spaces in it count.
    const password = typeof ctx.body.password === 'string' ? ctx.body.password : ''
    if (!account || !password) fail('请输入账号和密码')
    const user = findAccount(ctx.state, account)
    // An unknown account and a wrong password share one message.
    if (!user || !passwordMatches(user.password, password)) fail('账号或密码错误')
    bindReferrer(ctx.state, user, ctx.body.spread_spid)
    return startSession(ctx.state, user.uid)
  },
  loginMobile: (ctx) => {
    const phone = text(ctx.body.phone)
    if (!PHONE.test(phone)) fail('请输入正确的手机号码')
    const user = ctx.state.users.find((u) => u.phone === phone)
    if (!user) fail('该手机号未注册，请先注册')
    // Runs after the account lookup, so an unregistered number does not use up its code.
    takeCode(ctx.state, phone, text(ctx.body.captcha))
    bindReferrer(ctx.state, user, ctx.body.spread_spid)
    return startSession(ctx.state, user.uid)
  },
  register: (ctx) => {
    const phone = text(ctx.body.account)
    const password = typeof ctx.body.password === 'string' ? ctx.body.password : ''
    if (!PHONE.test(phone)) fail('请输入正确的手机号码')
    if (!password) fail('请填写密码')
    if (tooSimple(password)) fail('您输入的密码过于简单')
    if (ctx.state.users.some((u) => u.phone === phone || u.account === phone)) fail('该手机号已注册')
    // Comes after the other checks, so a rejected password or a number already registered leaves
    // the code usable for another attempt.
    takeCode(ctx.state, phone, text(ctx.body.captcha))
    const user = newUser(ctx.state, phone, password)
    bindReferrer(ctx.state, user, ctx.body.spread_spid)
    return withMsg([], '注册成功')
  },
  getLogo: () => ({ logo_url: '/demo-img/logo.svg?w=240&h=240', copyrightContext: '' }),
  getCaptcha: (ctx) => {
    const login = loginArea(ctx.state)
    dropExpired(login.challenges)
    const { width, height, block } = PICTURE
    // With the upper bound exclusive, x runs from 70 to 269, so the gap ends at 319 at most in a
    // picture 330 wide. On the next line y runs from 10 to 94.
    const x = randomInt(block + 20, width - block - 10)
    const y = randomInt(10, height - block - 10)
    const t = token()
    // Only x is kept, because the check compares the horizontal position alone.
    login.challenges.set(t, { x, expires: now() + CHALLENGE_SECONDS })
    return { token: t, width, height, block, x, y }
  },
  checkCaptcha: (ctx) => {
    const login = loginArea(ctx.state)
    const t = text(ctx.body.token)
    const challenge = login.challenges.get(t)
    // one try per challenge: a miss needs a fresh picture
    login.challenges.delete(t)
    if (!challenge || challenge.expires < now()) fail('验证已失效，请重新验证')
    const x = Number(ctx.body.x)
    // A missing or non-numeric x is not finite and fails. For a gap at 100, positions from 96 to
    // 104 pass.
    if (!Number.isFinite(x) || Math.abs(x - challenge.x) > SLIDER_TOLERANCE) fail('验证失败，请重试')
    const proof = token()
    login.verifications.set(proof, now() + CHALLENGE_SECONDS)
    return { captchaVerification: proof }
  },
}
