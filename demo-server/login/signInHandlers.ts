/*
 * Signs users in from an external provider's proof or from a phone number with an SMS code, and
 * also resets passwords, serves agreement texts and ends sessions. A proof becomes an identity;
 * when no user is bound to it, the client gets a key and comes back with that key and a phone
 * number. The key is peeked at first and spent only after the steps that can refuse the request,
 * so a refusal on the way never reaches spendKey. Each successful sign-in ends in startSession, on
 * the demo state carried by the request context.
 */
import { randomBytes } from 'node:crypto'
import { fail } from '../envelope'
import type { HandlerTable } from '../handlers'
import { hashPassword } from '../secrets'
import type { DemoState, DemoUser } from '../state'
import { publicUser } from '../user/users'
import { PHONE_PATTERN as PHONE } from '../../src/utils/validators'
import type { LoginReplyRecord } from '../../src/domain/login'
import { AgreementTypes } from '../../src/domain/login'
import { bindReferrer, newUser, startSession, takeCode, text, tooSimple } from './login'
import { bindIdentity, boundUid, newKey, peekKey, spendKey, takeAppleProof, takeWechatCode } from './signIn'
import { agreementOf } from './agreements'

/**
 * Passwords are kept exactly as sent, without trimming. Anything but a string becomes empty, which
 * the handlers refuse as missing.
 */
const password = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Node lower-cases incoming header names, so this lookup key must stay in lower case.
 */
const TOKEN_HEADER = 'authori-zation'

/**
 * Undefined covers two cases for the callers: an identity with no bound uid, and a uid that no
 * user in the state has.
 */
function userOf(state: DemoState, uid: number | undefined): DemoUser | undefined {
  return uid === undefined ? undefined : state.users.find((u) => u.uid === uid)
}

/** The user of a checked phone number and SMS code; a number without an account gets one. */
function phoneUser(state: DemoState, phone: string, captcha: string, newPassword?: string): DemoUser {
  if (!PHONE.test(phone)) fail('请输入正确的手机号码')
  if (!captcha) fail('请填写验证码')
  // The code is taken before users are searched or added, so when takeCode throws, no account has
  // been made.
  takeCode(state, phone, captcha)
  // `newPassword` counts only when an account is created here; an account already found keeps its
  // own. The random fallback is 18 bytes, which base64url writes as 24 characters.
  return (
    state.users.find((u) => u.phone === phone) ??
    // an account made by code alone gets a password nobody knows; the reset sets one
    newUser(state, phone, newPassword ?? randomBytes(18).toString('base64url'))
  )
}

/**
 * Both app logins: the identity comes from the provider's proof alone (the profile fields are sent
 * along and never trusted). An identity without a user answers `isbind` with a one-time key; the
 * second call brings that key with the phone number and its SMS code.
 */
function appLogin(state: DemoState, key: string, phone: string, captcha: string, proof: () => string) {
  // With a key, `proof` is not called at all: the identity is the one held by the key's grant.
  if (key) {
    const grant = peekKey(state, key)
    const user = phoneUser(state, phone, captcha)
    bindIdentity(state, grant.identity, user.uid)
    spendKey(state, key)
    return { ...startSession(state, user.uid), userInfo: publicUser(user) }
  }
  const identity = proof()
  const user = userOf(state, boundUid(state, identity))
  if (user) return { ...startSession(state, user.uid), userInfo: publicUser(user) }
  return { token: '', expires_time: 0, isbind: 1, key: newKey(state, identity) }
}

/**
 * "Bearer abc" gives "abc". Of a repeated header only the first value counts, and a missing or
 * differently shaped one gives an empty string.
 */
function bearer(header: unknown): string {
  const raw = Array.isArray(header) ? header[0] : header
  return typeof raw === 'string' && raw.startsWith('Bearer ') ? raw.slice(7) : ''
}

