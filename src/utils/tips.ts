import { back, open, replace, switchTab } from '@/framework'
import { findRoute } from '@/framework/routes'
import { platform } from '@/platform'
import { failureText } from './failure'

export interface TipsOptions {
  title: unknown
  icon?: 'success' | 'fail'
  position?: 'top'
  /** Run after the message. */
  success?: () => void
  /** How long the message shows, ms. */
  duration?: number
}

/**
 * Where to go after the message: 1 the home tab, 2 and 5 an ordinary screen, 3 back by `url` screens
 * (1 when absent), 4 a tab screen or the payment-result screen; no code with a `url` opens it.
 */
export interface TipsTarget {
  tab?: 1 | 2 | 3 | 4 | 5
  url?: string | number
}

const MESSAGE_MS = 1500

function go(url: string, how: 'open' | 'replace') {
  const route = findRoute(url)
  const nav = route?.tab ? switchTab(url) : how === 'replace' ? replace(url) : open(url)
  return nav.catch((e) => console.error('[Tips] cannot open', url, e))
}

/**
 * Navigates as a Tips target asks: 3 goes back; 1 switches to the home tab; 4 switches to a tab or
 * replaces the screen with the one given (the payment result); 2 replaces the screen (a finished
 * form gives way to its records); 5 and a bare address open on top.
 */
export async function tipsNavigate(target: TipsTarget): Promise<void> {
  const url = typeof target.url === 'string' ? target.url : ''
  switch (target.tab) {
    case 3:
      await back(Number(target.url) || 1)
      return
    case 1:
      await go(url || '/pages/index/index', 'open')
      return
    case 2:
    case 4:
      if (url) await go(url, 'replace')
      return
    default:
      if (url) await go(url, 'open')
  }
}

/** Shows a short message, runs `success` after it, then navigates as the target asks. */
export function Tips(opt: TipsOptions | string, target?: TipsTarget): Promise<void> {
  const o: TipsOptions = typeof opt === 'object' && opt !== null && 'title' in opt ? opt : { title: opt }
  const title = typeof o.title === 'string' ? o.title : failureText(o.title)
  const duration = o.duration ?? MESSAGE_MS
  if (title) {
    platform().feedback.toast({
      title,
      icon: o.icon ?? 'none',
      position: o.position === 'top' ? 'top' : 'middle',
      duration,
    })
  }
  return new Promise((resolve) => {
    setTimeout(
      async () => {
        try {
          o.success?.()
        } catch (e) {
          console.error(e)
        }
        if (target) await tipsNavigate(target)
        resolve()
      },
      title ? duration : 0,
    )
  })
}

/** A toast without icon; "数据加载失败！" for 1500 ms unless told otherwise. */
export function showMsg(title: unknown = '数据加载失败！', duration = 1500) {
  const text = typeof title === 'string' ? title : failureText(title)
  platform().feedback.toast({ title: text, icon: 'none', duration })
}
