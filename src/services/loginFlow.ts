import { back, homeTab, open, replace, switchTab, topPage } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { findRoute } from '@/framework/routes'
import type { UserInfoRecord } from '@/domain/user'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { RequestFailure } from '@/utils/failure'
import type { LoginReplyRecord } from './loginApi'
import { LOGIN_ROUTE } from './loginGate'
import { getUserInfo } from './userApi'

export const HOME_URL = '/' + homeTab

/**
 * Holds the login: LOGIN with the token's remaining lifetime, then the user record (the one given,
 * or loaded with `getUserInfo`), SETUID and UPDATE_USERINFO. When the record cannot be loaded the
 * token stays held, the uid and record of an earlier login are dropped (they would name another
 * user beside the new token), and the failure is passed on.
 */
export async function commitLogin(reply: LoginReplyRecord, given?: UserInfoRecord): Promise<UserInfoRecord> {
  const app = useAppStore()
  app.LOGIN({ token: reply.token, time: Number(reply.expires_time) - DeviceCache.time() })
  let user: UserInfoRecord | undefined
  try {
    user = given ?? (await getUserInfo()).data
    if (!user || typeof user !== 'object') throw new RequestFailure(500, '系统错误')
  } catch (e) {
    app.SETUID(0)
    app.UPDATE_USERINFO(null)
    throw e
  }
  app.SETUID(user.uid)
  app.UPDATE_USERINFO(user)
  return user
}

/**
 * The screen to return to after a login: the one recorded under "login_back_url", or the home tab
 * when none is recorded, when it is no screen of the client, or when it is the login screen itself.
 */
export function backAddress(): string {
  const raw = DeviceCache.get<unknown>(CacheKeys.BACK_URL)
  const url = typeof raw === 'string' ? raw.trim() : ''
  const route = url ? findRoute(url) : undefined
  if (!route || route.address === LOGIN_ROUTE) return HOME_URL
  return '/' + url.replace(/^\/+/, '')
}

/**
 * Leaves the login screen for `url`: a tab by switching; the screen just below the login screen by
 * going back to it, so it keeps its state; any other screen in the login screen's place.
 */
export async function returnTo(url: string): Promise<void> {
  const route = findRoute(url)
  if (!route) return switchTab(HOME_URL)
  if (route.tab) return switchTab(url)
  const stack = stackState.stack
  const onLogin = topPage()?.route.address === LOGIN_ROUTE
  if (onLogin && stack[stack.length - 2]?.url === url) return back()
  return onLogin ? replace(url) : open(url)
}

export interface EstablishOptions {
  /** The record from the login answer (the WeChat and Apple app logins). */
  userInfo?: UserInfoRecord
  /** A fixed screen to end on; the back address is then neither read nor cleared. */
  target?: string
  /** Runs once the record is held, before the screen is left (the saved-account list). */
  beforeLeave?: (user: UserInfoRecord) => unknown
}

/**
 * Every login ends here: the login is held, then the user goes back to the screen that asked for
 * it. The back address is cleared only once the record is loaded, so a retry after a failed load
 * still returns there.
 */
export async function establishLogin(
  reply: LoginReplyRecord,
  options: EstablishOptions = {},
): Promise<UserInfoRecord> {
  const user = await commitLogin(reply, options.userInfo)
  const target = options.target ?? backAddress()
  if (options.beforeLeave) {
    try {
      await options.beforeLeave(user)
    } catch (e) {
      console.error('[login] after-login step failed', e)
    }
  }
  if (options.target === undefined) DeviceCache.clear(CacheKeys.BACK_URL)
  await returnTo(target)
  return user
}
