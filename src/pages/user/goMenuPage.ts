import { buildUrl, open, restart } from '@/framework'
import { AppConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import { toLogin } from '@/services/loginGate'
import { checkPayPwd } from '@/services/payPasswordGate'
import { storeCardApi } from '@/services/userApi'
import { useAppStore, type UserInfoRecord } from '@/store'
import { CHAT_ROUTE, getCustomer } from '@/services/customer'
import { jumpKind, WEB_VIEW_ROUTE } from '@/utils/jumpPath'
import { Tips } from '@/utils/tips'

export const MINI_PROGRAM_REFUSED = 'h5与app端不支持跳转外部小程序'
export const CANNOT_OPEN = '无法打开该链接'
export const DIGITAL_ASSETS = '/pages/digitalAssets/index'
export const STORE_SPREAD = '/pages/store_spread/index'

/** Screens reached by restarting the page stack: the tabs and the screens that stand in for one. */
const RESTART_ROUTES = new Set([
  '/pages/goods_cate/goods_cate',
  '/pages/order_addcart/order_addcart',
  '/pages/user/index',
  '/pages/store_cate/store_cate',
  '/pages/index/index',
])

export type MenuPlan =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'refuse'; message: string }
  | { kind: 'customer' }
  | { kind: 'web'; url: string }
  | { kind: 'storeCard' }
  | { kind: 'payPwdFirst'; url: string }
  | { kind: 'restart'; url: string }
  | { kind: 'open'; url: string }

export interface MenuContext {
  isLogin: boolean
  /** Host of the outside customer-service chat page. */
  chatHost: string
}

const withSlash = (text: string) => '/' + text.replace(/^\/+/, '')

function isOutsideChat(text: string, chatHost: string): boolean {
  if (!chatHost) return false
  try {
    const url = new URL(text)
    return url.protocol === 'https:' && url.host === chatHost && url.pathname === '/chat/mobile'
  } catch {
    return false
  }
}

/** What an address of the user centre leads to; the first matching step wins. */
export function menuPlan(address: unknown, ctx: MenuContext): MenuPlan {
  if (!ctx.isLogin) return { kind: 'login' }
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return { kind: 'none' }
  if (text.includes('@APPID=')) return { kind: 'refuse', message: MINI_PROGRAM_REFUSED }
  if (withSlash(text) === '/' + CHAT_ROUTE || isOutsideChat(text, ctx.chatHost)) return { kind: 'customer' }
  // the whole address is one query value, so a query of its own arrives whole
  if (jumpKind(text) === 'web') return { kind: 'web', url: buildUrl(WEB_VIEW_ROUTE, { url: text }) }
  const url = withSlash(text)
  if (url === STORE_SPREAD) return { kind: 'storeCard' }
  if (url === DIGITAL_ASSETS) return { kind: 'payPwdFirst', url }
  const path = url.split('?')[0]!
  return RESTART_ROUTES.has(path) ? { kind: 'restart', url } : { kind: 'open', url }
}

function serverHost(): string {
  try {
    return new URL(AppConfig.HTTP_REQUEST_URL).host
  } catch {
    return ''
  }
}

export interface MenuDeps {
  /** The screen's copy of the user record, for customer service. */
  user: () => UserInfoRecord | null
  /** Opens the clerk promotion code popup with its content. */
  showStoreCard: (content: string) => void
}

async function navigate(how: 'open' | 'restart', url: string) {
  try {
    await (how === 'open' ? open(url) : restart(url))
  } catch (e) {
    console.error('[user] cannot open', url, e)
    void Tips(CANNOT_OPEN)
  }
}

/**
 * The user centre's dispatch of addresses. A step that asks the server first (the clerk code, the
 * payment-password check) runs once at a time, so a second tap does not open its screen twice.
 */
export function createMenuDispatch(deps: MenuDeps) {
  const busy = new Set<MenuPlan['kind']>()

  async function once(kind: MenuPlan['kind'], work: () => Promise<void>) {
    if (busy.has(kind)) return
    busy.add(kind)
    try {
      await work()
    } finally {
      busy.delete(kind)
    }
  }

  async function run(plan: MenuPlan): Promise<void> {
    switch (plan.kind) {
      case 'none':
        return
      case 'login':
        return toLogin()
      case 'refuse':
        return Tips(plan.message)
      case 'customer':
        return getCustomer(deps.user())
      case 'web':
      case 'open':
        return navigate('open', plan.url)
      case 'restart':
        return navigate('restart', plan.url)
      case 'storeCard':
        return once('storeCard', async () => {
          try {
            const { data } = await storeCardApi()
            deps.showStoreCard(String(data?.url ?? ''))
          } catch (e) {
            platform().feedback.hideLoading()
            void Tips({ title: e })
          }
        })
      case 'payPwdFirst':
        return once('payPwdFirst', async () => {
          if (await checkPayPwd({ atTop: true })) await navigate('open', plan.url)
        })
    }
  }

  /** `_name` is passed by menu entries and not used. */
  function goMenuPage(address: unknown, _name?: string): Promise<void> {
    return run(menuPlan(address, { isLogin: useAppStore().isLogin, chatHost: serverHost() }))
  }

  /** Opens a screen with a login, else the login screen. */
  function intoPage(route: string): Promise<void> {
    if (!useAppStore().isLogin) return toLogin()
    return navigate('open', route)
  }

  return { goMenuPage, intoPage }
}
