import { buildUrl, open, switchTab } from '@/framework'
import { findRoute } from '@/framework/routes'
import { Tips } from './tips'

export const WEB_VIEW_ROUTE = 'pages/annex/web_view/index'

export type JumpKind = 'route' | 'tab' | 'web' | 'miniProgram' | 'refused'

/** What an address from layout or server data leads to. */
export function jumpKind(address: string): JumpKind {
  const text = address.trim()
  if (text.includes('@APPID=')) return 'miniProgram'
  if (/^https?:\/\//i.test(text)) return 'web'
  const route = findRoute(text)
  if (!route || /^[a-z][a-z0-9+.-]*:/i.test(text)) return 'refused'
  return route.tab ? 'tab' : 'route'
}

/**
 * Opens an address from layout or server data: a route of the page table (tab routes by switching),
 * an http(s) address in the web view; anything else is refused with a message.
 */
export async function JumpPath(address: string): Promise<void> {
  const text = (address ?? '').trim()
  if (!text) return
  switch (jumpKind(text)) {
    case 'miniProgram':
      await Tips('h5与app端不支持跳转外部小程序')
      return
    case 'web':
      await open(buildUrl(WEB_VIEW_ROUTE, { url: text }))
      return
    case 'tab':
      await switchTab(text.startsWith('/') ? text : '/' + text)
      return
    case 'route':
      await open(text.startsWith('/') ? text : '/' + text)
      return
    default:
      await Tips('无法打开该链接')
  }
}
