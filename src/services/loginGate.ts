import { open, topPage } from '@/framework'
import { passOverOnBack, showingPage } from '@/framework/pageStack'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'

export const LOGIN_ROUTE = 'pages/users/login/index'

let opening: Promise<void> | null = null

/**
 * Takes the user to the login screen and records where to come back to. Several lost-login answers
 * at once open one login screen; nothing opens while it is already showing. A screen that asks as it
 * is shown would ask again at once: a guest's back from the login screen passes over it.
 */
export function toLogin(): Promise<void> {
  const top = topPage()
  if (top?.route.address === LOGIN_ROUTE) return Promise.resolve()
  if (top && showingPage() === top) passOverOnBack(top, () => !useAppStore().isLogin)
  if (opening) return opening
  if (top) DeviceCache.set(CacheKeys.BACK_URL, top.url)
  opening = open('/' + LOGIN_ROUTE)
    .catch((e) => console.error('[login] cannot open the login screen', e))
    .finally(() => {
      opening = null
    })
  return opening
}

/** True when a login kept by LOGIN is present and unexpired; it is then held again. */
export function checkLogin(): boolean {
  return useAppStore().restoreKept()
}

export const LoginGate = { toLogin, checkLogin }