/** Demo handlers of the WeChat and Apple sign-ins, phone binding, password reset, agreements and logout. */
export const signInHandlers: HandlerTable = {
  wechatAppAuth: (ctx) =>
    appLogin(ctx.state, text(ctx.input.key), text(ctx.input.phone), text(ctx.input.code), () =>
      takeWechatCode(ctx.state, text(ctx.input.auth_code)),
    ),
  appleLogin: (ctx) =>
    appLogin(ctx.state, text(ctx.input.key), text(ctx.input.phone), text(ctx.input.captcha), () =>
      takeAppleProof(ctx.state, text(ctx.input.identityToken), text(ctx.input.authorizationCode)),
    ),
  authType: (ctx) => {
    const identity = takeWechatCode(ctx.state, text(ctx.input.code))
    const bound = boundUid(ctx.state, identity) !== undefined
    // A key is handed out whether or not the identity is bound: with bindPhone 0 it suits
    // authLogin, with 1 the user still has to go through bindingPhone.
    return { key: newKey(ctx.state, identity, ctx.input.spread_spid), bindPhone: bound ? 0 : 1 }
  },
  authLogin: (ctx) => {
    const key = text(ctx.input.key)
    const grant = peekKey(ctx.state, key)
    const user = userOf(ctx.state, boundUid(ctx.state, grant.identity))
    if (!user) fail('请先绑定手机号')
    spendKey(ctx.state, key)
    // This call reads no referrer from its input, so the one kept in the key's grant is used.
    bindReferrer(ctx.state, user, grant.spid)
    return { ...startSession(ctx.state, user.uid), store_user_avatar: user.avatar }
  },
  wechatAuthLogin: (ctx): LoginReplyRecord => {
    const identity = takeWechatCode(ctx.state, text(ctx.input.code))
    const user = userOf(ctx.state, boundUid(ctx.state, identity))
    if (user) return { ...startSession(ctx.state, user.uid), bindPhone: 0 }
    // Unlike authType, this sign-in makes a key only when no user was found, and passes no
    // referrer along with it.
    return { token: '', expires_time: 0, bindPhone: 1, key: newKey(ctx.state, identity) }
  },
  bindingPhone: (ctx) => {
    const key = text(ctx.input.key)
    // The key is optional: without one this is a plain phone sign-in, and no identity gets bound.
    const grant = key ? peekKey(ctx.state, key) : undefined
    const given = password(ctx.input.password)
    if (!given) fail('请填写密码')
    if (tooSimple(given)) fail('您输入的密码过于简单')
    const user = phoneUser(ctx.state, text(ctx.input.phone), text(ctx.input.captcha), given)
    if (grant) {
      bindIdentity(ctx.state, grant.identity, user.uid)
      spendKey(ctx.state, key)
    }
    // A referrer sent with this call wins; the grant's is used only when the input has null or
    // none.
    bindReferrer(ctx.state, user, ctx.input.spread_spid ?? grant?.spid)
    return startSession(ctx.state, user.uid)
  },
  registerReset: (ctx) => {
    const phone = text(ctx.input.account)
    if (!PHONE.test(phone)) fail('请输入正确的手机号码')
    const user = ctx.state.users.find((u) => u.phone === phone)
    if (!user) fail('该手机号未注册')
    const given = password(ctx.input.password)
    if (!given) fail('请填写密码')
    if (tooSimple(given)) fail('您输入的密码过于简单')
    // The code is taken after the other checks, so an unknown number or a weak password does not
    // use it up.
    takeCode(ctx.state, phone, text(ctx.input.captcha))
    user.password = hashPassword(given)
    return []
  },
  getAgreement: (ctx) => {
    // Text that is no number becomes NaN, which equals neither type and is refused.
    const type = Number(text(ctx.input.type))
    if (type !== AgreementTypes.user && type !== AgreementTypes.privacy) fail('协议不存在')
    return agreementOf(type)
  },
  getLogout: (ctx) => {
    ctx.state.sessions.delete(bearer(ctx.req.headers[TOKEN_HEADER]))
    return []
  },
}
